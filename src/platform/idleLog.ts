// The call log of a page opened on its own goes to the browser's console. Written at once, a
// console line costs a busy page a few milliseconds per native call while a debugger is
// attached, inside the very tasks that draw the page; the lines are described at the call (the
// arguments may change afterwards) and printed, in order, when the page is idle.

export type IdleScheduler = (flush: (timeLeft: () => number) => void) => void

// Below this much idle time left, the rest waits for the next idle period.
const MIN_IDLE_MS = 2

export const browserIdle: IdleScheduler = (flush) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback((deadline) => flush(() => deadline.timeRemaining()), { timeout: 2000 })
  else setTimeout(() => flush(() => Infinity), 50)
}

export function createIdleLog(write: (line: string, detail: string) => void, schedule: IdleScheduler = browserIdle): (line: string, detail: string) => void {
  const waiting: [string, string][] = []
  let scheduled = false
  const flush = (timeLeft: () => number): void => {
    scheduled = false
    // At least one line per idle period, so a page that is never idle still gets its log.
    do {
      const entry = waiting.shift()
      if (entry) write(...entry)
    } while (waiting.length > 0 && timeLeft() > MIN_IDLE_MS)
    if (waiting.length > 0) plan()
  }
  const plan = (): void => {
    if (scheduled) return
    scheduled = true
    schedule(flush)
  }
  return (line, detail) => {
    waiting.push([line, detail])
    plan()
  }
}
