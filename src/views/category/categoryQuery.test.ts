/*
 * Checks the rules that turn a selected category into a goods query and that complete a fetched
 * page. The query cases pass plain objects to selectionQuery and goodsQueryOf and compare the
 * whole result, so an unexpected parameter fails as surely as a missing one. The completing
 * functions return nothing and write into the goods array they are given, so those tests build
 * their own array and look at it after the call.
 */
import { describe, expect, it } from 'vitest'
import type { FrontCategoryRecord } from '@/core/records/category'
import { applyCartQuantities, applySpecStocks, goodsQueryOf, isIncrease, selectionQuery, type CategoryGoods, type CategoryQueryParams } from './categoryQuery'

const node = (more: Partial<FrontCategoryRecord>) => ({ frontCategoryId: 1, name: 'n', level: 3, ...more }) as FrontCategoryRecord
const params = (more: Partial<CategoryQueryParams> = {}): CategoryQueryParams => ({ selectedQueryType: 'new', cateIds: [], goodsIds: [], ...more })

describe('the goods a selection stands for', () => {
  // A third level of three kinds: categories 1 and 2, an operator category with goods 9 and 8, and
  // one without ids. Only the aggregate case draws on it; the others pass it too, which shows that
  // a single category ignores its siblings.
  const mixed = [node({ relatedCateIds: '1,2' }), node({ type: 'OPERATOR', relatedGoodsIds: '9,8' }), node({})]

  // The current query matters as much as the category. The operator case starts from sort 'new'
  // with category 1 and ends with neither, while the third case keeps 'salesCount' but loses goods
  // 3.
  it.each([
    ['an aggregate adds operator goods and categories in order', node({}), true, params(), params({ cateIds: ['1', '2'], goodsIds: ['9', '8'] })],
    ['an operator category sends its goods only, unsorted', node({ type: 'OPERATOR', relatedGoodsIds: '5' }), false, params({ cateIds: ['1'] }), params({ selectedQueryType: '', goodsIds: ['5'] })],
    ['another category keeps the sort', node({ relatedCateIds: '7' }), false, params({ selectedQueryType: 'salesCount', goodsIds: ['3'] }), params({ selectedQueryType: 'salesCount', cateIds: ['7'] })],
    ['a missing id list is no id', node({ type: 'OPERATOR' }), false, params(), params({ selectedQueryType: '' })],
  ])('%s', (_case, category, aggregate, current, expected) => {
    expect(selectionQuery(current, category, mixed, aggregate)).toEqual(expected)
  })
})

describe('the query of one page', () => {
  // Sort 'new' travels as isTop, 'salesCount' as sortKey, and '' as no parameter at all. Three
  // goods ids without a category id give a page size of 3; a category id beside goods ids brings
  // back 10.
  it.each([
    ['sort "new", categories', params({ cateIds: ['1'] }), {}, { pageIndex: 2, pageSize: 10, supplyChannel: 'RETAIL', isTop: true, cateIds: ['1'] }],
    ['operator goods alone take their count as page size', params({ selectedQueryType: '', goodsIds: ['4', '5', '6'] }), {}, { pageIndex: 2, pageSize: 3, supplyChannel: 'RETAIL', goodsIds: ['4', '5', '6'] }],
    ['both lists page by 10', params({ selectedQueryType: 'salesCount', cateIds: ['1'], goodsIds: ['4'] }), {}, { pageIndex: 2, pageSize: 10, supplyChannel: 'RETAIL', sortKey: 'salesCount', cateIds: ['1'], goodsIds: ['4'] }],
    ['the filter, without its address id and zero prices', params({ selectedQueryType: '' }), { shippingRegionId: 330106, shippingAddressId: 12, enableSelfPick: true, freeFreight: true, minPrice: 0, maxPrice: 50 } as const,
      { pageIndex: 2, pageSize: 10, supplyChannel: 'RETAIL', shippingRegionId: 330106, enableSelfPick: true, freeFreight: true, maxPrice: 50 }],
  ])('%s', (_case, current, filter, expected) => {
    expect(goodsQueryOf(2, current, filter)).toEqual(expected)
  })
})

describe('completing a page', () => {
  it('takes packaged stocks as counted, others as "N/A", the last entry of a goods winning', () => {
    const goods: CategoryGoods[] = [{ item_id: 1 }, { item_id: 2 }]
    // Goods 1 is written twice: spec 10 with stock 3, then spec 11 with stock 7. stockInfo is
    // replaced and not merged, so the totalDiscountStock of the first entry must be gone
    // afterwards.
    applySpecStocks(goods, [
      { goodsId: 1, goodsSpecId: 10, packingType: 'PACKAGED', stock: 3, totalDiscountStock: 1 },
      { goodsId: 1, goodsSpecId: 11, packingType: 'PACKAGED', stock: 7 },
      { goodsId: 2, goodsSpecId: 20, packingType: 'BULK', stock: 0 },
    ])
    expect(goods).toEqual([
      { item_id: 1, goodsSpecId: 11, stock: 7, stockInfo: { goodsId: 1, goodsSpecId: 11, packingType: 'PACKAGED', stock: 7 } },
      { item_id: 2, goodsSpecId: 20, stock: 'N/A', stockInfo: {} },
    ])
  })

  it('gives goods missing from the cart a quantity of 0', () => {
    const goods: CategoryGoods[] = [{ item_id: 1 }, { item_id: 2 }]
    applyCartQuantities(goods, [{ goodsId: 2, quantity: 4 }])
    expect(goods.map((g) => g.cartQuantity)).toEqual([0, 4])
  })

  it.each([
    ['plus', undefined, true], ['input', 'increased', true], ['input', 'reduced', false], ['minus', undefined, false], ['input', '', false],
  ])('counts %s / %s as an increase: %s', (operate, status, expected) => {
    expect(isIncrease(operate, status)).toBe(expected)
  })
})
