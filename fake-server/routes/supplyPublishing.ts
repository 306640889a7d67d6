/*
 * Serves the publishing side of the shop: it answers the lookups the publishing pages need and
 * takes new or changed supplies. Both ways of sending a supply pass its body and a context built
 * from the signed-in account to reviewSupply, which returns either a refusal or a finished supply.
 * A new supply is then added to the catalog, while a change is written into the record already
 * listed there. Everything works on the one shared state, so a stored supply is at once visible to
 * the other routes that read it. Refusals travel as a code and a text in the JSON body.
 */
import { answerOnce } from '../answerOnce.ts'
import type { RouteGroup } from '../context.ts'
import type { SeedGoods } from '../shop/catalogRecords.ts'
import { ok, refuse } from '../envelope.ts'
import { requireUser } from '../auth/requireUser.ts'
import { jsonObject, pathInt } from '../params.ts'
import { queryParams } from '../request.ts'
import { addPublished, pickupPointsOf } from '../publishing/publishedGoods.ts'
import { reviewSupply } from '../publishing/supplyReview.ts'
import { ERP_STOCK, VARIETIES } from '../seed/publishDemo.ts'
import { BULK_UNITS, UNITS } from './categories.ts'

// Publishing a supply: the varieties of a category, the ERP's stock by bar code, and the new supply.

// The fields a change of a listed goods takes from the reviewed supply; its first variant keeps its id.
const CHANGED_FIELDS = [
  'goodsName', 'supplyChannel', 'topCateId', 'topCateName', 'cateId', 'cateName', 'varietyId', 'varietyName', 'growthRegionId', 'growthRegionName', 'packingType', 'deliveryTime',
  'unitName', 'unitWeight', 'weightTypeUnitId', 'weightTypeSymbol', 'weightTypeUnitName', 'regionId', 'regionName', 'deliveryAddressId', 'deliveryAddress', 'freightTemplateId', 'description', 'goodsDescriptions',
  'goodsResources', 'diySpec', 'status',
] as const

/**
 * Writes into the catalog's own record instead of replacing it, so its id, its owner and whatever
 * else is not in CHANGED_FIELDS stay as they were. The supply must have passed the review, as
 * nothing is checked here.
 */
function changeListed(goods: SeedGoods, supply: Record<string, unknown>): void {
  const record = goods.record as unknown as Record<string, unknown>
  // Assigns without asking whether the supply has the field, so a value left out of it clears the
  // old one.
  for (const field of CHANGED_FIELDS) record[field] = supply[field]
  const [variant] = (supply.goodsSpecDetailsList as Record<string, unknown>[] | undefined) ?? []
  const first = goods.record.goodsSpecDetailsList[0]
  // goodsSpecId comes after the spread so that the old id wins: variant 59001 stays 59001 with a
  // new price. Swapping the two would let the incoming variant overwrite it.
  if (variant && first) Object.assign(first, { ...variant, goodsSpecId: first.goodsSpecId })
}

export const supplyPublishingRoutes: RouteGroup = (app, ctx) => {
  const { state } = ctx
  app.get('/v1/variety/:cateId{[0-9]+}', (c) => {
    const cateId = pathInt(c, 'cateId')
    const category = state.catalog.category(cateId)
    if (!category) return c.json(refuse(404, '分类不存在'))
    // A category that exists but has no entry in VARIETIES gives an empty list; the 404 above is
    // for unknown ids.
    return c.json(ok((VARIETIES[cateId] ?? []).map((variety) => ({ ...variety, cateId, cateName: category.cateName }))))
  })

  // The caller's own pickup addresses: the transport page offers them for self-pickup.
  app.get('/v1/pickup-address/all', (c) => {
    // The owner comes from the token, so the route has no parameter through which another seller's
    // points could be asked for.
    const { userId } = requireUser(c).profile
    return c.json(ok(pickupPointsOf(state.pickupAddresses, userId)))
  })

  app.get('/v1/goodsSpec/stock/edb-produce-bar-code', (c) => {
    const account = requireUser(c)
    // The role is checked before the bar code is looked up, so other sellers learn nothing about
    // which codes exist.
    if (!account.profile.userRoles.some((role) => role.roleName === 'operate_erp_stock')) return c.json(refuse(403, '您的库存不由ERP管理'))
    const stock = ERP_STOCK[(queryParams(c).get('edbProduceBarCode') ?? '').trim()]
    // Compares with undefined and not by truth, because a stock of 0 is a valid answer and must
    // not turn into a 404.
    return c.json(stock === undefined ? refuse(404, '未查询到该条形码的库存') : ok(stock))
  })

  // The checks of a supply know the token's user, never one the body names.
  const contextOf = (account: ReturnType<typeof requireUser>) => {
    const { userId, organizationId, userRoles } = account.profile
    return {
      userId,
      organizationId: organizationId ?? null,
      roles: new Set(userRoles.map((role) => role.roleName)),
      // A supply is published under a second-level category, the tree's third level.
      categoryName: (cateId: number) => (Number.isInteger(cateId) && state.catalog.categories.some((top) => (top.children ?? []).some((second) =>
        (second.children ?? []).some((third) => third.cateId === cateId))) ? state.catalog.category(cateId)?.cateName : undefined),
      // Climbs from a category to its first level: 1101 (苹果) gives 1000 (新鲜水果). An id found
      // elsewhere in the tree, such as 1000 itself, gives undefined.
      topCategoryOf: (cateId: number) => {
        const top = state.catalog.categories.find((first) => (first.children ?? []).some((second) => (second.children ?? []).some((third) => third.cateId === cateId)))
        return top ? { cateId: top.cateId, cateName: top.cateName } : undefined
      },
      packingUnits: UNITS,
      bulkUnits: BULK_UNITS,
      templateOf: (id: number) => state.catalog.templates.get(id),
      deliveryAddressOf: (id: number) => state.deliveryAddresses.get(id),
      pickupIds: pickupPointsOf(state.pickupAddresses, userId).map((point) => point.pickupId),
    }
  }

  // A change of one's own supply: the checks of a new one, and back to review.
  app.put('/v1/goods/:id{[0-9]+}', async (c) => {
    const account = requireUser(c)
    const goodsId = pathInt(c, 'id')
    const listed = state.catalog.goods.get(goodsId)
    if (!listed) return c.json(refuse(404, '货品不存在'))
    // Existence and ownership are settled before the body is read, so a stranger gets the 403
    // however good or bad his supply is.
    if (listed.record.userId !== account.profile.userId) return c.json(refuse(403, '无权修改该货品'))
    const result = reviewSupply(await jsonObject(c), contextOf(account))
    if ('refusal' in result) return c.json(refuse(400, result.refusal))
    // Reached only with a supply that passed, so a refused change leaves the listed goods
    // untouched.
    changeListed(listed, result.supply)
    return c.json(ok({ goodsId }))
  })

  // Each run of this handler adds another goods under a new id, unlike the change above, where a
  // repeat writes the same record again. answerOnce therefore has to stay ahead of it.
  app.post('/v1/goods', answerOnce, async (c) => {
    const account = requireUser(c)
    const result = reviewSupply(await jsonObject(c), contextOf(account))
    if ('refusal' in result) return c.json(refuse(400, result.refusal))
    const stored = addPublished(state.catalog, result.supply, ctx.now(), state.pickupAddresses)
    return c.json(ok({ goodsId: stored.record.goodsId }))
  })
}
