/*
 * Pins how one shop's checkout coupons are sorted out of an answer that holds several shops. A
 * shared two-shop answer is arranged once for shop 7, and the first group of tests reads that
 * single result. The second group builds one-shop answers to check which coupon types may be
 * chosen. Expected values are mostly pairs of holding id and selected flag, so order and choice
 * are checked together.
 */
import { describe, expect, it } from 'vitest'
import { arrangeShopCoupons, type CheckoutCouponEntry, checkoutCouponKind } from './checkoutCoupons'
import type { CouponType } from './coupon'

/**
 * The coupon id is ten times the holding id, so an expectation that mixed up the two would fail.
 * The cast admits a type outside CouponType, which the kind rules must also cope with.
 */
const entry = (id: number, couponType: CouponType | 'COUPON_WITH_OTHER', receivingTime: number, unavailableReason?: string): CheckoutCouponEntry => ({
  userCoupon: { id, receivingTime, coupon: { id: id * 10, couponType: couponType as CouponType } },
  unavailableReason,
})

/**
 * Holding 2 is listed under both shops to exercise the removal of duplicates, and the claim times
 * differ from the listing order so that sorting shows.
 */
const answer = {
  7: {
    availableCoupons: [entry(1, 'COUPON_WITH_FREIGHT', 100), entry(2, 'COUPON_WITH_GOODS', 200), entry(3, 'COUPON_WITH_GOODS', 300)],
    unavailableCoupons: [entry(4, 'COUPON_WITH_GOODS', 150, '未满足使用门槛')],
  },
  8: {
    availableCoupons: [entry(5, 'COUPON_WITH_GOODS', 400), entry(2, 'COUPON_WITH_GOODS', 200)],
    unavailableCoupons: [entry(6, 'COUPON_WITH_FREIGHT', 50, '未满足使用门槛')],
  },
}

describe('coupons of one shop at checkout', () => {
  const choice = arrangeShopCoupons(7, answer)

  it('splits the usable coupons by kind and chooses the first goods coupon', () => {
    expect(choice.goodsCoupons.map((e) => [e.userCoupon.id, e.selected])).toEqual([[2, true], [3, false]])
    expect(choice.freightCoupons.map((e) => [e.userCoupon.id, e.selected])).toEqual([[1, false]])
  })

  it('lists its unusable coupons with every coupon of other shops, newest claim first, each holding once', () => {
    // Holding 2 of shop 8 is absent because shop 7 already offers it as usable. The rest sort by
    // claim time 400, 150, 50, and holding 6 loses its own reason to the other-shop text.
    expect(choice.unavailable.map((e) => [e.userCoupon.id, e.isFromOtherMerchant ?? false, e.unavailableReason])).toEqual([
      [5, true, '优惠券不适用该店铺'],
      [4, false, '未满足使用门槛'],
      [6, true, '优惠券不适用该店铺'],
    ])
  })

  it('chooses nothing for a shop the answer does not hold', () => {
    const none = arrangeShopCoupons(9, answer)
    expect(none.goodsCoupons).toEqual([])
    // With no coupons of its own, the shop gets both shops' holdings as unusable: times 400, 300,
    // 200, 150, 100, 50, with holding 2 once.
    expect(none.unavailable.map((e) => e.userCoupon.id)).toEqual([5, 3, 2, 4, 1, 6])
  })

  it('leaves the answer it was given unchanged', () => {
    // Index 1 is holding 2, the one chosen for shop 7, so a flag written to the input instead of
    // its copy would show here.
    expect(answer[7].availableCoupons[1].selected).toBeUndefined()
  })
})

describe('coupon kinds at checkout', () => {
  it.each([
    ['COUPON_WITH_FREIGHT', 'freight'],
    ['COUPON_WITH_GOODS', 'goods'],
    ['COUPON_WITH_VIP', 'goods'],
    ['COUPON_WITH_OTHER', undefined],
    [undefined, undefined],
  ])('a %s coupon is a %s coupon', (type, kind) => {
    expect(checkoutCouponKind(type)).toBe(kind)
  })

  const only = (...available: CheckoutCouponEntry[]) => arrangeShopCoupons(1, { 1: { availableCoupons: available } })
  const ids = (entries: CheckoutCouponEntry[]) => entries.map((e) => [e.userCoupon.id, e.selected])

  // In the third row the unknown type stays in the goods list because it is not freight, yet the
  // choice skips it and falls on holding 2.
  it.each([
    ['a member coupon alone is a goods coupon and chosen', [entry(1, 'COUPON_WITH_VIP', 1)], [[1, true]], []],
    [
      'goods and member coupons keep the answer order, the first chosen',
      [entry(1, 'COUPON_WITH_VIP', 1), entry(2, 'COUPON_WITH_FREIGHT', 1), entry(3, 'COUPON_WITH_GOODS', 1)],
      [[1, true], [3, false]],
      [[2, false]],
    ],
    [
      'a coupon of another type is listed with the goods coupons but never chosen',
      [entry(1, 'COUPON_WITH_OTHER', 1), entry(2, 'COUPON_WITH_GOODS', 1)],
      [[1, false], [2, true]],
      [],
    ],
    ['only freight coupons choose no goods coupon', [entry(1, 'COUPON_WITH_FREIGHT', 1)], [], [[1, false]]],
  ])('%s', (_case, available, goods, freight) => {
    const choice = only(...available)
    expect(ids(choice.goodsCoupons)).toEqual(goods)
    expect(ids(choice.freightCoupons)).toEqual(freight)
  })
})
