// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const merchantApi = {
  group: 'merchant',
  paths: {
    getMerchantById: '/v1/merchant/detail/{merchantId}',
    getSupplyList: '/v1/goods/list/merchant/{merchantId}',
    getAttentionByUserId: '/v1/attention/merchantList/{userId}',
    getAttentionCountByUserId: '/v1/attention/countByUserId/{userId}',
    subscribe: '/v1/attention',
    unSubscribe: '/v1/attention/{attentionId}',
    findSubscribeById: '/v1/attention/findByMerchantId/{merchantId}',
    statisticData: '/v1/merchant-data/{merchantId}',
    addAvisorie: '/v1/advisories/{advisoryTypeId}/{advisoryType}/{merchantId}',
    queryMerchantList: '/v1/merchant/query',
    getSubscribeCountByMId: '/v1/attention/countByMerchantId/{merchantId}',
  },
} as const
