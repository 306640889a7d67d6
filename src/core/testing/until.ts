import { vi } from 'vitest'

// Waiting on the state a test means instead of on a count of awaits: a test that says
// `until(() => expect(text()).toContain('已付款'))` keeps passing when the code under it
// gains or loses an await, and fails with its own message when the state never comes.

const MICROTASKS_PER_TURN = 20
/** How long a wait may take on real timers; an answer the fake kit gives lands in a few turns. */
const REAL_TIME_LIMIT_MS = 2000
/** On fake timers the clock stands still, so the limit is a count of event-loop turns. */
const FAKE_TIMER_TURNS = 200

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

function holds(check: () => unknown): { ok: true } | { ok: false; error: unknown } {
  try {
    return check() === false ? { ok: false, error: new Error('until: the check stayed false') } : { ok: true }
  } catch (error) {
    return { ok: false, error }
  }
}

/**
 * Resolves as soon as `check` holds: it neither throws nor returns `false`. Tries after every
 * promise callback and, between those, every turn of the event loop (on fake timers too,
 * without moving their clock). Rejects with the check's last error when it never holds.
 */
export async function until(check: () => unknown): Promise<void> {
  const realStart = vi.isFakeTimers() ? undefined : Date.now()
  for (let turn = 0; ; turn++) {
    for (let i = 0; i < MICROTASKS_PER_TURN; i++) {
      const result = holds(check)
      if (result.ok) return
      if (i === MICROTASKS_PER_TURN - 1) {
        const outOfTime = realStart === undefined ? turn >= FAKE_TIMER_TURNS : Date.now() - realStart > REAL_TIME_LIMIT_MS
        if (outOfTime) throw result.error
      }
      await Promise.resolve()
    }
    await loopTurn()
  }
}
