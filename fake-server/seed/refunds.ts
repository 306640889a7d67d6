/*
 * Builds one open refund, 96001, from orders that must already be seeded. Its times are offsets
 * from now: first application two days ago, refusal one and a half, new application one day ago.
 */
import { REFUND_REASONS, serialOf, type ServerRefund } from '../orders/refundBook.ts'
import type { ServerOrder } from '../orders/types.ts'

const HOUR = 3_600_000
const DAY = 24 * HOUR

// The buyer asks back the fertilizer of the order on its way: the seller refused once for want
// of pictures, the buyer applied again, and the seller's seven days run from then.
export function seedRefunds(now: number, orders: readonly ServerOrder[]): ServerRefund[] {
  const order = orders.find((o) => o.ordersId === 90004)
  const line = order?.subOrdersList.find((l) => l.goodsSpecId === 50007)
  // Fails at once if the order or its line was changed in the seed, as every amount below is read
  // from that line.
  if (!order || !line) throw new Error('seed refund: order 90004 with its fertilizer line is missing')
  const amount = `￥${line.favorableInclusiveAmount.toFixed(2)}`
  const applied = `退款原因：${REFUND_REASONS.BROKEN_GOODS}，退款金额：${amount}`
  const buyer = { createBy: order.buyerId, normalUserName: '果园买家', organizationName: '', avatar: '' }
  const seller = { createBy: order.sellerId, normalUserName: '', organizationName: '绿野农资有限公司', avatar: '' }
  // submitTime keeps the first application while countdownStartTime takes the second, and
  // rejectTime remains although the status is REFUNDING again. The activities repeat these three
  // moments, newest first, so a changed offset must be changed in both places.
  return [{
    refundId: 96001, refundSerialId: serialOf(96001), ordersId: order.ordersId, buyerId: order.buyerId, sellerId: order.sellerId,
    refundStatus: 'REFUNDING', refundAmount: line.favorableInclusiveAmount, isLogisticsPriceRefunded: false,
    refundReason: 'BROKEN_GOODS', refundDescription: '外包装破损，其中一袋漏了一半',
    resourceList: [
      { resourceUrl: 'demo/refunds/96001-buyer-1.jpg', fromBuyer: 1 },
      { resourceUrl: 'demo/refunds/96001-buyer-2.jpg', fromBuyer: 1 },
      { resourceUrl: 'demo/refunds/96001-seller-1.jpg', fromBuyer: 0 },
    ],
    subOrderIds: [line.subOrdersId], submitTime: now - 2 * DAY, countdownStartTime: now - DAY, rejectTime: now - 1.5 * DAY,
    activities: [
      { actionType: 'APPLY_REFUND', description: `买家修改了退款申请，${applied}`, createTime: now - DAY, ...buyer },
      { actionType: 'REFUSE_REFUND', description: '卖家拒绝了退款申请，拒绝原因：请补充破损处的照片', createTime: now - 1.5 * DAY, ...seller },
      { actionType: 'APPLY_REFUND', description: `买家发起了退款申请，${applied}`, createTime: now - 2 * DAY, ...buyer },
    ],
  }]
}
