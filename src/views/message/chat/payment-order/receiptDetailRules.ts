import { amountOf, centsText, isAmountSet } from '@/core/records/money'
import type { Id } from '@/core/records/order'
import { isBuyerOf } from '@/core/records/orderTexts'
import { receiptActions, type ReceiptRecord } from '@/core/records/receipt'

// What the payment order detail shows of a receipt, as the server gave it: the page works no
// sum out, and a part the receipt lacks reads "--" or "0.00".

export type ShownReceipt = Partial<ReceiptRecord>

const MISSING = '--'

export function unitNameOf(receipt: ShownReceipt): string {
  return receipt.unit?.unitName || MISSING
}

export function unitPriceText(receipt: ShownReceipt): string {
  return isAmountSet(receipt.unitPrice) ? centsText(receipt.unitPrice) : MISSING
}

/** Two decimals of a fee or the total; "0.00" without one. */
export const feeText = (value: ShownReceipt['logisticsPrice']): string => centsText(amountOf(value))

export function quantityText(receipt: ShownReceipt): string {
  const quantity = Number(receipt.quantity)
  const whole = receipt.quantity === undefined || receipt.quantity === null || String(receipt.quantity) === '' || !Number.isFinite(quantity) ? MISSING : String(Math.trunc(quantity))
  return `${whole} ${unitNameOf(receipt)}`
}

export const quantityLabel = (receipt: ShownReceipt): string => `采购数量（${unitNameOf(receipt)}）`

export const isSelfPick = (receipt: ShownReceipt): boolean => receipt.deliveryType === 'SELF_PICKING'

/** The pickup point's lines, each only when the point names it. */
export function pickupLines(receipt: ShownReceipt): string[] {
  const point = receipt.pickupAddress
  const lines: string[] = []
  if (point?.pickupName) lines.push(`自提地址: ${point.pickupName}`)
  if (point?.phone) lines.push(`联系电话: ${point.phone}`)
  return lines
}

export function receiverLine(receipt: ShownReceipt): string {
  const address = receipt.shippingAddress
  return address ? `${address.receiverName ?? ''} ${address.receiverPhoneNumber ?? ''}` : ''
}

/** The region as stored, with its "-", straight before the street. */
export function addressLine(receipt: ShownReceipt): string {
  const address = receipt.shippingAddress
  return address ? `${address.regionName ?? ''}${address.address ?? ''}` : ''
}

export interface DetailControls {
  /** the banner "该付款单已被退回" */
  showTips: boolean
  showOperateButtons: boolean
}

/** Only the receipt's buyer sees the banner of a returned one, or the buttons of an open one. */
export function detailControls(receipt: Pick<ShownReceipt, 'buyerId' | 'status'>, userId: Id | undefined): DetailControls {
  const { pay } = receiptActions({ buyerId: receipt.buyerId ?? '', status: receipt.status }, userId)
  const isBuyer = isBuyerOf(receipt, userId)
  return { showOperateButtons: pay, showTips: isBuyer && (receipt.status === 'RETURNED' || receipt.status === 'RETURNED_CLOSE') }
}
