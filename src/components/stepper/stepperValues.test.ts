import { describe, expect, it } from 'vitest'
import { typedCount } from './stepperValues'

describe('a typed count is held to the limits', () => {
  it.each([
    ['5', 1, 10, { count: 5, overMax: false }],
    ['0', 1, 10, { count: 1, overMax: false }],
    ['12abc', 1, 10, { count: 10, overMax: true }],
    ['10', '1', '10', { count: 10, overMax: false }],
    ['abc', 1, 10, { count: '', overMax: false }],
    ['', 1, 10, { count: '', overMax: false }],
    // a minimum above the maximum still ends at the maximum, reported as too many
    ['2', 8, 5, { count: 5, overMax: true }],
  ])('"%s" within %s..%s', (text, min, max, held) => {
    expect(typedCount(text, min, max)).toEqual(held)
  })
})
