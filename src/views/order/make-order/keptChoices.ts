import type { CheckoutOrder } from './checkoutOrder'

// The page is built again from the server after a refusal, a removal or an address change; the
// buyer's note, invoice title and delivery choice of each seller are carried over.

export type KeptChoice = Pick<CheckoutOrder, 'comment' | 'invoice' | 'deliveryWay'>

export function keptChoicesOf(orders: CheckoutOrder[]): Map<number, KeptChoice> {
  return new Map(orders.map((order) => [order.sellerId, { comment: order.comment, invoice: order.invoice, deliveryWay: order.deliveryWay }]))
}

/** The note and the delivery way back on each rebuilt order; a pick-up point only while every line still offers it. */
export function applyKeptChoices(orders: CheckoutOrder[], kept: Map<number, KeptChoice>): void {
  for (const order of orders) {
    const choice = kept.get(order.sellerId)
    if (!choice) continue
    if (choice.comment) order.comment = choice.comment
    const way = choice.deliveryWay
    const pickupStillOffered = way?.deliveryType === 'SELF_PICKING'
      && order.goodsList.length > 0 && order.goodsList.every((line) => (line.pickupAddressList ?? []).some((point) => point.pickupId === way.pickupId))
    if (way?.deliveryType === 'EXPRESS_DELIVERY' || pickupStillOffered) order.deliveryWay = way
  }
}
