import type { Context, Hono } from 'hono'
import type { ServerClock } from './control/clock.ts'
import type { FakeState } from './state.ts'

export interface FakeContext {
  state: FakeState
  /** the server clock, ms */
  now: () => number
  /** moves `now` for tests */
  clock: ServerClock
  /** the key the map service stand-in accepts; empty accepts none */
  mapKey: string
  /** empty: this server's own "/h5" */
  mobileSite: string
}

export interface FakeEnv {
  Variables: { fake: FakeContext }
}

export type FakeApp = Hono<FakeEnv>
export type FakeRequestContext = Context<FakeEnv>

/** A route file: registers its handlers on the app. */
export type RouteGroup = (app: FakeApp, ctx: FakeContext) => void
