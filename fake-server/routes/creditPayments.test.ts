// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CreditBillPageRecord, CreditLimitRecord } from '../../src/core/records/bill.ts'
import { buildDraftOrders, SELF_RUN, snsOf } from '../orders/drafts.ts'
import { EMPLOYEE_ID } from '../seed/bills.ts'
import { EMPLOYEE, callerFor, serverWithClock } from '../testSupport.ts'

// The employee holds the pay-later credit the mine tab and the bills show: paying by it at the
// cashier takes from the same limit, and the payment becomes his newest credit line.

const ORDER = 68990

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
    expect((await call('GET', `/v1/users/credit-pay-status?phone=${EMPLOYEE.phone}`)).data).toEqual({ creditPayStatus: 'NORMAL', availableConsumeAmount: 3765.5, firstUse: false })
    const address = (await call<string>('GET', `/v1/orders/start-payment?orderSns=${snsOf(ORDER)}&channel=阿悦白条&bank=阿悦白条`)).data ?? ''
    expect(address).toMatch(/\/provider\/credit\/pay\?tradeNo=/)
    const tradeNo = new URL(address).searchParams.get('tradeNo') ?? ''
    for (let i = 0; i < 2; i++) await server.app.request('/provider/credit/pay', { method: 'POST', body: new URLSearchParams({ tradeNo }) })

    expect(order.amount).toBe(79.8)
    expect((await call<CreditLimitRecord>('GET', '/v1/bill/limit-summary')).data).toEqual({ consumeLimit: 5000, consumedAmount: 1314.3, remainLimit: 3685.7, currentMonthConsumed: 79.8 })
    expect((await call('GET', `/v1/users/credit-pay-status?phone=${EMPLOYEE.phone}`)).data).toMatchObject({ availableConsumeAmount: 3685.7 })
    const lines = (await call<CreditBillPageRecord>('GET', '/v1/bill/bill-detail-list?pageIndex=1&pageSize=10')).data
    expect(lines?.list?.[0]).toMatchObject({ tradeType: 'PAY', amount: 79.8, thirdOrderSns: snsOf(ORDER), firstGoodsName: order.subOrdersList[0].goodsName, createTime: server.clock.ms })
    expect(lines?.totalCount).toBe(1)
  })

  it('refuses an order above what the limit leaves', async () => {
    const { server, order } = serverWithCreditOrder()
    server.state.personal.creditLimits.set(EMPLOYEE_ID, { consumeLimit: 5000, consumedAmount: 4950, remainLimit: 50 })
    const call = await callerFor(server, EMPLOYEE)
    expect((await call('GET', `/v1/orders/start-payment?orderSns=${order.sns}&channel=阿悦白条&bank=阿悦白条`)).errorMessage).toBe('您当前剩余白条额度不足')
  })
})
