/*
 * Feeds small goods records through the real goodsPricing and then priceHeader, so the two are
 * tested together on one fixed server time. The builders supply a retail, packaged goods on sale
 * with one variant, and the cases override what they are about. Discount windows, the flash sale,
 * the order of popup prices and the small text and number helpers follow in turn, often at the
 * values where an answer flips.
 */
import { describe, expect, it } from 'vitest'
import { goodsPricing } from '@/core/goods/goodsPricing'
import type { GoodsRecord } from '@/core/records/goods'
import { discountLimitNum, discountSalePercent, priceHeader, splitActivityTag, type PriceHeaderInput } from './priceHeader'

/**
 * Times are offsets in milliseconds from this fixed instant, so results don't depend on when the
 * tests run.
 */
const T = 1_700_000_000_000
const HOUR = 3_600_000

/**
 * `spec` is merged into the single variant and `more` into the goods; a variant list passed in
 * `more` would replace the default one, since it is spread last.
 */
function goods(more: Partial<GoodsRecord> = {}, spec: Record<string, unknown> = {}): GoodsRecord {
  return {
    goodsId: 1, status: 'NORMAL', supplyChannel: 'RETAIL', packingType: 'PACKAGED',
    goodsSpecDetailsList: [{ goodsSpecId: 11, price: 100, stock: 50, ...spec }], ...more,
  } as GoodsRecord
}

/**
 * `stock` counts all units and `total` those set aside for the discount: 50 and 20 leave 30 at the
 * normal price, 50 and 50 leave none.
 */
const discount = (start: number, end: number, stocks: { stock: number; total: number; left: number }, preheat = 0) => ({
  discountActivityId: 9, goodsSpecId: 11, discountAmount: 80, tag: '限时特惠', preheatTime: preheat,
  discountStartTime: start, discountEndTime: end, stock: stocks.stock, totalDiscountStock: stocks.total, discountStock: stocks.left,
})

/**
 * `more` can move `clockNow` alone while the pricing stays computed at T; the flash-sale cases
 * rely on that split.
 */
function header(g: GoodsRecord, more: Partial<PriceHeaderInput> = {}) {
  return priceHeader({
    goods: g, pricing: goodsPricing({ data: g, serverTime: T, pageType: 'SUPPLY_DETAIL' }), serverTime: T, clockNow: T, isLogin: true,
    isShowStockZero: false, discountPermissionList: [], discountSalesCount: 0, isLimitedPurchasing: false, buyCount: 1, ...more,
  })
}

describe('the discount banner', () => {
  it.each([
    ['ahead, no preview, normal stock left: no banner', discount(T + HOUR, T + 2 * HOUR, { stock: 50, total: 20, left: 20 }), false],
    ['ahead, no preview, no normal stock: banner', discount(T + HOUR, T + 2 * HOUR, { stock: 50, total: 50, left: 50 }), true],
    ['ahead, in preview, normal stock left: banner', discount(T + HOUR, T + 2 * HOUR, { stock: 50, total: 20, left: 20 }, T - HOUR), true],
    ['ended', discount(T - 2 * HOUR, T - HOUR, { stock: 50, total: 20, left: 20 }), false],
  ])('%s', (_name, record, shown) => {
    expect(header(goods({ discountActivityGoodsSpec: record })).showDiscount).toBe(shown)
  })

  it('before the start greys the purchase, counts to the start and asks the reminder state', () => {
    const h = header(goods({ discountActivityGoodsSpec: discount(T + HOUR, T + 2 * HOUR, { stock: 50, total: 50, left: 50 }) }))
    expect([h.isDiscountNotStart, h.discountTime, h.discountCanNotAddCart, h.showOriginPrice]).toEqual([true, T + HOUR, true, true])
  })

  it('a used-up limit during a running discount shows the limit background, no discount price and the price line', () => {
    // Three bought of three allowed: the limit is used up although 20 discount units are left, so
    // the background is 'limit' and not 'soldOut'.
    const h = header(goods({ discountActivityGoodsSpec: discount(T - HOUR, T + HOUR, { stock: 50, total: 20, left: 20 }) }), {
      discountPermissionList: [{ goodsSpecId: 11, limitQuantity: 3, buyerCount: 3 }],
    })
    expect([h.showDiscountBanner, h.discountBackground, h.popupShowDiscountPrice, h.showOriginPrice, h.discountLimitNum]).toEqual([true, 'limit', false, true, 0])
  })

  it('a running discount waits for the permission of a signed-in buyer, then pays the discount price', () => {
    const g = goods({ discountActivityGoodsSpec: discount(T - HOUR, T + HOUR, { stock: 50, total: 20, left: 2 }) })
    // Signed in with an empty permission list, so the banner holds back. With the entry in, the
    // buyer may take min(5 - 2, 2) = 2, and 18 sold of 18 + 2 gives 90 percent.
    expect(header(g).showDiscountBanner).toBe(false)
    const h = header(g, { discountPermissionList: [{ goodsSpecId: 11, limitQuantity: 5, buyerCount: 2 }], discountSalesCount: 18 })
    expect([h.showDiscountBanner, h.popupShowDiscountPrice, h.popupPrice, h.discountLimitNum, h.discountSalePercent, h.showOriginPrice]).toEqual([true, true, '￥80.00', 2, 90, false])
  })
})

describe('the flash sale', () => {
  it('is judged on the server clock carried forward, not on the phone', () => {
    const g = goods({}, { isSeckill: true, seckillPrice: 9.9, seckillStartTime: T + HOUR })
    // One millisecond before the start the button is off; at the exact start it is on, because a
    // start counts as ahead only while it is later than the clock.
    const ahead = header(g, { clockNow: T + HOUR - 1 })
    expect([ahead.showSecKill, ahead.isSecKillNotStart, ahead.isEnableSecKillBtn, ahead.secKillPrice, ahead.popupPrice]).toEqual([true, true, false, '￥9.90', '￥9.90'])
    expect(header(g, { clockNow: T + HOUR }).isEnableSecKillBtn).toBe(true)
    expect(header(g, { clockNow: T + HOUR, isLimitedPurchasing: true })).toMatchObject({ isEnableSecKillBtn: false, secKillBtnText: '已购买', showOriginPrice: false })
  })

  it('shows only for retail goods on sale that are not sold out', () => {
    const spec = { isSeckill: true, seckillStartTime: T - HOUR }
    expect(header(goods({ supplyChannel: 'POVERTY' }, spec)).showSecKill).toBe(false)
    expect(header(goods({}, spec), { isShowStockZero: true }).showSecKill).toBe(false)
  })
})

describe('prices of the popup', () => {
  it('a group price from its quantity on, a running straight-down cut first', () => {
    const group = goods({}, { isGroupBuy: true, groupBuyPrice: 90, groupBuyAmount: 10 })
    // Nine is one short of the group quantity of 10, so the plain price of 100 stays.
    expect(header(group, { buyCount: 9 }).popupPrice).toBe('￥100.00')
    expect(header(group, { buyCount: 10 }).popupPrice).toBe('￥90.00')
    const cut = goods({ straightDownDiscount: { price: 70, startTime: T - HOUR, endTime: T + HOUR } })
    expect(header(cut)).toMatchObject({ popupPrice: '￥70.00', activityType: '直降', isStraightDownDiscountActive: true })
  })
})

describe('header texts', () => {
  it.each([['', '', ''], ['秒杀', '秒杀', ''], ['限时特惠', '限时', '特惠'], ['周末狂欢价', '周末狂', '欢价'], ['超级周末狂欢', '超级周', '末狂欢']])('tag %s', (tag, a, b) => {
    expect(splitActivityTag(tag)).toEqual([a, b])
  })

  // 3 of 1000 is 0.3 and shows as 1, 996 of 1000 is 99.6 and shows as 99, and 505 of 1000 is 50.5
  // and rounds up to 51; 0 of 0 is not a number and shows as 0.
  it.each([[0, 10, 0], [3, 997, 1], [996, 4, 99], [505, 495, 51], [0, 0, 0]])('%i sold, %i left: %i %%', (sold, left, percent) => {
    expect(discountSalePercent(sold, left)).toBe(percent)
  })

  // No entry gives 0, yet an entry with limit 0 gives all 7 left: zero there means no limit.
  it.each([[null, 5, 0], [{ limitQuantity: 5, buyerCount: 2 }, 2, 2], [{ limitQuantity: 5, buyerCount: 1 }, 10, 4], [{ limitQuantity: 0 }, 7, 7]])('limit %o with %i left', (permission, left, n) => {
    expect(discountLimitNum(permission, left)).toBe(n)
  })
})
