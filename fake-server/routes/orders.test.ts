// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { OrderRecord, OrderStatusHistoryRecord } from '../../src/core/records/order.ts'
import { CENTRE_ORDER_IDS } from '../seed/invoiceCentreDemo.ts'
import { APPLY_ORDERS } from '../seed/invoiceTitlesDemo.ts'
import { REFUND_ORDERS } from '../seed/refundDemo.ts'
import { SHIPPING_ORDERS } from '../seed/shippingDemo.ts'
import { BUYER, EMPLOYEE, SELLER, callerFor, serverWithClock } from '../testSupport.ts'

/**
 * Only the parts of a list answer that these tests read.
 */
type Page = { item: OrderRecord[]; pagination: { currentPage: number; lastPage: boolean } }

/**
 * Eleven statuses. The seed test sorts both sides before comparing, so their order here does not
 * matter, but a status missing from the seed or seeded twice fails it.
 */
const ALL_STATUSES = ['TO_CONFIRM', 'REFUSED', 'CANCELED', 'TO_PAY', 'CLOSED', 'TO_SHIP', 'TO_ACCEPT', 'RECONCILIATION_REPAYMENT', 'STOCKING', 'TO_PICK', 'FINISHED']
/**
 * `more` is appended to the query as it stands, so it must begin with `&`. `isSearchAll=true`
 * switches the status filter off; a test of that filter has to write its own address.
 */
const list = (userId: number, more = '', pageIndex = 1, pageSize = 20) =>
  `/v1/orders/find-order-list?userId=${userId}&role=buyer&isSearchAll=true&pageIndex=${pageIndex}&pageSize=${pageSize}${more}`

describe('order lists and details of the fake server', () => {
  it('seeds the buyer an order in every status, each priced from its own lines', async () => {
    const call = await callerFor(serverWithClock())
    const orders = (await call<Page>('GET', list(10001, '', 1, 100))).data?.item ?? []
    // The shipping pages', the refunds', the invoice application's and the invoice centre's demo orders repeat statuses; the others hold one of each.
    const demos = new Set<number>([...Object.values(SHIPPING_ORDERS), ...Object.values(REFUND_ORDERS), ...Object.values(APPLY_ORDERS), ...CENTRE_ORDER_IDS])
    // Compares the sorted lists rather than sets, so a second non-demo order in some status fails
    // just as a missing one does.
    expect(orders.filter((o) => !demos.has(Number(o.ordersId))).map((o) => o.status).sort()).toEqual([...ALL_STATUSES].sort())
    for (const order of orders) {
      const goods = (order.subOrdersList ?? []).reduce((sum, line) => sum + Number(line.price) * Number(line.quantity), 0)
      // `logisticsPrice` is already net of the free-freight coupon, so `memberLogisticAmount` must
      // not be subtracted again.
      const payable = goods + Number(order.logisticsPrice) + Number(order.servicePrice) - Number(order.favorablePrice) - Number(order.couponAmount)
      expect(Number(order.amount)).toBeCloseTo(payable, 2)
    }
  })

  it('pages a list by pageIndex and pageSize', async () => {
    const call = await callerFor(serverWithClock())
    const pageOf = async (index: number) => (await call<Page>('GET', list(10001, '', index, 5))).data
    expect((await pageOf(2))?.item).toHaveLength(5)
    expect((await pageOf(2))?.pagination).toMatchObject({ currentPage: 2, lastPage: false })
    const total = (await call<Page>('GET', list(10001, '', 1, 100))).data?.item.length ?? 0
    // The last page holds what the full pages leave over: 23 orders would give `last` = 5 and 23 −
    // 5 × 4 = 3 items. Requiring more than three pages keeps page 2 clear of the end, so its
    // `lastPage: false` means something.
    const last = Math.ceil(total / 5)
    expect(last).toBeGreaterThan(3)
    expect((await pageOf(last))?.item).toHaveLength(total - 5 * (last - 1))
    expect((await pageOf(last))?.pagination.lastPage).toBe(true)
    expect((await pageOf(last - 1))?.pagination.lastPage).toBe(false)
  })

  // The expected ids are compared in order, so these rows fix the sorting of the list as well as
  // its filters. The status rows send `isSearchAll=false`, because `true` would override the
  // status. The channel row sends the filter's key, 云闪付支付, which the route translates to the
  // stored channel 云闪付.
  it.each([
    ['one status', BUYER, '/v1/orders/find-order-list?userId=10001&role=buyer&status=TO_PAY&isSearchAll=false', [90002]],
    ['one payment channel', BUYER, list(10001, '&paymentChannel=云闪付支付'), [90011, SHIPPING_ORDERS.split, 90004]],
    ['the seller\'s own, other buyers included', SELLER, '/v1/orders/find-order-list?userId=10002&role=seller&status=TO_SHIP&isSearchAll=false',
      [REFUND_ORDERS.toShipWechat, REFUND_ORDERS.toShipAbc, SHIPPING_ORDERS.addressChange, 90003, REFUND_ORDERS.notShipped]],
  ])('filters by %s', async (_case, account, path, expected) => {
    const call = await callerFor(serverWithClock(), account)
    expect((await call<Page>('GET', path)).data?.item.map((o) => o.ordersId)).toEqual(expected)
  })

  it('checks a shown amount against its own: goods, freight less the free-freight coupon, discount and coupon', async () => {
    const call = await callerFor(serverWithClock())
    const order = (await call<OrderRecord>('GET', '/v1/orders/90005')).data
    // 3 × 89 + freight 68 of which the coupon covers 10, less 5 off and a 20 coupon.
    expect(order).toMatchObject({ amount: 300, logisticsPrice: 58, memberLogisticAmount: 10, favorablePrice: 5, couponAmount: 20 })
    // The line's share leaves freight out: 3 × 89 = 267, less the 5 discount and the 20 coupon, is
    // 242.
    expect(order?.subOrdersList?.[0]).toMatchObject({ favorableInclusiveAmount: 242, refundableAmount: 242 })
    expect((await call('GET', '/v1/orders/verify-amount?orderId=90005&amount=300.00')).data).toBe(true)
    // 267 is the goods alone, without freight and deductions. A wrong amount is an ordinary
    // `false` answer, not a refusal.
    expect((await call('GET', '/v1/orders/verify-amount?orderId=90005&amount=267')).data).toBe(false)
  })

  // Order 90012 belongs to buyer 10003, while the default caller is 10001. The body matters only
  // to the POST row, where access is checked before `fromStatus` is compared, so the 403 does not
  // depend on the order's current status.
  it.each([
    ['GET', '/v1/orders/90012'],
    ['GET', '/v1/orders-status-history/90012'],
    ['GET', '/v1/orders/count/user/10003'],
    ['GET', '/v1/orders/find-order-list?userId=10003&role=buyer&isSearchAll=true'],
    ['POST', '/v1/orders/status'],
  ])('refuses the buyer %s %s of another user\'s order', async (method, path) => {
    const call = await callerFor(serverWithClock())
    expect((await call(method, path, { ordersId: 90012, fromStatus: 'TO_SHIP', toStatus: 'CANCELED' })).statusCode).toBe(403)
  })

  it('shows an order to both its parties', async () => {
    // Both callers share one server and so look at the same order.
    const server = serverWithClock()
    expect((await (await callerFor(server, SELLER))<OrderRecord>('GET', '/v1/orders/90012')).data?.buyerId).toBe(10003)
    expect((await (await callerFor(server, EMPLOYEE))<OrderRecord>('GET', '/v1/orders/90012')).data?.sellerMerchantName).toBe('绿野农资旗舰店')
  })
})

describe('order status changes on the fake server', () => {
  // Builds the body of a status change. `fromStatus` is the status the page believes the order
  // has, and `more` adds what some changes need, such as the fees of an acceptance.
  const change = (ordersId: number, fromStatus: string, toStatus: string, more = {}) => ({ ordersId, fromStatus, toStatus, ...more })

  it('cancels an unpaid order for the buyer, stamped with the server clock and kept in the history', async () => {
    // The server is kept in a variable so that its clock can be compared with the stamped time.
    // The exact match holds only while nothing moves the clock between the change and the check.
    const server = serverWithClock()
    const call = await callerFor(server)
    expect((await call('POST', '/v1/orders/status', change(90002, 'TO_PAY', 'CANCELED'))).statusCode).toBe(200)
    const order = (await call<OrderRecord>('GET', '/v1/orders/90002')).data
    // `closeReason` stays empty because the route fills it only when the seller cancels; the
    // buyer's cancellation is described in the history alone.
    expect(order).toMatchObject({ status: 'CANCELED', cancelTime: server.clock.ms, closeReason: '' })
    expect(order).not.toHaveProperty('taskEndTime')
    const history = (await call<OrderStatusHistoryRecord[]>('GET', '/v1/orders-status-history/90002')).data ?? []
    expect(history.at(-1)).toMatchObject({ fromStatus: 'TO_PAY', toStatus: 'CANCELED', description: '买家取消订单' })
    // 90002 is this buyer's only order to pay, as the status filter test shows, so cancelling it
    // brings the count to 0.
    expect((await call('GET', '/v1/orders/count/user/10001')).data).toMatchObject({ BUYER_TO_PAY: 0 })
  })

  it('finishes an escrow order when the buyer confirms receipt', async () => {
    const server = serverWithClock()
    const call = await callerFor(server)
    // The answer is not checked here; a refused change would show in the read that follows, as the
    // status would still be TO_ACCEPT.
    await call('POST', '/v1/orders/status', change(90004, 'TO_ACCEPT', 'FINISHED'))
    expect((await call<OrderRecord>('GET', '/v1/orders/90004')).data).toMatchObject({ status: 'FINISHED', receiveTime: server.clock.ms })
  })

  // The first row names a status that 90002, an order to pay, does not have; the other rows name
  // the real one, so they get past that check. The buyer's acceptance carries the correct total, 4
  // × 168 = 672 with no fees, so it cannot be refused over the amount. The last row leaves
  // `refuseReason` out altogether.
  it.each([
    ['a stale status', BUYER, change(90002, 'TO_CONFIRM', 'CANCELED')],
    ['receipt of an order not shipped', BUYER, change(90003, 'TO_SHIP', 'FINISHED')],
    ['the buyer accepting for the seller', BUYER, change(90001, 'TO_CONFIRM', 'TO_PAY', { orderAmount: 672, logisticsPrice: 0, servicePrice: 0, favorablePrice: 0 })],
    ['cancelling a paid order', SELLER, change(90003, 'TO_SHIP', 'CANCELED')],
    ['a refusal without a reason', SELLER, change(90001, 'TO_CONFIRM', 'REFUSED')],
  ])('refuses %s with the status-change code', async (_case, account, body) => {
    const call = await callerFor(serverWithClock(), account)
    expect(await call('POST', '/v1/orders/status', body)).toMatchObject({ statusCode: 400, errorCode: '50606' })
  })

  it('lets the seller accept with fees only when the total shown is the one the server computes', async () => {
    const call = await callerFor(serverWithClock(), SELLER)
    const fees = { logisticsPrice: 30, servicePrice: 10, favorablePrice: 12.5 }
    // 4 × 168 + 30 + 10 − 12.5
    expect((await call('POST', '/v1/orders/status', change(90001, 'TO_CONFIRM', 'TO_PAY', { ...fees, orderAmount: 672 }))).errorMessage).toBe('订单金额有误，请刷新后重试')
    // Succeeding from TO_CONFIRM also proves that the refused attempt before it changed nothing.
    // The total is sent as text this time: amounts are compared in cents, so '699.50' equals
    // 69950.
    expect((await call('POST', '/v1/orders/status', change(90001, 'TO_CONFIRM', 'TO_PAY', { ...fees, orderAmount: '699.50' }))).statusCode).toBe(200)
    expect((await call<OrderRecord>('GET', '/v1/orders/90001')).data).toMatchObject({ status: 'TO_PAY', amount: 699.5, logisticsPrice: 30, isLocked: false })
  })
})
