/*
 * Mounts the countdown on a fake clock and checks the text it draws, the events it sends and its
 * timer. The time left starts as `time` minus `nowTimestamp`, and faked time passing then reduces
 * it. A later change of `nowTimestamp` or a call of the exposed reset starts the count again, and
 * unmounting must leave no timer behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import RvCountdown from './RvCountdown.vue'

const NOW = 1_700_000_000_000

describe('RvCountdown', () => {
  // `performance` and `Date` are faked with the interval, so advancing the timers moves these
  // clocks together. With one left real, ticks would fire while the elapsed time stood still.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance', 'Date'] }))
  afterEach(() => vi.useRealTimers())

  it('counts down on the server clock it was given, not the phone clock, and completes once', async () => {
    // The phone's clock is a day off; only elapsed time counts.
    vi.setSystemTime(NOW - 86_400_000)
    const wrapper = mount(RvCountdown, { props: { time: NOW + 3000, nowTimestamp: NOW } })
    expect(wrapper.text()).toBe('0天00:00:03')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('0天00:00:02')
    // In total 6 s pass for a 3 s target, so the count would be 3 s below zero: the text must stay
    // at zero and the event must not repeat.
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.text()).toBe('0天00:00:00')
    expect(wrapper.emitted('onComplete')).toHaveLength(1)
  })

  it.each([
    ['a target already passed', NOW - 1, NOW],
    ['no target', undefined, NOW],
    ['a target that is not a time', 'soon', NOW],
  ])('shows zeros and sends nothing for %s', async (_case, time, nowTimestamp) => {
    const wrapper = mount(RvCountdown, { props: { time, nowTimestamp } })
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.text()).toBe('0天00:00:00')
    expect(wrapper.emitted('onComplete')).toBeUndefined()
  })

  it('restarts from a new server time, and on resetCoutDown', async () => {
    const wrapper = mount(RvCountdown, { props: { tpl: '{m}分{s}秒', time: NOW + 120_000, nowTimestamp: NOW } })
    expect(wrapper.text()).toBe('02分00秒')
    // The new server time leaves 120 - 60 = 60 s.
    await wrapper.setProps({ nowTimestamp: NOW + 60_000 })
    expect(wrapper.text()).toBe('01分00秒')
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.text()).toBe('00分58秒')
    ;(wrapper.vm as unknown as { resetCoutDown(): void }).resetCoutDown()
    await wrapper.vm.$nextTick()
    // The reset goes back to the 60 s of the latest props, not to the 58 s that were left.
    expect(wrapper.text()).toBe('01分00秒')
  })

  it('stops its timer when it goes', async () => {
    const wrapper = mount(RvCountdown, { props: { time: NOW + 2000, nowTimestamp: NOW } })
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('lets the caller draw a field through its slot, keeping the unit', () => {
    const wrapper = mount(RvCountdown, {
      props: { tpl: '{d}天{h}时', time: NOW + 26 * 3_600_000, nowTimestamp: NOW },
      slots: { day: ({ value }: { value: string }) => h('b', `D${value}`) },
    })
    // 26 hours split into 1 day and 2 hours. The slot gets the bare value `1`, while 天 still comes
    // from the template.
    expect(wrapper.text()).toBe('D1天02时')
  })
})
