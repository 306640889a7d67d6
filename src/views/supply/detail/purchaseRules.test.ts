/*
 * Pins the buyer's purchase rules as tables of input and expected answer, from whether the gate is
 * open to the parameters of a checkout. The functions under test are pure, so the cases need no
 * mounting or mocks and run in any order. Rows that set several flags at once fix which rule wins
 * over another. Toasts are compared as literal strings, so a changed message constant fails here
 * too.
 */
import { describe, expect, it } from 'vitest'
import { addedToCartText, allowedStock, barMode, belowSmallestText, checkoutParams, checkQuantity, isAddCart, smallestQuantity, type BarInput } from './purchaseRules'

describe('the purchase gate', () => {
  // Signed in and without self-sale, verification decides alone: the first row is open although
  // the region is limited. Self-sale skips that branch and leaves the region to decide, which is
  // why the unverified buyer of the fourth row passes.
  it.each([
    ['signed in, verified, not self-sale, limited region', { isLogin: true, isAuthed: true, selfSale: false, isLimit: true }, true],
    ['signed in, not verified', { isLogin: true, isAuthed: false, selfSale: false, isLimit: false }, false],
    ['signed in, self-sale, limited region', { isLogin: true, isAuthed: false, selfSale: true, isLimit: true }, false],
    ['signed in, self-sale', { isLogin: true, isAuthed: false, selfSale: true, isLimit: false }, true],
    ['signed out, limited region', { isLogin: false, isAuthed: undefined, selfSale: false, isLimit: true }, false],
  ])('%s', (_name, input, open) => {
    expect(isAddCart(input)).toBe(open)
  })
})

describe('the right half of the bar', () => {
  // This base gives 'active' by itself, so a row overrides only what it tests and the last row can
  // be empty.
  const base: BarInput = {
    isSuperVip: false, isSuperVipCom: false, showSecKill: false, isRedemption: false, goods: { goodsId: 1, merchantId: 2 },
    isAddCart: true, isShowStockZero: false, discountCanNotAddCart: false,
  }
  // The first three rows also set the flag of a later rule, which fixes the precedence. The row
  // without a shop replaces the whole goods object, because the spread is shallow, and so loses
  // merchantId.
  it.each<[string, Partial<BarInput>, string]>([
    ['exclusive goods, also before the check answers', { isSuperVipCom: true, showSecKill: true }, 'exclusive'],
    ['flash sale', { showSecKill: true, isRedemption: true }, 'secKill'],
    ['redemption', { isRedemption: true, isShowStockZero: true }, 'empty'],
    ['sold out', { isShowStockZero: true }, 'grey'],
    ['discount not buyable', { discountCanNotAddCart: true }, 'grey'],
    ['no shop', { goods: { goodsId: 1 } }, 'empty'],
    ['active', {}, 'active'],
  ])('%s', (_name, more, mode) => {
    expect(barMode({ ...base, ...more })).toBe(mode)
  })
})

describe('the stock check', () => {
  // The entry says 10 and the discount record 20, so the result shows which was subtracted: 30 -
  // 10 = 20 without a record, 30 - 20 = 10 with one.
  const entry = { stock: 30, totalDiscountStock: 10 }
  const discount = { totalDiscountStock: 20 }
  // The last row gives back what the buyer may still take at the discount price: 30 - 20 + 2 = 12.
  it.each([
    ['no discount', undefined, {}, 20],
    ['discount ahead', discount, { isDiscountNotStart: true }, 10],
    ['running without permission', discount, { isDiscountGoing: true }, 10],
    ['running with permission and 2 left at its price', discount, { isDiscountGoing: true, hasDiscountPermission: true, discountLimitNum: 2 }, 12],
  ])('%s', (_name, record, state, stock) => {
    expect(allowedStock(entry, record, { isDiscountNotStart: false, isDiscountGoing: false, hasDiscountPermission: false, discountLimitNum: 0, ...state })).toBe(stock)
  })

  // The second toast depends on direction: going from 15 down to 12 is still above the stock of
  // 10, but the buyer was not asking for more.
  it.each([
    [12, 1, 10, 1, { kind: 'lowered', quantity: 10, toast: '库存不足，请重新选择采购数量！' }],
    [12, 15, 10, 1, { kind: 'lowered', quantity: 10, toast: '该宝贝不能购买更多哟~' }],
    [3, 1, 0, 1, { kind: 'outOfStock', toast: '库存不足，请重新选择采购数量！' }],
    [10, 1, 10, 1, { kind: 'fits', quantity: 10 }],
    // Lowered to the stock only while the stock holds the smallest quantity.
    [12, 2, 10, 10, { kind: 'lowered', quantity: 10, toast: '库存不足，请重新选择采购数量！' }],
    [5, 2, 1, 2, { kind: 'outOfStock', toast: '库存不足，请重新选择采购数量！' }],
  ])('wanting %i after %i with %i left, sold from %i', (wanted, previous, stock, smallest, outcome) => {
    expect(checkQuantity(wanted, previous, stock, smallest)).toEqual(outcome)
  })

  // Both 0 and 'abc' end as a falsy number and fall back to 1, while 2.5 is rounded down.
  it.each([
    ['none named', {}, 1], ['2', { minBuyQuantity: 2 }, 2], ['a text of 100', { minBuyQuantity: '100' }, 100],
    ['0', { minBuyQuantity: 0 }, 1], ['a broken text', { minBuyQuantity: 'abc' }, 1], ['2.5', { minBuyQuantity: 2.5 }, 2],
  ])('sells a variant whose smallest quantity is %s from %i on', (_case, spec: { minBuyQuantity?: number | string }, smallest) => {
    expect(smallestQuantity(spec)).toBe(smallest)
  })

  it('sells a goods without variants from 1, and says a raise in the goods\' unit', () => {
    expect(smallestQuantity(undefined)).toBe(1)
    expect(belowSmallestText(2, '件')).toBe('2件起批，请重新选择采购数量')
  })
})

describe('texts and parameters', () => {
  it('tells when the cart line passes the discount limit', () => {
    // With a limit of 2 the notice belongs to a cart count of exactly 3; the test is for equality,
    // not for more than the limit.
    const input = { popupShowDiscountPrice: true, hasDiscountPermission: true, discountLimitNum: 2, price: '99.00' }
    expect(addedToCartText({ ...input, cartQuantity: 3 })).toBe('添加购物车成功, 从第3件商品开始，恢复原价99.00元')
    expect(addedToCartText({ ...input, cartQuantity: 2 })).toBe('添加购物车成功')
  })

  it('pays poverty-relief goods by account', () => {
    expect(checkoutParams(7, 10, { supplyChannel: 'POVERTY' })).toEqual({ goodId: '7', amount: '10', accountPayment: 'true' })
    expect(checkoutParams(7, 1, { supplyChannel: 'RETAIL' }).accountPayment).toBe('false')
  })
})
