import fs from 'node:fs'
import { createRequire } from 'node:module'
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { pathInt, queryIds } from '../params.ts'
import { queryParams } from '../request.ts'
import type { Catalog } from '../shop/catalog.ts'
import { campaign618Instants, campaign618Record, campaign618Slots, campaign618SlotValid, RULE_PICTURE, UNREADABLE_RULE_PICTURE } from '../seed/campaign618.ts'
import { campaign618SlotBook, discountGoodsInfo } from '../seed/campaign618Goods.ts'
import { NOVEMBER_LIMITS, type NovemberFlags, novemberRecord, straightDownIds, novemberSlotGoods, novemberSlotGoodsIds, novemberSlots, novemberSlotValid, OPEN_SLOT } from '../seed/campaignNovember.ts'
import { novemberBought } from '../orders/slotPurchases.ts'
import { requireUser } from '../auth/requireUser.ts'
import { discountPurchases } from '../orders/purchaseHolds.ts'

// The festival campaigns: the mid-year campaign of the activity query (type 8), the time slots
// of its discount activities, whether each may still be bought from and its goods as the
// catalogue holds them now. Other types pass on to the storefront's configurations.

// The campaigns' price face on the object store, an open font standing in for the app's own.
const PRICE_FACE = createRequire(import.meta.url).resolve('@fontsource/anton/files/anton-latin-400-normal.woff2')

interface CampaignBook {
  rulePicture: string
  november: NovemberFlags
}

export const campaignRoutes: RouteGroup = (app, { state, now }) => {
  // One book per seeding, so a reset brings the readable rules picture back.
  const books = new WeakMap<Catalog, CampaignBook>()
  const book = (): CampaignBook => {
    let found = books.get(state.catalog)
    if (!found) books.set(state.catalog, (found = { rulePicture: RULE_PICTURE, november: { discountPromoteEnable: true, enable: true } }))
    return found
  }

  app.get('/v1/activities', async (c, next) => {
    const query = queryParams(c)
    if (query.get('clientType') !== '1') return next()
    if (query.get('type') === '8') return c.json(ok({ activities: [campaign618Record(state.catalog.seededAt, book().rulePicture)] }))
    if (query.get('type') === '9') return c.json(ok({ activities: [novemberRecord(state.catalog.seededAt, book().november)] }))
    return next()
  })

  app.get('/v1/discount-activity/get-time-range', (c) => {
    const at = now()
    return c.json(ok(queryIds(c, 'discountActivityId').flatMap((id) => [
      ...campaign618Slots(state.catalog.seededAt, at, [id]), ...novemberSlots(state.catalog.seededAt, at, [id]),
    ])))
  })

  // A page of a slot's goods; a withdrawn slot lists none.
  app.get('/v1/discount-activity/goods/:activityId{[0-9]+}', (c) => {
    const id = pathInt(c, 'activityId')
    if (novemberSlotValid(state.catalog.seededAt, now(), id) === undefined) return c.json(refuse(404, '活动不存在'))
    const all = id === OPEN_SLOT ? novemberSlotGoodsIds().flatMap((goodsId) => {
      const found = state.catalog.goods.get(goodsId)
      return found ? [novemberSlotGoods(found)] : []
    }) : []
    const query = queryParams(c)
    const pageIndex = Math.max(1, Number(query.get('pageIndex')) || 1)
    const pageSize = Math.max(1, Number(query.get('pageSize')) || 10)
    const goods = all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
    return c.json(ok({ goods, paged: { currentPage: pageIndex, pageSize, lastPage: pageIndex * pageSize >= all.length } }))
  })

  app.get('/cdn/conf/Impact.ttf', () => new Response(fs.readFileSync(PRICE_FACE), { headers: { 'Content-Type': 'font/woff2', 'Cache-Control': 'max-age=86400' } }))

  app.get('/v1/straight_down_activity/goods-ids/all', (c) => c.json(ok(straightDownIds())))

  // The slot goods' limits per buyer; other specifications keep the other demos' answers.
  app.get('/v1/orders/check-user-has-discount-permission', (c, next) => {
    const ids = queryIds(c, 'goodsSpecIdList')
    const mine = new Set(novemberSlotGoodsIds().map((goodsId) => goodsId + 10_000))
    if (!ids.some((goodsSpecId) => mine.has(goodsSpecId))) return next()
    const userId = requireUser(c).profile.userId
    return c.json(ok(ids.filter((goodsSpecId) => mine.has(goodsSpecId)).map((goodsSpecId) => ({
      goodsSpecId, limitQuantity: NOVEMBER_LIMITS[goodsSpecId] ?? 0, buyerCount: novemberBought(userId, goodsSpecId, discountPurchases(state.orders, state.buying)),
    }))))
  })

  app.get('/v1/discount-activity/validate', (c) => {
    const at = now()
    return c.json(ok(Object.fromEntries(queryIds(c, 'discountActivityIdList').map((id) => [
      String(id), novemberSlotValid(state.catalog.seededAt, at, id) ?? campaign618SlotValid(state.catalog.seededAt, at, id),
    ]))))
  })

  app.get('/v1/discount-activity/id/:id{[0-9]+}', (c) => {
    const slot = campaign618SlotBook(campaign618Instants(state.catalog.seededAt)).find((candidate) => candidate.id === pathInt(c, 'id'))
    if (!slot) return c.json(refuse(404, '活动不存在'))
    const goods = slot.goodsIds.flatMap((id) => {
      const found = state.catalog.goods.get(id)
      return found ? [discountGoodsInfo(found)] : []
    })
    return c.json(ok({ goodsInfos: goods }))
  })

  // Test control: `{ "discountPromoteEnable": false }` hides the slots, `{ "enable": false }` the adverts.
  app.post('/__fake/campaign-november', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Partial<Record<keyof NovemberFlags, unknown>>
    const flags = book().november
    if (typeof body.discountPromoteEnable === 'boolean') flags.discountPromoteEnable = body.discountPromoteEnable
    if (typeof body.enable === 'boolean') flags.enable = body.enable
    return c.body(null, 204)
  })

  // Test control: `{ "ruleReadable": false }` names a rules picture that cannot be read.
  app.post('/__fake/campaign618', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { ruleReadable?: unknown }
    book().rulePicture = body.ruleReadable === false ? UNREADABLE_RULE_PICTURE : RULE_PICTURE
    return c.body(null, 204)
  })
}
