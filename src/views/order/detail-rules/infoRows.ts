/*
 * Turns an order into title and value rows in a fixed display order, leaving out those that have
 * nothing to show. Small predicates decide on the payment and delivery rows from the order's
 * status and payment type, while the time rows depend on their field being filled. Rows are pushed
 * one after another, so the order of the statements is the order on the screen.
 */
import { formatDate } from '@/core/app/dates'
import type { OrderRecord, OrderStatus } from '@/core/records/order'
import { DELIVERY_TYPES } from '@/core/records/orderTexts'
import { lookup } from '@/core/records/lookup'
import { orderPaymentChannelText } from '@/core/records/payment'
import type { UserType } from './fees'

// The order's facts as title and value rows, folded to the serial number until "查看更多".

export const ROW_TIME_PATTERN = 'yyyy/MM/dd hh:mm:ss'

export type InfoRowKind = 'copy' | 'giftCards' | 'plain'

export interface InfoRow {
  title: string
  data: string
  kind: InfoRowKind
}

/**
 * Kept as literal names, so that a time row can only be asked for with one of these fields.
 */
const TIMES = ['createTime', 'refuseTime', 'acceptTime', 'cancelTime', 'payTime', 'deliveryTime', 'receiveTime', 'stockingTime', 'pickTime', 'closeTime'] as const
type TimeField = (typeof TIMES)[number]

/**
 * Zero counts as missing, so a time of 0 gives no row instead of a date in 1970.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0

function paidRowsShow(order: OrderRecord): boolean {
  // These statuses show the payment rows for secured orders only: an account order in TO_SHIP gets
  // none until it is FINISHED.
  const paidSecured: OrderStatus[] = ['TO_ACCEPT', 'TO_SHIP', 'STOCKING', 'TO_PICK']
  return order.status === 'FINISHED' || (order.paymentType === 'SECURED' && paidSecured.includes(order.status as OrderStatus))
}

/**
 * A closed order's own status no longer tells where it came from, so the caller passes that as
 * `closedFrom`; only TO_PICK brings the row back.
 */
function deliveryRowShows(order: OrderRecord, closedFrom: OrderStatus | ''): boolean {
  const status = order.status
  return status === 'TO_ACCEPT' || status === 'FINISHED' || status === 'TO_PICK'
    || (status === 'TO_PAY' && order.paymentType === 'ACCOUNT') || (status === 'CLOSED' && closedFrom === 'TO_PICK')
}

/** Whether "查看更多" offers folded rows. */
export function hasFoldedRows(order: OrderRecord): boolean {
  return !!order.sns && (hasValue(order.orderChannel) || TIMES.some((field) => hasValue(order[field])))
}

/** The rows in their order; `unfolded` is `showOther`. */
export function infoRows(order: OrderRecord, options: { unfolded: boolean; userType: UserType; closedFrom: OrderStatus | '' }): InfoRow[] {
  const rows: InfoRow[] = []
  if (order.sns) rows.push({ title: '订单编号', data: order.sns, kind: 'copy' })
  if (!options.unfolded) return rows
  const plain = (title: string, data: string) => rows.push({ title, data, kind: 'plain' })
  const time = (title: string, field: TimeField) => {
    // Number() lets a time held as a numeric string be formatted as well.
    if (hasValue(order[field])) plain(title, formatDate(Number(order[field]), ROW_TIME_PATTERN))
  }
  if (order.orderChannel) plain('下单渠道', order.orderChannel)
  time('下单时间', 'createTime')
  time('拒单时间', 'refuseTime')
  if (order.orderType === 'TO_BE_NEGOTIATE') time('确认时间', 'acceptTime')
  time('取消时间', 'cancelTime')
  if (paidRowsShow(order)) {
    if (order.paymentChannel) plain('支付方式', orderPaymentChannelText(order))
    if (order.isGiftCardPay && options.userType === 'buyer') rows.push({ title: '穗悦卡卡号', data: '查看卡号', kind: 'giftCards' })
  }
  time('支付时间', 'payTime')
  // A delivery type without a known text still gets its row, with "-" as the value.
  if (deliveryRowShows(order, options.closedFrom)) plain('物流方式', lookup(DELIVERY_TYPES, order.deliveryType) ?? '-')
  time('发货时间', 'deliveryTime')
  time('收货时间', 'receiveTime')
  time('备货时间', 'stockingTime')
  time('提货时间', 'pickTime')
  time('关闭时间', 'closeTime')
  return rows
}
