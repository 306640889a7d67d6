/*
 * Checks the title, text and time a self pick-up order shows, first for the order as a whole and
 * then for the steps of its progress list. Two builders supply orders and history entries, and
 * each case overrides only what it is about. Histories are written oldest first, the order the
 * functions rely on to find the latest change. Cancelled and closed orders take up most cases,
 * since their text depends on the history, the payment status and the view.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord, OrderStatusHistoryRecord } from './order'
import { closedFromStatus, selfPickStep, selfPickSteps, selfPickText, selfPickTime, selfPickTitle } from './selfPick'

/**
 * Each time field holds a different number, so an expected time tells which field was read: 2
 * means payTime, 6 means lastModifiedTime. The overrides are spread last and therefore win.
 */
const order = (over: Partial<OrderRecord>): OrderRecord => ({
  ordersId: 1, createTime: 1, payTime: 2, stockingTime: 3, pickTime: 4, cancelTime: 5, lastModifiedTime: 6, ...over,
})
/**
 * The default time 9 lies outside the order's own 1 to 6, and the empty description triggers the
 * fallback texts.
 */
const entry = (fromStatus: OrderStatusHistoryRecord['fromStatus'], toStatus: OrderStatusHistoryRecord['toStatus'], createTime = 9, description = '') => ({
  fromStatus, toStatus, createTime, description,
})

describe('self pick-up texts', () => {
  // Stocking is the one row whose progress and detail texts differ. The last column is the moment
  // the order entered its state, so a stocking order shows payTime, 2.
  it.each([
    ['TO_PAY', '待付款', '您已选择自提地点，等待您完成付款', '您已选择自提地点，等待您完成付款', 1],
    ['STOCKING', '备货中', '商家正在备货，请耐心等待提货通知', '货品暂未完成发货处理，请等待发货配送', 2],
    ['TO_PICK', '待提货', '货品已到门店，请前往门店提货', '货品已到门店，请前往门店提货', 3],
    ['FINISHED', '已提货', '您已完成提货，感谢您使用自提服务，期待您再次光临', '您已完成提货，感谢您使用自提服务，期待您再次光临', 4],
  ] as const)('%s reads "%s"', (status, title, progress, detail, time) => {
    expect(selfPickTitle(status)).toBe(title)
    expect(selfPickText(order({ status }), [], 'progress')).toBe(progress)
    expect(selfPickText(order({ status }), [], 'detail')).toBe(detail)
    expect(selfPickTime(order({ status }), [])).toBe(time)
  })

  // The progress uses the latest change into CANCELED: its description first, then a fixed text
  // only when it came from TO_PAY. The detail text ignores the history.
  it.each([
    ['with a description', [entry('TO_PAY', 'CANCELED', 9, '买家不想要了')], '买家不想要了'],
    ['from TO_PAY without one', [entry('TO_CONFIRM', 'TO_PAY'), entry('TO_PAY', 'CANCELED')], '您取消订单，交易已关闭'],
    ['from elsewhere without one', [entry('STOCKING', 'CANCELED')], ''],
  ])('a cancelled order %s reads "%s" in the progress', (_case, history, text) => {
    expect(selfPickText(order({ status: 'CANCELED' }), history, 'progress')).toBe(text)
    expect(selfPickText(order({ status: 'CANCELED' }), history, 'detail')).toBe('买家取消订单，交易关闭')
  })

  // The order's cancelTime 5 is expected, not the 9 of the history entry.
  it('shows a cancelled order on the detail with its cancel time', () => {
    expect(selfPickTime(order({ status: 'CANCELED' }), [entry('TO_PAY', 'CANCELED', 9)])).toBe(5)
  })

  // The refund outranks the timeout: in the first row the history alone would give the timeout
  // text with time 8, yet the refund gives lastModifiedTime 6. A close from STOCKING borrows that
  // status's line and so shows payTime 2, not the closing time 7.
  it.each([
    ['after a full refund, whatever the history', { paymentStatus: 'REFUNDED' as const }, [entry('TO_PAY', 'CLOSED', 8)], '买家退款成功，交易已关闭', 6],
    ['after a full refund, without history', { paymentStatus: 'REFUNDED' as const }, [], '买家退款成功，交易已关闭', 6],
    ['after the payment time ran out', {}, [entry('TO_CONFIRM', 'TO_PAY', 1), entry('TO_PAY', 'CLOSED', 8)], '买家超时未付款，交易已关闭', 8],
    ['from stocking, read as stocking with the pay time', {}, [entry('TO_PAY', 'STOCKING', 2), entry('STOCKING', 'CLOSED', 7)], '货品暂未完成发货处理，请等待发货配送', 2],
    ['from waiting for pick-up, with the stocking time', {}, [entry('STOCKING', 'TO_PICK', 3), entry('TO_PICK', 'CLOSED', 7)], '货品已到门店，请前往门店提货', 3],
    ['from a status without a line', {}, [entry('TO_CONFIRM', 'CLOSED', 7)], '', undefined],
    ['when the last change did not close it', {}, [entry('STOCKING', 'CLOSED', 7), entry('CLOSED', 'TO_PICK', 8)], '', undefined],
    ['without history', {}, [], '', undefined],
  ])('on the detail, an order closed %s reads "%s"', (_case, over, history, text, time) => {
    const closed = order({ status: 'CLOSED', ...over })
    expect(selfPickText(closed, history, 'detail')).toBe(text)
    expect(selfPickTime(closed, history)).toBe(time)
  })

  // Unlike the detail, the progress never looks at paymentStatus and has no timeout text, so a
  // close without a description stays empty.
  it.each([
    ['with a description', {}, [entry('STOCKING', 'CLOSED', 7, '商家缺货，订单关闭')], '商家缺货，订单关闭'],
    ['after a refund, with a description', { paymentStatus: 'REFUNDED' as const }, [entry('TO_PICK', 'CLOSED', 7, '退款成功')], '退款成功'],
    ['after the payment time ran out, without one', {}, [entry('TO_PAY', 'CLOSED', 8)], ''],
    ['without history', {}, [], ''],
  ])('in the progress, an order closed %s reads "%s"', (_case, over, history, text) => {
    expect(selfPickText(order({ status: 'CLOSED', ...over }), history, 'progress')).toBe(text)
  })

  // Both conditions matter: the order must be closed now, and the last entry must be the change
  // that closed it.
  it.each([
    ['CLOSED', [entry('TO_PICK', 'CLOSED')], 'TO_PICK'],
    ['CLOSED', [entry('TO_PICK', 'CLOSED'), entry('CLOSED', 'TO_PICK')], ''],
    ['CLOSED', [], ''],
    ['FINISHED', [entry('TO_PICK', 'FINISHED')], ''],
  ] as const)('a %s order with history %o was closed from "%s"', (status, history, from) => {
    expect(closedFromStatus({ status }, history)).toBe(from)
  })
})

describe('the pick-up progress list', () => {
  const change = (fromStatus: string | undefined, toStatus: string, description = '', createTime = 1) => ({ fromStatus, toStatus, description, createTime }) as OrderStatusHistoryRecord

  // TO_CONFIRM has no title, so its change yields no step: four changes become three steps, in
  // reverse order.
  it('shows the newest change first and leaves out changes into states outside its table', () => {
    const steps = selfPickSteps([change(undefined, 'TO_CONFIRM'), change('TO_CONFIRM', 'TO_PAY'), change('TO_PAY', 'STOCKING'), change('STOCKING', 'TO_PICK')])
    expect(steps.map((step) => step.title)).toEqual(['待提货', '备货中', '待付款'])
    expect(steps[0].text).toBe('货品已到门店，请前往门店提货')
  })

  // A step is worked out from its own change alone, without the order or the rest of the history.
  it.each([
    ['a cancel from "TO_PAY" without a description', change('TO_PAY', 'CANCELED'), '您取消订单，交易已关闭'],
    ['a cancel from "STOCKING" without a description', change('STOCKING', 'CANCELED'), ''],
    ['a cancel with a description', change('STOCKING', 'CANCELED', '商家取消'), '商家取消'],
    ['a close with a description', change('TO_PICK', 'CLOSED', '买家退款成功，交易已关闭'), '买家退款成功，交易已关闭'],
    ['a close without one', change('TO_PICK', 'CLOSED'), ''],
  ])('%s reads "%s"', (_case, entry, text) => {
    expect(selfPickStep(entry)?.text).toBe(text)
  })
})
