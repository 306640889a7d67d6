/*
 * Checks the amounts and the specification texts of a refund application. The amount shown and the
 * amount sent are worked out separately and can differ, so each case states both, along with
 * whether lines may be chosen and whether the freight note appears. Order status, payment channel
 * and number of lines together decide the outcome.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord, SubOrderRecord } from './order'
import {
  isBatchRefund, refundAmountSent, refundAmountShown, refundContainerSpecText, refundFreightText, refundLineSpecText, showsFreightNote,
} from './refund'

const line = (subOrdersId: number, favorableInclusiveAmount: number): SubOrderRecord => ({ subOrdersId, favorableInclusiveAmount })
/**
 * The default amount is the single line's 100 plus 8 of freight, so 108 or 100 in a result tells
 * whether the order or the line was read.
 */
const order = (over: Partial<OrderRecord>): OrderRecord => ({ ordersId: 1, status: 'TO_ACCEPT', paymentChannel: '支付宝', amount: 108, logisticsPrice: 8, ...over })
const oneLine = [line(1, 100)]
/**
 * In binary floating point 0.1 + 0.2 gives 0.30000000000000004, so these lines only add up to 0.3
 * with decimal arithmetic.
 */
const threeLines = [line(1, 0.1), line(2, 0.2), line(3, 0.3)]

describe('the application\'s amounts', () => {
  it.each([
    ['one line before shipping, paid by 微信: what was paid, freight included', order({ status: 'TO_SHIP', paymentChannel: '微信', subOrdersList: oneLine }), [1], '108', 100, false, true],
    ['the same paid by 农业银行: the line', order({ status: 'TO_SHIP', paymentChannel: '农业银行', subOrdersList: oneLine }), [1], '100', 100, false, true],
    ['three lines on their way, two chosen: their exact sum', order({ subOrdersList: threeLines, amount: 8.6 }), [1, 2], '0.3', 0.3, true, false],
    ['three lines before shipping: the whole order', order({ status: 'TO_SHIP', subOrdersList: threeLines, amount: 8.6 }), [1, 2, 3], '8.6', 0.6, false, true],
    ['three lines on their way paid by 招商银行: the whole order, no freight note', order({ paymentChannel: '招商银行', subOrdersList: threeLines, amount: 8.6 }), [1, 2, 3], '8.6', 0.6, false, false],
  ])('%s', (_case, loaded, ids, shown, sent, batch, freightNote) => {
    expect(refundAmountShown(loaded, ids)).toBe(shown)
    // The sent amount always sums the chosen lines: 0.6 here even where the page shows the order's
    // 8.6.
    expect(refundAmountSent(loaded, ids)).toBe(sent)
    expect(isBatchRefund(loaded)).toBe(batch)
    expect(showsFreightNote(loaded)).toBe(freightNote)
  })

  it('has no amount before the order\'s lines are known, and takes ids as the server or the page wrote them', () => {
    expect(refundAmountShown(order({ subOrdersList: [] }), [1])).toBe('')
    expect(refundAmountSent(order({}), [1])).toBe('')
    expect(refundAmountSent(order({ subOrdersList: threeLines }), ['2', 3])).toBe(0.5)
    // A line without an amount adds 0 and leaves the sum a number.
    expect(refundAmountSent(order({ subOrdersList: [line(1, 0.1), { subOrdersId: 2 }] }), [1, 2])).toBe(0.1)
  })

  it.each([[8, '8.00'], [undefined, '0.00'], [0, '0.00'], ['12.5', '12.50']])('writes a freight of %s as %s', (logisticsPrice, text) => {
    expect(refundFreightText({ logisticsPrice })).toBe(text)
  })
})

describe('the specification of a refund goods line', () => {
  // The field holds JSON text; only the item names reach the result, never the list names 产地 and
  // 包装.
  const diySpec = JSON.stringify([{ specListId: 3, specListName: '产地', specItemName: '五常' }, { specListName: '包装', specItemName: '礼盒' }])
  it.each([
    ['two pairs: their values', { specification: '规格:10kg,等级:一级' }, ' 10kg 一级', ' 10kg 一级'],
    ['a single pair: its value on the line, as it stands on the card', { specification: '规格:10kg' }, ' 10kg', '规格:10kg'],
    ['no pair', { specification: '散装' }, '散装', '散装'],
    ['none', {}, '', ''],
    ['custom values after the pairs, picked ones first', { specification: '规格:10kg', diySpec }, ' 10kg 五常 礼盒', '规格:10kg 五常 礼盒'],
    ['unreadable custom values', { specification: '散装', diySpec: '{oops' }, '散装', '散装'],
  ])('%s', (_case, subOrder, lineText, cardText) => {
    expect(refundLineSpecText(subOrder)).toBe(lineText)
    // The card differs from the line only for a single pair, which keeps its name. Custom values
    // that cannot be parsed add nothing, and neither text throws.
    expect(refundContainerSpecText(subOrder)).toBe(cardText)
  })
})
