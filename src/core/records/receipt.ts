import { decimalUtil } from '../decimalUtil'
import type { Amount } from './goods'
import { amountOf, centsText, roundToCents } from './money'
import type { DeliveryType, Id, OrderStatus } from './order'
import { isBuyerOf } from './orderTexts'

export type ReceiptStatus = 'RETURNED' | 'RETURNED_CLOSE' | 'PAYING' | 'FINISHED'

export interface ReceiptRecord {
  receiptId?: Id
  goodsId: Id
  buyerId: Id
  sellerId: Id
  sellerOrganizationId?: Id
  sellerMerchantId?: Id
  specification?: string
  unitPrice: Amount
  quantity: number
  logisticsPrice?: Amount
  servicePrice?: Amount
  favorablePrice?: Amount
  amount?: Amount
  deliveryType?: DeliveryType
  pickupId?: Id
  shippingAddressId?: Id
  remark?: string
  // Any value but the four named ones is an open receipt.
  status?: ReceiptStatus | string
  // Answers only.
  goods?: { goodsName?: string; defaultImage?: string }
  unit?: { unitName?: string }
  shippingAddress?: { shippingAddressId?: Id; regionName?: string; address?: string; receiverName?: string; receiverPhoneNumber?: string }
  pickupAddress?: { pickupId?: Id; pickupName?: string; phone?: string }
}

type ReceiptFees = Pick<ReceiptRecord, 'unitPrice' | 'quantity' | 'logisticsPrice' | 'servicePrice' | 'favorablePrice'>

const isFilled = (value: Amount | null | undefined): value is Amount => value !== undefined && value !== null && value !== ''

// "订单总价=单价*采购数量+运费+服务费-优惠金额", rounded to cents. Empty parts are left out; a
// part that is no number makes the sum of its step 0, as the decimal helper answers, so a fee
// typed wrong shows at once in the total (the send refuses it by its format).
export function receiptTotal(receipt: ReceiptFees): number {
  let total = 0
  if (isFilled(receipt.quantity) && isFilled(receipt.unitPrice)) total = decimalUtil.add(total, decimalUtil.multiply(receipt.unitPrice, receipt.quantity))
  if (isFilled(receipt.logisticsPrice)) total = decimalUtil.add(total, receipt.logisticsPrice)
  if (isFilled(receipt.servicePrice)) total = decimalUtil.add(total, receipt.servicePrice)
  if (isFilled(receipt.favorablePrice)) total = decimalUtil.subtract(total, receipt.favorablePrice)
  return roundToCents(total)
}

export function receiptAmount(receipt: ReceiptFees): string {
  return centsText(receiptTotal(receipt))
}

// A discount above 0 must stay below the goods amount; no discount is always allowed, also on
// goods of 0.
export function isReceiptDiscountValid(receipt: ReceiptFees): boolean {
  const discount = amountOf(receipt.favorablePrice)
  if (!(Number(discount) > 0)) return true
  const goods = decimalUtil.multiply(amountOf(receipt.unitPrice), amountOf(receipt.quantity))
  return decimalUtil.subtract(discount, goods) < 0
}

// The body that saves a receipt: empty fees go as 0 and the total is worked out here.
export function receiptBody(receipt: ReceiptRecord): ReceiptRecord {
  const fees = {
    logisticsPrice: amountOf(receipt.logisticsPrice),
    servicePrice: amountOf(receipt.servicePrice),
    favorablePrice: amountOf(receipt.favorablePrice),
  }
  return { ...receipt, ...fees, amount: receiptTotal({ ...receipt, ...fees }) }
}

export interface ReceiptActions {
  // The buyer may pay it.
  pay: boolean
  // The buyer may return it to the seller.
  giveBack: boolean
}

// Only the buyer acts on a receipt, and only once it has a status. Both buttons show together:
// on a paying receipt the return is refused when tapped (see receiptReturnRefusal).
export function receiptActions(receipt: Pick<ReceiptRecord, 'status' | 'buyerId'>, userId: Id | undefined): ReceiptActions {
  const isBuyer = isBuyerOf(receipt, userId)
  const status = receipt.status ?? ''
  const open = isBuyer && status !== '' && status !== 'RETURNED' && status !== 'RETURNED_CLOSE' && status !== 'FINISHED'
  return { pay: open, giveBack: open }
}

// The status of a receipt as its card names it; any value but the four named ones is open.
const RECEIPT_STATUS_NAMES: Readonly<Record<ReceiptStatus, string>> = { RETURNED: '已退回', RETURNED_CLOSE: '已关闭', PAYING: '支付中', FINISHED: '已支付' }
export const receiptStatusName = (status: string | undefined): string =>
  Object.hasOwn(RECEIPT_STATUS_NAMES, status ?? '') ? RECEIPT_STATUS_NAMES[status as ReceiptStatus] : '待支付'

// Why a receipt cannot be returned; empty when it can.
export function receiptReturnRefusal(status: string | undefined): string {
  if (status === 'RETURNED' || status === 'RETURNED_CLOSE') return '付款单已退回，请勿重复操作'
  if (status === 'PAYING') return '付款单支付中，无法退回'
  if (status === 'FINISHED') return '付款单已支付，无法退回'
  return ''
}

// Only a returned receipt opens for editing; any other opens its detail.
export function receiptOpensForEditing(status: string | undefined): boolean {
  return status === 'RETURNED'
}

export type ReceiptPayOutcome = { cashier: true } | { cashier: false; message: string }

// What the order made from a receipt leads to.
export function receiptPayOutcome(orderStatus: OrderStatus | string | undefined): ReceiptPayOutcome {
  if (orderStatus === 'CANCELED' || orderStatus === 'CLOSED') return { cashier: false, message: '订单已失效，请退回卖家修改' }
  if (orderStatus === 'TO_PAY') return { cashier: true }
  return { cashier: false, message: '付款单已支付，请勿重复操作' }
}
