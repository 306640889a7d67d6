/*
 * Serves a signed-in seller's requirements, recommendations, quotes and merchant profile, all held
 * in the server state's seller-centre book. The list routes take the user from the token, fetch
 * the matching records from the book and cut out the page asked for. Creating and changing a
 * profile both pass through one check, which returns either a refusal message or a cleaned record.
 * A new profile counts as passed at once, while a change puts it under review and blocks further
 * changes as long as that lasts.
 */
import type { MerchantRecord } from '../../src/core/records/merchant.ts'
import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { jsonObject, page, pathInt, queryInt, requireSelf } from '../params.ts'
import { queryParams } from '../request.ts'

// The seller centre: one's own purchase requirements by state, the requirements recommended
// for quoting and one's quotes, the business-mode tags, and one's own merchant profile, which
// a change sends back to review. The caller is always the token's user.

const NAME = /^[\u4E00-\u9FA5A-Za-z0-9]{1,15}$/

export const sellerCentreRoutes: RouteGroup = (app, { state }) => {
  // Looked up on each use instead of once at registration, so the routes follow the state if its
  // seller centre is replaced.
  const book = () => state.sellerCentre

  app.get('/v1/requirements/user/:id{[0-9]+}', (c) => {
    // The id in the path must be the caller's own; from here on the id of the user that
    // requireSelf returns is used.
    const userId = requireSelf(c, pathInt(c, 'id')).profile.userId
    const found = book().requirementsOf(userId, queryParams(c).get('status') ?? '')
    const { items, paged } = page(found, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ requirement: items, paged }))
  })

  app.get('/v1/requirements/recommend/quote', (c) => {
    const found = book().recommendedFor(requireUser(c).profile.userId)
    const { items, paged } = page(found, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    // This list names its paging part `pagination`, where the other two say `paged`; clients read
    // these names, so they must stay different.
    return c.json(ok({ requirementList: items, pagination: paged }))
  })

  app.get('/v1/quotes/list', (c) => {
    const found = book().quotesOf(requireUser(c).profile.userId)
    const { items, paged } = page(found, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ quote: items, paged }))
  })

  app.get('/v1/tags', (c) => c.json(ok(book().tags)))

  app.get('/v1/merchant/user-merchant-version-detail', (c) => c.json(ok(book().profileOf(requireUser(c).profile.userId) ?? {})))

  /** The first unmet rule of a profile, or the profile as the server keeps it. */
  function checked(body: Record<string, unknown>, owner: { userId: number; organizationId: number | null }): MerchantRecord | string {
    // Anything that is not a string counts as empty, so a missing field and a number fail in the
    // same way as blank text.
    const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
    const name = text(body.name)
    if (!text(body.logo)) return '请上传商家logo'
    if (!NAME.test(name)) return '商家名称须为1-15个汉字、数字或英文字母'
    // The mode may arrive as 12 or "12". The stored name comes from the tag found here, so a
    // modeName in the body has no effect.
    const mode = book().tags.find((tag) => tag.tagId === Number(body.mode))
    if (!mode) return '请选择经营模式'
    const categories = Array.isArray(body.categories) ? (body.categories as { categoryId?: unknown }[]) : []
    // Only third-level categories count. Each is looked up in the catalogue and stored with the
    // catalogue's own names and its top category, so 1101 becomes a child of 1000 whatever name
    // was sent. An id that is unknown or of a higher level gives undefined.
    const known = categories.map((entry) => {
      const top = state.catalog.categories.find((first) => (first.children ?? []).some((second) => (second.children ?? []).some((third) => third.cateId === Number(entry?.categoryId))))
      const leaf = top?.children?.flatMap((second) => second.children ?? []).find((third) => third.cateId === Number(entry?.categoryId))
      return top && leaf ? { categoryId: leaf.cateId, categoryName: leaf.cateName, ancestorId: top.cateId, ancestorName: top.cateName } : undefined
    })
    // One unknown category refuses the whole profile; it is not dropped silently.
    if (known.length === 0 || known.some((entry) => !entry)) return '请至少添加一种经营类目'
    if (!Number.isInteger(Number(body.regionId)) || !text(body.regionName)) return '请选择经营地址'
    const address = text(body.address)
    if (address.length < 1 || address.length > 50) return '详细地址须为1-50个字'
    const description = text(body.description)
    if (description.length < 1 || description.length > 300) return '商家介绍须为1-300个字'
    const resources = Array.isArray(body.resources) ? (body.resources as { resourceUrl?: unknown }[]) : []
    // Counted before entries without an address are removed below, so six entries are refused even
    // if one of them is empty.
    if (resources.length > 5) return '商家实力最多上传5张图片'
    // Built field by field, so a userId or auditStatus in the body does not get into the record;
    // the owner comes from the caller.
    return {
      userId: owner.userId, organizationId: owner.organizationId ?? undefined, logo: text(body.logo), name, mode: mode.tagId, modeName: mode.tagName,
      categories: known as NonNullable<MerchantRecord['categories']>, regionId: Number(body.regionId), regionName: text(body.regionName), address, description,
      resources: resources.map((entry) => ({ resourceUrl: String(entry?.resourceUrl ?? '') })).filter((entry) => entry.resourceUrl !== ''),
    }
  }

  app.post('/v1/merchant', async (c) => {
    const { userId, organizationId } = requireUser(c).profile
    // One profile per user: a second creation is refused before its body is even read.
    if (book().profileOf(userId)) return c.json(refuse(400, '您已创建商家信息'))
    const profile = checked(await jsonObject(c), { userId, organizationId })
    if (typeof profile === 'string') return c.json(refuse(400, profile))
    return c.json(ok(book().createProfile({ ...profile, auditStatus: 'PASS', auditMessage: '' })))
  })

  // A change of one's own profile goes to review; nothing changes while a review runs.
  app.put('/v1/merchant', async (c) => {
    const { userId, organizationId } = requireUser(c).profile
    const known = book().profileOf(userId)
    const body = await jsonObject(c)
    // A body without a merchantId gives NaN, which equals nothing, so it is refused like another
    // seller's id. A caller who has no profile yet ends here too.
    if (!known || Number(body.merchantId) !== known.merchantId) return c.json(refuse(403, '无权修改该商家信息'))
    // Tested before the fields, so during a review even a faulty body gets the message about the
    // review.
    if (known.auditStatus === 'AUDIT') return c.json(refuse(400, '商家信息审核中，请耐心等待'))
    // The organization stored in the profile takes precedence; the caller's current one only fills
    // a gap.
    const profile = checked(body, { userId, organizationId: known.organizationId ?? organizationId })
    if (typeof profile === 'string') return c.json(refuse(400, profile))
    // The order of the spreads matters: the known record keeps fields that the check does not
    // return, the checked fields replace the old ones, and the id and review state come last so
    // that neither spread can override them.
    book().updateProfile({ ...known, ...profile, merchantId: known.merchantId, auditStatus: 'AUDIT', auditMessage: '' })
    return c.json(ok(null))
  })
}
