/*
 * Checks what a held coupon's card shows: background, tag and title, validity line and bottom-left
 * entry. The cases share a builder for holdings and a fixed current time, and mostly vary one
 * property at a time against the grey look, which overrides several of the other rules.
 */
import { describe, expect, it } from 'vitest'
import type { CouponUserRecord } from '@/core/records/coupon'
import { myCouponBackground, myCouponEntry, myCouponTag, myCouponTitle, myCouponValidity } from './myCouponCard'

const DAY = 86_400_000
const NOW = new Date(2024, 5, 10, 9, 0).getTime()
/**
 * The second argument changes single coupon fields over the defaults; passing `coupon` inside the
 * first would replace the whole coupon.
 */
const held = (more: Partial<CouponUserRecord> = {}, coupon: Partial<CouponUserRecord['coupon']> = {}): CouponUserRecord =>
  ({ id: 1, expirationTime: NOW + 20 * DAY, coupon: { id: 9, name: '满100减10', couponType: 'COUPON_WITH_GOODS', ...coupon }, ...more })

describe('the wallet card', () => {
  // The grey look is decided before the coupon type, so a freight coupon loses its golden
  // background there.
  it.each([
    ['a goods coupon', held(), false, '/images/coupon/coupon-right-red-bg.png'],
    ['a freight coupon', held({}, { couponType: 'COUPON_WITH_FREIGHT' }), false, '/images/coupon/golden-bg.png'],
    ['a used-records card', held({}, { couponType: 'COUPON_WITH_FREIGHT' }), true, '/images/coupon/gray-coupon-bg.png'],
  ])('draws %s on its background', (_case, holding, disabled, picture) => {
    expect(myCouponBackground(holding, disabled)).toBe(picture)
  })

  // The holding's COOPERATION beats the coupon's NEW_USER. NONE has no tag of its own, while
  // OLD_USER has one that the grey card suppresses.
  it.each([
    [held({}, { userLimitationType: 'NEW_USER' }), false, '新人', 14],
    [held({ couponVipType: 'COOPERATION' }, { userLimitationType: 'NEW_USER' }), false, '合作会员', 17],
    [held({}, { userLimitationType: 'GENERAL' }), false, 'Zarizir', 17],
    [held({}, { userLimitationType: 'NONE' }), false, undefined, 0],
    [held({}, { userLimitationType: 'OLD_USER' }), true, undefined, 0],
  ])('tags the title by member type (%#)', (holding, disabled, text, blanks) => {
    const tag = myCouponTag(holding, disabled)
    expect(tag?.text).toBe(text)
    // The title is indented by the blanks of the tag just found, 14 or 17, and by none without a
    // tag.
    expect(myCouponTitle(holding, tag)).toBe(' '.repeat(blanks) + '满100减10')
  })

  // Counted from 10 June 2024, 9:00: 25 hours left reads as one day and is urgent, and a start two
  // days ahead shows the range from 12 June. A grey card skips both rules and prints only the end
  // date.
  it.each([
    ['expiring tomorrow', held({ expirationTime: NOW + DAY + 3_600_000 }), false, '还剩1天失效', true],
    ['starting later', held({ expirationTime: NOW + 30 * DAY }, { usingStartTime: NOW + 2 * DAY }), false, '2024.06.12-2024.07.10', false],
    ['usable', held({ expirationTime: NOW + 30 * DAY }), false, '有效期至：2024.07.10', false],
    ['grey, expiring tomorrow', held({ expirationTime: NOW + DAY }), true, '有效期至：2024.06.11', false],
  ])('reads the validity of a coupon %s', (_case, holding, disabled, text, urgent) => {
    expect(myCouponValidity(holding, NOW, disabled)).toEqual({ text, urgent })
  })

  // A giver or receiver is looked at before `giveable`, so a coupon received as a gift shows its
  // record even though it is marked giveable.
  it.each([
    ['given away', held({ givingToUserId: 7 }, { giveable: true }), false, '转赠记录'],
    ['received as a gift', held({ givingFromUserId: 7 }, { giveable: true }), false, '转赠记录'],
    ['giveable', held({}, { giveable: true }), false, '可赠送'],
    ['giveable on a grey card', held({}, { giveable: true }), true, '详细信息'],
    ['not giveable', held(), false, '详细信息'],
  ])('offers at the bottom left of a coupon %s: %s', (_case, holding, disabled, entry) => {
    expect(myCouponEntry(holding, disabled)).toBe(entry)
  })
})
