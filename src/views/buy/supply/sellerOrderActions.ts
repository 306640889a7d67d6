/*
 * Works out the seller's buttons from status, deliveries, payment type, freeze flag and delivery
 * type, and the page behind the logistics button. sellerActions gives keys, which
 * SELLER_ACTION_TEXTS turns into labels.
 */
import type { OrderRecord } from '@/core/records/order'

// The seller's buttons of an order card in a list, by the list's status number.

export type SellerAction = 'contact' | 'logistics' | 'editShipping' | 'repayment' | 'notifyPickup'

export const SELLER_ACTION_TEXTS: Record<SellerAction, string> = {
  contact: '联系买家', logistics: '查看物流', editShipping: '编辑发货信息', repayment: '确认还款', notifyPickup: '通知买家提货',
}

type ActionOrder = Pick<OrderRecord, 'paymentType' | 'freeze' | 'deliveryType' | 'deliveryIdList'>

export function sellerActions(status: number | undefined, order: ActionOrder): SellerAction[] {
  // A missing delivery list counts as no delivery.
  const delivered = (order.deliveryIdList ?? []).length > 0
  switch (status) {
    case 1: return ['contact']
    case 2: return delivered && order.paymentType === 'ACCOUNT' ? ['logistics'] : []
    case 3:
    // Logistics depends on deliveries alone, so a frozen order with one delivery still gets
    // ['logistics']; freezing or self-picking takes away just editShipping.
    case 4: return [...(delivered ? ['logistics' as const] : []), ...(!order.freeze && order.deliveryType !== 'SELF_PICKING' ? ['editShipping' as const] : [])]
    case 5: return delivered ? ['logistics'] : []
    case 9: return ['repayment']
    case 10: return order.freeze ? [] : ['notifyPickup']
    default: return []
  }
}

/** One delivery opens its detail, several the delivery list. */
export function logisticsRoute(order: Pick<OrderRecord, 'ordersId' | 'deliveryIdList'>): { path: string; params: Record<string, string | number> } {
  const ids = order.deliveryIdList ?? []
  // An empty list goes to the delivery list too, though sellerActions offers logistics only from
  // one delivery on.
  return ids.length === 1
    ? { path: '/views/order/delivery/detail/index', params: { deliveryId: ids[0] } }
    : { path: '/views/order/delivery/delivery-list', params: { orderId: order.ordersId } }
}
