/*
 * Checks the two calculations of the price and name block with fixed numbers: which price line is
 * chosen and how it is formatted, and what a membership is estimated to save. Shared base inputs
 * switch every promotion off, so a case states only what it turns on.
 */
import { describe, expect, it } from 'vitest'
import { introductionPriceLine, memberSaving } from './introductionRules'

const T = 1_700_000_000_000
/**
 * The two factors differ, so a result shows which was applied: 100 becomes 90.00 by the first and
 * would be 95.00 by the second.
 */
const member = { isShowMemberInfo: true, memberDiscount: 0.9, memberAdditionalDiscount: 0.95 }
const none = { isShowMemberInfo: false, memberDiscount: 1, memberAdditionalDiscount: 1 }
const states = { isDiscountGoing: false, hasDiscountStock: false, showDiscount: false, discountHasStockNoPermission: false, serverTime: T }

describe('the price line of the price and name block', () => {
  it.each([
    ['a member without promotion: grey list price, then the member price', { goodsSpecId: 1, price: 100 }, member, false, { kind: 'normal', price: '90.00', origin: '100.00', grey: true }],
    ['a running straight-down cut', { goodsSpecId: 1, price: 100 }, none, true, { kind: 'straight', price: '70.00', origin: '100.00' }],
    ['a group price', { goodsSpecId: 1, price: 100, isGroupBuy: true, groupBuyPrice: 88, groupBuyAmount: 10 }, none, false, { kind: 'group', price: '88.00', origin: '100.00', note: '10 件起批 | 未达起批数量按照划线价结算' }],
  ])('%s', (_name, spec, info, straight, line) => {
    // The same cut, running at T, is passed to each case; only the flag decides whether it counts,
    // so the member and group cases also show that a running cut without the flag is ignored.
    const cut = { price: 70, startTime: T - 1, endTime: T + 1 }
    expect(introductionPriceLine({ ...states, spec, memberGoodsDiscountInfo: info, showStraightDownDiscount: straight, straightDownDiscount: cut })).toEqual(line)
  })

  it('draws no line without a specification', () => {
    expect(introductionPriceLine({ ...states, spec: undefined, memberGoodsDiscountInfo: none, showStraightDownDiscount: false, straightDownDiscount: null })).toBeUndefined()
  })
})

describe('the membership saving', () => {
  const base = { isDiscountGoing: false, productDetail: {}, showStraightDownDiscount: false, straightDownDiscount: null, serverTime: T }
  it('a price of 100 with the factor 0.95 saves 5.00, 11.00 with the freight allowance', () => {
    expect(memberSaving({ ...base, spec: { goodsSpecId: 1, price: 100 }, generalDiscountInfo: { memberDiscount: 0.95 } })).toEqual({ member: '5.00', total: '11.00' })
  })

  it('counts a running discount with the additional factor, and 6.00 without a specification', () => {
    const productDetail = { discountActivityGoodsSpec: { discountAmount: 80 } }
    // The activity amount replaces the list price as the base: 80 − 80 × 0.9 = 8.00, where the
    // list price of 100 would give 10.00.
    expect(memberSaving({ ...base, isDiscountGoing: true, productDetail, spec: { goodsSpecId: 1, price: 100 }, generalDiscountInfo: { memberAdditionalDiscount: 0.9 } }).member).toBe('8.00')
    // Without a price and without a factor the saving is 0, which leaves the allowance alone.
    expect(memberSaving({ ...base, spec: undefined, generalDiscountInfo: {} }).total).toBe('6.00')
  })
})
