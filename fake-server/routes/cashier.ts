import type { PayOrderDetailRecord } from '../../src/core/records/payment.ts'
import { requireUser } from '../auth/requireUser.ts'
import type { FakeRequestContext, RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { toCents } from '../money.ts'
import { partyOrder } from '../orders/access.ts'
import { shopNames } from '../orders/answers.ts'
import type { StartedPayment } from '../orders/cashierBook.ts'
import { bookCredit, creditOf, CREDIT_CHANNEL } from '../orders/payLater.ts'
import { moveOrder } from '../orders/progress.ts'
import type { ServerOrder } from '../orders/types.ts'
import { pathInt } from '../params.ts'
import { queryParams } from '../request.ts'
import { DAILY_CHEMICAL_ORDERS } from '../seed/cashierDemo.ts'
import { escapeHtml, webPage } from '../web/page.ts'
import { MOBILE_SITE_PATH } from './webPages.ts'

// The cashier of an order in the order book: the payable detail, the buyer's credit, the
// start of a payment per channel, the providers that take the money, and the result report.
// An order is paid only when its provider has said so, never because the app reports it.

/** The providers' own addresses: outside parties, served here for the demo. */
export const PROVIDER_PATH = '/provider'

const CHANNELS = ['支付宝', '云闪付', '澄湖卡', '阿悦白条'] as const
type CashierChannel = (typeof CHANNELS)[number]
const isCashierChannel = (channel: string): channel is CashierChannel => (CHANNELS as readonly string[]).includes(channel)

const ALIPAY_APP_ID = '2021000000000001'
const EXPIRED_ORDER = '50629'
export const CHANNEL_NOT_OFFERED = '该订单不支持该支付方式'

const originOf = (c: FakeRequestContext): string => new URL(c.req.url).origin
const mobileSite = (c: FakeRequestContext): string => c.var.fake.mobileSite || originOf(c) + MOBILE_SITE_PATH

/** The Alipay SDK's order text; its trade number names the payment. */
export function alipayOrderText(payment: StartedPayment, amount: number, subject: string): string {
  const content = JSON.stringify({ out_trade_no: payment.tradeNo, total_amount: (toCents(amount) / 100).toFixed(2), subject, product_code: 'QUICK_MSECURITY_PAY' })
  return [`app_id=${ALIPAY_APP_ID}`, `biz_content=${encodeURIComponent(content)}`, 'charset=utf-8', 'method=alipay.trade.app.pay', 'sign_type=RSA2', 'version=1.0', 'sign=demo'].join('&')
}

/** The trade number inside an Alipay order text, or undefined. */
export function alipayTradeNo(orderText: string): string | undefined {
  const pair = orderText.split('&').find((part) => part.startsWith('biz_content='))
  if (!pair) return undefined
  try {
    const content = JSON.parse(decodeURIComponent(pair.slice('biz_content='.length))) as { out_trade_no?: unknown }
    return typeof content.out_trade_no === 'string' ? content.out_trade_no : undefined
  } catch {
    return undefined
  }
}

function employeeCardForm(origin: string, payment: StartedPayment, amount: number): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>澄湖卡支付</title><style>body{margin:0;padding:16px;font-family:sans-serif;color:#333}button{width:100%;height:44px;border:0;border-radius:22px;background:#cbab77;color:#fff;font-size:16px}</style></head>
<body><form method="post" action="${escapeHtml(`${origin}${PROVIDER_PATH}/kesa/pay`)}">
<h1 style="font-size:18px">澄湖卡员工支付</h1><p>支付金额：￥${escapeHtml((toCents(amount) / 100).toFixed(2))}</p>
<input type="hidden" name="tradeNo" value="${escapeHtml(payment.tradeNo)}">
<button type="submit">确认支付</button></form></body></html>`
}

function creditPage(origin: string, payment: StartedPayment, amount: number): string {
  return webPage(origin, {
    title: '阿悦白条支付',
    body: `<main><h1>阿悦白条支付</h1><p>支付金额：￥${escapeHtml((toCents(amount) / 100).toFixed(2))}</p>
<form method="post" action="${escapeHtml(`${PROVIDER_PATH}/credit/pay`)}"><input type="hidden" name="tradeNo" value="${escapeHtml(payment.tradeNo)}">
<button type="submit">确认支付</button></form></main>`,
  })
}

export const cashierRoutes: RouteGroup = (app, { state, now }) => {
  const buyersOrder = (c: FakeRequestContext, order: ServerOrder) => {
    const party = partyOrder(c, state, order.ordersId)
    return party.actor === 'buyer' ? party : undefined
  }

  function detailOf(order: ServerOrder): PayOrderDetailRecord {
    return {
      sns: order.sns, amount: order.amount, taskEndTime: order.taskEndTime, buyerId: order.buyerId, sellerId: order.sellerId,
      ...shopNames(state, order), hasDailyChemicalGoods: DAILY_CHEMICAL_ORDERS.has(order.ordersId),
    }
  }

  /**
   * The provider's word: the payment and its order are paid, once per trade number. `charged`
   * is true only for the report that paid the order; a replay, or a second trade of an order
   * paid already, takes nothing.
   */
  function providerPaid(payment: StartedPayment): { order: ServerOrder | undefined; charged: boolean } {
    const order = state.orders.bySns(payment.sns)
    if (!order || payment.paidAt !== undefined) return { order, charged: false }
    payment.paidAt = now()
    if (order.status !== 'TO_PAY') return { order, charged: false }
    order.paymentChannel = payment.channel
    moveOrder(order, order.deliveryType === 'SELF_PICKING' ? 'STOCKING' : 'TO_SHIP', payment.paidAt)
    return { order, charged: true }
  }

  const holds = (userId: number, roleName: string) => !!state.users.get(userId)?.profile.userRoles.some((role) => role.roleName === roleName)

  /**
   * Whether the cashier offers the channel for this order: Alipay, UnionPay and the credit only
   * when the seller sells on its own ("self_sale"); the employee card when the seller takes it,
   * the buyer holds it and no daily-chemical goods are in the order. A seller without "self_sale"
   * is paid only by a buyer of a verified organisation.
   */
  function channelOffered(order: ServerOrder, channel: CashierChannel): boolean {
    const selfSale = holds(order.sellerId, 'self_sale')
    if (channel !== '澄湖卡') return selfSale
    const verifiedBuyer = state.users.get(order.buyerId)?.profile.userOrganizationStatus === 'NORMAL'
    return holds(order.sellerId, 'kesa_receiving') && holds(order.buyerId, 'kesa_pay') && !DAILY_CHEMICAL_ORDERS.has(order.ordersId) && (selfSale || verifiedBuyer)
  }

  // Orders kept apart from the order book (gift-card orders) are answered further on.
  app.get('/v1/orders/:id{[0-9]+}/pay-orders-detail', async (c, next) => {
    const order = state.orders.get(pathInt(c, 'id'))
    if (!order) return next()
    if (!buyersOrder(c, order)) return c.json(refuse(403, '无权支付其他用户的订单'))
    return c.json(ok(detailOf(order)))
  })

  // Only the buyer's own credit: the phone asked for must be the signed-in user's.
  app.get('/v1/users/credit-pay-status', (c) => {
    const account = requireUser(c)
    if (queryParams(c).get('phone') !== account.profile.phone) return c.json(refuse(403, '无权查询其他用户的白条'))
    const credit = creditOf(state, account.profile.userId)
    return c.json(ok(credit ?? { creditPayStatus: 'NOT_OPEN', availableConsumeAmount: 0, firstUse: true }))
  })

  for (const version of ['/v1', '/v0']) {
    app.get(`${version}/orders/start-payment`, async (c, next) => {
      const query = queryParams(c)
      const channel = query.get('channel') ?? ''
      if (!isCashierChannel(channel)) return next()
      const order = state.orders.bySns(query.get('orderSns') ?? '')
      if (!order) return next()
      if (!buyersOrder(c, order)) return c.json(refuse(403, '无权支付其他用户的订单'))
      if (query.get('bank') !== channel) return c.json(refuse(400, '暂不支持该支付方式'))
      if (order.status !== 'TO_PAY') return c.json(refuse(400, '订单已支付'))
      if ((order.taskEndTime ?? 0) <= now()) return c.json(refuse(400, '订单已失效，请重新发起订单', EXPIRED_ORDER))
      if (!channelOffered(order, channel)) return c.json(refuse(400, CHANNEL_NOT_OFFERED))
      if (channel === CREDIT_CHANNEL) {
        const credit = creditOf(state, order.buyerId)
        if (credit?.creditPayStatus !== 'NORMAL') return c.json(refuse(400, '您未开通阿悦白条功能'))
        if (toCents(credit.availableConsumeAmount) < toCents(order.amount)) return c.json(refuse(400, '您当前剩余白条额度不足'))
      }
      const payment = state.cashier.start(order.sns, channel, version)
      const subject = order.subOrdersList[0]?.goodsName ?? order.sns
      const tokens: Record<CashierChannel, () => string> = {
        支付宝: () => alipayOrderText(payment, order.amount, subject),
        云闪付: () => payment.tradeNo,
        澄湖卡: () => employeeCardForm(originOf(c), payment, order.amount),
        阿悦白条: () => `${originOf(c)}${PROVIDER_PATH}/credit/pay?tradeNo=${payment.tradeNo}`,
      }
      return c.json(ok(tokens[channel]()))
    })
  }

  // The SDK sheets of the device shell tell the provider a payment went through.
  app.post(`${PROVIDER_PATH}/alipay/pay`, async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { orderText?: unknown }
    const payment = state.cashier.get(alipayTradeNo(String(body.orderText ?? '')) ?? '')
    if (!payment || payment.channel !== '支付宝') return c.json({ resultStatus: '4000' }, 404)
    providerPaid(payment)
    return c.json({ resultStatus: '9000' })
  })

  app.post(`${PROVIDER_PATH}/unionpay/pay`, async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { tn?: unknown }
    const payment = state.cashier.get(String(body.tn ?? ''))
    if (!payment || payment.channel !== '云闪付') return c.json({ code: 'fail' }, 404)
    providerPaid(payment)
    return c.json({ code: 'success' })
  })

  // WeChat Pay takes no cashier payment; a prepay id it does not know is refused.
  app.post(`${PROVIDER_PATH}/wechat/pay`, async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { prepayId?: unknown }
    const payment = state.cashier.get(String(body.prepayId ?? ''))
    if (!payment || payment.channel !== '微信') return c.json({ errCode: '-1' }, 404)
    providerPaid(payment)
    return c.json({ errCode: '0' })
  })

  // The employee card's and the credit's pages end on the mobile site once paid.
  for (const [path, channel, landing] of [['kesa', '澄湖卡', 'pay/kesa-finish'], ['credit', '阿悦白条', 'pay/credit-finish']] as const) {
    app.post(`${PROVIDER_PATH}/${path}/pay`, async (c) => {
      const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
      const payment = state.cashier.get(String(form.tradeNo ?? ''))
      if (!payment || payment.channel !== channel) return c.html(webPage(originOf(c), { title: '支付失败', body: '<main><h1>支付失败</h1><p>支付单不存在</p></main>' }), 404)
      const { order, charged } = providerPaid(payment)
      if (channel === CREDIT_CHANNEL && order && charged) bookCredit(state, order, 'PAY', order.amount, payment.paidAt ?? now())
      return c.redirect(`${mobileSite(c)}/${landing}?sns=${payment.sns}`, 302)
    })
  }

  app.get(`${PROVIDER_PATH}/credit/pay`, (c) => {
    const payment = state.cashier.get(queryParams(c).get('tradeNo') ?? '')
    const order = payment && state.orders.bySns(payment.sns)
    if (!payment || !order || payment.channel !== '阿悦白条') return c.html(webPage(originOf(c), { title: '支付失败', body: '<main><h1>支付单不存在</h1></main>' }), 404)
    return c.html(creditPage(originOf(c), payment, order.amount))
  })

  // The app's report of what the SDK said; the answer carries a payment time only once paid.
  app.put('/v1/payments/payment/:orderSns', async (c, next) => {
    const order = state.orders.bySns(c.req.param('orderSns'))
    if (!order) return next()
    if (!buyersOrder(c, order)) return c.json(refuse(403, '无权操作其他用户的订单'))
    const paid = order.payTime !== undefined && order.status !== 'TO_PAY'
    return c.json(ok({ sns: order.sns, amount: order.amount, ordersId: order.ordersId, ...(paid ? { payTime: order.payTime } : {}) }))
  })
}
