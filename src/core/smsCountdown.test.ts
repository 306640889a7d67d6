import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSmsCountdown } from './smsCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function countdown() {
  const texts: string[] = []
  let ended = 0
  const timer = createSmsCountdown((text) => void texts.push(text), () => void (ended += 1))
  return { timer, texts, ended: () => ended }
}

describe('the SMS-code cooldown', () => {
  it('counts 59 to 1 once a second and gives the button back 60 seconds after the start', () => {
    const { timer, texts, ended } = countdown()
    timer.start()
    vi.advanceTimersByTime(999)
    expect(texts).toEqual([])
    vi.advanceTimersByTime(1)
    expect(texts).toEqual(['59s后重试'])
    vi.advanceTimersByTime(58_000)
    expect(texts.at(-1)).toBe('1s后重试')
    expect(ended()).toBe(0)
    vi.advanceTimersByTime(1000)
    expect(texts.at(-1)).toBe('获取验证码')
    expect(texts).toHaveLength(60)
    expect(ended()).toBe(1)
    vi.advanceTimersByTime(5000)
    expect(texts).toHaveLength(60)
  })

  it('starts afresh when started again, with one timer running', () => {
    const { timer, texts } = countdown()
    timer.start()
    vi.advanceTimersByTime(10_000)
    timer.start()
    vi.advanceTimersByTime(1000)
    expect(texts.slice(-2)).toEqual(['50s后重试', '59s后重试'])
  })

  it("reads a page's own texts when given", () => {
    const texts: string[] = []
    const timer = createSmsCountdown((text) => void texts.push(text), () => undefined, { tick: (s) => `${s}s`, end: '重试' })
    timer.start()
    vi.advanceTimersByTime(60_000)
    expect([texts[0], texts[58], texts[59]]).toEqual(['59s', '1s', '重试'])
  })

  it('stays silent once stopped', () => {
    const { timer, texts, ended } = countdown()
    timer.start()
    timer.stop()
    vi.advanceTimersByTime(70_000)
    expect(texts).toEqual([])
    expect(ended()).toBe(0)
  })
})
