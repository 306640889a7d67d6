// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { OrderAddressRecord, OrderRecord, OrderStatusHistoryRecord } from '../../src/core/records/order.ts'
import { SHIPPING_ORDERS } from '../seed/shippingDemo.ts'
import { BUYER, SELLER, callerFor, serverWithClock } from '../testSupport.ts'

// A seller's change of an order's receiving address, and the self pick-up orders and points.

const ORDER = SHIPPING_ORDERS.addressChange
/**
 * A body the route accepts from the seller, with `more` spread last so that a test can override
 * any one field. The order id is sent as text and the region's name is made up, since the route
 * must cope with the first and ignore the second.
 */
const change = (more: Record<string, unknown> = {}) => ({
  address: '文三路 1 号', ordersId: String(ORDER), ordersShippingAddressId: '', receiverName: '王小明', receiverPhoneNumber: '13900000022',
  regionId: 330106, regionName: '随便写的', userId: 10002, ...more,
})

describe('the receiving address of an order', () => {
  it('takes the seller\'s change, naming the region from its own tree', async () => {
    const call = await callerFor(serverWithClock(), SELLER)
    expect((await call('PUT', '/v1/orders-shipping-address', change())).statusCode).toBe(200)
    // Read back through the GET route, which shows that the change was kept. The name is built
    // from region 330106 and its parents, not from the name in the body.
    expect((await call<OrderAddressRecord>('GET', `/v1/orders-shipping-address/orders/${ORDER}`)).data).toEqual({
      receiverName: '王小明', receiverPhoneNumber: '13900000022', regionId: 330106, regionName: '浙江省-杭州市-西湖区', address: '文三路 1 号',
    })
  })

  // Each row should fail for its own reason alone. The buyer therefore sends its own id, 10001, so
  // that its role is what refuses it, while the second row is the real seller with that same
  // foreign id. Region 330100 does exist, but has districts below it, and the latin name has an
  // allowed length of two.
  it.each([
    ['the buyer', BUYER, change({ userId: 10001 }), 403],
    ['a body naming another user', SELLER, change({ userId: 10001 }), 403],
    ['an order already shipped', SELLER, change({ ordersId: 90004 }), 400],
    ['a self pick-up order', SELLER, change({ ordersId: 90011 }), 400],
    ['a city in place of a district', SELLER, change({ regionId: 330100 }), 400],
    ['a name with a latin letter', SELLER, change({ receiverName: '王A' }), 400],
    ['a phone of ten digits', SELLER, change({ receiverPhoneNumber: '1390000002' }), 400],
  ])('refuses %s', async (_case, account, body, statusCode) => {
    // A new server for each row, so no order carries over a change from another row.
    const call = await callerFor(serverWithClock(), account)
    expect((await call('PUT', '/v1/orders-shipping-address', body)).statusCode).toBe(statusCode)
  })
})

describe('self pick-up', () => {
  it('answers the pick-up point of an order', async () => {
    const call = await callerFor(serverWithClock())
    // The order is fetched first because the point's id is known only from its `pickupId`.
    const order = (await call<OrderRecord>('GET', `/v1/orders/${SHIPPING_ORDERS.picked}`)).data
    expect((await call('GET', `/v1/pickup-address/${order?.pickupId}`)).data).toMatchObject({ pickupName: '绿野农资文三路门店', city: '杭州市', district: '西湖区' })
    // No seeded point has id 1, so this covers the refusal thrown for an unknown point.
    expect((await call('GET', '/v1/pickup-address/1')).statusCode).toBe(404)
  })

  // Two orders have a code and two have none, so a code is not tied to being finished: the closed
  // order keeps its code while the cancelled one has none.
  it.each([
    [SHIPPING_ORDERS.pickNoCode, 'TO_PICK', ''],
    [SHIPPING_ORDERS.picked, 'FINISHED', '615208'],
    [SHIPPING_ORDERS.pickClosed, 'CLOSED', '274931'],
    [SHIPPING_ORDERS.pickCanceled, 'CANCELED', ''],
  ])('seeds order %i in %s with code "%s" and its history', async (ordersId, status, code) => {
    const call = await callerFor(serverWithClock())
    expect((await call<OrderRecord>('GET', `/v1/orders/${ordersId}`)).data).toMatchObject({ status, deliveryType: 'SELF_PICKING' })
    // An absent code and an empty one count as the same here.
    expect((await call<OrderRecord>('GET', `/v1/orders/${ordersId}`)).data?.selfPickCode ?? '').toBe(code)
    const history = (await call<OrderStatusHistoryRecord[]>('GET', `/v1/orders-status-history/${ordersId}`)).data ?? []
    // Only the newest entry is compared: it must agree with the order's status. An empty history
    // gives undefined and fails.
    expect(history.at(-1)?.toStatus).toBe(status)
  })
})
