import type { Amount } from '@/core/records/goods'
import { centsText } from '@/core/records/money'

// The November and New-Year goods grids: a straight-down card's prices and stock, and the rows.

export interface GridGoodsRecord {
  item_id?: number | string
  name?: string
  image?: string
  price?: Amount
  straight_down_price?: Amount | null
  stock?: number | string
  goodsSpecId?: number | string
}

/** Sold out only at a number of 0 or less: bulk goods ("N/A") and goods without a stock answer still sell. */
export const isGridGoodsSoldOut = (goods: GridGoodsRecord): boolean =>
  typeof goods.stock === 'number' ? goods.stock <= 0 : goods.stock !== undefined && goods.stock !== 'N/A' && goods.stock !== '' && Number(goods.stock) <= 0

export interface GridPrices {
  yuan: string
  cents: string
  /** the struck regular price, when a cut applies */
  regular?: string
}

export function straightDownPrices(goods: GridGoodsRecord): GridPrices {
  const soldOut = isGridGoodsSoldOut(goods)
  const cut = Number(goods.straight_down_price)
  const hasCut = !soldOut && Number.isFinite(cut) && cut > 0
  const [yuan, cents] = centsText(hasCut ? goods.straight_down_price : goods.price).split('.')
  return { yuan, cents, ...(hasCut ? { regular: `¥${centsText(goods.price)}` } : {}) }
}

/** Pairs in list order; an odd last goods stands alone. */
export function rowsOfTwo<T>(list: readonly T[]): T[][] {
  const rows: T[][] = []
  for (let at = 0; at < list.length; at += 2) rows.push(list.slice(at, at + 2))
  return rows
}
