import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import type { ServerAppeal } from '../orders/appealBook.ts'
import { page, pathInt, queryIds, queryInt, requireSelf } from '../params.ts'
import { queryParams } from '../request.ts'
import { goodsRecord } from '../shop/catalog.ts'
import type { FakeState } from '../state.ts'

// The personal lists beside the mine tab's counts: the goods of a phone's own browse history,
// its upload after sign-in, the followed shops and the user's appeals. The user is always the
// token's: a path naming someone else is refused, and an uploaded list is the caller's own.

const SHOP_PREVIEW = 4
const UPLOAD_MAX = 100

/** The goods as an appeal's list entry shows them: stored when filed, else from the order's first line. */
function appealEntry(state: FakeState, appeal: ServerAppeal) {
  const order = state.orders.get(appeal.ordersId)
  const line = order?.subOrdersList[0]
  const goods = line?.goodsId === undefined ? undefined : state.catalog.goods.get(Number(line.goodsId))
  const snapshot = appeal.goods ?? {
    cateName: goods?.record.cateFullName?.split('-').pop() ?? line?.goodsName ?? '',
    specs: (line?.goodsSpecDetail?.goodsSpecInfos ?? []).map(({ specItemName }) => ({ specItemName })),
    images: line?.defaultImage ? [{ resourceUrl: line.defaultImage }] : [],
    amount: order?.amount,
  }
  const finished = appeal.finished ?? (order?.orderAppealStatus === 'FINISHED' ? 1 : 0)
  return {
    appealSerialId: `SS${appeal.appealId}`, ordersId: appeal.ordersId, goodsId: snapshot.goodsId ?? line?.goodsId, reason: appeal.reason,
    createTime: appeal.createTime, finished, cateName: snapshot.cateName, specs: snapshot.specs, images: snapshot.images,
    ...(snapshot.amount === undefined ? {} : { amount: snapshot.amount }),
  }
}

export const personalListRoutes: RouteGroup = (app, { state, now }) => {
  // Goods by id, for a history kept on the phone: anyone may read goods.
  app.get('/v1/goods/ids', (c) => {
    const goods = queryIds(c, 'goodsIds').flatMap((goodsId) => {
      const found = state.catalog.goods.get(goodsId)
      return found ? [goodsRecord(found)] : []
    })
    return c.json(ok({ goods }))
  })

  // The phone's history after sign-in; unknown goods and malformed entries are skipped.
  app.post('/v1/browseHistories/list', async (c) => {
    const userId = requireUser(c).profile.userId
    let body: unknown
    try {
      body = await c.req.json()
    } catch {
      return c.json(refuse(400, '浏览记录格式有误'))
    }
    if (!Array.isArray(body) || body.length > UPLOAD_MAX) return c.json(refuse(400, '浏览记录格式有误'))
    const at = now()
    for (const entry of body as Record<string, unknown>[]) {
      const goodsId = Number(entry?.browseHistoryPk)
      const time = Number(entry?.lastModifiedTime)
      if (entry?.browseHistoryType !== 'goods' || !state.catalog.goods.has(goodsId) || !Number.isFinite(time)) continue
      state.personal.addHistory(userId, goodsId, Math.min(time, at))
    }
    return c.json(ok(null))
  })

  // One entry of the history; only its owner's own entries go, another id is refused.
  app.delete('/v1/browseHistories', (c) => {
    const userId = requireUser(c).profile.userId
    const id = Number(queryParams(c).get('id'))
    if (!Number.isInteger(id) || !state.personal.removeHistory(userId, id)) return c.json(refuse(404, '浏览记录不存在'))
    return c.json(ok(null))
  })

  app.get('/v1/attention/merchantList/:userId{[0-9]+}', (c) => {
    const userId = requireSelf(c, pathInt(c, 'userId')).profile.userId
    // The latest follow first.
    const follows = [...(state.follows.get(userId) ?? new Map<number, number>()).entries()].reverse()
    const list = follows.flatMap(([merchantId, attentionId]) => {
      const shop = state.catalog.merchants.get(merchantId)?.merchant
      if (!shop) return []
      const goods = [...state.catalog.goods.values()]
        .filter((item) => item.record.merchantId === merchantId && item.record.status === 'NORMAL')
        .slice(0, SHOP_PREVIEW)
        .map((item) => ({ goodsId: item.record.goodsId, defaultImage: item.record.defaultImage }))
      return [{ attentionId, merchantId, name: shop.name, logo: shop.logo ?? '', organizationType: shop.organizationType, regionName: shop.regionName ?? '', tagName: shop.modeName ?? '', goods }]
    })
    const { items, paged } = page(list, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ list: items, paged }))
  })

  // "false" the pending appeals, "true" the settled ones, anything else all of them.
  app.get('/v1/orders-appeal/user/:userId{[0-9]+}', (c) => {
    const userId = requireSelf(c, pathInt(c, 'userId')).profile.userId
    const filter = queryParams(c).get('isFinished')
    const appeals = state.appeals.byUser(userId).map((appeal) => appealEntry(state, appeal))
      .filter((entry) => (filter === 'false' ? entry.finished === 0 : filter === 'true' ? entry.finished !== 0 : true))
    const { items, paged } = page(appeals, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ appeals: items, paged }))
  })
}
