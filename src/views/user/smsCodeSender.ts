import { appConfig } from '@/core/appConfig'
import { appUtil } from '@/core/appUtil'
import { listenOnChannel } from '@/core/channels'
import { ROUTES } from '@/core/contracts'
import type { VerificationCodeType } from '@/core/records/account'
import { Route } from '@/core/Route'
import { userService } from '@/core/services/userService'
import { CODE_BUTTON_TEXT, createSmsCountdown } from '@/core/smsCountdown'
import { SECURITY_AUTH_TYPE, SECURITY_DATA_CHANNEL, type SecurityDataMessage } from '@/core/webPageResults'
import { checkedSendFailure, MESSAGES } from './signInRules'

// The SMS-code button of the sign-in pages: the first code of the page goes through the
// captcha page, later ones go without it; every send starts the 60-second cooldown.

export interface CodeButtonState {
  isSendDisabled: boolean
  verificationCodeText: string
  /** a captcha-checked code was sent on this page; later codes skip the captcha */
  isSecureVerified: boolean
}

export interface CaptchaParameter {
  appKey: string
  scene: string
  sessionId: string
}

const CAPTCHA_TITLE = '安全验证'
// The captcha scene the server knows each platform by.
const captchaSceneOfPlatform = (): string => (appUtil.isAndroid() ? '4' : '5')

export interface SmsCodeSender {
  /** asks for the captcha values; they stay empty unless the server answers 200 */
  loadCaptchaParameter(): Promise<void>
  /** the phone is checked by the page; a send runs only while the button is free */
  request(phone: string): void
  dispose(): void
}

export function createSmsCodeSender(state: CodeButtonState, captcha: CaptchaParameter, verificationCodeType: VerificationCodeType): SmsCodeSender {
  const countdown = createSmsCountdown(
    (text) => (state.verificationCodeText = text),
    () => (state.isSendDisabled = false),
  )
  // Set while this page's captcha page is open: a captcha solved for another page is not ours.
  let waitingPhone: string | undefined

  async function send(phone: string): Promise<void> {
    countdown.stop()
    state.isSendDisabled = true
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
    state.isSendDisabled = false
    state.verificationCodeText = CODE_BUTTON_TEXT
    if (checked) appUtil.toast(checkedSendFailure(envelope?.statusCode, envelope?.errorMessage))
    else appUtil.toast(envelope?.errorMessage || MESSAGES.sendFailed)
  }

  const stopListening = listenOnChannel<SecurityDataMessage>(SECURITY_DATA_CHANNEL, (message) => {
    if (message?.action !== 'securityAuth' || waitingPhone === undefined) return
    const phone = waitingPhone
    waitingPhone = undefined
    captcha.sessionId = message.data?.csessionid ?? ''
    void send(phone)
  })

  // One captcha page per tap: a second tap while it is being opened opens nothing.
  let opening = false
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
      const answer = await userService.getVerifyAppkey(captchaSceneOfPlatform())
      const data = answer.ok && answer.data?.statusCode === 200 ? answer.data.data : undefined
      if (!data) return
      captcha.appKey = data.appKey ?? ''
      captcha.scene = data.scene ?? ''
    },
    request(phone) {
      if (state.isSendDisabled) return
      if (state.isSecureVerified) {
        void send(phone)
        return
      }
      waitingPhone = phone
      openCaptcha()
    },
    dispose() {
      countdown.stop()
      stopListening()
    },
  }
}
