// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CreditBillRecord, OrderBillRecord } from '../../src/core/records/bill.ts'
import { shopNames } from '../orders/answers.ts'
import { DECEMBER_BILL, MAY_BILL, REFUND_LINE } from '../seed/bills.ts'
import { CASHIER_BUYER_PASSWORD, CASHIER_ORDERS } from '../seed/cashierDemo.ts'
import { EMPLOYEE, callerFor, getWithToken, serverWithClock, signIn } from '../testSupport.ts'

/**
 * The payment test starts one of the cashier demo orders, so it has to sign in as this buyer and
 * not as the default caller.
 */
const CASHIER_BUYER = { phone: '13800051001', password: CASHIER_BUYER_PASSWORD }

/**
 * Covers two answers: credit lines arrive under `list` with a `totalCount` beside it, order bills
 * under `items` with the two money totals. Hence the optional members.
 */
type Page<T> = { list?: T[]; items?: T[]; pagination: { lastPage: boolean; totalCount: number }; totalCount?: number; totalPay?: number; totalRefund?: number }

describe('the bills of the fake server', () => {
  it('pages the employee\'s credit lines and a monthly bill\'s lines, and refuses another user\'s', async () => {
    const server = serverWithClock()
    const employee = await callerFor(server, EMPLOYEE)
    const buyer = await callerFor(server)
    // The `userId` in the query must be that of the token; the same query sent by the buyer is
    // refused at the end of this test.
    const first = (await employee<Page<CreditBillRecord>>('GET', '/v1/bill/bill-detail-list?userId=10003&pageIndex=1&pageSize=10')).data
    // `totalCount` covers the whole filter, not the page: 23 lines at ten a page need three pages,
    // so the first is not the last.
    expect([first?.list?.length, first?.totalCount, first?.pagination.lastPage]).toEqual([10, 23, false])
    // With a bill id the server picks the lines by that bill instead of the recent ones, so the
    // count drops to the bill's own.
    const may = (await employee<Page<CreditBillRecord>>('GET', `/v1/bill/bill-detail-list?userId=10003&pageIndex=1&pageSize=10&employeeBillId=${MAY_BILL}`)).data
    expect(may?.totalCount).toBe(7)
    expect((await employee<CreditBillRecord>('GET', `/v1/bill/bill-detail?billDetailId=${REFUND_LINE}`)).data).toMatchObject({ tradeType: 'REFUND', amount: 12.5 })
    // The record exists, as the employee has just read it, so the buyer gets 403 and not 404.
    expect((await buyer('GET', `/v1/bill/bill-detail?billDetailId=${REFUND_LINE}`)).statusCode).toBe(403)
    expect((await buyer('GET', `/v1/bill/employee-bill-detail?employeeBillId=${DECEMBER_BILL}`)).statusCode).toBe(403)
    expect((await buyer('GET', '/v1/bill/bill-detail-list?userId=10003&pageIndex=1&pageSize=10')).statusCode).toBe(403)
  })

  it('filters the order bills by period, kind and channel keys and totals the whole filter', async () => {
    const server = serverWithClock()
    const call = await callerFor(server, EMPLOYEE)
    // The bills are made on the server's clock.
    const clock = (await getWithToken(server, '/v1/bill/limit-summary', (await signIn(server, EMPLOYEE)).token)).headers.get('server-timestamp')
    // The period is built from the server's own timestamp, because the test machine's date may lie
    // in another month than the bills.
    const now = new Date(Number(clock))
    const start = new Date(now.getFullYear(), now.getMonth(), 1).getTime()
    // The end is exclusive, so the first instant of the next month closes this one without a gap.
    // In December the month index 12 rolls over to January.
    const end = new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime()
    const list = async (more: string) => (await call<Page<OrderBillRecord>>('GET', `/v1/bill/order-bill-list?pageIndex=1&pageSize=10&startTime=${start}&endTime=${end}${more}`)).data
    const all = await list('&orderBillType=ALL')
    // Five orders paid today on every channel, each partly paid back, and the order of two days ago.
    expect(all?.pagination.totalCount).toBe(11)
    // The first key ends in 支付 and the channel's name does not, while the second key equals its
    // channel. Both forms have to match.
    const picked = await list(`&orderBillType=ALL&paymentChannelList=${encodeURIComponent('澄湖卡支付,阿悦白条')}`)
    expect(new Set(picked?.items?.map((b) => b.paymentChannel))).toEqual(new Set(['澄湖卡', '阿悦白条']))
    // Adding up the page equals the server's total only because all matches of these two channels
    // fit on one page of ten.
    const refunds = picked?.items?.filter((b) => b.ordersBillType === 'REFUND').reduce((sum, b) => sum + Number(b.amount), 0)
    expect(picked?.totalRefund).toBe(refunds)
    const pays = await list('&orderBillType=PAY')
    expect(pays?.items?.every((b) => b.ordersBillType === 'PAY')).toBe(true)
    // A period without bills is a valid question: it gives an empty list and zero totals, not a
    // refusal.
    const lastYear = (await call<Page<OrderBillRecord>>('GET', `/v1/bill/order-bill-list?pageIndex=1&pageSize=10&startTime=${start - 400 * 86400000}&endTime=${start - 300 * 86400000}&orderBillType=ALL`)).data
    expect([lastYear?.items, lastYear?.totalPay, lastYear?.totalRefund]).toEqual([[], 0, 0])
  })

  it('bills a payment the provider reports at once, naming its order\'s seller, goods and amount', async () => {
    const server = serverWithClock()
    const call = await callerFor(server, CASHIER_BUYER)
    const order = server.state.orders.get(CASHIER_ORDERS.alipay)!
    // The window starts one millisecond before the clock and its end is exclusive, so it holds
    // just two milliseconds. The bill must carry the very time of the payment, and older bills of
    // this buyer stay out.
    const list = async () => (await call<Page<OrderBillRecord>>('GET', `/v1/bill/order-bill-list?pageIndex=1&pageSize=10&startTime=${server.clock.ms - 1}&endTime=${server.clock.ms + 1}&orderBillType=PAY`)).data?.items ?? []
    // Shows that starting from an unpaid order there is no bill, so the one found later comes from
    // the payment.
    expect(await list()).toEqual([])
    const orderText = (await call<string>('GET', `/v1/orders/start-payment?orderSns=${order.sns}&channel=支付宝&bank=支付宝`)).data ?? ''
    // Plays the provider's part: the order text handed out by `start-payment` is sent back without
    // the buyer's token, and the server bills the order from that alone.
    await server.app.request('/provider/alipay/pay', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ orderText }) })
    expect(await list()).toEqual([expect.objectContaining({
      ordersId: order.ordersId, ordersSns: order.sns, amount: order.amount, goodsName: order.subOrdersList[0]?.goodsName, paymentChannel: '支付宝', createTime: server.clock.ms,
      sellerMerchantName: shopNames(server.state, order).sellerMerchantName,
    })])
  })
})
