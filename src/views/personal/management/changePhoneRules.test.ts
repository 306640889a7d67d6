/*
 * Checks the rules of the phone change without a page: what the number field keeps, and which
 * message refuses a code request or a change.
 */
import { describe, expect, it } from 'vitest'
import { changeCheck, codeRequestCheck, phoneDigits } from './changePhoneRules'

describe('the new number when its field loses focus', () => {
  it.each([
    ['139 1234-0000', '13912340000'],
    ['13912340000', '13912340000'],
  ])('"%s" keeps "%s"', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept)
  })
})

describe('the checks', () => {
  // The last number has eleven digits and is still malformed, so length alone is not enough.
  it.each([
    ['', '手机号不能为空'],
    ['1391234', '手机号格式错误'],
    ['12912340000', '手机号格式错误'],
  ])('a code for "%s" is refused with %s', (phone, message) => {
    expect(codeRequestCheck(phone)).toEqual({ ok: false, message })
  })

  // With a change in flight the refusal has no message, so a repeated tap stays silent.
  it.each([
    ['', '123456', false, '手机号不能为空'],
    ['13912340000', '123456', true, undefined],
    ['13912340000', '', false, '验证码不能为空'],
    ['13912340000', '12345', false, '验证码格式不正确'],
  ])('a change of "%s" with code "%s" (in flight %s) is refused: %s', (phone, code, inFlight, message) => {
    expect(changeCheck(phone, code, inFlight)).toEqual({ ok: false, message })
  })

  // Six characters is exactly the limit; only shorter codes are refused.
  it('lets a valid number and a six-character code through', () => {
    expect(changeCheck('13912340000', '123456', false)).toEqual({ ok: true })
  })
})
