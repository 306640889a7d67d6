// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { InvoicePageRecord, InvoiceRecord } from '../../src/core/records/invoice.ts'
import { CENTRE_INVOICES } from '../seed/invoiceCentreDemo.ts'
import { EMPLOYEE, SELLER, callerFor, serverWithClock } from '../testSupport.ts'

/**
 * The page size is fixed at 10, so the page counts below follow from it: 25 invoices fill two
 * pages and leave 5 on the third.
 */
const brief = (query: string) => `/v1/invoice/e-invoice/brief/query?pageSize=10&${query}`
const detail = (id: number) => `/v1/invoice/e-invoice/${id}`
/**
 * Without a reason the parameter is left out altogether, and the route reads that as an empty
 * reason. Encoding keeps an "&" inside a reason from ending the parameter early.
 */
const cancel = (id: number, reason?: string) => `/v1/invoice/cancel?eInvoiceId=${id}${reason === undefined ? '' : `&cancelReason=${encodeURIComponent(reason)}`}`

/**
 * Complete company data except for the receiver's e-mail, which the route demands from the buyer
 * and refuses from the seller. Each test spreads it and adds or replaces what it is about. The tax
 * number has 18 characters, one of the accepted lengths 15, 18 and 20.
 */
const company = {
  invoiceTitle: '杭州青禾果园有限公司', taxNumber: '91330110MA2H1Q8X7K', depositBank: '中国农业银行杭州余杭支行', bankAccount: '19045101040012345',
  enterpriseAddress: '浙江省杭州市余杭区', enterpriseNumbers: '0571-88886666',
}

describe('the invoice centre\'s list on the fake server', () => {
  it('pages every invoice of the view, filtered by status or found by a keyword', async () => {
    const call = await callerFor(serverWithClock())
    // An empty `issueStatus` means no status filter, not a search for invoices without a status.
    const first = (await call<InvoicePageRecord>('GET', brief('asBuyer=true&pageIndex=1&issueStatus='))).data
    expect(first?.paged).toMatchObject({ totalCount: 25, lastPage: false })
    expect(first?.eInvoiceMapList).toHaveLength(10)
    const last = (await call<InvoicePageRecord>('GET', brief('asBuyer=true&pageIndex=3&issueStatus='))).data
    expect(last?.paged?.lastPage).toBe(true)
    expect(last?.eInvoiceMapList).toHaveLength(5)
    const waiting = (await call<InvoicePageRecord>('GET', brief('asBuyer=true&pageIndex=1&issueStatus=PROCESSING'))).data
    // An empty answer would give an empty set, so this also proves that at least one waiting
    // invoice was found.
    expect(new Set(waiting?.eInvoiceMapList?.map((invoice) => invoice.issueStatus))).toEqual(new Set(['PROCESSING']))
    const found = (await call<InvoicePageRecord>('GET', brief(`asBuyer=true&pageIndex=1&keyword=${encodeURIComponent('青禾果园')}`))).data
    expect(found?.eInvoiceMapList?.every((invoice) => invoice.buyerPartyName === '杭州青禾果园有限公司')).toBe(true)
    // A keyword without a match is still a normal answer, with a total of 0.
    expect((await call<InvoicePageRecord>('GET', brief('asBuyer=true&pageIndex=1&keyword=nothing'))).data?.paged?.totalCount).toBe(0)
  })

  it('answers the seller\'s produced invoice, an issued invoice\'s whole address and its page', async () => {
    const server = serverWithClock()
    const call = await callerFor(server)
    const produced = (await call<InvoiceRecord>('GET', detail(CENTRE_INVOICES.beingProduced))).data
    // This invoice has a stored `premadeFapiaoId`, which the status route answers ahead of the
    // invoice's own number. The detail must leave it out, as the next check shows.
    expect((await call('GET', `/v1/invoice/e-invoice/orders/${produced?.ordersId}/status/`)).data).toEqual({ premadeFapiaoId: 'FP2024066006' })
    expect(produced).not.toHaveProperty('premadeFapiaoId')
    const link = (await call<InvoiceRecord>('GET', detail(84001))).data?.h5Link ?? ''
    // The host is left open, because a link stored as a path gets the origin of the request put in
    // front.
    expect(link).toMatch(/^https?:\/\/[^/]+\/h5\/invoice\/view\.html\?id=84001$/)
    // Only path and query are passed, so the app answers directly and without the caller's
    // sign-in; the page route asks for none.
    const page = await server.app.request(new URL(link).pathname + new URL(link).search)
    expect(await page.text()).toContain('李青禾')
  })
})

describe('cancelling an invoice on the fake server', () => {
  it('lets the buyer withdraw a waiting or failed application, without a reason', async () => {
    const call = await callerFor(serverWithClock())
    // One invoice is waiting and one has failed: the buyer may withdraw both, while the seller may
    // refuse only the waiting one.
    for (const id of [CENTRE_INVOICES.sellerRefuses, CENTRE_INVOICES.failedToCorrect]) {
      expect((await call('PUT', cancel(id))).statusCode).toBe(200)
      expect((await call<InvoiceRecord>('GET', detail(id))).data).toMatchObject({ issueStatus: 'CANCELED', cancelReason: '' })
    }
  })

  it('lets the seller refuse a waiting application only with a reason', async () => {
    const call = await callerFor(serverWithClock(), SELLER)
    // Blanks are trimmed before the test for a reason, so two spaces count as none. The invoice
    // stays waiting, which the successful refusal below depends on.
    expect((await call('PUT', cancel(CENTRE_INVOICES.sellerRefuses, '  '))).errorMessage).toBe('请填写拒绝理由')
    // The reason is valid here, so the failed status alone causes the refusal.
    expect((await call('PUT', cancel(CENTRE_INVOICES.failedToCorrect, '抬头有误'))).errorMessage).toBe('该发票当前状态不可取消')
    expect((await call('PUT', cancel(CENTRE_INVOICES.sellerRefuses, '抬头 & 税号有误'))).statusCode).toBe(200)
    expect((await call<InvoiceRecord>('GET', detail(CENTRE_INVOICES.sellerRefuses))).data).toMatchObject({ issueStatus: 'CANCELED', cancelReason: '抬头 & 税号有误' })
  })

  it.each([
    ['an issued invoice', CENTRE_INVOICES.issuedPaper, undefined, 400],
    ['a cancelled invoice', CENTRE_INVOICES.refusedWithReason, undefined, 400],
    ['another user\'s invoice', CENTRE_INVOICES.sellerRefuses, EMPLOYEE, 403],
  ])('refuses to cancel %s', async (_case, id, account, statusCode) => {
    // An undefined account leaves `callerFor` to its default, the buyer. The employee gets 403
    // because being a party to the invoice is checked before its status.
    expect((await (await callerFor(serverWithClock(), account))('PUT', cancel(id))).statusCode).toBe(statusCode)
  })
})

describe('changing the buyer data of an electronic invoice on the fake server', () => {
  it('takes the buyer\'s company data and receiver, and the seller\'s company data only', async () => {
    // Both callers share one server, so the seller works on the invoice as the buyer has just
    // corrected it.
    const server = serverWithClock()
    const buyer = await callerFor(server)
    const id = CENTRE_INVOICES.failedToCorrect
    // "a@b" fails because the part after the "@" needs at least one dot. The refusal comes before
    // any field is written.
    expect((await buyer('PUT', detail(id), { ...company, email: 'a@b' })).errorMessage).toBe('收票人邮箱格式错误!')
    expect((await buyer('PUT', detail(id), { ...company, email: 'li-qing@example.com', phoneNumbers: '13800000009' })).statusCode).toBe(200)
    // A correction moves a failed invoice back to waiting and clears its error text.
    expect((await buyer<InvoiceRecord>('GET', detail(id))).data).toMatchObject({ buyerEmail: 'li-qing@example.com', receiverPhone: '13800000009', issueStatus: 'UNISSUED', errorMsg: '' })
    const seller = await callerFor(server, SELLER)
    // The mere presence of a receiver field is refused for the seller, even when the address is
    // well formed.
    expect((await seller('PUT', detail(id), { ...company, email: 'x@y.cn' })).statusCode).toBe(403)
    expect((await seller('PUT', detail(id), { ...company, depositBank: '中国农业银行良渚支行' })).statusCode).toBe(200)
    // Fields missing from the body are skipped, so the seller's change leaves the buyer's e-mail
    // in place.
    expect((await buyer<InvoiceRecord>('GET', detail(id))).data).toMatchObject({ buyerBankName: '中国农业银行良渚支行', buyerEmail: 'li-qing@example.com' })
  })

  // The rows follow the order of the checks. Kind and status are judged before the body, so a
  // title alone is enough for the paper and issued invoices. The stored refusal of the issuing
  // service comes last and needs a body that passes everything else.
  it.each([
    ['the issuing service\'s refusal', CENTRE_INVOICES.failedUpdateRefused, { ...company, email: 'a@b.cn' }, 500, '税控服务繁忙，请稍后再试'],
    ['a paper invoice', CENTRE_INVOICES.failedPaper, { invoiceTitle: '李青禾' }, 400, '纸质发票不可在线修改抬头'],
    ['an issued invoice', 84001, { invoiceTitle: '李青禾' }, 400, '该发票当前状态不可修改'],
    ['a wrong tax number', CENTRE_INVOICES.failedToCorrect, { ...company, taxNumber: '12345', email: 'a@b.cn' }, 400, '请填写正确的税号'],
  ])('answers %s', async (_case, id, body, statusCode, message) => {
    expect(await (await callerFor(serverWithClock()))('PUT', detail(id), body)).toMatchObject({ statusCode, errorMessage: message })
  })
})
