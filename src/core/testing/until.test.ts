/*
 * Runs until and drained against state set by promise callbacks, message channels and timers,
 * under real and faked clocks, since a wait has to end under both. The hook below restores real
 * timers after each case, so a case that fakes the clock cannot affect the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { drained, until } from './until'

afterEach(() => vi.useRealTimers())

describe('until', () => {
  it.each([
    ['real timers', false],
    ['fake timers', true],
  ])('waits for state set after promise callbacks and event-loop turns (%s)', async (_, fake) => {
    if (fake) vi.useFakeTimers()
    let state = 'idle'
    const { port1, port2 } = new MessageChannel()
    port1.onmessage = () => {
      // An open port with a listener can keep a Node process alive, so it is closed once its one
      // message has arrived.
      port1.close()
      void Promise.resolve().then(() => (state = 'done'))
    }
    void Promise.resolve().then(() => port2.postMessage(null))
    await until(() => expect(state).toBe('done'))
    expect(state).toBe('done')
  })

  it('accepts a check that returns a truth value, and resolves with what a passing check returned', async () => {
    let count = 0
    void Promise.resolve().then(() => (count = 3))
    await until(() => count === 3)
    expect(count).toBe(3)
    const found = await until(() => {
      if (count < 3) throw new Error('not yet')
      return { count }
    })
    expect(found).toEqual({ count: 3 })
  })

  it('fails with the check’s own message when the state never comes', async () => {
    await expect(until(() => expect('idle').toBe('done'))).rejects.toThrow(/expected 'idle' to be 'done'/)
  })

  it('moves no fake clock while it waits', async () => {
    vi.useFakeTimers()
    const fired = vi.fn()
    setTimeout(fired, 1)
    let ready = false
    void Promise.resolve().then(() => (ready = true))
    await until(() => ready)
    // Nothing advances the fake clock, so the 1 ms timer stays pending and the check stays false.
    // The wait ends through its real-time limit, which makes this case take about two seconds.
    await expect(until(() => fired.mock.calls.length > 0)).rejects.toThrow()
    expect(fired).not.toHaveBeenCalled()
  })
})

describe('drained', () => {
  it.each([
    ['real timers', false],
    ['fake timers', true],
  ])('resolves after a long chain of promise callbacks has run to its end (%s)', async (_, fake) => {
    if (fake) vi.useFakeTimers()
    let steps = 0
    const chain = async (left: number): Promise<void> => {
      steps += 1
      if (left > 0) await Promise.resolve().then(() => chain(left - 1))
    }
    void chain(500)
    await drained()
    // chain(500) counts itself and then one call for each value from 499 down to 0, which makes
    // 501.
    expect(steps).toBe(501)
  })
})
