import type { UpPayPayload } from '@/platform'
import type { HttpAnswer } from '../http'
import { regexpUtil } from '../regexpUtil'
import { CONNECTION_FAILED } from '../messages'

// What a start-payment answer carries, by channel, turned into what the payment SDKs take.

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

// UnionPay QuickPass: a transaction number of 21 digits.
export function upPayPayload(data: unknown): UpPayPayload | undefined {
  const tn = textOf(data)
  return regexpUtil.validateTN(tn) ? { tn, mode: '00' } : undefined
}

export const BANK_TOKEN_MARK = 'TOKEN='

// 农业银行: the token is everything after "TOKEN=".
export function bankTokenOf(data: unknown): string | undefined {
  const text = textOf(data)
  const at = text.indexOf(BANK_TOKEN_MARK)
  if (at < 0) return undefined
  return text.slice(at + BANK_TOKEN_MARK.length) || undefined
}

// 工商银行 answers "SUCCESS", in any letter case, once it has taken the payment.
export function isBankPaymentTaken(data: unknown): boolean {
  return textOf(data).toUpperCase() === 'SUCCESS'
}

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
