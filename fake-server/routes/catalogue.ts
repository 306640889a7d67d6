import { apis } from '../../src/core/apis.ts'
import type { RouteGroup } from '../context.ts'
import { ok } from '../envelope.ts'

const VERBS = ['GET', 'POST', 'PUT', 'DELETE'] as const

/** Hono's form of a catalogue path: the fixed query dropped, each "{name}" one segment. */
export function routePattern(path: string): string {
  let index = 0
  return path.split('?')[0].replace(/\{[^}]+\}/g, () => `:p${index++}`)
}

/** Every server path of the catalogue, once each. */
export function cataloguePatterns(): string[] {
  const paths = Object.values(apis as unknown as Record<string, Record<string, string>>).flatMap((group) => Object.values(group))
  return [...new Set(paths.filter((path) => path.startsWith('/')).map(routePattern))]
}

/**
 * Registered last: every catalogue path that no handler above answers gets an empty success,
 * so a page that calls it sees a well-formed answer rather than a 404.
 */
export const catalogueRoutes: RouteGroup = (app) => {
  for (const pattern of cataloguePatterns()) {
    app.on([...VERBS], pattern, (c) => c.json(ok(null)))
  }
}

/** The remote switch file the sign-in page reads from the object store. */
export const remoteFileRoutes: RouteGroup = (app) => {
  app.get('/cdn/conf/thirdPartyLogin.json', (c) => c.json({ iOSThirdPartyLogin: true }))
}
