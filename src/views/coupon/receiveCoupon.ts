import type { CouponRecord } from '@/core/records/coupon'
import type { CouponClaimOutcome } from '@/core/records/couponClaim'
import { regexpUtil } from '@/core/regexpUtil'
import { CODE_INVALID, PHONE_INVALID, PHONE_MISSING } from '@/core/messages'

// What the receive-by-link page shows for its coupon and outcome, and how its phone and
// code fields take and check what is typed.

export const PLATFORM_NAME = '穗悦良采'

export interface ReceiveView {
  isPublic: boolean
  notStarted: boolean
  open: boolean
  success: boolean
  received: boolean
  failed: boolean
}

export function receiveView(detail: Partial<CouponRecord>, serverTime: number, status: CouponClaimOutcome | ''): ReceiveView {
  const isPublic = !!detail.public
  const notStarted = isPublic && serverTime - (Number(detail.receivingStartTime) || 0) < 0
  return {
    isPublic,
    notStarted,
    open: isPublic && !notStarted && status === '',
    success: isPublic && status === 'SUCCESS',
    received: isPublic && status === 'RECEIVED',
    failed: isPublic && status === 'FAIL',
  }
}

export function receiveTitle(detail: Partial<CouponRecord>): string {
  return `·${detail.public ? (detail.name ?? '') : PLATFORM_NAME}·`
}

export function receiveMainButton(view: ReceiveView): string {
  if (view.open) return '立即领取'
  return view.success ? '立即使用' : '发现更多优惠'
}

/** A typed text longer than the field's limit is cut, a shorter one trimmed. */
export function typedText(text: string, limit: number): string {
  return text.length > limit ? text.slice(0, limit) : text.trim()
}

const digits = (text: string): string => text.replace(/\D/g, '')

export interface LeftField {
  /** the value the field now holds, when what was left in it is valid */
  value?: string
  error?: string
}

/** Leaving the phone field: its digits, when they are a phone number; an empty field says nothing. */
export function leftPhone(text: string): LeftField {
  if (!text) return {}
  const phone = digits(text)
  return regexpUtil.verifyPhone(phone) ? { value: phone } : { error: PHONE_INVALID }
}

export function leftCode(text: string): LeftField {
  if (!text) return {}
  const code = digits(text)
  return code.length === 6 && regexpUtil.validateNumber(code) ? { value: code } : { error: CODE_INVALID }
}

/** Why the code button sends nothing, or undefined when it may send. */
export function codeButtonRefusal(phone: string): string | undefined {
  if (!phone) return PHONE_MISSING
  return regexpUtil.verifyPhone(digits(phone)) ? undefined : PHONE_INVALID
}

export function receiveFormErrors(phone: string, code: string): { phone?: string; code?: string } {
  return {
    phone: regexpUtil.verifyPhone(phone) ? undefined : PHONE_INVALID,
    code: code.length === 6 && regexpUtil.validateNumber(code) ? undefined : CODE_INVALID,
  }
}
