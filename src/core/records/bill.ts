import { formatDate } from '../app/dates'
import { toTime } from './dateText'
import type { Amount } from './goods'
import { centsText } from './money'
import type { Id } from './order'
import type { PagedRecord } from './paging'
import { billChannelText } from './payment'

export interface CreditLimitRecord {
  consumeLimit?: Amount
  consumedAmount?: Amount
  remainLimit?: Amount
  currentMonthConsumed?: Amount
}

export type TradeType = 'PAY' | 'REFUND'

export interface CreditBillRecord {
  id: Id
  firstGoodsName?: string
  amount?: Amount
  tradeType?: TradeType
  payChannel?: string
  sellerMerchantName?: string
  createTime?: number
  lastModifiedTime?: number
  thirdOrderSns?: string
}

export interface EmployeeBillRecord {
  id: Id
  cycleStartTime?: number
  // Exclusive.
  cycleEndTime?: number
  amount?: Amount
  remainAmount?: Amount
  status?: string
  createTime?: number
}

export interface OrderBillRecord {
  id: Id
  ordersBillType?: TradeType
  goodsName?: string
  amount?: Amount
  paymentChannel?: string
  sellerMerchantName?: string
  createTime?: number
  ordersSns?: string
  ordersId?: Id
  orderBuyerDeleted?: boolean
}

export type OrderBillType = 'ALL' | 'PAY' | 'REFUND'

export interface CreditBillPageRecord {
  list?: CreditBillRecord[]
  pagination?: PagedRecord
  totalCount?: number
}

export interface EmployeeBillPageRecord {
  list?: EmployeeBillRecord[]
  pagination?: PagedRecord
}

export interface OrderBillPageRecord {
  items?: OrderBillRecord[]
  pagination?: PagedRecord
  totalPay?: Amount
  totalRefund?: Amount
}

// The four credit amounts with two decimals, 0 when missing.
export function creditLimitTexts(limit: CreditLimitRecord | null | undefined): Record<keyof CreditLimitRecord, string> {
  return {
    consumeLimit: centsText(limit?.consumeLimit),
    consumedAmount: centsText(limit?.consumedAmount),
    remainLimit: centsText(limit?.remainLimit),
    currentMonthConsumed: centsText(limit?.currentMonthConsumed),
  }
}

export function tradeTypeText(type: string | undefined): string {
  if (type === 'PAY') return '支付'
  if (type === 'REFUND') return '退款'
  return ''
}

// "HVLD" is the pay-later credit itself; a line paid any other way names no channel.
export function creditChannelText(payChannel: string | undefined): string {
  return payChannel === 'HVLD' ? '阿悦白条' : ''
}

// Credit entries are grouped by the day of their last change: month "月" day "日".
export function creditBillDay(bill: Pick<CreditBillRecord, 'lastModifiedTime'>): string {
  const time = toTime(bill.lastModifiedTime)
  return time === undefined ? '' : formatDate(time, 'M月d日')
}

// The billing period; its end is exclusive, so the last day shown is the one before it.
export function employeeBillPeriod(bill: Pick<EmployeeBillRecord, 'cycleStartTime' | 'cycleEndTime'>): string {
  const start = toTime(bill.cycleStartTime)
  const end = toTime(bill.cycleEndTime)
  if (start === undefined || end === undefined) return ''
  return `${formatDate(start, 'M.d')}-${formatDate(end - 1, 'M.d')}`
}

export function employeeBillTitle(bill: Pick<EmployeeBillRecord, 'cycleStartTime'>): string {
  const start = toTime(bill.cycleStartTime)
  return start === undefined ? '' : `${formatDate(start, 'M')}月账单`
}

export function employeeBillYear(bill: Pick<EmployeeBillRecord, 'cycleStartTime'>): string {
  const start = toTime(bill.cycleStartTime)
  return start === undefined ? '' : `${formatDate(start, 'yyyy')}年`
}

export function isBillRepaid(bill: Pick<EmployeeBillRecord, 'status'>): boolean {
  return bill.status === 'ALL_REPAY'
}

// A payment reads "- " before the amount; every other kind, as the list names it "退款", "+ ".
export function orderBillAmountText(bill: Pick<OrderBillRecord, 'ordersBillType' | 'amount'>): string {
  return `${bill.ordersBillType === 'PAY' ? '- ' : '+ '}${centsText(bill.amount)}`
}

export function orderBillChannelText(bill: Pick<OrderBillRecord, 'paymentChannel'>): string {
  return billChannelText(bill.paymentChannel)
}

// Both filters chosen, or neither, ask for every bill.
export function orderBillTypeOf(pay: boolean, refund: boolean): OrderBillType {
  if (pay === refund) return 'ALL'
  return pay ? 'PAY' : 'REFUND'
}

export function orderBillTotalsText(type: OrderBillType, totals: Pick<OrderBillPageRecord, 'totalPay' | 'totalRefund'>): string {
  const pay = `支出总计：￥${centsText(totals.totalPay)}`
  const refund = `退款总计：￥${centsText(totals.totalRefund)}`
  if (type === 'PAY') return pay
  if (type === 'REFUND') return refund
  return `${pay} | ${refund}`
}

// The bounds of a month: its first day up to the first day of the next.
export function monthBounds(year: number, month: number): { startTime: number; endTime: number } {
  return { startTime: new Date(year, month - 1, 1).getTime(), endTime: new Date(year, month, 1).getTime() }
}

// The bounds of picked days: the first day's start up to the start of the day after the last.
export function dayBounds(first: number, last: number): { startTime: number; endTime: number } {
  const start = new Date(first)
  const end = new Date(last)
  return {
    startTime: new Date(start.getFullYear(), start.getMonth(), start.getDate()).getTime(),
    endTime: new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1).getTime(),
  }
}
