// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '../src/core/records/order.ts'
import type { RefundActivityRecord, RefundRecord } from '../src/core/records/refund.ts'
import { EMPLOYEE, SELLER, callerFor, serverWithClock } from './testSupport.ts'

type RefundPage = { ordersRefundItems: RefundRecord[]; paged: { firstPage: boolean; lastPage: boolean } }

/**
 * A valid application for the one line of order 90003. `more` is spread last and replaces whole
 * top-level fields, so a case that changes `subOrdersList` must give the full list.
 */
const application = (more = {}) => ({
  ordersId: 90003, sns: '202400090003', refundAmount: 336, refundReason: 'NOT_RECEIVE_GOODS', refundDescription: '等了很久还没发货',
  resourceList: [{ fromBuyer: 1, resourceUrl: 'demo/refunds/new-1.jpg' }], subOrdersList: [{ subOrdersId: 91003 }], ...more,
})

describe('the seeded refund on the fake server', () => {
  it('is listed for the buyer and for the seller, never for someone the list does not name', async () => {
    const server = serverWithClock()
    const buyer = await callerFor(server)
    const seller = await callerFor(server, SELLER)
    const mine = (await buyer<RefundPage>('GET', '/v1/orders-refund/refund-list?buyerId=10001&pageIndex=1&pageSize=10')).data
    expect(mine?.ordersRefundItems.map((r) => [r.refundSerialId, r.refundStatus, r.refundAmount, r.orderStatus])).toEqual([['TK202496001', 'REFUNDING', 336, 'TO_ACCEPT']])
    expect(mine?.paged).toMatchObject({ firstPage: true, lastPage: true })
    expect((await seller<RefundPage>('GET', '/v1/orders-refund/refund-list?sellerId=10002&pageIndex=1&pageSize=10')).data?.ordersRefundItems).toHaveLength(1)
    // The same list that the seller just read is refused when the buyer asks for it by the
    // seller's id.
    expect((await buyer('GET', '/v1/orders-refund/refund-list?sellerId=10002&pageIndex=1&pageSize=10')).statusCode).toBe(403)
    // The employee is neither buyer nor seller of this refund, so even its detail by serial number
    // is closed.
    expect((await (await callerFor(server, EMPLOYEE))('GET', '/v1/orders-refund/TK202496001/detail')).statusCode).toBe(403)
  })

  it('carries its negotiation, newest first, and the seller\'s refusal pictures', async () => {
    const call = await callerFor(serverWithClock())
    const records = (await call<{ activities: RefundActivityRecord[] }>('GET', '/v1/portal-users-activity/query?pageIndex=1&pageSize=100&type=ORDER&logType=REFUND&blockId=96001')).data?.activities ?? []
    // Read from the end, this is the story: applied, refused by the seller, applied again.
    expect(records.map((r) => r.actionType)).toEqual(['APPLY_REFUND', 'REFUSE_REFUND', 'APPLY_REFUND'])
    // Compares the times with a copy of themselves sorted downwards, so the order is checked
    // without fixing the seeded times.
    expect(records.map((r) => r.createTime)).toEqual([...records.map((r) => r.createTime)].sort((a, b) => Number(b) - Number(a)))
    expect((await call('GET', '/v1/orders-refund/refund-resource/96001')).data).toEqual({ seller: [{ resourceUrl: 'demo/refunds/96001-seller-1.jpg' }] })
  })
})

describe('refund applications on the fake server', () => {
  it('takes an application whose amount is what the lines were paid, and shows it on the order', async () => {
    const call = await callerFor(serverWithClock())
    const answer = await call<{ refundSerialId: string }>('POST', '/v1/orders-refund', application())
    const serial = answer.data?.refundSerialId ?? ''
    expect((await call<{ ordersRefundDetail: RefundRecord }>('GET', `/v1/orders-refund/${serial}/detail`)).data?.ordersRefundDetail)
      .toMatchObject({ refundStatus: 'REFUNDING', refundAmount: 336, refundReason: 'NOT_RECEIVE_GOODS', channel: '支付宝' })
    const line = (await call<OrderRecord>('GET', '/v1/orders/90003')).data?.subOrdersList?.[0]
    // While the refund runs, the order's line carries its serial number and `refundVisible` is
    // false; the cancelling test below sees it turn true.
    expect(line).toMatchObject({ refundStatus: 'REFUNDING', refundSerialId: serial, refundVisible: false })
    // The identical body is refused the second time, because the line already has a running
    // refund.
    expect((await call('POST', '/v1/orders-refund', application())).errorMessage).toBe('所选货品不能申请退款')
  })

  it.each([
    ['an amount other than the lines paid', application({ refundAmount: 400 }), '退款金额有误，请刷新后重试'],
    ['a line of another order', application({ subOrdersList: [{ subOrdersId: 91004 }] }), '所选货品不能申请退款'],
    ['an unpaid order', application({ ordersId: 90002, sns: '202400090002', subOrdersList: [{ subOrdersId: 91002 }], refundAmount: 178 }), '该订单当前不能申请退款'],
    ['a reason outside the list', application({ refundReason: 'CHANGED_MIND' }), '请选择退款原因'],
  ])('refuses %s', async (_case, body, message) => {
    const call = await callerFor(serverWithClock())
    expect(await call('POST', '/v1/orders-refund', body)).toMatchObject({ statusCode: 400, errorMessage: message })
  })

  it('lets the buyer cancel, after which the line may be applied for again', async () => {
    // Both callers share one server, so the seller's attempt and the buyer's cancellation meet the
    // same refund.
    const server = serverWithClock()
    const call = await callerFor(server)
    // The path takes the refund's numeric id 96001, while the detail is read by its serial number
    // TK202496001. The seller's refused attempt must leave the refund running, or the buyer's
    // cancellation on the next line would not get its 200.
    expect((await (await callerFor(server, SELLER))('POST', '/v1/orders-refund/cancel-refund/96001')).statusCode).toBe(403)
    expect((await call('POST', '/v1/orders-refund/cancel-refund/96001')).statusCode).toBe(200)
    const detail = (await call<{ ordersRefundDetail: RefundRecord }>('GET', '/v1/orders-refund/TK202496001/detail')).data?.ordersRefundDetail
    // The time is compared with the server's own clock, not the machine's, so the expected value
    // is exact.
    expect(detail).toMatchObject({ refundStatus: 'CANCELED', cancelTime: server.clock.ms })
    expect(detail?.subOrdersList?.[0]).toMatchObject({ refundStatus: 'CANCELED', refundVisible: true })
    // A cancelled refund cannot be cancelled twice; this is a 400 for its state, not the 403 given
    // to the wrong user.
    expect((await call('POST', '/v1/orders-refund/cancel-refund/96001')).statusCode).toBe(400)
  })

  // The body is the one accepted from the buyer above, so the 403 comes from the caller alone.
  it('refuses an application on an order of another buyer', async () => {
    const call = await callerFor(serverWithClock(), EMPLOYEE)
    expect((await call('POST', '/v1/orders-refund', application())).statusCode).toBe(403)
  })
})
