// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '../../src/core/records/order.ts'
import type { RefundActivityRecord, RefundRecord } from '../../src/core/records/refund.ts'
import { PAYBACK_FAILURE } from '../orders/refundPayback.ts'
import { DEMO_REFUNDS, REFUND_ORDERS } from '../seed/refundDemo.ts'
import { SELLER, callerFor, serverWithClock, type Caller } from '../testSupport.ts'

// The payment channel paying an agreed refund back, driven by the developer panel's control.

type Server = ReturnType<typeof serverWithClock>
type Waiting = { refundId: number; refundSerialId: string; ordersId: number; refundAmount: number; channel: string }

/**
 * Asks the server afresh on each call, so calls before and after a payback show how the list
 * changed.
 */
const waiting = async (server: Server) => ((await (await server.app.request('/__fake/refund-paybacks')).json()) as Waiting[]).map((entry) => entry.refundId)
/**
 * The outcome is typed unknown so that a case can send a value the route refuses. Promise.resolve
 * gives callers one promise to await, whether the app answers at once or later.
 */
const finish = (server: Server, refundId: number, outcome: unknown) => Promise.resolve(server.app.request(`/__fake/refund-paybacks/${refundId}`, {
  method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ outcome }),
}))
/**
 * The detail route takes the serial, so the numeric id is first exchanged for it. The caller has
 * to be the refund's buyer or seller, since both routes look the refund up for its parties.
 */
const detailOf = async (call: Caller, refundId: number) => {
  const { refundSerialId } = (await call<{ refundSerialId: string }>('GET', `/v1/orders-refund/refund-info/${refundId}`)).data!
  return (await call<{ ordersRefundDetail: RefundRecord }>('GET', `/v1/orders-refund/${refundSerialId}/detail`)).data?.ordersRefundDetail
}
/**
 * The query answers newest first, so index 0 is the record of the latest step.
 */
const newestRecord = async (call: Caller, refundId: number) =>
  (await call<{ activities: RefundActivityRecord[] }>('GET', `/v1/portal-users-activity/query?pageIndex=1&pageSize=10&type=ORDER&logType=REFUND&blockId=${refundId}`)).data?.activities[0]

/** The buyer applies for the first line of an order and the seller agrees; the refund's id. */
async function agreedRefund(server: Server, ordersId: number) {
  const buyer = await callerFor(server)
  const seller = await callerFor(server, SELLER)
  const order = (await buyer<OrderRecord>('GET', `/v1/orders/${ordersId}`)).data!
  const line = order.subOrdersList![0]!
  // Asks for exactly what the line was paid, because the route refuses an amount that differs from
  // the server's own sum.
  const applied = await buyer<{ refundSerialId: string }>('POST', '/v1/orders-refund', {
    ordersId, sns: order.sns, refundAmount: line.favorableInclusiveAmount, refundReason: 'BROKEN_GOODS', subOrdersList: [{ subOrdersId: line.subOrdersId }],
  })
  // With no detail to read this is NaN, which the digits-only path of the next request does not
  // match, so the check for 200 stops the test there.
  const refundId = Number((await buyer<{ ordersRefundDetail: RefundRecord }>('GET', `/v1/orders-refund/${applied.data?.refundSerialId}/detail`)).data?.ordersRefundDetail.refundId)
  expect((await seller('POST', `/v1/orders-refund/agree-refund/${refundId}`)).statusCode).toBe(200)
  // What the buyer's pages count: the refund, its bills' total and what the line may still refund.
  const figures = async () => {
    // The end is one millisecond past the server's clock, so a bill stamped at the current instant
    // lies before it.
    const bills = (await buyer<{ totalRefund: number }>('GET', `/v1/bill/order-bill-list?pageIndex=1&pageSize=10&startTime=0&endTime=${server.clock.ms + 1}&orderBillType=REFUND`)).data
    const refundable = (await buyer<OrderRecord>('GET', `/v1/orders/${ordersId}`)).data?.subOrdersList?.[0]?.refundableAmount
    return [(await detailOf(buyer, refundId))?.refundAmount, bills?.totalRefund, refundable]
  }
  return { refundId, buyer, seller, figures }
}

describe('the payment channel paying refunds back', () => {
  it('lists the refunds agreed by the seller or by the system, and none other', async () => {
    const listed = await waiting(serverWithClock())
    // Checks for inclusion, not equality, so further waiting refunds in the seed do not matter.
    expect(listed).toEqual(expect.arrayContaining([DEMO_REFUNDS.refunded, DEMO_REFUNDS.timeout]))
    for (const other of [DEMO_REFUNDS.justApplied, DEMO_REFUNDS.failed, DEMO_REFUNDS.successWechat, DEMO_REFUNDS.closed]) expect(listed).not.toContain(other)
  })

  it.each([
    ['微信', REFUND_ORDERS.toShipWechat, '微信完成退款'],
    ['支付宝', REFUND_ORDERS.threeLines, '支付宝完成退款'],
    ['云闪付', 90004, '云闪付完成退款'],
    ['a bank', REFUND_ORDERS.toShipAbc, '银行完成退款'],
  ])('pays back by %s: the refund succeeds with its time and record, leaves the list, and counts as before', async (_channel, ordersId, text) => {
    const server = serverWithClock()
    const { refundId, buyer, figures } = await agreedRefund(server, ordersId)
    expect(await waiting(server)).toContain(refundId)
    // Taken after the agreement, which may add freight to the amount; taken earlier, the
    // comparison at the end would see that change too.
    const before = await figures()
    // Moves one minute on, so the success time differs from the time of the agreement and a
    // payback that reused the old time would fail here.
    server.clock.ms += 60_000
    expect((await finish(server, refundId, 'paid')).status).toBe(200)
    expect(await detailOf(buyer, refundId)).toMatchObject({ refundStatus: 'SUCCESS', successTime: server.clock.ms })
    expect(await newestRecord(buyer, refundId)).toMatchObject({ actionType: 'SUCCESS_REFUND', description: text, createTime: server.clock.ms })
    expect(await waiting(server)).not.toContain(refundId)
    expect(await figures()).toEqual(before)
  })

  it('fails to pay back, after which the seller agrees again and it is paid', async () => {
    const server = serverWithClock()
    const { refundId, seller } = await agreedRefund(server, REFUND_ORDERS.threeLines)
    expect((await finish(server, refundId, 'failed')).status).toBe(200)
    expect((await detailOf(seller, refundId))?.refundStatus).toBe('FAILED')
    expect(await newestRecord(seller, refundId)).toMatchObject({ actionType: 'FAILED_REFUND', description: PAYBACK_FAILURE })
    expect(await waiting(server)).not.toContain(refundId)
    // The agree route accepts FAILED as well as REFUNDING. It sets the refund to REFUNDED again,
    // which puts it back on the list.
    expect((await seller('POST', `/v1/orders-refund/agree-refund/${refundId}`)).statusCode).toBe(200)
    expect(await waiting(server)).toContain(refundId)
    expect((await finish(server, refundId, 'paid')).status).toBe(200)
    expect((await detailOf(seller, refundId))?.refundStatus).toBe('SUCCESS')
  })

  // The case with 'done' uses a refund that does wait for its payback, so only the outcome can be
  // the reason for its refusal.
  it.each([
    ['a refund waiting for the seller', DEMO_REFUNDS.justApplied, 'paid', 400, 'the refund waits for no payback'],
    ['a refund paid back already', DEMO_REFUNDS.successWechat, 'paid', 400, 'the refund waits for no payback'],
    ['a failed refund', DEMO_REFUNDS.failed, 'failed', 400, 'the refund waits for no payback'],
    ['an outcome of neither kind', DEMO_REFUNDS.refunded, 'done', 400, 'outcome must be "paid" or "failed"'],
    ['a refund that does not exist', 1, 'paid', 404, 'no such refund'],
  ])('refuses %s and changes nothing', async (_case, refundId, outcome, status, text) => {
    const server = serverWithClock()
    // A deep copy, since a refund changed in place would otherwise be compared with itself. For id
    // 1 both sides are undefined, which shows that nothing was created.
    const before = structuredClone(server.state.refunds.get(refundId))
    const answer = await finish(server, refundId, outcome)
    expect(answer.status).toBe(status)
    expect(((await answer.json()) as { errorMessage?: string }).errorMessage).toBe(text)
    expect(server.state.refunds.get(refundId)).toEqual(before)
  })
})
