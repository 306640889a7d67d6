// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LOCK_MS, SECRET_LOCKS } from './signInLockout.ts'
import { newAccountCaller, serverWithClock, type Caller } from '../testSupport.ts'

// A secret guessed from many new accounts locks by itself: each account no longer brings five
// more tries. Accounts 1–10 guess once each, the 11th then gives the right answer.

interface Secret {
  wrong: (call: Caller, guess: number) => ReturnType<Caller>
  right: (call: Caller) => ReturnType<Caller>
  wrongText: string
}

const SECRETS: [string, Secret, string][] = [
  ['the password of the coupon redeem code SYQ20240000001', {
    // The code stays the same and only its password changes with each guess, so all the failures
    // fall on one secret.
    wrong: (call, guess) => call('POST', '/v1/coupon-grant/couponRedeemCode/exchangeRedeemCode', { couponRedeemCode: 'SYQ20240000001', couponRedeemSecret: `WRONG${guess}` }),
    right: (call) => call('POST', '/v1/coupon-grant/couponRedeemCode/exchangeRedeemCode', { couponRedeemCode: 'SYQ20240000001', couponRedeemSecret: 'AB12CD34EF56GH78' }),
    wrongText: '券号或密码错误，请核对后重新输入',
  }, SECRET_LOCKS.redeemCode],
  ['the secret of the gift card SY2024100001', {
    wrong: (call, guess) => call('POST', '/v1/gift-card/bind', { cardCode: 'SY2024100001', cardSecret: `WRONG${guess}` }),
    right: (call) => call('POST', '/v1/gift-card/bind', { cardCode: 'SY2024100001', cardSecret: 'AB12CD34EF56GH78' }),
    wrongText: '卡号或卡密错误',
  }, SECRET_LOCKS.cardSecret],
  ['the member code ONE67890, by wrong codes of every account', {
    // Here each guess is a different code, so the failures add up only because wrong member codes
    // share one lock, which then refuses the real code too.
    wrong: (call, guess) => call('POST', `/v1/member-user?codeSecret=WRONG${guess}`),
    right: (call) => call('POST', '/v1/member-user?codeSecret=ONE67890'),
    wrongText: '兑换码不存在',
  }, SECRET_LOCKS.memberCode],
]

/**
 * Padding to two digits keeps every number at eleven digits: 1 gives 17700000001 and 11 gives
 * 17700000011.
 */
const phone = (n: number) => `177000000${String(n).padStart(2, '0')}`

describe('secrets guessed from many accounts', () => {
  it.each(SECRETS)('locks %s after five wrong answers from any accounts, for its window', async (_case, secret, lockText) => {
    const server = serverWithClock()
    for (let n = 1; n <= 10; n += 1) {
      const answer = await secret.wrong(await newAccountCaller(server, phone(n)), n)
      // The fifth guess sets the lock but still reads as a plain wrong answer; guesses 6 to 10 get
      // the lock text.
      expect(answer).toMatchObject({ statusCode: 400, errorMessage: n <= 5 ? secret.wrongText : lockText })
    }
    // This account has never guessed wrong, so its refusal can only come from the secret's own
    // lock.
    const eleventh = await newAccountCaller(server, phone(11))
    expect(await secret.right(eleventh)).toMatchObject({ statusCode: 400, errorMessage: lockText })
    server.clock.ms += LOCK_MS
    // The session has run out meanwhile: the same phone signs in again.
    expect((await secret.right(await newAccountCaller(server, phone(11)))).statusCode).toBe(200)
  })

  it.each(SECRETS)('forgets the wrong answers at %s once its window has passed', async (_case, secret) => {
    const server = serverWithClock()
    for (let n = 1; n <= 4; n += 1) await secret.wrong(await newAccountCaller(server, phone(n)), n)
    // The four failures are now exactly LOCK_MS old, which is enough to drop them. The next wrong
    // guess therefore counts as the first; were it the fifth, the right answer after it would be
    // refused.
    server.clock.ms += LOCK_MS
    expect((await secret.wrong(await newAccountCaller(server, phone(5)), 5)).errorMessage).toBe(secret.wrongText)
    expect((await secret.right(await newAccountCaller(server, phone(6)))).statusCode).toBe(200)
  })
})
