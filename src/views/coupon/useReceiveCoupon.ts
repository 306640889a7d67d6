/*
 * Holds the state of taking one coupon by phone number and code, and the actions that change it.
 * loadDetail fills detail and serverTime; view is computed from these two and receiveStatus, and
 * the ticket picture follows view. The main button reads view to choose between claiming, the
 * goods list and the index, and a claim writes receiveStatus, so its outcome decides what the next
 * tap does. Sending a code runs beside this and shares the phone field and its error with the
 * claim.
 */
import { computed, reactive, ref } from 'vue'
import { runtime } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { ROUTES, STORAGE_KEYS } from '@/core/contracts'
import { isFailedLoad, useFirstLoad } from '@/core/firstLoad'
import { imageUtil } from '@/core/imageUtil'
import type { CouponRecord } from '@/core/records/coupon'
import { phoneClaimRefusal, type CouponClaimOutcome } from '@/core/records/couponClaim'
import { Route } from '@/core/Route'
import { couponService } from '@/core/services/couponService'
import { userService } from '@/core/services/userService'
import { answerServerTime } from '@/core/http'
import { adoptLoginWhenSignedOut } from '@/core/session'
import { persist } from '@/core/sessionUtil'
import { requestCodeWithCooldown } from '@/core/smsCodeRequest'
import { CODE_BUTTON_TEXT, createSmsCountdown } from '@/core/smsCountdown'
import { whileBusy } from '@/core/tapGuard'
import { codeButtonRefusal, receiveFormErrors, receiveView } from './receiveCoupon'
import { CLAIMED, CODE_SEND_FAILED, CODE_SENT } from '@/core/messages'

// The coupon taken by phone: its detail, the phone and code with their errors, the code
// button's cooldown, the receive and what the main button does after it.

const RECEIVE_CODE_TYPE = 12

export type FieldError = { show: boolean; text: string }

export function showError(error: FieldError, text: string | undefined): void {
  // Assigning into the object keeps the reactive one the page already holds. An undefined or empty
  // text clears an earlier error.
  Object.assign(error, text ? { show: true, text } : { show: false, text: '' })
}

export function useReceiveCoupon(couponId: string) {
  const detail = ref<Partial<CouponRecord>>({})
  const serverTime = ref(0)
  const phone = ref('')
  const code = ref('')
  const phoneError = reactive<FieldError>({ show: false, text: '' })
  const codeError = reactive<FieldError>({ show: false, text: '' })
  const sendDisabled = ref(false)
  const codeText = ref(CODE_BUTTON_TEXT)
  const receiveStatus = ref<CouponClaimOutcome | ''>('')
  const receiving = reactive({ value: false })

  const view = computed(() => receiveView(detail.value, serverTime.value, receiveStatus.value))
  const ticketImage = computed(() => imageUtil.srcset(view.value.failed ? '/images/coupon/coupon_info_disable_bg.png' : '/images/coupon/coupon_info_bg.png'))

  const countdown = createSmsCountdown((text) => (codeText.value = text), () => (sendDisabled.value = false))

  async function loadDetail(): Promise<boolean> {
    if (!couponId) return true
    const answer = await couponService.getCouponDetail(couponId)
    // Only a failed load gives false. An answer with another status or no data counts as loaded
    // and leaves detail as it was.
    if (isFailedLoad(answer)) return false
    if (answer.data?.statusCode !== 200 || !answer.data.data) return true
    // No await stands between these two writes, so a render sees the new detail and its server
    // time together.
    detail.value = answer.data.data
    serverTime.value = answerServerTime(answer, 0)
    return true
  }
  const detailLoad = useFirstLoad(loadDetail)

  async function sendCode(): Promise<void> {
    const refusal = codeButtonRefusal(phone.value)
    // The number is checked before the cooldown, so a bad one is reported even while the button is
    // disabled.
    if (refusal) {
      showError(phoneError, refusal)
      return
    }
    if (sendDisabled.value) return
    // Taken at the tap, so editing the field afterwards does not change the number the code is
    // requested for.
    const target = phone.value
    await requestCodeWithCooldown(
      () => userService.getVerCodeWithoutValidation({ phone: target, verificationCodeType: RECEIVE_CODE_TYPE }),
      { countdown, setDisabled: (disabled) => (sendDisabled.value = disabled) },
      { sent: CODE_SENT, sendFailed: CODE_SEND_FAILED },
    )
  }

  async function receive(): Promise<void> {
    const errors = receiveFormErrors(phone.value, code.value)
    // Both errors are set before the return, so two bad fields are marked at once and a corrected
    // one is cleared.
    showError(phoneError, errors.phone)
    showError(codeError, errors.code)
    if (errors.phone || errors.code) return
    const answer = await whileBusy(receiving, () => couponService.receiveCouponByPhone(couponId, { phone: phone.value, verificationCode: code.value }))
    if (!answer?.ok) return
    const envelope = answer.data
    // Status 200 is not enough: without a couponUser the answer is handled as a refusal.
    if (envelope?.statusCode === 200 && envelope.data?.couponUser) {
      receiveStatus.value = 'SUCCESS'
      appUtil.toast(CLAIMED)
    } else {
      const refusal = phoneClaimRefusal(envelope?.errorCode)
      // A refusal without an outcome leaves receiveStatus, and so the main button, as they were.
      if (refusal.outcome) receiveStatus.value = refusal.outcome
      if (refusal.message) appUtil.toast(refusal.message)
    }
    // Reached after a success and after a refusal alike, since either envelope may carry a login
    // result.
    await adoptLoginWhenSignedOut(envelope?.data?.loginResult)
  }

  async function onMain(): Promise<void> {
    if (view.value.open) return receive()
    if (view.value.success) {
      Route.JUMP({ path: ROUTES.retailList, params: { couponId } })
      return
    }
    // Awaited so that the tab is stored before the index is asked for. Without the module or its
    // method the last call does nothing.
    await persist(STORAGE_KEYS.targetTabPage, 'retail')
    runtime().requireModule('common')?.backToIndex?.('retail')
  }

  return { detail, serverTime, phone, code, phoneError, codeError, sendDisabled, codeText, receiving, view, ticketImage, countdown, loadDetail, detailLoad, sendCode, onMain }
}
