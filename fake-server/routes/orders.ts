/*
 * Answers the order endpoints: lists and counts, single-order lookups, payment and distance
 * questions, and the one route that changes an order's status. Routes about a user's own data
 * check the caller with `requireSelf` or `requireUser`, and those about one order reach it through
 * `partyOrder`. Orders, refunds and the catalogue live in the shared `state`, and times come from
 * `now()`, so a controlled clock governs every stamp. A status change passes its checks first,
 * then writes the order in place, and finally lets `releaseStock` settle the stock.
 */
import { answerOnce } from '../answerOnce.ts'
import type { OrderStatus } from '../../src/core/records/order.ts'
import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { amountFrom, toCents } from '../money.ts'
import { partyOrder } from '../orders/access.ts'
import { orderRecord } from '../orders/answers.ts'
import { payableCents, priceOrder } from '../orders/amounts.ts'
import { changeKindOf, moveOrder } from '../orders/progress.ts'
import { releaseStock } from '../orders/purchaseHolds.ts'
import type { ServerOrder } from '../orders/types.ts'
import { jsonObject, page, pathInt, queryInt, requireSelf } from '../params.ts'
import { queryParams } from '../request.ts'
import { textRefusal } from '../textLimits.ts'

// The seller's refusal form takes this many characters.
const REFUSE_REASON_MAX = 100

// Refusals of a status change carry this code, and a message the page shows as it stands.
const STATUS_CHANGE_REFUSED = '50606'

const DAY_MS = 24 * 60 * 60 * 1000

/**
 * Fixed figures in kilometres, sent for every order that qualifies; nothing is worked out from the
 * address.
 */
const SELF_RUN_DISTANCES = { 岚溪余杭前置仓: 3, 岚溪成都中心仓: 1689.456 }

// The order list's channel filter keys and the channel each stands for.
const CHANNEL_FILTERS: Record<string, string> = {
  支付宝支付: '支付宝', 澄湖卡支付: '澄湖卡', 阿悦白条: '阿悦白条', 云闪付支付: '云闪付', 穗悦卡支付: '穗悦卡',
}

/**
 * A plain, case-sensitive substring match on the order number or on any line's goods name. An
 * empty keyword would match every order, which is why the caller skips this test for one.
 */
const matchesKeyword = (order: ServerOrder, keyword: string) =>
  order.sns.includes(keyword) || order.subOrdersList.some((line) => line.goodsName.includes(keyword))

export const orderRoutes: RouteGroup = (app, { state, now }) => {
  app.get('/v1/orders/find-order-list', (c) => {
    // A missing `userId` becomes -1 and is still put to `requireSelf`, so leaving it out does not
    // skip the check.
    const account = requireSelf(c, queryInt(c, 'userId', -1))
    const query = queryParams(c)
    // The list opened without a role is titled as the user's sales: a request without one lists those.
    const role = query.get('role') ?? 'seller'
    if (role !== 'buyer' && role !== 'seller') return c.json(refuse(400, '请选择买家或卖家订单'))
    const status = query.get('status') ?? ''
    // `isSearchAll=true` wins over a status sent along with it; an empty status and '0' also mean
    // no status filter.
    const allStatuses = query.get('isSearchAll') === 'true' || status === '' || status === '0'
    const channelKey = query.get('paymentChannel') ?? ''
    const keyword = (query.get('keyword') ?? '').trim()
    const goodsId = queryInt(c, 'goodsId', 0)
    // An order must pass all the filters, and an empty key, an empty keyword or goods id 0
    // switches its filter off. Filtering comes before `page`, so the pagination describes the
    // matches and not the whole book.
    const found = state.orders.of(role, account.profile.userId).filter((order) =>
      (allStatuses || order.status === status)
      && (!channelKey || order.paymentChannel === CHANNEL_FILTERS[channelKey])
      && (!keyword || matchesKeyword(order, keyword))
      && (!goodsId || order.subOrdersList.some((line) => line.goodsId === goodsId)))
    const { items, paged } = page(found, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 5))
    return c.json(ok({ item: items.map((order) => orderRecord(state, order)), pagination: paged }))
  })

  // The digits-only pattern keeps this route from catching word paths such as `verify-amount` and
  // `get-id-by-sns`, which are registered after it.
  app.get('/v1/orders/:id{[0-9]+}', (c) => c.json(ok(orderRecord(state, partyOrder(c, state, pathInt(c, 'id')).item))))

  // `personalCentreRoutes` registers the same path, answers for users with seeded counts and
  // passes the others on. Handlers run in the order they were registered, so those seeded counts
  // show only if that group comes before this one.
  app.get('/v1/orders/count/user/:userId{[0-9]+}', (c) => {
    const userId = requireSelf(c, pathInt(c, 'userId')).profile.userId
    const mine = state.orders.of('buyer', userId)
    const count = (status: OrderStatus) => mine.filter((order) => order.status === status).length
    // Counts refunds rather than orders, both those under way and those already refunded.
    const refunding = state.refunds.of('buyer', userId).filter((refund) => refund.refundStatus === 'REFUNDING' || refund.refundStatus === 'REFUNDED')
    return c.json(ok({ BUYER_TO_PAY: count('TO_PAY'), BUYER_TO_SHIP: count('TO_SHIP'), BUYER_TO_ACCEPT: count('TO_ACCEPT'), BUYER_REFUND: refunding.length }))
  })

  app.get('/v1/orders-status-history/:ordersId{[0-9]+}', (c) => c.json(ok(partyOrder(c, state, pathInt(c, 'ordersId')).item.history)))

  app.get('/v1/orders/:ordersId{[0-9]+}/count-down', (c) => {
    const { taskEndTime } = partyOrder(c, state, pathInt(c, 'ordersId')).item
    // An order without a deadline answers an empty object, so a page has to test for `taskEndTime`
    // before counting down.
    return c.json(ok(taskEndTime === undefined ? {} : { taskEndTime }))
  })

  // The payment started on an order; no payment address when none was started.
  app.get('/v1/payments/payment-url/:orderSns', (c) => {
    // Signing in is checked before the lookup, so a caller without a session is turned away
    // whether or not the number exists. `partyOrder` then checks the caller against the order
    // found.
    requireUser(c)
    const found = state.orders.bySns(c.req.param('orderSns'))
    if (!found) return c.json(refuse(404, '订单不存在'))
    return c.json(ok(partyOrder(c, state, found.ordersId).item.paymentState ?? {}))
  })

  // How many of the user's orders were paid within the last `days` days.
  app.get('/v1/payments/has-paid-count/user-id/:userId{[0-9]+}/days/:days{[0-9]+}', (c) => {
    const userId = requireSelf(c, pathInt(c, 'userId')).profile.userId
    // The window slides with the clock instead of starting at midnight: 7 days reach back
    // 604,800,000 ms from now. Both ends are inclusive, and the upper one leaves out orders whose
    // payment time lies ahead of the clock.
    const since = now() - pathInt(c, 'days') * DAY_MS
    const paid = state.orders.of('buyer', userId).filter((order) => order.payTime !== undefined && order.payTime >= since && order.payTime <= now())
    return c.json(ok(paid.length))
  })

  // How far the receiving address lies from the self-run shop's places, in kilometres. The
  // seller's own right decides, as it does on the order pages, not a flag its goods carry.
  app.get('/v1/orders/get-distance/:ordersId{[0-9]+}', (c) => {
    const { item: order } = partyOrder(c, state, pathInt(c, 'ordersId'))
    const selfRun = !!state.users.get(order.sellerId)?.profile.userRoles.some((role) => role.roleName === 'self_sale')
    // Another seller's order, a self-pickup order and one without an address have no distance to
    // show; each answers an empty object instead of a refusal.
    if (!selfRun || order.deliveryType === 'SELF_PICKING' || !order.shippingAddress) return c.json(ok({}))
    return c.json(ok(SELF_RUN_DISTANCES))
  })

  app.get('/v1/orders/get-sns/:ordersId{[0-9]+}', (c) => c.json(ok(partyOrder(c, state, pathInt(c, 'ordersId')).item.sns)))

  app.get('/v1/orders/get-id-by-sns', (c) => {
    const userId = requireUser(c).profile.userId
    const sns = queryParams(c).get('sns') ?? ''
    // Looks through the caller's purchases, then their sales, for the exact number. Somebody
    // else's order is not among them and gets the same 404 as a number that does not exist.
    const order = [...state.orders.of('buyer', userId), ...state.orders.of('seller', userId)].find((o) => o.sns === sns)
    return c.json(order ? ok(order.ordersId) : refuse(404, '订单不存在'))
  })

  app.get('/v1/orders-shipping-address/orders/:ordersId{[0-9]+}', (c) =>
    c.json(ok(partyOrder(c, state, pathInt(c, 'ordersId')).item.shippingAddress ?? null)))

  // Whether the amount a page shows is what the server would charge.
  app.get('/v1/orders/verify-amount', (c) => {
    const { item: order } = partyOrder(c, state, queryInt(c, 'orderId', -1))
    const shown = amountFrom(queryParams(c).get('amount'))
    // Compares whole cents, so 300 and 300.00 are equal and no rounding error gets in. An amount
    // that cannot be read answers `false`.
    return c.json(ok(shown !== undefined && toCents(shown) === payableCents(order.subOrdersList, order)))
  })

  // Every refusal returns before the order is touched, so a refused request can be corrected and
  // sent again from the same status.
  app.post('/v1/orders/status', answerOnce, async (c) => {
    const body = await jsonObject(c)
    const { item: order, actor } = partyOrder(c, state, Number(body.ordersId))
    // The page must name the status it saw. If the order has moved on since, through the other
    // party or an earlier request, the change is refused instead of being applied to a state the
    // user never saw.
    if (body.fromStatus !== order.status) return c.json(refuse(400, '订单状态已变更，请刷新后重试', STATUS_CHANGE_REFUSED))
    if (order.freeze) return c.json(refuse(400, '订单已冻结，暂不能操作', STATUS_CHANGE_REFUSED))
    // The kind depends on the order, on which party is acting and on the target status, so the
    // same target can be open to the seller and closed to the buyer.
    const kind = changeKindOf(order, actor, String(body.toStatus))
    if (!kind) return c.json(refuse(400, '当前订单状态不能进行该操作', STATUS_CHANGE_REFUSED))
    if (kind === 'accept' && order.locked) return c.json(refuse(400, '订单已锁定，暂不能接单', STATUS_CHANGE_REFUSED))
    if (kind === 'pickup' && order.deliveryType !== 'SELF_PICKING') return c.json(refuse(400, '当前订单状态不能进行该操作', STATUS_CHANGE_REFUSED))
    const to = body.toStatus as OrderStatus
    switch (kind) {
      case 'accept': {
        // The seller sets the fees; the total is the server's, and the page must have shown the same.
        const logisticsPrice = amountFrom(body.logisticsPrice)
        const servicePrice = amountFrom(body.servicePrice)
        const favorablePrice = amountFrom(body.favorablePrice)
        const shown = amountFrom(body.orderAmount)
        // Tests for `undefined` because 0 is a valid fee.
        if (logisticsPrice === undefined || servicePrice === undefined || favorablePrice === undefined || shown === undefined) {
          return c.json(refuse(400, '请填写正确的费用', STATUS_CHANGE_REFUSED))
        }
        const fees = { logisticsPrice, servicePrice, favorablePrice }
        // The fees come from the request but the coupon from the order, so the seller cannot alter
        // it. Four units at 168 with freight 30, service 10 and discount 12.5 come to 67200 + 3000
        // + 1000 − 1250 = 69950 cents.
        const payable = payableCents(order.subOrdersList, { ...fees, couponAmount: order.couponAmount })
        if (payable <= 0) return c.json(refuse(400, '优惠金额不能超过订单金额', STATUS_CHANGE_REFUSED))
        if (toCents(shown) !== payable) return c.json(refuse(400, '订单金额有误，请刷新后重试', STATUS_CHANGE_REFUSED))
        // The fees are stored only after both total checks have passed, and before `priceOrder`,
        // which prices the order from what it holds.
        Object.assign(order, fees)
        priceOrder(order)
        moveOrder(order, to, now())
        break
      }
      case 'refuse': {
        // A reason that is not text counts as missing, and one of blanks alone is empty after
        // trimming; both are refused. The length limit applies to the trimmed text.
        const reason = typeof body.refuseReason === 'string' ? body.refuseReason.trim() : ''
        if (!reason) return c.json(refuse(400, '请填写拒绝理由', STATUS_CHANGE_REFUSED))
        const tooLong = textRefusal(reason, '拒绝理由', REFUSE_REASON_MAX)
        if (tooLong) return c.json(refuse(400, tooLong, STATUS_CHANGE_REFUSED))
        order.refuseReason = reason
        moveOrder(order, to, now())
        break
      }
      case 'cancel':
        // Only the seller's cancellation leaves a `closeReason` on the order; the text passed to
        // `moveOrder` tells in the history who cancelled.
        if (actor === 'seller') order.closeReason = '卖家取消订单'
        moveOrder(order, to, now(), actor === 'seller' ? '卖家取消订单' : '买家取消订单')
        break
      // The remaining kinds, pickup among them, need nothing from the body beyond the target
      // status.
      default:
        moveOrder(order, to, now())
    }
    // An unpaid order let go gives its units back to the stock.
    releaseStock(state.catalog, order)
    return c.json(ok(null))
  })
}
