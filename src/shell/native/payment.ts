import type { PayModule } from '@/platform/types'
import type { NativeHost, PaymentOutcome, PendingPayment } from './host'

// The payment SDKs leave the app; the developer panel ends the payment and the
// native part then opens the result page with the SDK's own result fields.

export const PAY_RESULT_PAGE = '/views/order/pay/pay-result.html'

const ALIPAY_SUCCESS_RESULT = JSON.stringify({ alipay_trade_app_pay_response: { code: '10000', msg: 'Success' } })

/** The result fields of each SDK, raw. */
function resultFields(payment: PendingPayment, outcome: PaymentOutcome): Record<string, string> {
  const success = outcome === 'success'
  switch (payment.kind) {
    case 'aliPay':
      return success
        ? { resultStatus: '9000', memo: '', result: ALIPAY_SUCCESS_RESULT }
        : { resultStatus: '6001', memo: '用户中途取消', result: '' }
    case 'weChatPay':
      return { errCode: success ? '0' : '-2', errStr: '' }
    case 'upPay':
      return { code: success ? 'success' : 'cancel' }
    case 'bankABCPay':
      return { STT: success ? '0000' : '9999', Msg: '', TokenID: payment.token ?? '' }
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

export function createPay(host: NativeHost): PayModule {
  return {
    aliPay: (orderText) => host.startPayment({ kind: 'aliPay', payload: orderText }),
    weChatPay: (record) => host.startPayment({ kind: 'weChatPay', payload: record }),
    upPay: (record) => host.startPayment({ kind: 'upPay', payload: record }),
    isWeChatAppInstalled: () => true,
  }
}
