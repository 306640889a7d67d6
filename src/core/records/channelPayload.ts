import type { UpPayPayload, WeChatPayPayload } from '@/platform'
import type { HttpAnswer } from '../http'
import { regexpUtil } from '../regexpUtil'
import { CONNECTION_FAILED } from '../messages'

// What a start-payment answer carries, by channel, turned into what the payment SDKs take.

const WECHAT_FIELDS = ['sign', 'prepayId', 'partnerId', 'appId', 'timeStamp', 'nonceStr'] as const

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

// WeChat Pay: JSON text; every missing member becomes the empty text. Unreadable text gives nothing.
export function weChatPayPayload(data: unknown): WeChatPayPayload | undefined {
  let record: unknown = data
  if (typeof data === 'string') {
    try {
      record = JSON.parse(data)
    } catch {
      return undefined
    }
  }
  if (!record || typeof record !== 'object') return undefined
  const fields = record as Record<string, unknown>
  const payload = { package: textOf(fields.packageValue) } as WeChatPayPayload
  for (const name of WECHAT_FIELDS) payload[name] = textOf(fields[name])
  return payload
}

// UnionPay QuickPass: a transaction number of 21 digits.
export function upPayPayload(data: unknown): UpPayPayload | undefined {
  const tn = textOf(data)
  return regexpUtil.validateTN(tn) ? { tn, mode: '00' } : undefined
}

const TOKEN_MARK = 'TOKEN='

// 农业银行: the token is everything after "TOKEN=".
export function bankTokenOf(data: unknown): string | undefined {
  const text = textOf(data)
  const at = text.indexOf(TOKEN_MARK)
  if (at < 0) return undefined
  return text.slice(at + TOKEN_MARK.length) || undefined
}

// 工商银行 answers "SUCCESS", in any letter case, once it has taken the payment.
export function isBankPaymentTaken(data: unknown): boolean {
  return textOf(data).toUpperCase() === 'SUCCESS'
}

// The gift-card payment refusal that keeps the buyer on the cashier.
export const GIFT_CARD_STAY_CODE = '100000'

// What a failed start-payment call tells the buyer; empty when the server answered 200.
export function startPaymentFailure(answer: HttpAnswer<unknown>): string {
  if (!answer.ok) return CONNECTION_FAILED
  if (answer.data?.statusCode === 200) return ''
  return answer.data?.errorMessage ?? ''
}

// The credit channel answers an address that the web-view page opens.
export function creditPayPageParams(data: unknown, orderId: string | number): { url: string; type: 'creditPay'; orderId: string | number } {
  return { url: encodeURIComponent(textOf(data)), type: 'creditPay', orderId }
}
