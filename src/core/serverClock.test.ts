/*
 * Checks reading the server's time from an answer and carrying it forward by elapsed time. Both
 * the phone clock and the elapsed counter are replaced, so every expected value is exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { anchoredClock, answerServerTime, timeLeft } from './serverClock'

describe('answerServerTime', () => {
  afterEach(() => vi.useRealTimers())

  it('reads the server clock from the answer header', () => {
    expect(answerServerTime({ headers: { 'server-timestamp': '1700000000000' } })).toBe(1700000000000)
  })

  // Empty text needs its own row because Number('') is 0, not NaN.
  it.each([
    ['missing header', { headers: {} }],
    ['no headers', {}],
    ['empty text', { headers: { 'server-timestamp': '' } }],
    ['not a number', { headers: { 'server-timestamp': 'soon' } }],
    ['zero', { headers: { 'server-timestamp': '0' } }],
    ['no answer', undefined],
  ])('falls back to the phone clock, not 1970, on %s', (_case, answer) => {
    vi.useFakeTimers({ now: 1800000000000 })
    expect(answerServerTime(answer)).toBe(1800000000000)
  })
})

describe('anchoredClock', () => {
  // Only the difference counts: 2,500 - 500 adds 2,000 to the anchor.
  it('advances with elapsed monotonic time, whatever the phone clock says', () => {
    let elapsed = 500
    const clock = anchoredClock(1_000_000, () => elapsed)
    expect(clock()).toBe(1_000_000)
    elapsed = 2_500
    expect(clock()).toBe(1_002_000)
  })

  // At 5,000 elapsed the clock reads 15,000, past the target of 13,000, so -2,000 is raised to 0.
  it('counts the time left down to 0 and no further', () => {
    let elapsed = 0
    const clock = anchoredClock(10_000, () => elapsed)
    expect(timeLeft(13_000, clock)).toBe(3_000)
    elapsed = 5_000
    expect(timeLeft(13_000, clock)).toBe(0)
  })
})
