/*
 * Turns one invoice record into an HTML page: its fields become labelled rows, then a table that
 * webPage wraps, and a missing record gives a short notice instead.
 */
import type { ServerInvoice } from '../orders/types.ts'
import { escapeHtml, webPage } from './page.ts'

// The issuing service's view of an issued electronic invoice.

const STYLE = `
table{width:100%;border-collapse:collapse;font-size:14px}
td{padding:8px 0;border-bottom:1px solid #eee;vertical-align:top}
td:first-child{width:34%;color:#999}
`

/**
 * Prints the UTC day: 20:00 UTC on the 1st shows the 1st, though China is already on the 2nd.
 * Undefined or 0 gives '-'.
 */
const when = (ms: number | undefined): string => (ms ? new Date(ms).toISOString().slice(0, 10) : '-')

export function invoicePage(appOrigin: string, invoice: ServerInvoice | undefined): string {
  if (!invoice) return webPage(appOrigin, { title: '电子发票', body: '<main><h1>电子发票</h1><p class="muted">发票不存在或尚未开具</p></main>' })
  const rows: [string, string][] = [
    ['发票号码', `FP${invoice.electronicInvoiceId}`],
    ['开票日期', when(invoice.successTime)],
    ['订单编号', invoice.sns ?? ''],
    ['销售方', invoice.sellerPartyName ?? ''],
    ['购买方', invoice.buyerPartyName ?? ''],
    ['价税合计', `￥${invoice.payTotalTaxInclusiveAmount || invoice.totalAmount || '-'}`],
  ]
  // Cells are escaped here because webPage inserts the body as it stands.
  const table = rows.map(([label, value]) => `<tr><td>${escapeHtml(label)}</td><td>${escapeHtml(value)}</td></tr>`).join('')
  return webPage(appOrigin, { title: '电子发票', body: `<main><h1>电子普通发票</h1><table>${table}</table></main>` }, STYLE)
}
