import type { MembershipHistory } from '../account/membership.ts'
import { MEMBER_USERS } from './memberCentre.ts'
import { MINE_USERS } from './personalCentre.ts'

// The buyer's membership (member id 5001 of the user seed): bought as a year card, then extended
// by a redeem code up to the expiry the profile shows. Savings: 98.5 by member prices, 20 by the
// two member coupons used and 10 by the one free-freight coupon used, over ten orders.
export function seedMemberships(): Map<number, MembershipHistory> {
  return new Map([[10001, {
    summary: { totalAmount: 128.5, discountAmount: 98.5, couponAmount: 20, logisticAmount: 10 },
    openings: [
      { createTime: Date.UTC(2025, 0, 6, 2), productName: '普通会员', openWay: 'EXCHANGE', memberProductComboName: '', payAmount: 0, orderAmount: 0, expiredTime: Date.UTC(2030, 11, 31, 16) },
      { createTime: Date.UTC(2024, 2, 1, 2), productName: '普通会员', openWay: 'PURCHASE', memberProductComboName: '年卡', payAmount: 99, orderAmount: 199, expiredTime: Date.UTC(2025, 2, 1, 16) },
    ],
    // The orders the membership saved on, before the order book's history: they add up to the total.
    savedOrders: [20, 18, 16, 15, 14, 12.5, 11, 9, 7, 6].map((saved, index) => ({
      ordersId: 10401 + index, sns: `HY2024${String(10401 + index)}`, payTime: Date.UTC(2024, 11, 28 - index * 2, 4), orderAmount: 120 + index * 20, totalDiscountAmount: saved,
    })),
  }], [MEMBER_USERS.active.userId, {
    // The member centre's active member: 12.50 over five orders, by red packets and the discount.
    summary: { totalAmount: 12.5, discountAmount: 4.5, couponAmount: 8, logisticAmount: 0 },
    openings: [
      { createTime: Date.UTC(2025, 6, 1, 2), productName: '良采会员', openWay: 'PURCHASE', memberProductComboName: 'Zarizir年卡', payAmount: 99, orderAmount: 168, expiredTime: Date.UTC(2030, 5, 30, 16) },
    ],
    savedOrders: [3.5, 3, 2.5, 2, 1.5].map((saved, index) => ({
      ordersId: 77401 + index, sns: `HY2025070${77401 + index}`, payTime: Date.UTC(2025, 6, 20 - index * 3, 3), orderAmount: 60 + index * 15, totalDiscountAmount: saved,
    })),
  }], [MINE_USERS.member.userId, {
    // The mine tab's member: 86.00 in all, 12.50 of it this month, over four orders.
    summary: { totalAmount: 86, discountAmount: 56, couponAmount: 30, logisticAmount: 0 },
    openings: [
      { createTime: Date.UTC(2025, 0, 2, 2), productName: '良采会员', openWay: 'PURCHASE', memberProductComboName: 'Zarizir年卡', payAmount: 99, orderAmount: 168, expiredTime: Date.UTC(2030, 5, 30, 16) },
    ],
    savedOrders: [12.5, 18.5, 25, 30].map((saved, index) => ({
      ordersId: 62401 + index, sns: `HY2025${String(62401 + index)}`, payTime: Date.UTC(2025, 10 - index * 3, 15, 4), orderAmount: 150 + index * 60, totalDiscountAmount: saved,
    })),
  }]])
}

/** Price factors of the general membership; the member's own record carries the same. */
export const GENERAL_DISCOUNT = { memberDiscount: 0.95, memberAdditionalDiscount: 0.98 }
