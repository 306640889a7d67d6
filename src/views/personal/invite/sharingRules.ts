import { regexpUtil } from '@/core/regexpUtil'
import { NETWORK_ERROR } from '@/core/messages'

// The invited friend's form: what a field keeps of what is typed, and when a value counts.

export const PHONE_LENGTH = 11
export const CODE_LENGTH = 6

export const MESSAGES = {
  noPhone: '手机号不能为空',
  badPhone: '请输入有效的手机号',
  badCode: '请输入有效的验证码',
  sent: '已发送',
  sendFailed: '验证码发送失败，请重试',
  claimed: '领取成功，请登录领奖',
  network: NETWORK_ERROR,
} as const

/** While typing: an over-long value is cut to its first characters, a shorter one trimmed. */
export const settledInput = (text: string, length: number): string => (text.length > length ? text.slice(0, length) : text.trim())

/** On leaving a field: only its digits count. */
export const digitsOf = (text: string): string => text.replace(/\D/g, '')

export const isPhone = (text: string): boolean => regexpUtil.verifyPhone(digitsOf(text))

export const isCode = (text: string): boolean => text.length === CODE_LENGTH && regexpUtil.validateNumber(text)
