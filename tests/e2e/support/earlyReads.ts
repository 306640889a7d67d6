import { expect, type APIRequestContext, type Page } from '@playwright/test'
import type { LoggedRequest } from '../../../fake-server/control/requestLog'
import { decodedPathname } from '../../../fake-server/request'
import { BLANK_PAGE, serverSession, serverUser, STORAGE_PREFIX } from './session'

// A page opened by address, on its own (no shell around it): its document's starter sends the
// first reads while the page's entry script is held back, and the fake server's request log
// shows when each arrived.

export const ANONYMOUS_ID = 'e2e-anonymous-id'

/** The requests the fake server logged for one path (query left out). */
export const logged = async (request: APIRequestContext, path: string) =>
  (await (await request.get('/__fake/requests?path=' + encodeURIComponent(path))).json()) as LoggedRequest[]

/**
 * Stores the demo buyer's session (with `extra` values) as the app leaves it on a phone it
 * started on before, then empties the request log.
 */
export async function signedIn(page: Page, request: APIRequestContext, extra: Record<string, unknown> = {}, phone = '13800000001'): Promise<void> {
  const session = await serverSession(request, phone)
  const profile = await serverUser(request, session)
  await page.goto(BLANK_PAGE)
  await page.evaluate(
    ({ prefix, values }) => {
      localStorage.clear()
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, JSON.stringify(value))
      // A phone the app started on before: the analytics id it stored then is the SDK's.
      localStorage.setItem('__shell.anonymousId', String(values.sensorsAnonymousId))
    },
    { prefix: STORAGE_PREFIX, values: { token: session.token, 'refresh-token': session.refreshToken, profile, isRelaunchedAppV2: true, sensorsAnonymousId: ANONYMOUS_ID, ...extra } },
  )
  await request.delete('/__fake/requests')
}

/** Holds the page's entry script until `until` resolves; answers when its load ended (epoch ms). */
export function holdEntry(page: Page, entry: RegExp, until: () => Promise<void>): Promise<number> {
  void page.route(entry, async (route) => {
    await until()
    await route.continue()
  })
  return new Promise((resolve) =>
    page.on('requestfinished', (request) => {
      if (!entry.test(request.url())) return
      const timing = request.timing()
      resolve(timing.startTime + timing.responseEnd)
    }),
  )
}

/**
 * Resolves once each path has reached the server once. One read of the whole log per poll: five
 * look-ups at once, one per path, at times waited 5 s for an answer on a loaded machine and
 * outlasted the poll.
 */
export const reached = (request: APIRequestContext, paths: readonly string[]) => () =>
  expect
    .poll(async () => {
      const log = await requestLog(request)
      return paths.map((path) => log.filter((entry) => decodedPathname(entry.rawUrl).startsWith(path)).length)
    }, { timeout: 15_000 })
    .toEqual(paths.map(() => 1))

/** Every request the fake server logged since the log was last cleared. */
export const requestLog = async (request: APIRequestContext): Promise<LoggedRequest[]> =>
  (await (await request.get('/__fake/requests')).json()) as LoggedRequest[]

/** Resolves once the page's own calls have taken every read its document started. */
export const earlyReadsTaken = (page: Page): Promise<unknown> =>
  page.waitForFunction(() => ((window as Window & { __earlyReads?: unknown[] }).__earlyReads ?? []).length === 0)
