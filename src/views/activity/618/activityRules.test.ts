/*
 * Checks the campaign rules as pure functions, with plain numbers for times and no page mounted.
 * The phase, overlay and countdown tables share one campaign and move only the server time T, so
 * the rows can be compared across tables. The coupon tests follow the data's path: entries and
 * user records are merged into details, details are laid on tiles, and a tile's state is judged
 * from its detail.
 */
import { describe, expect, it } from 'vitest'
import type { ActivityRecord } from '@/core/records/campaign'
import {
  campaignPhase, cartBadgeText, couponDetails, couponTiles, couponTileState, digitTiles,
  preheatCountdown, slotIds, statusOverlay, tabForMarker, type CouponDetail,
} from './activityRules'

// Periods in the usual order: preheat 100–200, main 300–400.
const CAMPAIGN: ActivityRecord = {
  preheatingDate: { startTime: 100, endTime: 200 },
  activityDate: { startTime: 300, endTime: 400 },
}

describe('the campaign phase on the server time of one load', () => {
  // The rows at 100, 200, 300 and 400 pin the strict comparisons. At T = 200 the preheat no longer
  // holds (200 < 200 fails) and the active sections do not yet (200 > 200 fails), so nothing
  // shows. At 300 the active sections stay, since T > 200 is enough for them, but the overlay has
  // gone. T = 0 counts as an unknown time and turns everything off.
  it.each([
    // T, preheat block, active sections, overlay
    [0, false, false, false],
    [50, true, false, true],
    [100, false, false, false],
    [150, true, false, false],
    [200, false, false, false],
    [250, false, true, true],
    [300, false, true, false],
    [350, false, true, false],
    [400, false, true, false],
    [450, false, true, true],
  ])('T = %i: preheat %s, active %s, overlay %s', (T, preheat, active, overlay) => {
    const phase = campaignPhase(CAMPAIGN, T)
    expect([phase.showPreheading, phase.showActiveActivity, phase.showActivityStatus]).toEqual([preheat, active, overlay])
  })

  it.each([
    ['no record', {}],
    ['a record without periods', { inSeasonGoods: [] }],
  ])('judges nothing for %s', (_case, record) => {
    // 150 lies inside the preheat of CAMPAIGN, so the missing periods, not the time, must turn all
    // the flags off.
    expect(Object.values(campaignPhase(record, 150)).some(Boolean)).toBe(false)
  })
})

describe('the status overlay', () => {
  // The target is worked out apart from the two flags: at T = 150 no countdown shows, yet the
  // target is already 300, the next start.
  it.each([
    [50, true, false, 100],
    [250, true, false, 300],
    [450, false, true, 0],
    [150, false, false, 300],
    [400, false, false, 0],
  ])('T = %i: countdown %s, end notice %s, counting to %i', (T, countdown, end, target) => {
    expect(statusOverlay(CAMPAIGN, T)).toEqual({ showCountDown: countdown, showActivityEnd: end, countDownEndTime: target })
  })
})

describe('the preheat coupon countdown', () => {
  // Unlike the phase rules, the start itself is included here: at T = 100 the coupon countdown has
  // started and runs to 200.
  it.each([
    [50, 100, false],
    [100, 200, true],
    [150, 200, true],
  ])('T = %i: counts to %i, started %s', (T, target, started) => {
    expect(preheatCountdown(CAMPAIGN, T)).toEqual({ countDownTime: target, isStarted: started })
  })

  it('has nothing to count without a preheat', () => {
    expect(preheatCountdown({ activityDate: { startTime: 1, endTime: 2 } }, 1)).toEqual({ countDownTime: 0, isStarted: false })
  })
})

describe('coupon tiles', () => {
  const T = 1000
  // Builds a detail that passes every condition for receiving, with a deadline just 1 past T, so
  // each row below overrides only the fields it is about.
  const open = (more: Partial<CouponDetail> = {}): CouponDetail =>
    ({ id: 1, receivingAvailable: true, couponStock: 5, hasReceived: false, used: false, status: 'SUCCESS', receivingEndTime: T + 1, ...more })

  // The order of the checks decides where several could hold: a received, unused coupon that is
  // not open reads canUseNow before sold out is considered. With the deadline equal to T neither
  // side holds, because open needs a later deadline and sold out an earlier one, so the state is
  // undefined.
  it.each<[string, CouponDetail | undefined, boolean, string | undefined]>([
    ['signed out', open(), false, 'canGet'],
    ['no detail yet', undefined, true, 'canGet'],
    ['open, not received', open(), true, 'canGet'],
    ['open, received once', open({ hasReceived: true }), true, 'canContinueGet'],
    ['received, not open again, not used', open({ hasReceived: true, receivingAvailable: false }), true, 'canUseNow'],
    ['no stock left', open({ couponStock: 0 }), true, 'soldOut'],
    ['ended', open({ status: 'ENDED' }), true, 'soldOut'],
    ['expired', open({ status: 'EXPIRED' }), true, 'soldOut'],
    ['receiving time passed', open({ receivingEndTime: T - 1 }), true, 'soldOut'],
    ['used and not open', open({ hasReceived: true, used: true, receivingAvailable: false }), true, 'soldOut'],
    ['not available, not received, in stock and in time', open({ receivingAvailable: false }), true, undefined],
    ['deadline equal to the server time', open({ receivingEndTime: T }), true, undefined],
  ])('%s: %s', (_case, detail, signedIn, state) => {
    expect(couponTileState(detail, signedIn, T)).toBe(state)
  })

  it('shows picture and detail of one coupon per tile, in `index` order, three at most', () => {
    // Entries come out of order, and the records cover only 13 and 11. Coupon 12 therefore keeps
    // its tile without a stock, and 14 stays in the details but gets no tile. `place` is the
    // position after sorting, starting at 0, not the entry's `index`.
    const entries = [{ id: 12, picUrl: 'b.png', index: 2 }, { id: 11, picUrl: 'a.png', index: 1 }, { id: 13, picUrl: 'c.png', index: 3 }, { id: 14, picUrl: 'd.png', index: 4 }]
    const details = couponDetails(entries, [{ id: 13, couponStock: 0 }, { id: 11, couponStock: 7 }])
    expect(details.map((d) => d.id)).toEqual([11, 12, 13, 14])
    const tiles = couponTiles(entries, details)
    expect(tiles.map((t) => [t.place, t.picUrl, t.detail?.id, t.detail?.couponStock])).toEqual([
      [0, 'a.png', 11, 7], [1, 'b.png', 12, undefined], [2, 'c.png', 13, 0],
    ])
  })

  // The first tile is not cut to one digit: 100 gives 10 and 0. Text is converted to a number
  // first, so '05' gives 0 and 5.
  it.each([
    [0, [0, 0]],
    [7, [0, 7]],
    [23, [2, 3]],
    [100, [10, 0]],
    ['05', [0, 5]],
  ])('digit tiles of %s read %j', (value, tiles) => {
    expect(digitTiles(value)).toEqual(tiles)
  })
})

describe('the cart badge', () => {
  it.each([[0, ''], [-1, ''], [1, '1'], [99, '99'], [100, '99+'], [1234, '99+']])('%i reads "%s"', (count, text) => {
    expect(cartBadgeText(count)).toBe(text)
  })
})

describe('the page around its sections', () => {
  it('asks time ranges only for entries with an id', () => {
    // The ids keep the order given, 2 before 1, without sorting by `index`; the missing and the
    // empty id leave no stray comma.
    expect(slotIds([{ id: 2, index: 2 }, { index: 3 }, { id: 1, index: 1 }, { id: '' }])).toBe('2,1')
    expect(slotIds(undefined)).toBe('')
  })

  // A marker leaving upwards selects the tab of its own section, and one coming back downwards
  // selects the tab before it. Other pairs give undefined, so the caller has no tab to mark.
  it.each([
    ['discount', 'disappear', 'up', 1],
    ['discount', 'appear', 'down', 0],
    ['newGoods', 'disappear', 'up', 2],
    ['newGoods', 'appear', 'down', 1],
    ['discount', 'appear', 'up', undefined],
    ['newGoods', 'disappear', 'down', undefined],
  ] as const)('the %s marker\'s %s while scrolling %s marks tab %s', (marker, event, direction, tab) => {
    expect(tabForMarker(marker, event, direction)).toBe(tab)
  })
})
