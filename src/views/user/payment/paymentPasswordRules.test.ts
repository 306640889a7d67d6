import { describe, expect, it } from 'vitest'
import { confirmationError, isResetRoute, maskedPhone, modeOf, settledCode } from './paymentPasswordRules'

describe('the mode of the set page', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['1', false],
    [undefined, false],
  ])('isResetPassword %s recovers: %s', (value, reset) => {
    expect(isResetRoute(value)).toBe(reset)
  })

  it.each([
    [false, { barTitle: '设置支付密码', type: 'SET_PAYMENT_PASSWORD', verificationCodeType: 8 }],
    [true, { barTitle: '找回支付密码', type: 'RESET_PAYMENT_PASSWORD', verificationCodeType: 9 }],
  ])('recovery %s sends its own type and code purpose', (reset, expected) => {
    expect(modeOf(reset)).toMatchObject(expected)
  })
})

describe('the masked phone', () => {
  it.each([
    ['13800000001', '138****0001'],
    ['', '-'],
    [undefined, '-'],
  ])('%s shows as %s', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown)
  })
})

describe('the settled SMS code', () => {
  it.each([
    ['1234567', '123456'],
    [' 1234 ', '1234'],
    ['123456', '123456'],
  ])('"%s" becomes "%s"', (typed, code) => {
    expect(settledCode(typed)).toBe(code)
  })
})

describe('the confirmation check', () => {
  it.each([
    [false, '', '请先输入确认密码'],
    [true, '', '请先输入支付密码'],
    [false, '12345', '确认密码格式不正确'],
    [true, '12345', '支付密码格式不正确'],
    [false, '654321', '确认密码和支付密码不一致'],
    [true, '123456', undefined],
  ])('recovery %s, confirmation "%s": %s', (reset, confirmation, message) => {
    expect(confirmationError(modeOf(reset), '123456', confirmation)).toBe(message)
  })
})
