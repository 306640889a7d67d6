/*
 * Checks the sales text around its limits of 10 000 and 100 000 and its rounding between them.
 */
import { describe, expect, it } from 'vitest'
import { formatSalesCount } from './goods'

describe('sales count text', () => {
  // 11500 is 11.5 tenths and rounds to 12; 15450 is 15.45 and stays at 15.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0万'],
    [11500, '1.2万'],
    [12345, '1.2万'],
    [98949, '9.9万'],
    [15450, '1.5万'],
    [99999, '10.0万'],
    [100000, '10万+'],
    [2500000, '10万+'],
    [undefined, '0'],
  ])('shows %s as %s', (count, text) => {
    expect(formatSalesCount(count)).toBe(text)
  })
})
