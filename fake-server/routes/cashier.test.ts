// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PayOrderDetailRecord } from '../../src/core/records/payment.ts'
import { alipayTradeNo } from './cashier.ts'
import { CASHIER_BUYER_PASSWORD, CASHIER_ORDERS } from '../seed/cashierDemo.ts'
import { callerFor, serverWithClock, type Caller } from '../testSupport.ts'

const EMPLOYEE = { phone: '13800051001', password: CASHIER_BUYER_PASSWORD }
const PRIVATE = { phone: '13800051002', password: CASHIER_BUYER_PASSWORD }
/**
 * Seeded serial numbers are a fixed base plus the order id, so order 7 would be "202400000007".
 * The tests can then address an order by either form.
 */
const snsOf = (ordersId: number) => String(202400000000 + ordersId)
type Server = ReturnType<typeof serverWithClock>

/**
 * The channel name is sent as the bank too. `version` lets a test start the same payment through
 * the v0 path.
 */
const start = (call: Caller, ordersId: number, channel: string, version = 'v1') =>
  call<string>('GET', `/${version}/orders/start-payment?orderSns=${snsOf(ordersId)}&channel=${channel}&bank=${channel}`)
/**
 * This is the app's own claim about the payment. The answer has a payTime only when the server
 * already knows the order as paid.
 */
const report = (call: Caller, ordersId: number, isSuccess: boolean) =>
  call<{ payTime?: number; amount: number }>('PUT', `/v1/payments/payment/${snsOf(ordersId)}?isSuccess=${isSuccess}`, {})
/**
 * Posts to the provider side without a session token, since the report comes from the payment
 * provider and not from the signed-in buyer.
 */
const provider = (server: Server, path: string, body: unknown) =>
  server.app.request(`/provider/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

describe('the cashier of the fake server', () => {
  it('answers the payable order with its deadline and the seller; another buyer may not see it', async () => {
    const server = serverWithClock()
    const call = await callerFor(server, EMPLOYEE)
    const detail = (await call<PayOrderDetailRecord>('GET', `/v1/orders/${CASHIER_ORDERS.alipay}/pay-orders-detail`)).data
    expect(detail).toMatchObject({ sns: snsOf(CASHIER_ORDERS.alipay), buyerId: 51001, sellerId: 10090, sellerMerchantName: expect.any(String), hasDailyChemicalGoods: false })
    // The deadline is an absolute time in milliseconds, two hours (7,200,000 ms) after the
    // server's clock. The test can compare exactly because that clock is read from the server, not
    // from the machine.
    expect(detail?.taskEndTime).toBe(server.clock.ms + 2 * 3_600_000)
    expect((await call<PayOrderDetailRecord>('GET', `/v1/orders/${CASHIER_ORDERS.due}/pay-orders-detail`)).data?.taskEndTime).toBe(server.clock.ms + 59_000)
    const other = await callerFor(server, PRIVATE)
    // Any refusal will do here; the test only fixes that another buyer does not get the order.
    expect((await other('GET', `/v1/orders/${CASHIER_ORDERS.alipay}/pay-orders-detail`)).statusCode).not.toBe(200)
  })

  it('answers only the signed-in buyer\'s own credit', async () => {
    const call = await callerFor(serverWithClock(), EMPLOYEE)
    expect((await call('GET', '/v1/users/credit-pay-status?phone=13800051001')).data).toEqual({ creditPayStatus: 'NORMAL', availableConsumeAmount: 1000, firstUse: true })
    // The phone in the query belongs to another account, so the session's user decides, not the
    // parameter.
    expect((await call('GET', '/v1/users/credit-pay-status?phone=13800051003')).statusCode).toBe(403)
  })

  it('pays an Alipay order only once the provider said so, with a new trade number per start', async () => {
    const server = serverWithClock()
    const call = await callerFor(server, EMPLOYEE)
    // Starting does not pay, so an order can be started repeatedly. The two starts also cover the
    // v1 and v0 paths.
    const first = (await start(call, CASHIER_ORDERS.alipay, '支付宝')).data ?? ''
    const second = (await start(call, CASHIER_ORDERS.alipay, '支付宝', 'v0')).data ?? ''
    expect(alipayTradeNo(first)).not.toBe(alipayTradeNo(second))
    // The app's word is not enough.
    expect((await report(call, CASHIER_ORDERS.alipay, true)).data?.payTime).toBeUndefined()
    // The provider confirms the second start. From then on the same report that gave no payTime
    // above returns one.
    expect((await provider(server, 'alipay/pay', { orderText: second })).status).toBe(200)
    expect((await report(call, CASHIER_ORDERS.alipay, true)).data?.payTime).toBe(server.clock.ms)
    expect((await start(call, CASHIER_ORDERS.alipay, '支付宝')).errorMessage).toBe('订单已支付')
    // The order text decodes to an empty JSON object, so there is no trade number to look up and
    // the provider side answers 404.
    expect((await provider(server, 'alipay/pay', { orderText: 'biz_content=%7B%7D' })).status).toBe(404)
  })

  it('gives UnionPay a 21-digit number, the employee card a form, the credit an address', async () => {
    const server = serverWithClock()
    const call = await callerFor(server, EMPLOYEE)
    const tn = (await start(call, CASHIER_ORDERS.unionPay, '云闪付')).data ?? ''
    expect(tn).toMatch(/^\d{21}$/)
    // The result of this call is not checked here; the payTime in the next report shows that it
    // took effect.
    await provider(server, 'unionpay/pay', { tn })
    expect((await report(call, CASHIER_ORDERS.unionPay, true)).data?.payTime).toBeDefined()
    const form = (await start(call, CASHIER_ORDERS.employeeCard, '澄湖卡')).data ?? ''
    expect(form).toContain('<form method="post"')
    // The trade number is read out of the form's hidden field, as a browser would submit it.
    const tradeNo = /name="tradeNo" value="(\d+)"/.exec(form)?.[1] ?? ''
    // A URLSearchParams body is sent as form-urlencoded, which matches what submitting the HTML
    // form does.
    const paid = await server.app.request('/provider/kesa/pay', { method: 'POST', body: new URLSearchParams({ tradeNo }) })
    // `app.request` does not follow redirects, so the 302 and its location can be checked
    // directly.
    expect(paid.status).toBe(302)
    expect(paid.headers.get('location')).toMatch(/\/h5\/pay\/kesa-finish\?sns=/)
    expect((await report(call, CASHIER_ORDERS.employeeCard, true)).data?.payTime).toBeDefined()
    // The credit channel answers a full address with the trade number in its query. This order is
    // only started here; paying it is covered by the next test.
    expect((await start(call, CASHIER_ORDERS.credit, '阿悦白条')).data).toMatch(/\/provider\/credit\/pay\?tradeNo=\d{21}$/)
  })

  it('applies a provider report once per trade number: replays and a second trade charge nothing', async () => {
    const server = serverWithClock()
    const call = await callerFor(server, EMPLOYEE)
    // Takes the trade number out of the start address and posts it as the credit page would. `new
    // URL` needs an absolute address and throws on anything else.
    const creditPay = (address: string) =>
      server.app.request('/provider/credit/pay', { method: 'POST', body: new URLSearchParams({ tradeNo: new URL(address).searchParams.get('tradeNo') ?? '' }) })
    const first = (await start(call, CASHIER_ORDERS.credit, '阿悦白条')).data ?? ''
    const second = (await start(call, CASHIER_ORDERS.credit, '阿悦白条')).data ?? ''
    const order = await call<{ amount: number }>('GET', `/v1/orders/${CASHIER_ORDERS.credit}`)
    const landings = []
    // The first trade is confirmed three times and then the second trade of the same order once,
    // which makes four provider reports for one order.
    for (const address of [first, first, first, second]) landings.push((await creditPay(address)).headers.get('location'))
    // A set of size 1 means that the three confirmations of the first trade all landed on the same
    // address, so a replay looks like the original to the buyer.
    expect(new Set(landings.slice(0, 3)).size).toBe(1)
    const credit = await call<{ availableConsumeAmount: number }>('GET', '/v1/users/credit-pay-status?phone=13800051001')
    // The limit of 1000 is counted in hundredths to avoid rounding errors: an order of 199.9
    // leaves (100000 - 19990) / 100 = 800.1. One deduction is expected despite the four reports.
    expect(credit.data?.availableConsumeAmount).toBe((100000 - Math.round((order.data?.amount ?? 0) * 100)) / 100)
    expect((await report(call, CASHIER_ORDERS.credit, true)).data?.payTime).toBe(server.clock.ms)
  })

  it('refuses a credit payment above the limit and an order past its deadline', async () => {
    const server = serverWithClock()
    const experienced = await callerFor(server, { phone: '13800051003', password: CASHIER_BUYER_PASSWORD })
    // The credit limit is checked at the start of the payment, so no trade is handed out for an
    // order the buyer cannot cover.
    expect((await start(experienced, CASHIER_ORDERS.overLimit, '阿悦白条')).errorMessage).toBe('您当前剩余白条额度不足')
    const call = await callerFor(server, EMPLOYEE)
    // This order's deadline lies 59 seconds ahead, so moving the clock by 60 passes it by one
    // second.
    server.clock.ms += 60_000
    expect((await start(call, CASHIER_ORDERS.due, '支付宝')).errorCode).toBe('50629')
  })

  // The rows cover sellers with both roles, with one and without the receiving role. 10002 holds
  // the first role but not the second, so the answer must depend on the role and not just on the
  // seller.
  it.each([
    [10090, 'kesa_receiving', true], [10002, 'kesa_receiving', true], [10091, 'kesa_receiving', false],
    [10090, 'self_sale', true], [10002, 'self_sale', false],
  ])('tells a buyer whether seller %i holds %s', async (sellerId, role, held) => {
    const call = await callerFor(serverWithClock(), EMPLOYEE)
    expect((await call('GET', `/v1/roles/user/${sellerId}/role/${role}`)).data).toBe(held)
  })
})

describe('the paid-order count of the fake server', () => {
  it('counts the buyer\'s orders paid within the days asked, and only for the buyer himself', async () => {
    const server = serverWithClock()
    // Reassigned further down after a new sign-in. `count` reads the variable at call time, so it
    // picks up the new session by itself.
    let call = await callerFor(server, EMPLOYEE)
    const count = async (days: number) => (await call<number>('GET', `/v1/payments/has-paid-count/user-id/51001/days/${days}`)).data
    // The seed may already hold paid orders, so later counts are compared with this baseline
    // instead of a fixed number.
    const before = await count(7)
    const address = (await start(call, CASHIER_ORDERS.credit, '阿悦白条')).data ?? ''
    await server.app.request('/provider/credit/pay', { method: 'POST', body: new URLSearchParams({ tradeNo: new URL(address).searchParams.get('tradeNo') ?? '' }) })
    expect((await report(call, CASHIER_ORDERS.credit, true)).data?.payTime).toBe(server.clock.ms)
    expect(await count(7)).toBe((before ?? 0) + 1)
    // Eight days put the payment outside the seven-day window but keep it inside the thirty-day
    // one, which the two counts below tell apart.
    server.clock.ms += 8 * 86_400_000
    // A week on, the session has expired too.
    call = await callerFor(server, EMPLOYEE)
    expect(await count(7)).toBe(before)
    expect(await count(30)).toBe((before ?? 0) + 1)
    // Another user's id in the path is refused, although the session itself is valid.
    expect((await call('GET', '/v1/payments/has-paid-count/user-id/51003/days/7')).statusCode).toBe(403)
  })
})
