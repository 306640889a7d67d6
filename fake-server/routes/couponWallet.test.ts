// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CouponUserRecord, CouponWalletRecord } from '../../src/core/records/coupon.ts'
import { callerFor, envelope, serverWithClock } from '../testSupport.ts'
import { LINK_COUPONS, WALLET_BUYER, WALLET_BUYER_PASSWORD, WALLET_FRIEND } from '../seed/couponWallet.ts'

const buyer = { phone: WALLET_BUYER.phone, password: WALLET_BUYER_PASSWORD }
const friend = { phone: WALLET_FRIEND.phone, password: WALLET_BUYER_PASSWORD }
/**
 * The filter is appended as it is, so it must begin with `&`. The page size is fixed at ten, which
 * makes longer lists need a second page.
 */
const wallet = (userId: number, filter: string, pageIndex = 1) => `/v1/coupon-user/query?userId=${userId}&pageIndex=${pageIndex}&pageSize=10${filter}`
const USABLE = '&isUsed=false&isExpired=false'

describe('the wallet buyer\'s coupons', () => {
  // The counts need not add up to the total: the usable list holds 6, but 3 goods and 2 freight
  // coupons make 5, so one holding falls in neither count.
  it.each([
    ['usable', USABLE, 6, { goodsCoupon: 3, freightCoupon: 2 }],
    ['used or given away', '&isUsed=true', 13, { goodsCoupon: 13, freightCoupon: 0 }],
    ['expired', '&isUsed=false&isExpired=true', 2, { goodsCoupon: 1, freightCoupon: 1 }],
  ])('lists the %s ones with their counts', async (_case, filter, total, overview) => {
    const call = await callerFor(serverWithClock(), buyer)
    const first = (await call<CouponWalletRecord>('GET', wallet(WALLET_BUYER.userId, filter))).data
    const second = (await call<CouponWalletRecord>('GET', wallet(WALLET_BUYER.userId, filter, 2))).data
    // Two pages cover up to twenty holdings. The used list of 13 comes as 10 and 3, while the
    // shorter lists leave page 2 empty.
    expect((first?.couponUsers.length ?? 0) + (second?.couponUsers.length ?? 0)).toBe(total)
    // The overview describes the whole filtered list, not the page it comes with: it says 13 on a
    // page of ten.
    expect(first?.overview).toEqual(overview)
  })
})

describe('giving a coupon', () => {
  it('moves the holding to the receiver, found by phone, and keeps the giving record on both sides', async () => {
    const server = serverWithClock()
    const call = await callerFor(server, buyer)
    // `toEqual` makes this strict: the lookup may reveal the nickname and no other field of the
    // account.
    expect((await call<{ nickName?: string }>('GET', `/v1/users/info/phone/${WALLET_FRIEND.phone}`)).data).toEqual({ nickName: WALLET_FRIEND.nickName })
    // An unknown phone gets an empty object instead of a nickname.
    expect((await call<{ nickName?: string }>('GET', '/v1/users/info/phone/13900000000')).data).toEqual({})
    expect((await call('GET', `/v1/coupon-user/giving/47501?toUserPhone=${WALLET_FRIEND.phone}`)).statusCode).toBe(200)
    // The goods count drops from 3 to 2 and freight stays at 2, so the given holding has left the
    // usable list.
    expect((await call<CouponWalletRecord>('GET', wallet(WALLET_BUYER.userId, USABLE))).data?.overview).toEqual({ goodsCoupon: 2, freightCoupon: 2 })
    // A given holding moves to the `isUsed=true` list of its giver. Only page 1 is searched, so it
    // must be among the first ten of what are now 14 entries.
    const given = (await call<CouponWalletRecord>('GET', wallet(WALLET_BUYER.userId, '&isUsed=true'))).data?.couponUsers.find((h) => h.id === 47501)
    // The exact match on the time holds only while the server clock stands still between the gift
    // and this check.
    expect(given).toMatchObject({ givingToUserId: WALLET_FRIEND.userId, givingToUserName: WALLET_FRIEND.nickName, givingToTime: server.clock.ms })
    const theirs = (await (await callerFor(server, friend))<CouponWalletRecord>('GET', wallet(WALLET_FRIEND.userId, USABLE))).data?.couponUsers ?? []
    // The receiver's copy is looked up by coupon 47101, not by holding 47501, so the test does not
    // depend on the id of the new holding.
    expect(theirs.find((h: CouponUserRecord) => h.coupon.id === 47101)).toMatchObject({ givingFromUserId: WALLET_BUYER.userId, givingFromUserName: WALLET_BUYER.nickName })
    // Giving the same holding again is refused, so one coupon cannot be passed on twice by its
    // first owner.
    expect((await call('GET', `/v1/coupon-user/giving/47501?toUserPhone=${WALLET_FRIEND.phone}`)).statusCode).toBe(400)
  })

  // A holding of another user answers 404, as if it did not exist. The other rows concern the
  // buyer's own holdings and answer 400.
  it.each([
    ['a coupon received as a gift', 47503, WALLET_FRIEND.phone, 400],
    ['a coupon that is not giveable', 47504, WALLET_FRIEND.phone, 400],
    ['to an unknown phone', 47501, '13900000000', 400],
    ['to oneself', 47501, WALLET_BUYER.phone, 400],
    ['another user\'s coupon', 7506, WALLET_FRIEND.phone, 404],
  ])('refuses %s', async (_case, holdingId, phone, statusCode) => {
    const call = await callerFor(serverWithClock(), buyer)
    expect((await call('GET', `/v1/coupon-user/giving/${holdingId}?toUserPhone=${phone}`)).statusCode).toBe(statusCode)
  })
})

describe('redeem codes', () => {
  // The wrong secret differs from the valid one, which ends in 78, only in its last character.
  it.each([
    ['a wrong secret', 'SYQ20240000001', 'AB12CD34EF56GH79', '券号或密码错误，请核对后重新输入'],
    ['a used code', 'SYQ20240000002', 'ZX98CV76BN54MK32', '该兑换码已被使用'],
  ])('refuses %s with its reason', async (_case, couponRedeemCode, couponRedeemSecret, errorMessage) => {
    const call = await callerFor(serverWithClock(), buyer)
    expect(await call('POST', '/v1/coupon-grant/couponRedeemCode/exchangeRedeemCode', { couponRedeemCode, couponRedeemSecret })).toMatchObject({ statusCode: 400, errorMessage })
  })

  it('locks the buyer\'s redeem attempts after five wrong secrets, the right one included', async () => {
    const server = serverWithClock()
    const call = await callerFor(server, buyer)
    const exchange = (couponRedeemSecret: string) => call('POST', '/v1/coupon-grant/couponRedeemCode/exchangeRedeemCode', { couponRedeemCode: 'SYQ20240000001', couponRedeemSecret })
    // The fifth wrong secret still gets the ordinary message; the lock shows from the sixth
    // attempt on. All attempts go through one caller, as the lock belongs to the buyer.
    for (let i = 0; i < 5; i++) expect((await exchange(`WRONG${i}`)).errorMessage).toBe('券号或密码错误，请核对后重新输入')
    expect(await exchange('AB12CD34EF56GH78')).toMatchObject({ statusCode: 400, errorMessage: '兑换码或密码错误次数过多，请15分钟后再试' })
    // The count is still 3, so the right secret credited nothing while the lock held.
    expect((await call<CouponWalletRecord>('GET', wallet(WALLET_BUYER.userId, USABLE))).data?.overview?.goodsCoupon).toBe(3)
  })

  it('credits a valid code once, whatever the case of its password', async () => {
    const call = await callerFor(serverWithClock(), buyer)
    // This is the valid secret in lower case.
    const body = { couponRedeemCode: 'SYQ20240000001', couponRedeemSecret: 'ab12cd34ef56gh78' }
    expect((await call('POST', '/v1/coupon-grant/couponRedeemCode/exchangeRedeemCode', body)).statusCode).toBe(200)
    // One goods coupon more than the 3 the buyer starts with.
    expect((await call<CouponWalletRecord>('GET', wallet(WALLET_BUYER.userId, USABLE))).data?.overview?.goodsCoupon).toBe(4)
    expect((await call('POST', '/v1/coupon-grant/couponRedeemCode/exchangeRedeemCode', body)).errorMessage).toBe('该兑换码已被使用')
  })
})

describe('receiving by link', () => {
  async function receive(server: ReturnType<typeof serverWithClock>, couponId: number, phone: string, code?: string) {
    // Without a code, the helper has one sent to the phone and reads it back through the test
    // controls. A code passed in skips both steps, which lets a case send a wrong one.
    if (code === undefined) {
      await server.app.request('/v1/users/verificationCode-no-validation', { method: 'POST', body: JSON.stringify({ phone, verificationCodeType: 12 }), headers: { 'Content-Type': 'application/json' } })
      code = ((await (await server.app.request(`/__fake/sms?phone=${phone}`)).json()) as { code: string }).code
    }
    return envelope<{ couponUser?: CouponUserRecord; loginResult?: { token: string } }>(await server.app.request(`/v1/coupon-user/receive-by-phone/${couponId}?phone=${phone}&verificationCode=${code}`, { method: 'POST' }))
  }

  it('shows the coupon to a visitor', async () => {
    // The request carries no token, so the detail must be open to visitors who have not signed in.
    const detail = await envelope<{ public: boolean; name: string }>(await serverWithClock().app.request(`/v1/coupon/id/${LINK_COUPONS.open}`))
    expect(detail.data).toMatchObject({ public: true, name: '扫码专享满50减5' })
  })

  it('gives the coupon and a session to a new phone, then answers "received before" with a session again', async () => {
    const server = serverWithClock()
    const first = await receive(server, LINK_COUPONS.open, '13912345678')
    expect(first.statusCode).toBe(200)
    expect(first.data?.couponUser?.coupon.id).toBe(LINK_COUPONS.open)
    expect(first.data?.loginResult?.token).toBeTruthy()
    // `receive` asks for a fresh code for the same phone, so the server's clock is moved on 61
    // seconds between the two requests.
    server.clock.ms += 61_000
    const again = await receive(server, LINK_COUPONS.open, '13912345678')
    // This refusal still carries data: the phone is signed in although no second coupon is given.
    expect(again).toMatchObject({ errorCode: '1401001' })
    expect(again.data?.loginResult?.token).toBeTruthy()
  })

  // The undefined codes make `receive` fetch a real one, so those two rows are refused because of
  // the coupon and not the code. A hidden and a sold-out coupon share one error code.
  it.each([
    ['a wrong code', LINK_COUPONS.open, '000000', '1401003'],
    ['a coupon not offered by link', LINK_COUPONS.hidden, undefined, '1401004'],
    ['a sold-out coupon', LINK_COUPONS.soldOut, undefined, '1401004'],
  ])('refuses %s', async (_case, couponId, code, errorCode) => {
    expect(await receive(serverWithClock(), couponId, '13912345678', code)).toMatchObject({ statusCode: 400, errorCode })
  })
})
