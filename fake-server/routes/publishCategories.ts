import { answerOnce } from '../answerOnce.ts'
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { jsonObject, pathInt, requireSelf } from '../params.ts'
import { queryParams } from '../request.ts'
import { ALPHABET_ABBR, OTHER_CATEGORY_NAME, SPEC_LISTS } from '../seed/publishCategoriesDemo.ts'
import { VARIETIES } from '../seed/publishDemo.ts'
import type { SeedCategory } from '../shop/catalogRecords.ts'

// The category picker's tree and searches, a seller's new-category applications and the
// attribute groups of a category.

export const publishCategoryRoutes: RouteGroup = (app, { state }) => {
  // The first level above a category the picker offers, when it is one.
  const topOf = (cateId: number) => state.catalog.categories.find((top) => (top.children ?? []).some((second) => (second.children ?? []).some((third) => third.cateId === cateId)))

  // First levels with the seconds the picker shows (the server's level 3) under `categories`.
  app.get('/v1/category/level1AndLevel3', (c) => {
    const withOutOther = queryParams(c).get('withOutOther') === 'true'
    const tops = state.catalog.categories.filter((top) => !(withOutOther && top.cateName === OTHER_CATEGORY_NAME))
    return c.json(ok(tops.map((top: SeedCategory) => ({
      cateId: top.cateId, cateName: top.cateName, level: 1, ancestorId: 0,
      categories: (top.children ?? []).flatMap((second) => (second.children ?? []).map((third) => ({
        cateId: third.cateId, cateName: third.cateName, alphabetAbbr: ALPHABET_ABBR[third.cateId] ?? '', level: 3, ancestorId: top.cateId,
      }))),
    }))))
  })

  app.get('/v1/variety/cate-and-variety', (c) => {
    const name = (queryParams(c).get('varietyName') ?? '').trim()
    if (!name) return c.json(ok([]))
    const hits = Object.entries(VARIETIES).flatMap(([cateId, varieties]) => {
      const second = state.catalog.category(Number(cateId))
      const top = topOf(Number(cateId))
      if (!second || !top) return []
      return varieties.filter((v) => v.varietyName.includes(name) || second.cateName.includes(name))
        .map((v) => ({ ...v, cateId: second.cateId, cateName: second.cateName, topCateId: top.cateId, topCateName: top.cateName }))
    })
    return c.json(ok(hits))
  })

  // An application for a new variety: the token's own user only; a name the category already
  // holds, or one already asked for, is refused.
  app.post('/v1/variety/:userId{[0-9]+}', answerOnce, async (c) => {
    const { userId } = requireSelf(c, pathInt(c, 'userId')).profile
    const body = await jsonObject(c)
    const cateId = Number(body.cateId)
    const varietyName = typeof body.varietyName === 'string' ? body.varietyName.trim() : ''
    const second = topOf(cateId) ? state.catalog.category(cateId) : undefined
    if (!second) return c.json(refuse(400, '所属品类不存在'))
    if (!varietyName) return c.json(refuse(400, '名称不能为空'))
    const known = (VARIETIES[cateId] ?? []).some((v) => v.varietyName === varietyName) ||
      state.varietyApplications.some((a) => a.cateId === cateId && a.varietyName === varietyName)
    if (known) return c.json(refuse(400, '该品类已存在或已在审核中'))
    const applicationId = Math.max(58000, ...state.varietyApplications.map((a) => a.applicationId)) + 1
    state.varietyApplications.push({ applicationId, userId, cateId, cateName: second.cateName, varietyName, status: 'APPLYING' })
    return c.json(ok({ applicationId }))
  })

  app.get('/v1/specList/category/:categoryId{[0-9]+}', (c) => c.json(ok(SPEC_LISTS[pathInt(c, 'categoryId')] ?? [])))
}
