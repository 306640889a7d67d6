/*
 * Drives the form where an invited friend enters a phone number, requests an SMS code and claims
 * the reward. Typed text is cut or trimmed at once, reduced to digits when the field is left, and
 * checked again before anything is sent. Two separate locks guard the requests: sendBlocked,
 * shared with the countdown, for the code, and submitting for the claim. stop has to be called
 * when the page goes, so that the countdown ends.
 */
import { ref } from 'vue'
import { appUtil } from '@/core/appUtil'
import { inviteeAmountText } from '@/core/records/invite'
import { inviteService } from '@/core/services/inviteService'
import { userService } from '@/core/services/userService'
import { requestCodeWithCooldown } from '@/core/smsCodeRequest'
import { CODE_BUTTON_TEXT, createSmsCountdown } from '@/core/smsCountdown'
import { CODE_LENGTH, digitsOf, isCode, isPhone, MESSAGES, PHONE_LENGTH, settledInput } from './sharingRules'

const SMS_TYPE = 13
/**
 * Used twice: to let the phone field settle before a code is sent, and to hold the claim lock a
 * little after the answer.
 */
const SETTLE_MS = 300

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))

// The invited friend's landing page: the amount the invitation brings, the phone and its SMS
// code, and one claim per tap. It needs no signed-in user.

export function useSharingActivity(inviteCode: string) {
  // Stays "0" unless the detail arrives with status 200.
  const amount = ref('0')
  const phone = ref('')
  const code = ref('')
  const codeButtonText = ref(CODE_BUTTON_TEXT)
  const sendBlocked = ref(false)
  let submitting = false

  const countdown = createSmsCountdown(
    (text) => (codeButtonText.value = text),
    () => (sendBlocked.value = false),
  )

  async function loadDetail(): Promise<void> {
    const answer = await inviteService.getInviteDetail(inviteCode)
    // Two levels of failure: no usable answer gives the network message, while an answer with
    // another status shows the server's own message, or nothing if it has none.
    if (!answer.ok) {
      appUtil.toast(MESSAGES.network)
      return
    }
    if (answer.data?.statusCode === 200) amount.value = inviteeAmountText(answer.data.data?.rewardAmount)
    else if (answer.data?.errorMessage) appUtil.toast(answer.data.errorMessage)
  }

  const inputPhone = (text: string): void => void (phone.value = settledInput(text, PHONE_LENGTH))
  // A pasted "12345678" is cut to "123456".
  const inputCode = (text: string): void => void (code.value = settledInput(text, CODE_LENGTH))

  function leavePhone(): void {
    // An empty field may be left without complaint; only sending or claiming asks for a value.
    if (!phone.value) return
    const digits = digitsOf(phone.value)
    if (isPhone(digits)) phone.value = digits
    else appUtil.toast(MESSAGES.badPhone)
  }

  function leaveCode(): void {
    if (!code.value) return
    const digits = digitsOf(code.value)
    // "12-345" leaves the five digits "12345", which fail the check, so the typed text stays for
    // correction.
    if (isCode(digits)) code.value = digits
    else appUtil.toast(MESSAGES.badCode)
  }

  async function sendCode(blurPhone: () => void): Promise<void> {
    // Leaving the field can rewrite the phone to its digits, so the value is read only after the
    // wait.
    blurPhone()
    await wait(SETTLE_MS)
    if (!phone.value) {
      appUtil.toast(MESSAGES.noPhone)
      return
    }
    if (!isPhone(phone.value)) {
      appUtil.toast(MESSAGES.badPhone)
      return
    }
    // Checked after the wait, so a block set during those 300 ms still counts.
    if (sendBlocked.value) return
    await requestCodeWithCooldown(
      () => userService.getVerCodeWithoutValidation({ phone: digitsOf(phone.value), verificationCodeType: SMS_TYPE }),
      { countdown, setDisabled: (blocked) => (sendBlocked.value = blocked) },
      { sent: MESSAGES.sent, sendFailed: MESSAGES.sendFailed },
    )
  }

  async function submit(): Promise<void> {
    // A second tap is dropped while a claim is under way. The flag is set only after both checks,
    // so a refused form can be sent again at once.
    if (submitting) return
    if (!isPhone(phone.value)) {
      appUtil.toast(MESSAGES.badPhone)
      return
    }
    if (!isCode(code.value)) {
      appUtil.toast(MESSAGES.badCode)
      return
    }
    submitting = true
    const answer = await inviteService.doInvite({ phone: digitsOf(phone.value), verificationCode: code.value, inviteCode })
    if (!answer.ok) appUtil.toast(MESSAGES.network)
    else if (answer.data?.statusCode === 200) appUtil.toast(MESSAGES.claimed)
    else if (answer.data?.errorMessage) appUtil.toast(answer.data.errorMessage)
    // Keeps the lock for 300 ms after the answer, so a quick extra tap does not claim again.
    await wait(SETTLE_MS)
    submitting = false
  }

  return { amount, phone, code, codeButtonText, sendBlocked, loadDetail, inputPhone, inputCode, leavePhone, leaveCode, sendCode, submit, stop: () => countdown.stop() }
}
