import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { businessRefusal, ok } from '../envelope.ts'
import { page, pathInt, queryInt } from '../params.ts'
import { GENERAL_DISCOUNT } from '../seed/members.ts'

const NO_SAVINGS = { totalAmount: 0, discountAmount: 0, couponAmount: 0, logisticAmount: 0 }

export const memberRoutes: RouteGroup = (app, { state }) => {
  app.get('/v1/member-user', (c) => c.json(ok(requireUser(c).profile.memberInfo)))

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
    const saved = state.orders.of('buyer', requireUser(c).profile.userId).filter((order) => order.payTime !== undefined && order.memberLogisticAmount > 0)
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
