// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BUYING_BUYERS, BUYING_GOODS, BUYING_PASSWORD } from '../seed/buyingGoods.ts'
import { envelope, getWithToken, serverWithClock, signIn } from '../testSupport.ts'

/**
 * Milliseconds in an hour, the unit the fake clock takes: the reminder test advances it by 3 *
 * HOUR, which is 10,800,000.
 */
const HOUR = 3_600_000
const verified = { phone: BUYING_BUYERS.verified.phone, password: BUYING_PASSWORD }

/**
 * Sends a request straight to the server's app, without a network. Leaving out the token drops the
 * `jwt-token` header altogether, which makes the caller a visitor, and an undefined body is sent
 * as no body rather than as JSON. `Promise.resolve` gives callers one promise type, since
 * `request` may answer a response directly or a promise of one.
 */
function send(server: ReturnType<typeof serverWithClock>, method: string, path: string, token?: string, body?: unknown) {
  return Promise.resolve(server.app.request(path, {
    method,
    headers: { ...(token ? { 'jwt-token': token } : {}), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }))
}

describe('buying around the goods detail', () => {
  it('keeps a favourite per user, answers its id with the goods, and removes only the own one', async () => {
    const server = serverWithClock()
    const { token } = await signIn(server, verified)
    // The `userId: 1` in the body is ignored: the route files the favourite under the token's
    // user, which is why the next read with the same token finds it.
    const made = await envelope<{ favoriteId: number }>(await send(server, 'POST', '/v1/favorite', token, { favoriteTargetPk: BUYING_GOODS.plain, favoriteTargetType: 'goods', userId: 1 }))
    expect(made.data?.favoriteId).toBeGreaterThan(0)
    const goods = await envelope<{ product: { favoriteId: number } }>(await getWithToken(server, `/v1/goods/${BUYING_GOODS.plain}`, token))
    expect(goods.data?.product.favoriteId).toBe(made.data?.favoriteId)
    // The same goods read without a token answers 0, the value for no favourite of the viewer.
    expect((await envelope<{ product: { favoriteId: number } }>(await getWithToken(server, `/v1/goods/${BUYING_GOODS.plain}`))).data?.product.favoriteId).toBe(0)
    const other = await signIn(server, { phone: BUYING_BUYERS.guest.phone, password: BUYING_PASSWORD })
    // The other buyer has to try first. The 404 shows that a foreign favourite looks like a
    // missing one, and the owner's 200 afterwards shows that the failed attempt removed nothing.
    expect((await envelope(await send(server, 'DELETE', `/v1/favorite/${made.data?.favoriteId}`, other.token))).statusCode).toBe(404)
    expect((await envelope(await send(server, 'DELETE', `/v1/favorite/${made.data?.favoriteId}`, token))).statusCode).toBe(200)
  })

  it('takes a reminder only before the discount starts, and moves its clock on request', async () => {
    const server = serverWithClock()
    const { token } = await signIn(server, verified)
    // Both ids are derived from the goods id: the activity is 40000 below it, the specification
    // 10000 above. They must match the activity in the goods' discount record, or subscribing
    // answers 404 before the start time is looked at.
    const remind = { discountActivityId: BUYING_GOODS.discountAhead - 40000, goodsSpecId: BUYING_GOODS.discountAhead + 10000 }
    const query = `?discountActivityId=${remind.discountActivityId}&goodsSpecId=${remind.goodsSpecId}`
    expect((await envelope(await getWithToken(server, `/v1/discount-activity/get-remind${query}`, token))).data).toBe(false)
    expect((await envelope(await send(server, 'POST', '/v1/discount-activity/subscribed', token, remind))).statusCode).toBe(200)
    expect((await envelope(await getWithToken(server, `/v1/discount-activity/get-remind${query}`, token))).data).toBe(true)
    // The discount's start lies within these three hours, so the subscription accepted above is
    // refused below with the very same body.
    await send(server, 'POST', '/__fake/clock', undefined, { advanceMs: 3 * HOUR })
    // The offset is kept apart from `server.clock.ms`, which stays at its base value, so the
    // expected header is the sum of both.
    expect(Number((await server.app.request('/v1/goods/43001')).headers.get('server-timestamp'))).toBe(server.clock.ms + 3 * HOUR)
    // Sessions age with the clock: sign in again.
    const later = await signIn(server, verified)
    expect((await envelope(await send(server, 'POST', '/v1/discount-activity/subscribed', later.token, remind))).errorMessage).toBe('活动已开始')
    // Resetting also takes the clock's offset back to zero, as the header then shows.
    await send(server, 'POST', '/__fake/reset')
    expect(Number((await server.app.request('/v1/goods/43001')).headers.get('server-timestamp'))).toBe(server.clock.ms)
  })

  it("answers the buyer's discount permission, the flash-sale purchase and the discount sales", async () => {
    const server = serverWithClock()
    const { token } = await signIn(server, verified)
    const limitedSpecId = BUYING_GOODS.discountLimited + 10000
    // The specification needs an entry in the seeded buyer limits. If no id in the list had one,
    // the route would pass the request on to the next handler.
    expect((await envelope(await getWithToken(server, `/v1/orders/check-user-has-discount-permission?goodsSpecIdList=${limitedSpecId}`, token))).data)
      .toEqual([{ goodsSpecId: limitedSpecId, limitQuantity: 3, buyerCount: 1 }])
    expect((await envelope(await getWithToken(server, `/v1/orders/check-user-has-buy-goods/${BUYING_GOODS.flashBought}`, token))).data).toBe(true)
    expect((await envelope(await getWithToken(server, `/v1/orders/check-user-has-buy-goods/${BUYING_GOODS.flashAhead}`, token))).data).toBe(false)
    // Sales are counted per specification and need no token: 2 here, against the `buyerCount` of 1
    // for this buyer alone.
    expect((await envelope(await getWithToken(server, `/v1/orders/get-discount-sales-count?goodsSpecId=${limitedSpecId}`))).data).toBe(2)
    expect((await envelope(await getWithToken(server, `/v1/goods/exclusive/goods/${BUYING_GOODS.exclusive + 10000}`))).data).toBe(true)
    expect((await envelope(await getWithToken(server, '/v1/goods/exclusive/user'))).data).toBe(false)
  })

  it('limits the plain goods by province and lists the coupons by kind, claimed ones for their holder', async () => {
    const server = serverWithClock()
    const limit = (province: string) => send(server, 'POST', '/v1/goods-limit-region/check-limit/name', undefined, { goodsIds: [BUYING_GOODS.plain], province })
    // The province is matched by its exact name. A limited goods comes back as an entry, and a
    // deliverable one is left out, so the second answer is an empty list and not a refusal.
    expect((await envelope<unknown[]>(await limit('新疆维吾尔自治区'))).data).toHaveLength(1)
    expect((await envelope<unknown[]>(await limit('浙江省'))).data).toEqual([])
    type Coupons = { goodsCoupons: { id: number; receivingAvailable: boolean }[]; freightCoupons: { id: number }[] }
    const visitor = await envelope<Coupons>(await getWithToken(server, `/v1/coupon/available-list/goodsId/${BUYING_GOODS.plain}`))
    expect([visitor.data?.goodsCoupons.map((c) => c.id), visitor.data?.freightCoupons.map((c) => c.id)]).toEqual([[7432, 7433], [7431]])
    const { token } = await signIn(server, verified)
    const buyer = await envelope<Coupons>(await getWithToken(server, `/v1/coupon/available-list/goodsId/${BUYING_GOODS.plain}`, token))
    // In the order of the ids above, 7432 can no longer be claimed by this buyer while 7433 still
    // can.
    expect(buyer.data?.goodsCoupons.map((c) => c.receivingAvailable)).toEqual([false, true])
  })
})
