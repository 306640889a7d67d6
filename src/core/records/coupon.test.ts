/*
 * Pins the texts, tags and claim results shown for coupons, both for a coupon definition and for a
 * user's holding of it. Small builders make a coupon that is valid at a fixed moment, and a row
 * overrides just the fields it is about. The moment is passed into the date and tag functions, so
 * results do not depend on the clock. Many rows sit on a boundary: a start equal to now, an expiry
 * on the next calendar day, or a 0 standing for no date.
 */
import { describe, expect, it } from 'vitest'
import { type CouponRecord, type CouponUserRecord, couponCentrePicture, couponThresholdLine, couponWalletTabs } from './coupon'
import { couponClaimToast, isBatchClaimed, obtainCouponBatchQuery, phoneClaimRefusal } from './couponClaim'
import { couponButton, couponDateLine, couponNotStartedToast, couponUserDateLine, couponUserTag } from './couponLines'

/**
 * Takes the month as people write it, 5 for May, while Date counts from 0. The result is local
 * time, matching dates shown by local day.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime()
/**
 * Noon leaves room for times earlier and later on the same day.
 */
const NOW = day(2024, 5, 10, 12)

/**
 * By default both the claim window and the use window contain NOW, and hasReceived is unset, so
 * the coupon counts as not claimed yet.
 */
const coupon = (over: Partial<CouponRecord> = {}): CouponRecord => ({
  id: 1,
  couponType: 'COUPON_WITH_GOODS',
  receivingStartTime: day(2024, 5, 1),
  receivingEndTime: day(2024, 5, 31),
  usingStartTime: day(2024, 5, 1),
  usingEndTime: day(2024, 6, 30),
  ...over,
})
/**
 * The first argument overrides the holding, the second the coupon definition inside it.
 */
const holding = (over: Partial<CouponUserRecord> = {}, of: Partial<CouponRecord> = {}): CouponUserRecord => ({
  id: 9, coupon: coupon(of), expirationTime: day(2024, 6, 30), ...over,
})

describe('coupon card date line', () => {
  // The rows show an order of precedence. A coupon that can still be claimed shows its claim
  // window even when one is held; after that come days counted from the claim, a use window not
  // yet begun, and last the end date. Days of 0 count as no days, so that row falls through to the
  // end date.
  it.each([
    ['a long-term coupon not claimed yet', coupon({ receivingUsingType: 'LONG_TERM_RECEIVING_THEN_USING_IN_DAYS', receivingUsingDays: 7 }), '长期可领取'],
    ['a coupon not claimed yet', coupon(), '2024.05.01-2024.05.31'],
    ['a held coupon that may be claimed again', coupon({ hasReceived: true, receivingAvailable: true }), '2024.05.01-2024.05.31'],
    ['a held coupon usable for days from the claim', coupon({ hasReceived: true, receivingUsingDays: 7 }), '领取当日起7天内使用'],
    ['a held coupon whose use has not begun', coupon({ hasReceived: true, usingStartTime: day(2024, 6, 1) }), '2024.06.01-2024.06.30'],
    ['a held coupon in use', coupon({ hasReceived: true }), '有效期至：2024.06.30'],
    ['a held long-term coupon with days of 0', coupon({ hasReceived: true, receivingUsingType: 'LONG_TERM_RECEIVING_THEN_USING_IN_DAYS', receivingUsingDays: 0 }), '有效期至：2024.06.30'],
  ])('%s reads %s', (_case, record, line) => {
    expect(couponDateLine(record, NOW)).toBe(line)
  })

  // Holding a coupon is not enough to offer its use: while it may be claimed again, the button
  // keeps offering the claim.
  it.each([
    [{}, '立即领取'],
    [{ hasReceived: true, receivingAvailable: true }, '继续领取'],
    [{ hasReceived: true, receivingAvailable: false }, '去使用'],
  ])('a coupon %o offers %s', (flags, button) => {
    expect(couponButton(flags)).toBe(button)
  })

  it('toasts the start date before use may begin, and nothing after', () => {
    expect(couponNotStartedToast({ usingStartTime: day(2024, 6, 1) }, NOW)).toBe('2024年06月01日可使用优惠券')
    expect(couponNotStartedToast({ usingStartTime: day(2024, 5, 1) }, NOW)).toBe('')
  })
})

describe('held coupon date line', () => {
  // The countdown goes by calendar day. Tomorrow at 09:00 is 21 hours away and urgent, today at
  // 20:00 is 8 hours away and is not, and an expiry already past still shows its plain date.
  it.each([
    ['expiring tomorrow', holding({ expirationTime: day(2024, 5, 11, 9) }), '还剩1天失效', true],
    ['expiring later today', holding({ expirationTime: day(2024, 5, 10, 20) }), '有效期至：2024.05.10', false],
    ['expiring the day after tomorrow', holding({ expirationTime: day(2024, 5, 12) }), '有效期至：2024.05.12', false],
    ['expired yesterday', holding({ expirationTime: day(2024, 5, 9) }), '有效期至：2024.05.09', false],
    ['not usable yet', holding({}, { usingStartTime: day(2024, 6, 1) }), '2024.06.01-2024.06.30', false],
  ])('%s reads %s', (_case, record, text, urgent) => {
    expect(couponUserDateLine(record, NOW)).toEqual({ text, urgent })
  })
})

describe('coupon dates around the using start', () => {
  const now = day(2020, 2, 20, 12)
  // Held and not claimable again, so the claim window stays out of the way and the use dates
  // decide the line.
  const received = (over: Partial<CouponRecord>) => coupon({
    hasReceived: true, receivingAvailable: false, usingStartTime: day(2020, 2, 1), usingEndTime: day(2020, 3, 31), ...over,
  })

  // A start equal to now has not begun, and one millisecond earlier it has. A start of 0 behaves
  // like no start, and an end of 0 leaves the date blank after its label. Days counted from the
  // claim win even over a start next week.
  it.each([
    ['a start equal to now has not begun', received({ usingStartTime: now }), '2020.02.20-2020.03.31'],
    ['a start next week', received({ usingStartTime: day(2020, 2, 27) }), '2020.02.27-2020.03.31'],
    ['a start a moment ago', received({ usingStartTime: now - 1 }), '有效期至：2020.03.31'],
    ['no start', received({ usingStartTime: undefined }), '有效期至：2020.03.31'],
    ['a start of 0', received({ usingStartTime: 0 }), '有效期至：2020.03.31'],
    ['no end', received({ usingEndTime: undefined }), '有效期至：'],
    ['an end of 0', received({ usingEndTime: 0 }), '有效期至：'],
    ['days counted from the claim', received({ receivingUsingDays: 7, usingStartTime: day(2020, 2, 27) }), '领取当日起7天内使用'],
    ['a long-term coupon not received', coupon({ receivingUsingType: 'LONG_TERM_RECEIVING_THEN_USING_IN_DAYS' }), '长期可领取'],
    ['a coupon still available, without a window', coupon({ hasReceived: true, receivingAvailable: true, receivingStartTime: 0, receivingEndTime: undefined }), '-'],
  ])('on a coupon definition, %s reads "%s"', (_case, record, line) => {
    expect(couponDateLine(record, now)).toBe(line)
  })

  // Leaving out the start passes undefined, which overrides the builder's default of May 2024.
  // Otherwise that default would lie ahead of the 2020 moment and these rows would read as not yet
  // usable. The builder's use end stays in 2024, so a range ending 2020.03.31 shows that the
  // holding's own expiry closes it.
  const held = (over: Partial<CouponUserRecord>, usingStartTime?: number) => holding(
    { expirationTime: day(2020, 3, 31), ...over }, { usingStartTime },
  )

  // Seen just after midnight, 10:00 tomorrow is nearly 34 hours off, and seen at 23:00 it is 11,
  // yet both read as one day left. An expiry two hours ahead on the same day shows its date
  // instead.
  it.each([
    ['expires tomorrow at 10:00, early today', held({ expirationTime: day(2020, 2, 21, 10) }), day(2020, 2, 20, 0) + 1, '还剩1天失效', true],
    ['expires tomorrow at 10:00, late today', held({ expirationTime: day(2020, 2, 21, 10) }), day(2020, 2, 20, 23), '还剩1天失效', true],
    ['expires today at 10:00, before then', held({ expirationTime: day(2020, 2, 20, 10) }), day(2020, 2, 20, 8), '有效期至：2020.02.20', false],
    ['use starts now', held({}, now), now, '2020.02.20-2020.03.31', false],
    ['use starts next week', held({}, day(2020, 2, 27)), now, '2020.02.27-2020.03.31', false],
    ['use started an hour ago', held({}, now - 3_600_000), now, '有效期至：2020.03.31', false],
    ['no expiry', held({ expirationTime: undefined }), now, '有效期至：', false],
    ['an expiry of 0', held({ expirationTime: 0 }), now, '有效期至：', false],
  ])('a held coupon that %s reads "%s"', (_case, record, at, text, urgent) => {
    expect(couponUserDateLine(record, at)).toEqual({ text, urgent })
  })

  // The toast shares the boundary of the date lines: a start equal to now still counts as ahead,
  // and a missing start or 0 holds nothing back.
  it.each([
    ['1 March 2020, later', day(2020, 3, 1), day(2020, 2, 20), '2020年03月01日可使用优惠券'],
    ['equal to now', now, now, '2020年02月20日可使用优惠券'],
    ['a moment ago', now - 1, now, ''],
    ['none', undefined, now, ''],
    ['0', 0, now, ''],
  ])('a use button with a start of %s toasts "%s"', (_case, usingStartTime, at, toast) => {
    expect(couponNotStartedToast({ usingStartTime }, at)).toBe(toast)
  })
})

describe('held coupon tag and giving', () => {
  // Several conditions can be true at once, so the rows fix which tag wins: given away beats used,
  // and used or expired beats the gift tag. An expiry of 0 means none, not one long past.
  it.each([
    ['given away, also when used', holding({ givingToUserId: 3, used: true }), 'given'],
    ['received as a gift', holding({ givingFromUserId: 4 }), 'gift'],
    ['a used gift', holding({ givingFromUserId: 4, used: true }), 'used'],
    ['an expired gift', holding({ givingFromUserId: 4, expirationTime: day(2024, 5, 1) }), 'expired'],
    ['used', holding({ used: true }), 'used'],
    ['expired', holding({ expirationTime: day(2024, 5, 1) }), 'expired'],
    ['without an expiry', holding({ expirationTime: 0 }), undefined],
    ['usable', holding(), undefined],
  ])('%s is tagged %s', (_case, record, tag) => {
    expect(couponUserTag(record, NOW)).toBe(tag)
  })
})

describe('coupon kinds and tags', () => {
  // Amounts arrive as numbers or text, and trailing zeros are dropped, so "99.50" reads 99.5. A
  // zero threshold in either form gives no line, and a freight coupon gives none even with 100.
  it.each([
    ['a goods coupon from "100.00"', 'COUPON_WITH_GOODS', '100.00', '满100元可用'],
    ['a goods coupon from 99', 'COUPON_WITH_GOODS', 99, '满99元可用'],
    ['a goods coupon from "99.50"', 'COUPON_WITH_GOODS', '99.50', '满99.5元可用'],
    ['a member coupon, read like a goods coupon', 'COUPON_WITH_VIP', '50.00', '满50元可用'],
    ['a freight coupon', 'COUPON_WITH_FREIGHT', 100, ''],
    ['a goods coupon from 0', 'COUPON_WITH_GOODS', 0, ''],
    ['a goods coupon from "0.00"', 'COUPON_WITH_GOODS', '0.00', ''],
    ['a goods coupon without a threshold', 'COUPON_WITH_GOODS', undefined, ''],
  ] as const)('the threshold line of %s reads "%s"', (_case, couponType, orderAmountThreshold, line) => {
    expect(couponThresholdLine({ couponType, orderAmountThreshold })).toBe(line)
  })

  // Three types share the old-user picture, and NONE has no picture.
  it.each([
    ['NEW_USER', 'new-user'], ['OLD_USER', 'old-user'], ['GENERAL', 'old-user'], ['COOPERATION', 'old-user'], ['NONE', undefined],
  ] as const)('draws %s in the coupon centre as %s', (type, picture) => {
    expect(couponCentrePicture(type)).toBe(picture)
  })

  it('counts both kinds on the wallet tab of all coupons', () => {
    // The first tab is the sum of the two counts, 3 + 2 = 5.
    expect(couponWalletTabs({ goodsCoupon: 3, freightCoupon: 2 })).toEqual(['全部(5)', '商品券(3)', '运费券(2)'])
    // Absent counts read as zero, so the tabs keep their labels.
    expect(couponWalletTabs(undefined)).toEqual(['全部(0)', '商品券(0)', '运费券(0)'])
  })
})

describe('claiming coupons', () => {
  // A refusal yields either an outcome or a message to show. An unlisted code and a missing one
  // both end as FAIL.
  it.each([
    ['1401001', { outcome: 'RECEIVED' }],
    ['1401002', { message: '您不符合领取资格' }],
    ['1401003', { message: '验证码输入错误，请重新输入' }],
    ['1409999', { outcome: 'FAIL' }],
    [undefined, { outcome: 'FAIL' }],
  ])('a phone claim refused with %s', (code, refusal) => {
    expect(phoneClaimRefusal(code)).toEqual(refusal)
  })

  it('shows the server text of a refused claim instead of the success text', () => {
    // The server's text takes precedence; the caller's success text is used when the answer
    // carries none.
    expect(couponClaimToast({ toastMessage: '今日已领完' }, '领取成功')).toBe('今日已领完')
    expect(couponClaimToast({ hasReceived: true }, '领取成功')).toBe('领取成功')
  })

  it('claims the shown coupons together under the first one\'s grant', () => {
    const shown = [coupon({ id: 1, grantManageId: 70 }), coupon({ id: 2, grantManageId: 71 })]
    // The ids are joined by commas in the order shown, and the second coupon's grant 71 is not
    // sent.
    expect(obtainCouponBatchQuery(shown)).toEqual({ couponIds: '1,2', grantManageId: 70 })
  })

  // A claim needs a non-empty array. The text 'ok' also has a length above zero, so checking the
  // length alone would wrongly accept it.
  it.each([[[{ id: 1 }], true], [[], false], [null, false], ['ok', false]])('a batch answer %o is a claim: %s', (data, claimed) => {
    expect(isBatchClaimed(data)).toBe(claimed)
  })
})
