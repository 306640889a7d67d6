import type { PageRuntime } from './types'

export * from './types'
export * from './kitMedia'
export * from './kitShare'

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

/** The shell this page runs in; none for a page opened on its own (or in a parent of another origin). */
function deviceShell(): DeviceHost | undefined {
  try {
    return typeof window !== 'undefined' && window.parent !== window ? window.parent.__deviceShell : undefined
  } catch {
    return undefined
  }
}

// Only a page opened without the shell loads the standalone kit, before any module of the
// page can ask for its runtime (every one of them imports this module, so each waits).
const standalone = deviceShell() ? undefined : await import('./standalone')

function connect(): PageRuntime {
  // The shell and its pages share one origin, so a page calls the shell directly:
  // the native part answers some calls synchronously and so must the stand-in.
  const shell = deviceShell()
  if (shell) return shell.connect(window)
  if (!standalone) throw new Error('no device shell and no standalone kit for this page')
  return standalone.createStandaloneRuntime(window)
}

/** Whether this page runs on the standalone kit, opened without the shell. */
export function onStandaloneKit(): boolean {
  return standalone !== undefined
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
