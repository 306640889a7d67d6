/*
 * Tests how a loaded order becomes display lines plus refund choices, and where a batch refund
 * leads. prepareOrder collects the ids of refundable lines, and their count together with the
 * payment channel decides between buttons per line and one batch button. batchRefund later takes
 * such ids to build the parameters of the next page.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord, SubOrderRecord } from '@/core/records/order'
import { batchRefund, prepareOrder } from './goodsLines'

const line = (id: number, more: Partial<SubOrderRecord> = {}): SubOrderRecord => ({ subOrdersId: id, price: 10, quantity: 1, refundVisible: true, ...more })
/**
 * Buyer 100 and seller 200 are the viewers used below; whoever is not the seller is treated as a
 * buyer.
 */
const order = (more: Partial<OrderRecord> = {}): OrderRecord => ({
  ordersId: 1, buyerId: 100, sellerId: 200, status: 'TO_ACCEPT', paymentType: 'SECURED', paymentChannel: '微信', refundVisible: true,
  subOrdersList: [line(11)], ...more,
})

describe('preparing the goods lines', () => {
  it('sums the line products into the goods total and splits each subtotal', () => {
    // The products are 10 × 3 = 30 and 2.5 × 1 = 2.50, and a missing price counts as 0, giving
    // 32.50. Each subtotal is split at its decimal point.
    const { order: prepared, lines } = prepareOrder(order({ subOrdersList: [line(11, { price: 10, quantity: 3 }), line(12, { price: '2.5', quantity: 1 }), line(13, { price: undefined })] }), 100)
    expect(prepared.amount).toBe('32.50')
    expect(lines.map((l) => [l.firstAmountString, l.lastAmountString])).toEqual([['30', '00'], ['2', '50'], ['0', '00']])
    expect(lines[0]).toMatchObject({ subOrderId: 11, title: '', subtitle: '', originalPrice: '0.00', discountActivityId: 0, unitPrice: 10 })
  })

  // Columns are the overrides, the viewer, the button per line, the batch button and the
  // refundable ids. A single line gets one button or the other: its own if the channel refunds by
  // line, else the batch one. Account and credit orders still collect both ids, since payment only
  // withholds the batch button, while a seller, a freeze or a closed order leaves the list empty.
  it.each([
    ['a bank refunding by line, two lines', { paymentChannel: '工商银行', subOrdersList: [line(11), line(12)] }, 100, [true, true], true, [11, 12]],
    ['a bank refunding by line, one line', { paymentChannel: '工商银行' }, 100, [true], false, [11]],
    ['one line paid by WeChat', {}, 100, [false], true, [11]],
    ['the seller', { paymentChannel: '工商银行', subOrdersList: [line(11), line(12)] }, 200, [false, false], false, []],
    ['a frozen order', { freeze: true, subOrdersList: [line(11), line(12)] }, 100, [false, false], false, []],
    ['a line that may not be refunded', { subOrdersList: [line(11, { refundVisible: false }), line(12)] }, 100, [false, false], true, [12]],
    ['an account order', { paymentType: 'ACCOUNT', subOrdersList: [line(11), line(12)] }, 100, [false, false], false, [11, 12]],
    ['a credit order', { paymentChannel: '阿悦白条', subOrdersList: [line(11), line(12)] }, 100, [false, false], false, [11, 12]],
    ['an order closed to refunds', { refundVisible: false }, 100, [false], false, []],
  ] as const)('%s', (_case, more, viewer, lineButtons, batch, ids) => {
    const prepared = prepareOrder(order(more as Partial<OrderRecord>), viewer)
    expect(prepared.lines.map((l) => l.showRefundButton)).toEqual(lineButtons)
    expect(prepared.showBatchRefundButton).toBe(batch)
    expect(prepared.subOrderIds).toEqual(ids)
  })

  // Viewer 200 is the seller, who gets no refund buttons; the detail button depends on the line's
  // refund status alone.
  it('offers the refund detail of a line being refunded or refunded, whoever looks', () => {
    const { lines } = prepareOrder(order({ subOrdersList: [line(11, { refundStatus: 'REFUNDING' }), line(12, { refundStatus: 'SUCCESS' }), line(13, { refundStatus: 'REFUSE' })] }), 200)
    expect(lines.map((l) => l.showRefundDetailButton)).toEqual([true, true, false])
  })
})

describe('the batch refund', () => {
  const three = [line(11), line(12), line(13)]
  // The default order is already received, so the bank row and the one-line row skip the choice
  // for their own reason. Going to the choice hands over no ids, because the lines are still to be
  // picked there.
  it.each([
    ['received, three lines', { status: 'TO_ACCEPT' }, 'choose', []],
    ['not yet shipped', { status: 'TO_SHIP' }, 'apply', [11, 12, 13]],
    ['paid through 农业银行', { paymentChannel: '农业银行' }, 'apply', [11, 12, 13]],
    ['one line', { subOrdersList: [line(11)] }, 'apply', [11, 12, 13]],
  ] as const)('of an order %s opens %s', (_case, more, page, ids) => {
    const target = order({ subOrdersList: three, ...(more as Partial<OrderRecord>) })
    // The one-line row still expects three ids: the page depends on the order's own lines, while
    // the ids pass through as given.
    expect(batchRefund(target, [11, 12, 13])).toEqual({ page, params: { ordersId: 1, subOrdersIds: ids } })
  })
})
