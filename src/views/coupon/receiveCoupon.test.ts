/*
 * Pins down the rules of the receive page as plain functions, without mounting anything. The first
 * group goes from coupon, server time and claim outcome to the view flags, button and title; the
 * second covers how phone and code are cut, checked on leaving and checked again before receiving.
 */
import { describe, expect, it } from 'vitest'
import { codeButtonRefusal, leftCode, leftPhone, receiveFormErrors, receiveMainButton, receiveTitle, receiveView, typedText } from './receiveCoupon'

/**
 * A fixed time keeps the cases repeatable; the coupon opened one second earlier, so it counts as
 * started unless a case moves its start.
 */
const NOW = 1_700_000_000_000
const coupon = { id: 1, name: '扫码专享', public: true, receivingStartTime: NOW - 1000 }

describe('the receive page by coupon and outcome', () => {
  it.each([
    ['open', coupon, NOW, '', { open: true }, '立即领取'],
    ['not started', { ...coupon, receivingStartTime: NOW + 1000 }, NOW, '', { notStarted: true }, '发现更多优惠'],
    ['received', coupon, NOW, 'SUCCESS', { success: true }, '立即使用'],
    ['received before', coupon, NOW, 'RECEIVED', { received: true }, '发现更多优惠'],
    ['gone', coupon, NOW, 'FAIL', { failed: true }, '发现更多优惠'],
    ['not public', { ...coupon, public: false }, NOW, '', {}, '发现更多优惠'],
  ] as const)('%s', (_case, detail, now, status, shown, button) => {
    const view = receiveView(detail, now, status)
    // Each case names only the flags that are on. For "not started" the difference is NOW - (NOW +
    // 1000) = -1000, below zero, so notStarted is on and open stays off.
    const off = { open: false, notStarted: false, success: false, received: false, failed: false }
    expect(view).toEqual({ ...off, isPublic: detail.public, ...shown })
    expect(receiveMainButton(view)).toBe(button)
  })

  it.each([
    [coupon, '·扫码专享·'],
    [{ ...coupon, name: undefined }, '··'],
    [{ ...coupon, public: false }, '·穗悦良采·'],
    [{}, '·穗悦良采·'],
  ])('titles %j as %s', (detail, title) => {
    expect(receiveTitle(detail)).toBe(title)
  })
})

describe('the phone and code fields', () => {
  // Twelve characters are cut to eleven, whereas a text within the limit is only trimmed.
  it.each([
    ['138000470021', 11, '13800047002'],
    [' 138 ', 11, '138'],
    ['1234567', 6, '123456'],
  ])('take %j as typed, cut to %i', (text, limit, kept) => {
    expect(typedText(text, limit)).toBe(kept)
  })

  // Separators are dropped before the check, so "12 34 56" becomes "123456"; an empty field gives
  // neither value nor error. The title uses the case's index because the rows hold functions.
  it.each([
    [leftPhone, '138-0004-7002', { value: '13800047002' }],
    [leftPhone, '1380004700', { error: '请输入有效的手机号' }],
    [leftPhone, '', {}],
    [leftCode, '12 34 56', { value: '123456' }],
    [leftCode, '12345', { error: '请输入有效的验证码' }],
  ])('on leaving: %#', (left, text, result) => {
    expect(left(text)).toEqual(result)
  })

  // An empty number and an incomplete one get different messages; undefined means the code may be
  // sent.
  it.each([
    ['', '手机号不能为空'],
    ['1380004700', '请输入有效的手机号'],
    ['13800047002', undefined],
  ])('the code button with %j', (phone, refusal) => {
    expect(codeButtonRefusal(phone)).toBe(refusal)
  })

  it('checks both fields before receiving', () => {
    // Both errors come back together, so one bad field does not hide the other.
    expect(receiveFormErrors('1380004700', '123')).toEqual({ phone: '请输入有效的手机号', code: '请输入有效的验证码' })
    expect(receiveFormErrors('13800047002', '123456')).toEqual({ phone: undefined, code: undefined })
  })
})
