import type { OrderBillRecord } from '../../src/core/records/bill.ts'
import type { FakeState } from '../state.ts'
import { shopNames } from './answers.ts'
import { isMoneyReturned } from './refundBook.ts'
import type { ServerOrder } from './types.ts'

// The buyer's payment and refund bills are read from the order book and the refund book, so a
// bill always names the order it was paid or refunded on, with its seller, goods and amount, and
// a payment made on the server is billed at once. Channels outside the bill list's (banks,
// WeChat) are billed elsewhere.

export const BILL_CHANNELS: readonly string[] = ['支付宝', '澄湖卡', '阿悦白条', '云闪付', '穗悦卡']

const billed = (order: ServerOrder): boolean => order.payTime !== undefined && BILL_CHANNELS.includes(order.paymentChannel ?? '')

/** The user's bills, newest first. A payment's id is its order's, a refund's its refund's or line's. */
export function orderBillsOf(state: FakeState, userId: number): OrderBillRecord[] {
  // A bill stays when the buyer deletes its order from the lists.
  const orders = state.orders.all().filter((order) => order.buyerId === userId && billed(order))
  const bill = (order: ServerOrder, more: Pick<OrderBillRecord, 'id' | 'ordersBillType' | 'amount' | 'createTime' | 'goodsName'>): OrderBillRecord => ({
    ...more, sellerMerchantName: shopNames(state, order).sellerMerchantName, paymentChannel: order.paymentChannel,
    ordersId: order.ordersId, ordersSns: order.sns, orderBuyerDeleted: order.deletedByBuyer === true,
  })
  const payments = orders.map((order) => bill(order, {
    id: order.ordersId, ordersBillType: 'PAY', amount: order.amount, createTime: order.payTime, goodsName: order.subOrdersList[0]?.goodsName,
  }))
  const refunds = state.refunds.of('buyer', userId).filter(isMoneyReturned).flatMap((refund) => {
    const order = state.orders.get(refund.ordersId)
    if (!order || !billed(order)) return []
    const line = order.subOrdersList.find((entry) => entry.subOrdersId === refund.subOrderIds[0])
    return [bill(order, {
      id: refund.refundId, ordersBillType: 'REFUND', amount: refund.refundAmount, createTime: refund.successTime ?? refund.refundTime ?? refund.submitTime,
      goodsName: line?.goodsName,
    })]
  })
  const lineRefunds = orders.flatMap((order) => order.subOrdersList.filter((line) => (line.refundedAmount ?? 0) > 0).map((line) => bill(order, {
    id: line.subOrdersId, ordersBillType: 'REFUND', amount: line.refundedAmount, createTime: line.refundedAt ?? order.lastModifiedTime, goodsName: line.goodsName,
  })))
  return [...payments, ...refunds, ...lineRefunds].sort((a, b) => Number(b.createTime ?? 0) - Number(a.createTime ?? 0))
}
