import { NO_INVOICE_ID, type InvoiceTitleRecord, type InvoicingRight } from '@/core/records/invoice'

// The invoice row of the order confirmation: which title each seller's order starts with and
// how the chosen title reads.

export type InvoiceEntry = InvoiceTitleRecord & { checked?: boolean }

export const noNeedInvoice = (): InvoiceEntry => ({ invoiceId: NO_INVOICE_ID, invoiceTitle: '不要发票' })

export const isNoInvoice = (entry: InvoiceEntry | undefined): boolean => Number(entry?.invoiceId) === NO_INVOICE_ID

const KINDS: Record<string, string> = { ELECTRONIC_INVOICE: '电子发票', PAPER_INVOICE: '纸制普通发票', VAT_INVOICE: '增值税专用发票' }
const TITLE_TYPES: Record<string, string> = { PERSONAL_INVOICE: '个人', ENTERPRISE_INVOICE: '企业' }

export function concatInvoiceTitle(invoice: InvoiceTitleRecord | undefined): string {
  if (!invoice) return ''
  if (Number(invoice.invoiceId) === NO_INVOICE_ID) return '不要发票'
  const text = `${KINDS[invoice.invoiceSubType ?? ''] ?? ''}-${TITLE_TYPES[invoice.invoiceMainType ?? ''] ?? ''}-${invoice.invoiceTitle ?? ''}`
  const chars = [...text]
  return chars.length >= 20 ? `${chars.slice(0, 19).join('')}...` : text
}

export function checkSellerInvoicingPermisson(kind: string | undefined, right: number | undefined): boolean {
  if (kind === 'ELECTRONIC_INVOICE') return right === 1 || right === 3
  if (kind === 'PAPER_INVOICE' || kind === 'VAT_INVOICE') return right === 2 || right === 3
  return false
}

/** The buyer's titles with "不要发票" first, and the last title marked default. */
export function invoiceListOf(titles: readonly InvoiceTitleRecord[] | undefined): { invoiceList: InvoiceTitleRecord[]; defaultInvoice?: InvoiceTitleRecord } {
  const list = titles ?? []
  return { invoiceList: [noNeedInvoice(), ...list], defaultInvoice: list.filter((t) => t.isDefault).at(-1) }
}

export type SellerRights = Record<string, InvoicingRight | number>

export const rightOf = (rights: SellerRights, sellerId: number | string): number => Number(rights[String(sellerId)] ?? 0)

/** The title an order starts with: the default title when its seller may issue that kind. */
export function preselectedInvoice(sellerId: number, rights: SellerRights, defaultInvoice: InvoiceTitleRecord | undefined): InvoiceTitleRecord {
  return defaultInvoice && checkSellerInvoicingPermisson(defaultInvoice.invoiceSubType, rightOf(rights, sellerId)) ? defaultInvoice : noNeedInvoice()
}

export const showsInvoiceRow = (rights: SellerRights, sellerId: number, buyerInvoicing: boolean): boolean => buyerInvoicing && rightOf(rights, sellerId) !== 0
