// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { InvoicePageRecord, InvoiceRecord, InvoiceTitleRecord } from '../../src/core/records/invoice.ts'
import { EMPLOYEE, SELLER, callerFor, serverWithClock } from '../testSupport.ts'

/**
 * A valid personal paper title that the tests post as it is or with a few members replaced. It has
 * no company data, which the update test relies on.
 */
const personalPaper: InvoiceTitleRecord = {
  userId: 10001, invoiceMainType: 'PERSONAL_INVOICE', invoiceSubType: 'PAPER_INVOICE', invoiceTitle: '李青禾', recipient: '李青禾',
  phoneNumbers: '13800000001', location: '浙江省杭州市余杭区', regionId: 330110, regionName: '浙江省-杭州市-余杭区', fullAddress: '良渚街道玉鸟路 12 号', isDefault: true,
}
const titles = '/v1/invoice/user/10001'

describe('invoice titles of the fake server', () => {
  it('adds a title that becomes the default, and refuses the same kind and name twice', async () => {
    const call = await callerFor(serverWithClock())
    // The starting state: 83001 is the default and stands first, so the change of default after
    // the post can be seen.
    expect((await call<InvoiceTitleRecord[]>('GET', titles)).data?.map((t) => [t.invoiceId, t.isDefault])).toEqual([[83001, true], [83002, false]])
    expect((await call('POST', '/v1/invoice', personalPaper)).statusCode).toBe(200)
    const list = (await call<InvoiceTitleRecord[]>('GET', titles)).data ?? []
    // The new title takes over the default and the first place, and 83001 loses its flag: one
    // default remains among the three.
    expect(list.map((t) => [t.invoiceSubType, t.isDefault])).toEqual([['PAPER_INVOICE', true], ['ELECTRONIC_INVOICE', false], ['PAPER_INVOICE', false]])
    // The same body again has the same kind and name; the code '00001' sets this refusal apart
    // from the route's other ones.
    expect(await call('POST', '/v1/invoice', personalPaper)).toMatchObject({ statusCode: 400, errorCode: '00001', errorMessage: '该类型的发票抬头已存在' })
  })

  it('replaces a title on update, leaving no member of its old kind, and deletes it', async () => {
    const call = await callerFor(serverWithClock())
    // 83002 was a company title, so this update changes its kind as well as its name.
    await call('PUT', '/v1/invoice', { ...personalPaper, invoiceId: 83002, invoiceTitle: '李青禾（个人）' })
    const title = (await call<InvoiceTitleRecord>('GET', '/v1/invoice/83002/user/10001')).data
    expect(title).toMatchObject({ invoiceMainType: 'PERSONAL_INVOICE', invoiceTitle: '李青禾（个人）' })
    // A merge would have kept the company's tax number on a personal title; the update must
    // replace the whole record.
    expect(title).not.toHaveProperty('taxNumber')
    await call('DELETE', '/v1/invoice/83002/user/10001')
    // The owner is still the right one, so the answer is 404 for a missing title and not 403.
    expect((await call('GET', '/v1/invoice/83002/user/10001')).statusCode).toBe(404)
  })

  // Each row breaks the valid base title in one respect, so the message can be traced to one rule.
  it.each([
    ['a personal VAT title', { invoiceSubType: 'VAT_INVOICE' }, '个人抬头不能开具增值税专用发票'],
    ['an enterprise title with a wrong tax number', { invoiceMainType: 'ENTERPRISE_INVOICE', taxNumber: '12345' }, '请填写正确的税号'],
    ['an electronic title without an e-mail', { invoiceSubType: 'ELECTRONIC_INVOICE' }, '请填写正确的邮箱'],
  ])('refuses %s', async (_case, more, message) => {
    expect((await (await callerFor(serverWithClock()))('POST', '/v1/invoice', { ...personalPaper, ...more })).errorMessage).toBe(message)
  })

  // The rows reach different guards. Naming 10001 in the path fails because the employee is 10003.
  // Naming 10003 passes that guard, but 83001 belongs to 10001 and is refused on the title's
  // owner. The last two do the same through the body: a foreign `userId` first, then his own with
  // a foreign title.
  it.each([
    ['GET', '/v1/invoice/user/10001', undefined],
    ['GET', '/v1/invoice/83001/user/10001', undefined],
    ['GET', '/v1/invoice/83001/user/10003', undefined],
    ['DELETE', '/v1/invoice/83001/user/10003', undefined],
    ['POST', '/v1/invoice', { ...personalPaper, userId: 10001 }],
    ['PUT', '/v1/invoice', { ...personalPaper, invoiceId: 83001, userId: 10003 }],
  ])('refuses the employee %s %s of the buyer\'s titles', async (method, path, body) => {
    expect((await (await callerFor(serverWithClock(), EMPLOYEE))(method, path, body)).statusCode).toBe(403)
  })
})

describe('invoices of orders on the fake server', () => {
  it('lists an invoice for the buyer who asked and the seller who issued it, and no one else', async () => {
    const server = serverWithClock()
    // A page size of 100 brings all the invoices into one answer, so the lists can be compared
    // whole.
    const query = (asBuyer: boolean) => `/v1/invoice/e-invoice/brief/query?asBuyer=${asBuyer}&pageIndex=1&pageSize=100&issueStatus=`
    const ids = async (call: Awaited<ReturnType<typeof callerFor>>, asBuyer: boolean) =>
      (await call<InvoicePageRecord>('GET', query(asBuyer))).data?.eInvoiceMapList?.map((i) => i.electronicInvoiceId)
    // The issued 84001 and the invoice centre's 24, all between the demo buyer and seller, who
    // also invoices the cooperative.
    const asked = await ids(await callerFor(server), true)
    expect(asked).toHaveLength(25)
    expect(asked).toContain(84001)
    // The seller may have invoices for other buyers too, so the buyer's list must be contained in
    // his, not equal to it.
    expect(await ids(await callerFor(server, SELLER), false)).toEqual(expect.arrayContaining(asked ?? []))
    // For someone outside, the list is empty and no error, while asking for one invoice by number
    // is refused with 403.
    expect(await ids(await callerFor(server, EMPLOYEE), true)).toEqual([])
    expect((await (await callerFor(server, EMPLOYEE))('GET', '/v1/invoice/e-invoice/84001')).statusCode).toBe(403)
  })

  it('answers the invoice of an order, its confirmation and the sellers\' rights', async () => {
    const call = await callerFor(serverWithClock())
    expect((await call<InvoiceRecord>('GET', '/v1/invoice/e-invoice/orders/90005')).data).toMatchObject({ issueStatus: 'ISSUED', totalAmount: 300 })
    // No `premadeFapiaoId` is stored for this order's invoice, so being issued makes the route
    // answer the invoice's own number, 84001.
    expect((await call('GET', '/v1/invoice/e-invoice/orders/90005/status/')).data).toEqual({ premadeFapiaoId: 84001 })
    expect((await call('GET', '/v1/invoice/e-invoice/orders/90004/status/')).data).toEqual({})
    // Each id asked for gets an entry, and 0 stands for no right to invoice.
    expect((await call('GET', '/v1/invoice/qualification/users?userIds=10002,10090')).data).toEqual({ 10002: 3, 10090: 0 })
  })
})
