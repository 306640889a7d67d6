// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BUYER, callerFor, envelope, SELLER, serverWithClock } from '../testSupport.ts'
import { ZONE_GOODS } from '../seed/retailZones.ts'

// The themed zones' server side: each zone's sections from the catalogue as it stands, the
// banners, the share texts per channel and share type, and the cart's refusals of zone goods.

type ZoneGoods = { goodsId: number; price: number; goodsStock: number; goodsStatus: string; goodsPackingType: string; seckill: boolean; discountActivityGoodsSpec: { discountEndTime: number } | null; organizationId: number }
/**
 * The cart takes spec ids, while the zone constants are goods ids; the zone seed keeps the two 500
 * apart.
 */
const spec = (goodsId: number) => goodsId + 500

describe('the zone lists', () => {
  it('answers the epidemic zone\'s three sections with their "more" links, in every goods state', async () => {
    const server = serverWithClock()
    const list = (await envelope<Record<string, ZoneGoods[]> & { recommendRegions: unknown[] }>(await server.app.request('/v1/goods/retail/list?type=NCOV_2019'))).data!
    // The key order counts here: the route spreads the sections in the order the zone lists them
    // and appends recommendRegions last.
    expect(Object.keys(list)).toEqual(['FRESH_FRUIT_AND_VEGETABLE', 'GRAIN_AND_OIL_DRY', 'MIXING_DRINKS', 'recommendRegions'])
    const byId = new Map(list.FRESH_FRUIT_AND_VEGETABLE.map((g) => [g.goodsId, g]))
    // Three decimals come through unrounded, so any rounding for display is left to the reader of
    // the list.
    expect(byId.get(ZONE_GOODS.priced3456)?.price).toBe(3.456)
    // The list knows two statuses only: NORMAL stays, and whatever else the record holds is
    // answered as the empty string.
    expect(byId.get(ZONE_GOODS.offShelf)?.goodsStatus).toBe('')
    expect(byId.get(ZONE_GOODS.packagedNoStock)).toMatchObject({ goodsStock: 0, goodsPackingType: 'PACKAGED' })
    expect(byId.get(ZONE_GOODS.bulkNoStock)).toMatchObject({ goodsStock: 0, goodsPackingType: 'BULK' })
    expect(byId.get(ZONE_GOODS.flashDuringDiscount)?.seckill).toBe(true)
    // The route drops a discount that has not started but keeps one that has ended, so the reader
    // has to compare discountEndTime itself.
    expect(byId.get(ZONE_GOODS.discountEnded)!.discountActivityGoodsSpec!.discountEndTime).toBeLessThan(Date.now())
    // This goods belongs to the enterprise of the demo seller, which the cart test at the end
    // relies on.
    expect(byId.get(ZONE_GOODS.sellersOwn)?.organizationId).toBe(30001)
    expect(list.recommendRegions).toContainEqual({ recommendFlag: 'FRESH_FRUIT_AND_VEGETABLE', moreLink: '1101' })
  })

  it('answers the New-Year zone under its camel-case keys with the links "12", "abc" and "0"; refuses other types', async () => {
    const server = serverWithClock()
    const list = (await envelope<Record<string, unknown[]>>(await server.app.request('/v1/goods/retail/list?type=NIAN_HUO_JIE'))).data!
    expect(Object.keys(list)).toEqual(['tarvGift', 'tarvFresh', 'preferentialGoods2', 'recommendRegions'])
    expect((list.tarvGift[0] as ZoneGoods).price).toBe(9.9)
    // The links are passed on as seeded text, including "abc" and "0", so a reader cannot assume
    // that each is a usable category id.
    expect(list.recommendRegions.map((entry) => (entry as { moreLink: string }).moreLink)).toEqual(['12', 'abc', '0'])
    expect((await envelope(await server.app.request('/v1/goods/retail/list?type=OTHER'))).statusCode).toBe(400)
  })

  it('lists a goods as it is now: taken off the shelf by its owner, it reads as off the shelf', async () => {
    const server = serverWithClock()
    // Changes the record in the server's memory directly. The route builds its sections from the
    // catalogue on each request, so the next list shows the change without a new seeding.
    server.state.catalog.goods.get(ZONE_GOODS.priced3456)!.record.status = 'SHELF'
    const list = (await envelope<Record<string, ZoneGoods[]>>(await server.app.request('/v1/goods/retail/list?type=NCOV_2019'))).data!
    expect(list.FRESH_FRUIT_AND_VEGETABLE.find((g) => g.goodsId === ZONE_GOODS.priced3456)?.goodsStatus).toBe('')
  })

  it('answers "APP_RETAIL" banners, one with a link and one without, and passes other types on', async () => {
    const server = serverWithClock()
    const banners = (await envelope<{ linkedAddress?: string }[]>(await server.app.request('/v1/banners/all?clientType=1&type=APP_RETAIL'))).data!
    // The banner without a link maps to undefined, so the expected list pins both the number of
    // banners and their order.
    expect(banners.map((b) => b.linkedAddress)).toEqual(['/views/supply/detail/index?id=86001', undefined])
    // For another type the zone route calls next(), and the two banners come from a route
    // registered after it.
    expect((await envelope<unknown[]>(await server.app.request('/v1/banners/all?clientType=1&type=APP_RECEIVE_CENTER'))).data).toHaveLength(2)
  })
})

describe('the share texts', () => {
  // The patterns beginning with ^ pin the start of the text, and the poster's ends with $, so
  // nothing may follow the address. The address is matched from its path on, because its origin is
  // taken from the request.
  it.each([
    ['CODE', 'NCOV_2019', /^【禾运通】我们共抗疫情.*￥KJYQC2020￥/],
    ['QQ', 'NCOV_2019', /￥KJYQQ2020￥/],
    ['CODE', '', /^【禾运通】零售专区好货.*￥LSZQC2020￥/],
    ['POSTER', 'NCOV_2019', /\/h5\/download\.html\?type=nCov2019&from=poster$/],
  ])('%s with share type "%s"', async (channel, shareType, text) => {
    const server = serverWithClock()
    // An empty share type leaves the parameter out altogether, which selects the general retail
    // text instead of a zone's.
    const answer = await envelope<{ shareContent: { content: string } }>(await server.app.request(`/v1/goods/share-retail?channel=${channel}${shareType ? `&shareType=${shareType}` : ''}`))
    expect(answer.data?.shareContent.content).toMatch(text)
  })

  it('refuses an unknown channel', async () => {
    const server = serverWithClock()
    expect((await envelope(await server.app.request('/v1/goods/share-retail?channel=MAIL'))).statusCode).toBe(400)
  })
})

describe('adding zone goods to the cart', () => {
  it.each([
    ['packaged goods without stock', ZONE_GOODS.packagedNoStock, '库存不足'],
    ['goods off the shelf', ZONE_GOODS.offShelf, '该货品已下架'],
  ])('refuses %s', async (_case, goodsId, message) => {
    // Signs in on a server of its own, so neither refusal can be affected by what another case put
    // into a cart.
    const call = await callerFor(serverWithClock(), BUYER)
    expect(await call('POST', `/v1/cart/${spec(goodsId)}`)).toMatchObject({ statusCode: 400, errorMessage: message })
  })

  it('adds bulk goods whatever their stock, and refuses goods of the buyer\'s own enterprise', async () => {
    const server = serverWithClock()
    const buyer = await callerFor(server, BUYER)
    // The stock is 0 here as in the packaged case above; only the packing type differs, and that
    // decides between acceptance and refusal.
    expect((await buyer('POST', `/v1/cart/${spec(ZONE_GOODS.bulkNoStock)}`)).statusCode).toBe(200)
    // The same spec is accepted from the buyer and refused from the seller below, so the refusal
    // depends on who asks and not on the goods.
    expect((await buyer('POST', `/v1/cart/${spec(ZONE_GOODS.sellersOwn)}`)).statusCode).toBe(200)
    const seller = await callerFor(server, SELLER)
    expect(await seller('POST', `/v1/cart/${spec(ZONE_GOODS.sellersOwn)}`)).toMatchObject({ statusCode: 400, errorMessage: '买卖双方在同一企业，无法加入购物车' })
  })
})
