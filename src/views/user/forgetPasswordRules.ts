import { regexpUtil } from '@/core/regexpUtil'
import { CAPTCHA_FAILED, CODE_MISSING, CODE_SEND_FAILED, CODE_SENT, CODE_WRONG, NETWORK_ERROR, PHONE_FORMAT_REQUIRED, PHONE_MALFORMED, PHONE_MISSING } from '@/core/messages'

// The password-recovery page's rules with a right answer: the input limits, the button,
// the checks before a reset and the code request's messages.

export const PHONE_LIMIT = 11
export const CODE_LIMIT = 6

export const RECOVERY_MESSAGES = {
  emptyPhone: PHONE_MISSING,
  invalidPhone: PHONE_MALFORMED,
  blurPhone: PHONE_FORMAT_REQUIRED,
  emptyCode: CODE_MISSING,
  wrongCode: CODE_WRONG,
  emptyPassword: '密码不能为空',
  invalidPassword: '密码格式错误，需要长度8-16位，字母，数字，符号至少两种',
  sent: CODE_SENT,
  sendFailed: CODE_SEND_FAILED,
  captchaFailed: CAPTCHA_FAILED,
  changed: '密码修改成功',
  network: NETWORK_ERROR,
} as const


/** The captcha refused the checked code request. */
export const CAPTCHA_REFUSED = 900

export interface RecoveryInputs {
  phone: string
  verificationCode: string
  password: string
}

/** The "完成" button is drawn at full strength once the three inputs look complete. */
export const isResetReady = (inputs: RecoveryInputs): boolean =>
  inputs.phone !== '' && inputs.verificationCode.length === CODE_LIMIT && inputs.password !== ''

/** Why a code cannot be asked for this phone, if it cannot. */
export function codePhoneError(phone: string): string | undefined {
  if (phone === '') return RECOVERY_MESSAGES.emptyPhone
  if (!regexpUtil.verifyPhone(phone)) return RECOVERY_MESSAGES.invalidPhone
  return undefined
}

export interface ResetInputError {
  message: string
  /** seconds */
  duration?: number
}

/** The first reason, in the page's order, that stops a reset. */
export function resetInputError(inputs: RecoveryInputs): ResetInputError | undefined {
  const phoneError = codePhoneError(inputs.phone)
  if (phoneError) return { message: phoneError }
  if (inputs.verificationCode === '') return { message: RECOVERY_MESSAGES.emptyCode }
  if (inputs.verificationCode.length !== CODE_LIMIT) return { message: RECOVERY_MESSAGES.wrongCode }
  if (inputs.password === '') return { message: RECOVERY_MESSAGES.emptyPassword }
  if (!regexpUtil.validatePwd(inputs.password)) return { message: RECOVERY_MESSAGES.invalidPassword, duration: 3 }
  return undefined
}

/** A checked code request's refusal as the user reads it. */
export function checkedCodeFailure(statusCode: number | undefined, errorMessage: string | null | undefined): string {
  if (statusCode === CAPTCHA_REFUSED) return RECOVERY_MESSAGES.captchaFailed
  return errorMessage || RECOVERY_MESSAGES.sendFailed
}

/** The phone typed on iOS once editing ends: its digits when they make a phone number. */
export function blurredPhone(text: string): string | undefined {
  const digits = text.replace(/[^0-9]/g, '')
  return regexpUtil.verifyPhone(digits) ? digits : undefined
}
