/*
 * Sends the SMS code and keeps the code button's state in step with the answer. The captcha gate
 * decides when a send may happen and calls back into the send here, which picks the checked or the
 * unchecked request. An answer with status 200 starts the countdown; any other outcome frees the
 * button at once.
 */
import { appUtil } from '@/core/appUtil'
import type { VerificationCodeType } from '@/core/records/account'
import { userService } from '@/core/services/userService'
import { CODE_BUTTON_TEXT, createSmsCountdown } from '@/core/smsCountdown'
import { createCaptchaCodeGate, type CaptchaCodeGate, type CaptchaParameter } from './captchaCodeGate'
import { checkedSendFailure, MESSAGES } from './signInRules'

// The SMS-code button of the sign-in page: captcha first, then every send starts the
// 60-second cooldown.

export type { CaptchaParameter }

/**
 * The sender writes these fields in place, so the page must pass the same reactive object it
 * renders.
 */
export interface CodeButtonState {
  isSendDisabled: boolean
  verificationCodeText: string
  /** a captcha-checked code was sent on this page; later codes skip the captcha */
  isSecureVerified: boolean
}

export type SmsCodeSender = CaptchaCodeGate

export function createSmsCodeSender(state: CodeButtonState, captcha: CaptchaParameter, verificationCodeType: VerificationCodeType): SmsCodeSender {
  const countdown = createSmsCountdown(
    (text) => (state.verificationCodeText = text),
    () => (state.isSendDisabled = false),
  )

  async function send(phone: string): Promise<void> {
    countdown.stop()
    state.isSendDisabled = true
    // Read once before the request, so the choice of endpoint, the verified mark and the failure
    // text all follow the same mode.
    const checked = !state.isSecureVerified
    const answer = checked
      ? await userService.getVerificationCode({ phone, verificationCodeType, sessionId: captcha.sessionId, appKey: captcha.appKey, scene: captcha.scene })
      : await userService.getVerCodeWithoutValidation({ phone, verificationCodeType })
    const envelope = answer.ok ? answer.data : undefined
    if (envelope?.statusCode === 200) {
      if (checked) state.isSecureVerified = true
      appUtil.toast(MESSAGES.sent)
      countdown.start()
      return
    }
    // A failed send has no countdown to free the button or reset its text, so both happen here.
    state.isSendDisabled = false
    state.verificationCodeText = CODE_BUTTON_TEXT
    if (checked) appUtil.toast(checkedSendFailure(envelope?.statusCode, envelope?.errorMessage))
    else appUtil.toast(envelope?.errorMessage || MESSAGES.sendFailed)
  }

  return createCaptchaCodeGate({
    captcha,
    isSendDisabled: () => state.isSendDisabled,
    isVerified: () => state.isSecureVerified,
    send: (phone) => void send(phone),
    countdown,
  })
}
