import { runtime } from '@/platform'
import { appUtil } from '@/core/appUtil'
import type { GoodsSearchRecord } from '@/core/records/goods'
import { cartService } from '@/core/services/cartService'
import { orderService } from '@/core/services/orderService'
import { supplyService } from '@/core/services/supplyService'
import type { DiscountPermissionRecord } from '@/core/records/goods'
import { ADD_TO_CART_EVENT, addToCartProperties } from '../recommend-retail/cartEvent'
import { ADDED_TO_CART, NETWORK_ERROR, REMOVE_FAILED } from '@/core/messages'
import { refusalText } from '@/core/http'

// The cart calls of a retail goods cell: add the first unit, set another quantity, take
// the goods out; a refused quantity falls back to what the stock still allows.

/** What the add-to-cart analytics needs of the cell's pricing. */
export interface CellPricing {
  originPrice: string
  goodsPrice: string
  isStraightDownGoing: boolean
  isDiscountGoing: boolean
}

export function trackAddToCart(goods: GoodsSearchRecord, pricing: CellPricing, fromPage: string, quantity = 1): void {
  const sdk = runtime().requireModule('sensorsDataAnalyticsSDK')
  if (!sdk?.track) return
  sdk.track(ADD_TO_CART_EVENT, {
    ...addToCartProperties(goods, pricing.goodsPrice, {}),
    original_price: Number(pricing.originPrice),
    commodity_activity_type: pricing.isStraightDownGoing ? '直降' : pricing.isDiscountGoing ? '限时折扣' : '无',
    shoppingcart_entrance: fromPage,
    commodity_quantity: quantity,
  })
}


/** One unit into the cart; answers whether it went in. */
export async function addFirstUnit(goods: GoodsSearchRecord): Promise<boolean> {
  const answer = await cartService.addCartByGoodsSpecId(goods.goodsSpecId as number)
  if (!answer.ok) appUtil.toast(NETWORK_ERROR)
  else if (answer.data?.statusCode === 200) {
    appUtil.toast(ADDED_TO_CART)
    return true
  } else appUtil.toast({ message: refusalText(answer.data, { messageFirst: true }), duration: 2 })
  return false
}

/** Takes the goods out of the cart; answers whether it went. */
export async function removeGoods(goods: GoodsSearchRecord): Promise<boolean> {
  const answer = await cartService.deleteByGoodsSpecIds({ goodsSpecIds: [goods.goodsSpecId as number] })
  if (!answer.ok) appUtil.toast({ message: NETWORK_ERROR, duration: 2 })
  else if (answer.data?.statusCode === 200) {
    appUtil.toast({ message: '移除商品成功', duration: 2 })
    return true
  } else appUtil.toast({ message: REMOVE_FAILED, duration: 2 })
  return false
}

export type QuantityOutcome =
  | { kind: 'set' }
  | { kind: 'refused'; stock: number }
  | { kind: 'failed' }

/** Sets the cart quantity; on a refusal reads the fresh stock of the goods' first specification. */
export async function setQuantity(goods: GoodsSearchRecord, quantity: number): Promise<QuantityOutcome> {
  const answer = await cartService.updateGoodsQuantity(goods.goodsSpecId as number, { quantity })
  if (!answer.ok) {
    appUtil.toast({ message: NETWORK_ERROR, duration: 2 })
    return { kind: 'failed' }
  }
  if (answer.data?.statusCode === 200) return { kind: 'set' }
  const stocks = await supplyService.getStockByGoodsId({ goodsIds: [goods.item_id] })
  if (!stocks.ok) {
    appUtil.toast(NETWORK_ERROR)
    return { kind: 'failed' }
  }
  if (stocks.data?.statusCode !== 200) {
    appUtil.toast(refusalText(stocks.data, { messageFirst: true }))
    return { kind: 'failed' }
  }
  const first = stocks.data.data?.stocks?.find((entry) => entry.goodsSpecId === goods.goodsSpecId) ?? stocks.data.data?.stocks?.[0]
  return { kind: 'refused', stock: Number(first?.stock ?? 0) || 0 }
}

/** The buyer's discount allowance of the goods, when the server has one. */
export async function discountLimit(goods: GoodsSearchRecord): Promise<DiscountPermissionRecord | undefined> {
  if (goods.goodsSpecId === undefined) return undefined
  const answer = await orderService.checkDiscountPermisson({ goodsSpecIdList: [goods.goodsSpecId] })
  if (!answer.ok || answer.data?.statusCode !== 200) return undefined
  const first = answer.data.data?.[0]
  return first ? { goodsSpecId: Number(first.goodsSpecId), limitQuantity: Number(first.limitQuantity) || 0, buyerCount: first.buyerCount } : undefined
}
