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

/** One segment of a served route: a fixed text, or a placeholder with the form its value must take. */
type Segment = { fixed: string } | { form: RegExp }

function segmentsOf(path: string): Segment[] {
  return path.split('/').map((part) => {
    if (!part.startsWith(':')) return { fixed: part }
    const form = /\{(.+)\}$/.exec(part)?.[1]
    return { form: new RegExp(`^(?:${form ?? '[^/]+'})$`) }
  })
}

/** The served reads of the same shape as a catalogue pattern (its placeholders where theirs are). */
function servedForms(served: readonly Segment[][], pattern: string): Segment[][] {
  const shape = pattern.split('/')
  return served.filter((segments) => segments.length === shape.length
    && segments.every((segment, i) => ('fixed' in segment ? segment.fixed === shape[i] : shape[i].startsWith(':'))))
}

/** True when, for every served form, some placeholder value of the path is not of its form. */
function misfits(forms: readonly Segment[][], path: string): boolean {
  const parts = path.split('/').map((part) => {
    try {
      return decodeURIComponent(part)
    } catch {
      return part
    }
  })
  return forms.length > 0 && forms.every((segments) => segments.some((segment, i) => 'form' in segment && !segment.form.test(parts[i])))
}

// What a record named by an id of no record's form is refused with; other paths say "参数错误".
const UNKNOWN_RECORDS: Record<string, string> = {
  '/v1/merchant/detail/:p0': '店铺不存在',
  '/v1/orders/:p0': '订单不存在',
  '/v1/orders/:p0/pay-orders-detail': '订单不存在',
}

/** The refusal of a read whose id no served form takes ("abc", "-1", "<script>"). */
export function malformedIdRefusal(pattern: string) {
  const known = UNKNOWN_RECORDS[pattern]
  return known ? refuse(404, known) : refuse(400, '参数错误')
}

/**
 * Registered last, for the catalogue paths no handler above answers. A read gets an empty
 * success, so a page shows its empty state, unless a handler serves the path for ids of
 * another form: then the id names no record, and the read is refused as a careful server
 * would, never answered as an empty record. A write is refused with 501, so no page is told
 * that something it sent was done. Fixed paths go first, so that "/v1/orders/start-payment"
 * is not taken for an order id.
 */
export const catalogueRoutes: RouteGroup = (app) => {
  const served = app.routes.filter((route) => route.method === 'GET').map((route) => segmentsOf(route.path))
  const placeholders = (pattern: string) => pattern.split('/:').length
  const patterns = cataloguePatterns().sort((a, b) => placeholders(a) - placeholders(b))
  for (const pattern of patterns) {
    const forms = servedForms(served, pattern)
    app.get(pattern, (c) => c.json(misfits(forms, c.req.path) ? malformedIdRefusal(pattern) : ok(null)))
    app.on([...WRITES], pattern, (c) => c.json(unservedWrite(c.req.method, c.req.path), 501))
  }
}

/** The remote switch file the sign-in page reads from the object store. */
export const remoteFileRoutes: RouteGroup = (app) => {
  app.get('/cdn/conf/thirdPartyLogin.json', (c) => c.json({ iOSThirdPartyLogin: true }))
}
