import { NO_INVOICE_ID, type InvoicingRight } from '@/core/records/invoice'
import { invoiceTitleLabel, invoiceTitleRefusal } from '@/core/records/invoiceTexts'
import { isNoInvoice, type InvoiceEntry } from './invoiceRow'

// The invoice choice of one checkout sub-order: the buyer's titles after the no-invoice entry,
// the tick of the current choice, and what the seller's invoicing right lets the buyer pick.

export { isNoInvoice, noNeedInvoice, type InvoiceEntry } from './invoiceRow'

export const MAX_INVOICE_TITLES = 20

/** The kind line of a title row; none for the no-invoice entry. */
export const invoiceKindLine = (entry: InvoiceEntry): string => (isNoInvoice(entry) ? '' : invoiceTitleLabel(entry))

/**
 * Ticks the entry of the current choice, else of the id the page was opened with, and answers
 * the choice after the marking: the fresh record of a ticked entry, except on arrival with -1.
 */
export function markInvoices(list: InvoiceEntry[], checked: InvoiceEntry | undefined, checkedInvoiceId: number): InvoiceEntry | undefined {
  let choice = checked
  const target = checked ? Number(checked.invoiceId) : checkedInvoiceId
  for (const entry of list) {
    entry.checked = Number(entry.invoiceId) === target
    if (entry.checked && checkedInvoiceId !== NO_INVOICE_ID) choice = entry
  }
  return choice
}

/** Why this entry cannot be chosen from this seller; empty when it can. */
export function invoiceChoiceRefusal(permission: number, entry: InvoiceEntry): string {
  if (!(permission > 0)) return invoiceTitleRefusal(0, entry.invoiceSubType)
  return permission <= 3 ? invoiceTitleRefusal(permission as InvoicingRight, entry.invoiceSubType) : ''
}

/** The list holds the no-invoice entry too, so 20 titles are the limit. */
export const mayAddInvoiceTitle = (list: readonly InvoiceEntry[]): boolean => list.length <= MAX_INVOICE_TITLES
