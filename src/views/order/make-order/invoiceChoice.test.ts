/*
 * Checks the rules of the invoice choice without a page: which titles a seller's right refuses,
 * which entry is ticked and chosen, and when another title may be added. The entries are built
 * afresh in each case because markInvoices writes the tick into the records it is given.
 */
import { describe, expect, it } from 'vitest'
import type { InvoiceTitleRecord } from '@/core/records/invoice'
import { invoiceChoiceRefusal, invoiceKindLine, markInvoices, mayAddInvoiceTitle, noNeedInvoice, type InvoiceEntry } from './invoiceChoice'

const title = (invoiceId: number, invoiceSubType: InvoiceTitleRecord['invoiceSubType'], invoiceMainType: InvoiceTitleRecord['invoiceMainType'] = 'PERSONAL_INVOICE'): InvoiceEntry =>
  ({ invoiceId, invoiceTitle: `抬头${invoiceId}`, invoiceSubType, invoiceMainType })

describe('what a seller\'s invoicing right allows', () => {
  it.each([
    [1, 'PAPER_INVOICE', '卖家不具备开具纸质发票资格'],
    [1, 'VAT_INVOICE', '卖家不具备开具增值税发票资格'],
    [1, 'ELECTRONIC_INVOICE', ''],
    [2, 'ELECTRONIC_INVOICE', '卖家不具备开具电子发票资格'],
    [2, 'VAT_INVOICE', ''],
    [3, 'PAPER_INVOICE', ''],
    [0, 'ELECTRONIC_INVOICE', '卖家不具备开票资格'],
    [NaN, 'ELECTRONIC_INVOICE', '卖家不具备开票资格'],
  ] as const)('right %s and a %s title: "%s"', (right, subType, refusal) => {
    // Right 1 passes only electronic titles, while 2 refuses them and passes VAT ones. NaN, as
    // from an unreadable number, fails the test for a positive right and is refused like 0.
    expect(invoiceChoiceRefusal(right, title(1, subType))).toBe(refusal)
  })

  it('refuses even the no-invoice entry without any right', () => {
    expect(invoiceChoiceRefusal(0, noNeedInvoice())).toBe('卖家不具备开票资格')
  })
})

describe('marking the list', () => {
  it('ticks and chooses the title the page was opened with', () => {
    const list = [noNeedInvoice(), title(7, 'ELECTRONIC_INVOICE'), title(8, 'PAPER_INVOICE')]
    // Compared by identity: the choice is the list's own record, not a copy.
    expect(markInvoices(list, undefined, 8)).toBe(list[2])
    expect(list.map((e) => e.checked)).toEqual([false, false, true])
  })

  it('ticks the no-invoice entry on arrival with -1 but chooses nothing', () => {
    const list = [noNeedInvoice(), title(7, 'ELECTRONIC_INVOICE')]
    // The tick and the choice part here, so the buyer still has to pick.
    expect(markInvoices(list, undefined, -1)).toBeUndefined()
    expect(list[0].checked).toBe(true)
  })

  it('keeps the choice by id over a reload', () => {
    const reloaded = [noNeedInvoice(), title(7, 'ELECTRONIC_INVOICE'), title(8, 'PAPER_INVOICE')]
    // The earlier choice 7 wins over the opening id 8, and the reloaded record replaces the old
    // one.
    expect(markInvoices(reloaded, title(7, 'ELECTRONIC_INVOICE'), 8)).toBe(reloaded[1])
  })

  it('reads the kind line and refuses a 21st entry', () => {
    expect(invoiceKindLine(title(1, 'ELECTRONIC_INVOICE'))).toBe('电子发票 | 个人抬头')
    expect(invoiceKindLine(noNeedInvoice())).toBe('')
    const list = (n: number) => [noNeedInvoice(), ...Array.from({ length: n }, (_, i) => title(i, 'ELECTRONIC_INVOICE'))]
    // With 19 titles the list has 20 entries and passes; with 20 it has 21 and is refused.
    expect([mayAddInvoiceTitle(list(19)), mayAddInvoiceTitle(list(20))]).toEqual([true, false])
  })
})
