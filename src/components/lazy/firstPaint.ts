// Work that must not hold back the page's first paint: it waits for the document's first
// contentful paint, then runs in a task of its own. Where the browser reports no paints it
// waits for the next task only.

const FCP = 'first-contentful-paint'
const painted = (): boolean => performance.getEntriesByName(FCP).length > 0

export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const later = (): void => void setTimeout(resolve, 0)
    const types = typeof PerformanceObserver === 'undefined' ? [] : (PerformanceObserver.supportedEntryTypes ?? [])
    if (painted() || !types.includes('paint')) return later()
    // The paint is read from the observer's own entries, buffered ones included: a page whose
    // `performance` is stood in for (a test's installed clock lists no entries) still sees it.
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(FCP).length === 0) return
      observer.disconnect()
      later()
    })
    observer.observe({ type: 'paint', buffered: true })
  })
}
