import { regexpUtil } from '@/core/regexpUtil'
import { PHONE_INVALID } from '@/core/messages'

// The give dialog's phone number and its search state.

export const TIP_SEARCH_FIRST = '须先检索再确定转赠'
export const TIP_NOT_REGISTERED = '该手机号未在平台注册账号，不可转赠'

/** Digits only, at most 11: a number typed or pasted with blanks or dashes keeps its digits. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 11)
}

export interface GiveState {
  phone: string
  tip: string
  retrieveSuccess: boolean
  retrieveFailed: boolean
  giveUserName: string
  /** the number the shown user was found for */
  searchedPhone: string
}

export const initialGiveState = (): GiveState =>
  ({ phone: '', tip: TIP_SEARCH_FIRST, retrieveSuccess: false, retrieveFailed: false, giveUserName: '', searchedPhone: '' })

/** A new number drops the user found for the old one, so a gift never goes to an unchecked number. */
export function withPhone(state: GiveState, typed: string): GiveState {
  const phone = phoneDigits(typed)
  if (phone === state.searchedPhone) return { ...state, phone }
  return { ...initialGiveState(), phone }
}

/** The refusal before any request, or undefined when the number may be looked up. */
export function searchRefusal(phone: string): string | undefined {
  return regexpUtil.verifyPhone(phone) ? undefined : PHONE_INVALID
}
