/*
 * Checks the top bar's pure functions with tables of cases: the search page and parameters built
 * from a list's filters, the cut of the keyword chip, and the cart button's size. Nothing is
 * mounted, as each function's result depends on its arguments alone.
 */
import { describe, expect, it } from 'vitest'
import { cartBadge, keywordChip, searchTarget, type BarFilters } from './retailListBar'

/**
 * The defaults count as unset, so a case names just the filters it turns on; searchType is sent
 * regardless.
 */
const bar = (more: Partial<BarFilters> = {}): BarFilters => ({
  searchKeyword: '', isDiscount: '', discountActivityId: '', isStraightDown: '', isGroupBuy: false, couponId: 0, batchId: 0, searchType: 'supply', ...more,
})

describe('the top bar\'s search box', () => {
  it.each([
    ['no filters', bar(), '/views/search/retail-index', { searchType: 'supply' }],
    ['a keyword, encoded whole', bar({ searchKeyword: '梨&couponId=9#x' }), '/views/search/retail-index', { searchType: 'supply', keyword: '%E6%A2%A8%26couponId%3D9%23x' }],
    ['a discount with its activity', bar({ isDiscount: 'true', discountActivityId: '70001' }), '/views/search/retail-index', { searchType: 'supply', isDiscount: 'true', discountActivityId: '70001' }],
    ['an activity without its discount', bar({ discountActivityId: '70001' }), '/views/search/retail-index', { searchType: 'supply' }],
    ['group buy', bar({ isGroupBuy: true }), '/views/search/group-index', { searchType: 'supply', isGroupBuy: 'true' }],
    ['a coupon and a batch above 0', bar({ couponId: '7', batchId: 3002, isStraightDown: 'true' }), '/views/search/retail-index', { searchType: 'supply', isStraightDown: 'true', couponId: '7', batchId: '3002' }],
    ['a coupon list', bar({ couponId: '7001,7002' }), '/views/search/retail-index', { searchType: 'supply', couponId: '7001,7002' }],
  ])('with %s', (_case, filters, path, params) => {
    expect(searchTarget(filters)).toEqual({ path, params })
  })

  // The pair sits on the limit: 13 characters pass unchanged, 14 become the first 13 plus three
  // dots.
  it.each([
    ['一二三四五六七八九十一二三', '一二三四五六七八九十一二三'],
    ['一二三四五六七八九十一二三四', '一二三四五六七八九十一二三...'],
  ])('shows the keyword %s as %s', (keyword, chip) => {
    expect(keywordChip(keyword)).toBe(chip)
  })
})

describe('the cart button', () => {
  // Width goes by digits and text by value; both change at 100, which has three digits and is
  // above 99.
  it.each([
    [7, { boxWidth: 52, bubbleWidth: 30, text: '7' }],
    [42, { boxWidth: 60, bubbleWidth: 40, text: '42' }],
    [100, { boxWidth: 70, bubbleWidth: 50, text: '99+' }],
  ])('for a count of %i', (count, badge) => {
    expect(cartBadge(count)).toEqual(badge)
  })
})
