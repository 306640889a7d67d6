// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { FollowedMerchantRecord } from '../../src/core/records/merchant.ts'
import type { GoodsRecord } from '../../src/core/records/goods.ts'
import { LISTS_GOODS, LISTS_SHOPS } from '../seed/personalListsDemo.ts'
import { SELLER, callerFor, envelope, getWithToken, serverWithClock } from '../testSupport.ts'

/**
 * Exercises the personal-list routes through requests to the fake server: favourites, browse
 * history, goods by id, followed shops and appeals. Each test starts its own server, so a delete
 * or an upload in one leaves the others alone, and the expected counts rest on the seeded data. A
 * caller carries one user's token; the default caller is user 10001 and SELLER is 10002, which is
 * why those ids stand in the paths and queries. Writes are checked by reading the list again, and
 * requests without a token go straight to the app.
 */
type Appeal = { appealSerialId: string; ordersId: number; finished: number; cateName?: string; specs?: unknown[]; images?: unknown[]; amount?: number }
type Paged = { currentPage: number; lastPage: boolean; totalCount: number }

describe('the personal lists on the fake server', () => {
  it('answers each favourite with the id that cancels it, 23 in pages of 10, 10 and 3', async () => {
    const call = await callerFor(serverWithClock())
    // Fetches anew on each call, so the same helper shows the list before and after the delete.
    const pageOf = async (pageIndex: number) => (await call<{ item: GoodsRecord[]; paged: Paged }>('GET', `/v1/goods/favorite/10001?pageIndex=${pageIndex}&pageSize=10`)).data
    const pages = [await pageOf(1), await pageOf(2), await pageOf(3)]
    expect(pages.map((p) => p?.item.length)).toEqual([10, 10, 3])
    expect(pages[2]?.paged.lastPage).toBe(true)
    const first = pages[0]?.item[0]
    expect(first?.goodsId).toBe(LISTS_GOODS.stockTen)
    // The path takes the favoriteId from the list entry, not the goodsId.
    expect((await call('DELETE', `/v1/favorite/${first?.favoriteId}`)).statusCode).toBe(200)
    // One of 23 is gone, so 22 remain and page 3 holds 22 - 20 = 2.
    expect((await pageOf(3))?.item.length).toBe(2)
  })

  it('records a goods read that names its signed-in viewer, newest first, and no read that names nobody or another user', async () => {
    const server = serverWithClock()
    const seller = await callerFor(server, SELLER)
    const history = async () => ((await seller<{ goods: GoodsRecord[] }>('GET', '/v1/browseHistories?pageIndex=1&pageSize=10&browseHistoryType=goods&userId=10002')).data?.goods ?? []).map((goods) => goods.goodsId)
    const before = await history()
    // The token is 10002's but the query names 10001, and the next read names nobody. Neither may
    // change the seller's history.
    await seller('GET', `/v1/goods/${LISTS_GOODS.flashSale}?userId=10001&note=true`)
    await seller('GET', `/v1/goods/${LISTS_GOODS.flashSale}?note=true`)
    expect(await history()).toEqual(before)
    await seller('GET', `/v1/goods/${LISTS_GOODS.member}?userId=10002&note=true`)
    // Moves the server's clock on by a second, so the two reads have different times and newest
    // first does not hang on a tie.
    server.clock.ms += 1000
    await seller('GET', `/v1/goods/${LISTS_GOODS.flashSale}?userId=10002&note=true`)
    // The filter takes both goods out of the earlier list: goods read again move to the front and
    // are not listed twice.
    expect(await history()).toEqual([LISTS_GOODS.flashSale, LISTS_GOODS.member, ...before.filter((id) => id !== LISTS_GOODS.flashSale && id !== LISTS_GOODS.member)])
    // Without a token the userId in the query is a mere claim, so this read must not reach the
    // history of 10002.
    await server.app.request(`/v1/goods/${LISTS_GOODS.member}?userId=10002`)
    expect((await history())[0]).toBe(LISTS_GOODS.flashSale)
  })

  it('records an uploaded history for the user of the token only, skipping goods it does not know', async () => {
    const server = serverWithClock()
    const buyer = await callerFor(server)
    const seller = await callerFor(server, SELLER)
    // Only the first entry passes the route's checks. The second names goods the catalog lacks and
    // the third has a type other than goods; both are skipped without failing the upload.
    const entries = [
      { browseHistoryPk: LISTS_GOODS.member, browseHistoryType: 'goods', lastModifiedTime: Date.now() - 1000 },
      { browseHistoryPk: 999999, browseHistoryType: 'goods', lastModifiedTime: Date.now() },
      { browseHistoryPk: LISTS_GOODS.flashSale, browseHistoryType: 'requirement', lastModifiedTime: Date.now() },
    ]
    expect((await seller('POST', '/v1/browseHistories/list', entries)).statusCode).toBe(200)
    const sellerHistory = (await seller<{ goods: GoodsRecord[] }>('GET', '/v1/browseHistories?pageIndex=1&pageSize=10&browseHistoryType=goods&userId=10002')).data?.goods ?? []
    // The whole list is compared, so this also needs a seller who starts without other browsed
    // goods.
    expect(sellerHistory.map((goods) => goods.goodsId)).toEqual([LISTS_GOODS.member])
    // The buyer has a history of his own, so only the absence of the uploaded goods is checked.
    const buyerHistory = (await buyer<{ goods: GoodsRecord[] }>('GET', '/v1/browseHistories?pageIndex=1&pageSize=20&browseHistoryType=goods&userId=10001')).data?.goods ?? []
    expect(buyerHistory.map((goods) => goods.goodsId)).not.toContain(LISTS_GOODS.member)
    // An empty array is a valid body, so the 401 can only come from the absent token. It is the
    // HTTP status here, while the callers' checks read statusCode from the answer's body.
    expect((await server.app.request('/v1/browseHistories/list', { method: 'POST', body: '[]', headers: { 'Content-Type': 'application/json' } })).status).toBe(401)
  })

  it('deletes a browsed goods for its owner only; the entry stays gone', async () => {
    const server = serverWithClock()
    const buyer = await callerFor(server)
    const seller = await callerFor(server, SELLER)
    // Collects the entries' own ids, which the delete takes in place of goods ids.
    const history = async () => ((await buyer<{ goods: { browseHistoryId: number }[] }>('GET', '/v1/browseHistories?pageIndex=1&pageSize=50&browseHistoryType=goods')).data?.goods ?? []).map((g) => g.browseHistoryId)
    const [first] = await history()
    // Without a seeded entry the paths below would say "undefined", which is no integer, and the
    // 404 checks would pass for the wrong reason.
    expect(first).toBeDefined()
    // Another user's entry gets the same 404 as one that does not exist, and the next check shows
    // it was left in place.
    expect((await seller('DELETE', `/v1/browseHistories?id=${first}`)).statusCode).toBe(404)
    expect(await history()).toContain(first)
    expect((await buyer('DELETE', `/v1/browseHistories?id=${first}`)).statusCode).toBe(200)
    expect(await history()).not.toContain(first)
    expect((await buyer('DELETE', `/v1/browseHistories?id=${first}`)).statusCode).toBe(404)
    // Number('abc') is NaN, which fails the route's integer check before any entry is looked up.
    expect((await buyer('DELETE', '/v1/browseHistories?id=abc')).statusCode).toBe(404)
    expect((await server.app.request(`/v1/browseHistories?id=${first}`, { method: 'DELETE' })).status).toBe(401)
  })

  it('answers goods by id to anyone', async () => {
    const goods = (await envelope<{ goods: GoodsRecord[] }>(await getWithToken(serverWithClock(), `/v1/goods/ids?goodsIds=${LISTS_GOODS.uncounted},999999`))).data?.goods ?? []
    // The unknown 999999 is left out of the answer without an error, so one pair remains.
    expect(goods.map((item) => [item.goodsId, item.packingType])).toEqual([[LISTS_GOODS.uncounted, 'BULK']])
  })

  it('lists the followed shops, the latest first, with their kinds, regions and goods; another user\'s are refused', async () => {
    const call = await callerFor(serverWithClock())
    const answer = (await call<{ list: FollowedMerchantRecord[]; paged: Paged }>('GET', '/v1/attention/merchantList/10001?pageSize=10&pageIndex=1')).data
    expect(answer?.paged).toMatchObject({ lastPage: true, totalCount: 7 })
    // Keyed by shop id, so the checks on single shops do not depend on the order; only the check
    // of the first entry does.
    const byId = new Map(answer?.list.map((shop) => [shop.merchantId, shop]))
    // A shop without a type is still listed; JSON drops the undefined property.
    expect(byId.get(LISTS_SHOPS.untyped)?.organizationType).toBeUndefined()
    expect(byId.get(LISTS_SHOPS.individual)).toMatchObject({ organizationType: 'INDIVIDUAL', regionName: '北京市-市辖区-朝阳区', tagName: '种植户' })
    // A shop with nothing to show keeps its place in the list with an empty array.
    expect(byId.get(LISTS_SHOPS.noGoods)?.goods).toEqual([])
    expect(byId.get(LISTS_SHOPS.broker)?.goods?.length).toBeGreaterThan(0)
    expect(answer?.list[0]?.merchantId).toBe(LISTS_SHOPS.government)
    expect((await call('GET', '/v1/attention/merchantList/10002?pageSize=10&pageIndex=1')).statusCode).toBe(403)
  })

  it('lists the user\'s appeals five a page by state; another user\'s are refused', async () => {
    const call = await callerFor(serverWithClock())
    // The state is a text because the empty one is a case too: anything but "false" and "true"
    // lists all appeals.
    const list = async (isFinished: string, pageIndex = 1) =>
      (await call<{ appeals: Appeal[]; paged: Paged }>('GET', `/v1/orders-appeal/user/10001?isFinished=${isFinished}&pageIndex=${pageIndex}&pageSize=5`)).data
    const [first, second] = [await list(''), await list('', 2)]
    // Seven appeals in pages of five: 5 with more to come, then the last 2.
    expect([first?.appeals.length, first?.paged.lastPage, second?.appeals.length, second?.paged.lastPage]).toEqual([5, false, 2, true])
    expect((await list('false'))?.appeals.map((appeal) => appeal.finished)).toEqual([0, 0, 0])
    // Settled means any finished value but 0, so 1 and 2 both belong here. With the 3 pending ones
    // these 4 make up the 7 above.
    expect((await list('true'))?.appeals.map((appeal) => appeal.finished)).toEqual([1, 2, 1, 1])
    const bare = first?.appeals.find((appeal) => appeal.ordersId === 90007)
    // The two lists arrive as empty arrays, while an unknown amount is left out of the entry
    // altogether.
    expect([bare?.specs, bare?.images, bare?.amount]).toEqual([[], [], undefined])
    expect((await call('GET', '/v1/orders-appeal/user/10002?isFinished=&pageIndex=1&pageSize=5')).statusCode).toBe(403)
  })
})
