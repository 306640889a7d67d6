// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '../../src/core/records/order.ts'
import type { RefundActivityRecord, RefundRecord } from '../../src/core/records/refund.ts'
import { serialOf } from '../orders/refundBook.ts'
import { DEMO_REFUNDS, REFUND_ORDERS } from '../seed/refundDemo.ts'
import { EMPLOYEE, SELLER, callerFor, serverWithClock, type Caller } from '../testSupport.ts'

type RefundPage = { ordersRefundItems: RefundRecord[]; paged: { firstPage: boolean; lastPage: boolean } }

/**
 * A body the route accepts as it stands. Overrides are spread last and replace whole fields, so a
 * case that passes subOrdersList drops the default line and does not add to it.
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
    // A page size of 100 holds all of the buyer's refunds, which is why the page is expected to be
    // first and last at once.
    const mine = (await buyer<RefundPage>('GET', '/v1/orders-refund/refund-list?buyerId=10001&pageIndex=1&pageSize=100')).data
    expect(mine?.ordersRefundItems.map((r) => [r.refundSerialId, r.refundStatus, r.refundAmount, r.orderStatus])).toContainEqual(['TK202496001', 'REFUNDING', 336, 'TO_ACCEPT'])
    // Comparing sets checks both ways: each of these statuses occurs at least once among the
    // buyer's refunds, and no other status does.
    expect(new Set(mine?.ordersRefundItems.map((r) => r.refundStatus))).toEqual(new Set(['REFUNDING', 'REFUNDED', 'CANCELED', 'REFUSE', 'TIMEOUT', 'FAILED', 'SUCCESS', 'CLOSED']))
    expect(mine?.paged).toMatchObject({ firstPage: true, lastPage: true })
    // The seller handles 23, three pages of ten, newest first.
    const pages = await Promise.all([1, 2, 3].map(async (index) => (await seller<RefundPage>('GET', `/v1/orders-refund/refund-list?sellerId=10002&pageIndex=${index}&pageSize=10`)).data))
    expect(pages.map((p) => [p?.ordersRefundItems.length, p?.paged.lastPage])).toEqual([[10, false], [10, false], [3, true]])
    const handled = pages.flatMap((p) => p?.ordersRefundItems ?? [])
    // 23 distinct serials across the pages show that no refund appears on two pages and none is
    // skipped between them.
    expect(new Set(handled.map((r) => r.refundSerialId)).size).toBe(23)
    expect(handled.map((r) => Number(r.submitTime))).toEqual(handled.map((r) => Number(r.submitTime)).sort((a, b) => b - a))
    // The buyer names the seller's id, and the list refuses an id other than the caller's own. The
    // employee is refused the detail for another reason: that user is neither buyer nor seller of
    // the refund.
    expect((await buyer('GET', '/v1/orders-refund/refund-list?sellerId=10002&pageIndex=1&pageSize=10')).statusCode).toBe(403)
    expect((await (await callerFor(server, EMPLOYEE))('GET', '/v1/orders-refund/TK202496001/detail')).statusCode).toBe(403)
  })

  it('carries its negotiation, newest first, and the seller\'s refusal pictures', async () => {
    const call = await callerFor(serverWithClock())
    const records = (await call<{ activities: RefundActivityRecord[] }>('GET', '/v1/portal-users-activity/query?pageIndex=1&pageSize=100&type=ORDER&logType=REFUND&blockId=96001')).data?.activities ?? []
    // Read from the end, the buyer applied, the seller refused and the buyer applied again.
    expect(records.map((r) => r.actionType)).toEqual(['APPLY_REFUND', 'REFUSE_REFUND', 'APPLY_REFUND'])
    expect(records.map((r) => r.createTime)).toEqual([...records.map((r) => r.createTime)].sort((a, b) => Number(b) - Number(a)))
    // The buyer may read these too. The answer leaves out the buyer's own proofs and strips the
    // fromBuyer mark, so only the picture's address remains.
    expect((await call('GET', '/v1/orders-refund/refund-resource/96001')).data).toEqual({ seller: [{ resourceUrl: 'demo/refunds/96001-seller-1.jpg' }] })
  })
})

describe('refund applications on the fake server', () => {
  it('takes an application whose amount is what the lines were paid, and shows it on the order', async () => {
    const call = await callerFor(serverWithClock())
    const answer = await call<{ refundSerialId: string }>('POST', '/v1/orders-refund', application())
    const serial = answer.data?.refundSerialId ?? ''
    // The channel is not part of the application body, so its presence here shows that the server
    // fills it in.
    expect((await call<{ ordersRefundDetail: RefundRecord }>('GET', `/v1/orders-refund/${serial}/detail`)).data?.ordersRefundDetail)
      .toMatchObject({ refundStatus: 'REFUNDING', refundAmount: 336, refundReason: 'NOT_RECEIVE_GOODS', channel: '支付宝' })
    const line = (await call<OrderRecord>('GET', '/v1/orders/90003')).data?.subOrdersList?.[0]
    // An open refund hides the line from further applications. That is also why the same body sent
    // again is refused on the next line, before its reason or amount is looked at.
    expect(line).toMatchObject({ refundStatus: 'REFUNDING', refundSerialId: serial, refundVisible: false })
    expect((await call('POST', '/v1/orders-refund', application())).errorMessage).toBe('所选货品不能申请退款')
  })

  // The route checks the order's state, then the lines, then the reason, then the amount, and
  // answers with the first failure. Each case passes the checks ahead of the one it aims at: 400
  // against the 336 due is reached only because order, line and reason are right.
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
    const server = serverWithClock()
    const call = await callerFor(server)
    // The seller's attempt comes first and must leave the refund open, or the buyer's cancellation
    // after it would answer 400.
    expect((await (await callerFor(server, SELLER))('POST', '/v1/orders-refund/cancel-refund/96001')).statusCode).toBe(403)
    expect((await call('POST', '/v1/orders-refund/cancel-refund/96001')).statusCode).toBe(200)
    const detail = (await call<{ ordersRefundDetail: RefundRecord }>('GET', '/v1/orders-refund/TK202496001/detail')).data?.ordersRefundDetail
    expect(detail).toMatchObject({ refundStatus: 'CANCELED', cancelTime: server.clock.ms })
    // The cancelled refund still shows on the line, yet refundVisible is true again, which is what
    // the application route tests before it takes a line.
    expect(detail?.subOrdersList?.[0]).toMatchObject({ refundStatus: 'CANCELED', refundVisible: true })
    // CANCELED is an end for this route: it cancels only from REFUNDING or REFUSE, so a repeat is
    // refused and cannot overwrite cancelTime.
    expect((await call('POST', '/v1/orders-refund/cancel-refund/96001')).statusCode).toBe(400)
  })

  it('refuses an application on an order of another buyer', async () => {
    // The body is the valid default, so the 403 can only come from who is asking.
    const call = await callerFor(serverWithClock(), EMPLOYEE)
    expect((await call('POST', '/v1/orders-refund', application())).statusCode).toBe(403)
  })
})

/**
 * atob yields one character per byte, with codes from 0 to 255, so charCodeAt(0) restores the
 * bytes the object store is given.
 */
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='), (c) => c.charCodeAt(0))
type Detail = { ordersRefundDetail: RefundRecord }
/**
 * Takes the serial directly; a test that holds only the numeric id turns it into one with
 * serialOf.
 */
const detailOf = async (call: Caller, serial: string) => (await call<Detail>('GET', `/v1/orders-refund/${serial}/detail`)).data?.ordersRefundDetail

describe('the seller\'s answer on the fake server', () => {
  // The first two cases agree the same refund of 89. With the tick, the order's freight of 8 makes
  // it 97 and the 999 in the query has no effect; without it, the record names 89.00. The third
  // starts from FAILED, the other status that may be agreed.
  it.each([
    ['with the freight ticked: the order\'s freight, not the figure sent', DEMO_REFUNDS.justApplied, '?isIncludeLogisticsPrice=true&logisticsPrice=999', '（含运费￥8.00）', true],
    ['without the tick', DEMO_REFUNDS.justApplied, '', '退款金额：￥89.00', false],
    ['after paying back failed', DEMO_REFUNDS.failed, '', '卖家同意了退款申请', false],
  ])('agrees %s', async (_case, refundId, query, said, freightBack) => {
    const server = serverWithClock()
    const seller = await callerFor(server, SELLER)
    expect((await seller('POST', `/v1/orders-refund/agree-refund/${refundId}${query}`)).statusCode).toBe(200)
    const detail = await detailOf(seller, serialOf(refundId))
    // The amount is fixed at 97 only where freight goes back. For the case without the tick, the
    // text of the record checks the figure.
    expect(detail).toMatchObject({ refundStatus: 'REFUNDED', refundTime: server.clock.ms, isLogisticsPriceRefunded: freightBack, refundAmount: freightBack ? 97 : detail?.refundAmount })
    const records = (await seller<{ activities: RefundActivityRecord[] }>('GET', `/v1/portal-users-activity/query?pageIndex=1&pageSize=10&type=ORDER&logType=REFUND&blockId=${refundId}`)).data?.activities
    expect(records?.[0]).toMatchObject({ actionType: 'AGREE_REFUND', createBy: 10002 })
    expect(records?.[0]?.description).toContain(said)
    // The refund is REFUNDED by now, so a second agreement is refused and freight cannot be added
    // twice this way.
    expect((await seller('POST', `/v1/orders-refund/agree-refund/${refundId}`)).statusCode).toBe(400)
  })

  it('pays the freight back with a refund of an order not shipped yet, and the refund then reads its total', async () => {
    const server = serverWithClock()
    const buyer = await callerFor(server)
    const seller = await callerFor(server, SELLER)
    const order = (await buyer<OrderRecord>('GET', `/v1/orders/${REFUND_ORDERS.toShipWechat}`)).data
    const line = order?.subOrdersList?.[0]
    // The amount asked is the line's alone, without freight, since the route compares it with the
    // lines and nothing else.
    const applied = await buyer<{ refundSerialId: string }>('POST', '/v1/orders-refund', application({
      ordersId: order?.ordersId, sns: order?.sns, refundAmount: line?.favorableInclusiveAmount, subOrdersList: [{ subOrdersId: line?.subOrdersId }],
    }))
    const serial = applied.data?.refundSerialId ?? ''
    const { refundId } = (await detailOf(seller, serial))!
    // No isIncludeLogisticsPrice is sent. The freight goes back because the order is still
    // TO_SHIP; the logisticsPrice in the query is not read.
    expect((await seller('POST', `/v1/orders-refund/agree-refund/${refundId}?logisticsPrice=8`)).statusCode).toBe(200)
    const agreed = await detailOf(buyer, serial)
    // Line and freight together make up the whole order: 168 for the line plus 8 freight is 176,
    // the order's amount.
    expect([agreed?.refundAmount, agreed?.isLogisticsPriceRefunded]).toEqual([order?.amount, true])
    const listed = (await buyer<RefundPage>('GET', '/v1/orders-refund/refund-list?buyerId=10001&pageIndex=1&pageSize=100')).data?.ordersRefundItems.find((r) => r.refundSerialId === serial)
    expect(listed?.refundAmount).toBe(176)
    const records = (await seller<{ activities: RefundActivityRecord[] }>('GET', `/v1/portal-users-activity/query?pageIndex=1&pageSize=10&type=ORDER&logType=REFUND&blockId=${refundId}`)).data?.activities
    expect(records?.[0]?.description).toBe('卖家同意了退款申请，退款金额：￥176.00（含运费￥8.00）')
  })

  // The role is checked before the status. Buyer and employee get 403 on a refund that is open,
  // while the rightful seller gets 400 on one that is closed.
  it('refuses an agreement from the buyer or anyone else, and on a closed refund', async () => {
    const server = serverWithClock()
    expect((await (await callerFor(server))('POST', `/v1/orders-refund/agree-refund/${DEMO_REFUNDS.justApplied}`)).statusCode).toBe(403)
    expect((await (await callerFor(server, EMPLOYEE))('POST', `/v1/orders-refund/agree-refund/${DEMO_REFUNDS.justApplied}`)).statusCode).toBe(403)
    expect((await (await callerFor(server, SELLER))('POST', `/v1/orders-refund/agree-refund/${DEMO_REFUNDS.closed}`)).statusCode).toBe(400)
  })

  it('takes a refusal with the seller\'s own uploaded pictures as the new evidence', async () => {
    const server = serverWithClock()
    const seller = await callerFor(server, SELLER)
    const picture = 'media/10002/proof.png'
    // The picture has to be in the object store before the refusal is sent, because the route
    // looks each address up there. The path also has to lie in the directory of the seller, user
    // 10002.
    expect(server.state.objects.putPicture(picture, PNG)).toBe(true)
    // The spaces around the reason are deliberate: the detail below must show it trimmed.
    const body = { refundId: DEMO_REFUNDS.sixDaysAgo, serialId: serialOf(DEMO_REFUNDS.sixDaysAgo), rejectReason: ' 货已签收无破损 ', resourceList: [{ resourceUrl: picture }] }
    expect((await seller('POST', '/v1/orders-refund/reject-refund', body)).statusCode).toBe(200)
    const detail = await detailOf(seller, serialOf(DEMO_REFUNDS.sixDaysAgo))
    expect(detail).toMatchObject({ refundStatus: 'REFUSE', rejectReason: '货已签收无破损', rejectTime: server.clock.ms })
    // Only the seller's side is compared, since the buyer's proofs stay in the same list.
    expect(detail?.resourceList?.filter((r) => r.fromBuyer === 0)).toEqual([{ resourceUrl: picture, fromBuyer: 0 }])
    expect((await seller('GET', `/v1/orders-refund/refund-resource/${DEMO_REFUNDS.sixDaysAgo}`)).data).toEqual({ seller: [{ resourceUrl: picture }] })
    // The first refusal moved the refund out of REFUNDING, and the status is checked before the
    // reason and the pictures, so the identical body now fails on the status.
    expect((await seller('POST', '/v1/orders-refund/reject-refund', body)).errorMessage).toBe('该退款申请已处理')
  })

  // Leaves serialId out, which the route allows; it compares the serial only when one is sent.
  const rejection = (more: object) => ({ refundId: DEMO_REFUNDS.sixDaysAgo, rejectReason: '货已签收', resourceList: [], ...more })
  // The four pictures were never uploaded either, but the count is checked first, so that message
  // wins. A reason of two blanks is trimmed to nothing and counts as missing.
  it.each([
    ['no reason', rejection({ rejectReason: '  ' }), '请填写拒绝理由'],
    ['a reason of 301 characters', rejection({ rejectReason: '拒'.repeat(301) }), '拒绝理由不能超过300字'],
    ['four pictures', rejection({ resourceList: [1, 2, 3, 4].map((i) => ({ resourceUrl: `media/10002/${i}.png` })) }), '凭证最多3张'],
    ['a picture never uploaded', rejection({ resourceList: [{ resourceUrl: 'media/10002/none.png' }] }), '凭证图片无效，请重新上传'],
    ['another user\'s picture', rejection({ resourceList: [{ resourceUrl: 'media/10001/proof.png' }] }), '凭证图片无效，请重新上传'],
    ['the serial of another refund', rejection({ serialId: serialOf(DEMO_REFUNDS.overdue) }), '退款信息有误，请刷新后重试'],
  ])('refuses a refusal with %s', async (_case, body, message) => {
    const server = serverWithClock()
    // This picture does exist in the store, so the case with another user's picture is refused for
    // its directory and not because the file is absent.
    server.state.objects.putPicture('media/10001/proof.png', PNG)
    expect(await (await callerFor(server, SELLER))('POST', '/v1/orders-refund/reject-refund', body)).toMatchObject({ statusCode: 400, errorMessage: message })
  })

  // Together with the case of 301 this fixes the limit as inclusive. The buyer goes first: that
  // 403 must leave the refund open for the seller's refusal to succeed.
  it('takes a reason of exactly 300 characters, and no refusal from the buyer', async () => {
    const server = serverWithClock()
    expect((await (await callerFor(server))('POST', '/v1/orders-refund/reject-refund', rejection({}))).statusCode).toBe(403)
    expect((await (await callerFor(server, SELLER))('POST', '/v1/orders-refund/reject-refund', rejection({ rejectReason: '拒'.repeat(300) }))).statusCode).toBe(200)
  })
})

describe('the refunds demo', () => {
  it('answers the analytics categories of an order to its parties only', async () => {
    const server = serverWithClock()
    const tags = (await (await callerFor(server))<{ goodsId: number; firstCommodity: string }[]>('GET', `/v1/orders/${REFUND_ORDERS.threeLines}/sensor-tag`)).data
    // The order has four lines but yields three tags, because the route answers once per distinct
    // goods and skips goods without a category name.
    expect(tags?.map((t) => t.goodsId)).toHaveLength(3)
    expect(tags?.[0]).toMatchObject({ firstCommodity: expect.any(String), secondCommodity: expect.any(String), thirdCommodity: expect.any(String) })
    expect((await (await callerFor(server, EMPLOYEE))('GET', `/v1/orders/${REFUND_ORDERS.threeLines}/sensor-tag`)).statusCode).toBe(403)
  })

  it('keeps 14 records on the refused refund, its seller\'s evidence, and lines still open to a new application', async () => {
    const call = await callerFor(serverWithClock())
    // One page of 100 takes in all 14 records, so the length is the full count.
    const records = (await call<{ activities: RefundActivityRecord[] }>('GET', `/v1/portal-users-activity/query?pageIndex=1&pageSize=100&type=ORDER&logType=REFUND&blockId=${DEMO_REFUNDS.refused}`)).data?.activities ?? []
    expect(records).toHaveLength(14)
    expect(records[0]?.actionType).toBe('REFUSE_REFUND')
    const order = (await call<OrderRecord>('GET', `/v1/orders/${REFUND_ORDERS.finished}`)).data
    const refused = await detailOf(call, serialOf(DEMO_REFUNDS.refused))
    // The refused refund's first line is looked up on the order by its id. A refusal does not
    // block the line, so the buyer may apply for it anew.
    expect(order?.subOrdersList?.find((l) => l.subOrdersId === refused?.subOrdersList?.[0]?.subOrdersId)?.refundVisible).toBe(true)
  })

  // These prices test the adding of amounts: in floating point 0.1 + 0.2 + 0.3 gives
  // 0.6000000000000001, while in cents it is 10 + 20 + 30 = 60.
  it('offers the cheap order\'s three lines at 0.1, 0.2 and 0.3, the fourth paid back', async () => {
    const order = (await (await callerFor(serverWithClock()))<OrderRecord>('GET', `/v1/orders/${REFUND_ORDERS.threeLines}`)).data
    expect(order?.subOrdersList?.map((l) => [l.favorableInclusiveAmount, l.refundVisible])).toEqual([[0.1, true], [0.2, true], [0.3, true], [5, false]])
  })
})
