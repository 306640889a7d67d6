/*
 * Runs tables of plain values through three pure rules of a category goods cell: the stepper's
 * upper bound, the cart action for a new quantity, and the two parts of a shown price. Nothing is
 * mounted or sent; a row is one call compared with one result.
 */
import { describe, expect, it } from 'vitest'
import { cartActionOf, splitShownPrice, stepperBound } from './goodsCellRules'

describe('the stepper bound', () => {
  // Of the 50 in stock the reserved 20 leaves 30. An allowance of 5 makes 35; an allowance of 0 is
  // falsy, so discountStock is added instead, giving 38.
  const stockInfo = { totalDiscountStock: 20, discountStock: 8 }
  it.each([
    ['before the discount, the reserved stock is not for sale', { isDiscountStarted: false, isDiscountGoing: false, isLogin: true }, undefined, 30],
    ['while it runs, the allowance comes on top', { isDiscountStarted: true, isDiscountGoing: true, isLogin: true }, { limitQuantity: 5 }, 35],
    ['an allowance of 0 gives the discount stock', { isDiscountStarted: true, isDiscountGoing: true, isLogin: true }, { limitQuantity: 0 }, 38],
    ['no allowance answer: the stock itself', { isDiscountStarted: true, isDiscountGoing: true, isLogin: true }, undefined, 50],
    ['after the discount: the stock itself', { isDiscountStarted: true, isDiscountGoing: false, isLogin: true }, { limitQuantity: 5 }, 50],
  ])('%s', (_case, window, allowance, expected) => {
    expect(stepperBound({ stock: 50, stockInfo, ...window }, allowance)).toBe(expected)
  })
})

describe('what a stepper change sends', () => {
  it.each([
    [0, 'minus', 1, 'remove'],
    [1, 'plus', 0, 'add'],
    [1, 'input', 0, 'update'],
    // A plus to 1 while the server already holds 1 (a removal still waiting was dropped) sets, not adds.
    [1, 'plus', 1, 'update'],
    [3, 'plus', 2, 'update'],
  ])('%s by %s with %s confirmed: %s', (value, operate, confirmed, expected) => {
    expect(cartActionOf(value, operate, confirmed)).toBe(expected)
  })
})

// '--' has no dot and is not a finite number, so it stays whole and takes the decimals '00'.
describe('the shown price split', () => {
  it.each([
    ['12.50', '12', '50'], ['--', '--', '00'], ['8', '8', '00'], ['0.05', '0', '05'],
  ])('%s shows %s and .%s', (price, integer, decimals) => {
    expect(splitShownPrice(price)).toEqual({ integer, decimals })
  })
})
