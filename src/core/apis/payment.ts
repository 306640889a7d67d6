// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const paymentApi = {
  group: 'payment',
  paths: {
    startPayment: '/v1/orders/start-payment',
    startPaymentV0: '/v0/orders/start-payment',
    orderPayResult: '/v1/payments/payment/{orderSns}',
    getPaidCount: '/v1/payments/has-paid-count/user-id/{userId}/days/{days}',
  },
} as const
