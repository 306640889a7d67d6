/*
 * Checks the step queue, the wait for a visible frame and the growing list count by controlling
 * when tasks and frames run. Steps go through a hand-driven scheduler or a faked `setTimeout`, and
 * frames through a stubbed `requestAnimationFrame`, so each state between two tasks can be
 * inspected. The growing count is mounted in a real component, since its queue is cancelled by the
 * component's scope.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { afterShownFrame, createLaterTasks, nextTask, useGrowingCount, useLaterTasks, type Schedule } from './laterTasks'

/** A scheduler whose tasks run only when the test says so. */
function manualTasks() {
  const pending: (() => void)[] = []
  const schedule: Schedule = (run) => pending.push(run)
  // The task leaves the list before it runs, so one it schedules lands behind those waiting. With
  // none waiting this does nothing.
  const runOne = () => pending.shift()?.()
  return { schedule, pending, runOne }
}

afterEach(() => vi.useRealTimers())

describe('later tasks', () => {
  it('runs steps in the order queued, one per task, none lost, also those queued by a step', () => {
    const tasks = manualTasks()
    const queue = createLaterTasks(tasks.schedule)
    const ran: string[] = []
    queue.later(() => ran.push('a'))
    queue.later(() => {
      ran.push('b')
      // Queued while 'b' runs, 'd' goes behind 'c'. The queue is no longer marked as waiting by
      // then, so this call asks for the next task itself, and the request made after the step
      // finds one already waiting.
      queue.later(() => ran.push('d'))
    })
    queue.later(() => ran.push('c'))
    expect(ran).toEqual([])
    // One task is waiting at a time: the next is asked for when a step has run.
    expect(tasks.pending).toHaveLength(1)
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c'], ['a', 'b', 'c', 'd']]) {
      tasks.runOne()
      expect(ran).toEqual(expected)
    }
    expect(tasks.pending).toHaveLength(0)
  })

  it('keeps going after a step that throws', () => {
    const tasks = manualTasks()
    const queue = createLaterTasks(tasks.schedule)
    const ran: string[] = []
    queue.later(() => {
      throw new Error('broken section')
    })
    queue.later(() => ran.push('next'))
    // The next task is asked for in a `finally`, before the error leaves this one, so 'next' still
    // has a task to run in.
    expect(() => tasks.runOne()).toThrow('broken section')
    tasks.runOne()
    expect(ran).toEqual(['next'])
  })

  it('drops waiting steps on cancel, also the task already asked for; later steps run again', () => {
    const tasks = manualTasks()
    const queue = createLaterTasks(tasks.schedule)
    const ran: string[] = []
    queue.later(() => ran.push('dropped'))
    queue.later(() => ran.push('dropped too'))
    // The task already asked for stays in `pending`, but it carries the old generation and returns
    // without taking a step. The step queued next asks for a second task, and that one runs
    // 'after'.
    queue.cancel()
    queue.later(() => ran.push('after'))
    while (tasks.pending.length) tasks.runOne()
    expect(ran).toEqual(['after'])
  })

  it('runs each step in a task of its own, after the tasks already waiting', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const ran: string[] = []
    const queue = createLaterTasks(nextTask)
    queue.later(() => ran.push('first'))
    queue.later(() => ran.push('second'))
    setTimeout(() => ran.push('waiting task'), 0)
    expect(ran).toEqual([])
    vi.runAllTimers()
    // The timer for 'second' is set only once 'first' has run, which puts it behind the timer the
    // test set in between.
    expect(ran).toEqual(['first', 'waiting task', 'second'])
  })
})

describe('after a frame that shows an element', () => {
  /** Frames that run only when the test says so, the element's opacity as the test sets it. */
  function frames() {
    const waiting: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => waiting.push(callback))
    const element = document.createElement('div')
    document.body.append(element)
    const draw = (opacity: number) => {
      element.style.opacity = String(opacity)
      // `splice(0)` empties the list before the callbacks run, so a callback asking for another
      // frame waits for the next `draw`. The opacity is set first because the callbacks read it.
      for (const callback of waiting.splice(0)) callback(performance.now())
    }
    return { element, waiting, draw }
  }

  afterEach(() => vi.unstubAllGlobals())

  it('settles in the task after the first frame drawn above opacity 0, not in that frame', async () => {
    vi.useFakeTimers()
    const { element, waiting, draw } = frames()
    let settled = false
    void afterShownFrame(element).then(() => (settled = true))
    // A fade that has not started yet draws its frames at 0.
    draw(0)
    draw(0)
    // Runs zero-delay timers only: a settle wrongly queued by a frame at opacity 0 would show
    // here, while the 400 ms fallback stays pending.
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    draw(0.01)
    expect(waiting).toHaveLength(0)
    // Gives promise callbacks a turn: had the frame itself resolved the promise, `settled` would
    // be true by now.
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(true)
  })

  it('settles after its fallback where no frame comes, and asks for no more frames', async () => {
    vi.useFakeTimers()
    const { element, waiting, draw } = frames()
    let settled = false
    void afterShownFrame(element, 400).then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(399)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(true)
    // The frame asked for at the start is still waiting. Its callback sees that the wait has
    // settled and returns without asking for another.
    draw(0)
    expect(waiting).toHaveLength(0)
  })
})

describe('a growing count', () => {
  function host(length: () => number, schedule: Schedule) {
    let count: ReturnType<typeof useGrowingCount> | undefined
    const wrapper = mount(
      defineComponent({
        setup() {
          // Both composables must run inside `setup`, so that the watcher and the queue's cancel
          // belong to the component's scope.
          count = useGrowingCount(length, 5, 5, useLaterTasks(schedule))
          return () => h('i')
        },
      }),
    )
    return { wrapper, count: count! }
  }

  it('shows the first entries at once, then a step more per task, up to the whole list and as it grows', async () => {
    const tasks = manualTasks()
    const length = ref(12)
    const { count } = host(() => length.value, tasks.schedule)
    const seen = () => [count.shown.value, count.complete.value]
    expect(seen()).toEqual([5, false])
    tasks.runOne()
    expect(seen()).toEqual([10, false])
    tasks.runOne()
    // Three steps allow 15 entries, but the count shown is capped at the list's length of 12.
    expect(seen()).toEqual([12, true])
    expect(tasks.pending).toHaveLength(0)
    length.value = 30
    await nextTick()
    // The allowance was already 15, so three more entries show with no task run; the watcher has
    // only queued the next step.
    expect(seen()).toEqual([15, false])
    while (tasks.pending.length) tasks.runOne()
    expect(seen()).toEqual([30, true])
    // A shorter list replacing it is shown whole at once.
    length.value = 3
    await nextTick()
    expect(seen()).toEqual([3, true])
  })

  it('stops growing when its component unmounts', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper, count } = host(() => 50, nextTask)
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    // Growing from 5 to 50 takes nine zero-delay tasks, far less than the time advanced. The timer
    // set at mount still fires, but the cancelled queue ignores it.
    expect(count.shown.value).toBe(5)
  })
})
