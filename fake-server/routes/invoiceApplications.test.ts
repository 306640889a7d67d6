// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { InvoicePageRecord, InvoiceRecord } from '../../src/core/records/invoice.ts'
import { APPLY_ORDERS } from '../seed/invoiceTitlesDemo.ts'
import { EMPLOYEE, SELLER, callerFor, serverWithClock } from '../testSupport.ts'

// The buyer 10001 holds the personal electronic title 83001 and the company paper title 83002.
const apply = (invoiceId: number, ordersId: number) => `/v1/invoice/create?invoiceId=${invoiceId}&ordersId=${ordersId}`

describe('invoice applications on the fake server', () => {
  // The wording fixes what each row needs in the route: the first message comes only from a right
  // of 1 with a title that is neither electronic nor VAT, the second from a right of 2 with an
  // electronic title, the third from a right not above 0. Title 83003 is stopped earlier, since
  // ownership is checked before the seller's right.
  it.each([
    ['a paper title from an electronic-only seller', 83002, APPLY_ORDERS.electronicSeller, '卖家不具备开具纸质发票资格'],
    ['an electronic title from a paper-only seller', 83001, APPLY_ORDERS.paperSeller, '卖家不具备开具电子发票资格'],
    ['any title from a seller without rights', 83001, APPLY_ORDERS.noRight, '卖家不具备开票资格'],
    ['another user\'s title', 83003, APPLY_ORDERS.allSeller, '无权使用其他用户的发票抬头'],
  ])('refuses %s', async (_case, invoiceId, ordersId, message) => {
    const call = await callerFor(serverWithClock())
    expect((await call('POST', apply(invoiceId, ordersId))).errorMessage).toBe(message)
  })

  it('records one processing invoice per order and refuses a second application', async () => {
    const server = serverWithClock()
    const call = await callerFor(server)
    expect((await call('POST', apply(83001, APPLY_ORDERS.electronicSeller))).statusCode).toBe(200)
    // The first application is still PROCESSING, which counts as open, so the same order is
    // refused; a cancelled or failed one would not block it.
    expect((await call('POST', apply(83001, APPLY_ORDERS.electronicSeller))).errorMessage).toBe('该订单已申请发票')
    // The list is sorted newest first, so the invoice just made is looked for on the first page of
    // ten.
    const mine = (await call<InvoicePageRecord>('GET', '/v1/invoice/e-invoice/brief/query?asBuyer=true&pageIndex=1&pageSize=10')).data?.eInvoiceMapList ?? []
    // Comparing the whole filtered list proves that one record exists, not two; EINVOICE_VAT
    // follows from the electronic kind of title 83001.
    expect(mine.filter((invoice) => invoice.ordersId === APPLY_ORDERS.electronicSeller).map((invoice) => [invoice.issueStatus, invoice.vatType]))
      .toEqual([['PROCESSING', 'EINVOICE_VAT']])
  })

  it('makes the invoice out from the seller\'s organisation to every field of the title, and the order then names it', async () => {
    const call = await callerFor(serverWithClock())
    // Read before applying, so that the last check shows a change made by the application.
    expect((await call<{ invoiceId?: number }>('GET', '/v1/orders/97004')).data?.invoiceId).toBeUndefined()
    expect((await call('POST', apply(83002, 97004))).statusCode).toBe(200)
    // Fetched by order, because the new invoice's own number is worked out by the server and not
    // returned by the application.
    const invoice = (await call<InvoiceRecord>('GET', '/v1/invoice/e-invoice/orders/97004')).data
    expect(invoice).toMatchObject({
      sellerPartyName: '绿野农资有限公司', buyerPartyName: '杭州青禾果园有限公司', buyerPrimaryTaxNumber: '91330110MA2H1Q8X7K',
      buyerBankName: '中国农业银行杭州余杭支行', buyerBankAccount: '19045101040012345', buyerLocation: '浙江省杭州市余杭区良渚街道玉鸟路 12 号', buyerTelephone: '0571-88886666',
    })
    // The order keeps the id of the title, 83002, and not the number of the invoice.
    expect((await call<{ invoiceId?: number }>('GET', '/v1/orders/97004')).data?.invoiceId).toBe(83002)
  })

  // 13800000003 holds no "apply_invoice"; his order 90012 is with the paper-invoicing demo seller.
  it.each([
    ['a buyer without the invoicing role, on his own order with his own paper title', EMPLOYEE, 90012, 403, '您没有申请发票的权限'],
  ])('refuses %s', async (_case, who, ordersId, statusCode, message) => {
    const server = serverWithClock()
    const call = await callerFor(server, who)
    // The title is his own, so its ownership cannot be the ground for the 403.
    const paper = { invoiceMainType: 'PERSONAL_INVOICE', invoiceSubType: 'PAPER_INVOICE', invoiceTitle: '赵稻香', recipient: '赵稻香', phoneNumbers: '13800000003', regionId: 330106, regionName: '浙江省-杭州市-西湖区', fullAddress: '文三路 1 号' }
    expect((await call('POST', '/v1/invoice', paper)).statusCode).toBe(200)
    // The server numbers the title and the post answers no id, so it is read back from his own
    // list.
    const [title] = (await call<{ invoiceId: number }[]>('GET', '/v1/invoice/user/10003')).data ?? []
    expect(await call('POST', apply(title!.invoiceId, ordersId))).toMatchObject({ statusCode, errorMessage: message })
    const asked = (await call<InvoicePageRecord>('GET', '/v1/invoice/e-invoice/brief/query?asBuyer=true&pageIndex=1&pageSize=10')).data?.eInvoiceMapList ?? []
    // The role check stands before the push to the invoices, so a refusal must leave none for this
    // order.
    expect(asked.filter((invoice) => invoice.ordersId === ordersId)).toEqual([])
  })

  // The seller is a party to the order and is stopped by the buyer-only check, so being a party is
  // not enough to apply.
  it.each([['the seller', SELLER], ['someone outside the order', EMPLOYEE]])('refuses an application by %s', async (_case, who) => {
    const call = await callerFor(serverWithClock(), who)
    expect((await call('POST', apply(83001, APPLY_ORDERS.allSeller))).statusCode).toBe(403)
  })

  it('answers the user\'s own organisation with its region and address, and no other', async () => {
    const call = await callerFor(serverWithClock(), SELLER)
    const own = await call<{ organization?: { regionId?: number; address?: string } }>('GET', '/v1/organizations/30001/detail')
    expect(own.data?.organization).toMatchObject({ regionId: 330106 })
    // Spreading the string counts code points, not UTF-16 units; a missing address would count 0
    // and fail.
    expect([...(own.data?.organization?.address ?? '')]).toHaveLength(60)
    // The route compares the id with the user's own organisation before looking up any detail.
    expect((await call('GET', '/v1/organizations/30002/detail')).statusCode).toBe(403)
  })
})
