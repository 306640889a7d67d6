import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { pathInt, queryIds } from '../params.ts'
import { queryParams } from '../request.ts'
import type { Catalog } from '../shop/catalog.ts'
import { campaign618Instants, campaign618Record, campaign618Slots, campaign618SlotValid, RULE_PICTURE, UNREADABLE_RULE_PICTURE } from '../seed/campaign618.ts'
import { campaign618SlotBook, discountGoodsInfo } from '../seed/campaign618Goods.ts'

// The festival campaigns: the mid-year campaign of the activity query (type 8), the time slots
// of its discount activities, whether each may still be bought from and its goods as the
// catalogue holds them now. Other types pass on to the storefront's configurations.

interface CampaignBook {
  rulePicture: string
}

export const campaignRoutes: RouteGroup = (app, { state, now }) => {
  // One book per seeding, so a reset brings the readable rules picture back.
  const books = new WeakMap<Catalog, CampaignBook>()
  const book = (): CampaignBook => {
    let found = books.get(state.catalog)
    if (!found) books.set(state.catalog, (found = { rulePicture: RULE_PICTURE }))
    return found
  }

  app.get('/v1/activities', async (c, next) => {
    const query = queryParams(c)
    if (query.get('clientType') !== '1' || query.get('type') !== '8') return next()
    return c.json(ok({ activities: [campaign618Record(state.catalog.seededAt, book().rulePicture)] }))
  })

  app.get('/v1/discount-activity/get-time-range', (c) =>
    c.json(ok(campaign618Slots(state.catalog.seededAt, now(), queryIds(c, 'discountActivityId')))))

  app.get('/v1/discount-activity/validate', (c) => {
    const at = now()
    return c.json(ok(Object.fromEntries(queryIds(c, 'discountActivityIdList').map((id) => [String(id), campaign618SlotValid(state.catalog.seededAt, at, id)]))))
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

  // Test control: `{ "ruleReadable": false }` names a rules picture that cannot be read.
  app.post('/__fake/campaign618', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { ruleReadable?: unknown }
    book().rulePicture = body.ruleReadable === false ? UNREADABLE_RULE_PICTURE : RULE_PICTURE
    return c.body(null, 204)
  })
}
