import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'

// The captcha provider's side: a finished slide hands back the page's challenge and gets a
// session id, which the server later checks before it sends a checked SMS code. Both are
// signed, so the captcha page needs no server state to issue them; each is accepted once and
// for a few minutes only.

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
// What is signed names its kind, so that a slide's challenge never passes for a session id.
type Signed = 'session' | 'challenge'
const mac = (kind: Signed, text: string): string =>
  createHmac('sha256', SECRET).update(kind === 'session' ? text : `${kind}:${text}`).digest('hex').slice(0, MAC_DIGITS)

function signedValue(kind: Signed, now: number): string {
  const body = now.toString(16).padStart(TIME_DIGITS, '0') + hex(NONCE_DIGITS / 2)
  return body + mac(kind, body)
}

/** A solved captcha's values; the captcha service's own clock dates the session id. */
export function issueCaptchaPass(now: number = Date.now()): CaptchaPass {
  return { nc_token: hex(12), csessionid: signedValue('session', now), sig: hex(24) }
}

/** What the captcha page carries before the slide: it proves nothing until a finished slide hands it back. */
export function issueCaptchaChallenge(now: number = Date.now()): string {
  return signedValue('challenge', now)
}

export type CaptchaCheck = 'ok' | 'forged' | 'expired' | 'spent'

/** Values of one kind, each accepted once while it is fresh on the captcha service's clock. */
class SignedOnce {
  private readonly spent = new Map<string, number>()

  constructor(private readonly kind: Signed) {}

  take(value: string, now: number): CaptchaCheck {
    if (!/^[0-9a-f]+$/.test(value) || value.length !== TIME_DIGITS + NONCE_DIGITS + MAC_DIGITS) return 'forged'
    const body = value.slice(0, TIME_DIGITS + NONCE_DIGITS)
    const expected = Buffer.from(mac(this.kind, body))
    const given = Buffer.from(value.slice(TIME_DIGITS + NONCE_DIGITS))
    if (!timingSafeEqual(given, expected)) return 'forged'
    const issuedAt = Number.parseInt(body.slice(0, TIME_DIGITS), 16)
    if (now - issuedAt >= LIFETIME_MS || issuedAt - now > LIFETIME_MS) return 'expired'
    this.forgetOld(now)
    if (this.spent.has(value)) return 'spent'
    this.spent.set(value, issuedAt)
    return 'ok'
  }

  private forgetOld(now: number): void {
    for (const [id, issuedAt] of this.spent) if (now - issuedAt >= LIFETIME_MS) this.spent.delete(id)
  }
}

export class CaptchaChecks {
  private readonly sessions = new SignedOnce('session')

  /** Accepts a session id issued for a finished slide, once, while it is fresh. */
  redeem(csessionid: string, now: number = Date.now()): CaptchaCheck {
    return this.sessions.take(csessionid, now)
  }
}

export class CaptchaSlides {
  private readonly challenges = new SignedOnce('challenge')

  /** A finished slide: the page's challenge, once and fresh, with the knob at the right end. */
  finish(challenge: string, position: string, now: number = Date.now()): CaptchaCheck | 'unfinished' {
    if (Number(position) < 100 || !/^\d+$/.test(position)) return 'unfinished'
    return this.challenges.take(challenge, now)
  }
}
