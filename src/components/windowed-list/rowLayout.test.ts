import { describe, expect, it } from 'vitest'
import { planDrawn } from './drawPlan'
import { RowLayout, type PlacedRow } from './rowLayout'

const keys = (n: number, from = 0) => Array.from({ length: n }, (_, i) => 100 + from + i)

function layoutOf(n: number, lanes = 1, estimate = 100, gap = 0, margin = 0) {
  const layout = new RowLayout(() => estimate)
  layout.setOptions({ lanes, gap, margin })
  layout.setKeys(keys(n))
  return layout
}

const starts = (layout: RowLayout, n: number) => keys(n).map((key) => layout.placed(key)?.start)
const lanes = (layout: RowLayout, n: number) => keys(n).map((key) => layout.placed(key)?.lane)

describe('the row layout', () => {
  it('stacks rows under the header with their gaps, and keeps measured heights by key', () => {
    const layout = layoutOf(3, 1, 100, 10, 50)
    expect(starts(layout, 3)).toEqual([50, 160, 270])
    expect(layout.totalSize()).toBe(320)
    layout.measure(101, 40, 0)
    expect(starts(layout, 3)).toEqual([50, 160, 210])
    // A page appended keeps what was measured.
    layout.setKeys(keys(4))
    expect(starts(layout, 4)).toEqual([50, 160, 210, 320])
  })

  it('puts each row in the column that ends highest, and a measured row keeps its column', () => {
    const layout = layoutOf(5, 2)
    expect(lanes(layout, 5)).toEqual([0, 1, 0, 1, 0])
    layout.measure(100, 300, 0)
    // The left column is taller now: the rows after the first pair go right.
    expect(lanes(layout, 5)).toEqual([0, 1, 1, 1, 0])
    expect(starts(layout, 5)).toEqual([0, 0, 100, 200, 300])
    layout.measure(102, 100, 0)
    layout.measure(100, 50, 0)
    // Row 102 was measured in the right column and stays there.
    expect(lanes(layout, 3)).toEqual([0, 1, 1])
  })

  it.each([
    ['a row measured for the first time above the viewport', 1, 150, 500, 50],
    ['a row measured for the first time below the viewport top', 6, 150, 500, 0],
    ['a row that did not change', 1, 100, 500, 0],
  ])('moves the scroll position by %s', (_case, index, height, scrollTop, shift) => {
    expect(layoutOf(10).measure(100 + index, height, scrollTop)).toBe(shift)
  })

  it.each([1, 2])('places rows measured one at a time as placing the whole list again would (%i columns)', (columns) => {
    const n = 60
    const layout = layoutOf(n, columns, 100, 10, 40)
    const whole = layoutOf(n, columns, 100, 10, 40)
    // Heights in an order that jumps about the list, as rows entering and leaving report them.
    for (let step = 0; step < 40; step++) {
      const key = 100 + ((step * 37) % n)
      const height = 60 + ((step * 53) % 140)
      layout.measure(key, height, 0)
      whole.measure(key, height, 0)
      whole.invalidate(0)
      expect(starts(layout, n)).toEqual(starts(whole, n))
      expect(lanes(layout, n)).toEqual(lanes(whole, n))
    }
    expect(layout.totalSize()).toBe(whole.totalSize())
  })

  it('finds the rows around a position, with the overscan per column', () => {
    const layout = layoutOf(100, 2)
    const rows = layout.rowsIn(1000, 1812, 2)
    // Pairs 10…18 reach into the viewport; two pairs more on each side.
    expect(rows[0].index).toBe(16)
    expect(rows.at(-1)!.index).toBe(41)
    expect(layoutOf(0).rowsIn(0, 800, 4)).toEqual([])
    // Past the end (a stale position over a shorter list) the last rows stand in.
    expect(layout.rowsIn(1e6, 1e6 + 800, 2).map((row) => row.index)).toEqual([95, 96, 97, 98, 99])
  })

  it('forgets the rows of a list that was replaced', () => {
    const layout = layoutOf(3)
    layout.measure(100, 40, 0)
    layout.setKeys([7, 8])
    expect(layout.placed(100)).toBeUndefined()
    layout.setKeys(keys(3))
    expect(starts(layout, 3)).toEqual([0, 100, 200])
  })
})

describe('the rows drawn in one task', () => {
  const row = (index: number, start = index * 100): PlacedRow => ({ key: 100 + index, index, start, end: start + 100, lane: 0 })
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => row(from + i))
  const view = { top: 1000, bottom: 1800, budget: 3, letGo: true }
  const placed = (key: number | string) => row(Number(key) - 100)

  it.each([
    // The rows on the screen come with the list, whatever the budget; those beyond it follow.
    ['some on the screen', range(8, 21), { budget: 0 }, [9, 10, 11, 12, 13, 14, 15, 16, 17, 18], true],
    ['all on the screen', range(10, 17), { budget: 0 }, [10, 11, 12, 13, 14, 15, 16, 17], false],
    // A header fills the screen: the nearest rows come, as many as the task may bring in.
    ['none on the screen', range(19, 25), { budget: 2 }, [19, 20], true],
  ])('draws a list first with the rows on its screen: %s', (_case, wanted, budget, indexes, pending) => {
    const plan = planDrawn([], wanted, placed, { ...view, ...budget })
    expect(plan.rows.map((r) => r.index)).toEqual(indexes)
    expect(plan).toMatchObject({ pending, added: indexes.length, removed: 0 })
  })

  it('brings rows in a few at a time, nearest the screen first, and lets rows that left go', () => {
    const plan = planDrawn(range(0, 9), range(8, 25), placed, view)
    expect(plan.rows.map((r) => r.index)).toEqual([8, 9, 10, 11, 12])
    expect(plan).toMatchObject({ pending: true, added: 3, removed: 8 })
    const above = planDrawn(range(20, 29), range(10, 25), placed, { ...view, budget: 2 })
    // Rows on the screen come first, in the order of the list before the rows drawn already.
    expect(above.rows.map((r) => r.index)).toEqual([10, 11, 20, 21, 22, 23, 24, 25])
  })

  it('brings nothing in while a frame is drawn, but lets a row no longer listed go at once', () => {
    const gone = (key: number | string) => (key === 100 ? undefined : placed(key))
    const plan = planDrawn(range(0, 12), range(11, 25), gone, { ...view, budget: 0, letGo: false })
    // In the order of the list: no box moves in the document.
    expect(plan.rows.map((r) => r.index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(plan).toMatchObject({ pending: true, added: 0, removed: 1 })
  })
})
