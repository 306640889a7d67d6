/*
 * Checks the date and duration texts against a clock frozen at NOW, noon on 15 June 2024 local
 * time. Cases for elapsed or remaining time are mostly offsets from NOW, so their expected texts
 * hold whenever the suite runs. Pattern and media-length cases depend only on their input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dateStatics as d } from './dates'

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
// Local time, so the texts do not depend on the machine's time zone.
const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime()

// The tested functions read Date.now(), so the clock must be fixed before each case and released
// afterwards.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('dates by pattern', () => {
  const time = new Date(2024, 2, 5, 7, 8, 9, 45)
  // Month index 2 is March, hence quarter floor(2 / 3) + 1 = 1. A single letter stays unpadded.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-03-05 07:08:09'],
    ['yy/M/d h:m:s', '24/3/5 7:8:9'],
    ['q季度 SS', '1季度 45'],
    ['yyyy年MM月dd日', '2024年03月05日'],
  ])('%s reads %s', (pattern, text) => {
    expect(d.formatDate(time, pattern)).toBe(text)
  })
})

describe('how long ago a time was', () => {
  // Units round down: 29 days give floor(29 / 7) = 4 weeks. Exactly 90 days is still relative.
  it.each([
    ['30 seconds', 30 * SECOND, '刚刚'],
    ['exactly a minute', MINUTE, ' 1分钟前'],
    ['59 minutes', 59 * MINUTE, ' 59分钟前'],
    ['an hour', HOUR, ' 1小时前'],
    ['23 hours 59 minutes', DAY - MINUTE, ' 23小时前'],
    ['24 hours', DAY, ' 1天前'],
    ['6 days 23 hours', 7 * DAY - HOUR, ' 6天前'],
    ['exactly 7 days', 7 * DAY, ' 1周前'],
    ['29 days', 29 * DAY, ' 4周前'],
    ['30 days', 30 * DAY, ' 1月前'],
    ['exactly 90 days', 90 * DAY, ' 3月前'],
  ])('%s ago reads %j', (_case, ago, text) => {
    expect(d.calculateTime(NOW - ago)).toBe(text)
  })

  // One millisecond beyond 90 days switches to the padded date; future dates stay unpadded.
  it.each([
    ['95 days ago, padded', new Date(2024, 2, 12, 12).getTime(), false, '2024/03/12'],
    ['just over 90 days ago', NOW - 90 * DAY - 1, false, '2024/03/17'],
    ['95 days ago in Chinese', new Date(2024, 2, 12, 12).getTime(), true, '2024年03月12日'],
    ['in the future, unpadded', new Date(2024, 6, 1).getTime(), false, '2024/7/1'],
    ['in the future in Chinese', new Date(2024, 6, 1).getTime(), true, '2024年7月1日'],
  ])('a time %s shows its date', (_case, time, chinese, text) => {
    expect(d.calculateTime(time, chinese)).toBe(text)
  })
})

describe('time left', () => {
  // Without a day part, 1 day 2 hours reads as 26 hours; leftover seconds are dropped.
  it.each([
    ['1 day 2 hours 3 minutes', DAY + 2 * HOUR + 3 * MINUTE + 59 * SECOND, '26时3分', '1天2时3分'],
    ['exactly due', 0, '0时0分', '0天0时0分'],
    ['30 seconds', 30 * SECOND, '0时0分', '0天0时0分'],
    ['past', -1, '', ''],
  ])('%s ahead reads %j and %j', (_case, ahead, hm, dhm) => {
    expect(d.formatHM(NOW + ahead)).toBe(hm)
    expect(d.formatDHM(NOW + ahead)).toBe(dhm)
  })
})

describe('media lengths', () => {
  // 3909 is 3600 + 5 * 60 + 9; fractions round down.
  it.each([
    [3909, '1h05′09″'],
    [65, '01′05″'],
    [7200, '2h00′00″'],
    [59.9, '00′59″'],
    [undefined, '0″'],
    [0, '0″'],
  ])('%j seconds read %s', (seconds, text) => {
    expect(d.formatDuration(seconds)).toBe(text)
  })
})
