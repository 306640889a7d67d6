import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { ok } from '../envelope.ts'
import { jsonObject, pathInt } from '../params.ts'
import { isUndeliverable } from '../shop/salesLimits.ts'
import { PROVINCES } from '../seed/regions.ts'

// What the order confirmation reads besides goods, cart and coupons: the goods that may not be
// delivered to the address's region, a seller's organisation, and the goods the employee card
// may not pay.

export const makeOrderRoutes: RouteGroup = (app, { state }) => {
  app.post('/v1/goods-limit-region/check-limit', async (c) => {
    requireUser(c)
    const body = await jsonObject(c)
    const province = PROVINCES.find((p) => Math.floor(Number(body.regionId) / 10000) === p.regionId / 10000)?.regionName ?? ''
    const goodsIds = Array.isArray(body.goodsIds) ? body.goodsIds.map(Number) : []
    return c.json(ok(goodsIds.filter((goodsId) => isUndeliverable(goodsId, province))))
  })

  // A seller's organisation as its goods show it to every buyer; an unknown seller has none.
  app.get('/v1/organizations/:id{[0-9]+}/userId', (c) => {
    requireUser(c)
    const userId = pathInt(c, 'id')
    const goods = [...state.catalog.goods.values()].find((g) => g.record.userId === userId)
    if (!goods) return c.json(ok([]))
    const shop = state.catalog.merchants.get(goods.record.merchantId)
    return c.json(ok([{
      organizationId: goods.record.organizationId, organizationName: shop?.organization.organizationName ?? goods.record.sellerOrgDisplayName ?? '',
      organizationImage: shop?.organization.organizationImage ?? goods.record.organizationImage ?? '',
    }]))
  })

  app.get('/v1/goods/kesa-pay-disable', (c) => {
    requireUser(c)
    return c.json(ok([]))
  })
}
