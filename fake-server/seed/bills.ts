import type { CreditBillRecord, EmployeeBillRecord } from '../../src/core/records/bill.ts'
import { toCents, toYuan } from '../money.ts'
import { SELF_RUN, snsOf, type OrderDraft } from '../orders/drafts.ts'
import type { ServerOrder } from '../orders/types.ts'
import { EMPLOYEE_OFFICE } from './addresses.ts'

// The pay-later credit and the bills: the enterprise employee's credit line with its lines and
// monthly bills (May 2020 with 7 lines and a refund of 12.50, April 2020, a repaid December
// 2019, a leap February 2020), each line opening the self-run shop's order it paid for, and the employee's orders paid and partly paid back today on every
// channel, so that the current month and today's range hold their bills.

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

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

export const MAY_BILL = 68001
export const APRIL_BILL = 68002
export const DECEMBER_BILL = 68003
export const FEBRUARY_BILL = 68004
/** a line of the employee's May bill refunded to the credit */
export const REFUND_LINE = 68108

// The self-run shop's goods the credit paid for, by variant: name and unit price.
const CREDIT_GOODS: Record<number, [goodsName: string, price: number]> = {
  50001: ['烟台红富士苹果', 39.9], 50002: ['烟台红富士苹果', 69.9], 50003: ['砀山酥梨', 25.8], 50004: ['赣南脐橙', 49.9], 50009: ['古法压榨花生油 5L', 79.9],
}
const APRIL_GOODS: [number, number][] = [[50001, 1], [50002, 1], [50004, 2], [50009, 1], [50004, 1], [50001, 3]]

interface CreditPayment { ordersId: number; goods: [goodsSpecId: number, quantity: number]; time: number; employeeBillId: number }

const FIRST_CREDIT_ORDER = 68601
/** the May order whose oranges were partly paid back to the credit */
const REFUNDED_CREDIT_ORDER = 68608
const CREDIT_REFUND_CENTS = 1250

/** Each line of the credit pays for one pick-up order of the self-run shop; June's are not billed yet. */
function creditPayments(): CreditPayment[] {
  const plan: [month: number, day: number, employeeBillId: number, goods: [number, number]][] = [
    [6, 12, 0, [50009, 1]], [6, 9, 0, [50001, 2]], [6, 5, 0, [50004, 1]], [6, 2, 0, [50002, 1]],
    [5, 28, MAY_BILL, [50001, 1]], [5, 20, MAY_BILL, [50002, 1]], [5, 15, MAY_BILL, [50002, 2]], [5, 8, MAY_BILL, [50004, 3]],
    [5, 1, MAY_BILL, [50001, 1]], [5, 1, MAY_BILL, [50003, 1]],
    ...Array.from({ length: 12 }, (_, n): [number, number, number, [number, number]] => [4, 28 - 2 * n, APRIL_BILL, APRIL_GOODS[n % APRIL_GOODS.length]]),
  ]
  const payments = plan.map(([month, day, employeeBillId, goods], index): CreditPayment => ({
    ordersId: FIRST_CREDIT_ORDER + index, goods, employeeBillId, time: at(2020, month, day, 9 + (index % 8), (index * 7) % 60),
  }))
  // December 2019's bill, repaid, whose lines the recent list no longer reaches.
  const december: [number, [number, number]][] = [[26, [50009, 1]], [18, [50002, 1]], [6, [50001, 2]]]
  return [...payments, ...december.map(([day, goods], index): CreditPayment => ({ ordersId: FIRST_CREDIT_ORDER + payments.length + index, goods, employeeBillId: DECEMBER_BILL, time: at(2019, 12, day, 15) }))]
}

const paymentCents = ({ goods: [goodsSpecId, quantity] }: CreditPayment) => Math.round(toCents(CREDIT_GOODS[goodsSpecId][1]) * quantity)

/** The recent lines, newest first: June, May (the first of May across the first two pages, a refund on the 12th), April; then December 2019. */
export function seedCreditLines(): OwnedCreditLine[] {
  const lines: OwnedCreditLine[] = []
  let id = 68100
  const push = (line: Omit<OwnedCreditLine, 'id' | 'userId' | 'payChannel' | 'sellerMerchantName' | 'lastModifiedTime'>) => {
    id += 1
    lines.push({ id, userId: EMPLOYEE_ID, payChannel: 'HVLD', sellerMerchantName: '岚溪自营', lastModifiedTime: line.createTime, ...line })
  }
  for (const payment of creditPayments()) {
    if (payment.ordersId === REFUNDED_CREDIT_ORDER) {
      push({ employeeBillId: MAY_BILL, firstGoodsName: `${CREDIT_GOODS[50004][0]}（退款）`, amount: toYuan(CREDIT_REFUND_CENTS), tradeType: 'REFUND', createTime: at(2020, 5, 12, 14), thirdOrderSns: snsOf(REFUNDED_CREDIT_ORDER) })
    }
    push({
      employeeBillId: payment.employeeBillId, firstGoodsName: CREDIT_GOODS[payment.goods[0]][0], amount: toYuan(paymentCents(payment)), tradeType: 'PAY',
      createTime: payment.time, thirdOrderSns: snsOf(payment.ordersId),
    })
  }
  return lines
}

/** Each bill's amount is the sum of its lines (payments less refunds); December's lines are older than the recent list. */
export function seedEmployeeBills(): OwnedEmployeeBill[] {
  const lines = seedCreditLines()
  const bill = (id: number, year: number, month: number, status: string, remainOf: (amount: number) => number): OwnedEmployeeBill => {
    const amount = toYuan(lines.filter((line) => line.employeeBillId === id).reduce((sum, line) => sum + (line.tradeType === 'REFUND' ? -1 : 1) * toCents(line.amount ?? 0), 0))
    return { id, userId: EMPLOYEE_ID, cycleStartTime: at(year, month, 1, 0), cycleEndTime: at(year, month + 1, 1, 0), amount, remainAmount: remainOf(amount), status, createTime: at(year, month + 1, 1, 1) }
  }
  return [
    bill(MAY_BILL, 2020, 5, 'TO_REPAY', (amount) => amount),
    bill(APRIL_BILL, 2020, 4, 'PART_REPAY', () => 200),
    bill(FEBRUARY_BILL, 2020, 2, 'TO_REPAY', () => 0),
    bill(DECEMBER_BILL, 2019, 12, 'ALL_REPAY', () => 0),
  ]
}

/** The self-run shop's pick-up orders the credit lines paid for, handed over a day after payment; the oranges of May 8 partly paid back. */
export function creditOrderDrafts(now: number): OrderDraft[] {
  return creditPayments().map((payment) => {
    const ago = now - payment.time
    return {
      ordersId: payment.ordersId, buyerId: EMPLOYEE_ID, seller: SELF_RUN, lines: [payment.goods], pickup: true, paymentChannel: '阿悦白条',
      path: [['TO_PAY', ago + 5 * MINUTE], ['STOCKING', ago], ['TO_PICK', ago - 2 * HOUR], ['FINISHED', ago - DAY]],
    }
  })
}

/** Books the credit's refund on the line of the order it paid back. */
export function settleCreditOrders(orders: readonly ServerOrder[]): void {
  const line = orders.find((order) => order.ordersId === REFUNDED_CREDIT_ORDER)?.subOrdersList[0]
  if (!line) return
  line.refundedAmount = toYuan(CREDIT_REFUND_CENTS)
  line.refundedAt = at(2020, 5, 12, 14)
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
