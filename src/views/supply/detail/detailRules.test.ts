/*
 * Checks the detail page's rules by table: tabs, top bar widths, the columns of newest goods,
 * analytics parameters and the mobile-data note. They are pure functions, so no page is mounted.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsSearchRecord } from '@/core/records/goods'
import { detailTabs, newestColumns, tabForScroll, topBarWidths, trackCommonParams, withSpecStocks } from './detailRules'
import { mobileDataNote } from './videoPlayback'

describe('tabs of the goods detail', () => {
  // Only RETAIL and POVERTY lose the third tab; a channel not named in the rule keeps it.
  it.each([
    ['RETAIL', ['商品', '详情']],
    ['POVERTY', ['商品', '详情']],
    ['BLOCK_TRADE', ['商品', '详情', '推荐']],
    ['RETAIL_WHOLESALE', ['商品', '详情', '推荐']],
  ])('a goods of %s offers %j', (channel, titles) => {
    expect(detailTabs(channel).map((t) => t.title)).toEqual(titles)
  })

  // undefined means the active tab stays as it is. An empty direction rules nothing out: a seller
  // marker that disappears without one still selects tab 2.
  it.each([
    ['seller', true, 'up', 1], ['seller', true, 'down', 1],
    ['seller', false, 'up', 2], ['seller', false, '', 2], ['seller', false, 'down', undefined],
    ['end', true, 'down', 2], ['end', true, 'up', undefined],
    ['end', false, 'up', 3], ['end', false, 'down', undefined],
  ] as const)('the %s marker, appeared %s, scrolling %j, makes tab %s active', (marker, appeared, direction, tab) => {
    expect(tabForScroll(marker, appeared, direction)).toBe(tab)
  })
})

describe('top bar widths', () => {
  // Widths follow the number of digits, capped at three: 42 has two and takes the third entry, 44.
  // A count of 0 and a single digit share the menu width 36, but only the latter gets a bubble.
  it.each([
    [0, 0, { menu: 36, bubble: 0, cart: 43 }],
    [5, 3, { menu: 36, bubble: 30, cart: 63 }],
    [42, 12, { menu: 44, bubble: 40, cart: 73 }],
    [150, 120, { menu: 54, bubble: 50, cart: 83 }],
  ])('%i messages and %i in the cart', (messages, cart, widths) => {
    expect(topBarWidths(messages, cart)).toMatchObject(widths)
  })
})

describe('newest goods of the off-the-shelf view', () => {
  const list = [1, 2, 3, 4, 5].map((item_id) => ({ item_id }) as GoodsSearchRecord)

  // Sides are settled before the shown goods is removed. Goods 3 leaves the left column, and 2 and
  // 4 stay on the right instead of moving up a place.
  it('puts even places left and odd places right, without the goods shown', () => {
    const { left, right } = newestColumns(list, 3)
    expect(left.map((g) => g.item_id)).toEqual([1, 5])
    expect(right.map((g) => g.item_id)).toEqual([2, 4])
  })

  // Three outcomes: a packaged entry passes its stock on, a bulk one shows N/A even though its
  // stock is 0, and goods without an entry come back unchanged.
  it('merges packaged stocks and marks other goods "N/A"', () => {
    const merged = withSpecStocks(list.slice(0, 3), [
      { goodsId: 1, goodsSpecId: 11, packingType: 'PACKAGED', stock: 4, discountStock: 0, totalDiscountStock: 0 },
      { goodsId: 2, goodsSpecId: 12, packingType: 'BULK', stock: 0 },
    ])
    expect(merged[0]).toMatchObject({ stock: 4, goodsSpecId: 11, stockInfo: { stock: 4 } })
    expect(merged[1]).toMatchObject({ stock: 'N/A', goodsSpecId: 12, stockInfo: {} })
    expect(merged[2]).toEqual({ item_id: 3 })
  })
})

describe('common analytics parameters', () => {
  // A path of two levels leaves the third name empty, and the price "--" is not a number and
  // becomes 0. The approval time is built from local parts and printed from local parts, so the
  // expected text holds in any time zone.
  it('splits the category path and names the seller', () => {
    const params = trackCommonParams({
      productId: 41001, originPrice: '36.80', goodsPrice: '--', activityType: '无',
      goods: { goodsName: '番茄', cateFullName: '蔬菜-茄果类', unitName: '箱', merchantId: 7, sellerOrgDisplayName: '禾丰', approvedTime: new Date(2024, 5, 1, 9, 5, 3).getTime() },
    })
    expect(params).toEqual({
      commodity_id: '41001', commodity_name: '番茄', first_commodity: '蔬菜', second_commodity: '茄果类', third_commodity: '',
      original_price: 36.8, present_price: 0, commodity_activity_type: '无', quantity_unit: '箱', commodity_put_on_sale: '2024-06-01 09:05:03',
      store_id: 7, store_name: '禾丰',
    })
  })
})

// Without a known size, undefined or empty, the note drops the estimate but keeps the warning.
describe('mobile-data note', () => {
  it.each([[3.2, '您正在使用非WiFi网络播放，预计流量消耗3.2M，请注意流量消耗'], [undefined, '您正在使用非WiFi网络播放，请注意流量消耗'], ['', '您正在使用非WiFi网络播放，请注意流量消耗']])('a video of %s MB', (size, text) => {
    expect(mobileDataNote(size)).toBe(text)
  })
})
