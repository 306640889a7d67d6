import { moveOrder } from './progress.ts'
import type { ServerOrder } from './types.ts'

// The seller's pick-up point, an outside party of the app: it hands a self-pickup order's goods
// over at its counter, and the order is done for both sides.

/** The self-pickup orders whose goods wait at a pick-up point, the lowest id first. */
export const waitingPickups = (orders: readonly ServerOrder[]): ServerOrder[] =>
  orders.filter((order) => order.status === 'TO_PICK' && order.deliveryType === 'SELF_PICKING').sort((a, b) => a.ordersId - b.ordersId)

/** Records the hand-over; the text of the refusal when the order's goods wait at no point. */
export function confirmPickup(order: ServerOrder, at: number): string | undefined {
  if (order.status !== 'TO_PICK' || order.deliveryType !== 'SELF_PICKING') return 'the order waits for no pick-up'
  if (order.freeze) return 'the order is frozen'
  moveOrder(order, 'FINISHED', at)
  return undefined
}
