/*
 * Holds the order's status flow: moveOrder carries out a change, while changeKindOf only tells
 * whether a buyer or seller may ask for it. The two are independent, so moveOrder applies whatever
 * status it is given and callers must check beforehand. Both the stamped time and the history text
 * depend on the status being left as well as the one entered.
 */
import type { OrderRecord, OrderStatus } from '../../src/core/records/order.ts'
import type { ServerOrder } from './types.ts'

const HOUR = 3_600_000
const DAY = 24 * HOUR

type TimeField = keyof Pick<OrderRecord,
  'acceptTime' | 'payTime' | 'deliveryTime' | 'receiveTime' | 'stockingTime' | 'pickTime' | 'cancelTime' | 'refuseTime' | 'closeTime'>

/** The time field an order's change of status stamps. */
function timeFieldOf(from: OrderStatus | undefined, to: OrderStatus): TimeField | undefined {
  switch (to) {
    case 'CANCELED': return 'cancelTime'
    case 'REFUSED': return 'refuseTime'
    case 'CLOSED': return 'closeTime'
    case 'TO_ACCEPT': return 'deliveryTime'
    case 'TO_PICK': return 'stockingTime'
    case 'RECONCILIATION_REPAYMENT': return 'receiveTime'
    case 'STOCKING': return 'payTime'
    case 'FINISHED': return from === 'TO_PICK' ? 'pickTime' : 'receiveTime'
    case 'TO_SHIP': return from === 'TO_CONFIRM' ? 'acceptTime' : 'payTime'
    // An order created as TO_PAY has no origin and stamps no field here; moveOrder still sets its
    // createTime.
    case 'TO_PAY': return from === 'TO_CONFIRM' ? 'acceptTime' : from === 'TO_ACCEPT' ? 'receiveTime' : undefined
    default: return undefined
  }
}

function descriptionOf(from: OrderStatus | undefined, to: OrderStatus): string {
  if (!from) return to === 'TO_CONFIRM' ? '买家提交订单，等待卖家接单' : '买家提交订单'
  if (from === 'TO_CONFIRM' && (to === 'TO_PAY' || to === 'TO_SHIP')) return '卖家已接单'
  // Tested before the table, whose FINISHED text speaks of a pick-up rather than a receipt.
  if (from === 'TO_ACCEPT') return to === 'FINISHED' ? '买家确认收货' : '买家确认收货，等待对账还款'
  const texts: Partial<Record<OrderStatus, string>> = {
    TO_SHIP: '买家已付款', STOCKING: '买家已付款，商家备货中', TO_ACCEPT: '卖家已发货', TO_PICK: '商家已备货，等待买家提货',
    FINISHED: '买家已提货', REFUSED: '卖家拒绝接单', CLOSED: '买家超时未付款，交易已关闭', CANCELED: '买家取消订单',
  }
  return texts[to] ?? ''
}

// How long each step may take before the order's deadline.
const STEP_TIME: Partial<Record<OrderStatus, number>> = { TO_CONFIRM: DAY, TO_PAY: DAY, TO_SHIP: 2 * DAY, TO_ACCEPT: 10 * DAY, TO_PICK: 7 * DAY }

/** Moves an order on: status, its time field, the deadline of the new step and a history entry. */
export function moveOrder(order: ServerOrder, to: OrderStatus, at: number, description?: string): void {
  // An empty history marks a new order, even though its status field is already filled.
  const from: OrderStatus | undefined = order.history.length ? order.status : undefined
  const field = timeFieldOf(from, to)
  if (field) order[field] = at
  if (!from) order.createTime = at
  const step = STEP_TIME[to]
  // A step without a time limit, such as STOCKING, clears the previous deadline.
  order.taskEndTime = step === undefined ? undefined : at + step
  order.status = to
  order.lastModifiedTime = at
  order.history.push({ ...(from ? { fromStatus: from } : {}), toStatus: to, createTime: at, description: description ?? descriptionOf(from, to) })
}

export type Actor = 'buyer' | 'seller'
export type ChangeKind = 'accept' | 'refuse' | 'cancel' | 'pickup' | 'confirm'

/** The change a party may ask for, or undefined when that party may not make it from the current status. */
export function changeKindOf(order: Pick<ServerOrder, 'status' | 'paymentType'>, actor: Actor, to: string): ChangeKind | undefined {
  // Account orders ship first and are paid after receipt, so accepting leads to TO_SHIP and
  // confirming to TO_PAY; for others these are TO_PAY and FINISHED.
  const account = order.paymentType === 'ACCOUNT'
  const { status } = order
  if (to === 'CANCELED' && (status === 'TO_CONFIRM' || status === 'TO_PAY')) return 'cancel'
  if (actor === 'seller') {
    if (status === 'TO_CONFIRM' && to === (account ? 'TO_SHIP' : 'TO_PAY')) return 'accept'
    if (status === 'TO_CONFIRM' && to === 'REFUSED') return 'refuse'
    if (status === 'STOCKING' && to === 'TO_PICK') return 'pickup'
  }
  if (actor === 'buyer' && status === 'TO_ACCEPT' && to === (account ? 'TO_PAY' : 'FINISHED')) return 'confirm'
  // TO_PICK to FINISHED also ends here: neither party may ask for it, and confirmPickup makes that
  // move directly.
  return undefined
}
