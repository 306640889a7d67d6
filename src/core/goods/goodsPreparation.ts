import { normalGoods } from './goodsNormalForm'
import type { GoodsRecord, GoodsSearchRecord, SpecStockRecord } from '../records/goods'
import { cartService } from '../services/cartService'
import { orderService } from '../services/orderService'
import { supplyService } from '../services/supplyService'
import { answerOk } from '../http/answers'

// What a goods cell needs beside the list answer: sales figures, the first specification's
// stock and, for a signed-in user, the cart quantities. One call each over the whole page,
// awaited in turn so the page is drawn once with everything in place. The services toast
// their own failures; a failed read leaves its fields unset.

type Id = number | string
const sameId = (a: Id | undefined, b: Id | undefined): boolean => a !== undefined && b !== undefined && String(a) === String(b)

export function applySalesCounts(goods: GoodsSearchRecord[], entries: readonly { goodsId: Id; buyerNumbers?: number }[]): void {
  for (const entry of entries) {
    for (const item of goods) if (sameId(item.item_id, entry.goodsId)) item.salesCount = entry.buyerNumbers
  }
}

/** Each goods takes the first stock entry of its goods: its first specification. */
export function applySpecStocks(goods: GoodsSearchRecord[], stocks: readonly SpecStockRecord[]): void {
  const taken = new Set<GoodsSearchRecord>()
  for (const entry of stocks) {
    for (const item of goods) {
      if (taken.has(item) || !sameId(item.item_id, entry.goodsId)) continue
      taken.add(item)
      item.goodsSpecId = entry.goodsSpecId
      if (entry.packingType === 'PACKAGED') {
        item.stock = entry.stock
        item.stockInfo = entry
      } else {
        item.stock = 'N/A'
        item.stockInfo = {}
      }
    }
  }
}

/** Quantities of goods the cart does not hold are 0. */
export function applyCartQuantities(goods: GoodsSearchRecord[], entries: readonly { goodsId: Id; quantity?: number | string }[]): void {
  for (const item of goods) item.quantity = 0
  for (const entry of entries) {
    for (const item of goods) if (sameId(item.item_id, entry.goodsId)) item.quantity = entry.quantity ?? 0
  }
}

export interface PreparationOptions {
  sales: boolean
  /** cart quantities: only for a signed-in user */
  quantities: boolean
}

export async function prepareCellGoods(goods: GoodsSearchRecord[], options: PreparationOptions): Promise<void> {
  if (goods.length === 0) return
  const goodsIds = goods.map((item) => item.item_id)
  if (options.sales) {
    const sales = await orderService.getSalesCount({ goodsIds })
    if (answerOk(sales)) applySalesCounts(goods, sales.data.data ?? [])
  }
  const stocks = await supplyService.getSpecStocksByGoodIds({ goodsIds })
  if (answerOk(stocks)) applySpecStocks(goods, stocks.data.data?.stocks ?? [])
  if (options.quantities) {
    const cart = await cartService.getCartQuantity({ goodsIds })
    if (answerOk(cart)) applyCartQuantities(goods, cart.data.data ?? [])
  }
}

/** A goods record of the personal lists in the cell's snake case; its list ids come along. */
export type CellGoods = GoodsSearchRecord & {
  favoriteId?: number
  browseHistoryId?: number
  browseHistoryTime?: number
  isGroupBuy?: boolean
  /** Android: the delete mask is up */
  isShowDeleteMask?: boolean
}

export function cellGoodsOf(goods: GoodsRecord): CellGoods {
  return { ...normalGoods(goods), isShowDeleteMask: false } as CellGoods
}
