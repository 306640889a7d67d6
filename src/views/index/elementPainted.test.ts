/*
 * Checks the two ways elementPainted can settle: by a paint report that carries the awaited name,
 * and by two animation frames where PerformanceObserver is missing. Each test puts its fakes on
 * the globals before it calls elementPainted, because that function looks them up at the moment of
 * the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { until } from '@/core/testing/until'
import { elementPainted } from './elementPainted'

// A stand-in for the browser's paint reports: `report` delivers entries to every observer.
function fakePaintReports() {
  const observers = new Set<{ callback: PerformanceObserverCallback; self: PerformanceObserver }>()
  class FakeObserver {
    /**
     * 'element' has to be listed here, or elementPainted takes the two-frame path and no report
     * reaches it.
     */
    static supportedEntryTypes = ['element', 'largest-contentful-paint']
    constructor(private callback: PerformanceObserverCallback) {}
    observe(): void {
      observers.add({ callback: this.callback, self: this as unknown as PerformanceObserver })
    }
    disconnect(): void {
      // observe() stored a new object, so the entry to delete is found by its observer instance.
      for (const entry of observers) if (entry.self === (this as unknown)) observers.delete(entry)
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver)
  return {
    observers,
    report(...identifiers: string[]) {
      const entries = identifiers.map((identifier) => ({ identifier, entryType: 'element' }))
      // Loops over a copy, since a callback that finds its name disconnects and so deletes from
      // the set during the loop.
      for (const { callback, self } of [...observers]) callback({ getEntries: () => entries } as unknown as PerformanceObserverEntryList, self)
    },
  }
}

afterEach(() => void vi.unstubAllGlobals())

describe('an element first on screen', () => {
  it('waits for the paint report of that element, not of another, and then stops listening', async () => {
    const paints = fakePaintReports()
    let painted = false
    void elementPainted('dialog-bg').then(() => (painted = true))
    paints.report('tab-icon')
    // Lets pending promise callbacks run first, so a promise resolved too early would already have
    // set `painted`.
    await Promise.resolve()
    expect(painted).toBe(false)
    paints.report('tab-icon', 'dialog-bg')
    await until(() => painted)
    expect(paints.observers.size).toBe(0)
  })

  it('stands in two frames where the browser reports no paints', async () => {
    vi.stubGlobal('PerformanceObserver', undefined)
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    let painted = false
    void elementPainted('dialog-bg').then(() => (painted = true))
    // Running the first frame's callback queues the second one, and only that one resolves; hence
    // two shifts.
    frames.shift()?.(0)
    await Promise.resolve()
    expect(painted).toBe(false)
    frames.shift()?.(16)
    await until(() => painted)
  })
})
