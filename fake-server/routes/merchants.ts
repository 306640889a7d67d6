/*
 * Answers a shop's details, statistics and follower count from state.catalog, and lets the
 * signed-in user follow and unfollow shops. Follows are kept in state.follows, one map per user
 * from merchant id to attention id. The follower count is the catalogue's own figure plus the
 * number of users whose map holds the shop, so following or unfollowing changes it without a
 * separate counter.
 */
import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { jsonObject, pathInt } from '../params.ts'

export const merchantRoutes: RouteGroup = (app, { state }) => {
  const merchant = (merchantId: number) => state.catalog.merchants.get(merchantId)
  // Stores an empty map on first use, so callers can write to the result and the change stays in
  // state. A mere lookup may leave an empty map behind, which followersOf does not count.
  const followsOf = (userId: number) => {
    let follows = state.follows.get(userId)
    if (!follows) state.follows.set(userId, (follows = new Map()))
    return follows
  }
  const followersOf = (merchantId: number) => [...state.follows.values()].filter((f) => f.has(merchantId)).length

  app.get('/v1/merchant/detail/:merchantId{[0-9]+}', (c) => {
    const shop = merchant(pathInt(c, 'merchantId'))
    return c.json(shop ? ok({ merchantInfo: shop.merchant }) : refuse(404, '店铺不存在'))
  })
  app.get('/v1/merchant-data/:merchantId{[0-9]+}', (c) => {
    const shop = merchant(pathInt(c, 'merchantId'))
    return c.json(shop ? ok(shop.statistics) : refuse(404, '店铺不存在'))
  })
  app.get('/v1/attention/countByMerchantId/:merchantId{[0-9]+}', (c) => {
    const merchantId = pathInt(c, 'merchantId')
    const shop = merchant(merchantId)
    return c.json(shop ? ok(shop.followers + followersOf(merchantId)) : refuse(404, '店铺不存在'))
  })

  app.get('/v1/attention/findByMerchantId/:merchantId{[0-9]+}', (c) => {
    const attentionId = followsOf(requireUser(c).profile.userId).get(pathInt(c, 'merchantId'))
    return c.json(ok(attentionId === undefined ? {} : { attentionId }))
  })
  app.post('/v1/attention', async (c) => {
    const userId = requireUser(c).profile.userId
    const body = await jsonObject(c)
    const merchantId = Number(body.merchantId)
    const shop = merchant(merchantId)
    // The body's userId must match the token's user; a missing one becomes NaN, equals nothing and
    // is refused.
    if (Number(body.userId) !== userId) return c.json(refuse(403, '无权代替其他用户关注'), 403)
    if (!shop) return c.json(refuse(404, '店铺不存在'))
    if (shop.merchant.userId === userId) return c.json(refuse(400, '不能关注自己的店铺'))
    const follows = followsOf(userId)
    // Following again keeps the first id. User 10002 and shop 20001 give 1000220001; ids stay
    // distinct per pair as long as merchant ids are below 100000.
    const attentionId = follows.get(merchantId) ?? userId * 100000 + merchantId
    follows.set(merchantId, attentionId)
    return c.json(ok({ attentionId }))
  })
  app.delete('/v1/attention/:attentionId{[0-9]+}', (c) => {
    const follows = followsOf(requireUser(c).profile.userId)
    const attentionId = pathInt(c, 'attentionId')
    // The map is keyed by merchant, so the id is searched among its values, and only in the user's
    // own map: the id of someone else's follow gets the 404.
    const followed = [...follows.entries()].find(([, id]) => id === attentionId)
    if (!followed) return c.json(refuse(404, '未关注该店铺'))
    follows.delete(followed[0])
    return c.json(ok(null))
  })
}
