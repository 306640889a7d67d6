import type { ChatMessage } from '@/platform'
import type { GoodsPricing } from '../goods/goodsPricing'
import type { CartLineWithSeller } from './cart'
import type { Amount, GoodsRecord } from './goods'
import type { Id, OrderRecord, OrderStatus } from './order'
import { amountOf } from './money'
import type { ReceiptRecord, ReceiptStatus } from './receipt'

// Custom chat messages the app hands to the messaging module, their fields in the order the
// senders fill them (the messaging module keeps the record's key order).

export const GREETING_TEXT = '您好！欢迎光临本店^_^'

export interface TextCard extends ChatMessage {
  type: 'text' | 'tip'
  text: string
}

export interface GoodsCard extends ChatMessage {
  type: 'goods'
  goodsId: Id
  defaultImage: string
  price?: Amount
  unitName?: string
  goodsName?: string
  merchantName?: string
  isDiscountPreheating?: boolean
  isDiscount?: boolean
  originalPrice?: Amount
  tag?: string
  goodsTag?: string
  isStraightDown?: boolean
  isStraightDownPreheat?: boolean
  straightDownTag?: string
  freeFreight?: boolean
  isFavorable?: boolean
}

export interface OrderCard extends ChatMessage {
  type: 'order'
  ordersId: Id
  sns: string
  status?: OrderStatus
  amount: number
  createTime?: number
  goodsName: string
  defaultImage: string
}

export interface PayOrderCard extends ChatMessage {
  type: 'payOrder'
  receiptId?: Id
  status?: ReceiptStatus | string
  goodsName: string
  defaultImage: string
  quantity: number
  unitName: string
  amount: number
  regionName: string
  address: string
  receiverName: string
  receiverPhoneNumber: string
}

export type ChatCardRecord = TextCard | GoodsCard | OrderCard | PayOrderCard

export function greetingCard(): TextCard {
  return { text: GREETING_TEXT, type: 'tip' }
}

export function textCard(text: string): TextCard {
  return { type: 'text', text }
}

/** Where a goods card's record came from: a cart line names its picture and shop in fields of its own. */
export type GoodsCardSource = 'goods' | 'cart'

type CardGoods = Partial<Pick<GoodsRecord, 'goodsId' | 'defaultImage' | 'unitName' | 'goodsName' | 'merchantName' | 'goodsTag' | 'discountActivityGoodsSpec' | 'freeFreight'>> &
  Partial<Pick<CartLineWithSeller, 'goodsImage' | 'sellerMerchantName'>>

type CardPricing = Pick<
  GoodsPricing,
  | 'goodsPriceNotMember' | 'originPrice' | 'isShowDiscountTag' | 'isDiscountGoing' | 'discountStock' | 'nonDiscountStock'
  | 'isShowStraightDownTag' | 'isStraightDownGoing' | 'isStraightDownPreheat' | 'straightDownTag' | 'isShowCouponTag'
>

/**
 * The goods card of a goods or cart record, with the pricing worked out for it: never a member
 * price, the list price rounded as the pricing gives it (empty without a price).
 */
export function goodsCard(goods: CardGoods, pricing: CardPricing, source: GoodsCardSource = 'goods'): GoodsCard {
  const cart = source === 'cart'
  return {
    goodsId: goods.goodsId ?? '',
    defaultImage: (cart ? goods.goodsImage : goods.defaultImage) ?? '',
    price: pricing.goodsPriceNotMember,
    unitName: goods.unitName ?? '',
    goodsName: goods.goodsName ?? '',
    merchantName: (cart ? goods.sellerMerchantName : goods.merchantName) ?? '',
    type: 'goods',
    isDiscountPreheating: pricing.isShowDiscountTag,
    isDiscount: pricing.isShowDiscountTag && pricing.isDiscountGoing && (pricing.discountStock > 0 || pricing.nonDiscountStock > 0),
    originalPrice: pricing.originPrice,
    tag: goods.discountActivityGoodsSpec?.tag ?? '',
    goodsTag: goods.goodsTag ?? '',
    isStraightDown: pricing.isShowStraightDownTag && pricing.isStraightDownGoing,
    isStraightDownPreheat: pricing.isShowStraightDownTag && pricing.isStraightDownPreheat,
    straightDownTag: pricing.straightDownTag,
    freeFreight: !!goods.freeFreight,
    isFavorable: pricing.isShowCouponTag,
  }
}

/** The goods the detail page offers in a chat it opens: the card's fields but its kind and short tag. */
export function offeredGoodsCard(goods: CardGoods, pricing: CardPricing): Omit<GoodsCard, 'type' | 'goodsTag'> {
  const { type: _type, goodsTag: _goodsTag, ...offered } = goodsCard(goods, pricing)
  return offered
}

// The card amounts travel as numbers; a missing or unreadable one is 0.
const cardAmount = (value: Amount | null | undefined): number => Number(amountOf(value))

// The chat order picker's card: the order's own amount and its first goods line.
export function orderCard(order: OrderRecord): OrderCard {
  const first = order.subOrdersList?.[0]
  return {
    amount: cardAmount(order.amount),
    sns: order.sns ?? '',
    goodsName: first?.goodsName ?? '',
    defaultImage: first?.defaultImage ?? '',
    status: order.status,
    createTime: order.createTime,
    type: 'order',
    ordersId: order.ordersId,
  }
}

// A missing or 0 quantity reads 1 after saving and 0 after a return.
export function payOrderCard(receipt: Partial<ReceiptRecord>, after: 'saved' | 'returned'): PayOrderCard {
  const address = receipt.shippingAddress
  return {
    receiptId: receipt.receiptId,
    defaultImage: receipt.goods?.defaultImage ?? '',
    goodsName: receipt.goods?.goodsName ?? '',
    quantity: Number(receipt.quantity) || (after === 'saved' ? 1 : 0),
    amount: cardAmount(receipt.amount),
    regionName: address?.regionName ?? '',
    address: address?.address ?? '',
    receiverName: address?.receiverName ?? '',
    receiverPhoneNumber: address?.receiverPhoneNumber ?? '',
    unitName: receipt.unit?.unitName ?? '',
    status: receipt.status,
    type: 'payOrder',
  }
}
