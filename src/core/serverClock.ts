// The server's clock as the client knows it: the "server-timestamp" header of an
// answer, carried forward by monotonic elapsed time, so a wrong phone clock or a
// throttled timer neither drifts nor loops a countdown or a time window.

interface AnswerWithHeaders {
  headers?: Record<string, string> | null
}

const monotonic = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now())

/**
 * The server time of an answer in ms. When the header is missing or not a time: `missing`
 * where given (0 for screens that then judge nothing), else the phone clock.
 */
export function answerServerTime(answer: AnswerWithHeaders | null | undefined, missing?: number): number {
  const raw = answer?.headers?.['server-timestamp']
  const ms = raw === undefined || raw === null || raw === '' ? NaN : Number(raw)
  if (Number.isFinite(ms) && ms > 0) return ms
  return missing ?? Date.now()
}

/** A clock that reads `serverMs` now and advances with elapsed monotonic time. */
export function anchoredClock(serverMs: number, elapsed: () => number = monotonic): () => number {
  const start = elapsed()
  return () => serverMs + (elapsed() - start)
}

/** Milliseconds left until `target`, counted on a clock anchored at `nowMs`; never below 0. */
export function timeLeft(target: number, clock: () => number): number {
  return Math.max(0, target - clock())
}
