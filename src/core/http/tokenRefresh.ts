import type { HttpAnswer, HttpSender } from './types'

// Renewing the session after an HTTP 401, one renewal at a time across the
// app: every 401 of a page that arrives while its renewal runs waits for that
// renewal, and the pages take turns through the app-wide lock. The server
// rotates refresh tokens and takes a spent one presented again for theft, so
// a page that gets its turn after another page renewed only resends.

export type RefreshOutcome =
  /** a new pair is stored */
  | { kind: 'renewed' }
  /** no refresh token was stored: the access token was dropped */
  | { kind: 'missing' }
  /** the server refused (any answered status but a 200 with both tokens): the session ended */
  | { kind: 'refused' }
  /** no answer at all (network failure, time-out, a failing gateway): the session is kept */
  | { kind: 'unanswered'; answer: HttpAnswer }

export interface TokenPair {
  token: string
  refreshToken: string
}

export interface RefreshSteps {
  /** runs the renewal holding the lock that all pages of the app share */
  exclusive<T>(task: () => Promise<T>): Promise<T>
  readToken(): Promise<string>
  readRefreshToken(): Promise<string>
  /** asks the server for a new pair, through the client that met the 401 */
  request(current: TokenPair, client: HttpSender): Promise<HttpAnswer>
  /** settles once both are stored */
  store(pair: TokenPair): Promise<void>
  /** tells the other pages that the token changed */
  announce(): void
  /** no refresh token: forget the access token */
  dropToken(): void
  /** the refresh was refused: end the session */
  endSession(): void
}

// A gateway in front of the server failed: no refusal of the refresh token.
const GATEWAY_FAILURES = [502, 503, 504]

const noAnswer = (answer: HttpAnswer): HttpAnswer => ({ ok: false, status: 0, statusText: answer.statusText ?? '', headers: answer.headers, data: '' as never })

function pairOf(answer: HttpAnswer): TokenPair | undefined {
  if (answer.status !== 200) return undefined
  const data: unknown = answer.data?.data
  if (!data || typeof data !== 'object') return undefined
  const { token, refreshToken } = data as Record<string, unknown>
  if (typeof token !== 'string' || !token || typeof refreshToken !== 'string' || !refreshToken) return undefined
  return { token, refreshToken }
}

export function createTokenRefresh(steps: RefreshSteps) {
  let running: Promise<RefreshOutcome> | undefined

  async function renew(client: HttpSender, sentToken: string): Promise<RefreshOutcome> {
    const refreshToken = await steps.readRefreshToken()
    if (!refreshToken) {
      steps.dropToken()
      return { kind: 'missing' }
    }
    const token = await steps.readToken()
    // Another page renewed while this one waited for its turn.
    if (token && token !== sentToken) return { kind: 'renewed' }
    const answer = await steps.request({ token, refreshToken }, client)
    if (answer.status === 0) return { kind: 'unanswered', answer }
    if (GATEWAY_FAILURES.includes(answer.status)) return { kind: 'unanswered', answer: noAnswer(answer) }
    const pair = pairOf(answer)
    if (!pair) {
      // Another page may have spent the same refresh token a moment earlier
      // and stored the pair it got: the session is fine then.
      const now = await steps.readRefreshToken()
      if (now && now !== refreshToken) return { kind: 'renewed' }
      steps.endSession()
      return { kind: 'refused' }
    }
    await steps.store(pair)
    steps.announce()
    return { kind: 'renewed' }
  }

  return {
    /**
     * Starts a renewal, or joins the one under way in this page. `sentToken` is
     * the access token the request that met the 401 was sent with.
     */
    refresh(client: HttpSender, sentToken: string): Promise<RefreshOutcome> {
      running ??= steps.exclusive(() => renew(client, sentToken)).finally(() => {
        running = undefined
      })
      return running
    },
  }
}
