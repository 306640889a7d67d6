import type { DiscountPermissionRecord } from '@/core/records/goods'
import type { GoodsSearchRecord } from '@/core/records/goods'

// The most a buyer may put in the cart from a retail goods cell. Stock reserved for a
// discount that has not started is not for sale; while the discount runs, the buyer's own
// discount allowance (else the discount stock) comes on top of the ordinary stock.

export const UNBOUNDED = 99999999

export interface BoundState {
  isDiscountStarted: boolean
  isDiscountGoing: boolean
}

const counted = (stock: GoodsSearchRecord['stock']): number | undefined => {
  if (stock === undefined || stock === null || stock === 'N/A' || stock === '') return undefined
  const n = Number(stock)
  return Number.isFinite(n) && n !== 0 ? n : undefined
}

/** The bound for stock `stock`; `limit` is the discount permission entry, when one was asked and found. */
export function stepperBound(goods: Pick<GoodsSearchRecord, 'stockInfo'>, stock: GoodsSearchRecord['stock'], state: BoundState, limit?: DiscountPermissionRecord): number {
  const s = counted(stock)
  return s === undefined ? UNBOUNDED : sellableOf(goods, s, state, limit)
}

/** What a counted stock `s` leaves for sale; also after a refused quantity, when s may be 0. */
export function sellableOf(goods: Pick<GoodsSearchRecord, 'stockInfo'>, s: number, state: BoundState, limit?: DiscountPermissionRecord): number {
  const reserved = Number(goods.stockInfo?.totalDiscountStock ?? 0) || 0
  if (!state.isDiscountStarted) return s - reserved
  if (state.isDiscountGoing && limit) {
    const allowance = Number(limit.limitQuantity) || Number(goods.stockInfo?.discountStock ?? 0) || 0
    return s - reserved + allowance
  }
  return s
}

/** Whether the record's stock counts at all (for the message at the bound). */
export const hasCountedStock = (stock: GoodsSearchRecord['stock']): boolean => stock !== undefined && stock !== null && stock !== '' && stock !== 'N/A'
