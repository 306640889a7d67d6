import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { queryParams } from '../request.ts'
import { ZONE_BANNERS, ZONE_LISTS, zoneShareText } from '../seed/retailZones.ts'
import type { SeedGoods } from '../shop/catalogRecords.ts'

// The themed retail zones: their banners ("APP_RETAIL"; other types pass on to the routes
// registered after this one), the sections of each zone built from the catalogue as it stands
// (price, stock and shelf state are the server's), and the zones' share texts per channel.

/** A zone's goods as its list answers it; off the shelf reads as the empty status. */
function zoneGoods(goods: SeedGoods, now: number) {
  const record = goods.record
  const spec = record.goodsSpecDetailsList[0]
  const discount = record.discountActivityGoodsSpec
  const running = !!discount && (discount.discountStartTime ?? 0) <= now
  return {
    goodsId: record.goodsId, goodsName: record.goodsName, defaultImage: record.defaultImage, price: spec?.price, unitName: spec?.unitName ?? record.unitName,
    seckill: spec?.isSeckill === true, seckillPrice: spec?.seckillPrice ?? null,
    discountActivityGoodsSpec: running ? { discountEndTime: discount.discountEndTime, discountAmount: discount.discountAmount } : null,
    goodsSpecId: spec?.goodsSpecId ?? null, goodsStock: spec?.stock ?? 0, goodsPackingType: record.packingType,
    goodsStatus: record.status === 'NORMAL' ? 'NORMAL' : '', organizationId: record.organizationId ?? null,
  }
}

export const retailZoneRoutes: RouteGroup = (app, ctx) => {
  const { state } = ctx

  app.get('/v1/banners/all', async (c, next) => {
    if (queryParams(c).get('type') === 'APP_RETAIL') return c.json(ok(structuredClone(ZONE_BANNERS)))
    await next()
    return undefined
  })

  app.get('/v1/goods/retail/list', (c) => {
    const zone = ZONE_LISTS[queryParams(c).get('type') ?? '']
    if (!zone) return c.json(refuse(400, '专区类型不正确'))
    const now = ctx.now()
    const sections = Object.fromEntries(Object.entries(zone.sections).map(([key, ids]) => [
      key, ids.flatMap((id) => {
        const goods = state.catalog.goods.get(id)
        return goods ? [zoneGoods(goods, now)] : []
      }),
    ]))
    return c.json(ok({ ...sections, recommendRegions: structuredClone(zone.recommendRegions) }))
  })

  app.get('/v1/goods/share-retail', (c) => {
    const query = queryParams(c)
    const content = zoneShareText(query.get('channel') ?? '', query.get('shareType') || undefined, new URL(c.req.url).origin)
    if (content === undefined) return c.json(refuse(400, '分享渠道不正确'))
    return c.json(ok({ shareContent: { content } }))
  })
}
