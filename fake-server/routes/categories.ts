import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { pathInt } from '../params.ts'
import { queryParams } from '../request.ts'
import type { SeedCategory } from '../seed/categories.ts'

/** The units of packed goods. */
export const UNITS = [{ unitId: 1, unitName: '件' }, { unitId: 2, unitName: '箱' }, { unitId: 3, unitName: '袋' }]
/** The units of bulk goods, the same for every category. */
export const BULK_UNITS = [{ unitId: 13, unitName: '斤' }, { unitId: 11, unitName: '公斤' }, { unitId: 14, unitName: '头' }]

export const categoryRoutes: RouteGroup = (app, { state }) => {
  app.get('/v1/front-category/available-tree', (c) => c.json(ok(state.catalog.availableFrontCategories())))
  app.get('/v1/front-category/query', (c) => c.json(ok(state.catalog.availableFrontCategories())))

  // The goods of the front category tied to a campaign's activity type.
  app.get('/v1/front-category/get-by-activity-type', (c) => {
    const fresh = queryParams(c).get('activityType') === 'DOUBLE_ELEVEN_2020_FRESH'
    return c.json(ok({ relatedGoodsIds: fresh ? '40001,40003' : '' }))
  })

  // A node by code whatever its status: the category tab decides whether to select it.
  app.get('/v1/front-category/:code', (c) => {
    const node = state.catalog.frontCategoryByCode(c.req.param('code'))
    return c.json(node ? ok(node) : refuse(404, '分类不存在'))
  })

  app.get('/v1/category', (c) => c.json(ok(state.catalog.categories)))
  app.get('/v1/category/:cateId{[0-9]+}', (c) => {
    const found = state.catalog.category(pathInt(c, 'cateId'))
    return c.json(found ? ok({ cateId: found.cateId, cateName: found.cateName }) : refuse(404, '分类不存在'))
  })
  app.get('/v1/category/:cateId{[0-9]+}/unit', (c) => {
    const found = state.catalog.category(pathInt(c, 'cateId'))
    return c.json(found ? ok([{ unitList: BULK_UNITS }]) : refuse(404, '分类不存在'))
  })
  app.get('/v1/goods/packing-unit', (c) => c.json(ok({ unit: UNITS })))

  app.get('/v1/category/level1AndLevel3/level3Name', (c) => {
    const name = (queryParams(c).get('level3Name') ?? '').trim()
    const thirds = state.catalog.categories.flatMap((top: SeedCategory) =>
      (top.children ?? []).flatMap((second) => (second.children ?? []).map((third) => ({
        cateId: third.cateId, cateName: third.cateName, ancestorId: top.cateId, ancestorName: top.cateName,
      }))))
    return c.json(ok(name ? thirds.filter((third) => third.cateName.includes(name)) : []))
  })
}
