/*
 * Checks a tax code's shown description and its card height on both sides of each length limit.
 */
import { describe, expect, it } from 'vitest'
import { taxCardHeights, taxDescription } from './taxCodeRules'

const text = (length: number) => '苹'.repeat(length)

describe('a tax code card', () => {
  it.each([
    [25, text(25), 207],
    [26, text(26), 239],
    [50, text(50), 239],
    [51, text(51), 271],
    [75, text(75), 271],
    [76, `${text(72)}...`, 271],
  ])('with a description of %i characters shows "%s" on a card %i high', (length, shown, height) => {
    expect(taxDescription(text(length))).toBe(shown)
    expect(taxCardHeights(text(length)).card).toBe(height)
  })

  it('counts characters, not UTF-16 units, and reads a missing description as empty', () => {
    // This character lies outside the basic plane and takes two UTF-16 units, so cutting by units
    // would keep half as many and might split one.
    expect(taxDescription('𥻗'.repeat(76))).toBe(`${'𥻗'.repeat(72)}...`)
    expect([taxDescription(undefined), taxCardHeights(undefined).card]).toEqual(['', 207])
  })
})
