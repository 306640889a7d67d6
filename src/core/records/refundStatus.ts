import { lookup } from './lookup'

// A refund's state, on the lines of an order and on the refund's own record.
export type RefundStatus = 'REFUNDING' | 'REFUNDED' | 'CANCELED' | 'REFUSE' | 'TIMEOUT' | 'FAILED' | 'SUCCESS' | 'CLOSED'

// Apart from the refund pages' rules, so that an order's goods lines read their refunds
// without them.

export interface RefundStatusTexts {
  list: string
  // The order goods line and the refund detail.
  detail: string
  /** the refund record's field with the time the detail shows */
  time: 'submitTime' | 'refundTime' | 'cancelTime' | 'rejectTime' | 'successTime' | 'closeTime'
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

export function refundStatusEntry(status: string | undefined): RefundStatusTexts | undefined {
  return lookup(REFUND_STATUSES, status)
}

// The goods line shows nothing for an unknown value.
export function refundDetailText(status: string | undefined): string {
  return refundStatusEntry(status)?.detail ?? ''
}

export function lineOffersRefundDetail(line: { refundStatus?: string | null }): boolean {
  return line.refundStatus === 'REFUNDING' || line.refundStatus === 'SUCCESS'
}

// Refunds paid through these banks cover the whole order at once.
export const WHOLE_ORDER_REFUND_CHANNELS: readonly string[] = ['农业银行', '招商银行']
