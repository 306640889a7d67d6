/*
 * Checks how a retail list turns its route into a goods query, and how later answers are written
 * into the goods of a page. The query cases go from route values through listParams to
 * retailQuery; the second group applies sales counts, stocks and cart quantities to three plain
 * goods and reads the fields back.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsSearchRecord } from '@/core/records/goods'
import { applyCartQuantities, applySalesCounts, applySpecStocks, categoryLevels, groupBuyQuery, listParams, listTypeOf, retailQuery, SORT_NEW, SORT_SALES } from './retailListQuery'

/**
 * Flattens a query to text in key order, so the comparison covers the order of the parameters. A
 * key present with an undefined value would show up as well, which toEqual on the objects would
 * let pass.
 */
const keysAndValues = (query: object) => Object.entries(query).map(([key, value]) => `${key}=${Array.isArray(value) ? value.join(',') : String(value)}`)

describe('the retail list\'s goods query', () => {
  // Each row lists what follows the two page fields. On the newest tab that ends in isTop=true,
  // and a coupon given as couponId leaves as couponIds.
  it.each([
    ['nothing', {}, ['supplyChannel=RETAIL', 'isTop=true']],
    ['a keyword', { keyword: 'K' }, ['supplyChannel=RETAIL', 'keyword=K', 'isTop=true']],
    ['group buy and a keyword', { isGroupBuy: 'true', keyword: 'K' }, ['supplyChannel=GROUP_BUY', 'keyword=K', 'isTop=true']],
    ['a coupon', { couponId: '12' }, ['supplyChannel=RETAIL', 'couponIds=12', 'isTop=true']],
    ['a coupon list and a keyword', { couponId: '7001,7002', keyword: 'K' }, ['supplyChannel=RETAIL', 'couponIds=7001,7002', 'keyword=K', 'isTop=true']],
    ['a batch', { batchId: 'B' }, ['supplyChannel=RETAIL', 'batchId=B', 'isTop=true']],
    ['a discount', { isDiscount: 'true', discountActivityId: 'D' }, ['supplyChannel=RETAIL', 'isDiscount=true', 'discountActivityId=D', 'isTop=true']],
    ['categories', { cateIds: 'L' }, ['supplyChannel=RETAIL', 'cateIds=L', 'isTop=true']],
    ['a keyword and categories: only the keyword', { keyword: 'K', cateIds: 'L' }, ['supplyChannel=RETAIL', 'keyword=K', 'isTop=true']],
    ['straight-down and discount', { isStraightDown: 'true', isDiscount: 'true' }, ['supplyChannel=RETAIL', 'isDiscount=true', 'isStraightDown=true', 'isTop=true']],
  ])('opened with %s', (_case, route, rest) => {
    expect(keysAndValues(retailQuery(listParams(route), SORT_NEW, 1))).toEqual(['pageIndex=1', 'pageSize=10', ...rest])
  })

  it('sorts by sales instead of newest on the sales tab', () => {
    expect(keysAndValues(retailQuery(listParams({}), SORT_SALES, 3))).toEqual(['pageIndex=3', 'pageSize=10', 'supplyChannel=RETAIL', 'sortKey=salesCount'])
    expect(keysAndValues(groupBuyQuery(SORT_SALES, 1))).toEqual(['pageIndex=1', 'pageSize=10', 'supplyChannel=GROUP_BUY', 'sortKey=salesCount'])
  })

  // The first keyword contains an encoded "&couponId=9", which must stay text within the keyword
  // and not turn into a coupon filter. "100%" is no valid encoding, so decoding it would throw;
  // the raw text is kept.
  it.each([
    ['梨%26couponId%3D9%23x', '梨&couponId=9#x'],
    ['%E8%8B%B9%E6%9E%9C', '苹果'],
    ['100%', '100%'],
  ])('decodes the keyword %s once, whole', (raw, keyword) => {
    const params = listParams({ keyword: raw })
    expect(params.keyword).toBe(keyword)
    expect(retailQuery(params, SORT_NEW, 1)).not.toHaveProperty('couponIds')
  })

  // 5000 characters go in and the first 50 are sent.
  it('never sends an over-long keyword from its address', () => {
    expect(retailQuery(listParams({ keyword: '苹'.repeat(5000) }), SORT_NEW, 1).keyword).toBe('苹'.repeat(50))
  })

  // With both flags set, straight-down wins over discount.
  it.each([
    [{ isDiscount: 'true' }, 'DISCOUNT'],
    [{ isStraightDown: 'true', isDiscount: 'true' }, 'STRAIGHT_DOWN'],
    [{}, ''],
  ])('gives the cells the list type of %j', (route, type) => {
    expect(listTypeOf(listParams(route))).toBe(type)
  })
})

describe('the follow-up fields of a page', () => {
  // A function, because the apply functions write into the goods they are given; each test needs
  // fresh ones.
  const page = (): GoodsSearchRecord[] => [{ item_id: 1 }, { item_id: 2 }, { item_id: 3 }]

  it('takes sales counts by goods id and leaves goods without an entry alone', () => {
    const goods = page()
    // The id "3" arrives as a string and still matches goods 3, and its count of 0 is written, not
    // taken for missing.
    applySalesCounts(goods, [{ goodsId: 2, buyerNumbers: 12345 }, { goodsId: '3', buyerNumbers: 0 }])
    expect(goods.map((g) => g.salesCount)).toEqual([undefined, 12345, 0])
  })

  it('takes packaged stock as it is, any other packing as uncounted, and the first spec of a goods', () => {
    const goods = page()
    // Goods 1 has two specs: 11 is kept and 12, with stock 9, is ignored. The bulk stock of 800
    // becomes "N/A" with an empty stockInfo, and goods 3, without an entry, stays untouched.
    applySpecStocks(goods, [
      { goodsId: 1, goodsSpecId: 11, packingType: 'PACKAGED', stock: 5, totalDiscountStock: 2 },
      { goodsId: 1, goodsSpecId: 12, packingType: 'PACKAGED', stock: 9 },
      { goodsId: 2, goodsSpecId: 21, packingType: 'BULK', stock: 800 },
    ])
    expect(goods.map((g) => [g.goodsSpecId, g.stock, g.stockInfo])).toEqual([
      [11, 5, { goodsId: 1, goodsSpecId: 11, packingType: 'PACKAGED', stock: 5, totalDiscountStock: 2 }],
      [21, 'N/A', {}],
      [undefined, undefined, undefined],
    ])
  })

  it('counts goods the cart does not hold as 0', () => {
    const goods = page()
    // Unlike the sales counts, a missing entry is written as 0 here.
    applyCartQuantities(goods, [{ goodsId: 3, quantity: 4 }])
    expect(goods.map((g) => g.quantity)).toEqual([0, 0, 4])
  })

  // The result has three levels in each case, with missing ones filled by empty strings.
  it.each([
    ['新鲜水果-仁果类-苹果', ['新鲜水果', '仁果类', '苹果']],
    ['粮油', ['粮油', '', '']],
    [undefined, ['', '', '']],
  ])('splits the category path %s', (path, levels) => {
    expect(categoryLevels(path)).toEqual(levels)
  })
})
