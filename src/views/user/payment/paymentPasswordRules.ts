import type { VerificationCodeType } from '@/core/records/account'
import { CODE_SEND_FAILED, CODE_SENT } from '@/core/messages'

// What differs between setting a first payment password and recovering a forgotten one,
// and the checks of the confirmation step.

export const PASSWORD_LENGTH = 6
export const CODE_LENGTH = 6

export interface PasswordMode {
  barTitle: string
  /** `type` sent with the new password */
  type: 'SET_PAYMENT_PASSWORD' | 'RESET_PAYMENT_PASSWORD'
  verificationCodeType: VerificationCodeType
  emptyConfirmation: string
  malformedConfirmation: string
}

const SET_MODE: PasswordMode = {
  barTitle: '设置支付密码',
  type: 'SET_PAYMENT_PASSWORD',
  verificationCodeType: 8,
  emptyConfirmation: '请先输入确认密码',
  malformedConfirmation: '确认密码格式不正确',
}

const RESET_MODE: PasswordMode = {
  barTitle: '找回支付密码',
  type: 'RESET_PAYMENT_PASSWORD',
  verificationCodeType: 9,
  emptyConfirmation: '请先输入支付密码',
  malformedConfirmation: '支付密码格式不正确',
}

export const MESSAGES = {
  sent: CODE_SENT,
  sendFailed: CODE_SEND_FAILED,
  mismatch: '确认密码和支付密码不一致',
  saved: '设置支付密码成功',
  sameAsOld: '新密码不能与旧密码一致，请重新输入',
} as const

/** Only the text "true" selects recovery. */
export const isResetRoute = (value: string | undefined): boolean => value === 'true'

export const modeOf = (isResetPassword: boolean): PasswordMode => (isResetPassword ? RESET_MODE : SET_MODE)

/** The first 3 and last 4 characters with "****" between; "-" without a phone. */
export function maskedPhone(phone: string | null | undefined): string {
  if (!phone) return '-'
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`
}

/** The code as the field settles it: cut to 6, or trimmed of blanks when not longer. */
export function settledCode(text: string): string {
  return text.length > CODE_LENGTH ? text.slice(0, CODE_LENGTH) : text.trim()
}

/** The refusal of a confirmation, or undefined when it may be sent. */
export function confirmationError(mode: PasswordMode, initPassword: string, confirmPassword: string): string | undefined {
  if (!confirmPassword) return mode.emptyConfirmation
  if (confirmPassword.length !== PASSWORD_LENGTH) return mode.malformedConfirmation
  if (confirmPassword !== initPassword) return MESSAGES.mismatch
  return undefined
}
