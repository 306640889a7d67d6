import type { CreditBillRecord, EmployeeBillRecord } from '../../src/core/records/bill.ts'
import { toCents, toYuan } from '../money.ts'
import { SELF_RUN, snsOf, type OrderDraft } from '../orders/drafts.ts'
import type { ServerOrder } from '../orders/types.ts'
import { EMPLOYEE_OFFICE } from './addresses.ts'

// The pay-later credit and the bills: the enterprise employee's credit line with its lines and
// monthly bills (May 2020 with 7 lines and a refund of 12.50, April 2020, a repaid December
// 2019, a leap February 2020), and the employee's orders paid and partly paid back today on every
// channel, so that the current month and today's range hold their bills.

export const EMPLOYEE_ID = 10003
export const BUYER_ID = 10001

export interface OwnedCreditLine extends CreditBillRecord {
  userId: number
  /** the monthly bill it belongs to */
  employeeBillId: number
}

export interface OwnedEmployeeBill extends EmployeeBillRecord {
  userId: number
}

const at = (year: number, month: number, day: number, hour = 10, minute = 0) => new Date(year, month - 1, day, hour, minute).getTime()
const GOODS = ['烟台红富士苹果', '五常稻花香大米', '赣南脐橙', '古法压榨花生油 5L', '砀山酥梨', '高原红小米']
const SHOPS = ['岚溪自营', '绿野农资旗舰店']

export const MAY_BILL = 68001
export const APRIL_BILL = 68002
export const DECEMBER_BILL = 68003
export const FEBRUARY_BILL = 68004
/** a line of the employee's May bill refunded to the credit */
export const REFUND_LINE = 68108

/** Each bill's amount is the sum of its lines below (payments less refunds); December's lines are older than the recent list. */
export function seedEmployeeBills(): OwnedEmployeeBill[] {
  const bill = (id: number, year: number, month: number, amount: number, remainAmount: number, status: string): OwnedEmployeeBill => ({
    id, userId: EMPLOYEE_ID, cycleStartTime: at(year, month, 1, 0), cycleEndTime: at(year, month + 1, 1, 0), amount, remainAmount, status, createTime: at(year, month + 1, 1, 1),
  })
  return [
    bill(MAY_BILL, 2020, 5, 452.5, 452.5, 'TO_REPAY'),
    bill(APRIL_BILL, 2020, 4, 688.5, 200, 'PART_REPAY'),
    bill(FEBRUARY_BILL, 2020, 2, 0, 0, 'TO_REPAY'),
    bill(DECEMBER_BILL, 2019, 12, 318, 0, 'ALL_REPAY'),
  ]
}

/** The recent lines, newest first: June, May (the first of May across the first two pages), April. */
export function seedCreditLines(): OwnedCreditLine[] {
  const lines: OwnedCreditLine[] = []
  let id = 68100
  const line = (month: number, day: number, employeeBillId: number, more: Partial<OwnedCreditLine> = {}): void => {
    id += 1
    const time = at(2020, month, day, 9 + (id % 8), id % 60)
    lines.push({
      id, userId: EMPLOYEE_ID, employeeBillId, firstGoodsName: GOODS[id % GOODS.length], amount: 20 + (id % 9) * 11.5, tradeType: 'PAY', payChannel: 'HVLD',
      sellerMerchantName: SHOPS[id % SHOPS.length], createTime: time, lastModifiedTime: time, thirdOrderSns: snsOf(90012), ...more,
    })
  }
  // June's lines are not billed yet: they count towards no bill of the history.
  for (const day of [12, 9, 5, 2]) line(6, day, 0)
  for (const day of [28, 20, 15]) line(5, day, MAY_BILL)
  line(5, 12, MAY_BILL, { tradeType: 'REFUND', amount: 12.5, firstGoodsName: '赣南脐橙（退款）' })
  line(5, 8, MAY_BILL)
  line(5, 1, MAY_BILL)
  line(5, 1, MAY_BILL)
  for (let day = 28; lines.length < 23; day -= 2) line(4, day, APRIL_BILL)
  // December 2019's bill, repaid, whose lines the recent list no longer reaches.
  for (const [day, amount] of [[26, 126.5], [18, 109], [6, 82.5]] as const) {
    id += 1
    const time = at(2019, 12, day, 15)
    lines.push({
      id, userId: EMPLOYEE_ID, employeeBillId: DECEMBER_BILL, firstGoodsName: GOODS[id % GOODS.length], amount, tradeType: 'PAY', payChannel: 'HVLD',
      sellerMerchantName: SHOPS[id % SHOPS.length], createTime: time, lastModifiedTime: time, thirdOrderSns: snsOf(90012),
    })
  }
  return lines
}

/** The lines of the recent list: the three months up to the month of the user's newest line. */
export function recentCreditLines(lines: readonly OwnedCreditLine[], userId: number): OwnedCreditLine[] {
  const own = lines.filter((line) => line.userId === userId)
  const newest = Math.max(...own.map((line) => line.createTime ?? 0))
  if (!Number.isFinite(newest)) return []
  const last = new Date(newest)
  const from = new Date(last.getFullYear(), last.getMonth() - 2, 1).getTime()
  return own.filter((line) => (line.createTime ?? 0) >= from)
}

/** What the user's credit lines of the month of `now` come to, payments less refunds, in cents. */
export function monthDueCents(lines: readonly OwnedCreditLine[], userId: number, now: number): number {
  const today = new Date(now)
  const from = new Date(today.getFullYear(), today.getMonth(), 1).getTime()
  const to = new Date(today.getFullYear(), today.getMonth() + 1, 1).getTime()
  return lines.filter((line) => line.userId === userId && (line.createTime ?? 0) >= from && (line.createTime ?? 0) < to)
    .reduce((sum, line) => sum + (line.tradeType === 'REFUND' ? -1 : 1) * toCents(line.amount ?? 0), 0)
}

const MINUTE = 60_000

/**
 * The employee's orders paid today on every channel of the bill list, each with a line partly
 * paid back (12.50 on 阿悦白条); the one paid by UnionPay the employee deleted. Their bills are
 * read from the orders.
 */
export function billOrderDrafts(now: number): OrderDraft[] {
  const today = new Date(now)
  const sinceMidnight = now - new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()
  // All from the self-run shop, so that the demo seller's lists keep their own orders.
  const plans: [paymentChannel: string, lines: [number, number][]][] = [
    ['支付宝', [[50001, 2], [50004, 1]]],
    ['澄湖卡', [[50009, 2], [50002, 1]]],
    ['阿悦白条', [[50004, 2], [50001, 1]]],
    ['云闪付', [[50009, 1], [50004, 1]]],
    ['穗悦卡', [[50002, 1], [50001, 2]]],
  ]
  return plans.map(([paymentChannel, lines], index) => {
    // Spread over today up to now, newest first.
    const paidAgo = Math.floor((sinceMidnight * (2 * index + 1)) / (2 * plans.length + 2))
    return {
      ordersId: BILL_ORDERS[index], buyerId: EMPLOYEE_ID, lines, shipTo: EMPLOYEE_OFFICE, paymentChannel, seller: SELF_RUN,
      path: [['TO_PAY', paidAgo + 5 * MINUTE], ['TO_SHIP', paidAgo]],
    }
  })
}

export const BILL_ORDERS = [68701, 68702, 68703, 68704, 68705] as const
const DELETED_BILL_ORDER = 68704
const CREDIT_REFUND = { ordersId: 68703, amount: 12.5 }

/** Pays back part of each bill order's last line, half an hour after its payment, and deletes the UnionPay one. */
export function settleBillOrders(orders: readonly ServerOrder[]): void {
  for (const order of orders) {
    if (!(BILL_ORDERS as readonly number[]).includes(order.ordersId)) continue
    const line = order.subOrdersList.at(-1)!
    line.refundedAmount = order.ordersId === CREDIT_REFUND.ordersId ? CREDIT_REFUND.amount : toYuan(Math.round(toCents(line.favorableInclusiveAmount) / 2))
    line.refundedAt = Math.min((order.payTime ?? 0) + 30 * MINUTE, order.lastModifiedTime ?? Number.MAX_SAFE_INTEGER)
    if (order.ordersId === DELETED_BILL_ORDER) order.deletedByBuyer = true
  }
}
