import { Hono } from 'hono'
import { HTTPException } from 'hono/http-exception'
import type { FakeApp, FakeContext, FakeEnv } from './context.ts'
import { ServerClock } from './control/clock.ts'
import { refuse } from './envelope.ts'
import { compressAnswers, injectFault, recordRequest, serverContext } from './middleware.ts'
import { routeGroups } from './routes/index.ts'
import { createState, type FakeState } from './state.ts'

export interface FakeServerOptions {
  /** lifetime of access tokens; default FAKE_ACCESS_TTL_MS, else ten minutes */
  accessTtlMs?: number
  /** lifetime of refresh tokens; default seven days */
  refreshTtlMs?: number
  /** how long a just-rotated refresh token may be presented again; default ten seconds */
  refreshReuseGraceMs?: number
  /** server clock in ms; default Date.now */
  now?: () => number
  /** the map web-service key the reverse-geocoding stand-in accepts; default VITE_AMAP_APP_KEY */
  mapKey?: string
  /** the mobile web site the captcha page returns to; default VITE_H5_DOMAIN, else this server's "/h5" */
  mobileSite?: string
}

export interface FakeServer {
  app: FakeApp
  state: FakeState
}

const DEFAULT_ACCESS_TTL_MS = 600_000
const DEFAULT_REFRESH_TTL_MS = 7 * 24 * 60 * 60 * 1000

function accessTtlFromEnv(): number {
  const text = process.env.FAKE_ACCESS_TTL_MS
  if (text === undefined || text === '') return DEFAULT_ACCESS_TTL_MS
  const ms = Number(text)
  if (!Number.isInteger(ms) || ms <= 0) throw new Error(`FAKE_ACCESS_TTL_MS must be a whole number of ms above 0, got "${text}"`)
  return ms
}

/** A fresh server with its own seeded state. */
export function createFakeServer(options: FakeServerOptions = {}): FakeServer {
  const clock = new ServerClock(options.now ?? Date.now)
  const now = () => clock.now()
  const state = createState({
    accessTtlMs: options.accessTtlMs ?? accessTtlFromEnv(),
    refreshTtlMs: options.refreshTtlMs ?? DEFAULT_REFRESH_TTL_MS,
    ...(options.refreshReuseGraceMs === undefined ? {} : { reuseGraceMs: options.refreshReuseGraceMs }),
    now,
  })
  const ctx: FakeContext = { state, now, clock, mapKey: options.mapKey ?? process.env.VITE_AMAP_APP_KEY ?? '', mobileSite: options.mobileSite ?? process.env.VITE_H5_DOMAIN ?? '' }
  const app: FakeApp = new Hono<FakeEnv>()

  // Outermost, so that every other step, the idempotent replays included, sees the plain answer.
  app.use(compressAnswers, serverContext(ctx), recordRequest, injectFault)
  for (const register of routeGroups) register(app, ctx)

  app.notFound((c) => c.json(refuse(404, '接口不存在'), 404))
  app.onError((error, c) => {
    if (error instanceof HTTPException) return error.getResponse()
    console.error('fake-server:', error)
    return c.json(refuse(500, '服务器繁忙，请稍后再试'), 500)
  })
  return { app, state }
}
