// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const cartApi = {
  group: 'cart',
  paths: {
    getCartList: '/v1/cart',
    addCartByGoodsSpecId: '/v1/cart/{goodsSpecId}',
    updateGoodsQuantity: '/v1/cart/{goodsSpecId}',
    deleteyByGoodsSpecId: '/v1/cart/{goodsSpecId}',
    deleteByGoodsSpecIds: '/v1/cart/batch',
    deleteAll: '/v1/cart/all',
    getGoodsCount: '/v1/cart/goods-count',
    getGoodsStatus: '/v1/goods/goods-status',
    getCartListByIds: '/v1/cart/batch',
    getSelectedExist: '/v1/cart/exist',
    getCartQuantity: '/v1/cart/quantity',
  },
} as const
