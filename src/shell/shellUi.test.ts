/*
 * Runs the shell's UI state under fake timers to check two timed behaviours: the toast queue and
 * the batched call log. Nothing is drawn; the tests read the state directly after moving the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MessagingClient } from '@/platform/messaging/client'
import { defaultSettings } from '@/platform/deviceSettings'
import { createShellUi } from './shellUi'

/**
 * Creating the UI reads only the client's view, so a stub with an empty one is enough. Each call
 * gives a fresh queue, log and set of timers.
 */
const shellUi = () => createShellUi(defaultSettings(), { view: {} } as unknown as MessagingClient)

describe('native toasts', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows the toasts of one page one after the other, each for its time', () => {
    const ui = shellUi()
    ui.toast('first', 2, 1)
    ui.toast('second', 2, 1)
    expect(ui.state.toast?.message).toBe('first')
    vi.advanceTimersByTime(2000)
    expect(ui.state.toast?.message).toBe('second')
    vi.advanceTimersByTime(2000)
    expect(ui.state.toast).toBeNull()
  })

  it('cuts short the toast of the page beneath when the page in front answers a tap', () => {
    const ui = shellUi()
    ui.toast('下单成功', 2, 1)
    ui.toast('queued behind it', 2, 1)
    vi.advanceTimersByTime(300)
    // A different owner clears the running timer and the queue. The new toast starts at 300 ms and
    // ends at 2300, so it must outlive the 2000 at which the first would have ended; the null at
    // the end shows that the queued toast was dropped too.
    ui.toast('请选择支付类型', 2, 2)
    expect(ui.state.toast?.message).toBe('请选择支付类型')
    // The cut toast's timer no longer ends the new one early.
    vi.advanceTimersByTime(1900)
    expect(ui.state.toast?.message).toBe('请选择支付类型')
    vi.advanceTimersByTime(100)
    expect(ui.state.toast).toBeNull()
  })
})

describe('native call log', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const calls = (ui: ReturnType<typeof shellUi>) => ui.state.log.map((entry) => entry.call)

  it('draws the calls of a batch together, a moment after the first, latest first', () => {
    const ui = shellUi()
    ui.log('A', 'common.getVerName', '')
    ui.log('A', 'navigator.push', '')
    expect(ui.state.log).toEqual([])
    vi.advanceTimersByTime(250)
    expect(calls(ui)).toEqual(['navigator.push', 'common.getVerName'])
    ui.log('B', 'storage.getItem', '')
    vi.advanceTimersByTime(250)
    expect(calls(ui)).toEqual(['storage.getItem', 'navigator.push', 'common.getVerName'])
  })

  it('keeps the latest 300 calls', () => {
    const ui = shellUi()
    for (let i = 0; i < 320; i++) ui.log('A', `call${i}`, '')
    vi.advanceTimersByTime(250)
    expect(ui.state.log).toHaveLength(300)
    expect(ui.state.log[0].call).toBe('call319')
    // All 320 calls fall into one batch, reversed to run from call319 down to call0; the first 300
    // end at call20.
    expect(ui.state.log.at(-1)?.call).toBe('call20')
  })

  it('drops on a clear the calls not yet drawn', () => {
    const ui = shellUi()
    ui.log('A', 'navigator.push', '')
    vi.advanceTimersByTime(250)
    ui.log('A', 'common.getVerName', '')
    ui.clearLog()
    vi.advanceTimersByTime(1000)
    expect(ui.state.log).toEqual([])
    // Clearing also resets the timer variable; otherwise ??= would see the old timer and this call
    // would never be drawn.
    ui.log('A', 'storage.getItem', '')
    vi.advanceTimersByTime(250)
    expect(calls(ui)).toEqual(['storage.getItem'])
  })
})
