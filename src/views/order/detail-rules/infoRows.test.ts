/*
 * Calls the row rules directly on small hand-made orders and checks which rows come out, in what
 * order and with what text. Most cases compare titles alone, taken from a helper that unfolds the
 * rows for a buyer unless told otherwise. Whole row objects are compared where the value or the
 * kind matters too.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/core/records/order'
import { hasFoldedRows, infoRows } from './infoRows'

/**
 * The default order is finished, so the unfolded list ends in a delivery row unless a case changes
 * the status.
 */
const order = (more: Partial<OrderRecord> = {}): OrderRecord => ({ ordersId: 1, sns: 'S1', status: 'FINISHED', paymentType: 'SECURED', ...more })
const titles = (o: OrderRecord, userType: 'buyer' | 'seller' = 'buyer') => infoRows(o, { unfolded: true, userType, closedFrom: '' }).map((row) => row.title)

describe('the information rows', () => {
  it('shows only the serial number while folded, and "查看更多" only when there is more', () => {
    expect(infoRows(order({ createTime: 1 }), { unfolded: false, userType: 'buyer', closedFrom: '' })).toEqual([{ title: '订单编号', data: 'S1', kind: 'copy' }])
    expect(hasFoldedRows(order())).toBe(false)
    expect(hasFoldedRows(order({ createTime: 1 }))).toBe(true)
  })

  it('writes times in the row format', () => {
    // Months count from 0, so 2 is March; the time is built from local parts.
    const time = new Date(2024, 2, 5, 14, 7, 9).getTime()
    expect(infoRows(order({ createTime: time }), { unfolded: true, userType: 'buyer', closedFrom: '' })[1]).toEqual({ title: '下单时间', data: '2024/03/05 14:07:09', kind: 'plain' })
  })

  it.each([
    ['a confirmation time only for negotiated orders', order({ acceptTime: 5 }), ['订单编号', '物流方式']],
    ['the confirmation time of a negotiated order', order({ acceptTime: 5, orderType: 'TO_BE_NEGOTIATE' }), ['订单编号', '确认时间', '物流方式']],
    ['no payment way for an account order awaiting shipment', order({ status: 'TO_SHIP', paymentType: 'ACCOUNT', paymentChannel: '支付宝' }), ['订单编号']],
    ['the payment way of a finished order', order({ paymentType: 'ACCOUNT', paymentChannel: '支付宝' }), ['订单编号', '支付方式', '物流方式']],
    ['the gift cards of a finished gift-card order', order({ isGiftCardPay: true, paymentChannel: '穗悦卡' }), ['订单编号', '支付方式', '穗悦卡卡号', '物流方式']],
  ])('%s', (_case, o, expected) => {
    expect(titles(o)).toEqual(expected)
  })

  it('never shows the gift-card row to the seller', () => {
    expect(titles(order({ isGiftCardPay: true }), 'seller')).not.toContain('穗悦卡卡号')
  })

  it('shows the delivery way of a closed order that came from pick-up', () => {
    // With no closing time set, no time row follows and the delivery row is the last one.
    expect(infoRows(order({ status: 'CLOSED', deliveryType: 'SELF_PICKING' }), { unfolded: true, userType: 'buyer', closedFrom: 'TO_PICK' }).at(-1)).toMatchObject({ title: '物流方式', data: '到店自提' })
  })
})
