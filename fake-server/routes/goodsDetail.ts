import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { businessRefusal, ok } from '../envelope.ts'
import { pathInt } from '../params.ts'

// What the goods detail asks beside the goods: the owner's reason of an off-sale goods.

export const goodsDetailRoutes: RouteGroup = (app, { state }) => {
  app.get('/v1/goods/supply/:goodsId{[0-9]+}', (c) => {
    const goods = state.catalog.goods.get(pathInt(c, 'goodsId'))
    if (!goods) throw businessRefusal(404, '货品不存在')
    if (goods.record.userId !== requireUser(c).profile.userId) throw businessRefusal(403, '无权查看其他用户的货品')
    return c.json(ok({ portalUserActivityInfo: { description: goods.detail?.offSaleReason ?? '' } }))
  })
}
