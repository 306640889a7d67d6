import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'

// Stands in for Apple's servers: it issues identity tokens for Apple IDs and checks them as
// a server checks Apple's signature. A token names its Apple ID (`sub`) and lasts ten minutes.

const LIFETIME_MS = 10 * 60_000
const ISSUER = 'https://appleid.apple.com'
const SECRET = randomBytes(32)

interface IdentityClaims {
  iss: string
  sub: string
  iat: number
  exp: number
}

const sign = (body: string): string => createHmac('sha256', SECRET).update(body).digest('base64url')

export function issueAppleIdentityToken(appleId: string, now: number): string {
  const claims: IdentityClaims = { iss: ISSUER, sub: appleId, iat: now, exp: now + LIFETIME_MS }
  const body = Buffer.from(JSON.stringify(claims)).toString('base64url')
  return `${body}.${sign(body)}`
}

/** The Apple ID a genuine, live token was issued for, when it is the one the client names. */
export function verifyAppleIdentityToken(token: string, appleId: string, now: number): boolean {
  const [body, signature, extra] = token.split('.')
  if (!body || !signature || extra !== undefined) return false
  const expected = Buffer.from(sign(body))
  const given = Buffer.from(signature)
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return false
  let claims: Partial<IdentityClaims>
  try {
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Partial<IdentityClaims>
  } catch {
    return false
  }
  return claims.iss === ISSUER && claims.sub === appleId && typeof claims.exp === 'number' && now < claims.exp
}

/** A fresh Apple ID, in the shape Apple gives them. */
export function newAppleId(): string {
  return `000${Math.floor(Math.random() * 900 + 100)}.${randomBytes(16).toString('hex')}.0${Math.floor(Math.random() * 900 + 100)}`
}
