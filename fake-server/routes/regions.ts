import type { RouteGroup } from '../context.ts'
import { ok } from '../envelope.ts'
import { regionTree } from '../seed/regions.ts'

/** The whole region tree, provinces first; the client keeps it for good once loaded. */
export const regionRoutes: RouteGroup = (app) => {
  app.get('/v1/region', (c) => c.json(ok(regionTree())))
}
