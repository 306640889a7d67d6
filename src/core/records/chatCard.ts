import type { ChatMessage } from '@/platform'
import type { Amount } from './goods'
import type { Id, OrderRecord, OrderStatus } from './order'
import { amountOf } from './money'
import type { ReceiptRecord, ReceiptStatus } from './receipt'

// Custom chat messages the app hands to the messaging module.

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
  return { type: 'tip', text: GREETING_TEXT }
}

export function textCard(text: string): TextCard {
  return { type: 'text', text }
}

// The card amounts travel as numbers; a missing or unreadable one is 0.
const cardAmount = (value: Amount | null | undefined): number => Number(amountOf(value))

// The chat order picker's card: the order's own amount and its first goods line.
export function orderCard(order: OrderRecord): OrderCard {
  const first = order.subOrdersList?.[0]
  return {
    type: 'order',
    ordersId: order.ordersId,
    sns: order.sns ?? '',
    status: order.status,
    amount: cardAmount(order.amount),
    createTime: order.createTime,
    goodsName: first?.goodsName ?? '',
    defaultImage: first?.defaultImage ?? '',
  }
}

// A missing or 0 quantity reads 1 after saving and 0 after a return.
export function payOrderCard(receipt: Partial<ReceiptRecord>, after: 'saved' | 'returned'): PayOrderCard {
  const address = receipt.shippingAddress
  return {
    type: 'payOrder',
    receiptId: receipt.receiptId,
    status: receipt.status,
    goodsName: receipt.goods?.goodsName ?? '',
    defaultImage: receipt.goods?.defaultImage ?? '',
    quantity: Number(receipt.quantity) || (after === 'saved' ? 1 : 0),
    unitName: receipt.unit?.unitName ?? '',
    amount: cardAmount(receipt.amount),
    regionName: address?.regionName ?? '',
    address: address?.address ?? '',
    receiverName: address?.receiverName ?? '',
    receiverPhoneNumber: address?.receiverPhoneNumber ?? '',
  }
}
