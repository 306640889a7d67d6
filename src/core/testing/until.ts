import { vi } from 'vitest'

// Waiting on the state a test means instead of on a count of awaits: a test that says
// `until(() => expect(text()).toContain('已付款'))` keeps passing when the code under it
// gains or loses an await, and fails with its own message when the state never comes.

const MICROTASKS_PER_TURN = 20
/** How long a wait may take; an answer the fake kit gives lands within a few turns. */
const TIME_LIMIT_MS = 2000
/** The clock as it was before any test faked it: a wait on fake timers still ends in real time. */
const realNow = Date.now.bind(Date)
/** In case the clock above was a fake one already: a bound that needs no clock. */
const MAX_TURNS = 100_000

/** One turn of the event loop that needs no timer, so it runs on fake timers too and moves no clock. */
function loopTurn(): Promise<void> {
  if (!vi.isFakeTimers()) return new Promise((resolve) => setTimeout(resolve, 0))
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel()
    port1.onmessage = () => {
      port1.close()
      resolve()
    }
    port2.postMessage(null)
  })
}

/**
 * Resolves once every promise callback queued by now, and every one those queue in turn, has
 * run: the event loop takes its next task only with none left. The fake kit answers, stores and
 * draws within promise callbacks, so this is the sentinel for showing that an answer or a tap
 * did nothing (a message on a channel needs `channelPassed`, a timer its clock).
 */
export function drained(): Promise<void> {
  return loopTurn()
}

function holds<T>(check: () => T): { ok: true; value: T } | { ok: false; error: unknown } {
  try {
    const value = check()
    return value === false ? { ok: false, error: new Error('until: the check stayed false') } : { ok: true, value }
  } catch (error) {
    return { ok: false, error }
  }
}

/**
 * Resolves as soon as `check` holds: it neither throws nor returns `false`; resolves with what it
 * returned. Tries after every promise callback and, between those, every turn of the event loop
 * (on fake timers too, without moving their clock). Rejects with the check's last error when it
 * never holds; `timeout` widens the limit (ms) for a wait on a lazily loaded part.
 */
export async function until<T>(check: () => T, options: { timeout?: number } = {}): Promise<T> {
  const limit = options.timeout ?? TIME_LIMIT_MS
  const start = realNow()
  for (let turn = 0; ; turn++) {
    for (let i = 0; i < MICROTASKS_PER_TURN; i++) {
      const result = holds(check)
      if (result.ok) return result.value
      if (i === MICROTASKS_PER_TURN - 1) {
        const outOfTime = realNow() - start > limit || turn >= MAX_TURNS
        if (outOfTime) throw result.error
      }
      await Promise.resolve()
    }
    await loopTurn()
  }
}
