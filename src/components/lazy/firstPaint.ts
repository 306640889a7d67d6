// Work that must not hold back the page's first paint: it waits for the document's first
// contentful paint, then runs in a task of its own. Where the browser reports no paints it
// waits for the next task only.

const painted = (): boolean => performance.getEntriesByName('first-contentful-paint').length > 0

export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const later = (): void => void setTimeout(resolve, 0)
    const types = typeof PerformanceObserver === 'undefined' ? [] : (PerformanceObserver.supportedEntryTypes ?? [])
    if (painted() || !types.includes('paint')) return later()
    const observer = new PerformanceObserver(() => {
      if (!painted()) return
      observer.disconnect()
      later()
    })
    observer.observe({ type: 'paint' })
  })
}
