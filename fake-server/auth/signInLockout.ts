// Slows guessing: after MAX_FAILURES wrong answers in a row for one key (a phone at password
// sign-in, a user at the payment password, a card secret or a redeem code), that key is refused
// for LOCK_MS, whatever answer comes. A right answer before that starts the count again.
// A secret is also locked by itself, whoever guesses, so that new accounts do not each bring
// five more tries: those keys count the wrong answers within LOCK_MS of the first.

export const MAX_FAILURES = 5
export const LOCK_MS = 15 * 60_000
export const LOCKED_MESSAGE = '密码错误次数过多，请15分钟后再试或使用验证码登录'
export const LOCKED_CODE = '11005'

/** The texts of the other secrets' locks, keyed by what is guessed. */
export const SECRET_LOCKS = {
  paymentPassword: '支付密码错误次数过多，请15分钟后再试',
  cardSecret: '卡号或卡密错误次数过多，请15分钟后再试',
  redeemCode: '兑换码或密码错误次数过多，请15分钟后再试',
  memberCode: '兑换码错误次数过多，请15分钟后再试',
} as const
export type SecretKind = keyof typeof SECRET_LOCKS

/** The lock key of one user's guesses at one kind of secret. */
export const secretKey = (kind: SecretKind, userId: number): string => `${kind}:${userId}`

/**
 * The lock key of one secret, whoever guesses at it: a redeem code's password by its code, a
 * card's secret by its number. Numbers nobody holds are counted too, so a lock tells nothing.
 */
export const sharedSecretKey = (kind: SecretKind, secret: string): string => `${kind}@${secret}`

/** Member codes are short and all alike, so every wrong code counts towards one lock. */
export const MEMBER_CODES_KEY = sharedSecretKey('memberCode', '*')

interface Attempts {
  failures: number
  lockedUntil: number
  /** when the first counted failure came */
  since: number
}

export class GuessLockout {
  private readonly byKey = new Map<string, Attempts>()

  constructor(private readonly now: () => number) {}

  isLocked(key: string): boolean {
    const attempts = this.byKey.get(key)
    if (!attempts || attempts.lockedUntil === 0) return false
    if (this.now() < attempts.lockedUntil) return true
    this.byKey.delete(key)
    return false
  }

  isAnyLocked(keys: string[]): boolean {
    return keys.some((key) => this.isLocked(key))
  }

  failed(key: string): void {
    const attempts = this.byKey.get(key) ?? { failures: 0, lockedUntil: 0, since: this.now() }
    attempts.failures += 1
    if (attempts.failures >= MAX_FAILURES) attempts.lockedUntil = this.now() + LOCK_MS
    this.byKey.set(key, attempts)
  }

  /** A failure of a shared key: a count older than LOCK_MS starts again. */
  failedWithin(key: string): void {
    const attempts = this.byKey.get(key)
    if (attempts && attempts.lockedUntil === 0 && this.now() - attempts.since >= LOCK_MS) this.byKey.delete(key)
    this.failed(key)
  }

  succeeded(key: string): void {
    this.byKey.delete(key)
  }
}
