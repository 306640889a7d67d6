/*
 * Checks the pure grid rules on plain records, with price and sold-out state compared together
 * because the second decides whether the cut price is shown.
 */
import { describe, expect, it } from 'vitest'
import { isGridGoodsSoldOut, rowsOfTwo, straightDownPrices, type GridGoodsRecord } from './gridRules'

// The straight-down card's prices and stock, and the grid's rows.

describe('a straight-down card', () => {
  // The cut 12.999 becomes "13.00" before it is split, giving 13 and 00; splitting first would
  // show 12 yuan. At a stock of 0 the cut is dropped, so 12.50 is the main price and no struck
  // price is returned.
  it.each<[string, GridGoodsRecord, ReturnType<typeof straightDownPrices>, boolean]>([
    ['a cut in stock', { price: 12.5, straight_down_price: 9.9, stock: 4 }, { yuan: '9', cents: '90', regular: '¥12.50' }, false],
    ['the same without stock: the regular price, not struck', { price: 12.5, straight_down_price: 9.9, stock: 0 }, { yuan: '12', cents: '50' }, true],
    ['bulk goods never sell out', { price: 12.5, straight_down_price: 9.9, stock: 'N/A' }, { yuan: '9', cents: '90', regular: '¥12.50' }, false],
    ['no cut', { price: 12.5, straight_down_price: 0, stock: 4 }, { yuan: '12', cents: '50' }, false],
    ['no stock answer: shown in stock', { price: 12.5, straight_down_price: 9.9 }, { yuan: '9', cents: '90', regular: '¥12.50' }, false],
    ['split after rounding to the cent', { price: 20, straight_down_price: 12.999, stock: 1 }, { yuan: '13', cents: '00', regular: '¥20.00' }, false],
  ])('%s', (_case, goods, prices, soldOut) => {
    expect([straightDownPrices(goods), isGridGoodsSoldOut(goods)]).toEqual([prices, soldOut])
  })

  it('pairs five goods in three rows, the last alone', () => {
    // Slices start at 0, 2 and 4, and the last one runs past the end and holds a single item.
    expect(rowsOfTwo([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]])
  })
})
