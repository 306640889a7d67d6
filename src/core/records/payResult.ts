import type { HttpAnswer } from '../http'
import type { ParamMap } from '../urlUtil'
import type { Amount } from './goods'
import type { Id, PaidOrderSummaryRecord } from './order'
import { PAY_FAILED_REASON } from '../messages'

// The route parameter `payType` of the payment result page.
export type PayResultType = 'aliPay' | 'weChatPay' | 'upPay' | 'bankABCPay' | 'giftCardPay' | 'kesaPay' | 'couponPay'

export type PayResultStatus = 'PROCESSING' | 'SUCCESS' | 'FAILED'

const PAY_RESULT_TYPES: readonly PayResultType[] = ['aliPay', 'weChatPay', 'upPay', 'bankABCPay', 'giftCardPay', 'kesaPay', 'couponPay']

// Any other value, or none, is the bank-token payment.
export function payResultTypeOf(param: string | undefined): PayResultType {
  return PAY_RESULT_TYPES.includes(param as PayResultType) ? (param as PayResultType) : 'bankABCPay'
}

export interface PayResultHandoverRecord {
  sns: string
  orderId: Id
  amount?: Amount
  sellerMerchantName?: string
  sellerOrganizationName?: string
  sellerOrganizationImage?: string
  payStatus?: PayResultStatus
  errorMessage?: string
  paymentCode?: string
  // "member" for a membership purchase; absent for goods orders.
  orderType?: 'member'
}

// The stored summary, or nothing when the key is empty or holds something else.
export function payResultHandoverOf(stored: unknown): PayResultHandoverRecord | undefined {
  let value = stored
  if (typeof value === 'string') {
    if (!value) return undefined
    try {
      value = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  if (!value || typeof value !== 'object') return undefined
  const record = value as PayResultHandoverRecord
  return record.sns === undefined || record.sns === null || record.sns === '' ? undefined : record
}

// The fields of the result report; a parameter that is missing stays missing.
export type PayResultReportBody = Record<string, string>

export interface PayResultReading {
  payType: PayResultType
  // The client's verdict, sent as `isSuccess`.
  isSuccess: boolean
  // Whether the outcome goes to the server, and with which body (none for the employee card).
  report: boolean
  body?: PayResultReportBody
}

// Address decoding that keeps the escapes of reserved characters. An SDK field that does not
// decode is passed on as it came: it must neither break the page nor change the verdict.
function decoded(value: string | undefined): string | undefined {
  if (value === undefined) return undefined
  try {
    return decodeURI(value)
  } catch {
    return value
  }
}

function statusIs(value: string | undefined, expected: string): boolean {
  return typeof value === 'string' && value === expected
}

function bodyOf(entries: [string, string | undefined][]): PayResultReportBody {
  const body: PayResultReportBody = {}
  for (const [key, value] of entries) if (value !== undefined) body[key] = value
  return body
}

function allParams(params: ParamMap): PayResultReportBody {
  return bodyOf(Object.entries(params))
}

export interface PayResultContext {
  // iOS hands some SDK texts URI-encoded, Android plain.
  ios: boolean
  handover?: PayResultHandoverRecord
}

// What the result page makes of its route parameters: only the status field decides.
export function readPayResult(params: ParamMap, context: PayResultContext): PayResultReading {
  const payType = payResultTypeOf(params.payType)
  const onIos = (value: string | undefined) => (context.ios ? decoded(value) : value)
  switch (payType) {
    case 'aliPay':
      return {
        payType,
        isSuccess: statusIs(params.resultStatus, '9000'),
        report: true,
        body: bodyOf([['memo', decoded(params.memo)], ['resultStatus', params.resultStatus], ['result', decoded(params.result)]]),
      }
    case 'weChatPay':
      return {
        payType,
        isSuccess: statusIs(params.errCode, '0'),
        report: true,
        body: bodyOf([['errCode', params.errCode], ['errStr', onIos(params.errStr)]]),
      }
    case 'upPay':
      return { payType, isSuccess: statusIs(params.code, 'success'), report: true, body: allParams(params) }
    case 'giftCardPay': {
      const result = params.payResult
      const isSuccess = typeof result === 'string' && result !== '' && result !== 'fail'
      return isSuccess
        ? { payType, isSuccess, report: true, body: allParams(params) }
        : { payType, isSuccess, report: false }
    }
    case 'kesaPay':
      return { payType, isSuccess: true, report: true }
    case 'couponPay':
      return { payType, isSuccess: context.handover?.payStatus === 'SUCCESS', report: false }
    case 'bankABCPay':
      return {
        payType,
        isSuccess: statusIs(params.STT, '0000'),
        report: true,
        body: bodyOf([['stt', params.STT], ['msg', onIos(params.Msg)], ['tokenID', params.TokenID]]),
      }
  }
}

// A goods payment is paid only when the verdict was true and the server confirms it with a payment time.
export function isGoodsPaymentConfirmed(isSuccess: boolean, answer: HttpAnswer<PaidOrderSummaryRecord | null> | undefined): boolean {
  if (!isSuccess || !answer || !answer.ok || answer.status !== 200) return false
  const envelope = answer.data
  return envelope?.statusCode === 200 && Boolean(envelope.data?.payTime)
}

// The gift-card failure reason: the server's message, decoded as a component, unless its code says more.
export function giftCardFailureReason(params: ParamMap): string {
  let reason = PAY_FAILED_REASON
  if (params.errorMessage) {
    try {
      reason = decodeURIComponent(params.errorMessage)
    } catch {
      reason = params.errorMessage
    }
  }
  if (params.errorCode === '1301004') return '您的穗悦卡余额不足'
  if (params.errorCode === '50629') return '订单已失效，请重新发起订单'
  return reason
}

// An order paid wholly by its coupon: settled before the result page opens.
export function couponPayHandover(order: { sns: string; ordersId: Id }): PayResultHandoverRecord {
  return { sns: order.sns, orderId: order.ordersId, amount: '0.00', payStatus: 'SUCCESS' }
}
