import { requireUser } from '../auth/requireUser.ts'
import type { FakeRequestContext, RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { jsonObject, pathInt, queryIds, queryInt } from '../params.ts'
import { queryParams } from '../request.ts'
import { BUYING_GOODS, LIMITED_PROVINCES } from '../seed/buyingGoods.ts'
import { exclusivePriceOfSpec } from '../shop/exclusivePricing.ts'
import { discountPurchases } from '../orders/purchaseHolds.ts'

// What the goods detail asks around buying: favourites, the behaviour and consultation
// counters, discount reminders, permissions and sales, flash-sale purchases, exclusive-VIP
// goods and delivery limits by region. The user is always the token's, never a `userId` sent.

/** Goods not delivered to some provinces. */
const LIMITED_GOODS: Record<number, string[]> = { [BUYING_GOODS.plain]: LIMITED_PROVINCES }

export const goodsBuyingRoutes: RouteGroup = (app, { state, now }) => {
  const book = () => state.buying

  // A record sent as JSON body (collect) or in the query (chat); both count.
  async function behaviourOf(c: FakeRequestContext): Promise<{ goodsId: number; act: number }> {
    const body = await jsonObject(c)
    const query = queryParams(c)
    return { goodsId: Number(body.goodsId ?? query.get('goodsId')), act: Number(body.act ?? query.get('act')) }
  }

  app.post('/v1/favorite', async (c) => {
    const userId = requireUser(c).profile.userId
    const body = await jsonObject(c)
    const goodsId = Number(body.favoriteTargetPk)
    if (body.favoriteTargetType !== 'goods' || !state.catalog.goods.get(goodsId)) return c.json(refuse(404, '货品不存在'))
    return c.json(ok({ favoriteId: book().addFavorite(userId, goodsId).favoriteId }))
  })

  app.delete('/v1/favorite/:id{[0-9]+}', (c) => {
    const userId = requireUser(c).profile.userId
    return book().removeFavorite(userId, pathInt(c, 'id')) ? c.json(ok(null)) : c.json(refuse(404, '收藏不存在'))
  })

  app.put('/v1/behavior-goods/behavior', async (c) => {
    const userId = requireUser(c).profile.userId
    const { goodsId, act } = await behaviourOf(c)
    if (!Number.isInteger(goodsId) || !Number.isInteger(act)) return c.json(refuse(400, '参数错误'))
    book().behaviours.push({ userId, goodsId, act })
    return c.json(ok(null))
  })

  // Recorded here; the shop's consultation counter answers it.
  app.put('/v1/advisories/:advisoryTypeId{[0-9]+}/:advisoryType/:merchantId{[0-9]+}', (c, next) => {
    requireUser(c)
    book().advisories.push({ goodsId: pathInt(c, 'advisoryTypeId'), merchantId: pathInt(c, 'merchantId') })
    return next()
  })

  // The discount record of an activity and specification, on sale.
  function discountOf(discountActivityId: number, goodsSpecId: number) {
    const found = state.catalog.goodsSpec(goodsSpecId)
    const discount = found?.goods.record.discountActivityGoodsSpec
    return discount && discount.discountActivityId === discountActivityId ? discount : undefined
  }

  app.get('/v1/discount-activity/get-remind', (c) => {
    const userId = requireUser(c).profile.userId
    return c.json(ok(book().isReminded(userId, queryInt(c, 'discountActivityId', -1), queryInt(c, 'goodsSpecId', -1))))
  })

  app.post('/v1/discount-activity/subscribed', async (c) => {
    const userId = requireUser(c).profile.userId
    const body = await jsonObject(c)
    const activityId = Number(body.discountActivityId)
    const goodsSpecId = Number(body.goodsSpecId)
    const discount = discountOf(activityId, goodsSpecId)
    if (!discount) return c.json(refuse(404, '活动不存在'))
    if ((discount.discountStartTime ?? 0) <= now()) return c.json(refuse(400, '活动已开始'))
    book().remind(userId, activityId, goodsSpecId)
    return c.json(ok(null))
  })

  app.get('/v1/orders/check-user-has-buy-goods/:goodsId{[0-9]+}', (c) => {
    const userId = requireUser(c).profile.userId
    return c.json(ok(book().hasBoughtFlash(userId, pathInt(c, 'goodsId'))))
  })

  // Specifications with a buyer limit of the detail's demo; other goods keep the lists' rule.
  app.get('/v1/orders/check-user-has-discount-permission', (c, next) => {
    const userId = requireUser(c).profile.userId
    const ids = queryIds(c, 'goodsSpecIdList')
    if (!ids.some((goodsSpecId) => goodsSpecId in book().history.discountLimits)) return next()
    return c.json(ok(ids.map((goodsSpecId) => ({
      goodsSpecId, limitQuantity: book().history.discountLimits[goodsSpecId] ?? 0, buyerCount: discountPurchases(state.orders, book()).discountBought(userId, goodsSpecId),
    }))))
  })

  app.get('/v1/orders/get-discount-sales-count', (c) => c.json(ok(book().history.discountSales[queryInt(c, 'goodsSpecId', -1)] ?? 0)))

  // Whether a goods variant is reserved for the exclusive programme (its zone's goods among them).
  app.get('/v1/goods/exclusive/goods/:goodsSpecId{[0-9]+}', (c) => {
    const goodsSpecId = pathInt(c, 'goodsSpecId')
    return c.json(ok(book().history.exclusiveSpecs.includes(goodsSpecId) || exclusivePriceOfSpec(goodsSpecId) !== undefined))
  })

  // The goods of the request that may not be delivered to the region named.
  app.post('/v1/goods-limit-region/check-limit/name', async (c) => {
    const body = await jsonObject(c)
    const province = typeof body.province === 'string' ? body.province : ''
    const goodsIds = Array.isArray(body.goodsIds) ? body.goodsIds.map(Number) : []
    return c.json(ok(goodsIds.filter((goodsId) => (LIMITED_GOODS[goodsId] ?? []).includes(province)).map((goodsId) => ({ goodsId, province }))))
  })
}
