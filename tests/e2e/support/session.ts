import type { APIRequestContext, Page } from '@playwright/test'

// Starting the shell on a page with the app's storage prepared, and signing a demo user in
// on the fake server without the sign-in page.

/** The browser runtime keeps the app's keys under this prefix, values as JSON text. */
export const STORAGE_PREFIX = 'app:'
/**
 * A same-origin address that runs no app code, for preparing storage: the home page would
 * start its own session work and could write the old user's keys over the prepared ones.
 */
export const BLANK_PAGE = '/favicon.ico'

export interface ServerSession {
  token: string
  refreshToken: string
  /** the messaging token; stored by the app, the messaging SDK logs in with it when the shell starts */
  neteaseToken: string
}

/** A stored value of the app, parsed; null when missing. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, STORAGE_PREFIX + key)

type WriteLog = Window & { __storedWrites?: Record<string, string[]> }

/**
 * Records, from before the next documents' own code runs, every value the app stores under
 * `keys`, in whichever document of the shell it is written. For hand-overs the next page takes
 * and clears as soon as it reads them: what is stored afterwards depends on how fast that page
 * starts. Call before the shell opens.
 */
export async function recordStored(page: Page, ...keys: string[]): Promise<void> {
  await page.addInitScript((names) => {
    const setItem = Storage.prototype.setItem
    Storage.prototype.setItem = function (name: string, value: string) {
      if (names.includes(name)) (((window.top as WriteLog).__storedWrites ??= {})[name] ??= []).push(value)
      return setItem.call(this, name, value)
    }
  }, keys.map((key) => STORAGE_PREFIX + key))
}

/** The values stored under a key recorded by `recordStored`, oldest first, parsed. */
export const storedWrites = (page: Page, key: string) =>
  page.evaluate((name) => ((window as WriteLog).__storedWrites?.[name] ?? []).map((value) => JSON.parse(value) as unknown), STORAGE_PREFIX + key)

/** Opens a session for a seeded phone through the fake server's control path. */
export async function serverSession(request: APIRequestContext, phone: string): Promise<ServerSession> {
  return (await (await request.post('/__fake/session', { data: { phone } })).json()) as ServerSession
}

/** The current user's record as the server answers it. */
export async function serverUser(request: APIRequestContext, session: ServerSession): Promise<Record<string, unknown>> {
  return ((await (await request.get('/v1/users/current', { headers: { 'jwt-token': session.token } })).json()) as { data: Record<string, unknown> }).data
}

/** A seeded phone signed in on the fake server, and the app's keys that hold that session. */
export interface SignedIn {
  session: ServerSession
  user: Record<string, unknown>
  /** `token`, `refresh-token` and `profile`, as the app stores them for a signed-in user */
  storage: { token: string; 'refresh-token': string; profile: Record<string, unknown> }
}

/** Opens a session for a seeded phone and reads its user, ready for `startShell`'s storage. */
export async function signInOnServer(request: APIRequestContext, phone: string): Promise<SignedIn> {
  const session = await serverSession(request, phone)
  const user = await serverUser(request, session)
  return { session, user, storage: { token: session.token, 'refresh-token': session.refreshToken, profile: user } }
}

/**
 * Clears the browser's storage, sets the developer panel (android unless told) and the app's
 * own keys, then opens the shell on `first`. Callers wait for the page in their own way.
 */
export async function startShell(page: Page, first: string, options: { settings?: object; storage?: Record<string, unknown> } = {}): Promise<void> {
  await page.goto(BLANK_PAGE)
  await page.evaluate(
    ({ prefix, settings, values }) => {
      localStorage.clear()
      localStorage.setItem('__shell.settings', settings)
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, JSON.stringify(value))
    },
    { prefix: STORAGE_PREFIX, settings: JSON.stringify({ platform: 'android', ...options.settings }), values: options.storage ?? {} },
  )
  await page.goto('/index.html?page=' + encodeURIComponent(first))
}
