/*
 * Checks which seller buttons come out for a status number and an order, and which page the
 * logistics button opens. The rows compare whole arrays, so the order of the buttons counts too.
 */
import { describe, expect, it } from 'vitest'
import { logisticsRoute, sellerActions } from './sellerOrderActions'

/**
 * The base order is unfrozen, sent by express and without deliveries, so a row names just what
 * differs.
 */
const order = (more = {}) => ({ paymentType: 'SECURED', freeze: false, deliveryType: 'EXPRESS_DELIVERY', deliveryIdList: [] as number[], ...more })

describe('the seller buttons of an order card', () => {
  it.each([
    [1, order(), ['contact']],
    [2, order({ deliveryIdList: [1] }), []],
    [2, order({ deliveryIdList: [1], paymentType: 'ACCOUNT' }), ['logistics']],
    [3, order(), ['editShipping']],
    [4, order({ deliveryIdList: [1, 2] }), ['logistics', 'editShipping']],
    [3, order({ freeze: true, deliveryIdList: [1] }), ['logistics']],
    [3, order({ deliveryType: 'SELF_PICKING' }), []],
    [5, order({ deliveryIdList: [1] }), ['logistics']],
    [9, order(), ['repayment']],
    [10, order(), ['notifyPickup']],
    [10, order({ freeze: true }), []],
    [6, order(), []],
  ])('status %d %j', (status, o, actions) => {
    expect(sellerActions(status, o as never)).toEqual(actions)
  })

  // With one delivery the params carry the delivery's id, 5; with two they carry the order's id,
  // 9.
  it('opens one delivery or the list of several', () => {
    expect(logisticsRoute({ ordersId: 9, deliveryIdList: [5] } as never)).toEqual({ path: '/views/order/delivery/detail/index', params: { deliveryId: 5 } })
    expect(logisticsRoute({ ordersId: 9, deliveryIdList: [5, 6] } as never)).toEqual({ path: '/views/order/delivery/delivery-list', params: { orderId: 9 } })
  })
})
