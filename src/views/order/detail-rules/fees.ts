import { centsText, amountOf } from '@/core/records/money'
import { decimalUtil } from '@/core/decimalUtil'
import type { OrderRecord } from '@/core/records/order'
import { DISCOUNT_OVER_COUPON_TOTAL, DISCOUNT_OVER_TOTAL } from '@/core/messages'

// The seller's fees of an order before it is paid: what may be edited, what the inputs start
// with, and how a typed value settles.

export interface FeeFields {
  logisticsPrice: string
  servicePrice: string
  favorablePrice: string
}

export type FeeName = keyof FeeFields

export type UserType = 'buyer' | 'seller'

type FeeOrder = Pick<OrderRecord, 'status' | 'paymentType' | 'isLocked' | 'freeze' | 'isGiftCardPay'>

export function isCanEditExtraPrice(order: FeeOrder, userType: UserType): boolean {
  const open = order.status === 'TO_CONFIRM' || (order.status === 'TO_PAY' && order.paymentType !== 'ACCOUNT')
  return userType === 'seller' && open && !order.isLocked && !order.freeze && !order.isGiftCardPay
}

// The buyer of an order still to be accepted sees no fees: the seller has not set them.
export function isShowExtraPrice(order: Pick<OrderRecord, 'status'>, userType: UserType): boolean {
  return !(userType === 'buyer' && order.status === 'TO_CONFIRM')
}

const EMPTY: FeeFields = { logisticsPrice: '', servicePrice: '', favorablePrice: '' }

/** What the seller typed and has not sent yet, tied to the order and the status it was typed in. */
export interface FeeDraft {
  ordersId: OrderRecord['ordersId']
  status: OrderRecord['status']
  fees: FeeFields
}

/**
 * The fee fields after a load. The seller's inputs start empty on the first load of an order
 * awaiting acceptance; otherwise they show the server's values. What the seller typed survives
 * a reload while the order stays in the status it was typed in and editing stays open.
 */
export function feesAfterLoad(order: FeeOrder & Pick<OrderRecord, 'ordersId' | 'logisticsPrice' | 'servicePrice' | 'favorablePrice'>,
  options: { firstLoad: boolean; canEdit: boolean; draft?: FeeDraft }): FeeFields {
  const { draft } = options
  if (draft && options.canEdit && String(draft.ordersId) === String(order.ordersId) && draft.status === order.status) return { ...draft.fees }
  if (order.status === 'TO_CONFIRM' && options.firstLoad) return { ...EMPTY }
  return {
    logisticsPrice: centsText(order.logisticsPrice),
    servicePrice: centsText(order.servicePrice),
    favorablePrice: centsText(order.favorablePrice),
  }
}

/** A committed freight, service fee or discount: empty for nothing or a negative value, else two decimals. */
export function settleFee(text: string): string {
  const trimmed = text.trim()
  if (trimmed === '') return ''
  const value = Number(trimmed)
  if (Number.isNaN(value)) return '0.00'
  if (value < 0) return ''
  return centsText(value)
}

/** Why a committed discount is refused; empty when it stands. */
export function discountRefusal(discount: string, goodsTotal: string, couponAmount: OrderRecord['couponAmount']): string {
  if (discount === '') return ''
  const coupon = amountOf(couponAmount)
  const atLeast = (limit: number | string) => decimalUtil.subtract(discount, limit) >= 0
  if (Number(coupon) > 0) {
    return atLeast(decimalUtil.subtract(amountOf(goodsTotal), coupon)) ? DISCOUNT_OVER_COUPON_TOTAL : ''
  }
  return atLeast(amountOf(goodsTotal)) ? DISCOUNT_OVER_TOTAL : ''
}

// The freight and the service fee take at most 9 characters; the discount has no limit.
export const FEE_MAX_LENGTH: Record<FeeName, number | undefined> = { logisticsPrice: 9, servicePrice: 9, favorablePrice: undefined }
