/*
 * Checks which redeem entries are stopped, with which toast, and how a complete one is put
 * together for sending.
 */
import { describe, expect, it } from 'vitest'
import { exchangeBody, exchangeRefusal } from './exchangeRules'

const entry = (cardNumber: string, cardPassword: string, cardCode: string) => ({ cardNumber, cardPassword, cardCode })

describe('the redeem code before it is sent', () => {
  // "AB12 CD34 EF5" has 13 characters but 11 without blanks, so it is refused. The number only has
  // to be non-empty: "S" passes.
  it.each([
    [entry('', 'ab', 'c'), '请输入券号'],
    [entry('SYQ1', 'AB12 CD34 EF5', 'GH78'), '请输入12位密码'],
    [entry('SYQ1', 'AB12 CD34 EF56', 'GH7'), '请输入4位校验码'],
    [entry('S', 'AB12 CD34 EF56', 'GH78'), undefined],
  ])('refuses %j with %s', (typed, refusal) => {
    expect(exchangeRefusal(typed)).toBe(refusal)
  })

  it('sends the number as shown and the password without blanks before the check code, letters as typed', () => {
    expect(exchangeBody(entry('SYQ20240000001', 'ab12 CD34 ef56', 'gH78'))).toEqual({ couponRedeemCode: 'SYQ20240000001', couponRedeemSecret: 'ab12CD34ef56gH78' })
  })
})
