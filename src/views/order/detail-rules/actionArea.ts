import type { OrderPaymentStateRecord, OrderRecord } from '@/core/records/order'
import { CREDIT_CHANNEL } from '@/core/records/payment'
import type { UserType } from './fees'

// When the order detail shows its bottom action area, the payment-agreement line above the
// bar, the account-payment tip, and how far the scrolled content stays clear of them.

type AreaOrder = Pick<OrderRecord, 'status' | 'paymentType' | 'deliveryType' | 'freeze' | 'isLocked' | 'isGiftCardPay' | 'paymentChannel' | 'selfSale'>

export interface AreaFacts {
  userType: UserType
  inPaying: boolean
  paymentRecord?: OrderPaymentStateRecord
  waybillCount: number
  showBatchRefundButton: boolean
}

// Channels whose running payment the buyer may go on with from the phone.
const PHONE_CHANNELS = ['微信', '支付宝', '澄湖卡', '招商银行直接支付', '阿悦白条', '云闪付']

function whilePaying(facts: AreaFacts): boolean {
  if (facts.userType === 'seller') return false
  const channel = facts.paymentRecord?.Channel ?? ''
  if (PHONE_CHANNELS.includes(channel)) return true
  return channel === '农业银行' && facts.paymentRecord?.isCompany === false
}

function buyerShows(order: AreaOrder, facts: AreaFacts): boolean {
  if (order.freeze) return false
  switch (order.status) {
    case 'TO_CONFIRM': case 'TO_PAY': case 'RECONCILIATION_REPAYMENT': case 'TO_ACCEPT':
      return true
    case 'TO_SHIP':
      return order.paymentType === 'SECURED' || (order.paymentType === 'ACCOUNT' && facts.waybillCount > 0)
    case 'STOCKING':
      return facts.showBatchRefundButton && order.paymentChannel !== CREDIT_CHANNEL && facts.paymentRecord?.Channel !== '澄湖卡'
    default:
      return false
  }
}

function sellerShows(order: AreaOrder, facts: AreaFacts): boolean {
  if (order.freeze) return false
  if (order.status === 'TO_SHIP' || order.status === 'STOCKING') return true
  if (order.isLocked) return false
  if (order.status === 'TO_CONFIRM' || order.status === 'TO_PAY') return true
  return order.status === 'TO_ACCEPT' && order.deliveryType !== 'SELF_PICKING' && facts.waybillCount > 0
}

function anyViewerShows(order: AreaOrder, facts: AreaFacts): boolean {
  if (facts.waybillCount === 0) return false
  return order.status === 'TO_SHIP' || order.status === 'TO_ACCEPT' || order.status === 'FINISHED'
    || (order.status === 'TO_PAY' && order.paymentType === 'ACCOUNT')
}

/** `isShowActionButton`: taken at each load, once the payment lookup of that load has ended. */
export function showsActionArea(order: AreaOrder, facts: AreaFacts): boolean {
  const buyer = facts.userType === 'buyer'
  let shown = facts.inPaying
    ? whilePaying(facts)
    : (buyer ? buyerShows(order, facts) : sellerShows(order, facts))
      || anyViewerShows(order, facts)
      || (buyer && order.status === 'FINISHED' && order.deliveryType === 'SELF_PICKING')
  if (!buyer && order.status === 'TO_PAY' && order.isGiftCardPay) shown = false
  // The buyer's extra operations (delete, buy again) live in the bar.
  if (buyer && (order.status === 'CANCELED' || ((order.status === 'FINISHED' || order.status === 'CLOSED') && order.paymentChannel !== CREDIT_CHANNEL))) {
    shown = true
  }
  return shown
}

const awaitsBuyerPayment = (order: AreaOrder, userType: UserType) =>
  userType === 'buyer' && order.status === 'TO_PAY' && !order.freeze

/** The "付款前需同意" line above the bar. */
export function showsAgreementLine(order: AreaOrder, userType: UserType): boolean {
  return awaitsBuyerPayment(order, userType) && order.paymentType !== 'ACCOUNT' && !order.selfSale
}

/** The orange tip that account payments are made on the web. */
export function showsAccountPaymentTip(order: AreaOrder, userType: UserType): boolean {
  return awaitsBuyerPayment(order, userType) && order.paymentType === 'ACCOUNT'
}

export const IPHONE_X_INSET = 78

/** The scrolled content's bottom margin in design units. */
export function contentBottomMargin(areaShown: boolean, agreementShown: boolean, iPhoneX: boolean): number {
  const area = !areaShown ? 0 : agreementShown ? 178 : 120
  return area + (iPhoneX ? IPHONE_X_INSET : 0)
}
