import type { InvoiceRecord } from '@/core/records/invoice'
import type { OrderRecord } from '@/core/records/order'
import { channelAllowsInvoice } from '@/core/records/payment'

// Whether the order detail shows its invoice block and the buyer's "apply" entry, apart from the
// block's own rules so that the page decides without them.

export const hasInvoice = (invoice: InvoiceRecord | undefined): invoice is InvoiceRecord => !!invoice?.electronicInvoiceId

const ENDED = ['CLOSED', 'CANCELED', 'REFUSED']

export function showsApplyInvoice(order: Pick<OrderRecord, 'freeze' | 'status' | 'paymentChannel' | 'isGiftCardPay'>, canApplyInvoice: boolean): boolean {
  return canApplyInvoice && !order.freeze && !ENDED.includes(order.status ?? '')
    && channelAllowsInvoice(order.paymentChannel) && !order.isGiftCardPay
}
