// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { OrderRecord, SubOrderRecord } from '../../src/core/records/order.ts'
import type { RefundRecord } from '../../src/core/records/refund.ts'
import type { WaybillRecord } from '../../src/core/records/waybill.ts'
import { REFUNDING_ORDER } from '../orders/waybillChecks.ts'
import { REFUND_ORDERS } from '../seed/refundDemo.ts'
import { SHIPPING_ORDERS } from '../seed/shippingDemo.ts'
import { BUYER, SELLER, callerFor, serverWithClock, type Caller } from '../testSupport.ts'

// The seller's waybill writes: the editor's whole set and the single shipping page's lines.

const ORDER = SHIPPING_ORDERS.toEdit

/**
 * Starts a fresh server for each test, so waybills saved by one are not seen by another. The line
 * ids come from the server in its own order, and the tests address them by position, from lines[0]
 * to lines[2].
 */
async function seller(): Promise<{ call: Caller; lines: number[]; server: ReturnType<typeof serverWithClock> }> {
  const server = serverWithClock()
  const call = await callerFor(server, SELLER)
  const lines = ((await call<SubOrderRecord[]>('GET', `/v1/orders/express-sub-orders?ordersId=${ORDER}`)).data ?? []).map((line) => Number(line.subOrdersId))
  return { call, lines, server }
}

/**
 * One waybill in the editor's shape: a single entry that lists its lines in subOrderIds. An empty
 * deliveryId marks a new waybill. The overrides are spread last, so a test can replace any field,
 * such as the type or the saved id.
 */
const express = (subOrderIds: number[], more: Record<string, unknown> = {}) => ({
  deliveryId: '', type: 'EXPRESS', deliveryNumber: 'SF001', carrierCode: 'SF', carrierName: '顺丰速运', carrierPhone: '', carLicense: '',
  deliveryVoucherImage: '', subOrderIds, subOrderGoodsImg: [], ...more,
})

describe('the waybill set of an order', () => {
  it('replaces the order\'s waybills with the set sent, giving new ones their ids and keeping a kept one\'s', async () => {
    const { call, lines } = await seller()
    // The order id goes as a string here and as a number in the second save, and both are
    // accepted.
    const first = await call('PUT', '/v1/deliveries', { ordersId: String(ORDER), sns: '', deliverys: [express([lines[0]]), express([lines[1], lines[2]], { deliveryNumber: 'SF002' })] })
    expect(first.statusCode).toBe(200)
    const saved = (await call<WaybillRecord[]>('GET', `/v1/deliveries/express-list?ordersId=${ORDER}`)).data ?? []
    expect(saved.map((w) => [w.deliveryNumber, w.expressSubOrders?.map((line) => line.subOrdersId)])).toEqual([['SF001', [lines[0]]], ['SF002', [lines[1], lines[2]]]])
    const kept = saved[1]
    // This set names just the second waybill and gives it every line. SF001 is absent from the set
    // and so disappears, while the other keeps the id it was given in the first save.
    await call('PUT', '/v1/deliveries', { ordersId: ORDER, sns: '', deliverys: [express(lines, { deliveryId: kept.deliveryId, deliveryNumber: 'SF002' })] })
    const again = (await call<WaybillRecord[]>('GET', `/v1/deliveries/express-list?ordersId=${ORDER}`)).data ?? []
    expect(again.map((w) => w.deliveryId)).toEqual([kept.deliveryId])
  })

  it.each([
    ['an express number left out', (l: number[]) => [express(l, { deliveryNumber: '' })], '请填写快递单号'],
    ['a company not in the list', (l: number[]) => [express(l, { carrierCode: 'XX' })], '请选择快递公司'],
    ['a part load with a wrong phone', (l: number[]) => [express(l, { type: 'BUIL', carrierName: '王师傅', carrierPhone: '12345678901', deliveryVoucherImage: 'x.jpg' })], '联系电话格式输入不正确'],
    ['a part load with a voucher never uploaded', (l: number[]) => [express(l, { type: 'BUIL', carrierName: '王师傅', carrierPhone: '13800000009', deliveryVoucherImage: 'uploads/none.jpg' })], '请上传发货凭证'],
    ['a line of another order', () => [express([91001])], '运单关联商品不属于该订单'],
    ['no waybill', () => [], '请至少添加一个运单'],
    ['a waybill id the order does not hold', (l: number[]) => [express(l, { deliveryId: 95001 })], '运单不存在'],
  ])('refuses %s with a text and keeps the waybills', async (_case, deliverys, text) => {
    const { call, lines } = await seller()
    const answer = await call('PUT', '/v1/deliveries', { ordersId: ORDER, sns: '', deliverys: deliverys(lines) })
    expect(answer).toMatchObject({ statusCode: 400, errorMessage: text })
    // The order starts without waybills, so an empty list shows that the refused set stored
    // nothing.
    expect((await call<WaybillRecord[]>('GET', `/v1/deliveries/express-list?ordersId=${ORDER}`)).data).toEqual([])
  })

  it.each([
    ['the buyer of the order', BUYER, ORDER, '只有卖家可以编辑运单'],
    ['the seller of an order already received', SELLER, 90005, '订单当前状态不能编辑运单'],
  ])('refuses %s', async (_case, account, ordersId, text) => {
    const call = await callerFor(serverWithClock(), account)
    // The set is the same plain one in both rows; what is refused is the caller's side of the
    // order or the order's status, not the waybill.
    expect(await call('PUT', '/v1/deliveries', { ordersId, sns: '', deliverys: [express([1])] })).toMatchObject({ statusCode: 400, errorMessage: text })
  })
})

describe('shipping every line', () => {
  // Reads the order anew on each call, so the status is the stored one and not taken from the
  // answer to the save.
  const status = async (call: Caller) => (await call<{ status: string }>('GET', `/v1/orders/${ORDER}`)).data?.status

  it('moves the order to TO_ACCEPT once its waybills carry every line, and keeps them correctable there', async () => {
    const { call, lines } = await seller()
    // Two of the order's three lines are covered, so it stays TO_SHIP; the next set adds the third
    // on a second waybill and the order moves on.
    await call('PUT', '/v1/deliveries', { ordersId: ORDER, sns: '', deliverys: [express([lines[0], lines[1]])] })
    expect(await status(call)).toBe('TO_SHIP')
    await call('PUT', '/v1/deliveries', { ordersId: ORDER, sns: '', deliverys: [express([lines[0], lines[1]]), express([lines[2]], { deliveryNumber: 'SF002' })] })
    expect(await status(call)).toBe('TO_ACCEPT')
    const saved = (await call<WaybillRecord[]>('GET', `/v1/deliveries/express-list?ordersId=${ORDER}`)).data ?? []
    // The correction puts all three lines on the first saved waybill under its existing id and
    // leaves the second out. The order must accept this in TO_ACCEPT and stay there.
    expect((await call('PUT', '/v1/deliveries', { ordersId: ORDER, sns: '', deliverys: [express(lines, { deliveryId: saved[0].deliveryId, deliveryNumber: 'SF009' })] })).statusCode).toBe(200)
    expect(await status(call)).toBe('TO_ACCEPT')
  })
})

describe('lines shipped from the single shipping page', () => {
  // One line in the single shipping page's shape: an entry per line with its own subOrdersId and
  // no subOrderIds list. It goes to the same address as the editor's set.
  const line = (subOrdersId: number, more: Record<string, unknown> = {}) => ({
    subOrdersId, carrierName: '顺丰速运', carrierPhone: '', carLicense: '', deliveryVoucherImage: 'demo/waybills/95002-voucher.jpg',
    deliveryNumber: 'SF1234', status: 'SAVED', type: 'EXPRESS', ...more,
  })

  it('puts the lines on one new waybill, off the waybills that carried them', async () => {
    const { call, lines, server } = await seller()
    // Stores a picture under the key that line() names as its voucher, so the lines refer to one
    // the store holds.
    server.state.objects.putPicture('demo/waybills/95002-voucher.jpg', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    await call('PUT', '/v1/deliveries', { ordersId: ORDER, sns: '', deliverys: [express(lines)] })
    const answer = await call('PUT', '/v1/deliveries', { ordersId: String(ORDER), deliverys: [line(lines[0]), line(lines[2])] })
    expect(answer.statusCode).toBe(200)
    const saved = (await call<WaybillRecord[]>('GET', `/v1/deliveries/express-list?ordersId=${ORDER}`)).data ?? []
    expect(saved.map((w) => w.expressSubOrders?.map((l) => l.subOrdersId))).toEqual([[lines[1]], [lines[0], lines[2]]])
  })

  it.each([
    ['a number with a hyphen', { deliveryNumber: 'SF-1' }, '物流单号不正确'],
    ['a part load with a wrong plate', { type: 'BUIL', carrierName: '王师傅', carrierPhone: '13800000009', carLicense: '浙A1234' }, '车牌号码不正确'],
    ['no voucher', { deliveryVoucherImage: '' }, '请上传发货凭证的照片'],
  ])('refuses %s', async (_case, more, text) => {
    const { call, lines } = await seller()
    // The override is laid over an otherwise filled line, so the expected text belongs to the
    // field the row changes.
    expect(await call('PUT', '/v1/deliveries', { ordersId: ORDER, deliverys: [line(lines[0], more)] })).toMatchObject({ statusCode: 400, errorMessage: text })
  })
})

describe('waybills while the order\'s money goes back', () => {
  const WHOLE = REFUND_ORDERS.toShipWechat
  const PART = REFUND_ORDERS.threeLines

  /** The buyer applies for the refund of the given lines of an order (all when none are named), at the server's own amounts. */
  async function applyRefund(buyer: Caller, ordersId: number, pick?: number): Promise<number> {
    const order = (await buyer<OrderRecord>('GET', `/v1/orders/${ordersId}`)).data!
    // slice with an undefined end keeps the whole list, so leaving pick out refunds every line
    // still open to a refund, and 1 takes the first of them.
    const lines = (order.subOrdersList ?? []).filter((line) => line.refundVisible).slice(0, pick)
    // Adds in whole cents so that float error cannot creep into the sum: 0.1 and 0.2 become 10 +
    // 20 = 30, then 0.3, where adding them directly gives 0.30000000000000004.
    const refundAmount = lines.reduce((sum, line) => sum + Math.round(Number(line.refundableAmount) * 100), 0) / 100
    const answer = await buyer<{ refundSerialId: string }>('POST', '/v1/orders-refund', {
      ordersId, sns: order.sns, refundAmount, refundReason: 'OVER_WRONG_BOUGHT', refundDescription: '', resourceList: [],
      subOrdersList: lines.map((line) => ({ subOrdersId: line.subOrdersId })),
    })
    expect(answer.statusCode).toBe(200)
    // The application answers with a serial id, but agreeing to the refund takes the refundId, so
    // the detail is read to get it.
    return Number((await buyer<{ ordersRefundDetail: RefundRecord }>('GET', `/v1/orders-refund/${answer.data!.refundSerialId}/detail`)).data?.ordersRefundDetail.refundId)
  }

  const linesOf = async (call: Caller, ordersId: number) =>
    ((await call<SubOrderRecord[]>('GET', `/v1/orders/express-sub-orders?ordersId=${ordersId}`)).data ?? []).map((line) => Number(line.subOrdersId))
  // The two builders turn the same ids into the two request shapes, so a table row can choose
  // which page is saving.
  const editorSet = (lines: number[]) => [express(lines)]
  const shippingLines = (lines: number[]) => lines.map((subOrdersId) => ({
    subOrdersId, status: 'SAVED', type: 'EXPRESS', deliveryNumber: 'SF1234567890', carrierName: '顺丰速运', carrierPhone: '', carLicense: '', deliveryVoucherImage: 'demo/vouchers/1.jpg',
  }))

  // The columns after the name are the order, how many lines to refund, whether the seller agrees,
  // the request shape, and the expected code and text. The last two rows use the same order:
  // refunding all its refundable lines blocks shipping, while refunding one leaves the rest to be
  // shipped.
  it.each([
    ['the editor\'s set, the whole refund applied', WHOLE, undefined, false, editorSet, 400, REFUNDING_ORDER],
    ['the editor\'s set, the whole refund agreed', WHOLE, undefined, true, editorSet, 400, REFUNDING_ORDER],
    ['the shipping page\'s lines, the whole refund agreed', WHOLE, undefined, true, shippingLines, 400, REFUNDING_ORDER],
    ['the editor\'s set of an order whose other lines are refunded or paid back', PART, undefined, false, editorSet, 400, REFUNDING_ORDER],
    ['the editor\'s set, one line of several refunded', PART, 1, true, editorSet, 200, null],
  ])('answers %s', async (_case, ordersId, pick, agreed, deliverys, statusCode, message) => {
    const server = serverWithClock()
    const buyer = await callerFor(server, BUYER)
    const call = await callerFor(server, SELLER)
    const refundId = await applyRefund(buyer, ordersId, pick)
    if (agreed) expect((await call('POST', `/v1/orders-refund/agree-refund/${refundId}`)).statusCode).toBe(200)
    // Read after the refund steps and before the save, so the later comparison measures the save
    // alone and not a status change made by the refund.
    const before = (await call<OrderRecord>('GET', `/v1/orders/${ordersId}`)).data
    // The ids are fetched at this point, so the set holds the lines the server lists once the
    // refund is in place.
    const answer = await call('PUT', '/v1/deliveries', { ordersId, sns: '', deliverys: deliverys(await linesOf(call, ordersId)) })
    expect(answer).toMatchObject({ statusCode, errorMessage: message })
    // A refused save must leave no waybill and an unchanged status; the row that succeeds is
    // judged by its answer alone.
    if (statusCode !== 200) {
      expect((await call<WaybillRecord[]>('GET', `/v1/deliveries/express-list?ordersId=${ordersId}`)).data).toHaveLength(0)
      expect((await call<OrderRecord>('GET', `/v1/orders/${ordersId}`)).data?.status).toBe(before?.status)
    }
  })
})
