/*
 * Feeds successive lists of rows to useFeedRise under fake timers and reads back the spacer height
 * above each card. The cases separate rows that were appended from rows that replaced the feed,
 * and follow the 100 ms delay to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, shallowRef } from 'vue'
import { RISE_HEIGHT, useFeedRise } from './feedRise'

// Which cards rise: the first two of the first page and of every appended page, never those
// of a page that replaced the feed; the spacer drops back to 1 after 100 ms.

interface Goods {
  item_id: number
}

const goods = (...ids: number[]): Goods[] => ids.map((item_id) => ({ item_id }))

describe('the rise of the feed cards', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function feed(enabled = true) {
    const rows = shallowRef<readonly Goods[]>([])
    const { spacerHeight } = useFeedRise(rows, (g) => g.item_id, enabled)
    const heights = () => rows.value.map(spacerHeight)
    // The watcher runs in Vue's next flush, so the heights are only right after nextTick.
    const show = async (next: Goods[]) => {
      rows.value = next
      await nextTick()
    }
    return { rows, heights, show }
  }

  it('the first page and an appended page: their first two cards start 200 lower for 100 ms', async () => {
    const f = feed()
    await f.show(goods(1, 2, 3))
    expect(f.heights()).toEqual([RISE_HEIGHT, RISE_HEIGHT, 1])
    vi.advanceTimersByTime(99)
    expect(f.heights()).toEqual([RISE_HEIGHT, RISE_HEIGHT, 1])
    vi.advanceTimersByTime(1)
    expect(f.heights()).toEqual([1, 1, 1])
    // Three rows were there before, so the rise goes to the two rows from index 3 on: ids 4 and 5.
    await f.show(goods(1, 2, 3, 4, 5, 6))
    expect(f.heights()).toEqual([1, 1, 1, RISE_HEIGHT, RISE_HEIGHT, 1])
    vi.advanceTimersByTime(100)
    expect(f.heights()).toEqual([1, 1, 1, 1, 1, 1])
  })

  it.each([
    ['a refresh of the same tab', goods(1, 2, 3)],
    ['another tab', goods(7, 8, 9)],
    ['a full reload through an empty feed', goods(1, 2)],
  ])('%s does not rise', async (name, next) => {
    const f = feed()
    await f.show(goods(1, 2, 3))
    vi.advanceTimersByTime(100)
    // The row's name decides this step. Emptying the feed first must not make the next page count
    // as the very first one again.
    if (name.includes('empty')) await f.show([])
    await f.show(next)
    expect(f.heights()).toEqual(next.map(() => 1))
  })

  it('a page appended while the last one still rises takes the rise over', async () => {
    const f = feed()
    await f.show(goods(1, 2))
    vi.advanceTimersByTime(50)
    await f.show(goods(1, 2, 3, 4))
    expect(f.heights()).toEqual([1, 1, RISE_HEIGHT, RISE_HEIGHT])
    // Now 110 ms after the first page: its timer, had it not been cleared, would have ended the
    // new rise at 100. The new one ends at 150.
    vi.advanceTimersByTime(60)
    expect(f.heights()).toEqual([1, 1, RISE_HEIGHT, RISE_HEIGHT])
    vi.advanceTimersByTime(40)
    expect(f.heights()).toEqual([1, 1, 1, 1])
  })

  it('off iOS nothing rises', async () => {
    const f = feed(false)
    await f.show(goods(1, 2, 3))
    expect(f.heights()).toEqual([1, 1, 1])
  })
})
