import type { RowKey } from '@/core/pagedList'

// Where each row of a windowed list stands, in pixels from the top of the scroller, in one
// or more columns. Rows keep their measured heights by record key; rows not measured yet
// take their estimate. A row goes into the column that ends highest (the first rows one
// per column), and keeps that column once it has been measured, so a later measurement
// above it does not make it jump sideways. Laying out again starts at the first row that
// changed: appending a page or measuring the newest rows costs only those rows.

export interface PlacedRow {
  key: RowKey
  index: number
  /** pixels from the top of the scroller, the header included */
  start: number
  end: number
  lane: number
}

export interface LayoutOptions {
  lanes: number
  /** pixels between two rows of a column */
  gap: number
  /** pixels above the first row (the header) */
  margin: number
}

export class RowLayout {
  private keys: RowKey[] = []
  private starts: number[] = []
  private sizes: number[] = []
  private lanesOf: number[] = []
  private readonly indexOf = new Map<RowKey, number>()
  private readonly measured = new Map<RowKey, number>()
  private readonly keptLane = new Map<number, number>()
  private options: LayoutOptions = { lanes: 1, gap: 0, margin: 0 }
  /** rows from this index on are to be placed again; Infinity when all stand */
  private dirty = 0
  private bottom = 0

  constructor(private estimateOf: (index: number) => number) {}

  get count(): number {
    return this.keys.length
  }

  /** The rows' keys, in order; only what changed is placed again. */
  setKeys(keys: readonly RowKey[]): void {
    let same = 0
    const shorter = Math.min(keys.length, this.keys.length)
    while (same < shorter && keys[same] === this.keys[same]) same++
    if (same === keys.length && same === this.keys.length) return
    if (same === 0) {
      // A new list: heights of rows no longer in it are forgotten.
      const wanted = new Set(keys)
      for (const key of this.measured.keys()) if (!wanted.has(key)) this.measured.delete(key)
    }
    for (let i = same; i < this.keys.length; i++) {
      this.indexOf.delete(this.keys[i])
      this.keptLane.delete(i)
    }
    this.keys.length = same
    for (let i = same; i < keys.length; i++) {
      this.keys.push(keys[i])
      this.indexOf.set(keys[i], i)
    }
    this.invalidate(same)
  }

  setOptions(options: LayoutOptions): void {
    const now = this.options
    if (now.lanes === options.lanes && now.gap === options.gap && now.margin === options.margin) return
    if (now.lanes !== options.lanes) this.keptLane.clear()
    this.options = { ...options }
    this.invalidate(0)
  }

  /** Estimates changed (the list's width, the estimate props): unmeasured rows move. */
  setEstimate(estimateOf: (index: number) => number): void {
    this.estimateOf = estimateOf
    this.invalidate(0)
  }

  invalidate(from: number): void {
    this.dirty = Math.min(this.dirty, from)
  }

  indexOfKey(key: RowKey): number | undefined {
    return this.indexOf.get(key)
  }

  /**
   * Takes a row's measured height. Returns how far the rows below the viewport's top
   * edge would be pushed down by it: the scroll position moves by that much, so that
   * what the user looks at stays put.
   */
  measure(key: RowKey, height: number, scrollTop: number): number {
    const index = this.indexOf.get(key)
    if (index === undefined) return 0
    this.place()
    const before = this.sizes[index]
    const first = !this.measured.has(key)
    this.measured.set(key, height)
    if (first && this.options.lanes > 1) this.keptLane.set(index, this.lanesOf[index])
    if (before === height) return 0
    this.invalidate(index)
    const start = this.starts[index]
    // A row measured for the first time above the viewport had only its estimate; a row
    // measured again counts only when it lies wholly above.
    const above = first ? start < scrollTop : start + before <= scrollTop
    return above ? height - before : 0
  }

  /** Places the rows that changed. */
  place(): void {
    if (this.dirty === Infinity) return
    const count = this.keys.length
    const { lanes, gap, margin } = this.options
    const from = Math.min(this.dirty, count)
    const laneEnd = new Array<number>(lanes).fill(0)
    const laneLast = new Array<number>(lanes).fill(-1)
    // Each lane's last row above `from`, found from there upwards: a measured row near the
    // end of a long list then costs a few steps, not one per row above it (a batch of
    // heights used to walk the whole list once per row).
    let filled = 0
    for (let i = from - 1; i >= 0 && filled < lanes; i--) {
      const lane = this.lanesOf[i]
      if (laneLast[lane] !== -1) continue
      filled++
      laneLast[lane] = i
      laneEnd[lane] = this.starts[i] + this.sizes[i]
    }
    for (let i = from; i < count; i++) {
      let lane = this.keptLane.get(i)
      if (lane === undefined || lane >= lanes) {
        if (filled < lanes) {
          lane = i % lanes
        } else {
          lane = 0
          for (let l = 1; l < lanes; l++) {
            if (laneEnd[l] < laneEnd[lane] || (laneEnd[l] === laneEnd[lane] && laneLast[l] < laneLast[lane])) lane = l
          }
        }
      }
      const size = this.measured.get(this.keys[i]) ?? this.estimateOf(i)
      this.starts[i] = laneLast[lane] === -1 ? margin : laneEnd[lane] + gap
      this.sizes[i] = size
      this.lanesOf[i] = lane
      if (laneLast[lane] === -1) filled++
      laneLast[lane] = i
      laneEnd[lane] = this.starts[i] + size
    }
    this.starts.length = this.sizes.length = this.lanesOf.length = count
    this.bottom = count === 0 ? margin : Math.max(...laneEnd)
    this.dirty = Infinity
  }

  /** Where the row of `key` stands now; undefined when the list no longer holds it. */
  placed(key: RowKey): PlacedRow | undefined {
    const index = this.indexOf.get(key)
    if (index === undefined) return undefined
    this.place()
    return this.rowAt(index)
  }

  private rowAt(index: number): PlacedRow {
    return { key: this.keys[index], index, start: this.starts[index], end: this.starts[index] + this.sizes[index], lane: this.lanesOf[index] }
  }

  /** Height of the rows, the header not included. */
  totalSize(): number {
    this.place()
    return this.bottom - this.options.margin
  }

  /** The rows that overlap `top` … `bottom`, with `overscan` more rows per column on each side. */
  rowsIn(top: number, bottom: number, overscan: number): PlacedRow[] {
    this.place()
    const count = this.keys.length
    if (count === 0) return []
    const lanes = this.options.lanes
    // Starts grow with the index (each row goes under the highest column end), so the
    // first row starting below `top` is found by halves; rows a little before it may
    // still reach into the viewport.
    let low = 0
    let high = count
    while (low < high) {
      const mid = (low + high) >> 1
      if (this.starts[mid] < top) low = mid + 1
      else high = mid
    }
    let first = low
    for (let i = low - 1, left = 2 * lanes; i >= 0 && left > 0; i--, left--) if (this.starts[i] + this.sizes[i] > top) first = i
    first = Math.min(first, count - 1)
    let last = first
    while (last + 1 < count && this.starts[last + 1] < bottom) last++
    first = Math.max(0, first - overscan * lanes)
    last = Math.min(count - 1, last + overscan * lanes)
    const rows: PlacedRow[] = []
    for (let i = first; i <= last; i++) rows.push(this.rowAt(i))
    return rows
  }
}
