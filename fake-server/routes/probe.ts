import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { ok } from '../envelope.ts'

/** A protected path for tests of the session handling. */
export const probeRoutes: RouteGroup = (app, { now }) => {
  app.get('/v1/session-probe', (c) => c.json(ok({ userId: requireUser(c).profile.userId, at: now() })))
}
