// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const giftCardApi = {
  group: 'giftCard',
  paths: {
    bindCard: '/v1/gift-card/bind',
    getGiftCardByUserId: '/v1/gift-card/mycard/{userId}',
    getGiftPayCards: '/v1/gift-card/mycard-pay/{userId}',
    getCardNumAndDenomination: '/v1/gift-card/statistics/{userId}',
    getConsumeDetail: '/v1/gift-card/consume-detail',
    queryCard: '/v1/gift-card/info/{cardCode}',
  },
} as const
