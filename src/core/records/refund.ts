import type { Amount } from './goods'
import type { PagedRecord } from './paging'
import type { Id, OrderStatus, SubOrderRecord } from './order'
import { lookup } from './lookup'
import type { RefundStatus } from './refundStatus'


export type RefundReason = 'BROKEN_GOODS' | 'NOT_RECEIVE_GOODS' | 'NOT_CONSISTENT' | 'OVER_WRONG_BOUGHT' | 'NOT_ENOUGH_GOODS' | 'OUT_OF_STORE'

export type RefundActionType = 'AGREE_REFUND' | 'TIMEOUT_REFUND' | 'SUCCESS_REFUND' | 'FAILED_REFUND' | 'REFUSE_REFUND'

export interface RefundResourceRecord {
  resourceUrl: string
  // 1 or true for the buyer's proof, else the seller's refusal pictures.
  fromBuyer?: number | boolean
}

export interface RefundRecord {
  refundId: Id
  refundSerialId?: string
  ordersId?: Id
  sns?: string
  orderStatus?: OrderStatus
  refundStatus?: RefundStatus
  refundAmount?: Amount
  logisticsPrice?: Amount
  isLogisticsPriceRefunded?: boolean
  channel?: string
  refundReason?: RefundReason
  refundDescription?: string
  resourceList?: RefundResourceRecord[]
  subOrdersList?: SubOrderRecord[]
  buyerId?: Id
  buyerName?: string
  buyerNickName?: string
  buyerOrganizationName?: string
  sellerName?: string
  sellerAvatar?: string
  sellerOrganizationName?: string
  sellerMerchantId?: Id
  submitTime?: number
  countdownStartTime?: number
  refundTime?: number
  rejectTime?: number
  cancelTime?: number
  closeTime?: number
  successTime?: number
}

export interface RefundActivityRecord {
  actionType?: RefundActionType
  description?: string
  createTime?: number
  createBy?: Id
  normalUserName?: string
  organizationName?: string
  avatar?: string
}

export interface RefundPageRecord {
  ordersRefundItems?: RefundRecord[]
  paged?: PagedRecord
}

export interface RefundActivityPageRecord {
  activities?: RefundActivityRecord[]
  paged?: PagedRecord
}

export interface RefundStatusTexts {
  list: string
  // The order goods line and the refund detail.
  detail: string
  time: keyof Pick<RefundRecord, 'submitTime' | 'refundTime' | 'cancelTime' | 'rejectTime' | 'successTime' | 'closeTime'>
}

export const REFUND_STATUSES: Record<RefundStatus, RefundStatusTexts> = {
  REFUNDING: { list: '退款申请中', detail: '退款申请中', time: 'submitTime' },
  REFUNDED: { list: '退款中', detail: '退款中', time: 'refundTime' },
  CANCELED: { list: '已取消', detail: '取消退款', time: 'cancelTime' },
  REFUSE: { list: '拒绝退款', detail: '拒绝退款', time: 'rejectTime' },
  TIMEOUT: { list: '逾期自动退款', detail: '卖家逾期未操作', time: 'refundTime' },
  FAILED: { list: '退款失败', detail: '退款失败', time: 'submitTime' },
  SUCCESS: { list: '退款成功', detail: '退款成功', time: 'successTime' },
  CLOSED: { list: '退款关闭', detail: '退款关闭', time: 'closeTime' },
}

function entryOf(status: string | undefined): RefundStatusTexts | undefined {
  return lookup(REFUND_STATUSES, status)
}

// The list reads every unknown value as closed.
export function refundListText(status: string | undefined): string {
  return entryOf(status)?.list ?? '退款关闭'
}

// The goods line shows nothing for an unknown value.
export function refundDetailText(status: string | undefined): string {
  return entryOf(status)?.detail ?? ''
}

export function refundDetailTime(refund: RefundRecord): { label: string; time?: number } {
  const status = refund.refundStatus
  const label = status === 'REFUSE' || status === 'CANCELED' || status === 'SUCCESS' ? '操作时间：' : '申请时间：'
  const field = entryOf(status)?.time
  return { label, time: field ? refund[field] : undefined }
}

// While the seller may still decide, the detail shows the time left instead.
export function refundShowsDeadline(status: string | undefined): boolean {
  return status === 'REFUNDING' || status === 'FAILED'
}

export function lineOffersRefundDetail(line: Pick<SubOrderRecord, 'refundStatus'>): boolean {
  return line.refundStatus === 'REFUNDING' || line.refundStatus === 'SUCCESS'
}

export const REFUND_REASONS: { value: RefundReason; text: string }[] = [
  { value: 'BROKEN_GOODS', text: '货品损坏' },
  { value: 'NOT_RECEIVE_GOODS', text: '没有收到货品' },
  { value: 'NOT_CONSISTENT', text: '未按约定发货' },
  { value: 'OVER_WRONG_BOUGHT', text: '多买/买错/不想买' },
  { value: 'NOT_ENOUGH_GOODS', text: '货物少发' },
  { value: 'OUT_OF_STORE', text: '卖家缺货' },
]

export function refundReasonText(reason: string | undefined): string {
  return REFUND_REASONS.find((entry) => entry.value === reason)?.text ?? ''
}

// The seller may add the freight while the goods are on their way and it is not refunded yet.
export function mayRefundFreight(refund: Pick<RefundRecord, 'refundStatus' | 'orderStatus' | 'isLogisticsPriceRefunded'>): boolean {
  return refund.refundStatus === 'REFUNDING' && refund.orderStatus === 'TO_ACCEPT' && !refund.isLogisticsPriceRefunded
}

// The chat partner's name on either side, and the buyer's name in the seller's list.
export function refundBuyerChatName(refund: Pick<RefundRecord, 'buyerName' | 'buyerNickName'>): string {
  return refund.buyerName || refund.buyerNickName || ''
}

export function refundBuyerListName(refund: Pick<RefundRecord, 'buyerOrganizationName' | 'buyerNickName'>): string {
  return refund.buyerOrganizationName || refund.buyerNickName || ''
}

export function isBuyerProof(resource: RefundResourceRecord): boolean {
  return resource.fromBuyer === 1 || resource.fromBuyer === true
}
