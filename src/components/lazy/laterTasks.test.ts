import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createLaterTasks, nextTask, useGrowingCount, useLaterTasks, type Schedule } from './laterTasks'

/** A scheduler whose tasks run only when the test says so. */
function manualTasks() {
  const pending: (() => void)[] = []
  const schedule: Schedule = (run) => pending.push(run)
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
    expect(ran).toEqual(['first', 'waiting task', 'second'])
  })
})

describe('a growing count', () => {
  function host(length: () => number, schedule: Schedule) {
    let count: ReturnType<typeof useGrowingCount> | undefined
    const wrapper = mount(
      defineComponent({
        setup() {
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
    expect(seen()).toEqual([12, true])
    expect(tasks.pending).toHaveLength(0)
    length.value = 30
    await nextTick()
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
    expect(count.shown.value).toBe(5)
  })
})
