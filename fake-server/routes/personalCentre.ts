import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { pathInt, page, queryInt, requireSelf } from '../params.ts'
import { requireUser } from '../auth/requireUser.ts'
import { queryParams } from '../request.ts'
import { toYuan } from '../money.ts'
import { monthDueCents } from '../seed/bills.ts'
import { ANNUAL_BILL_SHOWN, MINE_POSTERS } from '../seed/personalCentre.ts'
import { goodsRecord } from '../shop/catalog.ts'
import { escapeHtml, webPage } from '../web/page.ts'
import { ENTERPRISE_SITE_PATH, MOBILE_SITE_PATH } from './webPages.ts'

// What the mine tab loads besides the orders, coupons and gift cards: the operator's posters,
// the counts of favourites, browsed goods and followed shops, the pay-later credit left and
// the annual-bill flag; and stand-ins of the annual-bill and enterprise-purchase sites.

const MINE_SEAT_TYPE = '6'

const originOf = (url: string): string => new URL(url).origin

export const personalCentreRoutes: RouteGroup = (app, ctx) => {
  const { state } = ctx

  // Activity seats by type; the mine tab's seat carries the poster carousel.
  app.get('/v1/activities/all', (c) => {
    if (queryParams(c).get('type') !== MINE_SEAT_TYPE) return c.json(ok([]))
    return c.json(ok([{ mineCarouselEnable: true, mineCarouselList: MINE_POSTERS.map((poster) => ({ ...poster })) }]))
  })

  app.get('/v1/annual_bill/show', (c) => c.json(ok(ANNUAL_BILL_SHOWN.has(requireUser(c).profile.userId))))

  // Without a credit line every figure is absent.
  // This month's due is what the user's credit lines of the month come to; none is sent as no figure.
  app.get('/v1/bill/limit-summary', (c) => {
    const userId = requireUser(c).profile.userId
    const { currentMonthConsumed: _seeded, ...limits } = state.personal.creditLimits.get(userId) ?? {}
    const due = monthDueCents(state.personal.creditLines, userId, ctx.now())
    return c.json(ok(due > 0 ? { ...limits, currentMonthConsumed: toYuan(due) } : limits))
  })

  app.get('/v1/goods/count/favorite/:userId{[0-9]+}', (c) => {
    const userId = requireSelf(c, pathInt(c, 'userId')).profile.userId
    return c.json(ok({ count: state.buying.favoritesOf(userId).length }))
  })

  app.get('/v1/attention/countByUserId/:userId{[0-9]+}', (c) => {
    const userId = requireSelf(c, pathInt(c, 'userId')).profile.userId
    return c.json(ok(state.follows.get(userId)?.size ?? 0))
  })

  // The user of the token; a `userId` naming someone else is refused.
  app.get('/v1/browseHistories', (c) => {
    const viewer = requireUser(c).profile.userId
    const asked = queryParams(c).get('userId')
    if (asked !== undefined && asked !== '' && Number(asked) !== viewer) return c.json(refuse(403, '无权访问其他用户的数据'))
    const type = queryParams(c).get('browseHistoryType') ?? 'goods'
    const entries = type === 'goods' ? state.personal.historiesOf(viewer) : []
    const known = entries.flatMap((entry) => {
      const goods = state.catalog.goods.get(entry.goodsId)
      return goods ? [{ ...goodsRecord(goods), browseHistoryId: entry.browseHistoryId, browseHistoryTime: entry.browseHistoryTime }] : []
    })
    const { items, paged } = page(known, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ goods: items, paged }))
  })

  // Demo users without orders of their own have their counts seeded.
  app.get('/v1/orders/count/user/:userId{[0-9]+}', (c, next) => {
    const userId = requireSelf(c, pathInt(c, 'userId')).profile.userId
    const seeded = state.personal.orderCounts.get(userId)
    return seeded ? c.json(ok({ ...seeded })) : next()
  })

  // The annual bill: the token in its address names the user, as the real site checks it.
  app.get(`${MOBILE_SITE_PATH}/annual-bill/annualBill`, (c) => {
    const query = queryParams(c)
    const userId = state.tokens.userOf(query.get('token') ?? '')
    const account = userId === undefined ? undefined : state.users.get(userId)
    if (!account || String(account.profile.userId) !== query.get('userId')) {
      return c.html(webPage(originOf(c.req.url), { title: '年度账单', body: '<main><h1>年度账单</h1><p class="muted">登录已过期，请重新登录</p></main>' }), 401)
    }
    const name = escapeHtml(account.profile.nickName || account.profile.username)
    return c.html(webPage(originOf(c.req.url), { title: '年度账单', body: `<main><h1>年度账单</h1><p>${name}的年度账单</p></main>` }))
  })

  // The enterprise-purchase site signs the user in with the state the app fetched.
  app.get(`${ENTERPRISE_SITE_PATH}/*`, (c) => {
    const signedOn = (queryParams(c).get('state') ?? '') !== ''
    return c.html(webPage(originOf(c.req.url), { title: '企业购', body: `<main><h1>企业购</h1><p class="muted">${signedOn ? '已登录企业福利' : '请先登录'}</p></main>` }))
  })
}
