import type { PayModule } from '@/platform/types'
import type { NativeHost } from './host'
import type { PayMethod } from '../deviceSettings'
import type { PaymentOutcome, PendingPayment } from './pending'

// The payment SDKs leave the app; the developer panel's payment sheet ends the payment
// (success, failure or cancel), a success is told to the provider first, and the native
// part then opens the result page with the SDK's own result fields.

export const PAY_RESULT_PAGE = '/views/order/pay/pay-result.html'

const ALIPAY_SUCCESS_RESULT = JSON.stringify({ alipay_trade_app_pay_response: { code: '10000', msg: 'Success' } })

/** The result fields of each SDK, raw. */
function resultFields(payment: PendingPayment, outcome: PaymentOutcome): Record<string, string> {
  switch (payment.kind) {
    case 'aliPay':
      return outcome === 'success'
        ? { resultStatus: '9000', memo: '', result: ALIPAY_SUCCESS_RESULT }
        : outcome === 'fail'
          ? { resultStatus: '4000', memo: '订单支付失败', result: '' }
          : { resultStatus: '6001', memo: '用户中途取消', result: '' }
    case 'weChatPay':
      return { errCode: { success: '0', fail: '-1', cancel: '-2' }[outcome], errStr: '' }
    case 'upPay':
      return { code: outcome }
    case 'bankABCPay':
      return { STT: outcome === 'success' ? '0000' : '9999', Msg: '', TokenID: payment.token ?? '' }
  }
}

/** The provider endpoint a succeeded payment is told to, and what it is told; none for the bank. */
export function providerReport(payment: PendingPayment): { path: string; body: Record<string, unknown> } | undefined {
  const payload = (payment.payload ?? {}) as Record<string, unknown>
  switch (payment.kind) {
    case 'aliPay':
      return { path: '/provider/alipay/pay', body: { orderText: String(payment.payload ?? '') } }
    case 'weChatPay':
      return { path: '/provider/wechat/pay', body: { prepayId: String(payload.prepayId ?? '') } }
    case 'upPay':
      return { path: '/provider/unionpay/pay', body: { tn: String(payload.tn ?? '') } }
    case 'bankABCPay':
      return undefined
  }
}

/**
 * Tells the provider of a success. The sheet's answer stands whatever the provider says: only
 * the server's record of the provider's word makes the order paid, and the result page asks it.
 */
export async function reportToProvider(origin: string, payment: PendingPayment, outcome: PaymentOutcome): Promise<boolean> {
  const report = outcome === 'success' ? providerReport(payment) : undefined
  if (!report) return false
  try {
    const answer = await fetch(origin + report.path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(report.body) })
    return answer.ok
  } catch {
    return false
  }
}

/**
 * The query of the result page. Values are percent-encoded, as the SDKs hand
 * them over: the page decodes the texts that may hold more than plain letters.
 */
export function payResultQuery(payment: PendingPayment, outcome: PaymentOutcome): string {
  const fields = { payType: payment.kind, ...resultFields(payment, outcome) }
  return Object.entries(fields)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')
}

export function payResultAddress(origin: string, payment: PendingPayment, outcome: PaymentOutcome): string {
  return `${origin}${PAY_RESULT_PAGE}?${payResultQuery(payment, outcome)}`
}

/** The payment module of this app version: a method the developer panel removed is absent. */
export function createPay(host: NativeHost): Partial<PayModule> {
  const all: PayModule = {
    aliPay: (orderText) => host.startPayment({ kind: 'aliPay', payload: orderText }),
    weChatPay: (record) => host.startPayment({ kind: 'weChatPay', payload: record }),
    upPay: (record) => host.startPayment({ kind: 'upPay', payload: record }),
    isWeChatAppInstalled: () => true,
  }
  const removed = new Set(host.settings().removedPayMethods)
  return Object.fromEntries(Object.entries(all).filter(([method]) => !removed.has(method as PayMethod))) as Partial<PayModule>
}
