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
