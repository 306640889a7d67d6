import { regexpUtil } from '@/core/regexpUtil'
import { CODE_INVALID, CODE_SEND_FAILED, CODE_SENT, NETWORK_ERROR, PHONE_INVALID, PHONE_MISSING } from '@/core/messages'

// The invited friend's form: what a field keeps of what is typed, and when a value counts.

export const PHONE_LENGTH = 11
export const CODE_LENGTH = 6

export const MESSAGES = {
  noPhone: PHONE_MISSING,
  badPhone: PHONE_INVALID,
  badCode: CODE_INVALID,
  sent: CODE_SENT,
  sendFailed: CODE_SEND_FAILED,
  claimed: '领取成功，请登录领奖',
  network: NETWORK_ERROR,
} as const

/** While typing: an over-long value is cut to its first characters, a shorter one trimmed. */
export const settledInput = (text: string, length: number): string => (text.length > length ? text.slice(0, length) : text.trim())

/** On leaving a field: only its digits count. */
export const digitsOf = (text: string): string => text.replace(/\D/g, '')

export const isPhone = (text: string): boolean => regexpUtil.verifyPhone(digitsOf(text))

export const isCode = (text: string): boolean => text.length === CODE_LENGTH && regexpUtil.validateNumber(text)
