/*
 * Checks the coupon rules as pure functions: plain records and a fixed server time go in, texts
 * and numbers come out. The first group covers choosing, sizing and counting the chips. The second
 * covers the card, where hasReceived and receivingAvailable together decide the date line and the
 * button.
 */
import { describe, expect, it } from 'vitest'
import type { CouponRecord } from '@/core/records/coupon'
import { bestCoupon, chipWidth, couponAmountParts, couponButton, couponDateLine, factorText, freightChipText, notUsableYetText, receivableCount } from './couponRules'

/**
 * Months count from 0, so this is 10 June 2024. The dates here share the hour 04:00 UTC, which
 * falls on the same calendar day in zones from UTC-4 eastward.
 */
const T = Date.UTC(2024, 5, 10, 4)
/**
 * Without overrides a coupon is not yet received, so the date line and the button treat it as one
 * to take.
 */
const coupon = (id: number, more: Partial<CouponRecord> = {}): CouponRecord => ({ id, preferentialAmount: 10, orderAmountThreshold: 100, ...more })

describe('the coupon chips and the count', () => {
  // Coupon 2 replaces coupon 1 because 10 exceeds 5; coupon 3 only equals it and changes nothing.
  it('keeps the first of equal amounts and takes a strictly larger one', () => {
    expect(bestCoupon([coupon(1, { preferentialAmount: 5 }), coupon(2), coupon(3)])?.id).toBe(2)
  })

  // The width is measured on the goods text 满0减5, not on the shorter text shown: two wide
  // characters and two digits give 22 * 2 + 11 * 2 + 30 = 96.
  it('sizes both chips by the goods-chip text: a freight coupon 减5 at threshold 0 is 96 wide', () => {
    const freight = coupon(1, { preferentialAmount: 5, orderAmountThreshold: 0, couponType: 'COUPON_WITH_FREIGHT' })
    expect([freightChipText(freight), chipWidth(freight)]).toEqual(['减5', 96])
  })

  it('counts what a signed-in user may still take, and everything for a visitor', () => {
    const data = { goodsCoupons: [coupon(1, { receivingAvailable: true }), coupon(2, { receivingAvailable: false })], freightCoupons: [coupon(3, { receivingAvailable: true })] }
    expect([receivableCount(data, true), receivableCount(data, false), receivableCount({}, true)]).toEqual([2, 3, 0])
  })

  // A missing factor counts as 1 and therefore reads 10.
  it.each([[0.95, '9.5'], [0.9, '9'], [undefined, '10']])('factor %s shows as %s', (factor, text) => {
    expect(factorText(factor)).toBe(text)
  })
})

describe('the card', () => {
  // Rounding comes before the split, so 9.999 carries over to 10 with no cents. 2.005 must give
  // 01, although 2.005 * 100 falls just under 200.5 in floating point.
  it.each([[5.5, '5', '50'], [10, '10', ''], [2.005, '2', '01'], [9.999, '10', '']])('amount %s splits after rounding to cents', (amount, yuan, cents) => {
    expect(couponAmountParts(coupon(1, { preferentialAmount: amount }))).toEqual({ yuan, cents })
  })

  // The order of the checks matters: a held coupon that may be taken again still shows its
  // receiving line, and days from receipt come before a start time. Against T, a start on 20 June
  // is ahead and shows a range, one on 1 June shows only the end.
  it.each<[string, Partial<CouponRecord>, string]>([
    ['receivable, long-term', { receivingUsingType: 'LONG_TERM_RECEIVING_THEN_USING_IN_DAYS', hasReceived: true, receivingAvailable: true }, '长期可领取'],
    ['receivable', { receivingStartTime: Date.UTC(2024, 5, 1, 4), receivingEndTime: Date.UTC(2024, 5, 30, 4) }, '2024.06.01-2024.06.30'],
    ['held, days from receipt', { hasReceived: true, receivingUsingDays: 7 }, '领取当日起7天内使用'],
    ['held, use begins later', { hasReceived: true, usingStartTime: Date.UTC(2024, 5, 20, 4), endTime: Date.UTC(2024, 6, 1, 4) }, '2024.06.20-2024.07.01'],
    ['held, in use', { hasReceived: true, usingStartTime: Date.UTC(2024, 5, 1, 4), endTime: Date.UTC(2024, 6, 1, 4) }, '有效期至：2024.07.01'],
  ])('date line: %s', (_name, more, line) => {
    expect(couponDateLine(coupon(1, more), T)).toBe(line)
  })

  // A visitor sees the button whatever the coupon says; a signed-in user sees it only while
  // receivingAvailable holds.
  it.each<[string, Partial<CouponRecord>, boolean, { shown: boolean; text: string; outlined: boolean }]>([
    ['visitor', {}, false, { shown: true, text: '立即领取', outlined: false }],
    ['held, more allowed', { hasReceived: true, receivingAvailable: true }, true, { shown: true, text: '继续领取', outlined: true }],
    ['held, no more', { hasReceived: true, receivingAvailable: false }, true, { shown: false, text: '', outlined: false }],
  ])('button: %s', (_name, more, signedIn, button) => {
    expect(couponButton(coupon(1, more), signedIn)).toEqual(button)
  })

  // The second coupon has the same start day but can still be taken, so no text comes back.
  it('a held coupon not usable yet tells its first day', () => {
    expect(notUsableYetText(coupon(1, { hasReceived: true, usingStartTime: Date.UTC(2024, 5, 20, 4) }), T)).toBe('2024年06月20日可使用优惠券')
    expect(notUsableYetText(coupon(1, { hasReceived: true, receivingAvailable: true, usingStartTime: Date.UTC(2024, 5, 20, 4) }), T)).toBeUndefined()
  })
})
