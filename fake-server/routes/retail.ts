import type { RouteGroup } from '../context.ts'
import type { Catalog } from '../shop/catalog.ts'
import { ok, refuse } from '../envelope.ts'
import { page, pathInt, queryInt } from '../params.ts'
import { queryParams } from '../request.ts'
import { latestPromote, promoteGoods, seedHeadlines, seedHomeActivity, seedPromotes, seedSceneActivity, type SeedPromote } from '../retail/seed.ts'
import { retailPicture } from '../retail/pictures.ts'

// The retail storefront: its two campaign configurations, headlines, discount promotes and
// their goods and the demo pictures the configuration names.

interface RetailBook {
  promotes: SeedPromote[]
}

export const retailRoutes: RouteGroup = (app, { state, now }) => {
  // One book per seeding: a reset brings a new catalogue, and the windows move with it.
  const books = new WeakMap<Catalog, RetailBook>()
  const book = (): RetailBook => {
    const catalog = state.catalog
    let found = books.get(catalog)
    if (!found) books.set(catalog, (found = { promotes: seedPromotes(catalog.seededAt) }))
    return found
  }

  app.get('/v1/activities', (c) => {
    const query = queryParams(c)
    if (query.get('clientType') !== '1') return c.json(ok({ activities: [] }))
    const type = query.get('type')
    if (type === '5') return c.json(ok({ activities: [seedHomeActivity(state.catalog.seededAt)] }))
    // The scene configuration is asked for only while active.
    if (type === '7') return c.json(ok({ activities: query.get('isActive') === 'true' ? [seedSceneActivity()] : [] }))
    return c.json(ok({ activities: [] }))
  })

  app.get('/v1/content-management/article-category/retail-headlines', (c) => c.json(ok(seedHeadlines())))

  app.get('/v1/discount-promote/latest', (c) => {
    const promote = latestPromote(book().promotes, now())
    if (!promote) return c.json(ok({}))
    const { goodsCount: _count, ...record } = promote
    return c.json(ok(record))
  })

  app.get('/v1/discount-promote/goods/:promoteId{[0-9]+}', (c) => {
    const promote = book().promotes.find((p) => p.promoteId === pathInt(c, 'promoteId'))
    if (!promote) return c.json(refuse(404, '活动不存在'))
    const { items, paged } = page(promoteGoods(promote), queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 50))
    return c.json(ok({ goods: items, paged }))
  })

  // Drawn pictures under the object store's address, so the demo configuration shows.
  // A styled address names the style as its last segment; the picture is the same for every style.
  for (const store of ['/cdn', '/wcdn']) {
    app.get(`${store}/demo/retail/*`, (c) => {
      const name = /\/demo\/retail\/([a-z0-9-]+)\.png(?:\/[a-z0-9_]+)?$/.exec(c.req.path)?.[1]
      const png = name ? retailPicture(name) : undefined
      return png ? c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'X-Content-Type-Options': 'nosniff' }) : c.text('Not Found', 404)
    })
  }
}
