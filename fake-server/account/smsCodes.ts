import { randomInt } from 'node:crypto'

const LIFETIME_MS = 5 * 60_000
const COOLDOWN_MS = 60_000
const MAX_WRONG_TRIES = 5

interface IssuedCode {
  code: string
  issuedAt: number
  wrongTries: number
}

export type CodeCheck = 'ok' | 'wrong' | 'expired'

/**
 * The SMS codes the server "sent". Nothing is sent: the demo reads the latest code
 * of a phone through the control path GET /__fake/sms?phone=….
 */
export class SmsCodes {
  private readonly codes = new Map<string, IssuedCode>()
  private readonly latestByPhone = new Map<string, string>()

  /** A fresh code, or undefined while the last one of this phone and purpose is cooling down. */
  issue(phone: string, purpose: string, now: number): string | undefined {
    const key = `${phone}|${purpose}`
    const last = this.codes.get(key)
    if (last && now - last.issuedAt < COOLDOWN_MS) return undefined
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    this.codes.set(key, { code, issuedAt: now, wrongTries: 0 })
    this.latestByPhone.set(phone, code)
    return code
  }

  /** Checks a code; a used one (`spend`) or one tried wrongly too often is gone. */
  check(phone: string, purpose: string, code: string, now: number, spend: boolean): CodeCheck {
    const key = `${phone}|${purpose}`
    const issued = this.codes.get(key)
    if (!issued || now - issued.issuedAt >= LIFETIME_MS) return 'expired'
    if (issued.code !== code) {
      issued.wrongTries += 1
      if (issued.wrongTries >= MAX_WRONG_TRIES) this.codes.delete(key)
      return 'wrong'
    }
    if (spend) this.codes.delete(key)
    return 'ok'
  }

  latest(phone: string): string | undefined {
    return this.latestByPhone.get(phone)
  }
}
