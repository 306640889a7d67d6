/*
 * Serves the signed-in user's cart: listing, counting, adding, changing and removing lines. The
 * cart in `state.carts` needs just a specification id and a quantity per line; `item` and `seller`
 * join the rest from the catalogue on each read, so price, stock and status are current. Adding
 * and changing both pass through `refusalOf` before anything is written, and adding also checks
 * ownership, exclusive goods and campaign slots. Refusals are answered in the envelope with a
 * message, and the cart then stays as it was.
 */
import { answerOnce } from '../answerOnce.ts'
import { requireUser } from '../auth/requireUser.ts'
import type { FakeRequestContext, RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { pathInt, queryIds } from '../params.ts'
import { queryParams } from '../request.ts'
import type { SeedGoods, SeedSpec } from '../shop/catalogRecords.ts'
import type { CartLine } from '../shop/cart.ts'
import { novemberCartRefusal } from '../orders/slotPurchases.ts'
import { chargedPriceOf, exclusivePriceOfSpec } from '../shop/exclusivePricing.ts'
import { viewerIsExclusiveVip } from './promotionZones.ts'
import { discountPurchases, discountUnitsBooked } from '../orders/purchaseHolds.ts'

/**
 * Goes out with the stock refusal alone; the other refusals here carry just their message.
 */
const STOCK_EXCEEDED = '00024'
export const EXCLUSIVE_ONLY = '该商品为专享商品，仅限专享会员购买'

export const cartRoutes: RouteGroup = (app, { state, now }) => {
  // The cart is picked by the session's user, not by a request parameter, so a caller cannot name
  // someone else's cart.
  const userOf = (c: FakeRequestContext) => requireUser(c).profile.userId

  // A cart line as the client reads it: the goods' current state, not a copy from adding time,
  // priced as the order will charge this buyer.
  function item(line: CartLine, exclusiveVip: boolean, userId: number) {
    // A line can outlive its goods in the catalogue. The result is then undefined, and the listing
    // routes leave the line out instead of failing.
    const found = state.catalog.goodsSpec(line.goodsSpecId)
    if (!found) return undefined
    const { goods, goodsSpec } = found
    const g = goods.record
    // The discount fields belong to the goods, not to one specification. They are shown on the
    // first specification only; a line for another one gets null, or 0 for the remaining
    // allowance.
    const first = g.goodsSpecDetailsList[0]?.goodsSpecId === goodsSpec.goodsSpecId
    // For the remaining allowance, 5 allowed with 3 booked gives 2, and 5 allowed with 7 booked
    // gives 0 because the result is floored. Goods without an allowance count as 0.
    return {
      goodsId: g.goodsId, goodsSpecId: goodsSpec.goodsSpecId, goodsName: g.goodsName, specification: goodsSpec.specification,
      goodsImage: g.defaultImage, price: chargedPriceOf(goodsSpec, exclusiveVip), unitName: goodsSpec.unitName, quantity: line.quantity, status: g.status,
      stock: goodsSpec.stock, packingType: g.packingType, supplyChannel: g.supplyChannel, selfSale: g.selfSale,
      isMemberGoods: g.memberGoods ?? false, isGroupBuy: goodsSpec.isGroupBuy ?? false, groupBuyAmount: goodsSpec.groupBuyAmount, groupBuyPrice: goodsSpec.groupBuyPrice,
      discountActivityGoodsSpec: first ? (g.discountActivityGoodsSpec ?? null) : null,
      // The allowance less what the buyer's orders hold at the discount price.
      userDiscountAvaliableQuantity: first ? Math.max(0, (goods.discountAllowance ?? 0) - discountUnitsBooked(state.orders, userId, goodsSpec.goodsSpecId)) : 0,
      straightDownDiscount: first ? (g.straightDownDiscount ?? null) : null,
    }
  }

  // The shop's current name wins over the name stored on the goods. When the merchant is not in
  // the catalogue, the goods' own name, empty organization fields and SECURED payment are used.
  function seller(goods: SeedGoods) {
    const shop = state.catalog.merchants.get(goods.record.merchantId)
    return {
      sellerId: goods.record.sellerId, sellerMerchantId: goods.record.merchantId, sellerMerchantName: shop?.merchant.name ?? goods.record.merchantName,
      sellerOrganizationId: goods.record.organizationId, sellerOrganizationName: shop?.organization.organizationName ?? '',
      sellerOrganizationImage: shop?.organization.organizationImage ?? '', paymentType: shop?.paymentType ?? 'SECURED',
    }
  }

  // Whether `quantity` units may be in the cart: on sale and, for packaged goods, in stock.
  // More than the stock is refused with its own code, which the app words itself.
  function refusalOf(goods: SeedGoods, goodsSpec: SeedSpec, quantity: number): { message: string; code?: string } | undefined {
    // The order of these checks decides the message: an off-sale goods is reported as such even
    // when the quantity is also invalid or over the stock.
    if (goods.record.status !== 'NORMAL') return { message: '该货品已下架' }
    // The PUT route passes a number parsed straight from the query, so text (NaN), 1.5, 0 and
    // negative values all have to stop here.
    if (!Number.isInteger(quantity) || quantity < 1) return { message: '数量不正确' }
    // A quantity equal to the stock passes: 120 of 120 is allowed, 121 is not. Goods with another
    // packing type are not held to the stock here.
    if (goods.record.packingType === 'PACKAGED' && quantity > goodsSpec.stock) return { message: '库存不足', code: STOCK_EXCEEDED }
    return undefined
  }

  app.get('/v1/cart', (c) => {
    // Keyed by merchant id, so two shops with the same name stay apart. A Map keeps insertion
    // order, which puts the groups in the order of their first line.
    const groups = new Map<number, ReturnType<typeof seller> & { goods: NonNullable<ReturnType<typeof item>>[] }>()
    const exclusiveVip = viewerIsExclusiveVip(c, state)
    const userId = userOf(c)
    for (const line of state.carts.lines(userId)) {
      const found = state.catalog.goodsSpec(line.goodsSpecId)
      const cartItem = item(line, exclusiveVip, userId)
      if (!found || !cartItem) continue
      const key = found.goods.record.merchantId
      const group = groups.get(key) ?? { ...seller(found.goods), goods: [] }
      group.goods.push(cartItem)
      groups.set(key, group)
    }
    // The seller's ids are dropped from the grouped answer; the batch route below returns them but
    // leaves out the payment type.
    return c.json(ok([...groups.values()].map(({ sellerMerchantName, sellerOrganizationImage, paymentType, goods }) => ({
      sellerMerchantName, sellerOrganizationImage, paymentType, goods,
    }))))
  })

  // Counts lines, not units: one line with a quantity of 10 adds 1.
  app.get('/v1/cart/goods-count', (c) => c.json(ok(state.carts.lines(userOf(c)).length)))

  app.get('/v1/cart/batch', (c) => {
    const userId = userOf(c)
    // Follows the order of the ids asked; an id without a line in this cart is skipped silently.
    const lines = queryIds(c, 'goodsSpecIds').map((id) => state.carts.line(userId, id)).filter((l): l is CartLine => !!l)
    const exclusiveVip = viewerIsExclusiveVip(c, state)
    return c.json(ok(lines.flatMap((line) => {
      const found = state.catalog.goodsSpec(line.goodsSpecId)
      const cartItem = item(line, exclusiveVip, userId)
      if (!found || !cartItem) return []
      const { paymentType: _payment, ...sellerFields } = seller(found.goods)
      return [{ ...cartItem, ...sellerFields }]
    })))
  })
  // "batch" and "all" cannot be mistaken for a specification id, because the single-line routes
  // accept digits only.
  app.delete('/v1/cart/batch', (c) => {
    state.carts.remove(userOf(c), queryIds(c, 'goodsSpecIds'))
    return c.json(ok(null))
  })
  app.delete('/v1/cart/all', (c) => {
    state.carts.clear(userOf(c))
    return c.json(ok(null))
  })

  app.get('/v1/cart/exist', (c) => {
    const userId = userOf(c)
    return c.json(ok(queryIds(c, 'goodsSpecIds').filter((id) => state.carts.line(userId, id))))
  })

  app.get('/v1/cart/quantity', (c) => {
    const lines = state.carts.lines(userOf(c))
    return c.json(ok(queryIds(c, 'goodsIds').flatMap((goodsId) => {
      // Several specifications of one goods may be in the cart, each as its own line. Their
      // quantities are added, so lines of 2 and 3 answer 5.
      const inCart = lines.filter((line) => state.catalog.goodsSpec(line.goodsSpecId)?.goods.record.goodsId === goodsId)
      return inCart.length === 0 ? [] : [{ goodsId, quantity: inCart.reduce((sum, line) => sum + line.quantity, 0) }]
    })))
  })

  // One unit more; a new line starts at the smallest quantity the goods may be bought in.
  app.post('/v1/cart/:goodsSpecId{[0-9]+}', answerOnce, (c) => {
    const userId = userOf(c)
    const found = state.catalog.goodsSpec(pathInt(c, 'goodsSpecId'))
    if (!found) return c.json(refuse(404, '货品不存在'))
    if (found.goods.record.userId === userId) return c.json(refuse(400, '不能购买自己发布的货品'))
    const buyerOrganization = requireUser(c).profile.organizationId
    // The first test skips buyers without an organization, so a missing value on both sides does
    // not count as the same company.
    if (buyerOrganization && buyerOrganization === found.goods.record.organizationId) return c.json(refuse(400, '买卖双方在同一企业，无法加入购物车'))
    // The exclusive zone checks nobody: its goods are for exclusive VIPs, as the goods page keeps them.
    if (exclusivePriceOfSpec(found.goodsSpec.goodsSpecId) !== undefined && !viewerIsExclusiveVip(c, state)) return c.json(refuse(400, EXCLUSIVE_ONLY))
    const line = state.carts.line(userId, found.goodsSpec.goodsSpecId)
    // The checks below get the total the line would reach, not the single unit added. A line of 2
    // asks for 3; a new line asks for the minimum purchase, or 1 where none is set.
    const quantity = line ? line.quantity + 1 : Math.max(1, found.goodsSpec.minBuyQuantity ?? 1)
    const refusal = refusalOf(found.goods, found.goodsSpec, quantity)
    if (refusal) return c.json(refuse(400, refusal.message, refusal.code))
    // A campaign's slot goods: the slot and the buyer's limit decide what its slot stock serves.
    const slotRefusal = novemberCartRefusal(found.goods, userId, quantity, now(), discountPurchases(state.orders, state.buying))
    // This is the last check, and nothing has been written before it, so a refused add leaves the
    // cart unchanged.
    if (slotRefusal) return c.json(refuse(400, slotRefusal))
    // Changes the object that `state.carts.line` returned, so the cart is updated only as long as
    // that is the stored line and not a copy. The push for a new line relies on `lines` in the
    // same way.
    if (line) line.quantity = quantity
    else state.carts.lines(userId).push({ goodsSpecId: found.goodsSpec.goodsSpecId, quantity })
    return c.json(ok(item({ goodsSpecId: found.goodsSpec.goodsSpecId, quantity }, viewerIsExclusiveVip(c, state), userId)))
  })

  app.put('/v1/cart/:goodsSpecId{[0-9]+}', (c) => {
    const userId = userOf(c)
    const line = state.carts.line(userId, pathInt(c, 'goodsSpecId'))
    const found = line && state.catalog.goodsSpec(line.goodsSpecId)
    // One answer covers both a specification that is not in the cart and a line whose goods has
    // left the catalogue.
    if (!line || !found) return c.json(refuse(404, '购物车中没有该货品'))
    const quantity = Number(queryParams(c).get('quantity'))
    const refusal = refusalOf(found.goods, found.goodsSpec, quantity)
    if (refusal) return c.json(refuse(400, refusal.message, refusal.code))
    // Replaces the quantity instead of adding to it, so repeating the same request gives the same
    // cart.
    line.quantity = quantity
    return c.json(ok(null))
  })

  app.delete('/v1/cart/:goodsSpecId{[0-9]+}', (c) => {
    state.carts.remove(userOf(c), [pathInt(c, 'goodsSpecId')])
    return c.json(ok(null))
  })
}
