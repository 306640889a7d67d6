/*
 * Checks the shop page's display rules as plain functions, mostly through tables that pair an
 * input with its expected result. No page is mounted and no server answer is needed. The cases
 * lean towards missing fields, since a shop or goods record may come without them.
 */
import { describe, expect, it } from 'vitest'
import {
  businessAddress, businessCategories, closesRow, counterText, goodsCellPicture, goodsCellTitle, isOwnShop, openingDate,
  organizationText, shopView, showsFollow, viewsNumber,
} from './merchantRules'

describe('who sees what on a shop', () => {
  // The columns are the case, the user, the shop's owner id, then the expected isOwnShop and
  // showsFollow. In the last row both are false: without an owner id the shop is nobody's own, yet
  // a signed-in user cannot follow it.
  it.each([
    ['a signed-out visitor', undefined, 7, false, true],
    ['another user', { userId: 1 }, 7, false, true],
    ['the owner', { userId: 7 }, 7, true, false],
    ['anyone, on a shop without an owner id', { userId: 1 }, undefined, false, false],
  ])('%s', (_case, user, ownerId, own, follow) => {
    expect(isOwnShop({ user, merchant: { userId: ownerId } })).toBe(own)
    expect(showsFollow({ user, merchant: { userId: ownerId } })).toBe(follow)
  })

  it.each([['OPEN', 'open'], ['CLOSE', 'closed'], [undefined, 'none']] as const)('status %s shows the %s view', (status, view) => {
    expect(shopView({ status })).toBe(view)
  })
})

describe('the counters', () => {
  // A missing counter adds 0, so merchantView 30 alone gives 30.
  it.each([
    [{ merchantView: 30, goodsView: 12 }, 42],
    [{ merchantView: 30 }, 30],
    [{}, 0],
  ])('views of %o are %i', (statistics, views) => {
    expect(viewsNumber(statistics)).toBe(views)
  })

  // The blank pads one digit to two places; undefined reads like 0.
  it.each([[0, ' 0'], [7, ' 7'], [10, '10'], [1234, '1234'], [undefined, ' 0']])('%s reads "%s"', (value, text) => {
    expect(counterText(value)).toBe(text)
  })
})

describe('the profile', () => {
  it('reads the address without dashes, the categories joined and the opening day', () => {
    expect(businessAddress({ regionName: '山东省-烟台市-栖霞市', address: '苹果大道 6 号' })).toBe('山东省烟台市栖霞市苹果大道 6 号')
    expect(businessCategories({ merchantCategories: [{ categoryName: '苹果' }, { categoryName: '梨' }] })).toBe('苹果、梨')
    expect(businessCategories({ merchantCategories: [] })).toBe('')
    // Date counts months from 0, so month 8 is September.
    expect(openingDate({ createTime: new Date(2021, 8, 9).getTime() })).toBe('2021-09-09')
    // A createTime of 0 means no date, not the first day of 1970.
    expect(openingDate({ createTime: 0 })).toBe('')
  })

  // Both a name such as BROKER and a number such as 2 are understood; a type without a text gives
  // an empty string.
  it.each([['BROKER', '农村经纪人认证'], [2, '个体工商户认证'], ['OTHER', '']])('organisation %s reads "%s"', (organizationType, text) => {
    expect(organizationText({ organizationType: organizationType as never })).toBe(text)
  })

  it('closes a row of the picture grid at every third picture', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(closesRow)).toEqual([false, false, true, false, false, true, false])
  })
})

describe('the shop goods cell', () => {
  it.each([
    ['the first picture with an address', { images: [{ resourceUrl: '' }, { resourceUrl: 'a.jpg' }], image: 'b.jpg' }, 'a.jpg/resize_210'],
    ['the record\'s own picture', { image: 'b.jpg' }, 'b.jpg/resize_210'],
    ['the first resource', { goodsResources: [{ resourceUrl: 'c.jpg' }] }, 'c.jpg/resize_210'],
    ['none', {}, ''],
  ])('shows %s', (_case, goods, picture) => {
    // Only the end of the address is compared, so whatever the image helper puts before the path
    // does not matter. The dot is escaped to match literally.
    expect(goodsCellPicture(goods as never)).toEqual(picture ? expect.stringMatching(new RegExp(`${picture.replace('.', '\\.')}$`)) : '')
  })

  // The head takes six characters and the rest takes what follows; a shorter title leaves the rest
  // empty.
  it.each([
    [{ name: '红富士苹果' }, { head: '红富士苹果', rest: '' }],
    [{ goodsName: '栖霞红富士苹果脆甜多汁五斤装特级果二十' }, { head: '栖霞红富士苹', rest: '果脆甜多汁五斤装特级果二十' }],
    [{}, { head: '', rest: '' }],
  ])('splits the title of %o', (goods, title) => {
    expect(goodsCellTitle(goods)).toEqual(title)
  })
})
