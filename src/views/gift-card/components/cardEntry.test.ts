/*
 * Follows a gift card entry from typing to sending: cleaning the number, grouping the password,
 * moving surplus characters into the check code, and refusing or building the bind request.
 */
import { describe, expect, it } from 'vitest'
import { bindBody, bindRefusal, cleanCardNumber, leftPassword, typedPassword } from './cardEntry'

describe('the card number', () => {
  it('keeps letters and digits only, upper-cased', () => {
    // The full-width １ is dropped as well, because only ASCII letters and digits are kept.
    expect(cleanCardNumber('sy-2024 10000１x')).toBe('SY202410000X')
  })
})

describe('the card password and check code', () => {
  // The limit of 14 is twelve characters and two blanks. "AB12CD34EF56GH" is grouped to "AB12 CD34
  // EF56 GH"; the rest, "GH", is added to "W" but dropped when the code already holds four.
  it.each([
    ['typed in groups', 'ab12cd', '', 'ab12 cd', ''],
    ['twelve characters', 'ab12cd34ef56', '', 'ab12 cd34 ef56', ''],
    ['sixteen pasted: the rest spills into the code', 'AB12CD34EF56GH78', '', 'AB12 CD34 EF56', 'GH78'],
    ['past the 14th with a code already full', 'AB12CD34EF56GH', 'WXYZ', 'AB12 CD34 EF56', 'WXYZ'],
    ['past the 14th with room in the code', 'AB12CD34EF56GH', 'W', 'AB12 CD34 EF56', 'WGH'],
    ['other characters', 'ab-12_c!', '', 'ab12 c', ''],
  ])('%s', (_case, value, code, password, nextCode) => {
    expect(typedPassword(value, code)).toEqual({ cardPassword: password, cardCode: nextCode })
  })

  // A blank marks a password as already grouped, so its code stays apart. Without one,
  // "AB12CD34EF56" and "GH78" are joined, grouped and cut again after the 14th character.
  it.each([
    ['an ungrouped password with its code typed together', 'AB12CD34EF56GH78', '', 'AB12 CD34 EF56', 'GH78'],
    ['an ungrouped password with a separate code', 'AB12CD34EF56', 'GH78', 'AB12 CD34 EF56', 'GH78'],
    ['a grouped password keeps its code', 'AB12 CD34', 'GH78', 'AB12 CD34', 'GH78'],
    ['an empty password', '', 'GH78', '', 'GH78'],
  ])('leaving the field: %s', (_case, password, code, nextPassword, nextCode) => {
    expect(leftPassword(password, code)).toEqual({ cardPassword: nextPassword, cardCode: nextCode })
  })

  // Typing gives "ab12 cd34", whose blank keeps leftPassword from pulling the code in. The upper
  // case comes only with bindBody.
  it('eight characters and a code of four are sent as a 12-character secret, upper-cased', () => {
    const typed = typedPassword('ab12cd34', 'ef56')
    const left = leftPassword(typed.cardPassword, typed.cardCode)
    expect(bindBody({ cardNumber: 'SY1', ...left })).toEqual({ cardCode: 'SY1', cardSecret: 'AB12CD34EF56' })
  })
})

describe('binding', () => {
  it.each([
    [{ cardNumber: '', cardPassword: '', cardCode: '' }, '请输入卡号和卡密'],
    [{ cardNumber: '', cardPassword: 'ab', cardCode: 'cd' }, '请输入卡号'],
    [{ cardNumber: 'SY1', cardPassword: 'ab', cardCode: '' }, '请输入卡密'],
    [{ cardNumber: 'SY1', cardPassword: 'ab', cardCode: 'cd' }, undefined],
  ])('%o is refused with %s', (entry, toast) => {
    expect(bindRefusal(entry)).toBe(toast)
  })
})
