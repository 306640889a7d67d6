// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const deliveryApi = {
  group: 'delivery',
  paths: {
    expressList: '/v1/deliveries/express-list',
    getExpressCompany: '/v1/orders/express-company-code',
    getExpressDetail: '/v1/deliveries/get-by-id',
    orderGoodsList: '/v1/orders/express-sub-orders',
    editOrderDeliverys: '/v1/deliveries',
  },
} as const
