import type { MembershipHistory } from '../account/membership.ts'

// The buyer's membership (member id 5001 of the user seed): bought as a year card, then extended
// by a redeem code up to the expiry the profile shows. Savings: 98.5 by member prices, 20 by the
// two member coupons used and 10 by the one free-freight coupon used.
export function seedMemberships(): Map<number, MembershipHistory> {
  return new Map([[10001, {
    summary: { totalAmount: 128.5, discountAmount: 98.5, couponAmount: 20, logisticAmount: 10 },
    openings: [
      { createTime: Date.UTC(2025, 0, 6, 2), productName: '普通会员', openWay: 'EXCHANGE', memberProductComboName: '', payAmount: 0, orderAmount: 0, expiredTime: Date.UTC(2030, 11, 31, 16) },
      { createTime: Date.UTC(2024, 2, 1, 2), productName: '普通会员', openWay: 'PURCHASE', memberProductComboName: '年卡', payAmount: 99, orderAmount: 199, expiredTime: Date.UTC(2025, 2, 1, 16) },
    ],
  }]])
}

/** Price factors of the general membership; the member's own record carries the same. */
export const GENERAL_DISCOUNT = { memberDiscount: 0.95, memberAdditionalDiscount: 0.98 }
