// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const barterApi = {
  group: 'barter',
  paths: {
    getBarterActivity: '/v1/barter-activity/info/order/{orderSns}',
    getBarterGradeGoods: '/v1/barter-activity/grade-goods/list',
  },
} as const
