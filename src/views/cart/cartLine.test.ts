/*
 * Checks the pricing of single cart lines: the price shown, selection, countdown, footer amount,
 * stepper maximum and the allowance toast. Small builders make a line, a discount window and a
 * setting with usual values, and a test overrides what it is about. The later blocks feed the
 * result of cartLinePricing into lineAmount, stepperMax and allowanceNotice, as these need the
 * pricing of the same line.
 */
import { describe, expect, it } from 'vitest'
import type { CartItemRecord } from '@/core/records/cart'
import type { MemberInfoRecord } from '@/core/records/member'
import { allowanceNotice, cartLinePricing, lineAmount, stepperMax, UNLIMITED_QUANTITY, type LineSetting } from './cartLine'

/**
 * A fixed moment that lines carry as serverTime. The pricing reads its clock from the line, so no
 * timers have to be faked.
 */
const NOW = 1_700_000_000_000
const HOUR = 3_600_000
/**
 * The two factors differ so that a mix-up shows: 0.9 applies to the list price, 0.95 to discount
 * and straight-down prices.
 */
const GENERAL: MemberInfoRecord = { memberUserProductList: [{ type: 'GENERAL', rightsStatus: 'ACTIVE' }], discountInfo: { memberDiscount: 0.9, memberAdditionalDiscount: 0.95 } }

const line = (more: Partial<CartItemRecord> = {}): CartItemRecord => ({
  goodsId: 1, goodsSpecId: 11, price: 10, quantity: 1, status: 'NORMAL', stock: 100, packingType: 'PACKAGED', serverTime: NOW, ...more,
})
/**
 * By default the window is open for one hour either way, and a line of stock 100 keeps 100 − 10 =
 * 90 units outside the discount.
 */
const running = (more = {}) => ({ discountAmount: 8, discountStartTime: NOW - HOUR, discountEndTime: NOW + HOUR, preheatTime: NOW - 2 * HOUR, stock: 100, totalDiscountStock: 10, discountStock: 6, ...more })
/**
 * The window opens in an hour and its preheat has begun. The pricing takes stock from the line,
 * not from this object, so a test that wants nothing left outside the window must also set the
 * line's stock to 20.
 */
const pending = (more = {}) => running({ discountStartTime: NOW + HOUR, preheatTime: NOW - HOUR, stock: 20, totalDiscountStock: 20, ...more })
const setting = (more: Partial<LineSetting> = {}): LineSetting => ({ memberInfo: null, showEffective: true, editMode: false, ...more })
const pricing = (l: CartItemRecord, s: Partial<LineSetting> = {}) => cartLinePricing(l, setting(s))

describe('cart line prices', () => {
  // The rows are priced for a general member, but the factors need isMemberGoods and no group buy:
  // 10 × 0.9 reads 9.00, while the running discount stays 8.00 and is not cut to 7.60.
  it.each([
    ['a list price', line(), '10.00'],
    ['no list price', line({ price: undefined }), '--'],
    ['a member price for a general member', line({ isMemberGoods: true }), '9.00'],
    ['a running discount', line({ discountActivityGoodsSpec: running(), userDiscountAvaliableQuantity: 3 }), '8.00'],
    ['a discount whose allowance is used up', line({ discountActivityGoodsSpec: running(), userDiscountAvaliableQuantity: 0 }), '10.00'],
    ['a straight-down cut in its window', line({ straightDownDiscount: { price: 9.045, isStart: true, startTime: NOW - HOUR, endTime: NOW + HOUR } }), '9.05'],
    ['a straight-down cut not yet on', line({ straightDownDiscount: { price: 9, isStart: false, startTime: NOW - HOUR, endTime: NOW + HOUR } }), '10.00'],
    ['a group-buy line from its amount on', line({ isGroupBuy: true, groupBuyAmount: 10, groupBuyPrice: 7.5, quantity: 10 }), '7.50'],
    ['a group-buy line below its amount', line({ isGroupBuy: true, groupBuyAmount: 10, groupBuyPrice: 7.5, quantity: 9 }), '10.00'],
    ['a group-buy member line, without the member factor', line({ isGroupBuy: true, isMemberGoods: true, groupBuyAmount: 1, groupBuyPrice: 7.5 }), '7.50'],
  ])('shows %s', (_case, l, price) => {
    expect(pricing(l, { memberInfo: GENERAL }).price).toBe(price)
  })

  it('rounds a member price to cents from the exact product', () => {
    // 10.05 × 0.9 is exactly 9.045, a half cent that rounds up; a product even slightly too low
    // would read 9.04.
    expect(pricing(line({ price: 10.05, isMemberGoods: true }), { memberInfo: GENERAL }).originPrice).toBe('9.05')
  })
})

describe('cart line selection and countdown', () => {
  it('holds back a line whose window has not begun and that has no stock outside it, except in edit mode', () => {
    // 20 in stock less 20 set aside for the discount leaves nothing to sell before the window
    // opens, so the line counts as a discount line early and cannot be selected yet.
    const l = line({ discountActivityGoodsSpec: pending(), stock: 20, userDiscountAvaliableQuantity: 2 })
    expect(pricing(l)).toMatchObject({ isDiscount: true, disableSelected: true, isShowCountDown: true, discountTime: NOW + HOUR })
    expect(pricing(l, { editMode: true }).disableSelected).toBe(false)
  })

  // Preheat shows the header even with stock outside the window. Before preheat that stock hides
  // it, though discountTime still holds the start. A used-up allowance keeps the header but drops
  // the time, since the line is no longer a discount line.
  it.each([
    ['a running window with both stocks left', line({ discountActivityGoodsSpec: running(), userDiscountAvaliableQuantity: 3 }), true, NOW + HOUR],
    ['a window in its preheat', line({ discountActivityGoodsSpec: running({ discountStartTime: NOW + HOUR, preheatTime: NOW - HOUR }) }), true, NOW + HOUR],
    ['a window long before its preheat, stock outside it', line({ discountActivityGoodsSpec: running({ discountStartTime: NOW + 2 * HOUR, preheatTime: NOW + HOUR }) }), false, NOW + 2 * HOUR],
    ['a running window whose allowance is used up', line({ discountActivityGoodsSpec: running(), userDiscountAvaliableQuantity: 0 }), true, undefined],
  ])('shows the countdown header for %s: %s', (_case, l, shown, time) => {
    expect(pricing(l)).toMatchObject({ isShowCountDown: shown, discountTime: time })
  })

  it.each([
    ['SHELF', true], ['SHELF_BY_SELF', true], ['UNREVIEWED', true], ['REVIEWED_FAILED', true], ['NORMAL', false], ['SOLD_OUT', false],
  ] as const)('marks status %s off the shelf: %s', (status, off) => {
    // The tag depends on the status alone, so it also works with showEffective off, as in the card
    // of invalid lines.
    expect(pricing(line({ status: status as CartItemRecord['status'] }), { showEffective: false }).shelfTagShow).toBe(off)
  })
})

describe('cart line amounts, maximum and notice', () => {
  // Units past the allowance go back to the list price: 3 × 8 + 2 × 10 = 44. Without an allowance
  // the discount stock of 6 takes its place: 6 × 8 + 1 × 10 = 58.
  it.each([
    ['a discount at 5 with allowance 3', line({ discountActivityGoodsSpec: running(), userDiscountAvaliableQuantity: 3, quantity: 5 }), 44],
    ['a discount at 2 with allowance 3', line({ discountActivityGoodsSpec: running(), userDiscountAvaliableQuantity: 3, quantity: 2 }), 16],
    ['a discount without an allowance of its own uses the discount stock', line({ discountActivityGoodsSpec: running(), quantity: 7 }), 58],
    ['a group-buy line from its amount', line({ isGroupBuy: true, groupBuyAmount: 10, groupBuyPrice: 7.5, quantity: 10 }), 75],
    ['a group-buy line below it', line({ isGroupBuy: true, groupBuyAmount: 10, groupBuyPrice: 7.5, quantity: 9 }), 90],
    ['a line without a price', line({ price: undefined, quantity: 3 }), 0],
    ['a line of 0.1 × 3', line({ price: 0.1, quantity: 3 }), 0.3],
  ])('adds %s', (_case, l, amount) => {
    expect(lineAmount(l, pricing(l))).toBe(amount)
  })

  // Of 50 in stock, 20 belong to the discount: 30 can be sold before the window, and 30 + 3 while
  // it runs.
  it.each([
    ['before the window', line({ stock: 50, discountActivityGoodsSpec: running({ discountStartTime: NOW + HOUR, totalDiscountStock: 20 }) }), 30],
    ['while it runs, plus the allowance', line({ stock: 50, userDiscountAvaliableQuantity: 3, discountActivityGoodsSpec: running({ totalDiscountStock: 20 }) }), 33],
    ['without a window', line({ stock: 50 }), 50],
    ['for bulk goods', line({ packingType: 'BULK', stock: 0 }), UNLIMITED_QUANTITY],
  ])('limits the stepper %s', (_case, l, max) => {
    expect(stepperMax(l, pricing(l))).toBe(max)
  })

  // Just the step from 2 to 3 crosses the allowance of 2. Reaching 2 is still within it, and from
  // 3 on the notice has already been due.
  it.each([
    [2, 3, '从第3件开始，恢复原价10.00元'],
    [1, 2, undefined],
    [3, 4, undefined],
  ])('tells when the quantity goes from %s to %s past the allowance', (before, after, text) => {
    const l = line({ discountActivityGoodsSpec: running(), userDiscountAvaliableQuantity: 2 })
    expect(allowanceNotice(pricing(l), before, after)).toBe(text)
  })
})
