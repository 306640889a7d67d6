import type { RowKey } from '@/core/pagedList'
import type { PlacedRow } from './rowLayout'

// Which rows a windowed list draws in this task. Mounting a goods card costs several
// milliseconds on a slow phone, so rows that enter at once (a fling, a jump, a page that
// arrived) come in a few per task, those nearest the screen first, and rows that left the
// window go a few per task too, furthest first. A plan that left rows out says so
// (`pending`): the list makes another one in a task of its own.

export interface DrawView {
  top: number
  bottom: number
  /** rows as many as this may come in and twice as many go now */
  budget: number
  /** only rows on the screen may come in now (a scroll is being drawn) */
  screenOnly: boolean
}

export interface DrawPlan {
  rows: PlacedRow[]
  pending: boolean
  added: number
  removed: number
}

const distance = (row: PlacedRow, view: DrawView): number => (row.end < view.top ? view.top - row.end : row.start > view.bottom ? row.start - view.bottom : 0)

export function planDrawn(drawn: readonly PlacedRow[], wanted: readonly PlacedRow[], placed: (key: RowKey) => PlacedRow | undefined, view: DrawView): DrawPlan {
  // The first rows of a list come in one go.
  if (drawn.length === 0) return { rows: [...wanted], pending: false, added: wanted.length, removed: 0 }
  const wantedKeys = new Set<RowKey>()
  for (const row of wanted) wantedKeys.add(row.key)
  const drawnKeys = new Set<RowKey>()
  for (const row of drawn) drawnKeys.add(row.key)

  const entering = wanted.filter((row) => !drawnKeys.has(row.key))
  entering.sort((a, b) => distance(a, view) - distance(b, view))
  let admitted = 0
  while (admitted < entering.length && admitted < view.budget && (!view.screenOnly || distance(entering[admitted], view) === 0)) admitted++
  const chosen = new Set<RowKey>()
  for (let i = 0; i < admitted; i++) chosen.add(entering[i].key)

  // Rows that left the window stay where they stand until their turn to go; a row the
  // list no longer holds goes at once.
  const leaving: PlacedRow[] = []
  let removed = 0
  for (const row of drawn) {
    if (wantedKeys.has(row.key)) continue
    const now = placed(row.key)
    if (now) leaving.push(now)
    else removed++
  }
  leaving.sort((a, b) => distance(b, view) - distance(a, view))
  const goNow = Math.min(leaving.length, 2 * view.budget)
  removed += goNow
  const kept = leaving.slice(goNow)

  // Rows on their way out come last: the first row in the document stays the first wanted.
  const rows = wanted.filter((row) => drawnKeys.has(row.key) || chosen.has(row.key))
  rows.push(...kept)
  return { rows, pending: admitted < entering.length || kept.length > 0, added: admitted, removed }
}
