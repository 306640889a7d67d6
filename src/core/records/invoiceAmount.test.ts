/*
 * Checks the money side of an electronic invoice: how order lines, typed tax rates and fees become
 * net amounts, taxes and a total, and when issuing is refused. Planning comes first and either
 * yields lines with a total or refuses the whole order. The planned lines then go to a second
 * check that looks for missing or wrong rates and codes. A line with an unusable rate therefore
 * stays in the plan with zero amounts, so that the second check can name it.
 */
import { describe, expect, it } from 'vitest'
import { electronicInvoiceRefusal, type InvoiceLineInput, planElectronicInvoice } from './invoiceAmount'
import type { OrderRecord, SubOrderRecord } from './order'

type OrderFees = Pick<OrderRecord, 'logisticsPrice' | 'servicePrice' | 'favorablePrice'>

/**
 * `favorableInclusiveAmount` equals `refundableAmount` by default, which stands for a line without
 * any refund; a case makes a refund by lowering `refundableAmount`.
 */
const line = (over: Partial<SubOrderRecord>): SubOrderRecord => ({
  subOrdersId: 1, goodsName: '苹果', unitName: '箱', price: 106, quantity: 1, favorableInclusiveAmount: 106, refundableAmount: 106, ...over,
})
const input = (over: Partial<SubOrderRecord>, taxRate: InvoiceLineInput['taxRate'] = 6, commodityCode = '101'): InvoiceLineInput => ({
  line: line(over), taxRate, commodityCode,
})
const fees: OrderFees = { logisticsPrice: 0, servicePrice: 0, favorablePrice: 0 }

/**
 * Unwraps the result for cases that expect a plan. Throwing the refusal text makes an unexpected
 * refusal fail with its reason, and it narrows the union for the return.
 */
function plan(order: OrderFees, inputs: InvoiceLineInput[]) {
  const result = planElectronicInvoice(order, inputs)
  if (!('plan' in result)) throw new Error(result.refusal)
  return result.plan
}

describe('electronic invoice amounts', () => {
  // The base is tax inclusive: net = base / (1 + rate), rounded to cents, and the tax is taken
  // from that rounded net. Two units of 50.75 at 1% give 101.5 / 1.01 = 100.50 and a tax of 1.005,
  // rounded to 1.01, so the total is 101.51 and not 101.50. For a partly refunded line the base is
  // the refundable amount less its discount: 50 − 5 = 45 gives 41.28 + 3.72.
  it.each([
    ['a line of 106 at 6%', [input({})], [['100.00', '6.00']], '106.00', false],
    // 88.50 x 0.13 = 11.505: the tax of the rounded amount rounds up.
    ['a line of 100 at 13%', [input({ price: 100, favorableInclusiveAmount: 100, refundableAmount: 100 }, 13)], [['88.50', '11.51']], '100.01', false],
    ['three units of 10.00 at 13%', [input({ price: '10.00', quantity: 3, favorableInclusiveAmount: 30, refundableAmount: 30 }, '13')], [['26.55', '3.45']], '30.00', false],
    ['two units of 50.75 at 1%', [input({ price: 50.75, quantity: 2, favorableInclusiveAmount: 101.5, refundableAmount: 101.5 }, '1')], [['100.50', '1.01']], '101.51', false],
    ['a partly refunded line at 9%', [input({ price: 30, quantity: 2, favorableInclusiveAmount: 60, refundableAmount: 50, favorablePrice: 5 }, 9)], [['41.28', '3.72']], '45.00', true],
    ['three units of 19.9 at 3%', [input({ price: 19.9, quantity: 3, favorableInclusiveAmount: 59.7, refundableAmount: 59.7 }, '3')], [['57.96', '1.74']], '59.70', false],
    ['a partly refunded line, less its discount share', [input({ refundableAmount: 60, favorablePrice: 6.6 })], [['50.38', '3.02']], '53.40', true],
    ['a line without a rate yet', [input({}, ''), input({ subOrdersId: 2 })], [['0.00', '0.00'], ['100.00', '6.00']], '106.00', false],
    ['a line at 0%', [input({}, 0)], [['106.00', '0.00']], '106.00', false],
    // 1000.01 at 13 %: 884.9646 and its tax 115.0448 round down, a cent below the base.
    ['a line of 1000.01 at 13%', [input({ price: '1000.01', favorableInclusiveAmount: '1000.01', refundableAmount: '1000.01' }, '13')], [['884.96', '115.04']], '1000.00', false],
    ['a rate of 6.5 typed with blanks', [input({}, ' 6.5 ')], [['99.53', '6.47']], '106.00', false],
    ...(['abc', '.', '-5', '-100', '6.', '1e2'].map((rate) => [`a rate typed "${rate}"`, [input({}, rate)], [['0.00', '0.00']], '0.00', false]) as [string, InvoiceLineInput[], string[][], string, boolean][]),
  ])('%s', (_case, inputs, amounts, total, withRefund) => {
    const result = plan(fees, inputs)
    // Amounts are compared as strings with two decimals, so a result of 100 instead of "100.00"
    // fails.
    expect(result.lines.map((l) => [l.amount, l.taxAmount])).toEqual(amounts)
    expect(result.total).toBe(total)
    expect(result.withRefund).toBe(withRefund)
  })

  // Fees and discount change only the total, without tax being split out of them: 106 + 10 + 2.5 −
  // 5 = 113.50. The service fee comes as a string and must be added as a number, not joined.
  it('adds the order fees and takes off its discount', () => {
    expect(plan({ logisticsPrice: 10, servicePrice: '2.5', favorablePrice: 5 }, [input({})]).total).toBe('113.50')
    expect(plan({ logisticsPrice: 8, servicePrice: 0, favorablePrice: 0 }, [input({ price: '10.00', quantity: 3, favorableInclusiveAmount: 30, refundableAmount: 30 }, '13')]).total).toBe('38.00')
  })

  // The second line leaves the plan but still sets `withRefund`. Its 50 after discounts is above
  // 0, so the order discount comes off: 106 − 5 = 101.00.
  it('drops a fully refunded line and sends the refund variant', () => {
    const result = plan({ ...fees, favorablePrice: 5 }, [input({ subOrdersId: 1 }), input({ subOrdersId: 2, refundableAmount: 0, favorableInclusiveAmount: 50 })])
    expect(result.lines.map((l) => l.subOrdersId)).toEqual([1])
    expect(result).toMatchObject({ total: '101.00', withRefund: true })
  })

  // Differs from the case above only in the dropped line's `favorableInclusiveAmount`, now 0: the
  // discount of 5 is not subtracted and the total stays 106.00.
  it('keeps the order discount when a dropped line had nothing left after discounts', () => {
    const result = plan({ ...fees, favorablePrice: 5 }, [input({ subOrdersId: 1 }), input({ subOrdersId: 2, refundableAmount: 0, favorableInclusiveAmount: 0 })])
    expect(result.total).toBe('106.00')
  })

  // A refundable amount of "0.00" counts as fully refunded just like the number 0. With no line
  // left, the answer holds a refusal and no plan.
  it('refuses an order whose every line is fully refunded', () => {
    expect(planElectronicInvoice(fees, [input({ refundableAmount: 0 }), input({ refundableAmount: '0.00' })])).toEqual({ refusal: '该订单已全额退款，无法进行开票' })
  })

  // `itemName` and `unitCode` are filled from the goods name and unit name. Price stays tax
  // inclusive at 106 beside the net amount of 100.00, and the rate keeps the type it was given.
  it('carries the line fields the server needs', () => {
    expect(plan(fees, [input({ cateId: 4 })]).lines[0]).toEqual({
      subOrdersId: 1, cateId: 4, itemName: '苹果', commodityCode: '101', taxRate: 6, price: 106, quantity: 1, unitCode: '箱', amount: '100.00', taxAmount: '6.00',
    })
  })
})

describe('issuing an electronic invoice', () => {
  // Lines are checked from first to last, and within a line the rate comes before the code, so a
  // first line without a code is reported before a second without a rate. Blanks count as not
  // filled in, while a malformed rate is called wrong by goods name. The position 第2个 is added
  // only when the name occurs more than once. The upper bound is inclusive: 100 passes and 100.01
  // does not.
  it.each([
    ['every line complete', [input({})], ''],
    ['a rate of 0 is a rate', [input({}, 0)], ''],
    ['the second line without a rate', [input({}), input({}, '')], '您有税率未填写'],
    ['a line without a code', [input({}, 6, '')], '您有税收分类编码未填写'],
    ['a line without either', [input({}, '', '')], '您有税率未填写'],
    ['a rate of blanks', [input({}, '  ')], '您有税率未填写'],
    // A rate typed but malformed is said to be wrong, by its line's name.
    ['a rate that is no number', [input({}, 'abc')], '苹果的税率有误'],
    ['a negative rate', [input({}, '-5')], '苹果的税率有误'],
    ['a rate of two points', [input({}, '13.5.5')], '苹果的税率有误'],
    ['a rate above 100', [input({}, '100.01')], '苹果的税率有误'],
    ['a rate of 100', [input({}, '100')], ''],
    ['the second of two lines of one name with a wrong rate', [input({}), input({}, '-5')], '第2个苹果的税率有误'],
    ['a wrong rate on a line of its own name', [input({}), input({ goodsName: '梨' }, '-5')], '梨的税率有误'],
    ['two lines without rates', [input({}, ''), input({}, '')], '您有税率未填写'],
    ['the first line without a code, the second without a rate', [input({}, 6, ''), input({}, '')], '您有税收分类编码未填写'],
    ['the first line complete, the second without a code', [input({}), input({}, 6, '')], '您有税收分类编码未填写'],
  ])('with %s the issue answers "%s"', (_case, inputs, refusal) => {
    expect(electronicInvoiceRefusal(plan(fees, inputs).lines)).toBe(refusal)
  })
})
