/*
 * Answers the zone, category and goods reads without a sign-in, and records purchase contracts for
 * signed-in buyers. The goods are seeded once when the routes are registered and are only filtered
 * and paged afterwards, while the contracts sit in a list tied to the current catalog. A posted
 * contract is checked for its zone, payment kind, picture counts and picture ownership in that
 * order; the first failure gives the answer and nothing is stored. The pictures must therefore be
 * in state.objects before the contract is posted.
 */
import { answerOnce } from '../answerOnce.ts'
import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { jsonObject, page, queryInt } from '../params.ts'
import { queryParams } from '../request.ts'
import { MATCHMAKING_ZONES, SPECIAL_CATEGORIES, seedSpecialGoods } from '../seed/matchmaking.ts'
import type { Catalog } from '../shop/catalog.ts'
import { directoryOf } from './signedUpload.ts'

// The matchmaking zones: the recommended regions, their special goods by zone and category, the
// special categories, and the purchase contracts buyers record with a zone. The signer comes from
// the token; every picture of a contract must be one the signer uploaded.

const CONTRACT_PICTURES_MAX = 10
const VOUCHERS_MAX = 3

export const matchmakingRoutes: RouteGroup = (app, { state }) => {
  const goods = seedSpecialGoods()
  // One list per seeding: a reset forgets the contracts.
  const books = new WeakMap<Catalog, unknown[]>()
  // Reads state.catalog at each call, since a list captured once would outlive a reset. The list
  // is made on first use, and the weak key lets an old one go with its catalog.
  const contractsOf = (): unknown[] => {
    let found = books.get(state.catalog)
    if (!found) books.set(state.catalog, (found = []))
    return found
  }

  app.get('/v1/goods/recommend-region', (c) => c.json(ok(MATCHMAKING_ZONES)))

  app.get('/v1/specialCategory/all', (c) => c.json(ok({ specialCategory: SPECIAL_CATEGORIES })))

  app.get('/v1/goods/special/query', (c) => {
    const query = queryParams(c)
    const region = query.get('recommendRegionId')
    const category = query.get('specialCategoryId')
    const status = query.get('goodsStatus')
    // An absent filter matches everything. Ids are compared as text, so "32" matches the number 32
    // but "032" matches nothing.
    const found = goods.filter((g) => (!region || String(g.recommendRegionId) === region) && (!category || String(g.specialCategoryId) === category) && (!status || g.status === status))
    const { items, paged } = page(found.map((g) => g.record), queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ goodsList: items, paged }))
  })

  app.post('/v1/special-contract', answerOnce, async (c) => {
    const account = requireUser(c)
    const body = await jsonObject(c)
    const zone = MATCHMAKING_ZONES.find((z) => String(z.id) === String(body.recommendRegionId))
    if (!zone) return c.json(refuse(404, '专区不存在'))
    const type = body.specialContractType
    if (type !== 'ONLINE' && type !== 'OFFLINE') return c.json(refuse(400, '请选择支付方式'))
    // An entry without a resourceUrl is kept, so it still counts towards the limits and is judged
    // with the rest by the ownership check. Anything but an array is treated below as no pictures.
    const pictures = (list: unknown): string[] | undefined =>
      Array.isArray(list) ? list.map((entry) => String((entry as { resourceUrl?: unknown })?.resourceUrl ?? '')) : undefined
    const contractPictures = pictures(body.contractResouces) ?? []
    const vouchers = pictures(body.certificateResources) ?? []
    if (contractPictures.length === 0) return c.json(refuse(400, '至少上传一张合同图片'))
    if (contractPictures.length > CONTRACT_PICTURES_MAX) return c.json(refuse(400, `合同图片最多${CONTRACT_PICTURES_MAX}张`))
    // Only an offline contract needs vouchers, but those sent with an online one still face the
    // limit and the ownership check.
    if (type === 'OFFLINE' && vouchers.length === 0) return c.json(refuse(400, '至少上传一张凭证图片'))
    if (vouchers.length > VOUCHERS_MAX) return c.json(refuse(400, `凭证图片最多${VOUCHERS_MAX}张`))
    const own = directoryOf(account.profile.userId)
    // Both halves are needed: the prefix keeps out another user's upload, and the lookup keeps out
    // a name in the signer's own directory that was never uploaded.
    if ([...contractPictures, ...vouchers].some((key) => !key.startsWith(own) || !state.objects.get(key))) return c.json(refuse(400, '图片无效，请重新上传'))
    contractsOf().push({ userId: account.profile.userId, recommendRegionId: zone.id, type, contractPictures, vouchers })
    return c.json(ok(null))
  })

  // Test control: the contracts recorded so far.
  app.get('/__fake/special-contracts', (c) => c.json(contractsOf()))
}
