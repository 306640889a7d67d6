import { appUtil } from './appUtil'
import type { HttpAnswer } from './http'
import type { SmsCountdown } from './smsCountdown'

// A code request without captcha: the button is held from the send until the answer; a
// sent code starts the cooldown, a refused one frees the button with the server's text.

export interface CodeRequestMessages {
  sent: string
  sendFailed: string
}

export interface CodeRequestButton {
  countdown: SmsCountdown
  setDisabled(disabled: boolean): void
}

/** Resolves true when the code went out. */
export async function requestCodeWithCooldown(request: () => Promise<HttpAnswer>, button: CodeRequestButton, messages: CodeRequestMessages): Promise<boolean> {
  button.countdown.stop()
  button.setDisabled(true)
  const answer = await request()
  const envelope = answer.ok ? answer.data : undefined
  if (envelope?.statusCode !== 200) {
    appUtil.toast(envelope?.errorMessage || messages.sendFailed)
    button.setDisabled(false)
    return false
  }
  appUtil.toast(messages.sent)
  button.countdown.start()
  return true
}
