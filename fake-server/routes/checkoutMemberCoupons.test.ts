// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CheckoutCouponsAnswer } from '../../src/core/records/checkoutCoupons.ts'
import type { MemberInfoRecord } from '../records.ts'
import { MEMBERS_ONLY } from './checkoutCoupons.ts'
import { CHECKOUT_BUYER_PASSWORD } from '../seed/checkoutDemo.ts'
import { callerFor, serverWithClock } from '../testSupport.ts'

// A member coupon is a goods coupon only for a buyer whose member rights are in force: the
// checkout's coupon list and order creation both keep that, whatever the page sends.

const BUYER = { phone: '13800046003', password: CHECKOUT_BUYER_PASSWORD }
/**
 * Both constants are ids of coupons as held by the buyer, not of the coupon itself: they are
 * compared with userCoupon.id and sent as couponUserId.
 */
const MEMBER_COUPON = 46704
const GOODS_COUPON = 46703
/**
 * The same two factors go into the stored membership and into the order body, so what the page
 * claims agrees with what the server holds.
 */
const FACTORS = { memberDiscount: 0.95, memberAdditionalDiscount: 0.98 }

/**
 * The account's status and the product's status are set separately, because being in force depends
 * on more than the account's one. The expiry date is the same in each record, so the cases differ
 * by their statuses and product list alone.
 */
const membership = (rightsStatus: string, productStatus: string): MemberInfoRecord => ({
  id: 7799, rightsStatus, expiredTime: Date.UTC(2030, 0, 1), alreadySave: 0, monthAlreadySave: 0, discountInfo: FACTORS,
  memberCouponMap: { memberGoodsTotal: 0, memberGoodsReceived: 0, usedAmount: 0, totalAmount: 0 }, freightCouponMap: { used: 0, total: 0, couponIds: [] },
  memberUserProductList: [{ type: 'GENERAL', rightsStatus: productStatus }],
})

// One pair of shears of 绿野, picked up at its 滨江 point: no address, no freight.
const shears = (couponUserId: number, member: boolean) => ({
  orders: [{
    sellerOrganizationId: 30001, paymentType: 'SECURED', deliveryType: 'SELF_PICKING', comment: '', sellerId: 10002, sellerMerchantId: 20001,
    pickupId: 46304, haveLogisticsPrice: false, logisticPrice: 0, couponUserId, subOrders: [{ goodsSpecId: 56003, quantity: 1, price: 45 }],
  }],
  barterInfo: null, ...(member ? { isMember: true, ...FACTORS } : { isMember: false }),
})

describe('member coupons at checkout', () => {
  // The third case is the subtle one: the account says ACTIVE, yet its only product is of type
  // COOPERATION, and that does not put member rights in force.
  it.each([
    ['no membership', null, false],
    ['a lapsed membership', membership('EXPIRED', 'EXPIRED'), false],
    ['only a cooperative product in force', { ...membership('ACTIVE', 'ACTIVE'), memberUserProductList: [{ type: 'COOPERATION' as const, rightsStatus: 'ACTIVE' }] }, false],
    ['member rights in force', membership('ACTIVE', 'ACTIVE'), true],
  ])('with %s: listed usable and accepted only with rights in force', async (_case, memberInfo, inForce) => {
    const server = serverWithClock()
    const profile = server.state.users.get(46002)?.profile
    // The membership is written straight into the server's state before any call, since the coupon
    // route reads memberInfo from the account on each request.
    if (profile) profile.memberInfo = memberInfo
    const call = await callerFor(server, BUYER)
    // The answer is keyed by the merchant id as a string, hence '20001' although the request sends
    // a number.
    const coupons = (await call<CheckoutCouponsAnswer>('POST', '/v1/coupon-user/goods/coupons', [{ merchantId: 20001, goods: [{ goodsSpecId: 56003, quantity: 1 }] }])).data?.['20001']
    const usable = (coupons?.availableCoupons ?? []).map((entry) => entry.userCoupon.id)
    expect(usable.includes(MEMBER_COUPON)).toBe(inForce)
    // The coupon must be listed as unusable with its reason, not merely be left out. Matching a
    // single entry leaves room for other unusable coupons of the buyer.
    if (!inForce) expect(coupons?.unavailableCoupons).toContainEqual(expect.objectContaining({ userCoupon: expect.objectContaining({ id: MEMBER_COUPON }), unavailableReason: MEMBERS_ONLY }))

    // The page claims membership just where rights are in force. In the COOPERATION case
    // rightsStatus is ACTIVE but inForce is false, so isMember goes out as false.
    const member = memberInfo?.rightsStatus === 'ACTIVE' && inForce
    const created = await call<{ amount: number }[]>('POST', '/v1/orders?clearCart=false', shears(MEMBER_COUPON, member))
    if (inForce) expect(created).toMatchObject({ statusCode: 200, data: [{ amount: 42 }] })
    else expect(created).toMatchObject({ statusCode: 400, errorCode: '50626', errorMessage: '优惠券已失效，请重新选择' })
    // A refused order must leave the coupon unspent, while an accepted one marks it used.
    expect(server.state.coupons.holding(MEMBER_COUPON)?.used).toBe(inForce)
  })

  it('still takes a plain goods coupon from a buyer without membership', async () => {
    const call = await callerFor(serverWithClock(), BUYER)
    // The same order with the other coupon goes through without membership, which ties the
    // refusals above to the kind of coupon. One pair at 45 comes to 40, so this coupon takes 5
    // off.
    expect(await call('POST', '/v1/orders?clearCart=false', shears(GOODS_COUPON, false))).toMatchObject({ statusCode: 200, data: [{ amount: 40 }] })
  })
})
