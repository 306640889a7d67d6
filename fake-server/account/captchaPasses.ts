import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'

// The captcha provider's side: a solved captcha hands out a session id that the server later
// checks before it sends a checked SMS code. Session ids are signed, so the captcha page needs
// no server state to issue them; each is accepted once and for a few minutes only.

/** The three values a solved captcha puts in the address it finishes on. */
export interface CaptchaPass {
  nc_token: string
  csessionid: string
  sig: string
}

/** What the server gives the client for the captcha page (`getVerifyAppkey`). */
export const CAPTCHA_APP_KEY = 'fake-captcha-app'
export const captchaScene = (authenticateScene: string): string => `fake_scene_${authenticateScene}`

const LIFETIME_MS = 10 * 60_000
const SECRET = randomBytes(32)

// A session id is hex only, as the values travel unencoded in the finishing address:
// the issue time (12 digits), a nonce (32) and the signature of both (32).
const TIME_DIGITS = 12
const NONCE_DIGITS = 32
const MAC_DIGITS = 32

const hex = (bytes: number): string => randomBytes(bytes).toString('hex')
const mac = (text: string): string => createHmac('sha256', SECRET).update(text).digest('hex').slice(0, MAC_DIGITS)

/** A solved captcha's values; the captcha service's own clock dates the session id. */
export function issueCaptchaPass(now: number = Date.now()): CaptchaPass {
  const body = now.toString(16).padStart(TIME_DIGITS, '0') + hex(NONCE_DIGITS / 2)
  return { nc_token: hex(12), csessionid: body + mac(body), sig: hex(24) }
}

export type CaptchaCheck = 'ok' | 'forged' | 'expired' | 'spent'

export class CaptchaChecks {
  private readonly spent = new Map<string, number>()

  /** Accepts a session id issued by the captcha page, once, while it is fresh on the captcha service's clock. */
  redeem(csessionid: string, now: number = Date.now()): CaptchaCheck {
    if (!/^[0-9a-f]+$/.test(csessionid) || csessionid.length !== TIME_DIGITS + NONCE_DIGITS + MAC_DIGITS) return 'forged'
    const body = csessionid.slice(0, TIME_DIGITS + NONCE_DIGITS)
    const expected = Buffer.from(mac(body))
    const given = Buffer.from(csessionid.slice(TIME_DIGITS + NONCE_DIGITS))
    if (!timingSafeEqual(given, expected)) return 'forged'
    const issuedAt = Number.parseInt(body.slice(0, TIME_DIGITS), 16)
    if (now - issuedAt >= LIFETIME_MS || issuedAt - now > LIFETIME_MS) return 'expired'
    this.forgetOld(now)
    if (this.spent.has(csessionid)) return 'spent'
    this.spent.set(csessionid, issuedAt)
    return 'ok'
  }

  private forgetOld(now: number): void {
    for (const [id, issuedAt] of this.spent) if (now - issuedAt >= LIFETIME_MS) this.spent.delete(id)
  }
}
