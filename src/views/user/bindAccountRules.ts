import { regexpUtil } from '@/core/regexpUtil'
import type { ThirdPartyType } from '@/core/records/account'
import type { ResponseEnvelope } from '@/core/http'
import { CODE_LIMIT, isValidCode, PHONE_LIMIT } from './signInRules'
import { CODE_INVALID, CODE_MISSING, CODE_SEND_FAILED, CODE_SENT, NETWORK_ERROR, PHONE_INVALID, PHONE_MISSING } from '@/core/messages'

// The binding pages' rules with a right answer: headlines, input checks and what a
// refused or failed binding tells the user.

export const BIND_MESSAGES = {
  emptyPhone: PHONE_MISSING,
  invalidPhone: PHONE_INVALID,
  emptyCode: CODE_MISSING,
  invalidCode: CODE_INVALID,
  sent: CODE_SENT,
  sendFailed: CODE_SEND_FAILED,
  bound: '绑定成功！',
  network: NETWORK_ERROR,
} as const

/** The page for WeChat and QQ from the sign-in page and for every provider from the settings; Apple from sign-in has its own. */
export type BindingPage = 'bind' | 'apple'

export interface Headline {
  /** WeChat and QQ: the provider's icon stands between the two parts of the first line */
  provider?: 'WE_CHAT' | 'QQ'
  lead: string
  trail: string
  sub: string
}

export function headlineOf(page: BindingPage, type: ThirdPartyType | ''): Headline {
  if (page === 'bind' && (type === 'WE_CHAT' || type === 'QQ')) {
    return { provider: type, lead: '您正在使用', trail: type === 'WE_CHAT' ? '微信账号授权登录' : 'QQ账号授权登录', sub: '请输入您的手机号以完成操作' }
  }
  return { lead: '为了您的登录体验，请绑定良采账号', trail: '', sub: page === 'bind' ? '绑定后即可通过apple ID快捷登录' : '绑定后即可通过Apple ID快捷登录' }
}

const digits = (text: string): string => text.replace(/[^0-9]/g, '')

/** The phone once the input loses focus: its first 11 digits when they make a phone number. */
export function blurPhone(text: string): string | undefined {
  const phone = digits(text).slice(0, PHONE_LIMIT)
  return regexpUtil.verifyPhone(phone) ? phone : undefined
}

export const isBindReady = (phone: string, code: string): boolean => phone !== '' && code.length === CODE_LIMIT

export function phoneError(phone: string): string | undefined {
  if (phone === '') return BIND_MESSAGES.emptyPhone
  if (!regexpUtil.verifyPhone(phone)) return BIND_MESSAGES.invalidPhone
  return undefined
}

export function codeError(code: string): string | undefined {
  if (code === '') return BIND_MESSAGES.emptyCode
  if (!isValidCode(code)) return BIND_MESSAGES.invalidCode
  return undefined
}

/** A refusal tells the server's text; no answer, or a refusal without text, is a network error. */
export function bindingFailureText(envelope: ResponseEnvelope | undefined): string {
  return (envelope && envelope.statusCode !== 200 && envelope.errorMessage) || BIND_MESSAGES.network
}
