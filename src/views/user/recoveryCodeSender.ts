import { runtime } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { commonService } from '@/core/services/commonService'
import { userService } from '@/core/services/userService'
import { createSmsCountdown, RETRY_COUNTDOWN_TEXTS } from '@/core/smsCountdown'
import { createCaptchaCodeGate, type CaptchaCodeGate, type CaptchaParameter } from './captchaCodeGate'
import { checkedCodeFailure, RECOVERY_MESSAGES } from './forgetPasswordRules'

// The code button of the password recovery: captcha first, then a sent code starts the
// cooldown, which ends on "重试".

const RECOVERY_CODE = 2

export interface RecoveryCodeState {
  isSendDisabled: boolean
  verificationCodeText: string
  hasVerified: boolean
  captchaParameter: CaptchaParameter
}

export type RecoveryCodeSender = CaptchaCodeGate

export function createRecoveryCodeSender(state: RecoveryCodeState): RecoveryCodeSender {
  const countdown = createSmsCountdown(
    (text) => (state.verificationCodeText = text),
    () => (state.isSendDisabled = false),
    RETRY_COUNTDOWN_TEXTS,
  )

  async function send(phone: string): Promise<void> {
    countdown.stop()
    state.isSendDisabled = true
    const checked = !state.hasVerified
    const { sessionId, appKey, scene } = state.captchaParameter
    const answer = checked
      ? await userService.getVerificationCode({ phone, verificationCodeType: RECOVERY_CODE, sessionId, appKey, scene })
      : await commonService.getVerificationCodeWithoutValidation({ phone, verificationCodeType: RECOVERY_CODE })
    const envelope = answer.ok ? answer.data : undefined
    if (envelope?.statusCode !== 200) {
      appUtil.toast(checked ? checkedCodeFailure(envelope?.statusCode, envelope?.errorMessage) : envelope?.errorMessage || RECOVERY_MESSAGES.sendFailed)
      state.isSendDisabled = false
      return
    }
    if (checked) state.hasVerified = true
    runtime().modal.toast({ message: RECOVERY_MESSAGES.sent, duration: 2 })
    countdown.start()
  }

  return createCaptchaCodeGate({
    captcha: state.captchaParameter,
    isSendDisabled: () => state.isSendDisabled,
    isVerified: () => state.hasVerified,
    send: (phone) => void send(phone),
    countdown,
  })
}
