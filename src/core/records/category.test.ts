import { describe, expect, it } from 'vitest'
import { frontCategoryGoodsFilter, isFrontCategoryShown, splitIdList } from './category'

describe('id lists of a front category', () => {
  it.each([
    ['3,4,5', ['3', '4', '5']],
    ['7', ['7']],
    ['', []],
    [undefined, []],
    ['3,,4,', ['3', '4']],
  ])('splits %j into %j', (text, ids) => {
    expect(splitIdList(text)).toEqual(ids)
  })
})

describe('goods query of front categories', () => {
  it('takes the goods of an operator node and the categories of any other', () => {
    expect(frontCategoryGoodsFilter([{ type: 'OPERATOR', relatedGoodsIds: '1,2', relatedCateIds: '9' }]))
      .toEqual({ goodsIds: ['1', '2'], cateIds: [] })
    expect(frontCategoryGoodsFilter([{ type: 'CATEGORY', relatedGoodsIds: '1', relatedCateIds: '8,9' }]))
      .toEqual({ goodsIds: [], cateIds: ['8', '9'] })
  })

  it('gives an operator node without goods no goods id at all', () => {
    expect(frontCategoryGoodsFilter([{ type: 'OPERATOR', relatedGoodsIds: '' }])).toEqual({ goodsIds: [], cateIds: [] })
  })

  it('collects several nodes in their order', () => {
    const filter = frontCategoryGoodsFilter([
      { type: 'OPERATOR', relatedGoodsIds: '5' },
      { relatedCateIds: '11,12' },
      { type: 'OPERATOR', relatedGoodsIds: '6,7' },
      { type: 'OPERATOR' },
    ])
    expect(filter).toEqual({ goodsIds: ['5', '6', '7'], cateIds: ['11', '12'] })
  })
})

describe('front category fetched by code', () => {
  it.each([
    [{ status: 'NORMAL' }, true],
    [{ status: 'DISABLED' }, false],
    [{}, false],
    [undefined, false],
  ])('selects %j: %s', (node, shown) => {
    expect(isFrontCategoryShown(node)).toBe(shown)
  })
})
