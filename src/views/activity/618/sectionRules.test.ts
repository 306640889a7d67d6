/*
 * Feeds the pure section rules tables of inputs and compares the results, with no page or server.
 * The rows lean towards the borders: missing values, string amounts, and links that fit two rules.
 */
import { describe, expect, it } from 'vitest'
import { couponRibbon, isNewGoodsSoldOut, newGoodsPrice, rowsOfThree, seasonLinkTarget, type SeasonLink } from './sectionRules'

// The goods sections' rules: where a season picture leads, the new goods' price and coupon rows.

describe('a season link', () => {
  // Row order mirrors precedence: "http" is looked for before the link is split at "=", so a route
  // carrying a web address in its query is still a web link.
  it.each<[string, string | undefined, SeasonLink]>([
    ['a web address', 'https://h5.example.com/a.html', { kind: 'web', url: 'https://h5.example.com/a.html' }],
    ['"http" inside a route\'s query', '/views/web/index?url=http%3A%2F%2Fa', { kind: 'web', url: '/views/web/index?url=http%3A%2F%2Fa' }],
    ['a category with its code', '/views/category?frontCategoryCode=fruit-orange', { kind: 'category', linkedCategoryId: 'fruit-orange' }],
    ['the code runs to the second "="', '/views/category?frontCategoryCode=A01=x', { kind: 'category', linkedCategoryId: 'A01' }],
    ['a category link without a code', '/views/category?frontCategoryCode', { kind: 'none' }],
    ['a category link with an empty code', '/views/category?frontCategoryCode=', { kind: 'none' }],
    ['a page route', '/views/buy/retail/retail-list?cateIds=1101', { kind: 'page', link: '/views/buy/retail/retail-list?cateIds=1101' }],
    ['no link', undefined, { kind: 'none' }],
  ])('%s', (_case, link, target) => {
    expect(seasonLinkTarget(link)).toEqual(target)
  })
})

describe('a new goods\' price row', () => {
  // A missing or negative price has an empty whole part, leaving just the decimals "00"; zero is a
  // real price.
  it.each<[unknown, string]>([
    [45, '45.00'],
    [12.5, '12.50'],
    [0, '0.00'],
    [12.999, '13.00'],
    ['7.5', '7.50'],
    [undefined, '00'],
    [-1, '00'],
  ])('%s reads ¥%s', (price, text) => {
    const { integer, decimals } = newGoodsPrice(price as number)
    // Joining hides the split: 45 gives "45." and "00", the point belonging to the whole part.
    expect(integer + decimals).toBe(text)
  })
})

describe('the best coupon and the rows', () => {
  // Amounts may come as strings; "7.50" becomes the number 7.5, which drops the trailing zero.
  it.each<[Parameters<typeof couponRibbon>[0], string]>([
    [{ orderAmountThreshold: 100, preferentialAmount: 10 }, '领券满100减10'],
    [{ orderAmountThreshold: '50.00', preferentialAmount: '7.50' }, '领券满50减7.5'],
    [undefined, ''],
    [null, ''],
  ])('%j reads "%s"', (coupon, text) => {
    expect(couponRibbon(coupon)).toBe(text)
  })

  it('is sold out at a stock of 0 or less only', () => {
    // An unknown stock becomes NaN, and NaN <= 0 is false, so it stays on sale.
    expect([0, -1, 1, undefined].map((goodsStock) => isNewGoodsSoldOut({ goodsStock }))).toEqual([true, true, false, false])
  })

  it('lays seven goods in rows of 3, 3 and 1, and none in no row', () => {
    expect(rowsOfThree([1, 2, 3, 4, 5, 6, 7]).map((row) => row.length)).toEqual([3, 3, 1])
    expect(rowsOfThree([])).toEqual([])
  })
})
