import type { FakeRequestContext, RouteGroup } from '../context.ts'
import { parseFault } from '../control/faults.ts'
import { refuse } from '../envelope.ts'
import { nodeBindings, queryParams } from '../request.ts'

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1'])

async function jsonBody(c: FakeRequestContext): Promise<unknown> {
  try {
    return await c.req.json()
  } catch {
    return undefined
  }
}

/** Whether a request that names its origin comes from the origin it is sent to; one without `Origin` is no page's. */
function fromOwnOrigin(c: FakeRequestContext): boolean {
  const origin = c.req.header('origin')
  if (origin === undefined) return true
  return origin === new URL(c.req.url).origin
}

/** Test controls under /__fake/; never logged and never faulted. */
export const controlRoutes: RouteGroup = (app, { state, clock }) => {
  // These hand out sessions and show every token sent, so only this machine may call them.
  app.use('/__fake/*', async (c, next) => {
    const remote = nodeBindings(c)?.incoming.socket.remoteAddress
    if (remote !== undefined && !LOOPBACK.has(remote)) return c.json(refuse(403, 'test controls answer local calls only'), 403)
    // A page of another site in the local browser is local too: only the app's own pages may call.
    if (!fromOwnOrigin(c)) return c.json(refuse(403, 'test controls answer the app\'s own pages only'), 403)
    await next()
  })

  app.get('/__fake/requests', (c) => c.json(state.requests.list(queryParams(c).get('path'))))
  app.delete('/__fake/requests', (c) => {
    state.requests.clear()
    return c.body(null, 204)
  })

  app.post('/__fake/faults', async (c) => {
    const fault = parseFault(await jsonBody(c))
    if (typeof fault === 'string') return c.json(refuse(400, fault), 400)
    state.faults.add(fault)
    return c.body(null, 204)
  })
  app.delete('/__fake/faults', (c) => {
    state.faults.clear()
    return c.body(null, 204)
  })

  app.post('/__fake/reset', (c) => {
    // Seeds place their windows around the clock, so the clock goes back first.
    clock.reset()
    state.reset()
    return c.body(null, 204)
  })

  // The server clock's offset, so tests can walk time windows past their ends: `offsetMs`
  // sets it, `advanceMs` moves it on from where it is.
  app.get('/__fake/clock', (c) => c.json({ now: clock.now(), offsetMs: clock.offset }))
  app.post('/__fake/clock', async (c) => {
    const body = await jsonBody(c)
    const field = (name: string) => (typeof body === 'object' && body !== null && name in body ? (body as Record<string, unknown>)[name] : undefined)
    const offsetMs = field('offsetMs')
    const advanceMs = field('advanceMs')
    if (typeof offsetMs === 'number' && Number.isFinite(offsetMs)) clock.setOffset(offsetMs)
    else if (typeof advanceMs === 'number' && Number.isFinite(advanceMs)) clock.advance(advanceMs)
    else return c.json(refuse(400, 'offsetMs or advanceMs must be a number'), 400)
    return c.json({ now: clock.now(), offsetMs: clock.offset })
  })

  app.post('/__fake/expire-tokens', (c) => {
    state.tokens.expireAccessTokens()
    return c.body(null, 204)
  })

  app.post('/__fake/session', async (c) => {
    const body = await jsonBody(c)
    const phone = typeof body === 'object' && body !== null && 'phone' in body ? body.phone : undefined
    const account = typeof phone === 'string' ? state.users.findByPhone(phone) : undefined
    if (!account) return c.json(refuse(404, 'no seeded user has this phone'), 404)
    return c.json(state.tokens.signIn(account.profile.userId))
  })
}
