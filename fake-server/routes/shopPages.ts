import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { pathInt } from '../params.ts'
import { queryParams } from '../request.ts'
import { seedBanners } from '../seed/banners.ts'

// What the shop page and the coupon centre need beside the shop and coupon routes:
// counting a consultation, and the banner lists of the types seeded here (other types
// are left to the routes registered after this one).

export const shopPageRoutes: RouteGroup = (app, { state }) => {
  const banners = seedBanners()

  app.put('/v1/advisories/:advisoryTypeId{[0-9]+}/:advisoryType/:merchantId{[0-9]+}', (c) => {
    requireUser(c)
    const shop = state.catalog.merchants.get(pathInt(c, 'merchantId'))
    if (!shop) return c.json(refuse(404, '店铺不存在'))
    if (c.req.param('advisoryType') === 'MERCHANT' || c.req.param('advisoryType') === 'GOODS') shop.statistics.consultation += 1
    return c.json(ok(null))
  })

  app.get('/v1/banners/all', async (c, next) => {
    const list = banners[queryParams(c).get('type') ?? '']
    if (list) return c.json(ok(structuredClone(list)))
    await next()
    return undefined
  })
}
