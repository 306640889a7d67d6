import type { RefundRecord } from '@/core/records/refund'
import { refundBuyerListName, refundListText } from '@/core/records/refund'
import { refundListTimeLeft, type TimeLeft } from '@/core/records/refundProgress'

// What each entry of the refund list shows, worked out when its page arrives.

export type RefundSide = 'buyer' | 'seller'

export interface RefundListEntry extends RefundRecord {
  title: string
  statusText: string
  /** the seller's days and hours left on an open refund */
  left?: Pick<TimeLeft, 'days' | 'hours'>
}

export const REFUND_SIDE_TITLES: Record<RefundSide, string> = { buyer: '我发起的退款', seller: '我处理的退款' }

export function refundListEntry(refund: RefundRecord, side: RefundSide, now: number): RefundListEntry {
  return { ...refund, title: refundBuyerListName(refund), statusText: refundListText(refund.refundStatus), left: refundListTimeLeft(refund, side, now) }
}
