import type { HttpAnswer } from '@/core/http'
import type { Amount } from '@/core/records/goods'
import { centsText } from '@/core/records/money'
import type { PaidOrderSummaryRecord } from '@/core/records/order'
import type { PayResultStatus, PayResultType } from '@/core/records/payResult'

// What the payment result page shows of its state: amount, headline, icon and buttons.

/** "￥" and cents for a number; "--" for what is not one; 0 as it came; nothing when missing. */
export function resultAmountText(amount: Amount | null | undefined): string {
  if (amount === undefined || amount === null || amount === '') return ''
  const value = Number(amount)
  if (!Number.isFinite(value)) return '￥--'
  return value === 0 ? `￥${String(amount)}` : `￥${centsText(amount)}`
}

export type ResultLook = 'loading' | 'pending' | 'success' | 'failure'

export function resultLook(loading: boolean, status: PayResultStatus | undefined): ResultLook {
  if (loading) return 'loading'
  if (status === 'PROCESSING') return 'pending'
  return status === 'SUCCESS' ? 'success' : 'failure'
}

export const HEADLINES: Record<ResultLook, string> = { loading: '支付中', pending: '处理中', success: '支付成功', failure: '支付失败' }

export interface ResultButtons {
  order: boolean
  payAgain: boolean
  /** shown only with the order button */
  orderText: string
}

export function resultButtons(loading: boolean, status: PayResultStatus | undefined, payType: PayResultType, member: boolean): ResultButtons {
  const failed = !loading && status === 'FAILED'
  return {
    order: (!loading && status === 'SUCCESS') || (failed && payType === 'giftCardPay'),
    payAgain: failed && payType !== 'giftCardPay',
    orderText: member ? '查看会员中心' : '查看订单详情',
  }
}

/** The reason line shows only for the payments settled before the page opened. */
export const showsReason = (status: PayResultStatus | undefined, payType: PayResultType): boolean =>
  status === 'FAILED' && (payType === 'giftCardPay' || payType === 'couponPay')

/** A membership purchase counts when the server accepts the member payment; no payment time is asked. */
export function isMemberPaymentConfirmed(isSuccess: boolean, answer: HttpAnswer<PaidOrderSummaryRecord | null> | undefined): boolean {
  return isSuccess && answer?.ok === true && answer.status === 200 && answer.data?.statusCode === 200
}
