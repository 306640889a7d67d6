/*
 * Follows the number typed in the give dialog from cleaning, through the check before a search, to
 * the state that remembers whom it was found for.
 */
import { describe, expect, it } from 'vitest'
import { initialGiveState, phoneDigits, searchRefusal, TIP_SEARCH_FIRST, withPhone } from './presentCoupon'

describe('the give dialog\'s number', () => {
  it.each([
    ['138-0004-7002', '13800047002'],
    ['138 0004 7002', '13800047002'],
    ['1380004700299', '13800047002'],
    ['', ''],
  ])('keeps the digits of %s', (typed, phone) => {
    expect(phoneDigits(typed)).toBe(phone)
  })

  // One number is a digit short; the other has eleven digits but a prefix that is refused.
  it.each([
    ['13800047002', undefined],
    ['1380004700', '请输入有效的手机号'],
    ['12800047002', '请输入有效的手机号'],
  ])('searches %s only when it is a phone number', (phone, refusal) => {
    expect(searchRefusal(phone)).toBe(refusal)
  })

  it('drops the found user when the number changes, and keeps it for the same number', () => {
    const found = { ...initialGiveState(), phone: '13800047002', searchedPhone: '13800047002', retrieveSuccess: true, giveUserName: '好友', tip: '' }
    // Dashes are stripped before comparing with the searched number, so retyping the same digits
    // in another form keeps the user.
    expect(withPhone(found, '138-0004-7002')).toEqual(found)
    expect(withPhone(found, '13800047003')).toEqual({ ...initialGiveState(), phone: '13800047003' })
    expect(withPhone(found, '')).toMatchObject({ phone: '', retrieveSuccess: false, tip: TIP_SEARCH_FIRST })
  })
})
