import type { RouteGroup } from '../context.ts'
import { ok } from '../envelope.ts'
import { queryIds } from '../params.ts'
import { queryParams } from '../request.ts'
import type { Catalog } from '../shop/catalog.ts'
import { campaign618Record, campaign618Slots, RULE_PICTURE, UNREADABLE_RULE_PICTURE } from '../seed/campaign618.ts'

// The festival campaigns: the mid-year campaign of the activity query (type 8) and the time
// slots of its discount activities. Other types pass on to the storefront's configurations.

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

  // Test control: `{ "ruleReadable": false }` names a rules picture that cannot be read.
  app.post('/__fake/campaign618', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { ruleReadable?: unknown }
    book().rulePicture = body.ruleReadable === false ? UNREADABLE_RULE_PICTURE : RULE_PICTURE
    return c.body(null, 204)
  })
}
