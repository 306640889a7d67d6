// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const activityApi = {
  group: 'activity',
  paths: {
    signContract: '/v1/special-contract',
    queryRegionSpecialGoods: '/v1/goods/special/query',
    getRecommendRegion: '/v1/goods/recommend-region',
    getActivitiesDetail: '/v1/activities',
    getActivityTimeRange: '/v1/discount-activity/get-time-range',
    getActivityGoods: '/v1/discount-activity/goods/{activityId}',
    getDiscountActivityById: '/v1/discount-activity/id/{id}',
    discountActivityValidate: '/v1/discount-activity/validate',
    getDiscountGoodsByAId: '/v1/discount-activity/goods/{activityId}',
  },
} as const
