/*
 * Checks the sign-in page's pure rules through tables of inputs and expected results, with no
 * server or native module involved. The first groups follow a typed text: the button state, what
 * an input keeps, and the errors that stop a code request or a sign-in. The later groups cover the
 * greeting, the provider controls per platform and the agreement list. Small builders supply
 * defaults, so a row names only what decides its case.
 */
import { describe, expect, it } from 'vitest'
import {
  activeAgreements, availableControls, checkedSendFailure, codeRequestError, greetingOf, isLoginEnabled, settleInput, signInInputError,
  validCodeDigits, validPhoneDigits, type ControlContext,
} from './signInRules'

/**
 * The defaults are SMS mode with empty texts, so a row that leaves a field out tests it as empty.
 */
const inputs = (over: Partial<Parameters<typeof isLoginEnabled>[0]>) => ({ isUsePwdLogin: false, phone: '', password: '', verificationCode: '', ...over })

describe('the sign-in button state', () => {
  // The two modes differ on the phone. SMS mode only needs it non-empty, so "1380000000" with six
  // code characters enables the button; password mode strips "138 0000 0001" to 11 digits and
  // verifies them.
  it.each([
    ['SMS: a phone and six code characters', inputs({ phone: '13800000001', verificationCode: '123456' }), true],
    ['SMS: a phone of ten digits still enables it', inputs({ phone: '1380000000', verificationCode: '123456' }), true],
    ['SMS: five code characters', inputs({ phone: '13800000001', verificationCode: '12345' }), false],
    ['SMS: no phone', inputs({ verificationCode: '123456' }), false],
    ['password: a valid phone and a password', inputs({ isUsePwdLogin: true, phone: '13800000001', password: 'x' }), true],
    ['password: blanks in the phone are left out of the check', inputs({ isUsePwdLogin: true, phone: '138 0000 0001', password: 'x' }), true],
    ['password: an invalid phone', inputs({ isUsePwdLogin: true, phone: '12800000001', password: 'x' }), false],
    ['password: no password', inputs({ isUsePwdLogin: true, phone: '13800000001' }), false],
  ])('%s', (_case, given, enabled) => {
    expect(isLoginEnabled(given)).toBe(enabled)
  })
})

describe('input texts', () => {
  // A text over the limit is cut, not trimmed: "13800000001 " has 12 characters, so the cut to 11
  // drops the blank. " 138 " has 5, stays under the limit and is trimmed.
  it.each([
    ['a pasted phone with a trailing blank is cut to its 11 digits', '13800000001 ', 11, '13800000001'],
    ['a short text is trimmed of blanks', ' 138 ', 11, '138'],
    ['a long code is cut to six', '1234567', 6, '123456'],
  ])('%s', (_case, text, limit, settled) => {
    expect(settleInput(text, limit)).toBe(settled)
  })

  // Length alone is not enough: "12800000001" has 11 digits and is still refused.
  it.each([
    ['138-0000-0001', '13800000001'],
    ['1380000000', undefined],
    ['12800000001', undefined],
  ])('the phone %s leaves the input as %s', (text, phone) => {
    expect(validPhoneDigits(text)).toBe(phone)
  })

  it.each([
    ['12 34 56', '123456'],
    ['12345', undefined],
  ])('the code %s leaves the input as %s', (text, code) => {
    expect(validCodeDigits(text)).toBe(code)
  })
})

describe('what stops a code request and a sign-in', () => {
  // The empty phone is tested before the format, so it gets its own message.
  it.each([
    ['', '手机号不能为空'],
    ['1380000000', '请输入有效的手机号'],
    ['13800000001', undefined],
  ])('asking a code for "%s": %s', (phone, message) => {
    expect(codeRequestError(phone)).toBe(message)
  })

  // "12a456" has the six characters that enable the button, so the number check at sign-in has to
  // stop it. A single blank passes as a password because only the empty string counts as none.
  it.each([
    ['a ten-digit phone', inputs({ phone: '1380000000', verificationCode: '123456' }), { field: 'phone', message: '请输入有效的手机号' }],
    ['a code that is no number', inputs({ phone: '13800000001', verificationCode: '12a456' }), { field: 'code', message: '请输入有效的验证码' }],
    ['a password of any kind', inputs({ isUsePwdLogin: true, phone: '13800000001', password: ' ' }), undefined],
    ['valid SMS inputs', inputs({ phone: '13800000001', verificationCode: '123456' }), undefined],
  ])('%s', (_case, given, error) => {
    expect(signInInputError(given)).toEqual(error)
  })

  // Status 900 replaces the server's text with the captcha message. Any other status shows the
  // server's text, and null or undefined falls back to the general failure.
  it.each([
    [900, '验签失败', '验签失败，请重试'],
    [400, '验证码发送过于频繁，请稍后再试', '验证码发送过于频繁，请稍后再试'],
    [500, null, '验证码发送失败，请重试'],
    [undefined, undefined, '验证码发送失败，请重试'],
  ])('a checked send refused with %s shows %s', (statusCode, errorMessage, shown) => {
    expect(checkedSendFailure(statusCode, errorMessage)).toBe(shown)
  })
})

describe('the greeting', () => {
  const url = (path: string) => `https://cdn.test/${path}`
  // The welcome depends on whether a user record exists, the name on its content: a record named
  // "null" is greeted as a returning user under the guest name.
  it.each([
    ['no user of the phone yet', undefined, { avatar: '', nickName: '尊敬的访客', welcome: '欢迎光临' }],
    ['the last user', { userId: 1, username: 'u', nickName: '果园买家', avatar: 'a/1.png' }, { avatar: 'https://cdn.test/a/1.png', nickName: '果园买家', welcome: '欢迎回来' }],
    ['a nickname stored as "undefined"', { userId: 1, username: 'u', nickName: 'undefined' }, { avatar: '', nickName: '尊敬的访客', welcome: '欢迎回来' }],
    ['a nickname stored as "null"', { userId: 1, username: 'u', nickName: 'null' }, { avatar: '', nickName: '尊敬的访客', welcome: '欢迎回来' }],
  ])('%s', (_case, latest, greeting) => {
    expect(greetingOf(latest, url)).toEqual(greeting)
  })
})

describe('which sign-in controls show', () => {
  // With no arguments this is a check that finds no app, which differs from an undefined check:
  // the first hides WeChat and QQ, the second shows them.
  const installed = (...apps: string[]) => (id: string) => apps.includes(id)
  // The spread also copies an explicit undefined, so a row can remove the default install check.
  const context = (over: Partial<ControlContext>): ControlContext => ({ platform: 'ios', osVersion: '16.4', iOSShowThirdPartyLogin: true, isAppInstalled: installed(), ...over })

  // Version 13 is the lowest that passes: "13.0" gives 13, "12.5.7" gives 12. On iOS without the
  // install check, neither the version nor the switch counts, so Apple shows on 12.5 with the
  // switch off.
  it.each([
    ['iOS 16 with the switch on', context({}), true],
    ['iOS 13.0 with the switch on', context({ osVersion: '13.0' }), true],
    ['iOS 12 with the switch on', context({ osVersion: '12.5.7' }), false],
    ['iOS 16 with the switch off', context({ iOSShowThirdPartyLogin: false }), false],
    ['iOS 12 on a native part without the install check', context({ osVersion: '12.5', iOSShowThirdPartyLogin: false, isAppInstalled: undefined }), true],
    ['Android', context({ platform: 'android' }), false],
    ['Android without the install check', context({ platform: 'android', isAppInstalled: undefined }), false],
  ])('Apple on %s: %s', (_case, given, shown) => {
    expect(availableControls(given).apple).toBe(shown)
  })

  // The app ids differ by platform, and the switch holds back WeChat but not QQ on iOS. The
  // partial match leaves the Apple result to the table above.
  it.each([
    ['Android with WeChat and QQ', context({ platform: 'android', isAppInstalled: installed('com.tencent.mm', 'com.tencent.mobileqq') }), { weChat: true, qq: true }],
    ['Android without them', context({ platform: 'android' }), { weChat: false, qq: false }],
    ['iOS with both, switch on', context({ isAppInstalled: installed('weixin', 'mqq') }), { weChat: true, qq: true }],
    ['iOS with both, switch off: QQ only', context({ iOSShowThirdPartyLogin: false, isAppInstalled: installed('weixin', 'mqq') }), { weChat: false, qq: true }],
    ['no install check', context({ iOSShowThirdPartyLogin: false, isAppInstalled: undefined }), { weChat: true, qq: true }],
  ])('WeChat and QQ on %s', (_case, given, shown) => {
    expect(availableControls(given)).toMatchObject(shown)
  })
})

describe('the agreements offered', () => {
  it('keeps the published ones in server order', () => {
    // The ids run 2, 3, 1, so a sort by id would give A before B and fail the test.
    const list = [
      { exhibitionArticleId: 2, title: 'B', isActive: true },
      { exhibitionArticleId: 3, title: 'old', isActive: false },
      { exhibitionArticleId: 1, title: 'A', isActive: true },
    ]
    expect(activeAgreements(list).map((a) => a.title)).toEqual(['B', 'A'])
    expect(activeAgreements(null)).toEqual([])
  })
})
