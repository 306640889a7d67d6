// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { BannerRecord } from '../../src/core/records/home.ts'
import { POP_UP_OPENS_IN_MS } from '../home/seed.ts'
import { callerFor, envelope, SELLER, serverWithClock, signIn } from '../testSupport.ts'

type Server = ReturnType<typeof serverWithClock>

/**
 * Reads the body as it stands, for the control routes that answer without the envelope.
 */
const json = async <T>(server: Server, path: string, init?: RequestInit) => (await (await server.app.request(path, init)).json()) as T
/**
 * The offset is set through the control route and leaves server.clock.ms alone, so the tests can
 * use that as the unshifted base.
 */
const setOffset = (server: Server, offsetMs: number) =>
  server.app.request('/__fake/clock', { method: 'POST', body: JSON.stringify({ offsetMs }), headers: { 'Content-Type': 'application/json' } })

describe('server clock offset', () => {
  it('moves the server-timestamp header and goes back at reset', async () => {
    const server = serverWithClock()
    await setOffset(server, 3_600_000)
    const moved = await server.app.request('/v1/banners/all?type=APP_POP_UP&clientType=1')
    // One hour on top of the base. The exact match relies on a clock that does not advance between
    // the request and this line.
    expect(Number(moved.headers.get('server-timestamp'))).toBe(server.clock.ms + 3_600_000)
    await server.app.request('/__fake/reset', { method: 'POST' })
    expect(await json(server, '/__fake/clock')).toEqual({ now: server.clock.ms, offsetMs: 0 })
  })

  it('refuses an offset that is not a number', async () => {
    const server = serverWithClock()
    expect((await server.app.request('/__fake/clock', { method: 'POST', body: '{"offsetMs":"soon"}' })).status).toBe(400)
  })

  it('places the pop-up window after the seed time, whatever the offset at first use', async () => {
    const server = serverWithClock()
    // The offset is set before the banners are first read. Had seeding used the shifted time, the
    // window would open at the base plus twice POP_UP_OPENS_IN_MS plus a minute.
    await setOffset(server, POP_UP_OPENS_IN_MS + 60_000)
    const banners = (await envelope<BannerRecord[]>(await server.app.request('/v1/banners/all?type=APP_POP_UP&clientType=1'))).data ?? []
    expect(banners[0].effectiveTime).toBe(server.clock.ms + POP_UP_OPENS_IN_MS)
    // The record's path starts with /images/, so the route puts the request's origin in front of
    // it.
    expect(banners[0].image).toMatch(/^http:\/\/localhost\/images\/home\//)
  })
})

describe('granted coupons', () => {
  it('lists the grant of the signed-in user and takes a claim once', async () => {
    const server = serverWithClock()
    const call = await callerFor(server)
    const list = await call<{ id: number; grantManageId: number }[]>('GET', '/v1/coupon-grant/get-grant-system-list')
    expect(list.data?.map((c) => c.id)).toEqual([7201, 7202, 7203])
    // Takes two of the three coupons; 7203 stays in the grant, which is why the next list has one
    // entry.
    const claim = await call<unknown[]>('POST', '/v1/coupon-grant/grant-coupon?couponIds=7201,7202&grantManageId=95001')
    expect(claim.data).toHaveLength(2)
    expect((await call<unknown[]>('GET', '/v1/coupon-grant/get-grant-system-list')).data).toHaveLength(1)
    // The grant is still found because it holds 7203. The refusal comes from the empty selection,
    // as 7201 has left the grant.
    expect((await call('POST', '/v1/coupon-grant/grant-coupon?couponIds=7201&grantManageId=95001')).statusCode).toBe(400)
  })

  it('books the claimed coupons into the wallet and its count', async () => {
    const server = serverWithClock()
    const call = await callerFor(server)
    // A missing count becomes -1, so two failed answers cannot pass: -1 would be compared with an
    // expected 1.
    const count = async () => (await call<{ couponCount: number }>('GET', '/v1/coupon-user/count?userId=10001')).data?.couponCount ?? -1
    // The page size of 50 is meant to bring the whole wallet in one answer, as an id on a later
    // page would look like a coupon not held.
    const held = async () => ((await call<{ couponUsers: { coupon: { id: number } }[] }>('GET', '/v1/coupon-user/query?userId=10001&pageIndex=1&pageSize=50')).data?.couponUsers ?? []).map((h) => h.coupon.id)
    const before = await count()
    await call('POST', '/v1/coupon-grant/grant-coupon?couponIds=7201,7202&grantManageId=95001')
    // Measured against the count before the claim, so the test does not depend on how many coupons
    // the seed puts in the wallet.
    expect(await count()).toBe(before + 2)
    expect(await held()).toEqual(expect.arrayContaining([7201, 7202]))
    expect(await held()).not.toContain(7203)
    // Asking by coupon type shows that the claimed coupon keeps its type, name and amount in the
    // wallet, not just its id.
    const wallet = await call<{ couponUsers: { coupon: { id: number; name: string; preferentialAmount: number } }[] }>('GET', '/v1/coupon-user/query?userId=10001&pageIndex=1&pageSize=50&couponType=COUPON_WITH_FREIGHT')
    expect(wallet.data?.couponUsers.map((h) => h.coupon)).toContainEqual(expect.objectContaining({ id: 7202, name: '新人运费券', preferentialAmount: 8 }))
  })

  it('grants nothing to another user', async () => {
    const server = serverWithClock()
    const call = await callerFor(server, SELLER)
    // Grants are filtered by user id, so a user without one gets an empty list and no refusal.
    expect((await call('GET', '/v1/coupon-grant/get-grant-system-list')).data).toEqual([])
  })
})

describe('share codes', () => {
  // An expired code is still answered with its content; the flag alone tells the client that its
  // time has passed.
  it.each([
    ['AB12', false],
    ['OLD1', true],
  ])('answers %s with its expiry %s', async (code, expired) => {
    const server = serverWithClock()
    const answer = await envelope<{ shareContent: { selfExpired: boolean } }>(await server.app.request(`/v1/goods/get-share-content?code=${code}`))
    expect(answer.data?.shareContent.selfExpired).toBe(expired)
  })

  it('counts uses, but not the sharer\'s own', async () => {
    const server = serverWithClock()
    const buyer = await signIn(server)
    // Sent without a token: no user is not the sharer, so this use counts.
    await server.app.request('/v1/goods/share/code?code=AB12')
    // The buyer is the sharer of MINE, and the token is what lets the route recognise that and
    // skip the count.
    await server.app.request('/v1/goods/share/code?code=MINE', { headers: { 'jwt-token': buyer.token } })
    expect(await json(server, '/__fake/share-codes/AB12')).toEqual({ uses: 1 })
    // The control answers 404 for an unknown code, so a 0 here also shows that MINE exists.
    expect(await json(server, '/__fake/share-codes/MINE')).toEqual({ uses: 0 })
  })

  it('refuses an unknown code', async () => {
    const server = serverWithClock()
    expect((await envelope(await server.app.request('/v1/goods/get-share-content?code=NONE'))).statusCode).toBe(404)
  })
})

describe('enterprise-purchase sign-on state', () => {
  it('is issued to a signed-in user only', async () => {
    const server = serverWithClock()
    // Checks the HTTP status itself, whereas the refusals made with refuse() in these /v1 routes
    // carry their code inside the envelope.
    expect((await server.app.request('/v1/users/auth-state?thirdAuthClientType=ENTERPRISE_PURCHASE')).status).toBe(401)
    const call = await callerFor(server)
    // Eight random bytes give 16 hex digits, so the test can check the shape but not the value.
    expect((await call<string>('GET', '/v1/users/auth-state?thirdAuthClientType=ENTERPRISE_PURCHASE')).data).toMatch(/^sso=[0-9a-f]{16}&v=1$/)
  })
})
