import { INVOICE_MAIN_TYPES, invoiceStatusText, invoicingRightOf, sellerMayConfirmInvoice, vatTypeText } from '@/core/records/invoiceTexts'
import type { InvoiceRecord } from '@/core/records/invoice'
import { lookup } from '@/core/records/lookup'
import type { OrderRecord } from '@/core/records/order'
import { hasRole, type UserProfileRecord } from '@/core/records/user'
import type { UserType } from './fees'

// The invoice of an order on its detail: the three rows, the buttons by viewer and form, and
// the seller's invoicing right (whether the block shows is in invoiceShown.ts).

export interface InvoiceRows {
  status: string
  kind: string
  title: string
  paper: boolean
}

export function invoiceRows(invoice: InvoiceRecord): InvoiceRows {
  const main = lookup(INVOICE_MAIN_TYPES, invoice.invoiceMainType)?.short ?? INVOICE_MAIN_TYPES.PERSONAL_INVOICE.short
  return {
    status: invoiceStatusText(invoice.issueStatus, 'order'),
    kind: vatTypeText(invoice.vatType),
    title: `${main} | ${invoice.buyerPartyName || '-'}`,
    paper: invoice.vatType === 'PAPER_INVOICE' || invoice.vatType === 'VAT_INVOICE',
  }
}

// The invoice can be looked at, issued or confirmed only while the order lives on.
const BUTTON_STATUSES = ['TO_PAY', 'TO_SHIP', 'TO_ACCEPT', 'FINISHED', 'RECONCILIATION_REPAYMENT', 'STOCKING', 'TO_PICK']

export interface InvoiceButtons {
  detail: boolean
  issueElectronic: boolean
  confirmPaper: boolean
}

export function invoiceButtons(order: Pick<OrderRecord, 'status' | 'freeze'>, invoice: InvoiceRecord, userType: UserType, invoiceFinished: boolean): InvoiceButtons {
  if (!BUTTON_STATUSES.includes(order.status ?? '')) return { detail: false, issueElectronic: false, confirmPaper: false }
  const { paper } = invoiceRows(invoice)
  const waiting = userType === 'seller' && !order.freeze && sellerMayConfirmInvoice(invoice.issueStatus)
  return {
    detail: true,
    issueElectronic: waiting && !paper && !invoiceFinished,
    confirmPaper: waiting && paper,
  }
}

/** Whether the invoicing right of the seller is worth asking: a buyer with the role, on an order without an invoice. */
export function asksInvoicingRight(order: Pick<OrderRecord, 'sellerId' | 'invoiceId'>, userType: UserType, user: Pick<UserProfileRecord, 'userRoles'> | undefined): boolean {
  return userType === 'buyer' && hasRole(user, 'apply_invoice') && !!order.sellerId && !order.invoiceId
}

export function canApplyFromRights(rights: Record<string, unknown> | null | undefined, sellerId: OrderRecord['sellerId']): boolean {
  return invoicingRightOf(rights, sellerId) !== 0
}
