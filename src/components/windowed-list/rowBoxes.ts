import type { RowKey } from '@/core/pagedList'
import type { PlacedRow } from './rowLayout'

// The drawn rows' boxes of a windowed list, by record key. Rows are moved here (transform)
// rather than by a render, so that a measurement or a taller header moves boxes without
// rendering the list again; each box is written only when its place changed. Heights come
// from one size observer, which reports after the browser's own layout: a row is never read
// while it is being mounted, as each such read would lay the page out once more.

export interface RowHeight {
  key: RowKey
  height: number
}

export class RowBoxes {
  private readonly boxes = new Map<RowKey, HTMLElement>()
  private readonly keys = new WeakMap<Element, RowKey>()
  private readonly putAt = new WeakMap<HTMLElement, number>()
  private readonly sizes?: ResizeObserver

  /** `offset`: pixels above the rows' body (the header) */
  constructor(
    private readonly offset: () => number,
    onHeights: (heights: RowHeight[]) => void,
  ) {
    if (typeof ResizeObserver === 'undefined') return
    this.sizes = new ResizeObserver((entries) => {
      const heights: RowHeight[] = []
      for (const entry of entries) {
        const key = this.keys.get(entry.target)
        if (!entry.target.isConnected || key === undefined) {
          // A row that left the list reports its last size once.
          this.sizes?.unobserve(entry.target)
          continue
        }
        const box = entry.borderBoxSize?.[0]
        const height = Math.round(box ? box.blockSize : entry.contentRect.height)
        // A list hidden with its page's tab (display: none) keeps the heights it had.
        if (height === 0 && entry.target.getClientRects().length === 0) continue
        heights.push({ key, height })
      }
      if (heights.length) onHeights(heights)
    })
  }

  /** Whether this box is known: Vue hands it over again on every render. */
  has(element: HTMLElement): boolean {
    return this.keys.has(element)
  }

  add(element: HTMLElement, key: RowKey, row: PlacedRow | undefined): void {
    this.keys.set(element, key)
    this.boxes.set(key, element)
    if (row) this.put(element, row)
    this.sizes?.observe(element)
  }

  /** Puts the drawn rows where they stand now; boxes of rows not among them are let go. */
  move(rows: readonly PlacedRow[]): void {
    const drawn = new Set<RowKey>()
    for (const row of rows) {
      drawn.add(row.key)
      const box = this.boxes.get(row.key)
      if (box) this.put(box, row)
    }
    for (const key of this.boxes.keys()) if (!drawn.has(key)) this.boxes.delete(key)
  }

  stop(): void {
    this.sizes?.disconnect()
  }

  private put(box: HTMLElement, row: PlacedRow): void {
    const y = row.start - this.offset()
    if (this.putAt.get(box) === y) return
    this.putAt.set(box, y)
    box.style.transform = `translateY(${y}px)`
  }
}
