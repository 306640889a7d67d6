import type { FreightTemplateRecord } from '../../src/core/records/freight.ts'
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { idList, jsonObject, page, pathInt, queryIds, queryInt } from '../params.ts'
import { queryParams } from '../request.ts'
import { viewerOf } from '../auth/viewer.ts'
import { PROVINCES } from '../seed/regions.ts'
import type { SeedGoods } from '../shop/catalogRecords.ts'
import { goodsRecord, pricedGoodsRecord, salesOf, searchRecord } from '../shop/catalog.ts'
import { BATCH_GOODS } from '../seed/giftCards.ts'
import { checkoutFreight, isUndeliverable, type FreightLine } from '../shop/salesLimits.ts'
import { billedAmount, feePartsTo, freightTo } from '../shop/freight.ts'
import { matchesDelivery, newestFirst, type DeliveryFilter } from '../shop/goodsFilters.ts'
import { isStorefrontQuery } from '../retail/feedGoods.ts'
import { chargedPriceOf } from '../shop/exclusivePricing.ts'
import { viewerIsExclusiveVip } from './promotionZones.ts'

const truthy = (value: string | undefined) => value === 'true'

export const goodsRoutes: RouteGroup = (app, { state, now }) => {
  const catalog = () => state.catalog
  const listed = () => [...catalog().goods.values()].filter((g) => g.record.status === 'NORMAL' && !g.unlisted)
  const onSale = () => listed().filter((g) => !g.feedOnly)
  const byId = () => [...catalog().goods.values()].filter((g) => g.record.status === 'NORMAL')

  // The goods query behind every list and search; only goods on sale are found.
  app.get('/v1/goods/query', (c) => {
    const query = queryParams(c)
    const keyword = (query.get('keyword') ?? '').trim()
    const goodsIds = queryIds(c, 'goodsIds')
    const cateIds = new Set(queryIds(c, 'cateIds').flatMap((id) => catalog().categoryIdsUnder(id)))
    const channel = query.get('supplyChannel')
    const at = now()
    const number = (name: string) => (query.get(name) ? Number(query.get(name)) : undefined)
    const delivery: DeliveryFilter = {
      enableTransportion: truthy(query.get('enableTransportion')), enableSelfPick: truthy(query.get('enableSelfPick')),
      shippingRegionId: number('shippingRegionId'), minPrice: number('minPrice'), maxPrice: number('maxPrice'),
    }
    // Both lists together (a category mixing operator picks and categories) ask for either.
    const inLists = (g: SeedGoods) => (goodsIds.length > 0 && cateIds.size > 0
      ? goodsIds.includes(g.record.goodsId) || cateIds.has(g.cateId)
      : (goodsIds.length === 0 || goodsIds.includes(g.record.goodsId)) && (cateIds.size === 0 || cateIds.has(g.cateId)))
    const inPromotion = promotionFilter(queryIds(c, 'couponIds'), query.get('batchId'), query.get('discountActivityId'))
    const storefront = isStorefrontQuery(query)
    // Goods asked for by id are found though kept out of the storefront's own lists (a campaign's goods).
    let found = (goodsIds.length > 0 ? byId() : storefront ? listed() : onSale()).filter((g) => {
      const search = searchRecord(g, at)
      return (!keyword || (g.record.goodsName ?? '').includes(keyword) || (g.record.cateFullName ?? '').includes(keyword))
        && inLists(g)
        && inPromotion(g)
        && matchesDelivery(g, delivery, catalog().templates.get(g.freightTemplateId))
        && (!channel || g.record.supplyChannel === channel)
        && (!truthy(query.get('isDiscount')) || search.is_discount)
        && (!truthy(query.get('isStraightDown')) || search.is_straight_down)
        && (!truthy(query.get('freeFreight')) || search.is_free_freight)
        && (!truthy(query.get('isMemberGoods')) || search.is_member_goods)
        && (!g.memberShelfOnly || truthy(query.get('isMemberGoods')))
        && (!truthy(query.get('isSpecial')) || !!g.special || search.is_discount || search.is_straight_down)
    })
    if (goodsIds.length > 0 && cateIds.size === 0) found = goodsIds.map((id) => found.find((g) => g.record.goodsId === id)).filter((g): g is SeedGoods => !!g)
    const sortKey = query.get('sortKey') ?? ''
    if (/price/i.test(sortKey)) {
      const price = (g: SeedGoods) => g.record.goodsSpecDetailsList[0]?.price ?? 0
      found = [...found].sort((a, b) => (/desc/i.test(sortKey) ? price(b) - price(a) : price(a) - price(b)))
    } else if (/sale/i.test(sortKey)) {
      found = [...found].sort((a, b) => salesOf(b) - salesOf(a))
    } else if (truthy(query.get('isTop'))) {
      found = newestFirst(found)
    } else if (sortKey === 'submitTime' || sortKey === 'approvedTime') {
      // Newest first; the goods id keeps equal times in a fixed order across pages.
      found = [...found].sort((a, b) => (b.record.approvedTime ?? 0) - (a.record.approvedTime ?? 0) || a.record.goodsId - b.record.goodsId)
    }
    const { items, paged } = page(found, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ goods: items.map((g) => searchRecord(g, at)), paged }))
  })

  // ---- filters of the retail lists: a coupon's goods, a gift-card batch's goods, one discount ----

  // A coupon covers its shop's goods, a platform coupon every goods; an unknown one none.
  function promotionFilter(couponIds: number[], batchId: string | undefined, discountActivityId: string | undefined) {
    const coupons = couponIds.map((id) => state.coupons.coupon(id))
    const batch = batchId ? Number(batchId) : undefined
    const batchGoods = batch === undefined ? undefined : batch in BATCH_GOODS ? BATCH_GOODS[batch] : []
    return (g: SeedGoods) =>
      (coupons.length === 0 || coupons.some((coupon) => !!coupon && (coupon.merchantId === undefined || coupon.merchantId === g.record.merchantId)))
      && (batchGoods === undefined || batchGoods.includes(g.record.goodsId))
      && (!discountActivityId || String(g.record.discountActivityGoodsSpec?.discountActivityId) === discountActivityId)
  }

  // The viewer is the token's user, never the `userId` the client names.
  app.get('/v1/goods/:id{[0-9]+}', (c) => {
    const goods = catalog().goods.get(pathInt(c, 'id'))
    if (!goods) return c.json(refuse(404, '货品不存在'))
    if (goods.detail?.ownerOnly && viewerOf(c, state) !== goods.record.userId) return c.json(refuse(403, '抱歉，当前页面无法访问', '30312'))
    // The goods page's read names its signed-in viewer: that is a visit for the viewer's history.
    const viewer = viewerOf(c, state)
    if (viewer !== undefined && Number(queryParams(c).get('userId')) === viewer) state.personal.addHistory(viewer, goods.record.goodsId, now())
    const template = catalog().templates.get(goods.freightTemplateId)
    // Priced for the viewer, as the order will charge: exclusive VIPs read the zone's prices.
    const exclusiveVip = viewerIsExclusiveVip(c, state)
    const record = pricedGoodsRecord(goods, (goodsSpec) => chargedPriceOf(goodsSpec, exclusiveVip))
    return c.json(ok({
      product: { ...record, favoriteId: state.buying.favoriteOf(viewerOf(c, state), goods.record.goodsId)?.favoriteId ?? 0 },
      productInfo: goods.detail?.productInfo ?? {},
      freightDetail: template ? { ...template, freeFreight: !!goods.record.freeFreight } : null,
    }))
  })

  app.get('/v1/goods/list/merchant/:merchantId{[0-9]+}', (c) => {
    const merchantId = pathInt(c, 'merchantId')
    // A shop shows all its goods on sale, those kept out of the storefront's lists too.
    const mine = [...catalog().goods.values()].filter((g) => g.record.status === 'NORMAL' && g.record.merchantId === merchantId)
    const { items, paged } = page(mine, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ goods: items.map(goodsRecord), paged }))
  })

  const stocks = (goodsIds: number[]) => goodsIds.flatMap((goodsId) => {
    const goods = catalog().goods.get(goodsId)
    return (goods?.record.goodsSpecDetailsList ?? []).map((goodsSpec, index) => {
      const discount = index === 0 ? goods?.record.discountActivityGoodsSpec : undefined
      return { goodsId, goodsSpecId: goodsSpec.goodsSpecId, packingType: goods?.record.packingType, stock: goodsSpec.stock, discountStock: discount?.discountStock ?? 0, totalDiscountStock: discount?.totalDiscountStock ?? 0 }
    })
  })
  app.get('/v1/goodsSpec/stocks', (c) => c.json(ok({ stocks: stocks(queryIds(c, 'goodsIds')) })))

  app.get('/v1/goods/goods-status', (c) => c.json(ok(queryIds(c, 'goodsIds').flatMap((goodsId) => {
    const goods = catalog().goods.get(goodsId)
    if (!goods) return []
    const { status, packingType, goodsSpecDetailsList } = goods.record
    return [{ goodsId, status, packingType, stock: goodsSpecDetailsList[0]?.stock ?? 0 }]
  }))))

  // Freight of one specification to several provinces, as the goods detail shows it.
  app.post('/v1/freight/calculate-fee/addresses', async (c) => {
    const body = await jsonObject(c)
    const goods = (body.goods ?? {}) as { count?: unknown; goodsSpecId?: unknown }
    const found = catalog().goodsSpec(Number(goods.goodsSpecId))
    const count = Number(goods.count)
    const provinces = Array.isArray(body.provinces) ? body.provinces.map(String) : []
    if (!found || !Number.isFinite(count) || count <= 0) return c.json(refuse(400, '参数错误'))
    const template = catalog().templates.get(found.goods.freightTemplateId) as FreightTemplateRecord
    const amount = billedAmount(template, count, found.goodsSpec.weightKg)
    return c.json(ok({ fees: provinces.map((province) => freightTo(template, province, amount)) }))
  })

  // Freight of a checkout, per seller. The server's own goods and templates count, never the
  // prices or sellers the client sends, and lines the region may not be sold are left out.
  app.post('/v2/freight/calculate-fee', async (c) => {
    const body = await jsonObject(c)
    const province = PROVINCES.find((p) => Math.floor(Number(body.regionId) / 10000) === p.regionId / 10000)
    const lines = Array.isArray(body.goods) ? (body.goods as { count?: unknown; goodsSpecId?: unknown }[]) : []
    if (!province) return c.json(refuse(400, '收货地区不存在'))
    const bySeller: Record<string, { totalFee: number; totalWeight: number; subFreightFeeList: unknown[]; freightFeeTipList: unknown[] }> = {}
    const shipped: FreightLine[] = []
    for (const line of lines) {
      const found = catalog().goodsSpec(Number(line.goodsSpecId))
      const count = Number(line.count)
      if (!found || !Number.isFinite(count) || count <= 0) return c.json(refuse(400, '参数错误'))
      bySeller[String(found.goods.record.sellerId)] ??= { totalFee: 0, totalWeight: 0, subFreightFeeList: [], freightFeeTipList: [] }
      // A line that may not be sold to the region is never shipped there: it bears no freight.
      if (isUndeliverable(found.goods.record.goodsId, province.regionName)) continue
      shipped.push({ ...found, count, template: catalog().templates.get(found.goods.freightTemplateId) as FreightTemplateRecord })
    }
    // Charged as order creation charges, waivers included.
    const { fees, groups } = checkoutFreight(shipped, province.regionName)
    shipped.forEach(({ goods, goodsSpec, count }, index) => {
      const seller = bySeller[String(goods.record.sellerId)]
      seller.totalFee = Math.round((seller.totalFee + fees[index]) * 100) / 100
      seller.totalWeight = Math.round((seller.totalWeight + count * goodsSpec.weightKg) * 1000) / 1000
    })
    // Goods of a freight tag of their own, or whose base freight is waived, show their fee parts per tag and template.
    for (const group of groups) {
      const seller = bySeller[String(group.sellerId)]
      const parts = group.tagged || group.waived ? feePartsTo(group.template, province.regionName, group.amount) : undefined
      if (parts) seller.subFreightFeeList.push({ type: 'CUSTOM', tag: group.tag, ...parts, ...(group.waived ? { baseFee: 0 } : {}), totalWeight: Math.round(group.weight * 1000) / 1000 })
    }
    for (const seller of Object.values(bySeller)) {
      if (seller.subFreightFeeList.length === 0) seller.subFreightFeeList = [{ type: 'CUSTOM', tag: 'COMMON', baseFee: seller.totalFee, overWeightFee: 0 }]
    }
    for (const group of groups) {
      if (group.needCents > 0) bySeller[String(group.sellerId)].freightFeeTipList.push({ type: 'CUSTOM', tag: group.tag, needAmount: group.needCents / 100 })
    }
    return c.json(ok(bySeller))
  })

  // The provinces, for the region pickers and the freight of the goods detail.
  app.get('/v1/region/findByParentId', (c) => c.json(ok(idList(queryParams(c).get('parentId')).includes(0) ? PROVINCES : [])))
}
