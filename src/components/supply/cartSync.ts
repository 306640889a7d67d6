import { appUtil } from '@/core/appUtil'
import type { DiscountPermissionRecord, GoodsSearchRecord } from '@/core/records/goods'
import { sellableOf, type BoundState } from './stepperBound'
import { addFirstUnit, removeGoods, setQuantity, trackAddToCart, type CellPricing } from './supplyCart'
import { SOLD_OUT, STOCK_EXCEEDED, STOCK_SHORT } from '@/core/messages'

// A retail goods cell's stepper value carried into the cart. Each step starts from what the
// cart holds, so a quick plus after a minus never adds a second line; a refused quantity
// falls back to what the stock still allows.

export interface CartCell {
  goods: GoodsSearchRecord
  pricing(): CellPricing
  promotion(): BoundState
  fromPage: string
  /** the buyer's discount allowance, counted only for a signed-in host */
  allowance(): DiscountPermissionRecord | undefined
  /** the record and the stepper take the quantity the cart holds */
  confirm(quantity: number): void
  changed(): void
  setMax(value: number): void
  soldOut(): void
}

const held = (goods: GoodsSearchRecord): number => Number(goods.quantity ?? 0) || 0

export async function syncToCart(cell: CartCell, value: number): Promise<void> {
  const before = held(cell.goods)
  if (value === before) return
  if (value === 0) {
    if (await removeGoods(cell.goods)) {
      cell.confirm(0)
      cell.changed()
    } else cell.confirm(before)
    return
  }
  if (before === 0) {
    trackAddToCart(cell.goods, cell.pricing(), cell.fromPage, 1)
    if (!(await addFirstUnit(cell.goods))) {
      cell.confirm(0)
      return
    }
    cell.confirm(1)
    cell.changed()
    if (value === 1) return
  }
  await updateQuantity(cell, value, held(cell.goods))
}

async function updateQuantity(cell: CartCell, value: number, before: number): Promise<void> {
  trackAddToCart(cell.goods, cell.pricing(), cell.fromPage, value)
  const outcome = await setQuantity(cell.goods, value)
  if (outcome.kind === 'set') {
    cell.confirm(value)
    cell.changed()
    return
  }
  if (outcome.kind === 'failed') return
  const left = sellableOf(cell.goods, outcome.stock, cell.promotion(), cell.allowance())
  cell.setMax(left)
  if (left > 0) {
    appUtil.toast({ message: before > value ? STOCK_SHORT : STOCK_EXCEEDED, duration: 2 })
    cell.confirm(left)
    void setQuantity(cell.goods, left)
  } else {
    appUtil.toast(SOLD_OUT)
    cell.goods.stock = 0
    cell.soldOut()
  }
  cell.changed()
}
