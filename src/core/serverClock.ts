// The server's clock as the client knows it: the "server-timestamp" header of an
// answer, carried forward by monotonic elapsed time, so a wrong phone clock or a
// throttled timer neither drifts nor loops a countdown or a time window.

interface AnswerWithHeaders {
  headers?: Record<string, string> | null
}

const monotonic = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now())

/** The server time of an answer in ms; the phone clock when the header is missing or not a time. */
export function answerServerTime(answer: AnswerWithHeaders | null | undefined): number {
  const raw = answer?.headers?.['server-timestamp']
  const ms = raw === undefined || raw === '' ? NaN : Number(raw)
  return Number.isFinite(ms) && ms > 0 ? ms : Date.now()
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
