// When a marked element (`elementtiming="<name>"`) is first on screen. The browser reports it
// through Element Timing once the frame that draws it is presented, which for a large picture
// comes frames after the render that inserted it; where that report is not offered, the start of
// the second frame after the call stands in for it.

interface ElementPaint extends PerformanceEntry {
  identifier?: string
}

const twoFrames = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))

export function elementPainted(name: string): Promise<void> {
  const offered = typeof PerformanceObserver !== 'undefined' && (PerformanceObserver.supportedEntryTypes ?? []).includes('element')
  if (!offered) return twoFrames()
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some((entry) => (entry as ElementPaint).identifier === name)) return
      observer.disconnect()
      resolve()
    })
    // Buffered: the paint may have been reported before the observer was made.
    observer.observe({ type: 'element', buffered: true })
  })
}
