// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const billApi = {
  group: 'bill',
  paths: {
    getBillLimitSummary: '/v1/bill/limit-summary',
    getHistoryBill: '/v1/bill/employee-bill-list',
    getBillByEmployeeBillId: '/v1/bill/bill-detail-list',
    getBillDetail: '/v1/bill/bill-detail',
    getOrderBillList: '/v1/bill/order-bill-list',
    getOrderBillDetail: '/v1/bill/order-bill-detail',
    getEmployeeBillDetail: '/v1/bill/employee-bill-detail',
  },
} as const
