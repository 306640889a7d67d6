/*
 * Runs the merge on one goods with id 1 and stock 9 and compares the whole object, so a field
 * wrongly added or left over fails the row too.
 */
import { describe, expect, it } from 'vitest'
import type { SpecStockRecord } from '../records/goods'
import { mergeSpecStocks } from './stockMerge'

// The stock fields a goods list takes from the stock query, in a table.

type Goods = { item_id: number; stock?: number | string; goodsSpecId?: number; stockInfo?: object }
/**
 * The cast lets a row give just the four fields the merge reads.
 */
const entry = (goodsId: number, goodsSpecId: number, packingType: string, stock: number): SpecStockRecord => ({ goodsId, goodsSpecId, packingType, stock } as SpecStockRecord)

describe('merging the stock query into a goods list', () => {
  it.each<[string, SpecStockRecord[], Goods]>([
    ['packaged goods take the entry\'s stock and the entry', [entry(1, 11, 'PACKAGED', 5)], { item_id: 1, goodsSpecId: 11, stock: 5, stockInfo: entry(1, 11, 'PACKAGED', 5) }],
    ['bulk goods count no stock', [entry(1, 11, 'BULK', 7)], { item_id: 1, goodsSpecId: 11, stock: 'N/A', stockInfo: {} }],
    ['two entries of one goods: the last one wins', [entry(1, 11, 'PACKAGED', 5), entry(1, 12, 'PACKAGED', 2)], { item_id: 1, goodsSpecId: 12, stock: 2, stockInfo: entry(1, 12, 'PACKAGED', 2) }],
    ['no entry: the goods stays as it was', [entry(2, 21, 'PACKAGED', 5)], { item_id: 1, stock: 9 }],
  ])('%s', (_case, stocks, merged) => {
    // Built anew for each row because the merge changes the goods in place and returns nothing.
    const goods: Goods[] = [{ item_id: 1, stock: 9 }]
    mergeSpecStocks(goods, stocks)
    expect(goods).toEqual([merged])
  })
})
