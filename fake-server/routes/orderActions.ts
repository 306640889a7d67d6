import { answerOnce } from '../answerOnce.ts'
import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { amountFrom, toCents } from '../money.ts'
import { partyOrder } from '../orders/access.ts'
import { payableCents, priceOrder } from '../orders/amounts.ts'
import { moveOrder } from '../orders/progress.ts'
import { smallestQuantity } from '../orders/smallestQuantity.ts'
import { jsonObject, pathInt, queryInt } from '../params.ts'
import { queryParams } from '../request.ts'
import { activeBankCards } from '../seed/bankCards.ts'

// What the order action bars ask of the server beside status changes: the seller's fees, the
// buyer's reminder, deletion and buying again, a coupon payment of nothing, the parties'
// messaging accounts, the seller's receiving bank cards and the gift cards that paid an order.

const REMIND_AGAIN_AFTER = 24 * 3_600_000
// Refusals of a reminder carry this code with a text the list shows as it stands.
const REMIND_REFUSED = '00001'
const DELETABLE = ['CANCELED', 'CLOSED', 'FINISHED', 'REFUSED']

export const orderActionRoutes: RouteGroup = (app, { state, now }) => {
  // The seller changes the fees of an order awaiting payment; the server recomputes the total.
  app.post('/v1/orders/update-fees', async (c) => {
    const body = await jsonObject(c)
    const { item: order, actor } = partyOrder(c, state, Number(body.orderId))
    if (actor !== 'seller') return c.json(refuse(403, '只有卖家可以修改费用'))
    if (order.status !== 'TO_PAY' || order.freeze || order.locked || order.isGiftCardPay || order.paymentType === 'ACCOUNT') {
      return c.json(refuse(400, '当前订单不能修改费用'))
    }
    const fees = { logisticsPrice: amountFrom(body.logisticsPrice), servicePrice: amountFrom(body.servicePrice), favorablePrice: amountFrom(body.favorablePrice) }
    const shown = amountFrom(body.amount)
    if (fees.logisticsPrice === undefined || fees.servicePrice === undefined || fees.favorablePrice === undefined || shown === undefined) {
      return c.json(refuse(400, '请填写正确的费用'))
    }
    const set = { logisticsPrice: fees.logisticsPrice, servicePrice: fees.servicePrice, favorablePrice: fees.favorablePrice }
    const payable = payableCents(order.subOrdersList, { ...set, couponAmount: order.couponAmount })
    if (payable <= 0) return c.json(refuse(400, '优惠金额不能超过订单金额'))
    if (toCents(shown) !== payable) return c.json(refuse(400, '订单金额有误，请刷新后重试'))
    Object.assign(order, set)
    priceOrder(order)
    order.lastModifiedTime = now()
    return c.json(ok(null))
  })

  app.post('/v1/orders/remind-ship/:ordersId{[0-9]+}', answerOnce, (c) => {
    const { item: order, actor } = partyOrder(c, state, pathInt(c, 'ordersId'))
    if (actor !== 'buyer' || order.status !== 'TO_SHIP' || order.paymentType === 'ACCOUNT') {
      return c.json(refuse(400, '当前订单不能提醒发货', REMIND_REFUSED))
    }
    if (order.remindedAt !== undefined && now() - order.remindedAt < REMIND_AGAIN_AFTER) {
      return c.json(refuse(400, '今天已经提醒过卖家了，请耐心等待', REMIND_REFUSED))
    }
    order.remindedAt = now()
    return c.json(ok('已提醒卖家尽快发货'))
  })

  app.delete('/v1/orders/:ordersId{[0-9]+}/buyer', (c) => {
    const { item: order, actor } = partyOrder(c, state, pathInt(c, 'ordersId'))
    if (actor !== 'buyer') return c.json(refuse(403, '只有买家可以删除订单'))
    if (!DELETABLE.includes(order.status)) return c.json(refuse(400, '当前订单不能删除'))
    order.deletedByBuyer = true
    return c.json(ok(null))
  })

  // The order's goods go into the buyer's cart again, each by the quantity ordered, but no fewer
  // than its variant sells in now (an order placed before the seller raised it would be refused).
  app.post('/v1/cart/orders/:ordersId{[0-9]+}', answerOnce, (c) => {
    const { item: order, actor, account } = partyOrder(c, state, pathInt(c, 'ordersId'))
    if (actor !== 'buyer') return c.json(refuse(403, '只有买家可以再次购买'))
    const userId = account.profile.userId
    const onSale = order.subOrdersList.flatMap((line) => {
      const found = state.catalog.goodsSpec(line.goodsSpecId)
      return found?.goods.record.status === 'NORMAL' ? [{ line, smallest: smallestQuantity(found.goodsSpec) }] : []
    })
    if (!onSale.length) return c.json(refuse(400, '订单中的货品已下架'))
    for (const { line, smallest } of onSale) {
      const held = state.carts.line(userId, line.goodsSpecId)
      if (held) held.quantity = Math.max(smallest, held.quantity + line.quantity)
      else state.carts.lines(userId).push({ goodsSpecId: line.goodsSpecId, quantity: Math.max(smallest, line.quantity) })
    }
    return c.json(ok(null))
  })

  // An order whose coupon covers everything is paid without a channel.
  app.get('/v1/orders/coupon-payment', (c) => {
    requireUser(c)
    const found = state.orders.bySns(queryParams(c).get('orderSns') ?? '')
    if (!found) return c.json(refuse(404, '订单不存在'))
    const { item: order, actor } = partyOrder(c, state, found.ordersId)
    if (actor !== 'buyer' || order.status !== 'TO_PAY' || order.freeze) return c.json(refuse(400, '当前订单不能支付'))
    if (!(Number(order.couponUserId) > 0) || payableCents(order.subOrdersList, order) !== 0) return c.json(refuse(400, '订单金额不为0，请选择支付方式'))
    order.paymentChannel = '优惠券'
    moveOrder(order, order.deliveryType === 'SELF_PICKING' ? 'STOCKING' : 'TO_SHIP', now())
    return c.json(ok(null))
  })

  app.get('/v1/user-bank-card/active', (c) => c.json(ok(activeBankCards(requireUser(c).profile.userId, queryInt(c, 'type', -1)))))

  // The gift cards that paid an order: the order book's and the gift-card orders'.
  app.get('/v1/gift-card-bill/detail', (c) => {
    const userId = requireUser(c).profile.userId
    const ordersId = queryInt(c, 'orderId', -1)
    const booked = state.orders.get(ordersId)
    let shares: { code: string; amount: number }[] | undefined
    if (booked) {
      if (partyOrder(c, state, ordersId).actor !== 'buyer') return c.json(refuse(403, '只有买家可以查看支付的穗悦卡'))
      shares = booked.giftCardShares
    } else {
      shares = state.giftCardOrders.find((order) => order.ordersId === ordersId && order.buyerId === userId && order.status === 'TO_SHIP')?.shares
    }
    if (!shares?.length) return c.json(ok([]))
    return c.json(ok([{ orderId: ordersId, giftCardBillDetailVoList: shares.map((share) => ({ amount: share.amount, giftCardInfo: { code: share.code } })) }]))
  })
}
