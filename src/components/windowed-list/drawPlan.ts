import { nextTick } from 'vue'
import type { RowKey } from '@/core/pagedList'
import type { PlacedRow } from './rowLayout'

// Which rows a windowed list draws in this task. Mounting a goods card costs several
// milliseconds on a slow phone, so rows that enter at once (a fling, a jump, a page that
// arrived) come in a few per task, those nearest the screen first. Rows that left the
// window go at once, unless a frame is being drawn (then in the next task). Rows stay in
// the order of the list: a box moved in the document would be styled and laid out anew.
// A plan that left rows out says so (`pending`): the list makes another one in a task of
// its own. A list's first rows are those on the screen: they come with the list, and the
// rows drawn beyond the screen follow in the tasks after its first frame.

export interface DrawView {
  top: number
  bottom: number
  /** rows as many as this may come in now */
  budget: number
  /** rows that left the window go now (else only rows the list no longer holds) */
  letGo: boolean
}

export interface DrawPlan {
  rows: PlacedRow[]
  pending: boolean
  added: number
  removed: number
}

const distance = (row: PlacedRow, view: DrawView): number => (row.end < view.top ? view.top - row.end : row.start > view.bottom ? row.start - view.bottom : 0)

export function planDrawn(drawn: readonly PlacedRow[], wanted: readonly PlacedRow[], placed: (key: RowKey) => PlacedRow | undefined, view: DrawView): DrawPlan {
  if (drawn.length === 0) {
    const onScreen = wanted.filter((row) => distance(row, view) === 0)
    // Nothing of the list on the screen yet (a header fills it): its rows come as any others do.
    if (onScreen.length > 0) return { rows: onScreen, pending: onScreen.length < wanted.length, added: onScreen.length, removed: 0 }
  }
  const wantedKeys = new Set<RowKey>()
  for (const row of wanted) wantedKeys.add(row.key)
  const drawnKeys = new Set<RowKey>()
  for (const row of drawn) drawnKeys.add(row.key)

  const entering = wanted.filter((row) => !drawnKeys.has(row.key))
  entering.sort((a, b) => distance(a, view) - distance(b, view))
  const admitted = Math.min(entering.length, view.budget)
  const chosen = new Set<RowKey>()
  for (let i = 0; i < admitted; i++) chosen.add(entering[i].key)

  // Rows that left the window stay where they stand until they may go; a row the list no
  // longer holds goes at once.
  const kept: PlacedRow[] = []
  let removed = 0
  for (const row of drawn) {
    if (wantedKeys.has(row.key)) continue
    const now = view.letGo ? undefined : placed(row.key)
    if (now) kept.push(now)
    else removed++
  }

  const rows = wanted.filter((row) => drawnKeys.has(row.key) || chosen.has(row.key))
  if (kept.length) {
    rows.push(...kept)
    rows.sort((a, b) => a.index - b.index)
  }
  return { rows, pending: admitted < entering.length || kept.length > 0, added: admitted, removed }
}

/** Whether two plans draw the same rows in the same places of the list and columns. */
export function sameRows(a: readonly PlacedRow[], b: readonly PlacedRow[]): boolean {
  if (a.length !== b.length) return false
  for (let i = 0; i < a.length; i++) {
    if (a[i].key !== b[i].key || a[i].index !== b[i].index || a[i].lane !== b[i].lane) return false
  }
  return true
}

/** Milliseconds of a task that rows coming in may take; the frame after it draws them at about as much again. */
export const TASK_BUDGET_MS = 8
const ROWS_PER_TASK = 6

/**
 * What mounting a row has cost so far, from the time of each render that brought rows in
 * or let them go: a costlier render counts at once, cheaper ones bring the figure down slowly.
 */
export class MountPace {
  private costPerRow = 0

  /** How many rows may come in at once. */
  rowsAtOnce(): number {
    return this.costPerRow ? Math.max(1, Math.min(ROWS_PER_TASK, Math.floor(TASK_BUDGET_MS / this.costPerRow))) : ROWS_PER_TASK
  }

  /** Times the render that was just asked for; `work` counts rows coming in, half for going. */
  time(work: number): void {
    if (work < 1) return
    const at = performance.now()
    void nextTick(() => {
      const cost = (performance.now() - at) / work
      this.costPerRow = Math.max(cost, 0.7 * this.costPerRow + 0.3 * cost)
    })
  }
}
