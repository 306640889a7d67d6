import { appConfig } from '@/core/appConfig'
import { appUtil } from '@/core/appUtil'
import { listenOnChannel } from '@/core/channels'
import { ROUTES } from '@/core/contracts'
import { Route } from '@/core/Route'
import { userService } from '@/core/services/userService'
import type { SmsCountdown } from '@/core/smsCountdown'
import { SECURITY_AUTH_TYPE, SECURITY_DATA_CHANNEL, type SecurityDataMessage } from '@/core/webPageResults'
import { answerData } from '@/core/http'

// The captcha in front of an SMS-code button: the first code of a page goes through the
// captcha page, later ones go without it. The page's sender does the send itself.

export interface CaptchaParameter {
  appKey: string
  scene: string
  sessionId: string
}

const CAPTCHA_TITLE = '安全验证'
// The captcha scene the server knows each platform by.
const captchaSceneOfPlatform = (): string => (appUtil.isAndroid() ? '4' : '5')

export interface CaptchaCodeGate {
  /** asks for the captcha values; without an answer they stay empty and the server judges the request */
  loadCaptchaParameter(): Promise<void>
  /** sends at once once a checked code went out, else after the captcha page is solved */
  request(phone: string): void
  dispose(): void
}

export interface GateOptions {
  captcha: CaptchaParameter
  /** a send runs only while the button is free */
  isSendDisabled(): boolean
  /** a captcha-checked code was sent on this page */
  isVerified(): boolean
  send(phone: string): void
  /** the button's cooldown, stopped with the page */
  countdown: SmsCountdown
}

export function createCaptchaCodeGate({ captcha, isSendDisabled, isVerified, send, countdown }: GateOptions): CaptchaCodeGate {
  // Set while this page's captcha page is open: a captcha solved for another page is not ours.
  let waitingPhone: string | undefined

  const stopListening = listenOnChannel<SecurityDataMessage>(SECURITY_DATA_CHANNEL, (message) => {
    if (message?.action !== 'securityAuth' || waitingPhone === undefined) return
    const phone = waitingPhone
    waitingPhone = undefined
    captcha.sessionId = message.data?.csessionid ?? ''
    send(phone)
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
      const data = answerData(answer)
      if (!data) return
      captcha.appKey = data.appKey ?? ''
      captcha.scene = data.scene ?? ''
    },
    request(phone) {
      if (isSendDisabled()) return
      if (isVerified()) {
        send(phone)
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
