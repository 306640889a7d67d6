/*
 * Covers the invoice texts, the buttons each viewer gets and the two steps before a buyer may
 * apply. The button cases vary viewer, invoice form, order status and freeze around one default
 * invoice. The apply cases first check when the seller's right is asked for, then how the answer
 * is read, and last whether the order itself still allows the entry.
 */
import { describe, expect, it } from 'vitest'
import type { InvoiceRecord } from '@/core/records/invoice'
import type { OrderRecord } from '@/core/records/order'
import { asksInvoicingRight, canApplyFromRights, invoiceButtons, invoiceRows } from './invoiceBlock'
import { showsApplyInvoice } from './invoiceShown'

/**
 * Electronic and unissued by default, so a seller's case starts from an invoice that still waits
 * to be issued.
 */
const invoice = (more: Partial<InvoiceRecord> = {}): InvoiceRecord => ({ electronicInvoiceId: 1, vatType: 'EINVOICE_VAT', issueStatus: 'UNISSUED', ...more })

describe('the invoice rows', () => {
  it.each([
    [{ issueStatus: 'ISSUED', vatType: 'PAPER_INVOICE', invoiceMainType: 'ENTERPRISE_INVOICE', buyerPartyName: '合作社' }, ['已开具', '纸质普通发票', '企业 | 合作社', true]],
    [{ issueStatus: 'APPLYING', vatType: 'VAT_INVOICE' }, ['开具中', '增值税专用发票', '个人 | -', true]],
    [{ issueStatus: 'PROCESSING', vatType: undefined }, ['申请中', '电子发票', '个人 | -', false]],
  ])('%j', (more, [status, kind, title, paper]) => {
    // A missing buyer name reads "-", and a missing main type falls back to the personal one,
    // hence "个人 | -". The flag is true for both PAPER_INVOICE and VAT_INVOICE.
    expect(invoiceRows(invoice(more as Partial<InvoiceRecord>))).toEqual({ status, kind, title, paper })
  })
})

describe('the invoice buttons', () => {
  // The cast is enough because the button rules read only `status` and `freeze` from the order.
  const order = (more: Partial<OrderRecord> = {}) => ({ status: 'FINISHED', ...more }) as OrderRecord
  it.each([
    ['the buyer', order(), invoice(), 'buyer', false, { detail: true, issueElectronic: false, confirmPaper: false }],
    ['the seller, electronic, waiting', order(), invoice({ issueStatus: 'APPLYING' as never }), 'seller', false, { detail: true, issueElectronic: true, confirmPaper: false }],
    ['the seller, electronic, issued already', order(), invoice(), 'seller', true, { detail: true, issueElectronic: false, confirmPaper: false }],
    ['the seller, paper, waiting', order(), invoice({ vatType: 'PAPER_INVOICE' }), 'seller', false, { detail: true, issueElectronic: false, confirmPaper: true }],
    ['the seller of a frozen order', order({ freeze: true }), invoice({ vatType: 'PAPER_INVOICE' }), 'seller', false, { detail: true, issueElectronic: false, confirmPaper: false }],
    ['a cancelled order', order({ status: 'CANCELED' }), invoice({ vatType: 'PAPER_INVOICE' }), 'seller', false, { detail: false, issueElectronic: false, confirmPaper: false }],
  ] as const)('%s', (_case, o, i, viewer, finished, buttons) => {
    // A freeze takes away issuing and confirming but leaves the detail button; a cancelled order
    // loses all three. The finished flag holds back only the electronic issue.
    expect(invoiceButtons(o, i, viewer, finished)).toEqual(buttons)
  })
})

describe('applying for an invoice', () => {
  const applicant = { userRoles: [{ roleName: 'apply_invoice' as const }] }
  it('asks the seller\'s right only for a buyer with the role on an order without invoice', () => {
    // The four calls change one condition at a time: the role, an invoice already on the order,
    // then the viewer.
    expect(asksInvoicingRight({ sellerId: 2 }, 'buyer', applicant)).toBe(true)
    expect(asksInvoicingRight({ sellerId: 2 }, 'buyer', { userRoles: [] })).toBe(false)
    expect(asksInvoicingRight({ sellerId: 2, invoiceId: 5 }, 'buyer', applicant)).toBe(false)
    expect(asksInvoicingRight({ sellerId: 2 }, 'seller', applicant)).toBe(false)
    // Rights are keyed by seller id, and the number 2 finds the key "2". A right of 0 and a seller
    // absent from the answer both refuse.
    expect(canApplyFromRights({ 2: 1 }, 2)).toBe(true)
    expect(canApplyFromRights({ 2: 0 }, 2)).toBe(false)
    expect(canApplyFromRights({}, 2)).toBe(false)
  })

  it.each([
    [{ status: 'TO_SHIP' }, true],
    [{ status: 'TO_SHIP', freeze: true }, false],
    [{ status: 'CLOSED' }, false],
    [{ status: 'REFUSED' }, false],
    [{ status: 'TO_SHIP', paymentChannel: '澄湖卡' }, false],
    [{ status: 'TO_SHIP', paymentChannel: '阿悦白条' }, false],
    [{ status: 'TO_PAY', isGiftCardPay: true }, false],
  ])('the button for %j: %s', (order, shown) => {
    // The right is passed as granted, so a false here comes from the order alone: its freeze, an
    // ended status, the payment channel or a gift-card payment.
    expect(showsApplyInvoice(order as OrderRecord, true)).toBe(shown)
  })
})
