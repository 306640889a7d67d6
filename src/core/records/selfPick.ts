import type { OrderRecord, OrderStatus, OrderStatusHistoryRecord } from './order'
import { lookup } from './lookup'

type SelfPickOrder = Pick<OrderRecord, 'status' | 'paymentStatus' | 'createTime' | 'payTime' | 'stockingTime' | 'pickTime'
  | 'cancelTime' | 'lastModifiedTime'>

// Where the text is shown: the pick-up progress or the order detail.
export type SelfPickView = 'progress' | 'detail'

const TITLES: Partial<Record<OrderStatus, string>> = {
  TO_PAY: '待付款',
  STOCKING: '备货中',
  TO_PICK: '待提货',
  FINISHED: '已提货',
  CANCELED: '已取消',
  CLOSED: '已关闭',
}

export function selfPickTitle(status: string | undefined): string {
  return lookup(TITLES, status) ?? ''
}

const TIMEOUT_CLOSED = '买家超时未付款，交易已关闭'
const REFUND_CLOSED = '买家退款成功，交易已关闭'
const BUYER_CANCELED = '您取消订单，交易已关闭'

function lastEntry(history: readonly OrderStatusHistoryRecord[]): OrderStatusHistoryRecord | undefined {
  return history[history.length - 1]
}

function lastEntryInto(history: readonly OrderStatusHistoryRecord[], status: OrderStatus): OrderStatusHistoryRecord | undefined {
  return [...history].reverse().find((entry) => entry.toStatus === status)
}

/** The status a closed order came from: the last change's `fromStatus` when that change led to it. */
export function closedFromStatus(order: Pick<OrderRecord, 'status'>, history: readonly OrderStatusHistoryRecord[]): OrderStatus | '' {
  if (order.status !== 'CLOSED') return ''
  const entry = lastEntry(history)
  return entry && entry.toStatus === order.status ? entry.fromStatus ?? '' : ''
}

type SelfPickTimeField = 'createTime' | 'cancelTime' | 'payTime' | 'stockingTime' | 'pickTime'

// The order detail's status line by status, with the order time it shows.
const DETAIL_LINES: Partial<Record<OrderStatus, { text: string; time: SelfPickTimeField }>> = {
  TO_PAY: { text: '您已选择自提地点，等待您完成付款', time: 'createTime' },
  CANCELED: { text: '买家取消订单，交易关闭', time: 'cancelTime' },
  STOCKING: { text: '货品暂未完成发货处理，请等待发货配送', time: 'payTime' },
  TO_PICK: { text: '货品已到门店，请前往门店提货', time: 'stockingTime' },
  FINISHED: { text: '您已完成提货，感谢您使用自提服务，期待您再次光临', time: 'pickTime' },
}

// The pick-up progress's step text for a change into each status.
const PROGRESS_TEXTS: Partial<Record<OrderStatus, string>> = {
  TO_PAY: '您已选择自提地点，等待您完成付款',
  STOCKING: '商家正在备货，请耐心等待提货通知',
  TO_PICK: '货品已到门店，请前往门店提货',
  FINISHED: '您已完成提货，感谢您使用自提服务，期待您再次光临',
}

interface SelfPickLine {
  text: string
  time?: number
}

// The order detail's line: a closed order reads as the status it came from, unless its payment
// time ran out, or, above all, it was refunded.
function detailLine(order: SelfPickOrder, history: readonly OrderStatusHistoryRecord[]): SelfPickLine {
  const status = order.status === 'CLOSED' ? closedFromStatus(order, history) : order.status
  const row = lookup(DETAIL_LINES, status)
  let line: SelfPickLine = row ? { text: row.text, time: order[row.time] } : { text: '' }
  if (order.status !== 'CLOSED') return line
  const last = lastEntry(history)
  if (last?.fromStatus === 'TO_PAY' && last.toStatus === 'CLOSED') line = { text: TIMEOUT_CLOSED, time: last.createTime }
  if (order.paymentStatus === 'REFUNDED') line = { text: REFUND_CLOSED, time: order.lastModifiedTime }
  return line
}

// The progress text of the change into the order's status: a cancel or a close reads as the
// change's own description.
function progressText(order: SelfPickOrder, history: readonly OrderStatusHistoryRecord[]): string {
  if (order.status === 'CANCELED' || order.status === 'CLOSED') {
    const entry = lastEntryInto(history, order.status)
    if (entry?.description) return entry.description
    return order.status === 'CANCELED' && entry?.fromStatus === 'TO_PAY' ? BUYER_CANCELED : ''
  }
  return lookup(PROGRESS_TEXTS, order.status) ?? ''
}

// The text of a self pick-up order in its status; history is oldest first.
export function selfPickText(order: SelfPickOrder, history: readonly OrderStatusHistoryRecord[], view: SelfPickView): string {
  return view === 'progress' ? progressText(order, history) : detailLine(order, history).text
}

// The time shown beside that text on the order detail.
export function selfPickTime(order: SelfPickOrder, history: readonly OrderStatusHistoryRecord[]): number | undefined {
  return detailLine(order, history).time
}

export interface SelfPickStep {
  title: string
  text: string
  time?: number
}

/** One change of the pick-up progress list; a change into a state outside the table is no step. */
export function selfPickStep(change: OrderStatusHistoryRecord): SelfPickStep | undefined {
  const title = selfPickTitle(change.toStatus)
  if (!title) return undefined
  let text = lookup(PROGRESS_TEXTS, change.toStatus) ?? ''
  if (change.toStatus === 'CANCELED') text = change.description || (change.fromStatus === 'TO_PAY' ? BUYER_CANCELED : '')
  if (change.toStatus === 'CLOSED') text = change.description ?? ''
  return { title, text, time: change.createTime }
}

/** The progress list, newest change first; history arrives oldest first. */
export function selfPickSteps(history: readonly OrderStatusHistoryRecord[]): SelfPickStep[] {
  return [...history].reverse().map(selfPickStep).filter((step): step is SelfPickStep => !!step)
}
