// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const superVipApi = {
  group: 'superVip',
  paths: {
    user: '/v1/goods/exclusive/user',
    open: '/v1/goods/exclusive/open',
    goods: '/v1/goods/exclusive/goods',
    isVipGoods: '/v1/goods/exclusive/goods/{goodsSpecId}',
  },
} as const
