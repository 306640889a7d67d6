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

function lastEntry(history: readonly OrderStatusHistoryRecord[]): OrderStatusHistoryRecord | undefined {
  return history[history.length - 1]
}

function lastEntryInto(history: readonly OrderStatusHistoryRecord[], status: OrderStatus): OrderStatusHistoryRecord | undefined {
  return [...history].reverse().find((entry) => entry.toStatus === status) ?? lastEntry(history)
}

function plainText(status: string | undefined, view: SelfPickView): string {
  switch (status) {
    case 'TO_PAY': return '您已选择自提地点，等待您完成付款'
    case 'STOCKING': return view === 'progress' ? '商家正在备货，请耐心等待提货通知' : '货品暂未完成发货处理，请等待发货配送'
    case 'TO_PICK': return '货品已到门店，请前往门店提货'
    case 'FINISHED': return '您已完成提货，感谢您使用自提服务，期待您再次光临'
    default: return ''
  }
}

// The text of a self pick-up order in its status; history is oldest first.
export function selfPickText(order: SelfPickOrder, history: readonly OrderStatusHistoryRecord[], view: SelfPickView): string {
  if (order.status === 'CANCELED') {
    if (view === 'detail') return '买家取消订单，交易关闭'
    const entry = lastEntryInto(history, 'CANCELED')
    if (entry?.description) return entry.description
    return entry?.fromStatus === 'TO_PAY' ? '您取消订单，交易已关闭' : ''
  }
  if (order.status === 'CLOSED') {
    if (order.paymentStatus === 'REFUNDED') return REFUND_CLOSED
    const entry = lastEntry(history)
    if (entry?.toStatus === 'CLOSED' && entry.fromStatus === 'TO_PAY') return TIMEOUT_CLOSED
    const closedFrom = entry?.toStatus === 'CLOSED' ? entry.fromStatus : undefined
    return plainText(closedFrom, view)
  }
  return plainText(order.status, view)
}

// The time shown beside that text on the order detail.
export function selfPickTime(order: SelfPickOrder, history: readonly OrderStatusHistoryRecord[]): number | undefined {
  switch (order.status) {
    case 'TO_PAY': return order.createTime
    case 'STOCKING': return order.payTime
    case 'TO_PICK': return order.stockingTime
    case 'FINISHED': return order.pickTime
    case 'CANCELED': return order.cancelTime
    case 'CLOSED':
      if (order.paymentStatus === 'REFUNDED') return order.lastModifiedTime
      return lastEntryInto(history, 'CLOSED')?.createTime
    default: return undefined
  }
}

// The pick-up code, or what stands in its place once it can no longer be used.
export function selfPickCodeText(order: Pick<OrderRecord, 'status' | 'selfPickCode'>): string {
  if (order.status === 'FINISHED') return '已提货'
  if (order.status === 'CLOSED') return '已失效'
  return order.selfPickCode ?? ''
}
