// A request that may never answer (a lost connection, an answer held back for a token
// refresh) is given up after its time; the page then shows its failure view.

/**
 * Resolves with the answer, or with `timedOut` when the watchdog fired first. With `counts`,
 * only an answer it accepts ends the wait: any other (a failure without a status) leaves
 * the request waiting for its watchdog, as a lost answer does.
 */
export function withWatchdog<T>(request: Promise<T>, ms: number, counts?: (answer: T) => boolean): Promise<{ answer?: T; timedOut: boolean }> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ timedOut: true }), ms)
    void request.then(
      (answer) => {
        if (counts && !counts(answer)) return
        clearTimeout(timer)
        resolve({ answer, timedOut: false })
      },
      () => {
        if (counts) return
        clearTimeout(timer)
        resolve({ timedOut: false })
      },
    )
  })
}
