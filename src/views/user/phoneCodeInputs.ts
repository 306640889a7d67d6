import { nextTick, reactive } from 'vue'
import type { WxEditEvents } from '@/platform'
import { regexpUtil } from '@/core/regexpUtil'
import { CODE_LIMIT, PHONE_LIMIT, settleInput } from './signInRules'

// The phone and code inputs of the sign-in and binding pages with their red error lines:
// a text is taken as typed and settles on the next render, within its limit.

export interface PhoneCodeForm {
  phone: string
  verificationCode: string
}

export interface PhoneCodeErrors {
  showPhoneError: boolean
  showVerCodeError: boolean
  phoneError: string
  verCodeError: string
}

export function usePhoneCodeInputs(form: PhoneCodeForm) {
  const error = reactive<PhoneCodeErrors>({ showPhoneError: false, showVerCodeError: false, phoneError: '', verCodeError: '' })

  function showPhoneError(message: string): void {
    error.phoneError = message
    error.showPhoneError = true
  }
  function showCodeError(message: string): void {
    error.verCodeError = message
    error.showVerCodeError = true
  }

  function onPhoneInput({ value }: WxEditEvents['input']): void {
    form.phone = value
    void nextTick(() => {
      form.phone = settleInput(form.phone, PHONE_LIMIT)
      if (regexpUtil.verifyPhone(form.phone)) error.showPhoneError = false
    })
  }
  function onCodeInput({ value }: WxEditEvents['input']): void {
    form.verificationCode = value
    void nextTick(() => (form.verificationCode = settleInput(form.verificationCode, CODE_LIMIT)))
  }

  return { error, showPhoneError, showCodeError, onPhoneInput, onCodeInput }
}
