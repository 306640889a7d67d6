import type { CheckoutCouponEntry, CheckoutCouponsAnswer } from '../../src/core/records/checkoutCoupons.ts'
import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { toCents } from '../money.ts'
import { memberRightsInForce } from '../account/membership.ts'
import { isSpendable } from '../wallet/couponBook.ts'

const THRESHOLD_NOT_MET = '订单金额未满足使用门槛'
export const MEMBERS_ONLY = '会员专享券，开通会员后可用'

// The signed-in buyer's coupons for the shops of a checkout. The goods amount is priced from the
// server's own goods, never from the prices the client sends; a coupon of one shop is offered
// for that shop only, and a goods coupon whose threshold is not reached, or a member coupon of a
// buyer whose member rights are not in force, comes back unusable.
export const checkoutCouponRoutes: RouteGroup = (app, { state, now }) => {
  app.post('/v1/coupon-user/goods/coupons', async (c) => {
    const account = requireUser(c)
    let body: unknown
    try {
      body = await c.req.json()
    } catch {
      body = undefined
    }
    if (!Array.isArray(body)) return c.json(refuse(400, '参数错误'))
    const answer: CheckoutCouponsAnswer = {}
    const member = memberRightsInForce(account.profile.memberInfo)
    const holdings = state.coupons.holdingsOf(account.profile.userId).filter((h) => isSpendable(h, now()))
    for (const shop of body as { merchantId?: unknown; goods?: unknown }[]) {
      const merchantId = Number(shop?.merchantId)
      const lines = Array.isArray(shop?.goods) ? (shop.goods as { goodsSpecId?: unknown; quantity?: unknown }[]) : []
      if (!Number.isInteger(merchantId)) return c.json(refuse(400, '参数错误'))
      let cents = 0
      for (const line of lines) {
        const found = state.catalog.goodsSpec(Number(line.goodsSpecId))
        const quantity = Number(line.quantity)
        if (!found || found.goods.record.merchantId !== merchantId || !Number.isFinite(quantity) || quantity <= 0) return c.json(refuse(400, '参数错误'))
        cents += toCents(found.goodsSpec.price) * quantity
      }
      const availableCoupons: CheckoutCouponEntry[] = []
      const unavailableCoupons: CheckoutCouponEntry[] = []
      for (const holding of holdings) {
        const coupon = state.coupons.coupon(holding.couponId)
        if (!coupon || coupon.merchantId !== merchantId) continue
        const entry: CheckoutCouponEntry = { userCoupon: state.coupons.holdingRecord(holding, now()) }
        const threshold = coupon.record.couponType === 'COUPON_WITH_FREIGHT' ? 0 : toCents(coupon.record.orderAmountThreshold ?? 0)
        if (coupon.record.couponType === 'COUPON_WITH_VIP' && !member) unavailableCoupons.push({ ...entry, unavailableReason: MEMBERS_ONLY })
        else if (cents >= threshold) availableCoupons.push(entry)
        else unavailableCoupons.push({ ...entry, unavailableReason: THRESHOLD_NOT_MET })
      }
      answer[String(merchantId)] = { availableCoupons, unavailableCoupons }
    }
    return c.json(ok(answer))
  })
}
