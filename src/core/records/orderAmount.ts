import { decimalUtil } from '../decimalUtil'
import { amountOf, centsText, isAmountSet, roundToCents } from './money'
import type { OrderRecord, SubOrderRecord } from './order'

type AmountFields = Pick<OrderRecord, 'logisticsPrice' | 'servicePrice' | 'favorablePrice' | 'couponAmount' | 'memberLogisticAmount'>

function lineProduct(line: Pick<SubOrderRecord, 'price' | 'quantity'>): number {
  return decimalUtil.multiply(amountOf(line.price), amountOf(line.quantity))
}

// "小计" of one goods line.
export function orderLineAmount(line: Pick<SubOrderRecord, 'price' | 'quantity'>): string {
  return centsText(lineProduct(line))
}

// "商品总价": the unrounded line products summed, then rounded once.
export function orderGoodsTotal(lines: readonly Pick<SubOrderRecord, 'price' | 'quantity'>[]): number {
  return roundToCents(lines.reduce<number>((sum, line) => decimalUtil.add(sum, lineProduct(line)), 0))
}

export interface OrderAmounts {
  goodsTotal: string
  // "运费": the freight before the freight coupon.
  freight: string
  // "优惠券", shown with "- ￥" only when the coupon or the member freight amount is not 0.
  coupon?: string
  // "订单总价": what the cashier and the amount check are given.
  payable: string
}

export function orderPayable(order: AmountFields, lines: readonly Pick<SubOrderRecord, 'price' | 'quantity'>[]): number {
  let total: number = orderGoodsTotal(lines)
  total = decimalUtil.add(total, amountOf(order.logisticsPrice))
  total = decimalUtil.add(total, amountOf(order.servicePrice))
  total = decimalUtil.subtract(total, amountOf(order.favorablePrice))
  if (isAmountSet(order.couponAmount)) total = decimalUtil.subtract(total, amountOf(order.couponAmount))
  return roundToCents(total)
}

export function orderAmounts(order: AmountFields & Pick<OrderRecord, 'subOrdersList'>): OrderAmounts {
  const lines = order.subOrdersList ?? []
  // A coupon line of 0 is no coupon at all.
  const hasCoupon = Number(amountOf(order.couponAmount)) !== 0 || Number(amountOf(order.memberLogisticAmount)) !== 0
  return {
    goodsTotal: centsText(orderGoodsTotal(lines)),
    freight: centsText(decimalUtil.add(amountOf(order.logisticsPrice), amountOf(order.memberLogisticAmount))),
    coupon: hasCoupon ? centsText(decimalUtil.add(amountOf(order.couponAmount), amountOf(order.memberLogisticAmount))) : undefined,
    payable: centsText(orderPayable(order, lines)),
  }
}
