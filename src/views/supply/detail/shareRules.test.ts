/*
 * Checks the price a share card prints and when the list price and the tag row appear, by laying
 * small overrides over one pricing object that has no promotion.
 */
import { describe, expect, it } from 'vitest'
import { sharePrice, showListPrice, showTagRow } from './shareRules'

/**
 * Ordinary stock is 10 and discount stock 0, so preheat alone makes the discount apply, while a
 * running discount also needs discountStock raised.
 */
const base = {
  isDiscountPreheat: false, isDiscountGoing: false, discountStock: 0, nonDiscountStock: 10, isShowStraightDownTag: false,
  isShowFreeShipping: false, isShowCouponTag: false, originPrice: '30.00', normalData: { discount_price: '19.9', straight_down_price: 25 },
}

describe('the share card price', () => {
  // In the straight-down row the discount applies as well, with 2 in its stock, yet 25 is printed
  // as 25.00 instead of 19.90.
  it.each([
    ['no price at all', undefined, base, '0.00'],
    ['the plain price, to cents', { price: 30.005 }, base, '30.01'],
    ['a flash sale whatever else holds', { isSeckill: true, seckillPrice: 9.9, price: 30 }, { ...base, isDiscountGoing: true, discountStock: 3, isShowStraightDownTag: true }, '9.90'],
    ['a preheating discount with ordinary stock', { price: 30 }, { ...base, isDiscountPreheat: true }, '19.90'],
    ['a running discount without discount stock', { price: 30 }, { ...base, isDiscountGoing: true }, '30.00'],
    ['the straight-down cut over a discount', { price: 30 }, { ...base, isDiscountGoing: true, discountStock: 2, isShowStraightDownTag: true }, '25.00'],
    ['a price that is no number', { price: 'abc' as never }, base, '--'],
  ])('%s', (_name, first, pricing, shown) => {
    expect(sharePrice(first, pricing)).toBe(shown)
  })

  it('shows the list price and the tag row only when a promotion applies or a tag is due', () => {
    expect(showListPrice(base)).toBe(false)
    expect(showTagRow(base)).toBe(false)
    expect(showListPrice({ ...base, isDiscountPreheat: true })).toBe(true)
    expect(showTagRow({ ...base, isShowFreeShipping: true })).toBe(true)
    // Free shipping earns a tag but cuts no price, so there is no list price to set beside it.
    expect(showListPrice({ ...base, isShowFreeShipping: true })).toBe(false)
  })
})
