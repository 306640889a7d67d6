// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callerFor, envelope, SELLER, serverWithClock } from './testSupport.ts'
import { CAMPAIGN_COUPONS, campaign618Instants } from './seed/campaign618.ts'

// The mid-year campaign's server side: the record placed around the seeding, its time slots by
// the clock, and receiving its coupons by stock, window and the user's own limit.

const HOUR = 3_600_000
/**
 * `id` is optional in `discountPromoteInfoList` because the seeded list holds at least one entry
 * without it, which the first test looks for.
 */
type Campaign = { preheatingDate: { startTime: number; couponInfoList: { id: number; index: number }[] }; activityDate: { startTime: number; endTime: number; discountPromoteInfoList: { id?: number }[] } }
/**
 * `toastMessage` comes with a repeat at the user's limit, which is answered with data and a text
 * rather than as a refusal.
 */
type Flags = { hasReceived: boolean; receivingAvailable: boolean; used: boolean; toastMessage?: string }

describe('the mid-year campaign', () => {
  it('answers type 8 with the campaign placed around the seeding; other types stay the storefront\'s', async () => {
    const server = serverWithClock()
    // The expected instants are worked out from the server's own starting clock, so the test holds
    // on whatever day it runs. Take them before moving the clock.
    const at = campaign618Instants(server.clock.ms)
    const answer = await envelope<{ activities: Campaign[] }>(await server.app.request('/v1/activities?type=8&clientType=1'))
    const [campaign] = answer.data?.activities ?? []
    expect([campaign.preheatingDate.startTime, campaign.activityDate.startTime, campaign.activityDate.endTime]).toEqual([at.preheatStart, at.mainStart, at.mainEnd])
    expect(campaign.activityDate.discountPromoteInfoList.some((entry) => entry.id === undefined)).toBe(true)
    const home = await envelope<{ activities: unknown[] }>(await server.app.request('/v1/activities?type=5&clientType=1'))
    expect(home.data?.activities).toHaveLength(1)
  })

  it('gives each asked slot its state by the server clock and leaves unknown ids out', async () => {
    const server = serverWithClock()
    const at = campaign618Instants(server.clock.ms)
    const slots = async () => (await envelope<{ id: number; status: string }[]>(await server.app.request('/v1/discount-activity/get-time-range?discountActivityId=18901,18902,999'))).data
    // 999 is asked for but has no entry in the answer, and the known slots come back in the order
    // asked.
    expect((await slots())?.map((s) => [s.id, s.status])).toEqual([[18901, 'not_start'], [18902, 'not_start']])
    // One hour into the main phase the first slot, which lasts 48 hours from `mainStart`, is
    // running while the second has yet to open.
    server.clock.ms = at.mainStart + HOUR
    expect((await slots())?.map((s) => s.status)).toEqual(['processing', 'not_start'])
    server.clock.ms = at.mainEnd + HOUR
    expect((await slots())?.map((s) => s.status)).toEqual(['end', 'end'])
  })

  it('receives a coupon for the user of the token, once up to its limit, never from an empty stock or after the window', async () => {
    const server = serverWithClock()
    const buyer = await callerFor(server)
    const receive = (id: number) => buyer<Flags>('GET', `/v1/coupon-user/receive/${id}`)
    // One receipt uses up this coupon's limit, so it is no longer offered. `toEqual` ignores an
    // undefined `toastMessage` but fails on any text in it.
    expect((await receive(CAMPAIGN_COUPONS.getNow)).data).toEqual({ hasReceived: true, receivingAvailable: false, used: false })
    expect((await receive(CAMPAIGN_COUPONS.getNow)).data?.toastMessage).toBe('您已达到该优惠券的领取上限')
    // An empty stock is a refusal in the envelope, unlike the reached limit above, which still
    // carries data.
    expect(await receive(CAMPAIGN_COUPONS.soldOut)).toMatchObject({ statusCode: 400, errorMessage: '来晚了，优惠券已被抢光' })
    // The second may be taken three times: after one it is still offered.
    expect((await receive(CAMPAIGN_COUPONS.getAgain)).data).toMatchObject({ hasReceived: true, receivingAvailable: true })
    const seller = await callerFor(server, SELLER)
    // The buyer has already taken this coupon, so a false flag here shows that receipts are kept
    // per user and not per coupon.
    const [sellerView] = (await seller<{ hasReceived: boolean }[]>('GET', `/v1/coupon/get-by-ids?ids=${CAMPAIGN_COUPONS.getNow}`)).data ?? []
    expect(sellerView.hasReceived).toBe(false)
    // Sent straight to the app without a token, so this checks the HTTP status itself and not the
    // envelope's `statusCode`.
    expect((await server.app.request(`/v1/coupon-user/receive/${CAMPAIGN_COUPONS.getAgain}`)).status).toBe(401)

    // The right side is evaluated first, so `mainEnd` still belongs to the clock the server
    // started with.
    server.clock.ms = campaign618Instants(server.clock.ms).mainEnd + HOUR
    // Signing in again after the jump matters: an access token is live only until its `expiresAt`,
    // and an older one could be turned away with 401 before the window is looked at. The buyer has
    // taken one of three, so the limit cannot be what refuses the coupon.
    const later = await callerFor(server)
    expect(await later('GET', `/v1/coupon-user/receive/${CAMPAIGN_COUPONS.getAgain}`)).toMatchObject({ statusCode: 400, errorMessage: '不在优惠券的领取时间内' })
  })
})

describe('the mid-year campaign\'s selling blocks', () => {
  type Info = { goodsId: number; amount: number; discountAmount: number; discountStock: number; stock: number; goodsStatus: string; goodsSpecId: number }
  // Null when the goods are sold outside a valid slot, at the regular price.
  type CartItem = { discountActivityGoodsSpec: { discountStartTime: number; discountEndTime: number; discountAmount: number } | null }

  it('holds a slot valid while it runs or is to come; a withdrawn or ended one never', async () => {
    const server = serverWithClock()
    const at = campaign618Instants(server.clock.ms)
    // The answer is a map from slot id to validity, so the order asked does not matter. An unknown
    // id such as 999 is answered false here, whereas `get-time-range` leaves it out.
    const valid = async () => (await envelope<Record<string, boolean>>(await server.app.request('/v1/discount-activity/validate?discountActivityIdList=18903,18901,18902,18911,999'))).data
    server.clock.ms = at.mainStart + HOUR
    expect(await valid()).toEqual({ 18903: false, 18901: true, 18902: true, 18911: false, 999: false })
    // The first slot covers 48 hours from `mainStart`; this is hour 49, one hour after its end.
    server.clock.ms = at.mainStart + 2 * 24 * HOUR + HOUR
    expect((await valid())?.[18901]).toBe(false)
    const slots = (await envelope<{ id: number; index: number; is_invalid: boolean }[]>(await server.app.request('/v1/discount-activity/get-time-range?discountActivityId=18903'))).data
    // A withdrawn slot is still returned by `get-time-range`, marked by `is_invalid`, so a client
    // can tell it from an unknown id.
    expect(slots).toEqual([expect.objectContaining({ id: 18903, index: 0, is_invalid: true })])
  })

  it('lists a slot\'s goods from the catalogue: 25 in the first, one off sale, one without stock; an unknown slot is refused', async () => {
    const server = serverWithClock()
    const goods = (await envelope<{ goodsInfos: Info[] }>(await server.app.request('/v1/discount-activity/id/18901'))).data?.goodsInfos ?? []
    expect(goods).toHaveLength(25)
    // Goods off sale stay in the slot's list and are told apart by their status, so they count
    // towards the 25.
    expect(goods.find((g) => g.goodsId === 78002)?.goodsStatus).toBe('SHELF')
    // The slot's own stock and the goods' stock are separate counts: 5 are left for the discount
    // while none are left to sell.
    expect(goods.find((g) => g.goodsId === 78003)).toMatchObject({ stock: 0, discountStock: 5 })
    expect((await envelope<{ goodsInfos: Info[] }>(await server.app.request('/v1/discount-activity/id/18902'))).data?.goodsInfos).toHaveLength(5)
    expect(await envelope(await server.app.request('/v1/discount-activity/id/999'))).toMatchObject({ statusCode: 404, errorMessage: '活动不存在' })
  })

  it('refuses an add over the stock with "00024"; a slot goods carries its slot\'s window and price into the cart', async () => {
    const server = serverWithClock()
    const at = campaign618Instants(server.clock.ms)
    const buyer = await callerFor(server)
    // The code is text, and its leading zeros are part of it; a number would lose them.
    expect(await buyer('POST', '/v1/cart/88004')).toMatchObject({ statusCode: 400, errorCode: '00024', errorMessage: '库存不足' })
    const added = await buyer<CartItem>('POST', '/v1/cart/88001')
    // The clock has not been moved, so the slot is yet to open, and the cart item carries its
    // window and price all the same. The price keeps its third decimal, 12.999, unrounded.
    expect(added.data?.discountActivityGoodsSpec).toMatchObject({ discountStartTime: at.mainStart, discountEndTime: at.mainStart + 2 * 24 * HOUR, discountAmount: 12.999 })
    // The withdrawn slot's goods sell at their regular price only.
    expect((await buyer<CartItem>('POST', '/v1/cart/88061')).data?.discountActivityGoodsSpec).toBeNull()
  })
})
