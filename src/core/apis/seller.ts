// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const sellerApi = {
  group: 'seller',
  paths: {
    getSliders: '/v1/banners/all?clientType=1&type=SELL',
    getOperationSeats: '/v1/activities/all?clientType=1&type=1',
    getQuotations: '/v1/pfsc/latestStatistic',
    getCheckPermission: '/v1/merchant/check/{userId}',
    applyToApprove: '/v1/merchant/apply-to-approve',
    createMerchant: '/v1/merchant',
    getMerchantDetail: '/v1/merchant/user-merchant-version-detail',
  },
} as const
