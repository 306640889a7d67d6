import { computed, getCurrentScope, onScopeDispose, ref, watch, type ComputedRef } from 'vue'

// Renders that need not be in the first paint: each step runs in a task of its own, so a read's
// answer draws what is on screen at once and the rest follows in short tasks, not one long one. Steps run in the order they were queued; a page that goes
// (its scope disposed) drops the steps still waiting.

export type Schedule = (run: () => void) => void

/**
 * Runs `run` in a task of its own, after the tasks already waiting, so input and the browser's
 * rendering come between steps. Not tied to animation frames: a frame sliding in or hidden gets
 * few or none, and what a tap needs must not wait on them.
 */
export const nextTask: Schedule = (run) => {
  setTimeout(run, 0)
}

/**
 * Resolves in the task after a frame that drew `element` at an opacity above 0 (a frame's
 * callbacks run before it is drawn), or after `fallbackMs` where none comes (a hidden document
 * draws no frames). A fade started from 0 draws its first frames at 0 until it has started.
 */
export function afterShownFrame(element: Element, fallbackMs = 400): Promise<void> {
  return new Promise((resolve) => {
    let settled = false
    const settle = (): void => {
      settled = true
      clearTimeout(timer)
      resolve()
    }
    const timer = setTimeout(settle, fallbackMs)
    if (typeof requestAnimationFrame === 'undefined') return
    const check = (): void => {
      if (settled) return
      if (Number(getComputedStyle(element).opacity) > 0) setTimeout(settle, 0)
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
}

export interface LaterTasks {
  /** Queues `step`; it runs after the steps queued before it, each in a task of its own. */
  later(step: () => void): void
  /** Drops every step not yet run; steps queued afterwards run again. */
  cancel(): void
}

export function createLaterTasks(schedule: Schedule = nextTask): LaterTasks {
  const steps: (() => void)[] = []
  let waiting = false
  let generation = 0

  function next(): void {
    if (waiting || steps.length === 0) return
    waiting = true
    const mine = generation
    schedule(() => {
      if (mine !== generation) return
      waiting = false
      const step = steps.shift()
      try {
        step?.()
      } finally {
        next()
      }
    })
  }

  return {
    later(step) {
      steps.push(step)
      next()
    },
    cancel() {
      generation++
      steps.length = 0
      waiting = false
    },
  }
}

/** A component's later tasks, dropped when it unmounts. */
export function useLaterTasks(schedule?: Schedule): LaterTasks {
  const tasks = createLaterTasks(schedule)
  if (getCurrentScope()) onScopeDispose(tasks.cancel)
  return tasks
}

/**
 * How many entries of a list to draw: `first` at once, then `step` more per later task until
 * all are drawn. Entries already drawn stay drawn when the list is replaced or grows.
 */
export function useGrowingCount(length: () => number, first: number, step: number, tasks: LaterTasks = useLaterTasks()): { shown: ComputedRef<number>; complete: ComputedRef<boolean> } {
  const allowed = ref(first)
  let growing = false

  function grow(): void {
    if (growing || allowed.value >= length()) return
    growing = true
    tasks.later(() => {
      growing = false
      allowed.value += step
      grow()
    })
  }

  watch(length, grow, { immediate: true })
  const shown = computed(() => Math.min(allowed.value, length()))
  return { shown, complete: computed(() => shown.value >= length()) }
}
