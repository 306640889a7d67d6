/*
 * Checks the column split and the picking of ticked lines as plain functions, with no page
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { goodsCardColumns, tickedLines } from './associateGoodsRules'

describe('the goods card of a waybill choice', () => {
  // 1280.55 has 7 characters: 14 * 7 + 60 = 158, which leaves 272 of the 430; undefined counts as
  // no characters.
  it.each([
    [12.5, { right: 116, middle: 314 }],
    [168, { right: 102, middle: 328 }],
    ['1280.55', { right: 158, middle: 272 }],
    [undefined, { right: 60, middle: 370 }],
  ])('gives a price of %s its width and the name the rest', (price, columns) => {
    expect(goodsCardColumns(price)).toEqual(columns)
  })

  it('hands back the ticked lines in list order, not in the order they were ticked', () => {
    expect(tickedLines(['a', 'b', 'c'], new Set([2, 0]))).toEqual(['a', 'c'])
  })
})
