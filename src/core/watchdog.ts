// A request that may never answer (a lost connection, an answer held back for a token
// refresh) is given up after its time; the page then shows its failure view.

/** Resolves with the answer, or with `timedOut` when the watchdog fired first. */
export function withWatchdog<T>(request: Promise<T>, ms: number): Promise<{ answer?: T; timedOut: boolean }> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ timedOut: true }), ms)
    void request.then(
      (answer) => {
        clearTimeout(timer)
        resolve({ answer, timedOut: false })
      },
      () => {
        clearTimeout(timer)
        resolve({ timedOut: false })
      },
    )
  })
}
