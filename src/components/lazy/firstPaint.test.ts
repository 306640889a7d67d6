/*
 * Checks when the promise of `afterFirstPaint` settles: a task after an observer delivers the
 * contentful paint, or after a single task where `PerformanceObserver` is undefined. The globals
 * are replaced before the call, because the function looks them up when called, and are put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterFirstPaint } from './firstPaint'

type Entries = { getEntriesByName(name: string): unknown[] }

/** A browser that reports paints, with the page's `performance` listing no entries (as under a test's installed clock). */
function paintingBrowser() {
  const observers: { callback: (list: Entries) => void; options?: unknown; disconnected: boolean }[] = []
  class FakeObserver {
    /**
     * Without 'paint' listed here the function would skip observing, and `observers` would stay
     * empty.
     */
    static supportedEntryTypes = ['paint']
    private readonly own: (typeof observers)[number]
    constructor(callback: (list: Entries) => void) {
      this.own = { callback, disconnected: false }
      observers.push(this.own)
    }
    observe(options: unknown): void {
      this.own.options = options
    }
    disconnect(): void {
      this.own.disconnected = true
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver)
  // An entry found here would count as already painted and settle without any observer.
  vi.spyOn(performance, 'getEntriesByName').mockReturnValue([])
  const report = (...names: string[]) => {
    for (const observer of observers.filter((o) => !o.disconnected)) observer.callback({ getEntriesByName: (name) => names.filter((n) => n === name) })
  }
  return { observers, report }
}

describe('work after the first paint', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('waits for the first contentful paint the observer reports, buffered ones included, then a task more', async () => {
    const browser = paintingBrowser()
    const done = vi.fn()
    void afterFirstPaint().then(done)
    expect(browser.observers[0].options).toEqual({ type: 'paint', buffered: true })
    browser.report('first-paint')
    // A timer wrongly set by the 'first-paint' report would fire before this one, so the check
    // below would catch it.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(done).not.toHaveBeenCalled()
    browser.report('first-contentful-paint')
    expect(browser.observers[0].disconnected).toBe(true)
    expect(done).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1))
  })

  it('waits a task only where the browser reports no paints', async () => {
    vi.stubGlobal('PerformanceObserver', undefined)
    await expect(afterFirstPaint()).resolves.toBeUndefined()
  })
})
