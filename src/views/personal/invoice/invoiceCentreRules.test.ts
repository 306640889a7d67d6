/*
 * Pins how server invoice data becomes card texts, a selected tab, and a list page or a toast.
 * `card` builds a complete record that a case overrides, and `answer` wraps page data in both the
 * transport result and the server's own status code. The cases share no state, and many of them
 * pass unknown, empty or absent values to fix the fallbacks.
 */
import { describe, expect, it } from 'vitest'
import type { HttpAnswer } from '@/core/http'
import type { InvoicePageRecord, InvoiceRecord } from '@/core/records/invoice'
import { invoiceCardTexts, invoicePageOf, tabOfStatus } from './invoiceCentreRules'

/**
 * `more` is spread last, so a case can also blank a default by passing undefined. Months count
 * from 0: 4 is May, hence 2024/05/07.
 */
const card = (more: Partial<InvoiceRecord>): InvoiceRecord => ({
  electronicInvoiceId: 1, createTime: new Date(2024, 4, 7, 9).getTime(), issueStatus: 'ISSUED', invoiceMainType: 'ENTERPRISE_INVOICE',
  vatType: 'EINVOICE_VAT', sellerOrganizationName: '绿野农资', buyerPartyName: '青禾果园', payTotalTaxInclusiveAmount: '106.00', ...more,
})

describe('the invoice card', () => {
  // An unknown title kind falls back to 个人抬头. An empty `createTime` needs its own check, since
  // Number('') is 0 and would be formatted as a real date.
  it.each([
    ['an issued company e-invoice', {}, ['2024/05/07', '已开具 >', '企业抬头 | 电子发票', '106.00']],
    ['an unissued paper one by a person', { issueStatus: 'UNISSUED', invoiceMainType: 'PERSONAL_INVOICE', vatType: 'PAPER_INVOICE' }, ['2024/05/07', '申请中 >', '个人抬头 | 纸质普通发票', '106.00']],
    ['a failed VAT one of an unknown title kind', { issueStatus: 'FAILED', invoiceMainType: 'OTHER', vatType: 'VAT_INVOICE' }, ['2024/05/07', '已失败 >', '个人抬头 | 增值税专用发票', '106.00']],
    ['a cancelled one of an unknown form, dated by text', { issueStatus: 'CANCELED', vatType: 'X', createTime: String(new Date(2024, 11, 31).getTime()) }, ['2024/12/31', '已取消 >', '企业抬头 | 电子发票', '106.00']],
    ['one of an unknown status, no date and no amount', { issueStatus: 'REVIEWING', createTime: '', payTotalTaxInclusiveAmount: 0, totalAmount: 0 }, ['暂无', ' >', '企业抬头 | 电子发票', '-']],
    ['one without its tax-inclusive amount', { createTime: undefined, payTotalTaxInclusiveAmount: undefined, totalAmount: 99.5 }, ['暂无', '已开具 >', '企业抬头 | 电子发票', '99.5']],
  ] as [string, Partial<InvoiceRecord>, string[]][])('reads %s', (_case, more, [date, status, kinds, amount]) => {
    expect(invoiceCardTexts(card(more))).toMatchObject({ date, status, kinds, amount, seller: '绿野农资 开票', buyer: '青禾果园 收票' })
  })
})

describe('the centre\'s tabs', () => {
  // FAILED and UNISSUED have no tab of their own, so they land on -1 with an empty status, like a
  // route without one.
  it.each([
    ['ISSUED', 0, 'ISSUED'], ['PROCESSING', 1, 'PROCESSING'], ['CANCELED', 2, 'CANCELED'],
    ['FAILED', -1, ''], ['UNISSUED', -1, ''], ['', -1, ''], [undefined, -1, ''],
  ])('the route\'s %s selects tab %i, asking for "%s"', (status, activeTab, issueStatus) => {
    expect(tabOfStatus(status)).toMatchObject({ activeTab, issueStatus })
  })
})

describe('a page of invoices', () => {
  // `errorMessage` is set for every code but 200, so the failed request with code 0 carries 查询失败
  // too; expecting 网络错误 there proves that `ok` is judged first.
  const answer = (data: InvoicePageRecord | null, statusCode = 200, ok = true): HttpAnswer<InvoicePageRecord | null> => ({
    ok, status: ok ? 200 : 0, headers: {}, data: { statusCode, data, errorMessage: statusCode === 200 ? undefined : '查询失败' },
  })

  it('keeps the fields a card reads and the server\'s total', () => {
    const { page } = invoicePageOf(answer({ eInvoiceMapList: [{ ...card({}), h5Link: 'x', sns: '1' }], paged: { totalCount: 25, lastPage: false } }))
    expect(page?.totalCount).toBe(25)
    expect(page?.isLastPage).toBe(false)
    expect(page?.rows[0]).not.toHaveProperty('h5Link')
    expect(page?.rows[0]).toMatchObject({ electronicInvoiceId: 1, buyerPartyName: '青禾果园' })
  })

  // Only an explicit `lastPage: false` keeps the list going. Null data still yields a page,
  // without rows, rather than a toast.
  it.each([
    ['without its paging record', { eInvoiceMapList: [card({})] }],
    ['without a last-page flag', { eInvoiceMapList: [card({})], paged: { totalCount: 1 } }],
    ['without any data', null],
  ])('ends the list on an answer %s', (_case, data) => {
    expect(invoicePageOf(answer(data as InvoicePageRecord | null)).page?.isLastPage).toBe(true)
  })

  it.each([
    ['a refusal', answer(null, 400), '查询失败'],
    ['a failed request', answer(null, 0, false), '网络错误'],
  ])('fails on %s with its toast', (_case, failed, toast) => {
    expect(invoicePageOf(failed)).toEqual({ toast })
  })
})
