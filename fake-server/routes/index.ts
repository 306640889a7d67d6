import type { RouteGroup } from '../context.ts'
import { accountRoutes } from './account.ts'
import { cartRoutes } from './cart.ts'
import { catalogueRoutes, remoteFileRoutes } from './catalogue.ts'
import { categoryRoutes } from './categories.ts'
import { controlRoutes } from './control.ts'
import { goodsRoutes } from './goods.ts'
import { merchantRoutes } from './merchants.ts'
import { oauthRoutes } from './oauth.ts'
import { probeRoutes } from './probe.ts'
import { usersRoutes } from './users.ts'

/** Every route file, registered in this order; the catalogue's empty answers come last. */
export const routeGroups: RouteGroup[] = [
  controlRoutes, usersRoutes, oauthRoutes, probeRoutes,
  accountRoutes, goodsRoutes, categoryRoutes, merchantRoutes, cartRoutes, remoteFileRoutes,
  catalogueRoutes,
]
