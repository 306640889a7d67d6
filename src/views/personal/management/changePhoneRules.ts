import { regexpUtil } from '@/core/regexpUtil'
import { RETRY_COUNTDOWN_TEXTS, type CountdownTexts } from '@/core/smsCountdown'
import { CODE_MISSING, CODE_SEND_FAILED, CODE_SENT, PHONE_FORMAT_REQUIRED, PHONE_MALFORMED, PHONE_MISSING } from '@/core/messages'

// The checks of the phone change, in the order the code request (first two) and the
// change (all five) run them.

export const NEW_PHONE_LIMIT = 11
export const CODE_LIMIT = 6

export const MESSAGES = {
  badPhoneOnBlur: PHONE_FORMAT_REQUIRED,
  emptyPhone: PHONE_MISSING,
  badPhone: PHONE_MALFORMED,
  emptyCode: CODE_MISSING,
  shortCode: '验证码格式不正确',
  sent: CODE_SENT,
  sendFailed: CODE_SEND_FAILED,
  changeFailed: '手机号变更失败，请重试',
} as const

/** The code text: "获得验证码" first, the seconds left while counting, "重试" after. */
export const CODE_TEXTS: CountdownTexts & { first: string } = { first: '获得验证码', ...RETRY_COUNTDOWN_TEXTS }

export type CheckOutcome = { ok: true } | { ok: false; message?: string }

const refused = (message?: string): CheckOutcome => ({ ok: false, message })

/** What the new-number field keeps when it loses focus: its digits. */
export const phoneDigits = (text: string): string => text.replace(/\D/g, '')

export const isPhone = (text: string): boolean => regexpUtil.verifyPhone(text)

export function codeRequestCheck(newPhone: string): CheckOutcome {
  if (!newPhone) return refused(MESSAGES.emptyPhone)
  if (!isPhone(newPhone)) return refused(MESSAGES.badPhone)
  return { ok: true }
}

/** A change already in flight is refused without a message. */
export function changeCheck(newPhone: string, code: string, inFlight: boolean): CheckOutcome {
  const phone = codeRequestCheck(newPhone)
  if (!phone.ok) return phone
  if (inFlight) return refused()
  if (!code) return refused(MESSAGES.emptyCode)
  if (code.length < CODE_LIMIT) return refused(MESSAGES.shortCode)
  return { ok: true }
}
