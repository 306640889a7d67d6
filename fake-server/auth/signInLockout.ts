// Slows password guessing: after MAX_FAILURES wrong passwords in a row for one phone, that
// phone's password sign-in is refused for LOCK_MS, whatever password comes. A right password
// before that starts the count again; SMS-code sign-in is not affected.

export const MAX_FAILURES = 5
export const LOCK_MS = 15 * 60_000
export const LOCKED_MESSAGE = '密码错误次数过多，请15分钟后再试或使用验证码登录'
export const LOCKED_CODE = '11005'

interface Attempts {
  failures: number
  lockedUntil: number
}

export class SignInLockout {
  private readonly byPhone = new Map<string, Attempts>()

  constructor(private readonly now: () => number) {}

  isLocked(phone: string): boolean {
    const attempts = this.byPhone.get(phone)
    if (!attempts || attempts.lockedUntil === 0) return false
    if (this.now() < attempts.lockedUntil) return true
    this.byPhone.delete(phone)
    return false
  }

  failed(phone: string): void {
    const attempts = this.byPhone.get(phone) ?? { failures: 0, lockedUntil: 0 }
    attempts.failures += 1
    if (attempts.failures >= MAX_FAILURES) attempts.lockedUntil = this.now() + LOCK_MS
    this.byPhone.set(phone, attempts)
  }

  succeeded(phone: string): void {
    this.byPhone.delete(phone)
  }
}
