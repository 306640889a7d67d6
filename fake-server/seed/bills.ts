import type { CreditBillRecord, EmployeeBillRecord, OrderBillRecord } from '../../src/core/records/bill.ts'
import { snsOf } from '../orders/drafts.ts'

// The pay-later credit and the bills: the enterprise employee's credit line with its lines and
// monthly bills (May 2020 with 7 lines and a refund of 12.50, April 2020, a repaid December
// 2019, a leap February 2020), and the payments and refunds of the employee and the demo buyer
// on every channel, made today so that the current month and today's range hold them.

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

export interface OwnedOrderBill extends OrderBillRecord {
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

/** Each bill's amount is the sum of its lines below (payments less refunds); December's lines are older than the list. */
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
  return lines
}

/** Payments and refunds of today on every channel, for both users, with one deleted order. */
export function seedOrderBills(now: number): OwnedOrderBill[] {
  const today = new Date(now)
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()
  const channels = ['支付宝', '澄湖卡', '阿悦白条', '云闪付', '穗悦卡']
  const bills: OwnedOrderBill[] = []
  const count = channels.length * 2
  for (const [userId, ordersId] of [[EMPLOYEE_ID, 90012], [BUYER_ID, 90001]] as const) {
    channels.forEach((paymentChannel, c) => {
      for (const kind of ['PAY', 'REFUND'] as const) {
        const index = bills.filter((b) => b.userId === userId).length
        bills.push({
          id: (userId === EMPLOYEE_ID ? 68500 : 68600) + index, userId, ordersBillType: kind, goodsName: GOODS[(c + index) % GOODS.length],
          amount: kind === 'REFUND' && paymentChannel === '阿悦白条' ? 12.5 : 30 + c * 10 + (kind === 'PAY' ? 8 : 0),
          // Spread over today up to now, newest first.
          createTime: Math.floor(now - ((now - start) * (index + 1)) / (count + 2)),
          sellerMerchantName: SHOPS[c % SHOPS.length], paymentChannel, ordersId, ordersSns: snsOf(ordersId),
          orderBuyerDeleted: paymentChannel === '云闪付' && kind === 'PAY',
        })
      }
    })
  }
  return bills
}
