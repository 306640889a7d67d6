/*
 * Checks how an invoice title reads, how the buyer's list is built and which title an order starts
 * with. The list is built once from two default titles, and its default is then handed to the
 * preselection cases, so those depend on the paper title winning.
 */
import { describe, expect, it } from 'vitest'
import type { InvoiceTitleRecord } from '@/core/records/invoice'
import { concatInvoiceTitle, invoiceListOf, preselectedInvoice } from './invoiceRow'

const title = (fields: Partial<InvoiceTitleRecord>): InvoiceTitleRecord => ({ invoiceId: 1, invoiceMainType: 'PERSONAL_INVOICE', invoiceSubType: 'ELECTRONIC_INVOICE', invoiceTitle: '周禾苗', ...fields })

describe('the invoice title text', () => {
  // The long title has 8 characters of prefix and 18 of name, 26 in all. From 20 on the text keeps
  // 19, so 11 characters of the name stay.
  it.each([
    ['none', undefined, ''],
    ['no invoice', { invoiceId: -1, invoiceTitle: '不要发票' }, '不要发票'],
    ['personal electronic', title({}), '电子发票-个人-周禾苗'],
    ['enterprise VAT', title({ invoiceMainType: 'ENTERPRISE_INVOICE', invoiceSubType: 'VAT_INVOICE', invoiceTitle: '禾苗' }), '增值税专用发票-企业-禾苗'],
    ['a long title cut after 19', title({ invoiceTitle: '杭州禾苗农业科技有限公司杭州禾苗农业' }), '电子发票-个人-杭州禾苗农业科技有限公...'],
  ])('%s', (_case, invoice, expected) => {
    expect(concatInvoiceTitle(invoice)).toBe(expected)
  })
})

describe('the preselected title', () => {
  const { invoiceList, defaultInvoice } = invoiceListOf([title({ invoiceId: 1, isDefault: true }), title({ invoiceId: 2, isDefault: true, invoiceSubType: 'PAPER_INVOICE' })])
  it('puts "不要发票" first and takes the last default', () => {
    expect([invoiceList[0].invoiceTitle, invoiceList.length, defaultInvoice?.invoiceId]).toEqual(['不要发票', 3, 2])
  })
  // Rights 2 and 3 cover the default's paper kind; 1 covers electronic only.
  it.each([[2, 2], [3, 2], [1, -1], [0, -1]])('a seller of right %i gets %i', (right, expected) => {
    expect(preselectedInvoice(7, { 7: right }, defaultInvoice).invoiceId).toBe(expected)
  })
})
