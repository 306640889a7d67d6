import type { Id } from '@/core/records/order'
import type { InvoiceTitleRecord } from '@/core/records/invoice'
import { INVOICE_MAIN_TYPES, INVOICE_SUB_TYPES } from '@/core/records/invoiceTexts'
import { lookup } from '@/core/records/lookup'

// How stored titles read in lists; apart from the form's rules, so a list loads none of them.

// The list reads main " | " sub; the application page reads sub " | " main.
export function riseListKind(title: Pick<InvoiceTitleRecord, 'invoiceMainType' | 'invoiceSubType'>): string {
  return `${lookup(INVOICE_MAIN_TYPES, title.invoiceMainType)?.title ?? ''} | ${lookup(INVOICE_SUB_TYPES, title.invoiceSubType)?.list ?? ''}`
}

export function applyKindLine(title: Pick<InvoiceTitleRecord, 'invoiceMainType' | 'invoiceSubType'>): string {
  return `${lookup(INVOICE_SUB_TYPES, title.invoiceSubType)?.list ?? ''} | ${lookup(INVOICE_MAIN_TYPES, title.invoiceMainType)?.title ?? ''}`
}

/** The stored titles with the default one first: the last marked default when several are. */
export function defaultFirst<T extends Pick<InvoiceTitleRecord, 'isDefault'>>(titles: readonly T[]): T[] {
  let at = -1
  titles.forEach((title, index) => { if (title.isDefault) at = index })
  if (at < 0) return [...titles]
  return [titles[at], ...titles.slice(0, at), ...titles.slice(at + 1)]
}

export interface RiseRow {
  invoiceId: Id | undefined
  riseType: InvoiceTitleRecord['invoiceMainType']
  riseForm: InvoiceTitleRecord['invoiceSubType']
  rise: string
  isDefault: boolean
}

export const riseRowsOf = (titles: readonly InvoiceTitleRecord[]): RiseRow[] => defaultFirst(titles).map((title) => ({
  invoiceId: title.invoiceId, riseType: title.invoiceMainType, riseForm: title.invoiceSubType, rise: title.invoiceTitle ?? '', isDefault: !!title.isDefault,
}))
