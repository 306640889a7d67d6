import { shares, toCents, toYuan } from '../money.ts'
import type { ServerLine, ServerOrder } from './types.ts'

const lineCents = (line: Pick<ServerLine, 'price' | 'quantity'>) => Math.round(toCents(line.price) * line.quantity)

export const goodsTotalCents = (lines: readonly Pick<ServerLine, 'price' | 'quantity'>[]) =>
  lines.reduce((sum, line) => sum + lineCents(line), 0)

type Fees = Pick<ServerOrder, 'logisticsPrice' | 'servicePrice' | 'favorablePrice' | 'couponAmount'>

/** What the buyer pays: goods by the lines, freight and service, less the seller's discount and the coupon. */
export function payableCents(lines: readonly Pick<ServerLine, 'price' | 'quantity'>[], fees: Fees): number {
  return goodsTotalCents(lines) + toCents(fees.logisticsPrice) + toCents(fees.servicePrice)
    - toCents(fees.favorablePrice) - toCents(fees.couponAmount)
}

/**
 * Spreads the seller's discount and the coupon over the lines by their amounts, so each line
 * knows what a refund of it returns, and sets the order's payable amount.
 */
export function priceOrder(order: ServerOrder): ServerOrder {
  const weights = order.subOrdersList.map(lineCents)
  const discount = shares(toCents(order.favorablePrice), weights)
  const coupon = shares(toCents(order.couponAmount), weights)
  order.subOrdersList.forEach((line, index) => {
    const inclusive = weights[index] - discount[index] - coupon[index]
    line.amount = toYuan(weights[index])
    line.favorablePrice = toYuan(discount[index])
    line.favorableInclusiveAmount = toYuan(inclusive)
    line.favorableInclusivePrice = toYuan(Math.round(inclusive / line.quantity))
  })
  order.amount = toYuan(payableCents(order.subOrdersList, order))
  return order
}
