/*
 * Builds the general coupon list and the holdings that tie those coupons to users. coupon() lays a
 * row's own fields over shared defaults, and all its times are offsets from the `now` passed in,
 * so the windows keep their state at each seeding. The holdings point back to coupons by couponId
 * and carry their own expiry, so a changed id or use window has to be carried over to them by
 * hand.
 */
import type { Holding, ServerCoupon } from '../wallet/couponBook.ts'
import { FINISHED_ORDER_COUPON, FINISHED_ORDER_FREIGHT_COUPON } from './orders.ts'

const DAY = 24 * 3_600_000
const GREEN_FIELDS = { merchantId: 20001, merchantName: '绿野农资旗舰店' }
const PLATFORM = { merchantName: '平台通用' }

type Window = { claim: [number, number]; use: [number, number] }

/**
 * The spreads come last so that a row can override any default: `more` changes the record, `rules`
 * changes what sits beside it, such as perUserLimit and inCentre. merchantId is taken out of
 * `more` first because it belongs beside the record, while merchantName stays inside; a platform
 * coupon ends up with merchantId undefined.
 */
function coupon(id: number, name: string, amount: number, threshold: number, window: Window, more: Partial<ServerCoupon['record']> & { merchantId?: number }, rules: Partial<ServerCoupon> = {}): ServerCoupon {
  const { merchantId, ...record } = more
  return {
    record: {
      id, name, couponType: 'COUPON_WITH_GOODS', preferentialAmount: amount, orderAmountThreshold: threshold, merchantName: '',
      usingInstructions: '每笔订单限用一张，不与其他优惠同享。', userLimitationType: 'NONE', giveable: false,
      receivingStartTime: window.claim[0], receivingEndTime: window.claim[1],
      usingStartTime: window.use[0], usingEndTime: window.use[1], startTime: window.use[0], endTime: window.use[1],
      public: true, couponStock: 100, ...record,
    },
    merchantId, perUserLimit: 1, inCentre: true, ...rules,
  }
}

// The member's four free-freight coupons of the year's first quarters (the user seed counts them),
// the coupon centre's offers, and coupons that have run out or expired.
export function seedCoupons(now: number): ServerCoupon[] {
  const around = (from: number, to: number): Window => ({ claim: [now + from * DAY, now + to * DAY], use: [now + from * DAY, now + to * DAY] })
  // Each window is 30 days long and starts where the previous one ends: -45 to -15, -15 to 15, 15
  // to 45 and 45 to 75. At seed time that gives one expired, one current and two still to come.
  const memberFreight = (id: number, from: number) => coupon(id, '会员免运费券', 10, 0, around(from, from + 30), {
    ...PLATFORM, couponType: 'COUPON_WITH_FREIGHT', userLimitationType: 'GENERAL', memberProductType: 'GENERAL', public: false,
    usingInstructions: '会员专享，抵扣运费，最高10元。',
  }, { inCentre: false })
  return [
    memberFreight(7001, -45), memberFreight(7002, -15), memberFreight(7003, 15), memberFreight(7004, 45),
    coupon(7101, '绿野农资满200减20', 20, 200, { claim: [now - 30 * DAY, now + 20 * DAY], use: [now - 30 * DAY, now + 30 * DAY] },
      { ...GREEN_FIELDS, giveable: true, couponStock: 88 }, { perUserLimit: 2 }),
    coupon(7102, '绿野农资满500减50', 50, 500, { claim: [now - 5 * DAY, now + 25 * DAY], use: [now - 5 * DAY, now + 35 * DAY] },
      { ...GREEN_FIELDS, couponStock: 30 }),
    coupon(7103, '岚溪自营满99减10', 10, 99, around(-10, 10), { merchantId: 20002, merchantName: '岚溪自营', couponStock: 0 }),
    coupon(7104, '新人专享运费券', 8, 0, around(-60, 300), {
      ...PLATFORM, couponType: 'COUPON_WITH_FREIGHT', userLimitationType: 'NEW_USER',
      receivingUsingType: 'LONG_TERM_RECEIVING_THEN_USING_IN_DAYS', receivingUsingDays: 7, couponStock: 1000,
    }),
    coupon(7105, '全场通用满100减5', 5, 100, { claim: [now - 90 * DAY, now - 40 * DAY], use: [now - 90 * DAY, now - 30 * DAY] }, PLATFORM),
    // Taken up to three times each: after a receive the centre offers it again.
    coupon(7106, '岚溪自营满100减20.5', 20.5, 100, around(-3, 40), { merchantId: 20002, merchantName: '岚溪自营', couponStock: 500 }, { perUserLimit: 3 }),
    // Received now, usable only from next week.
    coupon(7107, '秋收预售满300减30', 30, 300, { claim: [now - DAY, now + 20 * DAY], use: [now + 7 * DAY, now + 37 * DAY] },
      { ...PLATFORM, usingInstructions: '预售货品专用，发货前不可使用。' }),
  ]
}

export function seedCouponHoldings(now: number): Holding[] {
  // expiresInDays counts from now, not from receipt, and a negative value is already expired: 7507
  // came 60 days ago and ran out 30 days ago.
  const at = (id: number, userId: number, couponId: number, receivedDaysAgo: number, expiresInDays: number, used = false): Holding =>
    ({ id, userId, couponId, used, receivingTime: now - receivedDaysAgo * DAY, expirationTime: now + expiresInDays * DAY })
  // The two used holdings take their ids from constants of the orders seed, so both seeds name the
  // same holding.
  return [
    at(FINISHED_ORDER_FREIGHT_COUPON.couponUserId, 10001, 7001, 45, -15, true),
    at(7502, 10001, 7002, 45, 15),
    at(7503, 10001, 7003, 45, 45),
    at(7504, 10001, 7004, 45, 75),
    at(FINISHED_ORDER_COUPON.couponUserId, 10001, 7101, 25, 30, true),
    at(7506, 10001, 7101, 3, 30),
    at(7507, 10001, 7105, 60, -30),
    at(7508, 10003, 7102, 1, 35),
    // The seller holds one of its three: the centre reads "继续领取" for it.
    at(7509, 10002, 7106, 2, 38),
  ]
}
