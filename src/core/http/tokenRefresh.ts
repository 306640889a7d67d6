import type { HttpAnswer, HttpSender } from './types'

// Renewing the session after an HTTP 401, one renewal at a time per page:
// every 401 that arrives while a renewal runs waits for that renewal. The
// server rotates refresh tokens, so a second renewal with the same refresh
// token would be refused and end a session that was fine.

export type RefreshOutcome =
  /** a new pair is stored */
  | { kind: 'renewed' }
  /** no refresh token was stored: the access token was dropped */
  | { kind: 'missing' }
  /** the server refused (any answered status but a 200 with both tokens): the session ended */
  | { kind: 'refused' }
  /** no answer at all (network failure, time-out): the session is kept */
  | { kind: 'unanswered'; answer: HttpAnswer }

export interface TokenPair {
  token: string
  refreshToken: string
}

export interface RefreshSteps {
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

  async function renew(client: HttpSender): Promise<RefreshOutcome> {
    const refreshToken = await steps.readRefreshToken()
    if (!refreshToken) {
      steps.dropToken()
      return { kind: 'missing' }
    }
    const token = await steps.readToken()
    const answer = await steps.request({ token, refreshToken }, client)
    if (answer.status === 0) return { kind: 'unanswered', answer }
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
    /** Starts a renewal, or joins the one under way. */
    refresh(client: HttpSender): Promise<RefreshOutcome> {
      running ??= renew(client).finally(() => {
        running = undefined
      })
      return running
    },
  }
}
