import type { Amount } from './goods'
import { isAmountSet } from './money'
import type {
  InvoiceIssueStatus, InvoiceMainType, InvoiceRecord, InvoiceSubType, InvoiceTitleRecord, InvoicingRight, VatType,
} from './invoice'
import { lookup } from './lookup'

export const INVOICE_MAIN_TYPES: Record<InvoiceMainType, { title: string; short: string }> = {
  PERSONAL_INVOICE: { title: '个人抬头', short: '个人' },
  ENTERPRISE_INVOICE: { title: '企业抬头', short: '企业' },
}

// The paper kind is spelt one way in the title forms and another in the title lists.
export const INVOICE_SUB_TYPES: Record<InvoiceSubType, { form: string; list: string }> = {
  ELECTRONIC_INVOICE: { form: '电子发票', list: '电子发票' },
  PAPER_INVOICE: { form: '纸质普通发票', list: '纸制普通发票' },
  VAT_INVOICE: { form: '增值税专用发票', list: '增值税专用发票' },
}

const VAT_TYPES: Record<VatType, string> = {
  EINVOICE_VAT: '电子发票',
  PAPER_INVOICE: '纸质普通发票',
  VAT_INVOICE: '增值税专用发票',
}

export function vatTypeText(type: string | undefined): string {
  return lookup(VAT_TYPES, type) ?? VAT_TYPES.EINVOICE_VAT
}

// Texts of 20 characters or more are cut to 19 and "...".
export function cutInvoiceText(text: string): string {
  return [...text].length >= 20 ? `${[...text].slice(0, 19).join('')}...` : text
}

// A title's label in lists: its kind, " | ", its main type; an unknown value adds nothing.
export function invoiceTitleLabel(title: Pick<InvoiceTitleRecord, 'invoiceSubType' | 'invoiceMainType'>): string {
  const kind = lookup(INVOICE_SUB_TYPES, title.invoiceSubType)?.list ?? ''
  const main = lookup(INVOICE_MAIN_TYPES, title.invoiceMainType)?.title ?? ''
  return cutInvoiceText(`${kind} | ${main}`)
}

const ISSUE_STATUSES: Record<InvoiceIssueStatus, { list: string; detail: string }> = {
  ISSUED: { list: '已开具', detail: '已开票' },
  PROCESSING: { list: '申请中', detail: '申请中' },
  UNISSUED: { list: '申请中', detail: '申请中' },
  FAILED: { list: '已失败', detail: '开票失败' },
  CANCELED: { list: '已取消', detail: '已取消' },
}

// Where the state is shown: the invoice lists, the order detail or the invoice detail.
export function invoiceStatusText(status: string | undefined, where: 'list' | 'order' | 'detail'): string {
  const entry = lookup(ISSUE_STATUSES, status)
  if (entry) return where === 'detail' ? entry.detail : entry.list
  if (where === 'order') return '开具中'
  return where === 'detail' ? '已开票' : ''
}

// The seller confirms the invoice of an order while it waits.
export function sellerMayConfirmInvoice(status: string | undefined): boolean {
  return status === 'PROCESSING' || status === 'UNISSUED' || status === 'APPLYING'
}

const isNonZero = (value: Amount | null | undefined): value is Amount => isAmountSet(value) && Number(value) !== 0

// "开票金额": the tax-inclusive amount, else the total, else "-"; a zero counts as missing and an
// amount shows exactly as the server sent it.
export function invoiceAmountText(invoice: Pick<InvoiceRecord, 'payTotalTaxInclusiveAmount' | 'totalAmount'>): string {
  if (isNonZero(invoice.payTotalTaxInclusiveAmount)) return String(invoice.payTotalTaxInclusiveAmount)
  if (isNonZero(invoice.totalAmount)) return String(invoice.totalAmount)
  return '-'
}

// The part of the issuing service's failure text worth showing.
export function invoiceErrorText(errorMsg: string | undefined): string {
  const text = errorMsg ?? ''
  const detail = text.lastIndexOf('失败详情')
  if (detail >= 0) return text.slice(detail + '失败详情'.length + 1)
  const msg = text.lastIndexOf('msg')
  if (msg >= 0) return text.slice(msg + 'msg'.length + 5)
  return text
}

export function invoicingRightOf(rights: Record<string, unknown> | null | undefined, sellerId: string | number | undefined): InvoicingRight {
  const right = Number(rights?.[String(sellerId)])
  return right === 1 || right === 2 || right === 3 ? right : 0
}

// Why a buyer may not choose this title from this seller; empty when they may.
export function invoiceTitleRefusal(right: InvoicingRight, subType: InvoiceSubType | undefined): string {
  if (right === 0) return '卖家不具备开票资格'
  if (right === 1 && subType === 'PAPER_INVOICE') return '卖家不具备开具纸质发票资格'
  if (right === 1 && subType === 'VAT_INVOICE') return '卖家不具备开具增值税发票资格'
  if (right === 2 && subType === 'ELECTRONIC_INVOICE') return '卖家不具备开具电子发票资格'
  return ''
}

// "您已开通电子开票权限" in the seller's invoice centre.
export function sellerIssuesElectronic(hasElectronicRole: boolean, right: InvoicingRight): boolean {
  return hasElectronicRole && (right === 1 || right === 3)
}
