// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const refundApi = {
  group: 'refund',
  paths: {
    getRefundList: '/v1/orders-refund/refund-list',
    initRefund: '/v1/orders-refund',
    getOrderRefundDetail: '/v1/orders-refund/{serialId}/detail',
    agreeRefund: '/v1/orders-refund/agree-refund/{refundId}',
    cancelRefund: '/v1/orders-refund/cancel-refund/{refundId}',
    rejectRefund: '/v1/orders-refund/reject-refund',
    getConsultList: '/v1/portal-users-activity/query',
    getEvidenceList: '/v1/orders-refund/refund-resource/{refundId}',
    getRefundInfoById: '/v1/orders-refund/refund-info/{refundId}',
  },
} as const
