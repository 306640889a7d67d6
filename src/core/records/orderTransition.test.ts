/*
 * Pins which status change each buyer or seller action requests, and who may appeal or counts as
 * the buyer. An action on an order in the wrong status yields undefined instead of a request body,
 * and callers rely on that to offer nothing. The payment type decides where accepting and
 * confirming receipt lead.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from './order'
import { acceptOrderChange, cancelOrderChange, confirmReceiptChange, notifyPickupChange, refuseOrderChange } from './orderTransition'
import { canAppeal, isBuyerOf } from './orderTexts'

/**
 * The status and payment type are absent unless a case sets them; an absent payment type takes the
 * escrow path.
 */
const order = (over: Partial<OrderRecord>): OrderRecord => ({ ordersId: 5, ...over })
const fees = { servicePrice: 1, logisticsPrice: 2, favorablePrice: 0, orderAmount: 23 }

describe('status changes the client asks for', () => {
  // An escrow order is paid before shipping, so accepting leads to TO_PAY and receipt to FINISHED.
  // An account order ships first, so accepting leads to TO_SHIP and receipt to TO_PAY. The fees
  // travel in the body next to the two statuses.
  it.each([
    ['the seller accepts an escrow order', acceptOrderChange(order({ status: 'TO_CONFIRM' }), fees), { fromStatus: 'TO_CONFIRM', toStatus: 'TO_PAY', ...fees }],
    ['the seller accepts an account order', acceptOrderChange(order({ status: 'TO_CONFIRM', paymentType: 'ACCOUNT' }), fees), { fromStatus: 'TO_CONFIRM', toStatus: 'TO_SHIP', ...fees }],
    ['the seller refuses', refuseOrderChange(order({ status: 'TO_CONFIRM' }), '缺货'), { fromStatus: 'TO_CONFIRM', toStatus: 'REFUSED', refuseReason: '缺货' }],
    ['the buyer cancels', cancelOrderChange(order({ status: 'TO_PAY' })), { fromStatus: 'TO_PAY', toStatus: 'CANCELED' }],
    ['the seller calls the buyer to pick up', notifyPickupChange(order({ status: 'STOCKING' })), { fromStatus: 'STOCKING', toStatus: 'TO_PICK' }],
    ['the buyer confirms an escrow order', confirmReceiptChange(order({ status: 'TO_ACCEPT' })), { fromStatus: 'TO_ACCEPT', toStatus: 'FINISHED' }],
    ['the buyer confirms an account order', confirmReceiptChange(order({ status: 'TO_ACCEPT', paymentType: 'ACCOUNT' })), { fromStatus: 'TO_ACCEPT', toStatus: 'TO_PAY' }],
  ])('%s', (_case, body, expected) => {
    expect(body).toEqual({ ordersId: 5, ...expected })
  })

  it.each([
    ['accepting an order no longer waiting', acceptOrderChange(order({ status: 'TO_PAY' }), fees)],
    ['confirming receipt before shipment', confirmReceiptChange(order({ status: 'TO_SHIP' }))],
    ['cancelling an order of unknown status', cancelOrderChange(order({}))],
  ])('asks nothing for %s', (_case, body) => {
    expect(body).toBeUndefined()
  })
})

describe('order appeal', () => {
  // FINISHED appears in two senses: as the order status it allows an appeal, as the appeal status
  // it means the earlier appeal is over and a new one may start. A missing appeal status counts as
  // NONE. TO_PAY and CLOSED fail on the order status alone.
  it.each([
    ['TO_SHIP', undefined, true],
    ['TO_ACCEPT', 'NONE', true],
    ['FINISHED', 'FINISHED', true],
    ['FINISHED', 'APPEALING', false],
    ['TO_PAY', 'NONE', false],
    ['CLOSED', 'NONE', false],
  ] as const)('a %s order with appeal %s may be appealed: %s', (status, orderAppealStatus, may) => {
    expect(canAppeal({ status, orderAppealStatus })).toBe(may)
  })
})

describe('the viewer of an order', () => {
  // Ids are compared as text, so 7 and "7" match. The last three rows hold equal but empty values
  // on both sides; without the check that both are given, a viewer with no id would pass as the
  // buyer of an order with none.
  it.each([
    [{ buyerId: 7 }, '7', true],
    [{ buyerId: '7' }, 7, true],
    [{ buyerId: 7 }, 8, false],
    [{}, undefined, false],
    [{ buyerId: '' }, '', false],
    [{ buyerId: null }, null, false],
  ])('%o viewed by %o is its buyer: %s', (record, userId, buyer) => {
    expect(isBuyerOf(record, userId)).toBe(buyer)
  })
})
