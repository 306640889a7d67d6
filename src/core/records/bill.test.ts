/*
 * Pins how bills are worded and which time ranges the bill lists ask for. Every range treats its
 * end as exclusive, so the shown period steps back to the last day inside it while the query
 * bounds step forward to the next midnight. The text cases cover amounts given as numbers, as
 * strings and not at all.
 */
import { describe, expect, it } from 'vitest'
import {
  creditBillDay, creditChannelText, creditLimitTexts, dayBounds, employeeBillPeriod, employeeBillTitle, employeeBillYear, monthBounds,
  orderBillAmountText, orderBillChannelText, orderBillTotalsText, orderBillTypeOf,
  type TradeType,
} from './bill'

/**
 * Takes a month counted from 1 and builds local time, as monthBounds does, so at(2024, 3, 1) is
 * local midnight on 1 March.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime()

describe('monthly bill period', () => {
  // The shown end is one millisecond before cycleEndTime. A cycle ending at midnight on 1 March
  // 2024 therefore reads 2.29, and one ending on 15 January reads 1.14.
  it.each([
    [at(2024, 3, 1), at(2024, 4, 1), '3.1-3.31'],
    [at(2024, 2, 1), at(2024, 3, 1), '2.1-2.29'],
    [at(2023, 12, 15), at(2024, 1, 15), '12.15-1.14'],
  ])('from %i to %i reads %s', (cycleStartTime, cycleEndTime, period) => {
    expect(employeeBillPeriod({ cycleStartTime, cycleEndTime })).toBe(period)
  })

  it('titles and groups the bill by its first day', () => {
    const bill = { cycleStartTime: at(2024, 3, 1) }
    expect([employeeBillTitle(bill), employeeBillYear(bill)]).toEqual(['3月账单', '2024年'])
    // Without cycle times the period is empty text rather than a range with a missing half.
    expect(employeeBillPeriod({})).toBe('')
  })

  it('groups credit entries by the day of their last change', () => {
    expect(creditBillDay({ lastModifiedTime: at(2024, 3, 9, 15) })).toBe('3月9日')
  })
})

describe('bill list periods', () => {
  it('asks for a month from its first day to the first day of the next', () => {
    // December is the edge: month 12 is passed on as a zero-based index, which Date rolls over to
    // January 2025.
    expect(monthBounds(2024, 12)).toEqual({ startTime: at(2024, 12, 1), endTime: at(2025, 1, 1) })
  })

  it('asks for picked days up to the start of the day after the last', () => {
    // The hours 13 and 9 are dropped, and day 31 + 1 rolls over to 1 April, so the whole last day
    // is included.
    expect(dayBounds(at(2024, 3, 5, 13), at(2024, 3, 31, 9))).toEqual({ startTime: at(2024, 3, 5), endTime: at(2024, 4, 1) })
  })
})

describe('bill texts', () => {
  it.each([
    [{ ordersBillType: 'PAY' as const, amount: 12.5 }, '- 12.50'],
    [{ ordersBillType: 'REFUND' as const, amount: '3' }, '+ 3.00'],
    [{ ordersBillType: 'REFUND' as const, amount: 8 }, '+ 8.00'],
    [{ ordersBillType: 'PAY' as const, amount: 8 }, '- 8.00'],
    // Neither kind: the list calls it "退款", and its sign follows.
    [{ ordersBillType: 'TRANSFER' as TradeType, amount: 8 }, '+ 8.00'],
    [{ ordersBillType: undefined, amount: 8 }, '+ 8.00'],
  ])('%o reads %s', (bill, text) => {
    expect(orderBillAmountText(bill)).toBe(text)
  })

  it.each([['支付宝', '支付宝支付'], ['穗悦卡', '穗悦卡支付'], ['澄湖卡', '澄湖卡支付']])('a bill of channel %s reads %s', (paymentChannel, text) => {
    expect(orderBillChannelText({ paymentChannel })).toBe(text)
  })

  // Equal flags mean no filter, so choosing neither kind asks for the same bills as choosing both.
  it.each([
    [true, true, 'ALL'], [false, false, 'ALL'], [true, false, 'PAY'], [false, true, 'REFUND'],
  ] as const)('payments %s and refunds %s ask for %s', (pay, refund, type) => {
    expect(orderBillTypeOf(pay, refund)).toBe(type)
  })

  it.each([
    ['PAY', '支出总计：￥10.00'],
    ['REFUND', '退款总计：￥2.50'],
    ['ALL', '支出总计：￥10.00 | 退款总计：￥2.50'],
  ] as const)('the %s totals read %s', (type, text) => {
    expect(orderBillTotalsText(type, { totalPay: 10, totalRefund: '2.5' })).toBe(text)
  })

  it('shows the credit amounts with two decimals, 0 when missing', () => {
    expect(creditLimitTexts({ consumeLimit: 5000, remainLimit: '1234.5' })).toEqual({
      consumeLimit: '5000.00', consumedAmount: '0.00', remainLimit: '1234.50', currentMonthConsumed: '0.00',
    })
  })

  // The match is exact and case-sensitive: "hvld" names no channel.
  it.each([
    ['HVLD', '阿悦白条'], ['ALIPAY', ''], ['支付宝', ''], ['hvld', ''], ['', ''], [undefined, ''],
  ])('the credit line paid by %s names the channel "%s"', (payChannel, text) => {
    expect(creditChannelText(payChannel)).toBe(text)
  })
})
