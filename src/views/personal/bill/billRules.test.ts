/*
 * Pins the date, filter and grouping rules that the bill and credit pages rely on, calling them as
 * plain functions without mounting a page or faking a request. The period cases turn a picked date
 * into millisecond bounds and into chip text, and the advanced filter cases turn selected options
 * into the values sent. The date filter cases follow a choice from route texts through the end-day
 * limit to what is confirmed. Expected times are built in local time, as the rules read them, so
 * the results don't depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import { creditHeaderHeight, groupByLabel } from '../credit/creditRules'
import { advancedSelection, channelOptions, chipText, confirmedDate, endAfterStart, kindOptions, monthHeading, periodBounds, pickedDateOf } from './billRules'

/**
 * Takes the month as people write it, 1 to 12: local(2020, 5, 1) is local midnight on 1 May 2020.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime()

describe('the credit header picture', () => {
  // Up to a scroll of 150 the height is 410 minus the scroll, so 150 still gives 260, and 151
  // drops straight to 0. Pulling down past the top gives a negative scroll and stretches the
  // picture: 410 + 20 = 430.
  it.each([[0, 410], [100, 310], [150, 260], [151, 0], [-20, 430]])('at a scroll of %s is %s high', (y, height) => {
    expect(creditHeaderHeight(y, 410)).toBe(height)
  })

  it('groups lines by their label in the order the labels first arrive, across pages', () => {
    const lines = [{ id: 1, day: '5月2日' }, { id: 2, day: '5月1日' }, { id: 3, day: '4月30日' }, { id: 4, day: '5月1日' }]
    expect(groupByLabel(lines, (l) => l.day).map((g) => [g.label, g.rows.map((r) => r.id)])).toEqual([['5月2日', [1]], ['5月1日', [2, 4]], ['4月30日', [3]]])
  })
})

describe('the bill list period', () => {
  // The end is exclusive, the first midnight after the period, so 1 to 20 May ends at the start of
  // 21 May. A missing end counts as the start day: 28 February 2020 ends on the 29th, since 2020
  // is a leap year.
  it.each([
    ['May 2020', { type: 'MONTH', pickedMonth: '2020-05' }, local(2020, 5, 1), local(2020, 6, 1)],
    ['December 2019, to the first of January', { type: 'MONTH', pickedMonth: '2019-12' }, local(2019, 12, 1), local(2020, 1, 1)],
    ['one day', { type: 'DAYS', pickedDayStart: '2020-05-01', pickedDayEnd: '2020-05-01' }, local(2020, 5, 1), local(2020, 5, 2)],
    ['a range of days', { type: 'DAYS', pickedDayStart: '2020-05-01', pickedDayEnd: '2020-05-20' }, local(2020, 5, 1), local(2020, 5, 21)],
    ['days without an end', { type: 'DAYS', pickedDayStart: '2020-02-28', pickedDayEnd: '' }, local(2020, 2, 28), local(2020, 2, 29)],
  ] as const)('%s', (_case, date, startTime, endTime) => {
    expect(periodBounds(date)).toEqual({ startTime, endTime })
  })

  it.each([
    [{ type: 'MONTH', pickedMonth: '2020-05' }, '2020-05'],
    [{ type: 'DAYS', pickedDayStart: '2020-05-01', pickedDayEnd: '2020-05-01' }, '2020-05-01'],
    [{ type: 'DAYS', pickedDayStart: '2020-05-01', pickedDayEnd: '2020-05-20' }, '2020-05-01 至 2020-05-20'],
    [{ type: 'DAYS', pickedDayStart: '2020-05-01', pickedDayEnd: '' }, '2020-05-01'],
  ] as const)('the chip of %j reads %s', (date, text) => {
    expect(chipText(date)).toBe(text)
  })
})

describe('the advanced filter', () => {
  const choose = (keys: string[]) => {
    // One list of keys serves both kinds and channels, because an option is selected only when its
    // own key is in it.
    const kinds = kindOptions().map((o) => ({ ...o, selected: keys.includes(o.key) }))
    const channels = channelOptions().map((o) => ({ ...o, selected: keys.includes(o.key) }))
    return advancedSelection(kinds, channels)
  }

  // Both kinds and no kind give 'ALL' alike; hasSelectItem is what tells them apart. In the last
  // row the channels are named in reverse, yet they come out in option order because the options
  // are filtered, not the keys.
  it.each([
    [[], { hasSelectItem: false, orderBillType: 'ALL', paymentChannelList: [] }],
    [['PAY'], { hasSelectItem: true, orderBillType: 'PAY', paymentChannelList: [] }],
    [['REFUND'], { hasSelectItem: true, orderBillType: 'REFUND', paymentChannelList: [] }],
    [['PAY', 'REFUND'], { hasSelectItem: true, orderBillType: 'ALL', paymentChannelList: [] }],
    [['阿悦白条', '澄湖卡支付'], { hasSelectItem: true, orderBillType: 'ALL', paymentChannelList: ['澄湖卡支付', '阿悦白条'] }],
  ])('%j chosen', (keys, selection) => {
    expect(choose(keys)).toEqual(selection)
  })

  it('shows the employee card under its own name', () => {
    // The name shown comes from the label and may differ from the key that is sent: '澄湖卡支付' is a
    // key above but no name here.
    expect(channelOptions().map((o) => o.name)).toEqual(['支付宝支付', '员工卡支付', '阿悦白条', '云闪付支付', '穗悦卡支付'])
  })
})

describe('the date filter', () => {
  const today = new Date(2020, 4, 20)

  it('lays the route over today\'s defaults', () => {
    expect(pickedDateOf({ type: 'MONTH', pickedMonth: '2020-03' }, today)).toEqual({ type: 'MONTH', pickedMonth: '2020-03', pickedDayStart: '2020-05-20', pickedDayEnd: '' })
    // The end day stays empty instead of defaulting to today, which lets confirmedDate tell that
    // none was picked.
    expect(pickedDateOf({}, today)).toEqual({ type: 'MONTH', pickedMonth: '2020-05', pickedDayStart: '2020-05-20', pickedDayEnd: '' })
  })

  it.each([['2020-05-15', '2020-05-10', '2020-05-15'], ['2020-05-05', '2020-05-10', '2020-05-10'], ['2020-05-05', '', '']])('a start of %s moves an end of "%s" to "%s"', (start, end, moved) => {
    expect(endAfterStart(start, end)).toBe(moved)
  })

  it('sends the month alone, or the days ending today when no end was picked', () => {
    // The day texts are filled in but must not be sent with a month.
    expect(confirmedDate({ type: 'MONTH', pickedMonth: '2020-03', pickedDayStart: '2020-05-01', pickedDayEnd: '2020-05-02' }, today)).toEqual({ type: 'MONTH', pickedMonth: '2020-03' })
    expect(confirmedDate({ type: 'DAYS', pickedMonth: '2020-03', pickedDayStart: '2020-05-01', pickedDayEnd: '' }, today)).toEqual({ type: 'DAYS', pickedDayStart: '2020-05-01', pickedDayEnd: '2020-05-20' })
  })

  it.each([['2020-05', '2020 - 05'], ['2020', '2020']])('heads %s as %s', (month, heading) => {
    expect(monthHeading(month)).toBe(heading)
  })
})
