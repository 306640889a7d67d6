import type { RefundOrdersParams } from '@/core/records/refund'
import { WHOLE_ORDER_REFUND_CHANNELS, lineOffersRefundDetail } from '@/core/records/refundStatus'
import { centsText } from '@/core/records/money'
import { orderGoodsTotal, orderLineAmount } from '@/core/records/orderAmount'
import type { Id, OrderRecord, SubOrderRecord } from '@/core/records/order'
import { CREDIT_CHANNEL, refundsLineByLine } from '@/core/records/payment'

// The goods lines of the order detail: what each line shows, which may be refunded, and
// whether the buyer refunds line by line or several lines at once.

export interface PreparedLine extends SubOrderRecord {
  subOrderId: Id
  src: string
  title: string
  subtitle: string
  discountActivityId: number
  originalPrice: string
  discountTag: string
  unitPrice: SubOrderRecord['price']
  firstAmountString: string
  lastAmountString: string
  showRefundButton: boolean
  showRefundDetailButton: boolean
  serialId: SubOrderRecord['refundSerialId']
}

export interface PreparedOrder {
  order: OrderRecord
  lines: PreparedLine[]
  subOrderIds: Id[]
  isPaymentChannelBatchRefund: boolean
  showBatchRefundButton: boolean
}

const isSellerOf = (order: Pick<OrderRecord, 'sellerId'>, userId: Id | undefined) =>
  userId !== undefined && userId !== null && String(order.sellerId) === String(userId)

function wholeNumber(value: unknown): number {
  const number = Math.trunc(Number(value))
  return Number.isFinite(number) ? number : 0
}

/** The loaded order with its lines prepared and its `amount` replaced by the goods total. */
export function prepareOrder(loaded: OrderRecord, userId: Id | undefined): PreparedOrder {
  const isPaymentChannelBatchRefund = !refundsLineByLine(loaded.paymentChannel)
  const viewerIsSeller = isSellerOf(loaded, userId)
  const subOrderIds: Id[] = []
  const lines = (loaded.subOrdersList ?? []).map((line): PreparedLine => {
    const [first, last] = orderLineAmount(line).split('.')
    const refundable = !!loaded.refundVisible && !loaded.freeze && !!line.refundVisible && !viewerIsSeller
    if (refundable) subOrderIds.push(line.subOrdersId)
    return {
      ...line,
      subOrderId: line.subOrdersId,
      src: line.defaultImage ?? '',
      title: line.goodsName ?? '',
      subtitle: line.specification || '',
      discountActivityId: wholeNumber(line.discountActivityId),
      originalPrice: centsText(line.originalPrice),
      discountTag: line.discountTag ?? '',
      unitPrice: line.price,
      firstAmountString: first,
      lastAmountString: last,
      showRefundButton: refundable && !isPaymentChannelBatchRefund,
      showRefundDetailButton: lineOffersRefundDetail(line),
      serialId: line.refundSerialId,
    }
  })
  const count = subOrderIds.length
  const showBatchRefundButton = !viewerIsSeller && loaded.paymentType === 'SECURED' && loaded.paymentChannel !== CREDIT_CHANNEL
    && (count > 1 || (count === 1 && isPaymentChannelBatchRefund))
  const order: OrderRecord = { ...loaded, amount: centsText(orderGoodsTotal(loaded.subOrdersList ?? [])), subOrdersList: lines }
  return { order, lines, subOrderIds, isPaymentChannelBatchRefund, showBatchRefundButton }
}

export interface RefundHandover {
  /** the refund application, or the choice of lines before it */
  page: 'apply' | 'choose'
  params: Required<Pick<RefundOrdersParams, 'ordersId' | 'subOrdersIds'>>
}

/**
 * Where the action bar's batch refund leads, and what it hands over: refunds of the two banks,
 * of an order not yet shipped or of a single line need no choice of lines.
 */
export function batchRefund(order: Pick<OrderRecord, 'ordersId' | 'status' | 'paymentChannel' | 'subOrdersList'>, subOrderIds: readonly Id[]): RefundHandover {
  const direct = order.status === 'TO_SHIP' || WHOLE_ORDER_REFUND_CHANNELS.includes(order.paymentChannel ?? '') || (order.subOrdersList?.length ?? 0) < 2
  return direct
    ? { page: 'apply', params: { ordersId: order.ordersId, subOrdersIds: [...subOrderIds] } }
    : { page: 'choose', params: { ordersId: order.ordersId, subOrdersIds: [] } }
}

/** The refund of one line. */
export function lineRefund(order: Pick<OrderRecord, 'ordersId'>, line: Pick<SubOrderRecord, 'subOrdersId'>): RefundHandover {
  return { page: 'apply', params: { ordersId: order.ordersId, subOrdersIds: [line.subOrdersId] } }
}
