import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { jsonObject, pathInt, requireSelf } from '../params.ts'

// The signed-in user's authenticated organisation, and a test control that changes a
// specification's stock as another buyer's purchase would.

export const organizationRoutes: RouteGroup = (app, { state }) => {
  app.get('/v1/organizations/:id{[0-9]+}/auth', (c) => {
    const { profile } = requireSelf(c, pathInt(c, 'id'))
    // A user without a verified organisation has none to answer, which is no refusal: a private
    // buyer still chats with sellers and buys.
    if (profile.userOrganizationStatus !== 'NORMAL' || profile.organizationId === null) return c.json(ok(null))
    return c.json(ok({
      organizationId: profile.organizationId, organizationName: profile.organizationName, status: '0', isBlock: profile.organizationIsBlock,
    }))
  })

  app.post('/__fake/goods-stock', async (c) => {
    const body = await jsonObject(c)
    const found = state.catalog.goodsSpec(Number(body.goodsSpecId))
    const stock = Number(body.stock)
    if (!found || !Number.isInteger(stock) || stock < 0) return c.json(refuse(400, 'unknown specification or bad stock'), 400)
    found.goodsSpec.stock = stock
    found.goodsSpec.quantity = stock
    return c.body(null, 204)
  })
}
