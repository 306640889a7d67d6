import { runtime } from '@/platform'
import { appConfig } from '@/core/appConfig'
import { appUtil } from '@/core/appUtil'
import { listenOnChannel } from '@/core/channels'
import { ROUTES } from '@/core/contracts'
import { Route } from '@/core/Route'
import { commonService } from '@/core/services/commonService'
import { userService } from '@/core/services/userService'
import { SECURITY_AUTH_TYPE, SECURITY_DATA_CHANNEL, type SecurityDataMessage } from '@/core/webPageResults'
import { checkedCodeFailure, COOLDOWN_SECONDS, cooldownText, RECOVERY_MESSAGES, RETRY_TEXT } from './forgetPasswordRules'

// The code button of the password recovery: the first code of the page goes through the
// captcha page, later ones without it; a sent code starts the cooldown, which ends on "重试".

const RECOVERY_CODE = 2
const CAPTCHA_TITLE = '安全验证'
// The captcha scene the server knows each platform by.
const captchaScene = (): string => (appUtil.isAndroid() ? '4' : '5')

export interface RecoveryCodeState {
  isSendDisabled: boolean
  timeCount: number | ''
  verificationCodeText: string
  hasVerified: boolean
  captchaParameter: { sessionId: string; scene: string; appKey: string }
}

export interface RecoveryCodeSender {
  loadCaptchaParameter(): Promise<void>
  /** the phone is checked by the page */
  request(phone: string): void
  dispose(): void
}

export function createRecoveryCodeSender(state: RecoveryCodeState): RecoveryCodeSender {
  let timer: ReturnType<typeof setInterval> | undefined
  // Set while this page's captcha page is open: a captcha solved for another page is not ours.
  let waitingPhone: string | undefined
  let opening = false

  const stopCountdown = (): void => {
    clearInterval(timer)
    timer = undefined
  }

  function countDown(): void {
    timer = setInterval(() => {
      const left = Number(state.timeCount)
      if (left > 1) {
        state.timeCount = left - 1
        state.verificationCodeText = cooldownText(left - 1)
        return
      }
      stopCountdown()
      state.isSendDisabled = false
      state.verificationCodeText = RETRY_TEXT
    }, 1000)
  }

  async function send(phone: string): Promise<void> {
    stopCountdown()
    state.timeCount = COOLDOWN_SECONDS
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
    countDown()
  }

  const stopListening = listenOnChannel<SecurityDataMessage>(SECURITY_DATA_CHANNEL, (message) => {
    if (message?.action !== 'securityAuth' || waitingPhone === undefined) return
    const phone = waitingPhone
    waitingPhone = undefined
    state.captchaParameter.sessionId = message.data?.csessionid ?? ''
    void send(phone)
  })

  function openCaptcha(): void {
    if (opening) return
    opening = true
    Route.JUMP({
      path: ROUTES.webView,
      params: { url: encodeURIComponent(appConfig.h5SecDomain), type: SECURITY_AUTH_TYPE, title: encodeURIComponent(CAPTCHA_TITLE) },
      callback: () => (opening = false),
    })
  }

  return {
    async loadCaptchaParameter() {
      // Without an answer the values stay empty and the server judges the request.
      const answer = await userService.getVerifyAppkey(captchaScene())
      const data = answer.ok && answer.data?.statusCode === 200 ? answer.data.data : undefined
      if (!data) return
      state.captchaParameter.appKey = data.appKey ?? ''
      state.captchaParameter.scene = data.scene ?? ''
    },
    request(phone) {
      if (state.isSendDisabled) return
      if (state.hasVerified) {
        void send(phone)
        return
      }
      waitingPhone = phone
      openCaptcha()
    },
    dispose() {
      stopCountdown()
      stopListening()
    },
  }
}

