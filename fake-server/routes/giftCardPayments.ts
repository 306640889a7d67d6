import type { PayOrderDetailRecord } from '../../src/core/records/payment.ts'
import { requireUser } from '../auth/requireUser.ts'
import type { FakeRequestContext, RouteGroup } from '../context.ts'
import { businessRefusal, ok, refuse } from '../envelope.ts'
import { toCents, toYuan } from '../money.ts'
import { pathInt } from '../params.ts'
import { queryParams } from '../request.ts'
import type { ServerGiftCardOrder } from '../wallet/giftCards.ts'
import { moveOrder } from '../orders/progress.ts'
import { checkPaymentPassword, PAYMENT_PASSWORD_LOCKED } from './accountSecurity.ts'

// Paying an order placed with gift cards: the payable detail and the payment on the
// "穗悦卡" channel, which takes the buyer's payment password and spends the shares the
// order holds on its cards.

const GIFT_CARD_CHANNEL = '穗悦卡'
// The refusals the cashier tells apart: a password to type again, cards that no longer
// cover the order, and an order past its deadline.
const WRONG_PASSWORD = '100000'
const INSUFFICIENT = '1301004'
const EXPIRED_ORDER = '50629'

export const giftCardPaymentRoutes: RouteGroup = (app, { state, now }) => {
  function buyersOrder(c: FakeRequestContext, found: ServerGiftCardOrder | undefined): ServerGiftCardOrder {
    const userId = requireUser(c).profile.userId
    if (!found) throw businessRefusal(404, '订单不存在')
    if (found.buyerId !== userId) throw businessRefusal(403, '无权访问其他用户的订单')
    return found
  }

  function detailOf(order: ServerGiftCardOrder): PayOrderDetailRecord {
    const shop = state.catalog.merchants.get(order.sellerMerchantId)
    return {
      sns: order.sns, amount: order.amount, taskEndTime: order.taskEndTime, buyerId: order.buyerId, sellerId: shop?.merchant.userId,
      sellerMerchantName: shop?.merchant.name ?? '', sellerOrganizationName: shop?.organization.organizationName ?? '',
      sellerOrganizationImage: shop?.organization.organizationImage ?? '',
    }
  }

  // The result page's report of a gift-card payment: the order is paid once the cards paid it.
  app.put('/v1/payments/payment/:orderSns', (c, next) => {
    const found = state.giftCardOrders.find((candidate) => candidate.sns === c.req.param('orderSns'))
    if (!found) return next()
    const order = buyersOrder(c, found)
    const paid = order.status !== 'TO_PAY' && order.payTime !== undefined
    return c.json(ok({ sns: order.sns, amount: order.amount, ordersId: order.ordersId, ...(paid ? { payTime: order.payTime } : {}) }))
  })

  app.get('/v1/orders/:id{[0-9]+}/pay-orders-detail', (c) => {
    const id = pathInt(c, 'id')
    const order = buyersOrder(c, state.giftCardOrders.find((candidate) => candidate.ordersId === id))
    return c.json(ok(detailOf(order)))
  })

  app.get('/v1/orders/start-payment', async (c) => {
    const query = queryParams(c)
    const userId = requireUser(c).profile.userId
    if (query.get('channel') !== GIFT_CARD_CHANNEL || query.get('bank') !== GIFT_CARD_CHANNEL) return c.json(refuse(400, '暂不支持该支付方式'))
    const order = buyersOrder(c, state.giftCardOrders.find((candidate) => candidate.sns === query.get('orderSns')))
    if (order.status !== 'TO_PAY') return c.json(refuse(400, '订单已支付'))
    if (order.taskEndTime <= now()) return c.json(refuse(400, '订单已失效，请重新发起订单', EXPIRED_ORDER))
    const password = await checkPaymentPassword(state, userId, query.get('payPassword') ?? '')
    // Answered as a password refusal, so the cashier shows the text and stays.
    if (password === 'locked') return c.json(refuse(400, PAYMENT_PASSWORD_LOCKED, WRONG_PASSWORD))
    if (password === 'unset') return c.json(refuse(400, '请先设置支付密码', WRONG_PASSWORD))
    if (password === 'wrong') return c.json(refuse(400, '支付密码错误，请重新输入', WRONG_PASSWORD))
    const held = order.shares.map((share) => ({ share, card: state.giftCards.find((card) => card.code === share.code) }))
    const covered = held.every(({ share, card }) => card && card.expiredTime > now() && toCents(card.lockDenomination) >= toCents(share.amount))
    if (!covered) return c.json(refuse(400, '穗悦卡余额不足', INSUFFICIENT))
    const paidAt = now()
    for (const { share, card } of held) {
      if (!card) continue
      card.lockDenomination = toYuan(toCents(card.lockDenomination) - toCents(share.amount))
      card.spending.unshift({ billType: 'PAY', amount: share.amount, createdTime: paidAt, availableDenomination: toYuan(toCents(card.availableDenomination) + toCents(card.lockDenomination)) })
    }
    order.status = 'TO_SHIP'
    order.payTime = paidAt
    // An order the checkout created is in the order book too.
    const booked = state.orders.get(order.ordersId)
    if (booked?.status === 'TO_PAY') {
      booked.paymentChannel = GIFT_CARD_CHANNEL
      moveOrder(booked, booked.deliveryType === 'SELF_PICKING' ? 'STOCKING' : 'TO_SHIP', paidAt)
    }
    return c.json(ok({ sns: order.sns, amount: order.amount, payTime: paidAt }))
  })
}
