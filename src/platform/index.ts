import type { PageRuntime } from './types'
import { createStandaloneRuntime } from './standalone'

export * from './types'
export * from './kitMedia'

/** What the device shell puts on its window for the pages in its frames. */
export interface DeviceHost {
  connect(pageWindow: Window): PageRuntime
}

declare global {
  interface Window {
    __deviceShell?: DeviceHost
  }
}

let current: PageRuntime | undefined

function connect(): PageRuntime {
  // The shell and its pages share one origin, so a page calls the shell directly:
  // the native part answers some calls synchronously and so must the stand-in.
  try {
    if (window.parent !== window && window.parent.__deviceShell) return window.parent.__deviceShell.connect(window)
  } catch {
    // a parent of another origin: run on our own
  }
  return createStandaloneRuntime(window)
}

/** The page runtime of this page; each page file has its own. */
export function runtime(): PageRuntime {
  current ??= connect()
  return current
}

/** Puts a runtime in place, before the core modules load (tests, the shell). */
export function installRuntime(next: PageRuntime): void {
  current = next
}
