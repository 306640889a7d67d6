import { apis } from '../../src/core/apis.ts'
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'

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

const WRITES = VERBS.filter((verb) => verb !== 'GET')

/** The answer to a write no handler serves: refused in the envelope, naming what was asked. */
export function unservedWrite(method: string, path: string) {
  return refuse(501, `fake server: ${method} ${path} is not served`)
}

/**
 * Registered last, for the catalogue paths no handler above answers. A read gets an empty
 * success, so a page shows its empty state; a write is refused with 501, so no page is told
 * that something it sent was done.
 */
export const catalogueRoutes: RouteGroup = (app) => {
  for (const pattern of cataloguePatterns()) {
    app.get(pattern, (c) => c.json(ok(null)))
    app.on([...WRITES], pattern, (c) => c.json(unservedWrite(c.req.method, c.req.path), 501))
  }
}

/** The remote switch file the sign-in page reads from the object store. */
export const remoteFileRoutes: RouteGroup = (app) => {
  app.get('/cdn/conf/thirdPartyLogin.json', (c) => c.json({ iOSThirdPartyLogin: true }))
}
