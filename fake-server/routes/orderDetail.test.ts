// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '../../src/core/records/order.ts'
import type { WaybillRecord } from '../../src/core/records/waybill.ts'
import { BUYER, callerFor, serverWithClock } from '../testSupport.ts'
import { DEMO_ACCOUNTS } from '../seed/users.ts'
import { RECEIPTS } from '../seed/paymentOrders.ts'
import { SHIPPING_ORDERS } from '../seed/shippingDemo.ts'

// What the order detail reads beside the order: the cooperative's cases with the self-run
// shop, the payment lookup, the distances, the paper invoice and the seller's self-run role.

const COOP = DEMO_ACCOUNTS[3]
/**
 * The account behind user 10090, the seller in the lists below; `COOP` is the buyer, user 10004.
 */
const SELF_RUN = DEMO_ACCOUNTS[4]
/**
 * Asks for a single page of 50. The comparison of both parties' lists holds as long as neither
 * grows past that.
 */
const list = (userId: number, role: string) => `/v1/orders/find-order-list?userId=${userId}&role=${role}&isSearchAll=true&pageIndex=1&pageSize=50`

describe('the cooperative\'s orders with the self-run shop', () => {
  // Reads the same orders from both sides and compares the sorted ids, so an order visible to just
  // one party fails the test.
  it('are listed for both parties and carry the detail\'s cases', async () => {
    const server = serverWithClock()
    const buyer = (await (await callerFor(server, COOP))<{ item: OrderRecord[] }>('GET', list(10004, 'buyer'))).data?.item ?? []
    const seller = (await (await callerFor(server, SELF_RUN))<{ item: OrderRecord[] }>('GET', list(10090, 'seller'))).data?.item ?? []
    // The self-run shop sells to the cashier's buyers too, and the cooperative buys from the demo seller.
    expect(seller.filter((o) => o.buyerId === 10004).map((o) => o.ordersId).sort()).toEqual(buyer.filter((o) => o.sellerId === 10090).map((o) => o.ordersId).sort())
    // Looked up by id, so the cases do not depend on the list's order. A missing order gives
    // undefined and fails its match.
    const byId = new Map(buyer.map((o) => [o.ordersId, o]))
    expect(byId.get(90013)).toMatchObject({ freeze: true, status: 'TO_ACCEPT' })
    expect(byId.get(90015)).toMatchObject({ paymentChannel: '工商银行', refundVisible: true })
    expect(byId.get(90017)).toMatchObject({ isGiftCardPay: true, status: 'TO_PAY' })
    expect(byId.get(90018)).toMatchObject({ paymentChannel: '阿悦白条', status: 'FINISHED' })
    expect(byId.get(90019)).toMatchObject({ isLocked: true, status: 'TO_PAY' })
    expect(byId.get(90020)).toMatchObject({ paymentType: 'ACCOUNT', status: 'TO_PAY' })
    expect(byId.get(90021)).toMatchObject({ deliveryType: 'SELF_PICKING', status: 'CLOSED', paymentStatus: 'REFUNDED' })
    expect(byId.get(90022)).toMatchObject({ status: 'TO_CONFIRM', couponAmount: 10, isLocked: false })
  })

  // Covers none, one and several waybills. Each row starts its own server, so the counts come from
  // the seed and not from an earlier row.
  it.each([[90013, 1], [90015, 2], [90016, 1], [90014, 0]])('order %i has %i waybills', async (ordersId, count) => {
    const call = await callerFor(serverWithClock(), COOP)
    const waybills = (await call<WaybillRecord[]>('GET', `/v1/deliveries/express-list?ordersId=${ordersId}`)).data ?? []
    expect(waybills).toHaveLength(count)
  })
})

describe('the payment lookup', () => {
  it('answers the running payment of an order, and nothing for an order without one', async () => {
    // The path takes the order's long number, not its id: 202400090014 belongs to order 90014.
    const call = await callerFor(serverWithClock(), COOP)
    expect((await call('GET', '/v1/payments/payment-url/202400090014')).data).toMatchObject({ status: 'START', Channel: '支付宝', isCompany: false })
    // An order with no running payment is a normal case, answered with an empty object instead of
    // a refusal.
    expect((await call('GET', '/v1/payments/payment-url/202400090017')).data).toEqual({})
  })

  it.each([
    ['the payment lookup', 'GET', '/v1/payments/payment-url/202400090014'],
    ['the order', 'GET', '/v1/orders/90014'],
    ['the distances', 'GET', '/v1/orders/get-distance/90015'],
    ['the paper invoice', 'POST', '/v1/invoice/e-invoice/90016/paper'],
  ])('refuses %s to a user who is neither party', async (_case, method, path) => {
    // `BUYER` is signed in but is neither buyer nor seller of these orders, so the expected 403 is
    // about the party and not about a missing login.
    const call = await callerFor(serverWithClock(), BUYER)
    expect((await call(method, path)).statusCode).toBe(403)
  })
})

describe('the distances of a self-run shop\'s order', () => {
  it('answers the shop\'s places for a delivered order, none for a pick-up', async () => {
    const call = await callerFor(serverWithClock(), SELF_RUN)
    // Counts the places and leaves the distances open, so a changed figure does not break the
    // test.
    expect(Object.keys((await call<Record<string, number>>('GET', '/v1/orders/get-distance/90015')).data ?? {})).toHaveLength(2)
    expect((await call('GET', '/v1/orders/get-distance/90021')).data).toEqual({})
  })

  // The demo seller holds no self-sale right: neither his seeded orders nor one made of his
  // payment order (goods sold in chat) ask the self-run shop's places.
  it('answers no places for the delivered orders of a seller without the self-sale right', async () => {
    // Both callers share this server. The order the buyer makes has to be in the same state the
    // seller then asks about.
    const server = serverWithClock()
    const buyer = await callerFor(server, BUYER)
    const seller = await callerFor(server, DEMO_ACCOUNTS[1])
    const made = await buyer<{ ordersId: number }>('POST', `/v1/orders/create/receipt/${RECEIPTS.open}`)
    // Runs the same check on a seeded order and on the one just made, since the two come into
    // being by different routes.
    for (const ordersId of [SHIPPING_ORDERS.toEdit, made.data?.ordersId]) expect((await seller('GET', `/v1/orders/get-distance/${ordersId}`)).data).toEqual({})
  })

  // The self-sale role may be asked about by a user who is not the seller. The same question about
  // the `seller` role gets 403, so the opening covers that role name and not roles in general.
  it('tells anyone signed in whether a seller runs the self-run shop', async () => {
    const call = await callerFor(serverWithClock(), COOP)
    expect((await call('GET', '/v1/roles/user/10090/role/self_sale')).data).toBe(true)
    expect((await call('GET', '/v1/roles/user/10002/role/self_sale')).data).toBe(false)
    expect((await call('GET', '/v1/roles/user/10002/role/seller')).statusCode).toBe(403)
  })
})

describe('the paper invoice', () => {
  // The calls build on each other: the status is empty at first, the declaration returns an id and
  // a time, the next read shows the invoice as issued, and a second declaration gets 400.
  it('is declared issued by the seller once, and the state then carries its id', async () => {
    const server = serverWithClock()
    const seller = await callerFor(server, SELF_RUN)
    expect((await seller('GET', '/v1/invoice/e-invoice/orders/90016/status/')).data).toEqual({})
    // The time is compared with the server's test clock, so the result does not hang on when the
    // test runs.
    expect((await seller('POST', '/v1/invoice/e-invoice/90016/paper')).data).toEqual({ premadeFapiaoId: 84003, successTime: server.clock.ms })
    expect((await seller('GET', '/v1/invoice/e-invoice/orders/90016')).data).toMatchObject({ issueStatus: 'ISSUED', successTime: server.clock.ms })
    expect((await seller('POST', '/v1/invoice/e-invoice/90016/paper')).statusCode).toBe(400)
  })

  // Two separate rules: the buyer of a paper-invoice order is the wrong party and gets 403, while
  // the rightful seller gets 400 when the order's invoice is electronic.
  it.each([
    ['the buyer', COOP, 90016, 403],
    ['an electronic invoice', SELF_RUN, 90015, 400],
  ])('is refused for %s', async (_case, account, ordersId, statusCode) => {
    const call = await callerFor(serverWithClock(), account)
    expect((await call('POST', `/v1/invoice/e-invoice/${ordersId}/paper`)).statusCode).toBe(statusCode)
  })
})
