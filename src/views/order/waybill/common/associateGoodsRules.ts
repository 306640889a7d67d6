import type { SubOrderRecord } from '@/core/records/order'

// The goods card's two text columns share 430 units: the price column takes what the price
// needs, 14 a character and 60 for the unit, the name column the rest.

export interface GoodsCardColumns {
  middle: number
  right: number
}

export function goodsCardColumns(price: SubOrderRecord['favorableInclusivePrice']): GoodsCardColumns {
  const right = 14 * String(price ?? '').length + 60
  return { middle: 430 - right, right }
}

/** The ticked lines in list order. */
export function tickedLines<T>(lines: readonly T[], ticked: ReadonlySet<number>): T[] {
  return lines.filter((_line, index) => ticked.has(index))
}
