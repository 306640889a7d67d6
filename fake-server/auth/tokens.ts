import { createHash, randomBytes } from 'node:crypto'
import type { LoginResultRecord } from '../records.ts'

export interface TokenSettings {
  accessTtlMs: number
  refreshTtlMs: number
  /** how long the refresh token rotated last in a session may be presented again; default ten seconds */
  reuseGraceMs?: number
  now: () => number
}

const DEFAULT_REUSE_GRACE_MS = 10_000

interface Grant {
  userId: number
  /** one sign-in; every token rotated from it shares this */
  session: number
  expiresAt: number
}

interface RefreshGrant extends Grant {
  /** when it was exchanged for a new pair */
  spentAt?: number
}

export interface TokenPair {
  token: string
  refreshToken: string
}

const opaqueToken = () => randomBytes(32).toString('base64url')

// Tokens are kept as digests, as a server would, so a dump of the state holds no usable token.
const digest = (token: string) => createHash('sha256').update(token).digest('base64url')

export class TokenStore {
  private readonly settings: TokenSettings
  private readonly access = new Map<string, Grant>()
  private readonly refresh = new Map<string, RefreshGrant>()
  private readonly revokedSessions = new Set<number>()
  /** per sign-in, the digest of the refresh token rotated last */
  private readonly lastRotated = new Map<number, string>()
  /** messaging tokens to their user: they stay valid across sign-ins, as the messaging service's do */
  private readonly messaging = new Map<string, number>()
  private lastSession = 0

  constructor(settings: TokenSettings) {
    this.settings = settings
  }

  signIn(userId: number): LoginResultRecord {
    this.lastSession += 1
    const neteaseToken = opaqueToken()
    this.messaging.set(digest(neteaseToken), userId)
    return { ...this.issue(userId, this.lastSession), neteaseToken }
  }

  /** The user a messaging token was issued to. */
  messagingUserOf(neteaseToken: string): number | undefined {
    return this.messaging.get(digest(neteaseToken))
  }

  /** The user an access token belongs to, while it is live. */
  userOf(accessToken: string): number | undefined {
    const grant = this.access.get(digest(accessToken))
    if (!grant || grant.expiresAt <= this.settings.now() || this.revokedSessions.has(grant.session)) return undefined
    return grant.userId
  }

  /**
   * Spends a refresh token for a new pair. The access token sent with it may be
   * expired but must come from the same sign-in. A refresh token presented a
   * second time means someone else holds its successor: the whole sign-in is
   * revoked, except for the token rotated last presented again within a short
   * grace window (two requests of one client crossing), which gets a pair too.
   */
  rotate(refreshToken: string, accessToken: string): TokenPair | undefined {
    const key = digest(refreshToken)
    const grant = this.refresh.get(key)
    const now = this.settings.now()
    if (!grant || this.revokedSessions.has(grant.session)) return undefined
    if (grant.spentAt !== undefined) {
      const grace = this.settings.reuseGraceMs ?? DEFAULT_REUSE_GRACE_MS
      if (this.lastRotated.get(grant.session) !== key || now - grant.spentAt > grace) {
        this.revokedSessions.add(grant.session)
        return undefined
      }
    } else if (grant.expiresAt <= now) {
      return undefined
    }
    if (this.access.get(digest(accessToken))?.session !== grant.session) return undefined
    if (grant.spentAt === undefined) {
      grant.spentAt = now
      this.lastRotated.set(grant.session, key)
    }
    return this.issue(grant.userId, grant.session)
  }

  expireAccessTokens(): void {
    const past = this.settings.now() - 1
    for (const grant of this.access.values()) grant.expiresAt = Math.min(grant.expiresAt, past)
  }

  private issue(userId: number, session: number): TokenPair {
    const now = this.settings.now()
    const token = opaqueToken()
    const refreshToken = opaqueToken()
    this.access.set(digest(token), { userId, session, expiresAt: now + this.settings.accessTtlMs })
    this.refresh.set(digest(refreshToken), { userId, session, expiresAt: now + this.settings.refreshTtlMs })
    return { token, refreshToken }
  }
}
