import { answerOnce } from '../answerOnce.ts'
import { withMemberFigures } from '../account/memberFigures.ts'
import { requireUser } from '../auth/requireUser.ts'
import { MEMBER_CODES_KEY, SECRET_LOCKS, secretKey } from '../auth/signInLockout.ts'
import type { RouteGroup } from '../context.ts'
import { businessRefusal, ok } from '../envelope.ts'
import { page, pathInt, queryInt } from '../params.ts'
import { GENERAL_DISCOUNT } from '../seed/members.ts'
import type { MemberOrder } from '../seed/memberCentre.ts'
import type { MemberComboRecord } from '../../src/core/records/member.ts'
import type { MemberInfoRecord } from '../records.ts'
import { PROVIDER_PATH, alipayTradeNo } from './cashier.ts'

export const MEMBER_PAYMENT_NOT_PAID = '会员订单未支付成功，请重新支付'

const NO_SAVINGS = { totalAmount: 0, discountAmount: 0, couponAmount: 0, logisticAmount: 0 }

const DAY = 86_400_000
const PERIOD_DAYS = { MONTHS: 30, YEARS: 365 } as const

// The combo's price now: the discount only strictly inside its window and when set.
function priceNow(combo: MemberComboRecord, now: number): number {
  const discount = Number(combo.discountPrice ?? 0)
  const running = discount !== 0 && now > Number(combo.discountStartTime) && now < Number(combo.discountEndTime)
  return running ? discount : Number(combo.price ?? 0)
}

// Adds a product's period to the membership: from its expiry while it runs, else from now.
function extend(info: MemberInfoRecord | null, id: number, type: 'GENERAL' | 'COOPERATION', days: number, now: number): MemberInfoRecord {
  const base: MemberInfoRecord = info ?? {
    id, rightsStatus: 'ACTIVE', expiredTime: now, alreadySave: 0, monthAlreadySave: 0, discountInfo: { ...GENERAL_DISCOUNT },
    memberCouponMap: { memberGoodsTotal: 6, memberGoodsReceived: 0, usedAmount: 0, totalAmount: 42 }, freightCouponMap: { used: 0, total: 4, couponIds: [] }, memberUserProductList: [],
  }
  const from = Math.max(now, base.expiredTime)
  const products = base.memberUserProductList.filter((p) => p.type !== type)
  return { ...base, rightsStatus: 'ACTIVE', expiredTime: from + days * DAY, memberUserProductList: [...products, { type, rightsStatus: 'ACTIVE' }] }
}

export const memberRoutes: RouteGroup = (app, { state, now }) => {
  app.get('/v1/member-product/product-combo/info', (c) => c.json(ok({ productComboList: state.memberSales.combos })))

  // The price is the server's: a page showing another one (a window that closed meanwhile) is refused.
  app.post('/v1/member-user-order/place-order', answerOnce, async (c) => {
    const account = requireUser(c)
    const { combos, orders } = state.memberSales
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>
    const combo = combos.find((entry) => entry.id === Number(body.memberProductComboId) && entry.memberProductId === Number(body.memberProductId))
    if (!combo) throw businessRefusal(400, '会员套餐不存在')
    if (body.paymentChannel !== '支付宝') throw businessRefusal(400, '暂不支持该支付渠道')
    const price = priceNow(combo, now())
    if (Number(body.displayPrice) !== price) throw businessRefusal(400, '套餐价格已变动，请返回重新选择')
    const id = state.memberSales.nextOrderId++
    const order: MemberOrder = { userId: account.profile.userId, id, orderCode: `HY${id}`, payAmount: price, paymentCode: `MP${id}`, combo }
    orders.set(order.paymentCode, order)
    return c.json(ok({
      paymentUrl: `app_id=fake&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: order.orderCode, total_amount: price.toFixed(2) }))}`,
      memberUserOrder: { id, orderCode: order.orderCode, payAmount: price },
      memberUserPayment: { code: order.paymentCode },
    }))
  })

  // The Alipay sheet of the shell tells the provider of a finished payment: only then is the
  // membership booked. Trade numbers of the cashier's payments go on to the cashier.
  app.post(`${PROVIDER_PATH}/alipay/pay`, async (c, next) => {
    const body = (await c.req.json().catch(() => ({}))) as { orderText?: unknown }
    const tradeNo = alipayTradeNo(String(body.orderText ?? '')) ?? ''
    const order = [...state.memberSales.orders.values()].find((entry) => entry.orderCode === tradeNo)
    if (!order) return next()
    if (order.paidAt === undefined) {
      const account = state.users.get(order.userId)
      order.paidAt = now()
      const days = order.combo.id === state.memberSales.combos[0]?.id ? 365 : 90
      if (account) account.profile.memberInfo = extend(account.profile.memberInfo, 7700 + account.profile.userId % 100, 'GENERAL', days, order.paidAt)
    }
    return c.json({ resultStatus: '9000' })
  })

  // The result page's query answers from the provider's record: no payment, no membership.
  app.get('/v1/payments/member-user-payment', (c) => {
    const account = requireUser(c)
    const order = state.memberSales.orders.get(c.req.query('code') ?? '')
    if (!order) throw businessRefusal(404, '支付记录不存在')
    if (order.userId !== account.profile.userId) throw businessRefusal(403, '无权查看其他用户的支付记录')
    if (order.paidAt === undefined) throw businessRefusal(400, MEMBER_PAYMENT_NOT_PAID)
    return c.json(ok({ sns: order.orderCode, amount: order.payAmount, payTime: order.paidAt }))
  })

  app.post('/v1/member-user', answerOnce, (c) => {
    const account = requireUser(c)
    const typed = c.req.query('codeSecret') ?? ''
    if (!/^[A-Za-z0-9]{1,16}$/.test(typed)) throw businessRefusal(400, '请输入有效的兑换码')
    // Codes are short: wrong guesses lock the redemption as they lock the other secrets.
    // Every account's wrong codes also count towards one lock of all codes, which a right code
    // does not lift: a code of one's own must not buy more guesses.
    const lock = secretKey('memberCode', account.profile.userId)
    if (state.secretLockout.isAnyLocked([lock, MEMBER_CODES_KEY])) throw businessRefusal(400, SECRET_LOCKS.memberCode)
    const code = state.memberSales.codes.get(typed.toUpperCase())
    if (!code) {
      state.secretLockout.failed(lock)
      state.secretLockout.failedWithin(MEMBER_CODES_KEY)
      throw businessRefusal(400, '兑换码不存在')
    }
    state.secretLockout.succeeded(lock)
    if (code.used) throw businessRefusal(400, '兑换码已被使用')
    code.used = true
    for (const grant of code.grants) {
      const days = (PERIOD_DAYS[grant.rightsPeriodUnitType ?? 'MONTHS'] ?? 30) * Number(grant.rightsPeriodNum ?? 1)
      account.profile.memberInfo = extend(account.profile.memberInfo, 7700 + account.profile.userId % 100, grant.type, days, now())
    }
    return c.json(ok(code.grants.map(({ memberProductName, rightsPeriodUnitType, rightsPeriodNum }) => ({ memberProductName, rightsPeriodUnitType, rightsPeriodNum }))))
  })

  app.get('/v1/member-user', (c) => c.json(ok(withMemberFigures(state, requireUser(c).profile, now()).memberInfo)))

  app.get('/v1/member-user-order/list/:memberId{[0-9]+}', (c) => {
    const account = requireUser(c)
    if (account.profile.memberInfo?.id !== pathInt(c, 'memberId')) throw businessRefusal(403, '无权访问其他用户的会员记录')
    const openings = state.memberships.get(account.profile.userId)?.openings ?? []
    const { items, paged } = page(openings, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ list: items, page: paged }))
  })

  app.get('/v1/orders/member-discount-summary', (c) =>
    c.json(ok(state.memberships.get(requireUser(c).profile.userId)?.summary ?? NO_SAVINGS)))

  // The user's paid orders on which the membership saved something: the free-freight coupon's share.
  app.get('/v1/orders/member-discount-list', (c) => {
    const userId = requireUser(c).profile.userId
    const kept = state.memberships.get(userId)?.savedOrders
    if (kept) {
      const { items, paged } = page(kept, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
      return c.json(ok({ items, pagination: paged }))
    }
    const saved = state.orders.of('buyer', userId).filter((order) => order.payTime !== undefined && order.memberLogisticAmount > 0)
    const { items, paged } = page(saved, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({
      items: items.map((order) => ({ ordersId: order.ordersId, sns: order.sns, payTime: order.payTime, orderAmount: order.amount, totalDiscountAmount: order.memberLogisticAmount })),
      pagination: paged,
    }))
  })

  app.get('/v1/member-product/general-discount-info', (c) => c.json(ok(GENERAL_DISCOUNT)))

  // The goods detail hints at the membership to whoever is not a member yet, signed in or not.
  app.get('/v1/member-product/display-member-discount-info', (c) => {
    const token = c.req.header('jwt-token')
    const userId = token ? state.tokens.userOf(token) : undefined
    const member = userId !== undefined && !!state.users.get(userId)?.profile.memberInfo
    return c.json(ok({ isDisplay: !member }))
  })
}
