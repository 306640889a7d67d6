import type { APIRequestContext, Page } from '@playwright/test'
import type { LoggedRequest } from '../../../fake-server/control/requestLog'
import { BLANK_PAGE, serverSession, serverUser, STORAGE_PREFIX } from './session'

// A page opened by address, with no shell, as a signed-in buyer: what its document's starter
// sends, seen in the fake server's request log beside when the page's entry script arrived.

/** Every request the fake server logged since the log was last cleared. */
export const requestLog = async (request: APIRequestContext): Promise<LoggedRequest[]> =>
  (await (await request.get('/__fake/requests')).json()) as LoggedRequest[]

/** Stores the session of a seeded phone for pages opened on their own, and clears the request log. */
export async function signedInAlone(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  const session = await serverSession(request, phone)
  const profile = await serverUser(request, session)
  await page.goto(BLANK_PAGE)
  await page.evaluate(
    ({ prefix, values }) => {
      localStorage.clear()
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, JSON.stringify(value))
    },
    { prefix: STORAGE_PREFIX, values: { token: session.token, 'refresh-token': session.refreshToken, profile } },
  )
  await request.delete('/__fake/requests')
}

/** Holds the scripts matching `entry` until `until` resolves; answers when the entry's load ended (epoch ms). */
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

/** Resolves once the page's own calls have taken every read its document started. */
export const earlyReadsTaken = (page: Page): Promise<unknown> =>
  page.waitForFunction(() => ((window as Window & { __earlyReads?: unknown[] }).__earlyReads ?? []).length === 0)
