import { decimalUtil } from '../decimalUtil'
import { variantTextStatics } from '../app/variantTexts'
import type { Amount } from './goods'
import { amountOf, centsText } from './money'
import type { PagedRecord } from './paging'
import type { Id, OrderRecord, OrderStatus, SubOrderRecord } from './order'
import { isBuyerOf } from './orderTexts'
import { lookup } from './lookup'
import { WHOLE_ORDER_REFUND_CHANNELS, refundDetailText, refundStatusEntry as entryOf, type RefundStatus } from './refundStatus'

export {
  REFUND_STATUSES, WHOLE_ORDER_REFUND_CHANNELS, lineOffersRefundDetail, refundDetailText, type RefundStatusTexts,
} from './refundStatus'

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
  rejectReason?: string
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

// The list reads every unknown value as closed.
export function refundListText(status: string | undefined): string {
  return entryOf(status)?.list ?? '退款关闭'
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

// The application: which lines it covers, its amounts and how its goods lines read.

/** What a page hands the refund application (and the goods choice) under `refundOrdersParams`. */
export interface RefundOrdersParams {
  /** the order of a new application */
  ordersId?: Id
  /** the earlier refund, when applying again */
  serialId?: string
  subOrdersIds?: Id[]
}

type ApplicationOrder = Pick<OrderRecord, 'status' | 'paymentChannel' | 'amount' | 'logisticsPrice'> & { subOrdersList?: Pick<SubOrderRecord, 'subOrdersId' | 'favorableInclusiveAmount'>[] }

const isWholeOrderChannel = (order: Pick<OrderRecord, 'paymentChannel'>) => WHOLE_ORDER_REFUND_CHANNELS.includes(order.paymentChannel ?? '')

export const holdsLine = (ids: readonly Id[], line: Pick<SubOrderRecord, 'subOrdersId'>) => ids.some((id) => String(id) === String(line.subOrdersId))

/** Only a batch refund lets the buyer choose its lines. */
export function isBatchRefund(order: ApplicationOrder): boolean {
  return (order.subOrdersList?.length ?? 0) > 1 && order.status !== 'TO_SHIP' && !isWholeOrderChannel(order)
}

/** What the chosen lines were paid, the amount the application sends; '' before the order's lines are known. */
export function refundAmountSent(order: ApplicationOrder, ids: readonly Id[]): number | '' {
  const lines = order.subOrdersList ?? []
  if (lines.length === 0) return ''
  return lines.filter((line) => holdsLine(ids, line)).reduce((sum: number, line) => decimalUtil.add(sum, amountOf(line.favorableInclusiveAmount)), 0)
}

/**
 * The amount the page shows, in its plain decimal form. A refund of the whole order before
 * shipping (or through the two banks) shows what the buyer paid, freight included.
 */
export function refundAmountShown(order: ApplicationOrder, ids: readonly Id[]): string {
  const lines = order.subOrdersList ?? []
  if (lines.length === 0) return ''
  if (lines.length === 1) {
    const lineOnly = order.status !== 'TO_SHIP' || isWholeOrderChannel(order)
    return plainAmount(lineOnly ? lines[0].favorableInclusiveAmount : order.amount)
  }
  return isBatchRefund(order) ? plainAmount(refundAmountSent(order, ids)) : plainAmount(order.amount)
}

const plainAmount = (value: Amount | null | undefined): string => String(Number(amountOf(value)))

/** The order's freight with two decimals. */
export const refundFreightText = (order: Pick<OrderRecord, 'logisticsPrice'>): string => centsText(order.logisticsPrice)

/** The note "含 ¥ … 运费" under the amount: a whole-order refund before shipping. */
export const showsFreightNote = (order: ApplicationOrder): boolean => !isBatchRefund(order) && order.status === 'TO_SHIP'

type SpecifiedLine = Pick<SubOrderRecord, 'specification' | 'diySpec'>

// The value of a "name:value" pair, up to a second ":".
const valueOf = (pair: string): string => pair.split(':')[1] ?? ''

function customSpecs(line: SpecifiedLine): string {
  const split = variantTextStatics.formatDiySpecList(line.diySpec)
  return [...(split.customerSpecAttrList ?? []), ...(split.customerSpecList ?? [])].map((entry) => ` ${entry.specItemName ?? ''}`).join('')
}

/** The specification of a refund page's goods line: the values of its pairs, then its custom values. */
export function refundLineSpecText(line: SpecifiedLine): string {
  const text = line.specification ?? ''
  let shown = text
  if (text.includes(',') && text.includes(':')) shown = text.split(',').map((pair) => ` ${valueOf(pair)}`).join('')
  else if (text.includes(':')) shown = ` ${valueOf(text)}`
  return shown + customSpecs(line)
}

/** The same for the application's goods card, which keeps a single pair as it stands. */
export function refundContainerSpecText(line: SpecifiedLine): string {
  const text = line.specification ?? ''
  const shown = text.includes(',') && text.includes(':') ? text.split(',').map((pair) => ` ${valueOf(pair)}`).join('') : text
  return shown + customSpecs(line)
}

// The refund detail: its banner, the order's state, the footer by viewer and the lines that
// may be applied for again.

export type RefundViewer = 'buyer' | 'seller'

/** Whoever is not the refund's buyer sees the seller's screen. */
export const refundViewer = (refund: Pick<RefundRecord, 'buyerId'>, userId: Id | undefined): RefundViewer =>
  isBuyerOf(refund, userId) ? 'buyer' : 'seller'

export interface RefundBanner {
  /** the countdown line takes the title's place while the seller may answer */
  countdown: boolean
  title: string
  label: string
  time?: number
  showsRejectReason: boolean
}

export function refundBanner(refund: RefundRecord): RefundBanner {
  const countdown = refundShowsDeadline(refund.refundStatus)
  return {
    countdown,
    title: countdown ? '' : refundDetailText(refund.refundStatus),
    ...refundDetailTime(refund),
    showsRejectReason: refund.refundStatus === 'REFUSE',
  }
}

const ORDER_STATUS_TEXTS: Partial<Record<OrderStatus, string>> = {
  TO_CONFIRM: '待接单', TO_PAY: '待付款', TO_SHIP: '待发货', TO_ACCEPT: '待收货', FINISHED: '已完成', CANCELED: '已取消',
  REFUSED: '已拒绝', CLOSED: '已关闭', RECONCILIATION_REPAYMENT: '待对账还款', STOCKING: '备货中', TO_PICK: '待提货',
}

export const refundOrderStatusText = (status: string | undefined): string => lookup(ORDER_STATUS_TEXTS, status) ?? ''

export type RefundFooterButton = 'cancel' | 'reapply' | 'viewOrder' | 'agree' | 'refuse' | 'contactSeller' | 'contactBuyer' | 'customerService'

export function refundFooter(viewer: RefundViewer, status: string | undefined, reapplicable: boolean): RefundFooterButton[] {
  if (viewer === 'buyer') {
    if (status === 'REFUNDING') return ['cancel', 'contactSeller', 'customerService']
    if (status === 'REFUNDED' || status === 'SUCCESS') return ['viewOrder', 'contactSeller', 'customerService']
    if ((status === 'REFUSE' || status === 'CANCELED') && reapplicable) return ['reapply', 'contactSeller', 'customerService']
    return ['contactSeller', 'customerService']
  }
  if (status === 'REFUNDING') return ['agree', 'refuse', 'contactBuyer']
  if (status === 'FAILED') return ['agree', 'contactBuyer']
  return ['viewOrder', 'contactBuyer', 'customerService']
}

/** The refund's lines the order still lets the buyer apply for, in the refund's order. */
export function reapplicableLines(refund: Pick<RefundRecord, 'subOrdersList'>, order: Pick<OrderRecord, 'refundVisible' | 'subOrdersList'>): Id[] {
  if (!order.refundVisible) return []
  const open = (order.subOrdersList ?? []).filter((line) => line.refundVisible)
  return (refund.subOrdersList ?? []).filter((line) => holdsLine(open.map((o) => o.subOrdersId), line)).map((line) => line.subOrdersId)
}

/** "￥ " and the amount with two decimals; nothing after it for a missing or zero amount. */
export function refundTotalText(amount: Amount | null | undefined): string {
  return Number(amountOf(amount)) === 0 ? '￥ ' : `￥ ${centsText(amount)}`
}
