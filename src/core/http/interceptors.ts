import { runtime } from '@/platform'
import { appConfig } from '../appConfig'
import { CHANNELS, ROUTES, STORAGE_KEYS } from '../contracts'
import { postOnChannel } from '../channels'
import { addSessionHeaders, regionText, storedText } from './headers'
import { createTokenRefresh } from './tokenRefresh'
import type { HttpAnswer, HttpSender, OutgoingRequest } from './types'
import { Route } from '../Route'
import { persist, sessionUtil } from '../sessionUtil'

// The two hooks around every request: session headers on the way out, token
// renewal on an HTTP 401 on the way back. Pages never handle an expired token.

const TOKEN_PATH = '/v1/oauth/token'

const textOf = async (key: string): Promise<string> => storedText(await sessionUtil.get(key))

function parsed(address: string): URL | undefined {
  try {
    return new URL(address)
  } catch {
    return undefined
  }
}

// Compared by origin, not by text prefix: "https://api.example.com.evil.test"
// begins with "https://api.example.com" and must never receive the token.
export function isOwnServer(address: string): boolean {
  const target = parsed(address)
  const server = parsed(appConfig.api)
  return !!target && !!server && target.origin === server.origin
}

function isTokenAddress(address: string): boolean {
  const target = parsed(address)
  const tokenAddress = parsed(appConfig.api + TOKEN_PATH)
  return !!target && !!tokenAddress && target.origin === tokenAddress.origin && target.pathname === tokenAddress.pathname
}

async function storedRegion(): Promise<string> {
  const [located, chosen] = await Promise.all([sessionUtil.get(STORAGE_KEYS.userRealLocation), sessionUtil.get(STORAGE_KEYS.userCurrentLocation)])
  return regionText(located, chosen)
}

/** Session headers, for requests to the configured server only. */
export async function requestInterceptor(outgoing: OutgoingRequest): Promise<boolean> {
  if (!isOwnServer(outgoing.url)) return true
  const [token, anonymousId, region] = await Promise.all([textOf(STORAGE_KEYS.token), textOf(STORAGE_KEYS.sensorsAnonymousId), storedRegion()])
  addSessionHeaders(outgoing.headers, { token, anonymousId, region })
  return true
}

// Set at the first sign-in redirect of this page and never cleared while it lives.
let signInOpened = false

const isSignInPage = (address: string): boolean => parsed(address)?.pathname === ROUTES.signIn + '.html'

/** The sign-in page is this page or already on top (another page opened it a moment ago). */
function signInShown(): boolean {
  const kit = runtime()
  if (isSignInPage(kit.env.bundleUrl)) return true
  return kit.isOffered('pageStack', 'topPageUrl') && isSignInPage(String(kit.requireModule('pageStack')?.topPageUrl?.() ?? ''))
}

function openSignIn(params?: { isFromIndex: true }): void {
  if (signInOpened || signInShown()) return
  signInOpened = true
  Route.JUMP({ path: ROUTES.signIn, params })
}

const RENEWAL_LOCK = 'token-renewal'

// Pages take turns through the native part's lock; an app without it renews per page.
function exclusive<T>(task: () => Promise<T>): Promise<T> {
  const kit = runtime()
  const lock = kit.isOffered('appLock', 'exclusive') ? kit.requireModule('appLock')?.exclusive : undefined
  return lock ? lock(RENEWAL_LOCK, task) : task()
}

const tokenRefresh = createTokenRefresh({
  exclusive,
  readToken: () => textOf(STORAGE_KEYS.token),
  readRefreshToken: () => textOf(STORAGE_KEYS.refreshToken),
  request: ({ token, refreshToken }, client) => {
    const headers: Record<string, string> = { refresh_token: refreshToken }
    if (token) headers['jwt-token'] = token
    return client.send('POST', { url: TOKEN_PATH, params: { grant_type: 'refresh_token' }, headers })
  },
  store: async ({ token, refreshToken }) => {
    await Promise.all([persist(STORAGE_KEYS.token, token), persist(STORAGE_KEYS.refreshToken, refreshToken)])
  },
  announce: () => postOnChannel(CHANNELS.exchangeToken, { result: true }),
  dropToken: () => {
    sessionUtil.remove(STORAGE_KEYS.token)
    openSignIn()
  },
  endSession: () => {
    sessionUtil.removeStorageForLogout()
    runtime().requireModule('nimUtil')?.doLogout?.()
    sessionUtil.set(STORAGE_KEYS.ignoreLaunchAD, true)
    sessionUtil.set(STORAGE_KEYS.needRefreshIndexPage, true)
    openSignIn({ isFromIndex: true })
  },
})

/**
 * Token renewal on an HTTP 401. The request that met it is sent once more with
 * the new token and its caller receives that answer; when renewal is refused
 * the caller receives its 401, and when the renewal got no answer at all, that
 * failure (the session is kept).
 */
export async function responseInterceptor(
  answer: HttpAnswer,
  outgoing: OutgoingRequest,
  client: HttpSender,
): Promise<boolean | HttpAnswer> {
  // Only our own server's 401 concerns our session; another host's (the map service) goes to its caller.
  if (answer.status !== 401 || !isOwnServer(outgoing.url) || isTokenAddress(outgoing.url)) return true
  // A retry that meets a 401 again goes to its caller: no renewal loop.
  if (outgoing.attempt > 1) return true
  const resend = () => client.send(outgoing.method, outgoing.request, { type: outgoing.type, attempt: outgoing.attempt + 1 })
  // Renewed by another request since this one was sent: only send it again.
  const sentToken = outgoing.headers['jwt-token'] ?? ''
  const current = await textOf(STORAGE_KEYS.token)
  if (current && current !== sentToken) return resend()
  // Signed out while this request was on its way (the session's keys are gone): its 401 is the
  // expected answer, and goes to its caller without a renewal or a sign-in page.
  if (sentToken && !current && !(await textOf(STORAGE_KEYS.refreshToken))) return true
  const outcome = await tokenRefresh.refresh(client, sentToken)
  if (outcome.kind === 'renewed') return resend()
  if (outcome.kind === 'unanswered') return outcome.answer
  return true
}
