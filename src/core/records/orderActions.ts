import { decimalUtil } from '../decimalUtil'
import type { Id, OrderRecord } from './order'
import { amountOf } from './money'
import { cancelOrderChange, confirmReceiptChange, notifyPickupChange, type OrderStatusChange } from './orderTransition'
import { DISCOUNT_OVER_COUPON_TOTAL, DISCOUNT_OVER_TOTAL, NETWORK_ERROR } from '../messages'
import { ROUTES } from '../contracts'
import { answerOk } from '../http/answers'

// What the order actions of both action bars decide: the confirm dialog of a status change,
// the fee check before the seller accepts or changes fees, where a payment goes, and how an
// answer reads to the user. The bars carry them out.

/** The server's own text is shown for this refusal of a status change. */
export const ORDER_PAYMENT_FAILED = '50606'

export interface StatusDialog {
  title: string
  content: string
  successMessage: string
  change: OrderStatusChange
}

type DialogOrder = Pick<OrderRecord, 'ordersId' | 'status' | 'paymentType'>

export function cancelDialog(order: DialogOrder): StatusDialog | undefined {
  const change = cancelOrderChange(order)
  return change && { title: '取消订单', content: '确定取消该笔交易?', successMessage: '已取消该订单', change }
}

// An account-payment order is paid after receipt, so its receipt says nothing of the money.
export function receiptDialog(order: DialogOrder): StatusDialog | undefined {
  const change = confirmReceiptChange(order)
  if (!change) return undefined
  const content = order.paymentType === 'ACCOUNT' ? '是否确认收货' : '确定收货后，款项将打入至卖家账户'
  return { title: '确认收货', content, successMessage: '确认收货成功', change }
}

export function pickupNoticeDialog(order: DialogOrder): StatusDialog | undefined {
  const change = notifyPickupChange(order)
  return change && { title: '', content: '确认通知买家上店提货，将以短信形式通知用户', successMessage: '已通知买家', change }
}

export const ACCEPT_DIALOG = { title: '确认接单', content: '确定接受该笔订单交易?', successMessage: '接单成功' } as const
export const REFUSE_SUCCESS = '已拒绝该订单'
export const REFUSE_REASON_EMPTY = '拒绝理由不能为空！'
export const REFUSE_REASON_MAX = 100

/** The three fees as the order detail holds them: two-decimal texts, or empty when not entered. */
export interface FeeTexts {
  logisticsPrice: string
  servicePrice: string
  favorablePrice: string
}

// Empty, the number 0 or not a number. The text "0.00" passes: the seller typed it.
function isMissingFee(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0) return true
  return typeof value === 'string' ? value.trim() === '' || Number.isNaN(Number(value)) : Number.isNaN(Number(value))
}

/**
 * Why the fees of an acceptance or fee change are refused, or empty when they pass.
 * `goodsAmount` is the goods total as a two-decimal text.
 */
export function feeRefusal(fees: FeeTexts, goodsAmount: string, couponAmount: OrderRecord['couponAmount']): string {
  if (isMissingFee(fees.logisticsPrice)) return '请填写正确的运费'
  if (isMissingFee(fees.servicePrice)) return '请填写正确服务费'
  if (isMissingFee(fees.favorablePrice)) return '请填写正确的优惠金额'
  const coupon = amountOf(couponAmount)
  const atLeast = (limit: number | string) => decimalUtil.subtract(fees.favorablePrice, limit) >= 0
  if (Number(coupon) > 0) {
    if (atLeast(decimalUtil.subtract(amountOf(goodsAmount), coupon))) return DISCOUNT_OVER_COUPON_TOTAL
  } else if (goodsAmount !== '' && atLeast(amountOf(goodsAmount))) {
    return DISCOUNT_OVER_TOTAL
  }
  return ''
}

/** An answer as the status-change and fee requests read it. */
export interface ActionAnswer {
  ok: boolean
  data?: { statusCode?: number; errorMessage?: string | null; errorCode?: string | null; data?: unknown } | null
}

export const isAccepted = (answer: ActionAnswer): boolean => answerOk(answer)

const TRY_LATER = '操作失败，请稍后再试'

/** The toast of a refused or failed status change. */
export function statusChangeFailure(answer: ActionAnswer): string {
  if (!answer.ok) return NETWORK_ERROR
  return answer.data?.errorCode === ORDER_PAYMENT_FAILED ? answer.data.errorMessage ?? '' : TRY_LATER
}

// The server words its own reminder; the list bar has a fixed one.
const LIST_REMINDED = '已成功发送通知卖家发货消息'
const REMIND_REFUSED_OWN_TEXT = '00001'

export function remindShipMessage(answer: ActionAnswer, bar: 'detail' | 'list'): string {
  if (!answer.ok) return NETWORK_ERROR
  if (answer.data?.statusCode === 200) return bar === 'detail' ? String(answer.data.data ?? '') : LIST_REMINDED
  if (bar === 'detail' || answer.data?.errorCode === REMIND_REFUSED_OWN_TEXT) return answer.data?.errorMessage ?? ''
  return TRY_LATER
}

export const REPAYMENT_ON_WEB = '暂不支持移动端支付，请访问pc端完成在线支付'

export type PayTarget =
  | { kind: 'waitForAgreement' }
  | { kind: 'giftCard'; path: string; params: PayParams }
  | { kind: 'setPassword'; path: string }
  | { kind: 'coupon' }
  | { kind: 'cashier'; path: string; params: PayParams }

export interface PayParams {
  orderId: Id
  sns: string
  amount: string
  taskEndTime: number | ''
}

type PayOrder = Pick<OrderRecord, 'ordersId' | 'sns' | 'taskEndTime' | 'selfSale' | 'isGiftCardPay' | 'couponUserId'>

/** Where the buyer's "去支付" leads with the payable amount `amount` (two decimals). */
export function payTarget(order: PayOrder, amount: string, options: { agreed: boolean; hasPaymentPassword: boolean }): PayTarget {
  if (!options.agreed && !order.selfSale) return { kind: 'waitForAgreement' }
  const params: PayParams = { orderId: order.ordersId, sns: order.sns ?? '', amount, taskEndTime: order.taskEndTime ?? '' }
  if (order.isGiftCardPay) {
    return options.hasPaymentPassword
      ? { kind: 'giftCard', path: '/views/order/pay/pay-for-gift-card', params }
      : { kind: 'setPassword', path: '/views/user/payment/set-password' }
  }
  if (Number(order.couponUserId) > 0 && decimalUtil.subtract(amountOf(amount), 0) === 0) return { kind: 'coupon' }
  return { kind: 'cashier', path: ROUTES.cashier, params }
}

export const AMOUNT_CHANGED_RELOAD_MS = 5000

export const ORDER_LIST = '/views/order/list'

/** After the buyer deleted an order on its detail: back to the list beneath, or onto a fresh list. */
export function afterDeletion(lastPage: string | undefined): 'back' | 'openList' {
  return lastPage?.includes('/order/list') ? 'back' : 'openList'
}
