// The home shell opened by address: its start-up reads left with the document (the pop-up
// banners, then the coupon grants), and a signed-in buyer's first screen is the grant dialog,
// whose code and pictures share the connections with everything else the page fetches. So the
// tab pages' code waits to be fetched until the start-up dialogs have decided, and, when the
// dialog shows, until its first frame; at most `waitMs`, so a start-up read without an answer
// holds nothing back for long. Inside the shell the code comes from the package, and a page with
// no document reads (the dev server, a test) waits for nothing either.

export const STARTUP_WAIT_MS = 1000

export interface StartupGate {
  /** settles once the start-up dialogs have decided, or after the wait */
  passed: Promise<void>
  /** the start-up dialogs have decided (and the grant dialog, if shown, is drawn) */
  open(): void
}

export function startupGate(waits: boolean, waitMs = STARTUP_WAIT_MS): StartupGate {
  if (!waits) return { passed: Promise.resolve(), open: () => undefined }
  let open = (): void => undefined
  const passed = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, waitMs)
    open = () => {
      clearTimeout(timer)
      resolve()
    }
  })
  return { passed, open: () => open() }
}
