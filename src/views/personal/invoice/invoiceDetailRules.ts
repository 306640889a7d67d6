import { formatDate } from '@/core/app/dates'
import { INVOICE_ROUTES } from '@/core/contracts'
import type { InvoiceRecord } from '@/core/records/invoice'
import { invoiceStatusText } from '@/core/records/invoiceTexts'

// The invoice detail's rules: its status line, its times and address, the action bar by viewer,
// status and form, and where its buttons lead.

export type StatusIcon = 'ticked' | 'applying' | 'cancelled' | undefined

const ICONS: Record<string, StatusIcon> = { ISSUED: 'ticked', PROCESSING: 'applying', UNISSUED: 'applying', FAILED: 'cancelled', CANCELED: 'cancelled' }

export function detailStatus(status: string | undefined): { text: string; icon: StatusIcon } {
  return { text: invoiceStatusText(status, 'detail'), icon: status ? ICONS[status] : undefined }
}

/** Application and issue times; "-" for none. */
export function detailTime(time: number | string | undefined | null): string {
  if (time === undefined || time === null || time === '' || !Number.isFinite(Number(time))) return '-'
  return formatDate(Number(time), 'yyyy/MM/dd hh:mm:ss')
}

/** Where a paper invoice is posted: the region without its dashes, then the street. */
export const detailAddress = (record: Pick<InvoiceRecord, 'regionName' | 'fullAddress'>): string =>
  `${(record.regionName ?? '').replace(/-/g, '')}${record.fullAddress ?? ''}`

export type DetailAction = 'cancelApply' | 'reApply' | 'view' | 'updateRise' | 'refuse' | 'issue' | 'confirmPaper' | 'reIssue'

export interface BarButton {
  action: DetailAction
  text: string
  outlined: boolean
}

const button = (action: DetailAction, text: string, outlined = false): BarButton => ({ action, text, outlined })

/**
 * The action bar's buttons, left to right; none hides the bar. `finished`: the order's
 * electronic invoice is already being produced.
 */
export function detailBar(isSeller: boolean, status: string | undefined, electronic: boolean, finished: boolean): BarButton[] {
  if (status === 'ISSUED') return electronic ? [button('view', '查看发票')] : []
  if (isSeller) {
    if (status === 'PROCESSING') {
      const issue = electronic ? (finished ? [] : [button('issue', '开具电子发票')]) : [button('confirmPaper', '确认开票')]
      return [button('refuse', '取消开票', true), ...issue]
    }
    if (status === 'FAILED') return [button('updateRise', '修改抬头信息', true), button('reIssue', '重新开票')]
    return []
  }
  if (status === 'PROCESSING') return [button('cancelApply', '取消申请')]
  if (status === 'CANCELED') return [button('reApply', '重新申请', true)]
  if (status === 'FAILED') return [button('updateRise', '修改抬头信息', true), button('cancelApply', '取消申请')]
  return []
}

// Values go over the address encoded whole, so an "&" or "=" in them arrives as it was.
const encoded = (value: string | number | undefined | null): string => encodeURIComponent(value === undefined || value === null ? '' : String(value))

/** The page that changes the buyer data of an electronic invoice, with its values. */
export function updateRiseTarget(record: InvoiceRecord, isSeller: boolean): { path: string; params: Record<string, string> } | undefined {
  if (record.vatType !== 'EINVOICE_VAT') return undefined
  const invoiceId = encoded(record.electronicInvoiceId)
  if (record.invoiceMainType !== 'ENTERPRISE_INVOICE') {
    return { path: INVOICE_ROUTES.updatePersonalRise, params: { buyerPartyName: encoded(record.buyerPartyName), invoiceId } }
  }
  return {
    path: INVOICE_ROUTES.updateEnterpriseRise,
    params: {
      isBuyer: String(!isSeller), buyerPartyName: encoded(record.buyerPartyName), buyerLocation: encoded(record.buyerLocation),
      buyerBankName: encoded(record.buyerBankName), buyerPrimaryTaxNumber: encoded(record.buyerPrimaryTaxNumber),
      buyerBankAccount: encoded(record.buyerBankAccount), buyerTelephone: encoded(record.buyerTelephone), invoiceId,
      ...(isSeller ? {} : { receiverPhone: encoded(record.receiverPhone), buyerEmail: encoded(record.buyerEmail) }),
    },
  }
}

export type InvoiceView = { kind: 'pending' } | { kind: 'webView'; url: string } | { kind: 'browser'; url: string } | { kind: 'refused' }

/** How "查看发票" shows the invoice: the system browser takes web addresses only. */
export function invoiceView(h5Link: string | undefined, platform: 'android' | 'ios'): InvoiceView {
  const link = (h5Link ?? '').trim()
  if (!link) return { kind: 'pending' }
  if (platform === 'ios') return { kind: 'webView', url: encodeURIComponent(link) }
  return /^https?:\/\//i.test(link) ? { kind: 'browser', url: link } : { kind: 'refused' }
}
