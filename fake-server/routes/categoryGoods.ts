import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { ok } from '../envelope.ts'
import { queryIds } from '../params.ts'
import { salesOf } from '../shop/catalog.ts'
import { discountUnitsBooked } from '../orders/purchaseHolds.ts'

// What goods lists ask about their goods besides the goods query: units sold, and what the
// signed-in buyer may still take at a running discount.

export const categoryGoodsRoutes: RouteGroup = (app, { state, now }) => {
  app.get('/v1/orders/sales-count', (c) => c.json(ok(queryIds(c, 'goodsIds').flatMap((goodsId) => {
    const goods = state.catalog.goods.get(goodsId)
    return goods ? [{ goodsId, buyerNumbers: salesOf(goods) }] : []
  }))))

  // Only entries in a running discount window answer; the allowance is the buyer's own.
  app.get('/v1/orders/check-user-has-discount-permission', (c) => {
    const userId = requireUser(c).profile.userId
    const at = now()
    return c.json(ok(queryIds(c, 'goodsSpecIdList').flatMap((goodsSpecId) => {
      const found = state.catalog.goodsSpec(goodsSpecId)
      const window = found?.goods.record.discountActivityGoodsSpec
      if (!found || !window || window.goodsSpecId !== goodsSpecId) return []
      if ((window.discountStartTime ?? 0) > at || at >= (window.discountEndTime ?? 0)) return []
      return [{ goodsSpecId, limitQuantity: found.goods.discountAllowance ?? 0, buyerCount: discountUnitsBooked(state.orders, userId, goodsSpecId) }]
    })))
  })

  // The category tab's retry asks for a category without a code: no record, so the tab starts over.
  app.get('/v1/front-category/', (c) => c.json(ok(null)))
}
