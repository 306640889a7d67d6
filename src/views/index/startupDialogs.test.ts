/*
 * Pins the start-up dialogs' pure rules with exact values: the coupon dialog's layout, the pieces
 * of a coupon's rule line, the limit on offered coupons and the numbering of upgrade items.
 */
import { describe, expect, it } from 'vitest'
import { couponDialogLayout, couponRuleParts, numberedDescriptions, offeredCoupons } from './startupDialogs'

describe('coupon-grant dialog', () => {
  // Once a grant has been answered, the count changes only the background height, 525 for two and
  // 522 for one; the block stays 650 high and holds no coupons.
  it.each([
    [2, 'UN-RECEIVE', { blockHeight: 650, background: '/images/coupon/two-coupon-bg.png', backgroundHeight: 525, couponTops: [128, 251] }],
    [1, 'UN-RECEIVE', { blockHeight: 540, background: '/images/coupon/one-coupon-bg.png', backgroundHeight: 415, couponTops: [141] }],
    [2, 'RECEIVE-SUCCESS', { blockHeight: 650, background: '/images/coupon/result-bg.png', backgroundHeight: 525, couponTops: [] }],
    [1, 'RECEIVE-FAIL', { blockHeight: 650, background: '/images/coupon/result-bg.png', backgroundHeight: 522, couponTops: [] }],
  ] as const)('%i coupons in %s', (count, status, layout) => {
    expect(couponDialogLayout(count, status)).toEqual(layout)
  })

  // Amounts pass through Number, so '100.50' reads 100.5, while 0, 'x' and a missing amount read
  // 暂无. A coupon without a type takes the threshold wording.
  it.each([
    [{ couponType: 'COUPON_WITH_FREIGHT', preferentialAmount: 8 }, ['运费减', '8', '元']],
    [{ couponType: 'COUPON_WITH_GOODS', orderAmountThreshold: 100, preferentialAmount: 20 }, ['满', '100', '元', '减', '20']],
    [{ couponType: 'COUPON_WITH_GOODS', orderAmountThreshold: '100.50', preferentialAmount: 0 }, ['满', '100.5', '元', '减', '暂无']],
    [{ orderAmountThreshold: 'x' }, ['满', '暂无', '元', '减', '暂无']],
  ] as const)('%o reads %o', (coupon, parts) => {
    expect(couponRuleParts(coupon)).toEqual(parts)
  })

  it('offers the first two of three', () => {
    expect(offeredCoupons([1, 2, 3])).toEqual([1, 2])
  })
})

describe('upgrade descriptions', () => {
  it('numbers the items that do not start with their number', () => {
    // Only the leading number is tested, not the mark after it, so '3修复' stays as it is.
    expect(numberedDescriptions(['优化', '2、修复', '3修复'])).toEqual(['1、优化', '2、修复', '3修复'])
    expect(numberedDescriptions(undefined)).toEqual([])
  })
})
