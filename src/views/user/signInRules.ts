import { regexpUtil } from '@/core/regexpUtil'
import type { ArticleRecord } from '@/core/records/article'
import type { UserProfileRecord } from '@/core/records/user'
import { APPLE_SIGN_IN_FAILED, CAPTCHA_FAILED, CODE_INVALID, CODE_SEND_FAILED, CODE_SENT, NETWORK_ERROR, PHONE_INVALID, PHONE_MISSING, UPGRADE_REQUIRED } from '@/core/messages'

// The sign-in page's rules with a right answer: input texts, the button state, the
// messages of the SMS-code request and which sign-in controls show.

export const PHONE_LIMIT = 11
export const CODE_LIMIT = 6
export const PASSWORD_LIMIT = 16

export const MESSAGES = {
  invalidPhone: PHONE_INVALID,
  emptyPhone: PHONE_MISSING,
  invalidCode: CODE_INVALID,
  network: NETWORK_ERROR,
  sent: CODE_SENT,
  sendFailed: CODE_SEND_FAILED,
  captchaFailed: CAPTCHA_FAILED,
  appleFailed: APPLE_SIGN_IN_FAILED,
  unsupported: UPGRADE_REQUIRED,
} as const

/** The captcha refused the checked code request. */
export const CAPTCHA_REFUSED = 900

const digits = (text: string): string => text.replace(/[^0-9]/g, '')

/** What an input keeps once the text settles: its first characters up to the limit, else the text trimmed. */
export function settleInput(text: string, limit: number): string {
  return text.length > limit ? text.slice(0, limit) : text.trim()
}

/** The phone when its digits make a valid phone number, for the check on leaving the input. */
export function validPhoneDigits(text: string): string | undefined {
  const phone = digits(text)
  return regexpUtil.verifyPhone(phone) ? phone : undefined
}

/** The code when its digits make six characters of a number. */
export function validCodeDigits(text: string): string | undefined {
  const code = digits(text)
  return isValidCode(code) ? code : undefined
}

export function isValidCode(code: string): boolean {
  return code.length === CODE_LIMIT && regexpUtil.validateNumber(code)
}

export interface SignInInputs {
  isUsePwdLogin: boolean
  phone: string
  password: string
  verificationCode: string
}

/** The SMS-code mode does not check the phone here: a tap does. */
export function isLoginEnabled(inputs: SignInInputs): boolean {
  if (inputs.isUsePwdLogin) return regexpUtil.verifyPhone(digits(inputs.phone)) && inputs.password !== ''
  return inputs.phone !== '' && inputs.verificationCode.length === CODE_LIMIT
}

/** Why the code cannot be asked for this phone, if it cannot. */
export function codeRequestError(phone: string): string | undefined {
  if (phone === '') return MESSAGES.emptyPhone
  if (!regexpUtil.verifyPhone(digits(phone))) return MESSAGES.invalidPhone
  return undefined
}

/** The input error that stops a sign-in, field and message. */
export function signInInputError(inputs: SignInInputs): { field: 'phone' | 'code'; message: string } | undefined {
  if (!regexpUtil.verifyPhone(inputs.phone)) return { field: 'phone', message: MESSAGES.invalidPhone }
  if (!inputs.isUsePwdLogin && !isValidCode(inputs.verificationCode)) return { field: 'code', message: MESSAGES.invalidCode }
  return undefined
}

/** The checked request's refusal as the user reads it. */
export function checkedSendFailure(statusCode: number | undefined, errorMessage: string | null | undefined): string {
  if (statusCode === CAPTCHA_REFUSED) return MESSAGES.captchaFailed
  return errorMessage || MESSAGES.sendFailed
}

/** Only published agreements are offered, in the server's order. */
export function activeAgreements(list: ArticleRecord[] | null | undefined): ArticleRecord[] {
  return Array.isArray(list) ? list.filter((article) => article.isActive === true) : []
}

export const agreementLinkText = (article: ArticleRecord): string => `《${article.title ?? ''}》`

export interface Greeting {
  avatar: string
  nickName: string
  welcome: string
}

const GUEST_NAME = '尊敬的访客'

/** The greeting of the last user of the phone, or of a guest. */
export function greetingOf(latest: UserProfileRecord | undefined, avatarUrl: (path: string) => string): Greeting {
  const name = latest?.nickName
  const shownName = name && name !== 'undefined' && name !== 'null' ? name : GUEST_NAME
  return {
    avatar: latest?.avatar ? avatarUrl(latest.avatar) : '',
    nickName: shownName,
    welcome: latest ? '欢迎回来' : '欢迎光临',
  }
}

export interface ControlContext {
  platform: 'android' | 'ios' | 'web'
  osVersion: string
  /** the remote switch for WeChat and Apple on iOS */
  iOSShowThirdPartyLogin: boolean
  /** `checkAPPIsExist` of the native part, when it has one */
  isAppInstalled?: (id: string) => boolean
}

export interface AvailableControls {
  weChat: boolean
  qq: boolean
  apple: boolean
}

const majorVersion = (version: string): number => Number.parseInt(version.split('.')[0], 10) || 0

/** Which sign-in controls may show. Without the install check every control may; Apple never on Android. */
export function availableControls(context: ControlContext): AvailableControls {
  const ios = context.platform === 'ios'
  const android = context.platform === 'android'
  const installed = context.isAppInstalled
  const apple = ios && (!installed || (context.iOSShowThirdPartyLogin && majorVersion(context.osVersion) >= 13))
  if (!installed) return { weChat: true, qq: true, apple }
  return {
    weChat: android ? installed('com.tencent.mm') : ios && context.iOSShowThirdPartyLogin && installed('weixin'),
    qq: android ? installed('com.tencent.mobileqq') : ios && installed('mqq'),
    apple,
  }
}
