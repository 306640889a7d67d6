// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CouponClaimRecord, CouponCountRecord, CouponRecord, CouponWalletRecord } from '../../src/core/records/coupon.ts'
import { SELLER, callerFor, envelope, getWithToken, serverWithClock } from '../testSupport.ts'

const DAY = 24 * 3_600_000
/**
 * The filter is appended as raw query text, so it must be empty or begin with an ampersand. User
 * 10001 is the default because that is who callerFor signs in when no account is passed, and the
 * route answers only for the caller's own id.
 */
const wallet = (filter: string, userId = 10001) => `/v1/coupon-user/query?userId=${userId}&pageIndex=1&pageSize=10${filter}`

describe('the coupon wallet of the fake server', () => {
  it.each([
    // The red packets taken before the start (78501, 78502) are member coupons: listed, not counted in a tab.
    ['usable and not yet begun', '&isUsed=false&isExpired=false', [78501, 78502, 7506, 7502, 7503, 7504], { goodsCoupon: 1, freightCoupon: 3 }],
    ['used', '&isUsed=true', [7505, 7501], { goodsCoupon: 1, freightCoupon: 1 }],
    ['expired', '&isUsed=false&isExpired=true', [7507], { goodsCoupon: 1, freightCoupon: 0 }],
    ['free-freight only', '&isUsed=false&isExpired=false&couponType=COUPON_WITH_FREIGHT', [7502, 7503, 7504], { goodsCoupon: 1, freightCoupon: 3 }],
  ])('lists the buyer\'s %s coupons, newest claim first, with the counts of the tab', async (_case, filter, ids, overview) => {
    // The free-freight row lists three ids yet still expects goodsCoupon 1: the route counts the
    // kinds over the whole tab, before it narrows the list by couponType. The comparison of ids
    // also pins the order, not just the membership.
    const answer = (await (await callerFor(serverWithClock()))<CouponWalletRecord>('GET', wallet(filter))).data
    expect(answer?.couponUsers.map((holding) => holding.id)).toEqual(ids)
    expect(answer?.overview).toEqual(overview)
  })

  it('refuses the wallet of another user', async () => {
    expect((await (await callerFor(serverWithClock()))('GET', wallet('', 10003))).statusCode).toBe(403)
  })
})

describe('taking coupons on the fake server', () => {
  it('shows the centre with each coupon as the user stands to it', async () => {
    const coupons = (await (await callerFor(serverWithClock()))<{ coupons: CouponRecord[] }>('GET', '/v1/coupon/available-list/receiving-center?pageIndex=1&pageSize=10')).data?.coupons ?? []
    // The columns are id, hasReceived and receivingAvailable. 7104 reads as available although
    // claiming it is refused to this same buyer further down, so the flag says nothing about who
    // qualifies. 7105 and 7002 are absent: one is outside its claiming period, the other is not on
    // offer in the centre.
    expect(coupons.map((c) => [c.id, c.hasReceived, c.receivingAvailable])).toEqual([
      [7101, true, false], [7102, false, true], [7103, false, false], [7104, false, true], [7106, false, true], [7107, false, true],
    ])
  })

  it('shows a visitor the centre with nothing received, and a holder of one of three may take another', async () => {
    const server = serverWithClock()
    const visitor = await envelope<{ coupons: CouponRecord[] }>(await getWithToken(server, '/v1/coupon/available-list/receiving-center?pageIndex=1&pageSize=10'))
    expect(visitor.data?.coupons.every((c) => !c.hasReceived)).toBe(true)
    const seller = await callerFor(server, SELLER)
    const centre = (await seller<{ coupons: CouponRecord[] }>('GET', '/v1/coupon/available-list/receiving-center?pageIndex=1&pageSize=10')).data?.coupons ?? []
    // The seller starts with one 7106 and its limit is three. The first claim below makes two, so
    // another may follow; the second makes three, and receivingAvailable turns false.
    expect(centre.find((c) => c.id === 7106)).toMatchObject({ hasReceived: true, receivingAvailable: true })
    expect((await seller<CouponClaimRecord>('GET', '/v1/coupon-user/receive/7106')).data).toMatchObject({ hasReceived: true, receivingAvailable: true })
    expect((await seller<CouponClaimRecord>('GET', '/v1/coupon-user/receive/7106')).data).toMatchObject({ hasReceived: true, receivingAvailable: false })
  })

  it('puts a taken coupon into the wallet, once per the coupon\'s limit, and counts it as new', async () => {
    const server = serverWithClock()
    // Past the day in which the red packets received at the start count as new.
    server.clock.ms += 2 * DAY
    const call = await callerFor(server)
    expect((await call<CouponCountRecord>('GET', '/v1/coupon-user/count?userId=10001')).data).toMatchObject({ couponCount: 6, hasNewCoupons: false })
    // An exact match is used because a toastMessage beside the flags would mean the claim was
    // refused, even though the answer itself is a success.
    expect((await call<CouponClaimRecord>('GET', '/v1/coupon-user/receive/7102')).data).toEqual({ hasReceived: true, receivingAvailable: false, used: false })
    expect((await call<CouponWalletRecord>('GET', wallet('&isUsed=false&isExpired=false'))).data?.couponUsers[0].coupon.id).toBe(7102)
    expect((await call<CouponCountRecord>('GET', '/v1/coupon-user/count?userId=10001')).data).toMatchObject({ couponCount: 7, hasNewCoupons: true })
    expect((await call<CouponRecord>('GET', '/v1/coupon/id/7102')).data?.couponStock).toBe(29)
    // The second claim runs into the limit per user. It leaves the status alone and reports
    // through toastMessage, so the text is what has to be checked.
    expect((await call<CouponClaimRecord>('GET', '/v1/coupon-user/receive/7102')).data?.toastMessage).toBe('您已达到该优惠券的领取上限')
  })

  it('gives a new user\'s coupon only to someone who has not ordered, usable for its days', async () => {
    const server = serverWithClock()
    expect((await (await callerFor(server))<CouponClaimRecord>('GET', '/v1/coupon-user/receive/7104')).data?.toastMessage).toBe('该优惠券仅限新用户领取')
    const seller = await callerFor(server, SELLER)
    await seller('GET', '/v1/coupon-user/receive/7104')
    const [taken] = (await seller<CouponWalletRecord>('GET', wallet('&isUsed=false&isExpired=false', 10002))).data?.couponUsers ?? []
    // Both times are compared to the millisecond, which works only while the test clock stands
    // still between the claim and this check.
    expect(taken).toMatchObject({ receivingTime: server.clock.ms, expirationTime: server.clock.ms + 7 * DAY })
  })

  // One row per refusal that comes back as a 400: 7103 has no stock left, 7105 has stock but is
  // outside its period, and 7002 belongs neither to the centre nor to a campaign.
  it.each([
    [7103, '来晚了，优惠券已被抢光'],
    [7105, '不在优惠券的领取时间内'],
    [7002, '该优惠券不能领取'],
  ])('refuses to hand out coupon %i', async (couponId, message) => {
    expect(await (await callerFor(serverWithClock()))('GET', `/v1/coupon-user/receive/${couponId}`)).toMatchObject({ statusCode: 400, errorMessage: message })
  })
})
