// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CreditBillPageRecord, CreditLimitRecord } from '../../src/core/records/bill.ts'
import { buildDraftOrders, SELF_RUN, snsOf } from '../orders/drafts.ts'
import { EMPLOYEE_ID } from '../seed/bills.ts'
import { EMPLOYEE, callerFor, serverWithClock } from '../testSupport.ts'

// The employee holds the pay-later credit the mine tab and the bills show: paying by it at the
// cashier takes from the same limit, and the payment becomes his newest credit line.

const ORDER = 68990
/**
 * The refund needs the shop's agreement, so the test signs in this seller beside the paying
 * employee.
 */
const SELF_RUN_SELLER = { phone: '13800000005', password: 'lanxi2024' }

/**
 * Returns the order along with the server, so the tests can compare the answers with its amount,
 * goods line and sns. The order must be in the state before start-payment is called, because that
 * route finds it by its sns.
 */
function serverWithCreditOrder() {
  const server = serverWithClock()
  // Two bags of apples from the self-run shop (self-sale, so the credit is offered), picked up.
  const [order] = buildDraftOrders([{ ordersId: ORDER, buyerId: EMPLOYEE_ID, seller: SELF_RUN, lines: [[50001, 2]], pickup: true, path: [['TO_PAY', 0]], dueIn: 3_600_000 }], server.clock.ms, server.state.catalog, [], 999_000)
  server.state.orders.add(order)
  return { server, order }
}

describe('paying by the pay-later credit of a credit holder', () => {
  it('is offered with what the limit leaves, takes the amount from it and adds the line', async () => {
    const { server, order } = serverWithCreditOrder()
    const call = await callerFor(server, EMPLOYEE)
    // Read before paying, this is the starting point for the sums below: of the 5000 limit 1234.5
    // is already used, which leaves 3765.5.
    expect((await call('GET', `/v1/users/credit-pay-status?phone=${EMPLOYEE.phone}`)).data).toEqual({ creditPayStatus: 'NORMAL', availableConsumeAmount: 3765.5, firstUse: false })
    const address = (await call<string>('GET', `/v1/orders/start-payment?orderSns=${snsOf(ORDER)}&channel=阿悦白条&bank=阿悦白条`)).data ?? ''
    expect(address).toMatch(/\/provider\/credit\/pay\?tradeNo=/)
    // The trade number exists only inside the payment address, so it is taken from the query there
    // and posted as the provider's page would post it.
    const tradeNo = new URL(address).searchParams.get('tradeNo') ?? ''
    // The same payment is confirmed twice on purpose. The sums and the single credit line checked
    // below show that the repeat takes nothing more.
    for (let i = 0; i < 2; i++) await server.app.request('/provider/credit/pay', { method: 'POST', body: new URLSearchParams({ tradeNo }) })

    expect(order.amount).toBe(79.8)
    // 1234.5 + 79.8 = 1314.3 used, and 5000 - 1314.3 = 3685.7 left. A payment counted twice would
    // show 1394.1 here.
    expect((await call<CreditLimitRecord>('GET', '/v1/bill/limit-summary')).data).toEqual({ consumeLimit: 5000, consumedAmount: 1314.3, remainLimit: 3685.7, currentMonthConsumed: 79.8 })
    expect((await call('GET', `/v1/users/credit-pay-status?phone=${EMPLOYEE.phone}`)).data).toMatchObject({ availableConsumeAmount: 3685.7 })
    const lines = (await call<CreditBillPageRecord>('GET', '/v1/bill/bill-detail-list?pageIndex=1&pageSize=10')).data
    // The first entry is the newest, and thirdOrderSns is what ties the credit line to the order
    // that was paid.
    expect(lines?.list?.[0]).toMatchObject({ tradeType: 'PAY', amount: 79.8, thirdOrderSns: snsOf(ORDER), firstGoodsName: order.subOrdersList[0].goodsName, createTime: server.clock.ms })
    expect(lines?.totalCount).toBe(1)
  })

  it('gets a refund paid back to the credit: the limit is given back and the refund is a line of its own', async () => {
    const { server, order } = serverWithCreditOrder()
    const call = await callerFor(server, EMPLOYEE)
    const tradeNo = new URL((await call<string>('GET', `/v1/orders/start-payment?orderSns=${snsOf(ORDER)}&channel=阿悦白条&bank=阿悦白条`)).data ?? '').searchParams.get('tradeNo') ?? ''
    await server.app.request('/provider/credit/pay', { method: 'POST', body: new URLSearchParams({ tradeNo }) })
    const line = order.subOrdersList[0]
    // Asks for the full amount of the order's one goods line, so the whole 79.8 should return to
    // the credit.
    const applied = await call('POST', '/v1/orders-refund', {
      ordersId: ORDER, sns: order.sns, refundAmount: line.favorableInclusiveAmount, refundReason: 'OVER_WRONG_BOUGHT', refundDescription: '',
      resourceList: [{ fromBuyer: 1, resourceUrl: 'demo/refunds/new-1.jpg' }], subOrdersList: [{ subOrdersId: line.subOrdersId }],
    })
    // The second argument is the text shown if the check fails, so a refused application reports
    // its reason and not just a status.
    expect(applied.statusCode, applied.errorMessage ?? '').toBe(200)
    const refund = server.state.refunds.ofOrder(ORDER)[0]
    const seller = await callerFor(server, SELF_RUN_SELLER)
    expect((await seller('POST', `/v1/orders-refund/agree-refund/${refund.refundId}`)).statusCode).toBe(200)
    // The seller's agreement is not the end of the refund: this call reports the payback as paid,
    // and the limit is looked at only after it.
    const paid = await server.app.request(`/__fake/refund-paybacks/${refund.refundId}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ outcome: 'paid' }) })
    expect(paid.status).toBe(200)

    // The payment is undone in full: 1314.3 - 79.8 = 1234.5 used and 3685.7 + 79.8 = 3765.5 left,
    // the figures from before the order.
    expect((await call<CreditLimitRecord>('GET', '/v1/bill/limit-summary')).data).toMatchObject({ consumedAmount: 1234.5, remainLimit: 3765.5 })
    const lines = (await call<CreditBillPageRecord>('GET', '/v1/bill/bill-detail-list?pageIndex=1&pageSize=10')).data?.list
    // The refund does not remove or change the payment's line. Both stay in the list with positive
    // amounts, newest first, and tradeType tells them apart.
    expect(lines?.map((entry) => [entry.tradeType, entry.amount])).toEqual([['REFUND', 79.8], ['PAY', 79.8]])
  })

  it('refuses an order above what the limit leaves', async () => {
    const { server, order } = serverWithCreditOrder()
    // The remaining 50 is less than the order's 79.8. The three figures are set together so that
    // they still add up: 4950 + 50 = 5000.
    server.state.personal.creditLimits.set(EMPLOYEE_ID, { consumeLimit: 5000, consumedAmount: 4950, remainLimit: 50 })
    const call = await callerFor(server, EMPLOYEE)
    expect((await call('GET', `/v1/orders/start-payment?orderSns=${order.sns}&channel=阿悦白条&bank=阿悦白条`)).errorMessage).toBe('您当前剩余白条额度不足')
  })
})
