/*
 * Checks how many units a buyer may take before, during and after a discount. The cases share one
 * goods record and three discount states, so the differing bounds come from the stock, the state
 * and the limit alone.
 */
import { describe, expect, it } from 'vitest'
import { sellableOf, stepperBound, UNBOUNDED } from './stepperBound'

const before = { isDiscountStarted: false, isDiscountGoing: false }
const running = { isDiscountStarted: true, isDiscountGoing: true }
const ended = { isDiscountStarted: true, isDiscountGoing: false }
/**
 * Of 10 in stock 4 are reserved: 10 - 4 = 6 before the start, 10 - 4 + 2 = 8 with a limit of 2,
 * and 10 - 4 + 3 = 9 when a limit of 0 gives way to the discount stock.
 */
const info = { stockInfo: { totalDiscountStock: 4, discountStock: 3 } }

describe('the cell stepper\'s upper bound', () => {
  it.each([
    ['uncounted stock', 'N/A', before, undefined, UNBOUNDED],
    ['no stock field', undefined, before, undefined, UNBOUNDED],
    ['stock 0', 0, before, undefined, UNBOUNDED],
    ['before the discount the reserved stock is held back', 10, before, undefined, 6],
    ['a running discount with a limit of 2', 10, running, { goodsSpecId: 1, limitQuantity: 2 }, 8],
    ['a running discount without a limit takes the discount stock', 10, running, { goodsSpecId: 1, limitQuantity: 0 }, 9],
    ['a running discount without an entry', 10, running, undefined, 10],
    ['an ended discount', 10, ended, { goodsSpecId: 1, limitQuantity: 2 }, 10],
  ])('%s', (_case, stock, state, limit, bound) => {
    expect(stepperBound(info, stock, state, limit)).toBe(bound)
  })

  it('counts a missing stock record as no reserved stock', () => {
    expect(stepperBound({}, 10, before)).toBe(10)
  })
})

describe('the stock left after a refused quantity', () => {
  it.each([
    [0, before, -4],
    [3, ended, 3],
    [6, before, 2],
  ])('of a fresh stock %i', (stock, state, left) => {
    // Unlike stepperBound, sellableOf takes 0 as a real count, so 0 - 4 stays -4 and is not
    // clamped.
    expect(sellableOf(info, stock, state)).toBe(left)
  })
})
