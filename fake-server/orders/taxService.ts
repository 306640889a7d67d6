import type { ServerInvoice } from './types.ts'

// The tax service that produces electronic invoices, an outside party of the app. It finishes an
// issue it took by itself within the minute the result page promises; the developer panel may
// finish any issue being produced at once, as issued or as failed.

/** How long the service takes to produce an electronic invoice. */
export const TAX_SERVICE_MS = 30_000

export const TAX_SERVICE_FAILURE = '开票失败，失败详情：税务服务暂时无法开具，请稍后重新开票'

export type IssueOutcome = 'issued' | 'failed'

/** Whether the service is producing this invoice: the seller's issue was taken and is not done. */
export const isBeingProduced = (invoice: ServerInvoice): boolean =>
  invoice.issueStatus === 'PROCESSING' && invoice.vatType === 'EINVOICE_VAT' && !!invoice.premadeFapiaoId

/** Ends the production of an invoice; the text of the refusal when none is running. */
export function finishIssue(invoice: ServerInvoice, outcome: IssueOutcome, at: number): string | undefined {
  if (!isBeingProduced(invoice)) return 'the tax service is producing no such invoice'
  delete invoice.issueTakenTime
  if (outcome === 'issued') {
    invoice.issueStatus = 'ISSUED'
    invoice.successTime = at
    invoice.h5Link = `/h5/invoice/view.html?id=${invoice.electronicInvoiceId}`
    invoice.errorMsg = ''
  } else {
    // A failed issue leaves the application to be corrected or issued again.
    invoice.issueStatus = 'FAILED'
    invoice.errorMsg = TAX_SERVICE_FAILURE
    delete invoice.premadeFapiaoId
  }
  return undefined
}

/** Issues what the service has finished by now, each at the time it was done. */
export function settleIssues(invoices: readonly ServerInvoice[], now: number): void {
  for (const invoice of invoices) {
    const taken = invoice.issueTakenTime
    if (taken !== undefined && isBeingProduced(invoice) && now >= taken + TAX_SERVICE_MS) finishIssue(invoice, 'issued', taken + TAX_SERVICE_MS)
  }
}
