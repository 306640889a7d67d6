// The credit pages' header picture follows the scroll, and their records come in groups by a
// label in the order the labels first arrive.

const HEADER_SCROLL = 150

/** The header picture: gone once the 150-high header scrolled away, taller when pulled down. */
export function creditHeaderHeight(y: number, base: number): number {
  return y > HEADER_SCROLL ? 0 : base - y
}

export interface LabelGroup<T> {
  label: string
  rows: T[]
}

/** Groups in the order their label first appears; rows keep their arrival order. */
export function groupByLabel<T>(rows: readonly T[], labelOf: (row: T) => string): LabelGroup<T>[] {
  const groups: LabelGroup<T>[] = []
  const byLabel = new Map<string, LabelGroup<T>>()
  for (const row of rows) {
    const label = labelOf(row)
    let group = byLabel.get(label)
    if (!group) {
      group = { label, rows: [] }
      byLabel.set(label, group)
      groups.push(group)
    }
    group.rows.push(row)
  }
  return groups
}

/** The monthly bill's title: its cycle's year and month, once the record arrived. */
export function billMonthTitle(bill: { createTime?: number; cycleStartTime?: number } | undefined): string {
  if (!bill?.createTime || bill.cycleStartTime === undefined) return ''
  const start = new Date(bill.cycleStartTime)
  return `${start.getFullYear()}年${start.getMonth() + 1}月`
}
