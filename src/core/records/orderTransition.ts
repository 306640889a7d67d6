import type { Amount } from './goods'
import type { Id, OrderRecord, OrderStatus } from './order'
import { paymentTypeOf } from './orderTexts'

// The body of a status change the client asks for.
export interface OrderStatusChange {
  ordersId: Id
  fromStatus: OrderStatus
  toStatus: OrderStatus
  refuseReason?: string
  servicePrice?: Amount
  logisticsPrice?: Amount
  favorablePrice?: Amount
  orderAmount?: Amount
}

type ChangingOrder = Pick<OrderRecord, 'ordersId' | 'status' | 'paymentType'>

export interface AcceptFees {
  servicePrice: Amount
  logisticsPrice: Amount
  favorablePrice: Amount
  // The payable total after the seller's fees.
  orderAmount: Amount
}

function change(order: ChangingOrder, toStatus: OrderStatus): OrderStatusChange | undefined {
  if (!order.status) return undefined
  return { ordersId: order.ordersId, fromStatus: order.status, toStatus }
}

// The seller accepts a waiting order: escrow orders then wait for payment, account orders go to shipping.
export function acceptOrderChange(order: ChangingOrder, fees: AcceptFees): OrderStatusChange | undefined {
  if (order.status !== 'TO_CONFIRM') return undefined
  const toStatus = paymentTypeOf(order) === 'ACCOUNT' ? 'TO_SHIP' : 'TO_PAY'
  return { ordersId: order.ordersId, fromStatus: 'TO_CONFIRM', toStatus, ...fees }
}

export function refuseOrderChange(order: ChangingOrder, refuseReason: string): OrderStatusChange | undefined {
  const body = change(order, 'REFUSED')
  return body && { ...body, refuseReason }
}

export function cancelOrderChange(order: ChangingOrder): OrderStatusChange | undefined {
  return change(order, 'CANCELED')
}

// The seller tells the buyer the goods wait at the pick-up point.
export function notifyPickupChange(order: ChangingOrder): OrderStatusChange | undefined {
  return change(order, 'TO_PICK')
}

// The buyer confirms receipt: escrow orders finish, account orders then wait for repayment.
export function confirmReceiptChange(order: ChangingOrder): OrderStatusChange | undefined {
  if (order.status !== 'TO_ACCEPT') return undefined
  return { ordersId: order.ordersId, fromStatus: 'TO_ACCEPT', toStatus: paymentTypeOf(order) === 'ACCOUNT' ? 'TO_PAY' : 'FINISHED' }
}
