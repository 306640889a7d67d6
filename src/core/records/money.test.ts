/*
 * Fixes how amounts are rounded, shown and split, and how record dates are written. The money
 * cases all rest on one rounding to whole cents, so they mix floats, text and missing values. The
 * date cases share one local timestamp.
 */
import { describe, expect, it } from 'vitest'
import { amountOf, centsText, roundToCents, splitYuan } from './money'
import { formatDate } from '../app/dates'
import { dayRange } from './dateText'

describe('money to cents', () => {
  // 1.005 becomes exactly 100.5 cents and rounds to 101; in floats the product falls just below
  // 100.5 and would give 1.00. The negative case mirrors it, because the sign is set aside before
  // rounding.
  it.each([
    [1.005, '1.01'],
    [0.145, '0.15'],
    [-1.005, '-1.01'],
    ['19.9', '19.90'],
    [59.97, '59.97'],
    [1e-7, '0.00'],
    [0, '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
    [1234567.891, '1234567.89'],
  ])('%s reads %s', (value, text) => {
    expect(centsText(value)).toBe(text)
  })

  it('rounds the exact decimal, not its float', () => {
    expect(roundToCents(2.675)).toBe(2.68)
  })

  // 9.999 rounds to 1000 cents first and so gives 10 yuan; splitting first would leave 9.
  it.each([
    [10, { yuan: '10', cents: '' }],
    [10.5, { yuan: '10', cents: '50' }],
    [9.999, { yuan: '10', cents: '' }],
    ['0.05', { yuan: '0', cents: '05' }],
  ])('splits %s into whole yuan and decimals only after rounding', (value, parts) => {
    expect(splitYuan(value)).toEqual(parts)
  })

  it('turns a missing amount into 0 so that a sum does not collapse', () => {
    expect([amountOf(undefined), amountOf(''), amountOf('x'), amountOf('2.5')]).toEqual([0, 0, 0, '2.5'])
  })
})

describe('record dates', () => {
  // Months count from 0, so 2 is March.
  const time = new Date(2024, 2, 5, 7, 8, 9).getTime()

  it.each([
    ['yyyy.MM.dd', '2024.03.05'],
    ['yyyy年MM月dd日', '2024年03月05日'],
    ['yyyy.MM.dd hh:mm:ss', '2024.03.05 07:08:09'],
    ['M月d日', '3月5日'],
    ['M.d', '3.5'],
    ['yy-M', '24-3'],
  ])('%s reads %s', (pattern, text) => {
    expect(formatDate(time, pattern)).toBe(text)
  })

  it('joins two days and leaves a missing end empty', () => {
    expect(dayRange(time, new Date(2024, 11, 31).getTime(), ' - ')).toBe('2024.03.05 - 2024.12.31')
    expect(dayRange(time, undefined, '-')).toBe('2024.03.05-')
  })
})
