/*
 * Runs both arithmetic paths of decimalUtil.ts: the scaled-number one, which answers numbers, and
 * the bigint one, which answers decimal texts. The two treat bad input differently: the first
 * answers 0 for a bad operand or a zero divisor, the second undefined.
 */
import { describe, expect, it } from 'vitest'
import { decimalUtil, exactDecimal } from './decimalUtil'

describe('decimal arithmetic gives exact results', () => {
  it.each([
    ['add', 0.1, 0.2, 0.3],
    ['add', 1.25, '', 1.25],
    ['add', -1.25, 2, 0.75],
    ['add', '0.07', '0.01', 0.08],
    ['add', 1e-7, 1, 1.0000001],
    ['add', 1.5e-8, 0.1, 0.100000015],
    ['subtract', 1, 0.9, 0.1],
    ['subtract', 0.3, 1e-7, 0.2999999],
    ['subtract', -0.1, 0.2, -0.3],
    ['multiply', 19.9, 3, 59.7],
    ['multiply', 1.1, 1.1, 1.21],
    ['multiply', 2e-7, 3, 6e-7],
    ['multiply', 1.005, 100, 100.5],
    ['divide', 0.3, 0.1, 3],
    ['divide', 0.69, 10, 0.069],
    ['divide', 1e-7, 1e-7, 1],
  ] as const)('%s(%s, %s) is %s', (kind, a, b, expected) => {
    // toBe leaves no float tolerance. For 1.005 × 100 the code computes 1005 × 100 / 1000 = 100.5,
    // where a plain float product gives 100.49999999999999.
    expect(decimalUtil[kind](a, b)).toBe(expected)
  })

  it.each([
    ['a text that is not a number', 'abc', 1],
    ['a number that is not finite', Number.NaN, 1],
  ])('gives 0 when either operand is %s', (_case, a, b) => {
    // The operands swap places between the two calls, so the bad one is tried on either side.
    expect(decimalUtil.add(a, b)).toBe(0)
    expect(decimalUtil.multiply(b, a)).toBe(0)
  })

  it('gives 0 for a quotient by zero', () => {
    expect(decimalUtil.divide(1, 0)).toBe(0)
  })
})

describe('scaling an operand', () => {
  // For 2.5e-10 the mantissa has one decimal and the exponent adds ten, hence 1e11 and 25. The
  // half added before truncating matters for 1.005, whose product with 1000 is 1004.9999999999999.
  it.each([
    [12, { times: 1, num: 12 }],
    [1.005, { times: 1000, num: 1005 }],
    [-1.005, { times: 1000, num: -1005 }],
    [1e-7, { times: 1e7, num: 1 }],
    [2.5e-10, { times: 1e11, num: 25 }],
  ])('scales %s by its count of decimals, rounding half away from zero', (x, expected) => {
    expect(decimalUtil.toInteger(x)).toEqual(expected)
  })
})

describe('exact decimal texts', () => {
  // '0.05' ÷ '10' becomes 500 / 1000 of a cent, and (1000 + 1000) / 2000 rounds it up to 1 cent.
  it.each([
    ['1.005', 1, '1.01'],
    ['-1.005', 1, '-1.01'],
    ['1.0049999999999999999', 1, '1.00'],
    [3000, '113', '26.55'],
    ['10050', '101', '99.50'],
    ['1', '3', '0.33'],
    ['2', '3', '0.67'],
    ['-2', '3', '-0.67'],
    ['2', '-3', '-0.67'],
    ['-2', '-3', '0.67'],
    ['12345678901234567890.125', 1, '12345678901234567890.13'],
    ['100', '7', '14.29'],
    ['0.05', '10', '0.01'],
    ['-0.05', '10', '-0.01'],
  ])('%s ÷ %s is %s in cents, half away from zero', (a, b, cents) => {
    expect(exactDecimal.divideToCents(a, b)).toBe(cents)
  })

  it('adds, subtracts and multiplies without a float', () => {
    expect(exactDecimal.add('0.1', '0.2')).toBe('0.3')
    expect(exactDecimal.subtract('50', 5)).toBe('45')
    // Places add up and trailing zeros stay: 5075 × 2 with two places is '101.50', not '101.5'.
    expect(exactDecimal.multiply(50.75, 2)).toBe('101.50')
    expect(exactDecimal.multiply('100.50', '1')).toBe('100.50')
    expect(exactDecimal.multiply(1e-7, 3)).toBe('0.0000003')
  })

  // '0.00' parses as a value, so it is the zero-divisor test that stops it, not the pattern.
  it.each([['', 1], ['.', 1], ['abc', 1], ['1e3', 1], ['6.', 1], [Number.NaN, 1], ['5', 0], ['5', '0.00']])('has no value for %s ÷ %s', (a, b) => {
    expect(exactDecimal.divideToCents(a, b)).toBeUndefined()
  })
})
