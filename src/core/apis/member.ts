// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const memberApi = {
  group: 'member',
  paths: {
    getOrganizationMemberListById: '/v1/users/{organizationId}/organization',
    getMemberByRealnameAndPhone: '/v1/users/invite',
    invitationUserByNameAndPhone: '/v1/users/inviteUserJoin',
    redemptionMemberByCode: '/v1/member-user',
    applyToMember: '/v1/userSuggestion/apply-to-member',
    getMemberInfo: '/v1/member-user',
    getMemberDiscountSummary: '/v1/orders/member-discount-summary',
    getMemberDiscountList: '/v1/orders/member-discount-list',
    getMemberExchangeList: '/v1/member-user-order/list/{memberId}',
    getDisplayMemberInfo: '/v1/member-product/display-member-discount-info',
    getMemberProductCombo: '/v1/member-product/product-combo/info',
    getMemberOderPayInfo: '/v1/member-user-order/place-order',
    getMemberPaymentResult: '/v1/payments/member-user-payment',
    getGeneralDiscountInfo: '/v1/member-product/general-discount-info',
  },
} as const
