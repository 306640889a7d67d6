import type { FakeRequestContext, RouteGroup } from '../context.ts'
import type { FakeState } from '../state.ts'
import { viewerOf } from '../auth/viewer.ts'
import { ok } from '../envelope.ts'
import { page, queryInt } from '../params.ts'
import type { Catalog } from '../shop/catalog.ts'
import { EXCLUSIVE_FIRST_ID, EXCLUSIVE_GOODS_COUNT, EXCLUSIVE_VIP_PHONES } from '../seed/exclusiveGoods.ts'
import { exclusivePriceOfSpec } from '../shop/exclusivePricing.ts'
import { leaderboardOf } from '../seed/leaderboard.ts'

// The promotion zones: the exclusive VIP zone (open or closed, its goods at their exclusive
// prices, who counts as a VIP) and the trade fair's page-view leaderboard.

interface ZoneBook {
  open: boolean
}

export const promotionZoneRoutes: RouteGroup = (app, { state }) => {
  // One book per seeding: a reset opens the zone again.
  const books = new WeakMap<Catalog, ZoneBook>()
  const book = (): ZoneBook => {
    let found = books.get(state.catalog)
    if (!found) books.set(state.catalog, (found = { open: true }))
    return found
  }

  app.get('/v1/goods/exclusive/open', (c) => c.json(ok(book().open)))

  // Open to visitors: the zone's page makes no member check of its own.
  app.get('/v1/goods/exclusive/goods', (c) => {
    const goods = Array.from({ length: EXCLUSIVE_GOODS_COUNT }, (_, i) => state.catalog.goods.get(EXCLUSIVE_FIRST_ID + i))
      .filter((g) => g !== undefined && g.record.status === 'NORMAL')
      .map((g) => {
        const spec = g!.record.goodsSpecDetailsList[0]
        return { goodsId: g!.record.goodsId, goodsSpecId: spec.goodsSpecId, goodsName: g!.record.goodsName, goodsPrice: exclusivePriceOfSpec(spec.goodsSpecId), imageUrl: g!.record.defaultImage }
      })
    const { items, paged } = page(goods, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ items, pagination: paged }))
  })

  // Whether the signed-in user is an exclusive VIP; a visitor never is.
  app.get('/v1/goods/exclusive/user', (c) => c.json(ok(viewerIsExclusiveVip(c, state))))

  app.get('/v1/page-view-njh/top-10', (c) => c.json(ok(leaderboardOf(queryInt(c, 'outCateId', 0)))))

  // Test control: open or close the zone.
  app.post('/__fake/exclusive-open', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { open?: unknown }
    book().open = body.open !== false
    return c.json({ open: book().open })
  })
}

/** True when the user of this phone is charged the zone's exclusive prices. */
export const isExclusiveVip = (phone: string | undefined): boolean => phone !== undefined && EXCLUSIVE_VIP_PHONES.includes(phone)

/** Whether the token's user is an exclusive VIP; a visitor never is. */
export function viewerIsExclusiveVip(c: FakeRequestContext, state: FakeState): boolean {
  const userId = viewerOf(c, state)
  return isExclusiveVip(userId === undefined ? undefined : state.users.get(userId)?.profile.phone)
}
