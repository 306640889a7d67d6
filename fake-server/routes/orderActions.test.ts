// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '../../src/core/records/order.ts'
import { DEMO_ACCOUNTS } from '../seed/users.ts'
import { BUYER, SELLER, callerFor, serverWithClock } from '../testSupport.ts'

// The order actions beside status changes: fees, reminders, deletion, buying again, the
// coupon payment, messaging accounts, receiving bank cards and the gift-card bill.

const COOP = DEMO_ACCOUNTS[3]
const SELF_RUN = DEMO_ACCOUNTS[4]
/**
 * The body names both ends of the step, the status the order has and the one it should get;
 * further fields such as fees join through `more`.
 */
const change = (ordersId: number, fromStatus: string, toStatus: string, more = {}) => ({ ordersId, fromStatus, toStatus, ...more })
/**
 * One page of 50: a deleted order's absence from it proves something only while the buyer's list
 * fits on that page.
 */
const buyerList = '/v1/orders/find-order-list?userId=10001&role=buyer&isSearchAll=true&pageIndex=1&pageSize=50'

describe('status changes the server refuses', () => {
  it('of a frozen order', async () => {
    const call = await callerFor(serverWithClock(), COOP)
    // The error code is compared beside the 400, since a bare 400 would not tell which rule
    // refused the step.
    expect(await call('POST', '/v1/orders/status', change(90013, 'TO_ACCEPT', 'FINISHED'))).toMatchObject({ statusCode: 400, errorCode: '50606' })
  })

  it('recomputes the total of an accepted order with a coupon', async () => {
    const call = await callerFor(serverWithClock(), SELF_RUN)
    const before = (await call<OrderRecord>('GET', '/v1/orders/90022')).data
    const goods = (before?.subOrdersList ?? []).reduce((sum, line) => sum + Number(line.price) * Number(line.quantity), 0)
    // Freight 8 and service 2 are added, the favour of 1 and the coupon of 10 come off, so the
    // total is the goods sum less 1. toFixed(2) drops floating-point residue and gives the
    // two-decimal text the body carries.
    const orderAmount = (goods + 8 + 2 - 1 - 10).toFixed(2)
    const fees = { logisticsPrice: '8.00', servicePrice: '2.00', favorablePrice: '1.00', orderAmount }
    expect((await call('POST', '/v1/orders/status', change(90022, 'TO_CONFIRM', 'TO_PAY', fees))).statusCode).toBe(200)
    expect((await call<OrderRecord>('GET', '/v1/orders/90022')).data).toMatchObject({ status: 'TO_PAY', amount: Number(orderAmount), logisticsPrice: 8 })
  })
})

describe('the seller\'s fee change', () => {
  it('takes fees whose total the server computes the same, and refuses others', async () => {
    const call = await callerFor(serverWithClock(), SELLER)
    // 90002: 2 × 89 and its freight, no coupon.
    const order = (await call<OrderRecord>('GET', '/v1/orders/90002')).data
    const goods = (order?.subOrdersList ?? []).reduce((sum, line) => sum + Number(line.price) * Number(line.quantity), 0)
    // The fees net to 12 + 3 - 5 = 10, so with goods of 178 the server arrives at 188.
    const body = { orderId: 90002, logisticsPrice: '12.00', servicePrice: '3.00', favorablePrice: '5.00' }
    // Several refusals of this route share the 400, so the text is checked. The refusal returns
    // before the fees are written, and the next call still meets the order unchanged.
    expect((await call('POST', '/v1/orders/update-fees', { ...body, amount: '1.00' })).errorMessage).toBe('订单金额有误，请刷新后重试')
    expect((await call('POST', '/v1/orders/update-fees', { ...body, amount: (goods + 10).toFixed(2) })).statusCode).toBe(200)
    expect((await call<OrderRecord>('GET', '/v1/orders/90002')).data).toMatchObject({ amount: goods + 10, servicePrice: 3 })
  })

  // The buyer stops at the seller check with 403, while 90003, which waits for shipment, stops at
  // the state check with 400. The assertion therefore asks just for something other than 200.
  it.each([
    ['the buyer', BUYER, 90002],
    ['a locked order', SELF_RUN, 90019],
    ['an order not awaiting payment', SELLER, 90003],
  ])('refuses %s', async (_case, account, orderId) => {
    const call = await callerFor(serverWithClock(), account)
    const answer = await call('POST', '/v1/orders/update-fees', { orderId, logisticsPrice: 1, servicePrice: 1, favorablePrice: 0, amount: 1 })
    expect(answer.statusCode).not.toBe(200)
  })
})

describe('the buyer\'s reminder to ship', () => {
  it('answers its own text once a day', async () => {
    const server = serverWithClock()
    const call = await callerFor(server)
    expect((await call('POST', '/v1/orders/remind-ship/90003')).data).toBe('已提醒卖家尽快发货')
    expect(await call('POST', '/v1/orders/remind-ship/90003')).toMatchObject({ errorCode: '00001', errorMessage: '今天已经提醒过卖家了，请耐心等待' })
    // Exactly 24 hours is the first moment a second reminder passes, because the route refuses
    // while the gap is smaller. The refused try above left remindedAt alone, so the wait still
    // counts from the first reminder.
    server.clock.ms += 24 * 3_600_000
    const nextDay = await callerFor(server)
    expect((await nextDay('POST', '/v1/orders/remind-ship/90003')).statusCode).toBe(200)
  })

  it('is refused for an order not waiting for shipment', async () => {
    const call = await callerFor(serverWithClock())
    // 90002 still awaits payment. It is refused with the same code as a repeated reminder; the
    // text is what tells the two apart.
    expect((await call('POST', '/v1/orders/remind-ship/90002')).errorCode).toBe('00001')
  })
})

describe('the buyer\'s deletion', () => {
  it('hides a finished order from the buyer\'s list only', async () => {
    const server = serverWithClock()
    const call = await callerFor(server)
    // Deletion sets a flag on the order and leaves the record in the book, so the seller, signed
    // in to the same server below, must still find it.
    expect((await call('DELETE', '/v1/orders/90005/buyer')).statusCode).toBe(200)
    const ids = (await call<{ item: OrderRecord[] }>('GET', buyerList)).data?.item.map((o) => o.ordersId)
    expect(ids).not.toContain(90005)
    const seller = await callerFor(server, SELLER)
    const sellerIds = (await seller<{ item: OrderRecord[] }>('GET', '/v1/orders/find-order-list?userId=10002&role=seller&isSearchAll=true&pageIndex=1&pageSize=50')).data?.item.map((o) => o.ordersId)
    expect(sellerIds).toContain(90005)
  })

  // 90002 fails on its status with 400; 90005 could be deleted by its buyer, so there the refusal
  // comes from the seller being the caller, with 403.
  it.each([['an open order', BUYER, 90002], ['the seller', SELLER, 90005]])('refuses %s', async (_case, account, ordersId) => {
    const call = await callerFor(serverWithClock(), account)
    expect((await call('DELETE', `/v1/orders/${ordersId}/buyer`)).statusCode).not.toBe(200)
  })
})

describe('buying an order again', () => {
  it('adds the order\'s quantities to the buyer\'s cart', async () => {
    const call = await callerFor(serverWithClock())
    const count = async () => ((await call<{ goodsSpecId: number; quantity: number }[]>('GET', '/v1/cart/batch?goodsSpecIds=50005')).data ?? [])[0]?.quantity
    const before = await count()
    // 90006: one line, 50007 × 1; 90008: 50005 × 1.
    expect((await call('POST', '/v1/cart/orders/90008')).statusCode).toBe(200)
    // Number(undefined) would be NaN, so the demo cart must hold 50005 beforehand. The test thus
    // covers the branch that adds to a held line, not the one that pushes a new line.
    expect(await count()).toBe(Number(before) + 1)
  })
})

describe('messaging accounts, bank cards and the gift-card bill', () => {
  it('answers the messaging account as the bare record, without secrets', async () => {
    const server = serverWithClock()
    const signedIn = await callerFor(server)
    // This route answers without the usual envelope, so the fields are looked for on the answer
    // itself and not under data.
    const record = await signedIn('GET', '/v1/users/10002/inner')
    expect(record).toMatchObject({ userId: 10002, username: 'u13800000002', nickName: expect.any(String) })
    for (const secret of ['phone', 'passwordHash', 'hasPaymentPassword', 'memberInfo']) expect(record).not.toHaveProperty(secret)
    const anonymous = await server.app.request('/v1/users/10002/inner')
    expect(anonymous.status).toBe(401)
  })

  it.each([[SELF_RUN, 1], [SELLER, 0]])('lists the active receiving cards', async (account, count) => {
    const call = await callerFor(serverWithClock(), account)
    expect((await call<unknown[]>('GET', '/v1/user-bank-card/active?type=0')).data).toHaveLength(count)
  })

  it('lists the gift cards that paid an order to its buyer, their shares making the order\'s amount', async () => {
    const server = serverWithClock()
    const buyer = await callerFor(server, COOP)
    const order = (await buyer<OrderRecord>('GET', '/v1/orders/90023')).data
    const bills = (await buyer<{ giftCardBillDetailVoList: { amount: number; giftCardInfo: { code: string } }[] }[]>('GET', '/v1/gift-card-bill/detail?orderId=90023&sns=202400090023')).data ?? []
    const items = bills[0]?.giftCardBillDetailVoList ?? []
    expect(items.map((item) => item.giftCardInfo.code)).toEqual(['SY2024000021', 'SY2024000022'])
    // Summing decimal shares can leave floating-point residue, hence a comparison to two places.
    expect(items.reduce((sum, item) => sum + item.amount, 0)).toBeCloseTo(Number(order?.amount), 2)
    // A card with a share of 0 would leave the sum right, so each share is checked on its own.
    expect(items.every((item) => item.amount > 0)).toBe(true)
    const seller = await callerFor(server, SELF_RUN)
    expect((await seller('GET', '/v1/gift-card-bill/detail?orderId=90023')).statusCode).toBe(403)
  })
})

describe('the pick-up point handing a self-pickup order over', () => {
  // app.request may return a response or a promise of one; Promise.resolve makes it a promise
  // either way. No token is sent, as the pick-up point is not a signed-in user.
  const handOver = (server: ReturnType<typeof serverWithClock>, ordersId: number) => Promise.resolve(server.app.request(`/__fake/pickups/${ordersId}`, { method: 'POST' }))

  it('finishes the order for both sides, with its pick-up time and step', async () => {
    const server = serverWithClock()
    const waiting = async () => ((await (await server.app.request('/__fake/pickups')).json()) as { ordersId: number }[]).map((entry) => entry.ordersId)
    expect(await waiting()).toEqual(expect.arrayContaining([90011, 97007]))
    expect((await handOver(server, 90011)).status).toBe(200)
    for (const account of [BUYER, SELLER]) {
      // The test's clock does not move between the handover and this check, so the pick-up time
      // can be compared exactly.
      expect((await (await callerFor(server, account))<OrderRecord>('GET', '/v1/orders/90011')).data).toMatchObject({ status: 'FINISHED', pickTime: server.clock.ms })
    }
    const history = (await (await callerFor(server, BUYER))<{ fromStatus?: string; toStatus: string; description: string }[]>('GET', '/v1/orders-status-history/90011')).data!
    expect(history.at(-1)).toMatchObject({ fromStatus: 'TO_PICK', toStatus: 'FINISHED', description: '买家已提货' })
    expect(await waiting()).not.toContain(90011)
  })

  it.each([
    ['an order picked up already', 97008, 400],
    ['an order delivered by post', 97001, 400],
    ['an order that does not exist', 1, 404],
  ])('refuses %s and changes nothing', async (_case, ordersId, status) => {
    const server = serverWithClock()
    // For the order that does not exist both lengths are undefined, so the same comparison holds
    // there too.
    const before = server.state.orders.get(ordersId)?.history.length
    expect((await handOver(server, ordersId)).status).toBe(status)
    expect(server.state.orders.get(ordersId)?.history.length).toBe(before)
  })
})
