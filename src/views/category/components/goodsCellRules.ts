import { addToCartProperties } from '@/components/recommend-retail/cartEvent'
import { decimalUtil } from '@/core/decimalUtil'
import type { GoodsStockInfoRecord } from '@/core/records/goods'
import type { CategoryGoods } from '../categoryQuery'

// The category goods cell's rules: the stepper's bound, what a stepper change sends, and
// how the shown price splits into its large and small parts, what its cart analytics say.

export const UNCOUNTED_MAX = 99999999

export interface BoundInput {
  stock: number
  stockInfo?: GoodsStockInfoRecord | null
  isDiscountStarted: boolean
  isDiscountGoing: boolean
  isLogin: boolean
}

/** Whether the stock counts at all (packaged goods with a stock). */
export function isCountedStock(stock: unknown): stock is number | string {
  return stock !== undefined && stock !== null && stock !== '' && stock !== 'N/A' && Number(stock) !== 0
}

/** Whether the bound needs the user's discount allowance first. */
export const needsDiscountPermission = (input: Omit<BoundInput, 'stock' | 'stockInfo'>): boolean =>
  input.isDiscountStarted && input.isDiscountGoing && input.isLogin

/**
 * The upper bound for a stock: before the discount starts its reserved stock is not for sale;
 * while it runs a signed-in buyer may add what the allowance (or the discount stock) permits.
 * `limit` is the first entry's `limitQuantity` of the allowance, undefined when there was none.
 */
export function stepperBound(input: BoundInput, allowance?: { limitQuantity?: number | string } | null): number {
  const reserved = Number(input.stockInfo?.totalDiscountStock ?? 0) || 0
  if (!input.isDiscountStarted) return decimalUtil.subtract(input.stock, reserved)
  if (needsDiscountPermission(input) && allowance) {
    const extra = Number(allowance.limitQuantity) || Number(input.stockInfo?.discountStock ?? 0) || 0
    return decimalUtil.add(decimalUtil.subtract(input.stock, reserved), extra)
  }
  return input.stock
}

export type CartAction = 'add' | 'remove' | 'update'

/** What a stepper value sends; `confirmed` is the quantity the server last took. */
export function cartActionOf(value: number, operate: string, confirmed: number): CartAction {
  if (value === 0) return 'remove'
  if (value === 1 && operate === 'plus' && confirmed === 0) return 'add'
  return 'update'
}

/** "12.50" gives "12" and "50"; "--" gives "--" and "00". */
export function splitShownPrice(price: string): { integer: string; decimals: string } {
  const integer = price.split('.')[0]
  const number = Number(price)
  const decimals = Number.isFinite(number) ? number.toFixed(2).split('.')[1] ?? '00' : '00'
  return { integer, decimals }
}

/** The add-to-cart analytics properties of a category goods cell. */
export function addToCartEvent(goods: CategoryGoods, prices: { goodsPrice: string; originPrice: string; isShowDiscountTag: boolean }, quantity: number): Record<string, unknown> {
  const activity = goods.is_straight_down ? '直降' : prices.isShowDiscountTag ? '限时折扣' : '无'
  return {
    ...addToCartProperties(goods, prices.goodsPrice, {}),
    original_price: Number(prices.originPrice), commodity_activity_type: activity, shoppingcart_entrance: '分类列表页', commodity_quantity: quantity,
  }
}
