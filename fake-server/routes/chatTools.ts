import { answerOnce } from '../answerOnce.ts'
import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { checkReply } from '../messaging/quickReplies.ts'
import { orderRecord } from '../orders/answers.ts'
import { jsonObject, page, pathInt, queryInt, requireSelf } from '../params.ts'
import { queryParams } from '../request.ts'
import { goodsRecord } from '../shop/catalog.ts'

// What the chat tool pages list: a seller's goods on sale, the caller's own favourites, the orders between the caller and another user, and the caller's quick
// replies. The caller is always the token's user.

export const chatToolRoutes: RouteGroup = (app, { state }) => {
  const goodsOf = (ids: number[]) => ids.flatMap((id) => {
    const goods = state.catalog.goods.get(id)
    return goods ? [goods] : []
  })

  // Another user's goods list only those on sale; the owner may ask for another status, or
  // for every one with an empty status.
  app.get('/v1/goods/user/:id{[0-9]+}', (c) => {
    const viewer = requireUser(c).profile.userId
    const ownerId = pathInt(c, 'id')
    const asked = queryParams(c).get('status')
    const status = viewer === ownerId ? (asked ?? 'NORMAL') : 'NORMAL'
    const mine = [...state.catalog.goods.values()]
      .filter((g) => g.record.userId === ownerId && (status === '' || g.record.status === status))
      .sort((a, b) => (b.record.approvedTime ?? 0) - (a.record.approvedTime ?? 0))
    const { items, paged } = page(mine, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ goods: items.map(goodsRecord), paged }))
  })

  app.get('/v1/goods/favorite/:id{[0-9]+}', (c) => {
    const userId = requireSelf(c, pathInt(c, 'id')).profile.userId
    // Each goods with the favourite's id, which cancels it.
    const kept = state.buying.favoritesOf(userId).flatMap((favorite) => goodsOf([favorite.goodsId]).map((goods) => ({ goods, favoriteId: favorite.favoriteId })))
    const { items, paged } = page(kept, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ item: items.map(({ goods, favoriteId }) => ({ ...goodsRecord(goods), favoriteId })), paged }))
  })

  // "seller": the caller sold to that user; "buyer": the caller bought from that user.
  app.get('/v1/orders/related-user/:userId{[0-9]+}', (c) => {
    const me = requireUser(c).profile.userId
    const other = pathInt(c, 'userId')
    const type = queryParams(c).get('type')
    if (type !== 'seller' && type !== 'buyer') return c.json(refuse(400, '请选择订单类型'))
    const found = type === 'seller'
      ? state.orders.of('seller', me).filter((order) => order.buyerId === other)
      : state.orders.of('buyer', me).filter((order) => order.sellerId === other)
    const { items, paged } = page(found, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ items: items.map((order) => orderRecord(state, order)), pagination: paged }))
  })

  app.get('/v1/quick-reply/list', (c) => {
    const { items, paged } = page(state.quickReplies.of(requireUser(c).profile.userId), queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ quickReplies: items, pagination: paged }))
  })

  app.post('/v1/quick-reply', answerOnce, async (c) => {
    const userId = requireUser(c).profile.userId
    const reply = checkReply(await jsonObject(c))
    return c.json(typeof reply === 'string' ? refuse(400, reply) : ok(state.quickReplies.add(userId, reply)))
  })

  app.get('/v1/quick-reply/:id{[0-9]+}', (c) => {
    const reply = state.quickReplies.get(requireUser(c).profile.userId, pathInt(c, 'id'))
    return c.json(reply ? ok(reply) : refuse(404, '快捷回复不存在'))
  })

  app.put('/v1/quick-reply/:id{[0-9]+}', async (c) => {
    const userId = requireUser(c).profile.userId
    const reply = checkReply(await jsonObject(c))
    if (typeof reply === 'string') return c.json(refuse(400, reply))
    return c.json(state.quickReplies.update(userId, pathInt(c, 'id'), reply) ? ok(null) : refuse(404, '快捷回复不存在'))
  })

  app.delete('/v1/quick-reply/:id{[0-9]+}', (c) => {
    const removed = state.quickReplies.remove(requireUser(c).profile.userId, pathInt(c, 'id'))
    return c.json(removed ? ok(null) : refuse(404, '快捷回复不存在'))
  })
}
