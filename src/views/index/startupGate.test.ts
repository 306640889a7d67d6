/*
 * Checks that the gate passes at once when it need not wait, and otherwise on open() or when the
 * wait runs out. Fake timers let the wait be stepped through to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startupGate } from './startupGate'

describe('the start-up gate of the tab pages', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  // Advancing by 0 runs pending promise callbacks without moving the clock, so a closed gate
  // answers false where awaiting it directly would hang the test.
  const settled = async (gate: Promise<void>): Promise<boolean> => {
    let done = false
    void gate.then(() => (done = true))
    await vi.advanceTimersByTimeAsync(0)
    return done
  }

  it('lets everything through at once when the document started no reads', async () => {
    expect(await settled(startupGate(false).passed)).toBe(true)
  })

  it('holds the tab pages until the start-up dialogs have decided', async () => {
    const gate = startupGate(true, 1000)
    expect(await settled(gate.passed)).toBe(false)
    gate.open()
    expect(await settled(gate.passed)).toBe(true)
  })

  it('gives way after the wait when a start-up read never answers', async () => {
    const gate = startupGate(true, 1000)
    await vi.advanceTimersByTimeAsync(999)
    expect(await settled(gate.passed)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await settled(gate.passed)).toBe(true)
  })
})
