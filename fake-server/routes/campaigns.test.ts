// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callerFor, envelope, SELLER, serverWithClock } from '../testSupport.ts'
import { CAMPAIGN_COUPONS, campaign618Instants } from '../seed/campaign618.ts'

// The mid-year campaign's server side: the record placed around the seeding, its time slots by
// the clock, and receiving its coupons by stock, window and the user's own limit.

const HOUR = 3_600_000
/**
 * A slot's `id` is optional because the campaign also announces entries that have none; the first
 * test relies on at least one.
 */
type Campaign = { preheatingDate: { startTime: number; couponInfoList: { id: number; index: number }[] }; activityDate: { startTime: number; endTime: number; discountPromoteInfoList: { id?: number }[] } }
/**
 * The answer to receiving a coupon. `toastMessage` comes only when there is something to tell the
 * user.
 */
type Flags = { hasReceived: boolean; receivingAvailable: boolean; used: boolean; toastMessage?: string }

describe('the mid-year campaign', () => {
  it('answers type 8 with the campaign placed around the seeding; other types stay the storefront\'s', async () => {
    const server = serverWithClock()
    // The instants are derived from the clock at the time of seeding, so they must be taken before
    // a test moves the clock. Computed later, they would describe a different campaign.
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
    // 999 belongs to no slot. This route drops it, whereas the `validate` route answers false for
    // an unknown id.
    const slots = async () => (await envelope<{ id: number; status: string }[]>(await server.app.request('/v1/discount-activity/get-time-range?discountActivityId=18901,18902,999'))).data
    expect((await slots())?.map((s) => [s.id, s.status])).toEqual([[18901, 'not_start'], [18902, 'not_start']])
    // One hour into the main period the first slot runs while the second still waits, which shows
    // that each slot has a window of its own.
    server.clock.ms = at.mainStart + HOUR
    expect((await slots())?.map((s) => s.status)).toEqual(['processing', 'not_start'])
    server.clock.ms = at.mainEnd + HOUR
    expect((await slots())?.map((s) => s.status)).toEqual(['end', 'end'])
  })

  it('receives a coupon for the user of the token, once up to its limit, never from an empty stock or after the window', async () => {
    const server = serverWithClock()
    const buyer = await callerFor(server)
    // Receiving is a GET, yet it changes state: each successful call uses up one of the user's
    // allowance.
    const receive = (id: number) => buyer<Flags>('GET', `/v1/coupon-user/receive/${id}`)
    // The limit of this coupon is one, so the answer that grants it already says that no more can
    // be had.
    expect((await receive(CAMPAIGN_COUPONS.getNow)).data).toEqual({ hasReceived: true, receivingAvailable: false, used: false })
    // Going over the limit is not an error answer. The flags still come back in `data`, with the
    // reason as a toast.
    expect((await receive(CAMPAIGN_COUPONS.getNow)).data?.toastMessage).toBe('您已达到该优惠券的领取上限')
    // An empty stock, by contrast, is refused with 400 in the envelope and gives no flags.
    expect(await receive(CAMPAIGN_COUPONS.soldOut)).toMatchObject({ statusCode: 400, errorMessage: '来晚了，优惠券已被抢光' })
    // The second may be taken three times: after one it is still offered.
    expect((await receive(CAMPAIGN_COUPONS.getAgain)).data).toMatchObject({ hasReceived: true, receivingAvailable: true })
    const seller = await callerFor(server, SELLER)
    // The buyer has received this coupon above, so false here shows that the flag follows the
    // token and not the coupon.
    const [sellerView] = (await seller<{ hasReceived: boolean }[]>('GET', `/v1/coupon/get-by-ids?ids=${CAMPAIGN_COUPONS.getNow}`)).data ?? []
    expect(sellerView.hasReceived).toBe(false)
    // Without a token the HTTP status itself is 401. The business refusals in this test are read
    // from `statusCode` in the body instead.
    expect((await server.app.request(`/v1/coupon-user/receive/${CAMPAIGN_COUPONS.getAgain}`)).status).toBe(401)

    // The right side is worked out before the assignment, so the instants still come from the
    // seeding time.
    server.clock.ms = campaign618Instants(server.clock.ms).mainEnd + HOUR
    // Signs in again under the moved clock, so that the refusal is about the coupon's window and
    // not about a token issued before the jump.
    const later = await callerFor(server)
    expect(await later('GET', `/v1/coupon-user/receive/${CAMPAIGN_COUPONS.getAgain}`)).toMatchObject({ statusCode: 400, errorMessage: '不在优惠券的领取时间内' })
  })
})

describe('the mid-year campaign\'s selling blocks', () => {
  type Info = { goodsId: number; amount: number; discountAmount: number; discountStock: number; stock: number; goodsStatus: string; goodsSpecId: number }
  // Null means that the goods sell at their regular price, with no slot attached to the cart item.
  type CartItem = { discountActivityGoodsSpec: { discountStartTime: number; discountEndTime: number; discountAmount: number } | null }

  it('holds a slot valid while it runs or is to come; a withdrawn or ended one never', async () => {
    const server = serverWithClock()
    const at = campaign618Instants(server.clock.ms)
    // The answer is an object keyed by slot id, so the order of the ids asked for plays no part in
    // the comparison.
    const valid = async () => (await envelope<Record<string, boolean>>(await server.app.request('/v1/discount-activity/validate?discountActivityIdList=18903,18901,18902,18911,999'))).data
    server.clock.ms = at.mainStart + HOUR
    // 18902 has not begun and still counts as valid, as a slot to come is one worth showing. The
    // unknown 999 is listed as false, not left out.
    expect(await valid()).toEqual({ 18903: false, 18901: true, 18902: true, 18911: false, 999: false })
    // The first slot lasts two days from the main start, so two days and one hour puts the clock
    // just past its end.
    server.clock.ms = at.mainStart + 2 * 24 * HOUR + HOUR
    expect((await valid())?.[18901]).toBe(false)
    const slots = (await envelope<{ id: number; index: number; is_invalid: boolean }[]>(await server.app.request('/v1/discount-activity/get-time-range?discountActivityId=18903'))).data
    // A withdrawn slot is still returned by the time-range route, so a caller has to look at
    // `is_invalid` and can't take its presence for validity.
    expect(slots).toEqual([expect.objectContaining({ id: 18903, index: 0, is_invalid: true })])
  })

  it('lists a slot\'s goods from the catalogue: 25 in the first, one off sale, one without stock; an unknown slot is refused', async () => {
    const server = serverWithClock()
    const goods = (await envelope<{ goodsInfos: Info[] }>(await server.app.request('/v1/discount-activity/id/18901'))).data?.goodsInfos ?? []
    expect(goods).toHaveLength(25)
    expect(goods.find((g) => g.goodsId === 78002)?.goodsStatus).toBe('SHELF')
    // Regular stock and slot stock are separate counts: these goods have none of the first and
    // five of the second.
    expect(goods.find((g) => g.goodsId === 78003)).toMatchObject({ stock: 0, discountStock: 5 })
    expect((await envelope<{ goodsInfos: Info[] }>(await server.app.request('/v1/discount-activity/id/18902'))).data?.goodsInfos).toHaveLength(5)
    expect(await envelope(await server.app.request('/v1/discount-activity/id/999'))).toMatchObject({ statusCode: 404, errorMessage: '活动不存在' })
  })

  it('refuses an add over the stock with "00024"; a slot goods carries its slot\'s window and price into the cart', async () => {
    const server = serverWithClock()
    const at = campaign618Instants(server.clock.ms)
    const buyer = await callerFor(server)
    // The refusal carries an `errorCode` besides the message. It is a string, and its leading
    // zeros count.
    expect(await buyer('POST', '/v1/cart/88004')).toMatchObject({ statusCode: 400, errorCode: '00024', errorMessage: '库存不足' })
    const added = await buyer<CartItem>('POST', '/v1/cart/88001')
    // The clock still stands before the main start, so the cart item learns its window and price
    // ahead of the slot. The price keeps its three decimals and is not rounded to cents.
    expect(added.data?.discountActivityGoodsSpec).toMatchObject({ discountStartTime: at.mainStart, discountEndTime: at.mainStart + 2 * 24 * HOUR, discountAmount: 12.999 })
    // The withdrawn slot's goods sell at their regular price only.
    expect((await buyer<CartItem>('POST', '/v1/cart/88061')).data?.discountActivityGoodsSpec).toBeNull()
  })
})

describe('the November and New-Year campaign', () => {
  type Slot = { id: number; status: string; is_invalid: boolean }
  type Page = { goods: { goodsId: number }[]; paged: { lastPage: boolean } }

  it('answers type 9 with four adverts and six slots, the first five withdrawn, the sixth by the clock', async () => {
    const server = serverWithClock()
    const answer = await envelope<{ activities: { advertisingList: { selfOrder: number }[]; activityDate: { discountPromoteInfoList: { id: number }[] } }[] }>(await server.app.request('/v1/activities?type=9&clientType=1'))
    const [campaign] = answer.data?.activities ?? []
    // The adverts come in the order of the record, not sorted by `selfOrder`, and two of them may
    // share a value.
    expect(campaign.advertisingList.map((ad) => ad.selfOrder)).toEqual([1, 3, 2, 3])
    // The ids are taken from the campaign's own answer, which also proves that the slots it
    // announces are known to the slot routes.
    const ids = campaign.activityDate.discountPromoteInfoList.map((entry) => entry.id).join(',')
    const slots = async () => (await envelope<Slot[]>(await server.app.request(`/v1/discount-activity/get-time-range?discountActivityId=${ids}`))).data ?? []
    // Withdrawn slots report `end` whatever the clock says; only the sixth follows it and is still
    // to come.
    expect((await slots()).map((slot) => [slot.is_invalid, slot.status])).toEqual([...Array(5).fill([true, 'end']), [false, 'not_start']])
    // Three hours on from the seeding is inside the sixth slot. The cart test further down uses
    // the same step to open it.
    server.clock.ms += 3 * HOUR
    expect((await slots()).at(-1)?.status).toBe('processing')
    const valid = (await envelope<Record<string, boolean>>(await server.app.request(`/v1/discount-activity/validate?discountActivityIdList=${ids}`))).data
    // JavaScript lists integer-like keys in ascending order, whatever order they were asked in.
    // The single true comes last because the open slot has the highest id.
    expect(Object.values(valid ?? {})).toEqual([false, false, false, false, false, true])
  })

  it('pages the open slot\'s seven goods three at a time', async () => {
    const server = serverWithClock()
    const page = async (index: number) => (await envelope<Page>(await server.app.request(`/v1/discount-activity/goods/18926?pageIndex=${index}&pageSize=3`))).data
    // Seven goods at three a page give 3, 3 and 1, so the third page is the short one and the only
    // one to report `lastPage`.
    expect([(await page(1))?.goods.length, (await page(2))?.goods.length, (await page(3))?.goods.length]).toEqual([3, 3, 1])
    expect([(await page(2))?.paged.lastPage, (await page(3))?.paged.lastPage]).toEqual([false, true])
    // Total slot stock equals the stock, so every unit of these goods is set aside for the slot.
    // The cart test below depends on that.
    expect((await page(1))?.goods[0]).toMatchObject({ goodsId: 78101, stock: 10, totalDiscountStock: 10, goodsSpecId: 88101 })
  })

  it('tells each buyer their own limits: the demo buyer has used the two of 88101, a limit of 0 is none', async () => {
    const server = serverWithClock()
    const buyer = await callerFor(server)
    const seller = await callerFor(server, SELLER)
    const ask = '/v1/orders/check-user-has-discount-permission?goodsSpecIdList=88101,88102'
    // `buyerCount` is what this user has already bought. With 2 of 2 used nothing is left for
    // 88101, while a `limitQuantity` of 0 on 88102 means no limit and not that none may be bought.
    expect((await buyer('GET', ask)).data).toEqual([{ goodsSpecId: 88101, limitQuantity: 2, buyerCount: 2 }, { goodsSpecId: 88102, limitQuantity: 0, buyerCount: 0 }])
    expect((await seller<{ buyerCount: number }[]>('GET', ask)).data?.[0].buyerCount).toBe(0)
  })
})

describe('the campaigns\' price face', () => {
  it('is served as a font under the name the app asks for', async () => {
    const response = await serverWithClock().app.request('/cdn/conf/Impact.ttf')
    expect(response.status).toBe(200)
    // The path ends in `.ttf`, but the content served is WOFF2, and the header has to name what is
    // really sent.
    expect(response.headers.get('content-type')).toBe('font/woff2')
    // Checks the beginning of the body as well, so another file served with the right header would
    // fail.
    expect(new Uint8Array(await response.arrayBuffer()).slice(0, 4)).toEqual(new Uint8Array([0x77, 0x4f, 0x46, 0x32]))
  })
})

describe('the cart and the campaign\'s slot goods', () => {
  it('refuses slot-stock-only goods before the slot and past the buyer\'s limit; goods with regular stock add', async () => {
    const server = serverWithClock()
    const buyer = await callerFor(server)
    // All ten units of 88101 are slot stock, so nothing can be sold before the slot opens, and the
    // message asks the buyer to wait.
    expect(await buyer('POST', '/v1/cart/88101')).toMatchObject({ statusCode: 400, errorMessage: '秒杀活动暂未开始，请耐心等候' })
    // 88102 belongs to the same slot but has regular stock too, so it can be added while the slot
    // is still closed.
    expect((await buyer('POST', '/v1/cart/88102')).statusCode).toBe(200)
    server.clock.ms += 3 * HOUR
    const later = await callerFor(server)
    // The slot is open now, so the refusal has another reason: the demo buyer has already used
    // both units allowed for 88101.
    expect(await later('POST', '/v1/cart/88101')).toMatchObject({ statusCode: 400, errorMessage: '您的购买资格已使用，请等候下一轮秒杀活动' })
    // The seller has bought none: its first unit passes.
    expect((await (await callerFor(server, SELLER))('POST', '/v1/cart/88101')).statusCode).toBe(200)
  })
})

describe('the November campaign\'s switches', () => {
  it('turn the slots and the adverts off until the next reset', async () => {
    const server = serverWithClock()
    // Fetches the campaign anew on each call, so that the effect of the switch and of the reset
    // can be seen in turn.
    const campaign = async () => (await envelope<{ activities: { discountPromoteEnable: boolean; activityDate: { enable: boolean } }[] }>(await server.app.request('/v1/activities?type=9&clientType=1'))).data?.activities[0]
    // The two switches end up in different places: `discountPromoteEnable` on the campaign itself,
    // `enable` inside `activityDate`.
    await server.app.request('/__fake/campaign-november', { method: 'POST', body: JSON.stringify({ discountPromoteEnable: false, enable: false }), headers: { 'Content-Type': 'application/json' } })
    expect(await campaign()).toMatchObject({ discountPromoteEnable: false, activityDate: { enable: false } })
    // The reset must bring back both switches, or one test run could leave the campaign turned off
    // for the next.
    await server.app.request('/__fake/reset', { method: 'POST' })
    expect(await campaign()).toMatchObject({ discountPromoteEnable: true, activityDate: { enable: true } })
  })
})
