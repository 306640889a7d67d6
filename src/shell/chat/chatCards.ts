import { receiptStatusName } from '@/core/records/receipt'
import type { ChatMessage } from '@/platform/types'
import { ROUTES } from '@/core/contracts'

// How the native chat screen reads a card: what it shows, and which page a tap opens. Every
// field is drawn as text; a picture path becomes an address of the object store, and only
// web addresses are taken as they are.

export const CHAT_ROUTES = {
  goods: ROUTES.goodsDetail,
  order: ROUTES.orderDetail,
  payOrderEdit: '/views/message/chat/payment-order/edit',
  payOrderDetail: '/views/message/chat/payment-order/detail',
  chooseGoods: '/views/message/chat/choose-goods/index',
  chooseOrder: '/views/message/chat/order/order-send',
  quickReply: '/views/message/chat/reply/index',
  payOrderGoods: '/views/message/chat/payment-order/item-select',
  partner: '/views/message/chat/user-info/index',
} as const

export type CardKind = 'text' | 'tip' | 'goods' | 'order' | 'payOrder' | 'other'

const KINDS: readonly string[] = ['text', 'tip', 'goods', 'order', 'payOrder']

export function kindOf(card: ChatMessage): CardKind {
  return KINDS.includes(String(card.type)) ? (card.type as CardKind) : 'other'
}

export const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

const STORE = import.meta.env.VITE_CDN || `${typeof location === 'undefined' ? '' : location.origin}/cdn/`

export function pictureOf(path: unknown): string {
  const value = text(path)
  if (!value) return ''
  if (/^https?:\/\//i.test(value)) return value
  return value.includes(':') ? '' : STORE + value.replace(/^\/+/, '')
}

/** Yuan with two decimals, or the text as sent when it is no number. */
export function yuan(value: unknown): string {
  const amount = Number(value)
  return text(value) !== '' && Number.isFinite(amount) ? amount.toFixed(2) : text(value)
}

const ORDER_STATUS: Record<string, string> = {
  TO_CONFIRM: '待确认', REFUSED: '已拒绝', CANCELED: '已取消', TO_PAY: '待付款', CLOSED: '已关闭', TO_SHIP: '待发货', TO_ACCEPT: '待收货',
  RECONCILIATION_REPAYMENT: '对账还款', STOCKING: '备货中', TO_PICK: '待自提', FINISHED: '已完成',
}

export const orderStatusText = (status: unknown): string => ORDER_STATUS[text(status)] ?? text(status)
export const receiptStatusText = (status: unknown): string => receiptStatusName(text(status))

const query = (params: Record<string, string>) => Object.entries(params).map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')

/** The page file of an app route with its parameters. */
const pageOf = (route: string, params: Record<string, string>): string => `${route}.html?${query(params)}`

/**
 * The page a tap on the card opens, or undefined. A returned payment order goes back to the
 * editor of the seller who receives it; any other opens its detail.
 */
export function cardTarget(card: ChatMessage, sender: string, me: string, partner: string): string | undefined {
  switch (kindOf(card)) {
    case 'goods':
      return text(card.goodsId) ? pageOf(CHAT_ROUTES.goods, { id: text(card.goodsId) }) : undefined
    case 'order':
      return text(card.ordersId) ? pageOf(CHAT_ROUTES.order, { id: text(card.ordersId) }) : undefined
    case 'payOrder': {
      const receiptId = text(card.receiptId)
      if (!receiptId) return undefined
      if (card.status === 'RETURNED' && sender !== me) return pageOf(CHAT_ROUTES.payOrderEdit, { receiptId, buyerName: partner })
      return pageOf(CHAT_ROUTES.payOrderDetail, { receiptId, sessionId: partner })
    }
    default:
      return undefined
  }
}

/** The tool pages under the text box; the payment order is a seller's. */
export function chatTools(partner: string, viewerIsSeller: boolean): { label: string; url: string }[] {
  const tools = [
    { label: '商品', url: pageOf(CHAT_ROUTES.chooseGoods, { sessionId: partner }) },
    { label: '订单', url: pageOf(CHAT_ROUTES.chooseOrder, { sessionId: partner }) },
    { label: '快捷回复', url: pageOf(CHAT_ROUTES.quickReply, { sessionId: partner }) },
  ]
  if (viewerIsSeller) tools.push({ label: '付款单', url: pageOf(CHAT_ROUTES.payOrderGoods, { buyerName: partner }) })
  return tools
}

export const partnerPage = (partner: string): string => pageOf(CHAT_ROUTES.partner, { userName: partner })

/** The goods card the chat offers, as it goes out: the detail page leaves out the kind. */
export const offeredGoods = (goods: Record<string, unknown>): ChatMessage => ({ ...goods, type: 'goods' })
