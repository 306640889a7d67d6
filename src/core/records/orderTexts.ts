import type { DeliveryType, Id, OrderRecord, PaymentType } from './order'

// Escrow unless the order says otherwise.
export function paymentTypeOf(order: Pick<OrderRecord, 'paymentType'>): PaymentType {
  return order.paymentType === 'ACCOUNT' ? 'ACCOUNT' : 'SECURED'
}

export const DELIVERY_TYPES: Record<DeliveryType, string> = {
  EXPRESS_DELIVERY: '快递配送',
  SELF_PICKING: '到店自提',
}

const isGiven = (value: Id | null | undefined): value is Id => value !== undefined && value !== null && String(value) !== ''

// The viewer is the buyer when both ids are known and read alike (the server sends either form).
export function isBuyerOf(record: { buyerId?: Id | null }, userId: Id | null | undefined): boolean {
  return isGiven(record.buyerId) && isGiven(userId) && String(record.buyerId) === String(userId)
}

// The buyer may appeal a shipped, received or finished order unless an appeal is open.
export function canAppeal(order: Pick<OrderRecord, 'status' | 'orderAppealStatus'>): boolean {
  const appeal = order.orderAppealStatus ?? 'NONE'
  return (appeal === 'NONE' || appeal === 'FINISHED')
    && (order.status === 'TO_SHIP' || order.status === 'TO_ACCEPT' || order.status === 'FINISHED')
}

// The buyer's name in the seller's lists.
export function buyerDisplayName(order: Pick<OrderRecord, 'buyerOrgDisplayName' | 'buyerOrganizationName' | 'buyerNickName'>): string {
  return order.buyerOrgDisplayName || order.buyerOrganizationName || order.buyerNickName || ''
}

export function orderCommentText(order: Pick<OrderRecord, 'comments'>): string {
  return order.comments || '暂无'
}
