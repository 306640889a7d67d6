/*
 * Pins which characters stay visible: desensitization keeps both ends only of a text that reads as
 * a finite, non-zero number, so an identity number ending in X shows just its first character,
 * while formatIdCode keeps both ends.
 */
import { describe, expect, it } from 'vitest'
import { maskingStatics as m } from './masking'

describe('masking of personal numbers and names', () => {
  it.each([
    ['a phone number', '13812345678', '1*********8'],
    ['a number given as a number', 13812345678, '1*********8'],
    ['a two-character name', '张三', '张*'],
    ['a four-character name', '欧阳娜娜', '欧***'],
    ['a text of zeros, which is no number', '000', '0**'],
    ['a mixed identity number', '11010519491231002X', '1*****************'],
    ['the empty text', '', '-'],
    ['nothing', undefined, '-'],
  ])('desensitizes %s', (_case, text, shown) => {
    expect(m.desensitization(text)).toBe(shown)
  })

  it.each([
    ['11010519491231002X', '1****************X'],
    ['6222', '6**2'],
    ['7', '7'],
    ['', '-'],
    [null, '-'],
  ])('keeps the ends of the identity or card number %j', (code, shown) => {
    expect(m.formatIdCode(code)).toBe(shown)
  })

  // Zero and negative counts must give the empty text, since repeat throws on a negative count.
  it.each([
    [3, '***'],
    [0, ''],
    [-2, ''],
  ])('writes %s hidden characters', (count, text) => {
    expect(m.getSensitivityChars(count)).toBe(text)
  })
})
