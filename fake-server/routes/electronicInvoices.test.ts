// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { InvoiceRecord, TaxCodeRecord } from '../../src/core/records/invoice.ts'
import type { OrderRecord } from '../../src/core/records/order.ts'
import { TAX_SERVICE_FAILURE, TAX_SERVICE_MS } from '../orders/taxService.ts'
import { CENTRE_INVOICES } from '../seed/invoiceCentreDemo.ts'
import { ISSUE_ORDERS } from '../seed/invoiceIssueDemo.ts'
import { SELLER, callerFor, serverWithClock } from '../testSupport.ts'

const COOPERATIVE = { phone: '13800000004', password: 'coop2024' }
const LANXI = { phone: '13800000005', password: 'lanxi2024' }
/**
 * The refund flag only adds a path segment: order 7 gives /v1/invoice/e-invoice/7/ or
 * /v1/invoice/refund/e-invoice/7/. The slash at the end belongs to the route.
 */
const issue = (ordersId: number, refund = false) => `/v1/invoice/${refund ? 'refund/' : ''}e-invoice/${ordersId}/`

/**
 * Reads the order as the caller sees it, so the tests send the ids the server holds instead of
 * writing them out. An answer without data gives an empty list, which is why the lines taken from
 * it are used with "?.".
 */
async function linesOf(call: Awaited<ReturnType<typeof callerFor>>, ordersId: number) {
  return (await call<OrderRecord>('GET', `/v1/orders/${ordersId}`)).data?.subOrdersList ?? []
}

/**
 * One line of the issue's body. The server compares amount and taxAmount as text, so they carry
 * two decimals. It does not read price and quantity, so their fixed 10 and 3 suit every line here.
 */
const item = (subOrdersId: unknown, amount: string, taxAmount: string, taxRate = '13') => ({ subOrdersId, cateId: 3101, itemName: '苹果', commodityCode: '1010101150000000000', taxRate, price: 10, quantity: 3, unitCode: '箱', amount, taxAmount })

describe('the electronic invoice issue on the fake server', () => {
  it('prices each line again, records the issue and refuses a second one', async () => {
    const call = await callerFor(serverWithClock(), SELLER)
    // The first line comes to 30.00: at 13 percent the net is 30.00 / 1.13 = 26.55 and the tax
    // 3.45. The second is sent at rate 0, so its 101.50 is all net.
    const [line, second] = await linesOf(call, ISSUE_ORDERS.threeAtTen)
    const other = item(second?.subOrdersId, '101.50', '0.00', '0')
    // One item for an order of two lines fails on the count, before any price is looked at.
    expect((await call('POST', issue(ISSUE_ORDERS.threeAtTen), [item(line?.subOrdersId, '26.55', '3.45')])).errorMessage).toBe('开票商品与订单不符')
    // A single cent off the net is enough for a refusal, even with the tax right.
    expect((await call('POST', issue(ISSUE_ORDERS.threeAtTen), [item(line?.subOrdersId, '26.54', '3.45'), other])).errorMessage).toContain('开票金额有误')
    // The order's two lines share their goods name: the refusal says which one it means.
    expect(line?.goodsName).toBe(second?.goodsName)
    expect((await call('POST', issue(ISSUE_ORDERS.threeAtTen), [item(line?.subOrdersId, '26.55', '3.45', 'abc'), other])).errorMessage).toBe(`第1个${line?.goodsName}的税率有误`)
    // The refusals above must have recorded nothing, or this correct body would be turned away as
    // a second issue.
    expect((await call('POST', issue(ISSUE_ORDERS.threeAtTen), [item(line?.subOrdersId, '26.55', '3.45'), other])).statusCode).toBe(200)
    expect((await call('GET', `/v1/invoice/e-invoice/orders/${ISSUE_ORDERS.threeAtTen}/status/`)).data).toHaveProperty('premadeFapiaoId')
    // The id is written out. A newly recorded application takes the highest id in the state plus
    // one, so this number depends on the seeded invoices.
    expect((await call<InvoiceRecord>('GET', '/v1/invoice/e-invoice/84131')).data?.issueStatus).toBe('PROCESSING')
    // The same correct body is refused now because the application carries a premadeFapiaoId; the
    // status PROCESSING alone would not stop it.
    expect((await call('POST', issue(ISSUE_ORDERS.threeAtTen), [item(line?.subOrdersId, '26.55', '3.45'), other])).errorMessage).toBe('该订单的发票已开具或正在开具')
  })

  // Each row spoils one field of the second item and leaves the rest correct, so the text can only
  // come from that field. 100.01 lies just over the upper limit, and the codes miss the rule of 19
  // digits by length or by a single letter.
  it.each([
    ['a rate of letters', { taxRate: 'abc' }, '的税率有误'],
    ['a negative rate', { taxRate: '-5' }, '的税率有误'],
    ['a rate above 100', { taxRate: '100.01' }, '的税率有误'],
    ['a rate of 13 digits', { taxRate: '9999999999999' }, '的税率有误'],
    ['a code of markup', { commodityCode: '<img src=x onerror=alert(1)>' }, '的税收分类编码有误'],
    ['a code of 18 digits', { commodityCode: '101010115000000000' }, '的税收分类编码有误'],
    ['a code of 19 with a letter', { commodityCode: '10101011500000000A0' }, '的税收分类编码有误'],
  ])('refuses %s, naming the line, and records nothing', async (_case, over, text) => {
    const server = serverWithClock()
    const call = await callerFor(server, SELLER)
    const [line, second] = await linesOf(call, ISSUE_ORDERS.threeAtTen)
    const before = server.state.invoices.length
    // The first item is correct, so the server gets past it and stops at the second. That the
    // first was already accepted must leave no trace, since the issue is written only after the
    // whole loop.
    const answer = await call('POST', issue(ISSUE_ORDERS.threeAtTen), [item(line?.subOrdersId, '26.55', '3.45'), { ...item(second?.subOrdersId, '101.50', '0.00', '0'), ...over }])
    expect(answer).toMatchObject({ statusCode: 400, errorMessage: `第2个${second?.goodsName}${text}` })
    expect(server.state.invoices).toHaveLength(before)
  })

  it('names a line by its goods name alone when no other line shares it', async () => {
    const call = await callerFor(serverWithClock(), SELLER)
    const [two] = await linesOf(call, ISSUE_ORDERS.twoAt5075)
    // The rate is checked before the amounts, so the figures sent here play no part in the answer.
    expect((await call('POST', issue(ISSUE_ORDERS.twoAt5075), [item(two?.subOrdersId, '100.50', '1.01', '-5')])).errorMessage).toBe(`${two?.goodsName}的税率有误`)
  })

  it('takes a rate of 100 and of 0', async () => {
    const call = await callerFor(serverWithClock(), SELLER)
    const [line, second] = await linesOf(call, ISSUE_ORDERS.threeAtTen)
    // Both ends of the range are allowed. At 100 percent, 30.00 splits into 15.00 net and 15.00
    // tax; a rate of 0 must not be mistaken for a missing one.
    expect((await call('POST', issue(ISSUE_ORDERS.threeAtTen), [item(line?.subOrdersId, '15.00', '15.00', '100'), item(second?.subOrdersId, '101.50', '0.00', '0')])).statusCode).toBe(200)
  })

  it('takes half a cent of tax away from zero, and a partly refunded line only on the refund address', async () => {
    const call = await callerFor(serverWithClock(), SELLER)
    const [two] = await linesOf(call, ISSUE_ORDERS.twoAt5075)
    // The figures fit a price of 101.50: 101.50 / 1.01 = 100.495, rounded to 100.50, and 1 percent
    // of that is 1.005, rounded up to 1.01. The tax is worked out from the rounded net, so the two
    // add up to 101.51, one cent over the price.
    expect((await call('POST', issue(ISSUE_ORDERS.twoAt5075), [item(two?.subOrdersId, '100.50', '1.01', '1')])).statusCode).toBe(200)
    const [part] = await linesOf(call, ISSUE_ORDERS.partlyRefunded)
    // Pins the amounts the next two requests rest on: 50 still refundable less 5 gives 45.00,
    // which at 9 percent is 41.28 net and 3.72 tax.
    expect(part).toMatchObject({ refundableAmount: 50, favorableInclusiveAmount: 60, favorablePrice: 5 })
    // 50 left of 60 marks the line as partly refunded, which the plain address refuses. The same
    // body then passes on the refund address, so the address alone makes the difference.
    expect((await call('POST', issue(ISSUE_ORDERS.partlyRefunded), [item(part?.subOrdersId, '41.28', '3.72', '9')])).statusCode).toBe(400)
    expect((await call('POST', issue(ISSUE_ORDERS.partlyRefunded, true), [item(part?.subOrdersId, '41.28', '3.72', '9')])).statusCode).toBe(200)
  })

  it('refuses a line sent twice in place of another', async () => {
    const call = await callerFor(serverWithClock(), SELLER)
    const [line] = await linesOf(call, ISSUE_ORDERS.threeAtTen)
    // Two items match the order's two lines in number, so the count check lets them through; only
    // the memory of lines already seen catches the repeat.
    expect((await call('POST', issue(ISSUE_ORDERS.threeAtTen), [item(line?.subOrdersId, '26.55', '3.45'), item(line?.subOrdersId, '26.55', '3.45')])).errorMessage).toBe('开票商品与订单不符')
  })

  it('refuses an order paid back whole, and the buyer', async () => {
    const seller = await callerFor(serverWithClock(), SELLER)
    const [line] = await linesOf(seller, ISSUE_ORDERS.refundedWhole)
    // Lines with nothing left to refund are dropped first. Here none remains, so even the refund
    // address has nothing to invoice.
    expect((await seller('POST', issue(ISSUE_ORDERS.refundedWhole, true), [item(line?.subOrdersId, '20.00', '0.00', '0')])).errorMessage).toBe('该订单已全额退款，无法进行开票')
    const buyer = await callerFor(serverWithClock(), COOPERATIVE)
    // The caller's part in the order is settled before the body is read, so an invented line id of
    // 1 does no harm here.
    expect((await buyer('POST', issue(ISSUE_ORDERS.twoAt5075), [item(1, '1.00', '0.00')])).statusCode).toBe(403)
  })

  it('pages the tax codes of "苹果"', async () => {
    const call = await callerFor(serverWithClock(), SELLER)
    const codes = async (pageNum: number) =>
      (await call<{ taxCodeList: TaxCodeRecord[] }>('GET', `/v1/tax-code/search?goodsName=${encodeURIComponent('苹果')}&pageSize=20&pageNum=${pageNum}`)).data?.taxCodeList ?? []
    // 25 codes match: a full page of 20 and a last one of 5.
    expect(await codes(1)).toHaveLength(20)
    expect(await codes(2)).toHaveLength(5)
    // Spreading the text counts whole characters, not UTF-16 units. At least one description of
    // each listed length must be on the first page; other lengths may be there too.
    expect((await codes(1)).map((code) => [...(code.description ?? '')].length)).toEqual(expect.arrayContaining([25, 26, 50, 51, 75, 76]))
    // The search matches on keywords, but they stay on the server.
    expect((await codes(1))[0]).not.toHaveProperty('keywords')
  })
})

describe('the electronic issue on an invoice centre application', () => {
  // The ids the tax service still has to finish, read from the panel's address without a login.
  const listed = async (server: ReturnType<typeof serverWithClock>) =>
    ((await (await server.app.request('/__fake/tax-service/issues')).json()) as { issues: { electronicInvoiceId: number }[] }).issues.map((entry) => entry.electronicInvoiceId)

  it.each([
    ['a waiting paper application', CENTRE_INVOICES.paperToConfirm],
    ['a failed paper application', CENTRE_INVOICES.failedPaper],
    ['a waiting VAT application', 84114],
    ['a paper application not issued yet', 84122],
  ])('refuses %s and leaves it as it was', async (_case, invoiceId) => {
    const server = serverWithClock()
    const seller = await callerFor(server, SELLER)
    const invoice = server.state.invoices.find((candidate) => candidate.electronicInvoiceId === invoiceId)
    // Guards the case itself: were the application electronic, the refusal expected below would
    // not be the one under test.
    expect(invoice?.vatType).not.toBe('EINVOICE_VAT')
    // The whole list as text shows a changed field as well as an added record, which a count would
    // miss.
    const before = JSON.stringify(server.state.invoices)
    const [line] = await linesOf(seller, invoice!.ordersId)
    // The amounts need not fit, as the kind of application is checked before the body is read.
    const answer = await seller('POST', issue(invoice!.ordersId), [item(line?.subOrdersId, '1.00', '0.00', '0')])
    expect(answer).toMatchObject({ statusCode: 400, errorMessage: '该订单没有待开具的电子发票' })
    expect(JSON.stringify(server.state.invoices)).toBe(before)
    expect(await listed(server)).not.toContain(invoiceId)
  })

  it('takes the issue of a waiting electronic application, which the tax service then finishes', async () => {
    const server = serverWithClock()
    const seller = await callerFor(server, SELLER)
    const invoiceId = CENTRE_INVOICES.sellerRefuses
    const ordersId = server.state.invoices.find((candidate) => candidate.electronicInvoiceId === invoiceId)!.ordersId
    const [line] = await linesOf(seller, ordersId)
    // At rate 0 the net is the line's full amount. Price times quantity gives it only while the
    // seeded line has no discount or refund.
    const goods = (Number(line?.price) * Number(line?.quantity)).toFixed(2)
    expect((await seller('POST', issue(ordersId), [item(line?.subOrdersId, goods, '0.00', '0')])).statusCode).toBe(200)
    // The waiting application is taken over under its own id, not replaced by a new one, so the
    // same id turns up with the tax service.
    expect(await listed(server)).toContain(invoiceId)
    expect((await server.app.request(`/__fake/tax-service/issues/${invoiceId}`, { method: 'POST', body: JSON.stringify({ outcome: 'issued' }) })).status).toBe(200)
    expect((await seller<InvoiceRecord>('GET', `/v1/invoice/e-invoice/${invoiceId}`)).data?.issueStatus).toBe('ISSUED')
  })
})

describe('the tax service that produces an issued electronic invoice', () => {
  // Brings one order to PROCESSING. Seller and buyer call the same server, so both see the same
  // invoice. The clock moves only when a test sets it, which makes "taken" the exact moment of the
  // issue.
  async function issued() {
    const server = serverWithClock()
    const seller = await callerFor(server, SELLER)
    const buyer = await callerFor(server, COOPERATIVE)
    const [line, second] = await linesOf(seller, ISSUE_ORDERS.threeAtTen)
    expect((await seller('POST', issue(ISSUE_ORDERS.threeAtTen), [item(line?.subOrdersId, '26.55', '3.45'), item(second?.subOrdersId, '101.50', '0.00', '0')])).statusCode).toBe(200)
    const statusOf = async (call: typeof seller) => (await call<InvoiceRecord>('GET', '/v1/invoice/e-invoice/84131')).data
    // Promise.resolve gives the tests one promise to await, whether the request answers at once or
    // later.
    const finish = (outcome: unknown) => Promise.resolve(server.app.request('/__fake/tax-service/issues/84131', { method: 'POST', body: JSON.stringify({ outcome }) }))
    return { server, seller, buyer, statusOf, finish, taken: server.clock.ms }
  }

  it('issues by itself within the minute the result page promises, for the seller and the buyer alike', async () => {
    const { server, seller, buyer, statusOf, taken } = await issued()
    // One millisecond short of the term, the invoice must still be in progress.
    server.clock.ms = taken + TAX_SERVICE_MS - 1
    expect((await statusOf(buyer))?.issueStatus).toBe('PROCESSING')
    server.clock.ms = taken + 65_000
    expect(TAX_SERVICE_MS).toBeLessThan(60_000)
    // Read at 65 seconds, the invoice still bears the moment the term ran out as its successTime,
    // not the moment somebody asked.
    expect(await statusOf(seller)).toMatchObject({ issueStatus: 'ISSUED', successTime: taken + TAX_SERVICE_MS, h5Link: expect.stringContaining('/h5/invoice/view.html?id=84131') })
    expect((await statusOf(buyer))?.issueStatus).toBe('ISSUED')
    expect(await buyer('PUT', '/v1/invoice/cancel?eInvoiceId=84131')).toMatchObject({ statusCode: 400, errorMessage: '该发票当前状态不可取消' })
    expect((await server.app.request('/h5/invoice/view.html?id=84131')).status).toBe(200)
  })

  it.each([
    ['issued', { issueStatus: 'ISSUED' }],
    ['failed', { issueStatus: 'FAILED', errorMsg: TAX_SERVICE_FAILURE }],
  ])('is finished at once from the panel as %s, and later finishes nothing more', async (outcome, expected) => {
    const { server, buyer, statusOf, finish } = await issued()
    const listed = async () => ((await (await server.app.request('/__fake/tax-service/issues')).json()) as { issues: { electronicInvoiceId: number }[] }).issues.map((entry) => entry.electronicInvoiceId)
    expect(await listed()).toContain(84131)
    expect((await finish(outcome)).status).toBe(200)
    expect(await statusOf(buyer)).toMatchObject(expected)
    expect(await listed()).not.toContain(84131)
    // Once finished, the issue no longer waits, so a second outcome is refused whatever the first
    // one was.
    expect((await finish('issued')).status).toBe(400)
    // Two minutes lie well past the service's own term. Its timed finish must not turn a failure
    // chosen on the panel into an issued invoice.
    server.clock.ms += 120_000
    expect(await statusOf(buyer)).toMatchObject(expected)
  })

  it('lets the seller issue again after a failure', async () => {
    const { seller, statusOf, finish } = await issued()
    await finish('failed')
    const [line, second] = await linesOf(seller, ISSUE_ORDERS.threeAtTen)
    // The server refuses any application that carries a premadeFapiaoId, so this passes only if
    // the failure has taken that number away.
    expect((await seller('POST', issue(ISSUE_ORDERS.threeAtTen), [item(line?.subOrdersId, '26.55', '3.45'), item(second?.subOrdersId, '101.50', '0.00', '0')])).statusCode).toBe(200)
    // The same application is used again under its old id, and the text of the failure is emptied.
    expect(await statusOf(seller)).toMatchObject({ issueStatus: 'PROCESSING', errorMsg: '' })
  })

  it('refuses an unknown outcome', async () => {
    const { statusOf, seller, finish } = await issued()
    // An outcome outside the known ones must leave the issue waiting, not end it.
    expect((await finish('lost')).status).toBe(400)
    expect((await statusOf(seller))?.issueStatus).toBe('PROCESSING')
  })

  it('takes no electronic issue from a seller whose e-invoicing is not open', async () => {
    const server = serverWithClock()
    const lanxi = await callerFor(server, LANXI)
    const before = JSON.stringify(server.state.invoices)
    // Order 90015 has to be one this seller sells, as the check of the caller's part comes first.
    // The missing right is answered before the body counts, so the invented line does not matter.
    expect(await lanxi('POST', issue(90015), [item(1, '1.00', '0.00')])).toMatchObject({ statusCode: 400, errorMessage: '您未开通电子开票权限' })
    expect(JSON.stringify(server.state.invoices)).toBe(before)
  })
})
