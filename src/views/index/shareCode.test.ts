/*
 * Pins the share rules as tables: cutting the code out of the clipboard text, choosing the price,
 * preparing the content for the views and picking the view. The price and format tests take one
 * fixed time as server time, and most records come from a shared base that a row overrides only
 * where its case differs.
 */
import { describe, expect, it } from 'vitest'
import type { ShareContentRecord } from '@/core/records/home'
import { formatShareInfo, shareCodeOf, shareViewOf, shownPrice } from './shareCode'

/**
 * Fixed, so that the edges of a discount's window can be hit to the millisecond.
 */
const NOW = 1_700_000_000_000
/**
 * `more` is spread last, so a row can also remove a field by passing undefined, as the share
 * without goods does.
 */
const content = (more: Partial<ShareContentRecord>): ShareContentRecord => ({
  shareContentType: 'GOODS', price: 30, goodsResources: [{ goodsId: 40001 }], goodsSpecDetailsList: [{ isSeckill: false }], ...more,
})
/**
 * By default the discount is running and has stock. Normal stock is stock minus
 * totalDiscountStock, 50 - 10 = 40, so before the start the price stays 30; the row with stock 10
 * leaves 0 and shows the 20 early.
 */
const discount = (more: Record<string, number>) => ({ discountStartTime: NOW - 10, discountEndTime: NOW + 10, discountStock: 5, discountAmount: 20, stock: 50, totalDiscountStock: 10, ...more })

describe('share code on the clipboard', () => {
  // In 'a￥X￥Y￥b' the signs stand at 1, 3 and 5, so the code is slice(2, 5) and keeps the inner
  // sign. With one sign, first and last are the same place: found, but with an empty code.
  it.each([
    ['看看￥AB12￥吧', { found: true, code: 'AB12' }],
    ['a￥X￥Y￥b', { found: true, code: 'X￥Y' }],
    ['only one ￥ here', { found: true, code: '' }],
    ['no sign at all', { found: false, code: '' }],
    ['', { found: false, code: '' }],
  ])('%s gives %o', (text, answer) => {
    expect(shareCodeOf(text)).toEqual(answer)
  })
})

describe('shown price', () => {
  // The end is exclusive: a discount whose end equals NOW is already over.
  it.each([
    ['a flash sale wins over a running discount', content({ goodsSpecDetailsList: [{ isSeckill: true, seckillPrice: 9.9 }], discountActivityGoodsSpec: discount({}) }), 9.9],
    ['a running discount with stock', content({ discountActivityGoodsSpec: discount({}) }), 20],
    ['a running discount without stock', content({ discountActivityGoodsSpec: discount({ discountStock: 0 }) }), 30],
    ['an ended discount', content({ discountActivityGoodsSpec: discount({ discountEndTime: NOW }) }), 30],
    ['a discount not started, no normal stock', content({ discountActivityGoodsSpec: discount({ discountStartTime: NOW + 1, stock: 10 }) }), 20],
    ['a discount not started, normal stock left', content({ discountActivityGoodsSpec: discount({ discountStartTime: NOW + 1 }) }), 30],
    ['a straight-down cut', content({ straightDownPrice: 25 }), 25],
    ['the price', content({}), 30],
  ])('%s', (_name, record, price) => {
    expect(shownPrice(record, NOW)).toBe(price)
  })
})

describe('share info for the views', () => {
  // The half cent of 12.125 has to go up, and a price given as text gets two decimals just as a
  // number does.
  it.each([
    [12.125, '12.13'],
    [12.5, '12.50'],
    ['8', '8.00'],
  ])('shows a price of %o as %s', (price, shown) => {
    expect(formatShareInfo(content({ price }), NOW).price).toBe(shown)
  })

  it('names a retail sharer without name or id', () => {
    // The base record has neither userId nor userName, which the substitute name requires; a given
    // name is kept.
    expect(formatShareInfo(content({ supplyChannel: 'RETAIL' }), NOW).userName).toBe('穗悦良采用户')
    expect(formatShareInfo(content({ supplyChannel: 'RETAIL', userName: '阿青' }), NOW).userName).toBe('阿青')
  })

  it('takes pictures without failing when there are none', () => {
    const info = formatShareInfo({ goodsName: '梨' }, NOW)
    expect(info.defaultImage).toBe('')
    // A missing avatar has to stay undefined and not become the CDN prefix with nothing useful
    // behind it.
    expect(info.avatar).toBeUndefined()
  })
})

describe('share view', () => {
  const all = () => true
  const none = () => false
  // Only the default branch can end in 'own', so a New-Year share without its native method shows
  // nothing. A retail share gives 'none' even when every method is offered, because its branch
  // never asks.
  it.each([
    ['a goods share with the native view', content({}), all, { kind: 'native', method: 'showShareView' }],
    ['a goods share without it', content({}), none, { kind: 'own' }],
    ['a goods share without goods', content({ goodsResources: undefined }), none, { kind: 'none' }],
    ['a retail share', content({ shareContentType: 'RETAIL' }), all, { kind: 'none' }],
    ['a New-Year share without its native view', content({ shareContentType: 'NIAN_HUO_JIE' }), none, { kind: 'none' }],
    ['a New-Year share', content({ shareContentType: 'NIAN_HUO_JIE' }), all, { kind: 'native', method: 'showNHJShareView', retailImage: 'https://a/images/retail-nhj/image_nhj.png' }],
  ])('%s', (_name, record, offered, view) => {
    expect(shareViewOf(record, offered, 'https://a')).toEqual(view)
  })
})
