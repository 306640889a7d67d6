/*
 * Drives usePullRefresh without mounting a component: fake timers measure the delay before the
 * header closes, and a detached div plays the scrolling list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deferred } from '@/core/testing/fakeAnswers'
import { usePullRefresh } from './pullRefresh'

// Keeps the first test's fake clock from leaking into the next one.
afterEach(() => vi.useRealTimers())

describe('the pull-to-refresh header', () => {
  it('reads its loading text until one second after the reload has finished, then "加载完成"', async () => {
    vi.useFakeTimers()
    const reload = deferred<void>()
    const pull = usePullRefresh(() => reload.promise)
    // pulled() does not raise this flag itself, so the test does.
    pull.refreshing.value = true
    pull.pulled()
    expect(pull.refreshText.value).toBe('  为您加载中...')
    // However long the reload takes, the closing second starts only when it resolves.
    await vi.advanceTimersByTimeAsync(3000)
    expect(pull.refreshing.value).toBe(true)
    reload.resolve()
    await vi.advanceTimersByTimeAsync(999)
    expect(pull.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect([pull.refreshing.value, pull.refreshText.value]).toEqual([false, '加载完成'])
  })

  it('keeps the pull for the top of the list', () => {
    const pull = usePullRefresh(() => Promise.resolve())
    const list = document.createElement('div')
    const stop = pull.watchScroll(list)
    list.scrollTop = 120
    list.dispatchEvent(new Event('scroll'))
    expect(pull.listScrolled.value).toBe(true)
    // With the listener gone, the return to the top must leave the flag unchanged.
    stop()
    list.scrollTop = 0
    list.dispatchEvent(new Event('scroll'))
    expect(pull.listScrolled.value).toBe(true)
  })
})
