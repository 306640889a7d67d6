// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const couponApi = {
  group: 'coupon',
  paths: {
    getCouponList: '/v1/coupon-user/query',
    getCouponAmount: '/v1/coupon-user/count',
    getSupplyCoupon: '/v1/coupon/available-list/goodsId/{goodsId}',
    receiveCoupon: '/v1/coupon-user/receive/{couponId}',
    giveOtherCoupon: '/v1/coupon-user/giving/{couponUserId}',
    getCouponCenter: '/v1/coupon/available-list/receiving-center',
    couponListByGoods: '/v1/coupon-user/goods/coupons',
    getCouponDetail: '/v1/coupon/id/{couponId}',
    receiveCouponByPhone: '/v1/coupon-user/receive-by-phone/{couponId}',
    grantSystemCoupnList: '/v1/coupon-grant/get-grant-system-list',
    obtainCouponBatch: '/v1/coupon-grant/grant-coupon',
    getCouponByIds: '/v1/coupon/get-by-ids',
    getMemberCouponList: '/v1/coupon/list/member',
    receiveMemberCouponById: '/v1/coupon-user/receive/member/{couponId}',
    exchangeRedeemCode: '/v1/coupon-grant/couponRedeemCode/exchangeRedeemCode',
  },
} as const
