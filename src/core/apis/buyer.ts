// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const buyerApi = {
  group: 'buyer',
  paths: {
    getSliders: '/v1/banners/all?clientType=1&type=BUY',
    getOperationSeats: '/v1/activities/all?clientType=1&type=0',
    getQuotations: '/v1/pfsc/latestStatistic',
    findRecommandationCategories: '/v1/category/recommendation',
    findRecommandationAreas: '/v1/areas/recommendation',
    getRetailList: '/v1/goods/retail/list',
    getLatseDiscount: '/v1/discount-promote/latest',
    getGoodsListByPromoteId: '/v1/discount-promote/goods/{promoteId}',
  },
} as const
