import { describe, expect, it } from 'vitest'
import { blurredPhone, checkedCodeFailure, isResetReady, resetInputError } from './forgetPasswordRules'

const inputs = (over: Partial<{ phone: string; verificationCode: string; password: string }> = {}) => ({
  phone: '13800000001', verificationCode: '123456', password: 'abcd1234', ...over,
})

describe('the checks before a reset', () => {
  it.each([
    [{ phone: '' }, '手机号不能为空', undefined],
    [{ phone: '1380000000' }, '手机号格式错误', undefined],
    [{ verificationCode: '' }, '验证码不能为空', undefined],
    [{ verificationCode: '12345' }, '验证码输入错误，请重新输入', undefined],
    [{ password: '' }, '密码不能为空', undefined],
    [{ password: '12345678' }, '密码格式错误，需要长度8-16位，字母，数字，符号至少两种', 3],
    [{ password: 'abc12' }, '密码格式错误，需要长度8-16位，字母，数字，符号至少两种', 3],
  ])('%o stops with "%s"', (over, message, duration) => {
    expect(resetInputError(inputs(over))).toEqual({ message, ...(duration ? { duration } : {}) })
  })

  it('reports only the first failure, in the page order', () => {
    expect(resetInputError({ phone: '', verificationCode: '', password: '' })?.message).toBe('手机号不能为空')
  })

  it('passes eight characters of letters and digits', () => {
    expect(resetInputError(inputs({ password: 'abcd1234' }))).toBeUndefined()
  })
})

describe('the button strength', () => {
  it.each([
    [{}, true],
    [{ verificationCode: '12345' }, false],
    [{ phone: '' }, false],
    [{ password: '' }, false],
    // The phone is checked on the tap, not here.
    [{ phone: '1' }, true],
  ])('%o → %s', (over, ready) => expect(isResetReady(inputs(over))).toBe(ready))
})

describe('a refused checked code request', () => {
  it.each([
    [900, '服务器文字', '验签失败，请重试'],
    [400, '服务器文字', '服务器文字'],
    [400, null, '验证码发送失败，请重试'],
    [undefined, undefined, '验证码发送失败，请重试'],
  ])('status %s with %s reads "%s"', (status, text, message) => expect(checkedCodeFailure(status, text)).toBe(message))
})

describe('the phone once editing ends', () => {
  it.each([
    ['138 0000 0001', '13800000001'],
    ['12800000001', undefined],
  ])('%s → %s', (text, phone) => expect(blurredPhone(text)).toBe(phone))
})
