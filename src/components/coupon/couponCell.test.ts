/*
 * Checks what the coupon cell reads from records built in three shapes. coupon makes a definition,
 * held wraps one with an expiry, and checkout wraps a held record in turn, so the same change to a
 * coupon can be tried at any depth. Clock times are fixed local dates handed in as the server
 * time, which keeps the expected texts independent of the day the tests run. The cases cover
 * amounts, validity texts, looks, tags and the box under the card.
 */
import { describe, expect, it } from 'vitest'
import type { CouponRecord } from '@/core/records/coupon'
import {
  canOfferGiving, couponAmount, couponBackground, couponOf, couponShape, couponStatusTag, couponThreshold, couponTipBox,
  couponUserGroup, couponValidity, useButtonStop, type CouponCellRecord,
} from './couponCell'

const DAY = 86_400_000
const NOW = new Date(2024, 4, 10, 12, 0).getTime()
const coupon = (more: Partial<CouponRecord> = {}): CouponRecord => ({ id: 1, name: 'c', couponType: 'COUPON_WITH_GOODS', preferentialAmount: 10, orderAmountThreshold: 99, ...more })
/**
 * Expiry is ten days after 10 May 2024 unless given, which is why the plain checkout case reads
 * 2024.05.20.
 */
const held = (more: Partial<CouponRecord> = {}, expirationTime = NOW + 10 * DAY) => ({ id: 9, coupon: coupon(more), expirationTime })
/**
 * more changes the innermost coupon, entry the outer record; marks such as isFromOtherMerchant are
 * read from the outer one.
 */
const checkout = (more: Partial<CouponRecord> = {}, entry: Record<string, unknown> = {}) => ({ userCoupon: held(more), ...entry }) as CouponCellRecord

describe('the three shapes of a coupon record', () => {
  it.each([
    ['checkout', checkout({ name: 'in checkout' }), 'in checkout'],
    ['held', held({ name: 'held' }), 'held'],
    ['definition', coupon({ name: 'definition' }), 'definition'],
  ] as const)('reads a %s record\'s own coupon', (shape, record, name) => {
    expect(couponShape(record)).toBe(shape)
    expect(couponOf(record).name).toBe(name)
  })
})

describe('the amount, rounded to cents before it is split', () => {
  // Zero and undefined return before the split, so both parts are empty, while 0.295 goes through
  // it and keeps a yuan of '0' beside its 30 cents.
  it.each([
    [20, { yuan: '20', cents: '' }],
    [20.5, { yuan: '20', cents: '50' }],
    ['20.00', { yuan: '20', cents: '' }],
    [19.999, { yuan: '20', cents: '' }],
    [0.295, { yuan: '0', cents: '30' }],
    [0, { yuan: '', cents: '' }],
    [undefined, { yuan: '', cents: '' }],
  ])('%s reads %o', (preferentialAmount, parts) => {
    expect(couponAmount({ preferentialAmount })).toEqual(parts)
  })

  it('shows the threshold of goods coupons only', () => {
    expect(couponThreshold(coupon({ orderAmountThreshold: '100.00' }))).toBe('满100元可用')
    expect(couponThreshold(checkout({ couponType: 'COUPON_WITH_FREIGHT', orderAmountThreshold: 100 }))).toBe('')
  })
})

describe('the validity text', () => {
  // 22 hours after NOW, which already counts as one day left; at 8:00 on the day itself the text
  // is the date and the urgency is gone.
  const tomorrowAtTen = new Date(2024, 4, 11, 10, 0).getTime()
  it.each([
    ['a held coupon expiring tomorrow', held({}, tomorrowAtTen), NOW, { text: '还剩1天失效', urgent: true }],
    ['the same on its expiry day', held({}, tomorrowAtTen), new Date(2024, 4, 11, 8, 0).getTime(), { text: '有效期至：2024.05.11', urgent: false }],
    ['a held coupon not usable yet', held({ usingStartTime: NOW + 7 * DAY }, NOW + 30 * DAY), NOW, { text: '2024.05.17-2024.06.09', urgent: false }],
    ['a checkout coupon', checkout(), NOW, { text: '有效期至：2024.05.20', urgent: false }],
    ['a long-term definition', coupon({ receivingUsingType: 'LONG_TERM_RECEIVING_THEN_USING_IN_DAYS' }), NOW, { text: '长期可领取', urgent: false }],
    ['a received definition with days', coupon({ hasReceived: true, receivingAvailable: false, receivingUsingDays: 7 }), NOW, { text: '领取当日起7天内使用', urgent: false }],
  ])('for %s', (_case, record, now, validity) => {
    expect(couponValidity(record as CouponCellRecord, now)).toEqual(validity)
  })
})

describe('the look and the parts the parent turns on', () => {
  // canSelect is tested before the coupon type, so a freight coupon that can't be chosen is gray,
  // not golden.
  it.each([
    [coupon(), true, 'red'],
    [coupon({ couponType: 'COUPON_WITH_FREIGHT' }), true, 'golden'],
    [checkout({ couponType: 'COUPON_WITH_FREIGHT' }), false, 'gray'],
  ] as const)('background %#', (record, canSelect, look) => {
    expect(couponBackground(record, canSelect)).toBe(look)
  })

  it('stops a use button before the using window, with the record\'s own start first', () => {
    expect(useButtonStop(coupon({ usingStartTime: new Date(2020, 2, 1).getTime() }), '去使用', new Date(2020, 1, 1).getTime())).toBe('2020年03月01日可使用优惠券')
    // The label has no 使用, so the result is empty before the start time is looked at, though that
    // is a day ahead.
    expect(useButtonStop(held({ usingStartTime: NOW + DAY }), '立即领取', NOW)).toBe('')
    expect(useButtonStop(held({ usingStartTime: NOW - DAY }), '去使用', NOW)).toBe('')
  })

  it('tags a gift before a received coupon, and offers giving only for giveable coupons not received as a gift', () => {
    expect(couponStatusTag({ ...coupon({ hasReceived: true }), givingFromUserId: 3 })).toBe('presented')
    expect(couponStatusTag(coupon({ hasReceived: true }))).toBe('got')
    expect(couponStatusTag(coupon())).toBeUndefined()
    expect(canOfferGiving(held({ giveable: true }), true)).toBe(true)
    // Only the giver's id differs from the case above, and it alone withdraws the offer.
    expect(canOfferGiving({ ...held({ giveable: true }), givingFromUserId: 3 }, true)).toBe(false)
    expect(canOfferGiving(held({ giveable: true }), false)).toBe(false)
  })

  // A checkout entry gets no label even for NEW_USER, since the shape is tested before the user
  // type is read.
  it.each([
    [coupon({ userLimitationType: 'NONE' }), true, undefined],
    [coupon({ userLimitationType: 'NEW_USER' }), true, 'new-user'],
    [coupon({ userLimitationType: 'OLD_USER' }), true, 'old-user'],
    [coupon({ userLimitationType: 'NEW_USER' }), false, undefined],
    [checkout({ userLimitationType: 'NEW_USER' }), true, undefined],
  ] as const)('user group label %#', (record, showUserTag, label) => {
    expect(couponUserGroup(record, showUserTag)).toBe(label)
  })

  it('boxes the instructions behind a fold, or the reason it does not apply, other shops first', () => {
    expect(couponTipBox(coupon({ usingInstructions: 'rules' }), { showDesc: true, showUnavailableReason: false })).toEqual({ text: 'rules', foldable: true })
    expect(couponTipBox(coupon({ usingInstructions: '' }), { showDesc: true, showUnavailableReason: false })).toBeUndefined()
    // Both reasons are present; the other-shop mark wins and the record's own text is not used.
    expect(couponTipBox(checkout({}, { isFromOtherMerchant: true, unavailableReason: 'server' }), { showDesc: false, showUnavailableReason: true }))
      .toEqual({ text: '优惠券不适用该店铺', foldable: false })
    expect(couponTipBox(checkout({}, { unavailableReason: '' }), { showDesc: false, showUnavailableReason: true })).toBeUndefined()
  })
})
