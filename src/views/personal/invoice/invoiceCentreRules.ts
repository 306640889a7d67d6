import { formatDate } from '@/core/app/dates'
import type { HttpAnswer } from '@/core/http'
import type { PageOfRows } from '@/core/pagedList'
import type { InvoiceIssueStatus, InvoicePageRecord, InvoiceRecord } from '@/core/records/invoice'
import { invoiceAmountText, invoiceStatusText, INVOICE_MAIN_TYPES, vatTypeText } from '@/core/records/invoiceTexts'
import { NETWORK_ERROR } from '@/core/messages'

// The invoice centre's tabs and cards, shared by the invoice search.

export interface CentreTab {
  activeTab: -1 | 0 | 1 | 2
  label: string
  issueStatus: InvoiceIssueStatus | ''
}

// No tab asks for "UNISSUED" or "FAILED": those records are found under "全部".
export const CENTRE_TABS: readonly CentreTab[] = [
  { activeTab: -1, label: '全部', issueStatus: '' },
  { activeTab: 0, label: '已开具', issueStatus: 'ISSUED' },
  { activeTab: 1, label: '申请中', issueStatus: 'PROCESSING' },
  { activeTab: 2, label: '已取消', issueStatus: 'CANCELED' },
]

/** The tab a route's `issueStatus` selects: its own tab, else "全部". */
export function tabOfStatus(issueStatus: string | undefined): CentreTab {
  return CENTRE_TABS.find((tab) => tab.issueStatus !== '' && tab.issueStatus === issueStatus) ?? CENTRE_TABS[0]!
}

/** The view of the centre: "left" the invoices applied for, "right" those issued as the seller. */
export type CentreView = 'left' | 'right'

export interface InvoiceCardTexts {
  date: string
  status: string
  kinds: string
  seller: string
  buyer: string
  amount: string
}

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === ''

export function invoiceCardTexts(record: InvoiceRecord): InvoiceCardTexts {
  const main = record.invoiceMainType === 'ENTERPRISE_INVOICE' ? INVOICE_MAIN_TYPES.ENTERPRISE_INVOICE : INVOICE_MAIN_TYPES.PERSONAL_INVOICE
  return {
    date: isEmpty(record.createTime) || !Number.isFinite(Number(record.createTime)) ? '暂无' : formatDate(Number(record.createTime), 'yyyy/MM/dd'),
    status: `${invoiceStatusText(record.issueStatus, 'list')} >`,
    kinds: `${main.title} | ${vatTypeText(record.vatType)}`,
    seller: `${record.sellerOrganizationName ?? ''} 开票`,
    buyer: `${record.buyerPartyName ?? ''} 收票`,
    amount: invoiceAmountText(record),
  }
}

/** Design height of a card: the buyer's view adds the seller's line. */
export const invoiceCardHeight = (asBuyer: boolean): number => (asBuyer ? 221 : 175)

/** The fields of a list entry a card and its tap read. */
export function briefOf(record: InvoiceRecord): InvoiceRecord {
  const {
    sellerOrganizationName, sellerPartyName, sellerName, totalAmount, payTotalTaxInclusiveAmount, issueStatus, electronicInvoiceId, vatType,
    buyerPartyName, buyerName, invoiceMainType, createTime,
  } = record
  return {
    sellerOrganizationName, sellerPartyName, sellerName, totalAmount, payTotalTaxInclusiveAmount, issueStatus, electronicInvoiceId, vatType,
    buyerPartyName, buyerName, invoiceMainType, createTime,
  }
}

export interface InvoicePage extends PageOfRows<InvoiceRecord> {
  totalCount: number
}

/**
 * One page of the list from the server's answer; undefined when it failed, with the text to
 * toast. An answer without its paging record ends the list: asking on would page for ever.
 */
export function invoicePageOf(answer: HttpAnswer<InvoicePageRecord | null | undefined>): { page?: InvoicePage; toast?: string } {
  if (!answer.ok) return { toast: NETWORK_ERROR }
  if (answer.data?.statusCode !== 200) return { toast: String(answer.data?.errorMessage ?? '') }
  const data = answer.data.data
  const rows = (data?.eInvoiceMapList ?? []).filter((record) => !isEmpty(record?.electronicInvoiceId)).map(briefOf)
  const paged = data?.paged
  return { page: { rows, isLastPage: !paged || paged.lastPage !== false, totalCount: Number(paged?.totalCount) || 0 } }
}
