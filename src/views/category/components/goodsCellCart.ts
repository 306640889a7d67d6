import { appUtil } from '@/core/appUtil'
import { cartService } from '@/core/services/cartService'
import { orderService } from '@/core/services/orderService'
import { supplyService } from '@/core/services/supplyService'
import type { CategoryGoods } from '../categoryQuery'
import { cartActionOf, needsDiscountPermission, stepperBound } from './goodsCellRules'
import { NETWORK_ERROR, REMOVE_FAILED, SOLD_OUT, STOCK_EXCEEDED, STOCK_SHORT } from '@/core/messages'

// The cart requests of a category goods cell's stepper: the first plus adds, zero removes, any
// other value sets the quantity; a refused quantity is corrected against the current stock.

export interface StepperChange { value: number; operate: string; inputStatus?: string }

/** What a cell hands its cart requests: its goods and the discount state of its pricing. */
export interface CellCartHost {
  goods: CategoryGoods
  isLogin: boolean
  isDiscountStarted: boolean
  isDiscountGoing: boolean
  /** the sensors event for a quantity put in the cart */
  track(quantity: number): void
  /** the stock no longer covers the asked quantity: the stepper shows what is left */
  corrected(available: number): void
}

const toast = (message: string) => appUtil.toast({ message, duration: 2 })

/** The cart quantity the server holds as far as the cell knows. */
export const confirmedQuantity = (goods: CategoryGoods): number => Number(goods.quantity ?? goods.cartQuantity ?? 0) || 0

/** The stepper's upper bound at a stock, with the discount permission where a running discount needs it. */
export async function stepperBoundFor(host: CellCartHost, stock: number): Promise<number> {
  const input = { stock, stockInfo: host.goods.stockInfo, isDiscountStarted: host.isDiscountStarted, isDiscountGoing: host.isDiscountGoing, isLogin: host.isLogin }
  if (!needsDiscountPermission(input)) return stepperBound(input)
  const answer = await orderService.checkDiscountPermisson({ goodsSpecIdList: [host.goods.goodsSpecId as number] })
  const first = answer.ok && answer.data?.statusCode === 200 ? answer.data.data?.[0] : undefined
  return stepperBound(input, first)
}

/** Sends one stepper change; true when the cart took it (or already held it) without a refusal. */
export async function sendCartChange(host: CellCartHost, change: StepperChange): Promise<boolean> {
  const goods = host.goods
  const specId = goods.goodsSpecId as number
  const action = cartActionOf(change.value, change.operate, confirmedQuantity(goods))
  // A newer value replaced one that would have changed nothing: the cart already holds it.
  if (action === 'update' && change.value === confirmedQuantity(goods)) return false
  if (action === 'remove') {
    const answer = await cartService.deleteByGoodsSpecIds({ goodsSpecIds: [specId] })
    if (!answer.ok) return fail(NETWORK_ERROR)
    if (answer.data?.statusCode !== 200) return fail(REMOVE_FAILED)
    goods.quantity = 0
  } else if (action === 'add') {
    host.track(1)
    const answer = await cartService.addCartByGoodsSpecId(specId)
    if (!answer.ok) return fail(NETWORK_ERROR)
    if (answer.data?.statusCode !== 200) return fail(answer.data?.errorMessage ?? '')
    goods.quantity = 1
  } else {
    host.track(change.value)
    const answer = await cartService.updateGoodsQuantity(specId, { quantity: change.value })
    if (!answer.ok) return fail(NETWORK_ERROR)
    if (answer.data?.statusCode === 200) goods.quantity = change.value
    else await correctAgainstStock(host, change.value)
  }
  return true
}

function fail(message: string): false {
  toast(message)
  return false
}

// The server refused the quantity: the stock no longer covers it.
async function correctAgainstStock(host: CellCartHost, asked: number): Promise<void> {
  const goods = host.goods
  const answer = await supplyService.getStockByGoodsId({ goodsIds: [goods.item_id] })
  if (!answer.ok) return toast(NETWORK_ERROR)
  if (answer.data?.statusCode !== 200) return toast(answer.data?.errorMessage ?? '')
  const available = await stepperBoundFor(host, Number(answer.data.data?.stocks?.[0]?.stock ?? 0))
  if (available <= 0) {
    appUtil.toast(SOLD_OUT)
    goods.stock = 0
    // The pricing reads a packaged goods' stock from its stock entry: sold out there too.
    if (goods.stockInfo && 'stock' in goods.stockInfo) goods.stockInfo.stock = 0
    return
  }
  toast(confirmedQuantity(goods) > asked ? STOCK_SHORT : STOCK_EXCEEDED)
  goods.quantity = available
  host.corrected(available)
  void cartService.updateGoodsQuantity(goods.goodsSpecId as number, { quantity: available })
}
