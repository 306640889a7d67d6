import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { partnerById, partnerByName } from '../messaging/partners.ts'
import { pathInt } from '../params.ts'
import { queryParams } from '../request.ts'

// Looking up the other side of a chat by messaging account (a user name) or by user id.

const BASE_ROLE = 'buyer'

export const chatPartnerRoutes: RouteGroup = (app, { state }) => {
  app.get('/v1/users/user-role', (c) => {
    requireUser(c)
    const partner = partnerByName(state, queryParams(c).get('userName') ?? '')
    // Every account may buy: the base role comes first, the granted ones after it.
    return c.json(partner ? ok({ userRole: [{ roleName: BASE_ROLE }, ...partner.userRoles] }) : refuse(404, '用户不存在'))
  })

  app.get('/v1/users/get-userid', (c) => {
    requireUser(c)
    const partner = partnerByName(state, queryParams(c).get('userName') ?? '')
    return c.json(partner ? ok({ userId: partner.userId }) : refuse(404, '用户不存在'))
  })

  // The record itself, without the envelope.
  app.get('/v1/users/:userId{[0-9]+}/inner', (c) => {
    requireUser(c)
    const partner = partnerById(state, pathInt(c, 'userId'))
    return c.json(partner ?? refuse(404, '用户不存在'))
  })
}
