/*
 * Runs the order cashier from loading to the start of a payment. The init function reads the
 * stored profile and the order, then asks for permissions and credit, and last starts the deadline
 * watch. A tap on the pay button goes through a lock into pay, which waits until the facts it
 * decides on are in, compares the amount with the server, and then branches by payment type to
 * another page or to a wallet in the host app. If the amount cannot be confirmed, nothing is paid
 * and the order is loaded again after a delay. Unmounting stops the watch and that delayed reload.
 */
import { computed, onBeforeUnmount, ref } from 'vue'
import { runtime } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { isFailedLoad, useFirstLoad } from '@/core/firstLoad'
import type { CreditPayStatusRecord, PayOrderDetailRecord } from '@/core/records/payment'
import { creditPayPageParams, startPaymentFailure, upPayPayload } from '@/core/records/channelPayload'
import { ROUTES, STORAGE_KEYS } from '@/core/contracts'
import { Route } from '@/core/Route'
import { anchoredClock, answerServerTime } from '@/core/serverClock'
import { commonService } from '@/core/services/commonService'
import { orderService } from '@/core/services/orderService'
import { paymentService } from '@/core/services/paymentService'
import { userService } from '@/core/services/userService'
import { persist, sessionUtil } from '@/core/sessionUtil'
import { whileBusy } from '@/core/tapGuard'
import type { UserProfileRecord } from '@/core/records/user'
import {
  RELOAD_AFTER_MS, canCreditPayWith, cashierHandover, channelPairOf, creditBelowAmount, employeeCardTooOld, protocolAcceptedAtLoad,
  usesNewPaymentPath, type CashierPayType,
} from './cashier'
import { watchDeadline } from './giftCardCashier'
import { AMOUNT_CHANGED, BAD_TRANSACTION_NUMBER, NETWORK_ERROR, UPGRADE_ON_APP_STORE, UPGRADE_ON_WEBSITE, UPGRADE_REQUIRED } from '@/core/messages'
import { answerOk } from '@/core/http'

// The order cashier's loading and state: the payable order on the server's clock, the
// seller's and buyer's permissions, the buyer's credit, and the payment handed to the
// channel chosen once the amount checked out with the server.

export function usePayToCheckoutAll() {
  const orderId = Route.getParams().orderId ?? ''
  const payOrderDetail = ref<PayOrderDetailRecord>({ sns: '' })
  const profile = ref<UserProfileRecord>()
  const selfSale = ref(false)
  const sellerKesaPay = ref(false)
  const canKesaPay = ref(false)
  const hasDailyChemicalGoods = ref(false)
  const creditPayInfo = ref<CreditPayStatusRecord>()
  const checkedCreditProtocol = ref(false)
  const showCreditProtocol = ref(false)
  const chosen = ref<CashierPayType>()
  const coutdownData = ref('')
  const showWxcDialog = ref(false)
  const isShowLoading = ref(false)
  const isBtnShowLoading = ref(false)
  // The lock against double taps; nothing is drawn from it, so it needs no reactivity.
  const isClickedPay = { value: false }
  let reloadTimer: ReturnType<typeof setTimeout> | undefined
  let gone = false

  // Two separate ways to be payable: the seller's "self_sale" permission, or the buyer's
  // organization being in status NORMAL. Only when both are missing does pay refuse the order.
  const canCheckThirdPay = computed(() => selfSale.value)
  const canCheckPublicPay = computed(() => profile.value?.userOrganizationStatus === 'NORMAL')

  const toast = (message: string, duration = 2) => appUtil.toast({ message, duration })

  let stopWatch = (): void => undefined

  // The deadline counts on the server's clock carried on by elapsed time, not the phone's.
  function countdown(clock: () => number): void {
    // A refresh calls this again, so the earlier watch is stopped first; otherwise two of them
    // would write the same text and open the dialog.
    stopWatch()
    stopWatch = watchDeadline(() => payOrderDetail.value.taskEndTime, clock, (text) => (coutdownData.value = text), () => (showWxcDialog.value = true))
  }

  /** The server clock of the answer, or undefined when none came: nothing is known of the deadline then. */
  async function getOrderPayInfo(): Promise<(() => number) | undefined> {
    isShowLoading.value = true
    const answer = await orderService.getPayOrderDetail(orderId)
    isShowLoading.value = false
    if (answerOk(answer) && answer.data?.data) {
      // Replaced only by a good answer: after a refusal or a network error the order already on
      // screen stays as it was.
      payOrderDetail.value = answer.data.data
      if (answer.data.data.hasDailyChemicalGoods === true) hasDailyChemicalGoods.value = true
    } else {
      toast(answer.ok ? (answer.data?.errorMessage ?? '') : NETWORK_ERROR)
    }
    return isFailedLoad(answer) ? undefined : anchoredClock(answerServerTime(answer))
  }

  async function getRolePermission(userId: unknown, roleName: string): Promise<boolean> {
    // Without an id there is nothing to ask, and the permission counts as not granted.
    if (userId === undefined || userId === null) return false
    const answer = await commonService.getPermissionByRoleName(String(userId), roleName)
    // Only an explicit true grants the permission. A refusal or a network error shows a message
    // and is treated like a "no".
    if (answerOk(answer)) return answer.data?.data === true
    toast(answer.ok ? (answer.data?.errorMessage ?? '') : NETWORK_ERROR)
    return false
  }

  async function getCreditPayInfo(): Promise<CreditPayStatusRecord | undefined> {
    const answer = await userService.getCreditInfo({ phone: profile.value?.phone ?? '' })
    // Fails without a message: callers get undefined and decide themselves what that means.
    return answerOk(answer) ? (answer.data?.data ?? undefined) : undefined
  }

  // What the pay button decides on without a channel: the stored profile and the seller's
  // "self_sale". A tap before they are in waits for them rather than answering from the defaults.
  let markPayableKnown = (): void => undefined
  // Settles once for the life of the page. A later run of init calls markPayableKnown again, which
  // has no effect on a promise already resolved.
  const payableKnown = new Promise<void>((resolve) => (markPayableKnown = resolve))

  async function init(): Promise<boolean> {
    let clock: (() => number) | undefined
    try {
      const stored = await sessionUtil.get(STORAGE_KEYS.profile)
      profile.value = stored && typeof stored === 'object' ? (stored as UserProfileRecord) : undefined
      clock = await getOrderPayInfo()
      if (gone) return true
      // No clock means no answer came, so the load is reported as failed and the permission
      // requests are not sent.
      if (!clock) return false
      // Asked inside the try because pay depends on it. The remaining permissions and the credit
      // come after the release below, so a waiting tap is not held up by them.
      selfSale.value = await getRolePermission(payOrderDetail.value.sellerId, 'self_sale')
    } finally {
      // In finally so that an early return or an exception releases a waiting tap too; otherwise
      // pay would wait forever and keep its lock.
      markPayableKnown()
    }
    sellerKesaPay.value = await getRolePermission(payOrderDetail.value.sellerId, 'kesa_receiving')
    canKesaPay.value = await getRolePermission(payOrderDetail.value.buyerId, 'kesa_pay')
    creditPayInfo.value = await getCreditPayInfo()
    checkedCreditProtocol.value = protocolAcceptedAtLoad(creditPayInfo.value)
    // Started last, yet nothing is lost by the requests in between: the clock was anchored when
    // the order's answer came and has moved on since.
    if (!gone) countdown(clock)
    return true
  }

  // Until the payable order came, the failure view shows instead of "订单超时未付款".
  const detailLoad = useFirstLoad(init)

  // After the seller changed the amount: the order, its seller's shop and the buyer's card again.
  async function refresh(): Promise<void> {
    const clock = await getOrderPayInfo()
    // Without an answer the old order and its running countdown are kept.
    if (gone || !clock) return
    selfSale.value = await getRolePermission(payOrderDetail.value.sellerId, 'self_sale')
    canKesaPay.value = await getRolePermission(payOrderDetail.value.buyerId, 'kesa_pay')
    if (!gone) countdown(clock)
  }

  // Three results: true when the server confirms the amount, false when it refuses or disagrees,
  // undefined when no answer came and the network message was already shown. Only true may lead to
  // a payment.
  async function validateAmount(): Promise<boolean | undefined> {
    const answer = await orderService.verifyAmount({ orderId, amount: payOrderDetail.value.amount ?? '' })
    if (!answer.ok) {
      toast(NETWORK_ERROR)
      return undefined
    }
    return answer.data?.statusCode === 200 ? answer.data.data === true : false
  }

  async function validateCreditPayData(): Promise<boolean> {
    // The credit is fetched afresh instead of relying on the value from page load, since the
    // remaining credit may have changed. The checks then run in order: credit known, agreement
    // accepted, credit opened, credit sufficient; the first that fails ends it.
    const info = await getCreditPayInfo()
    creditPayInfo.value = info
    if (!info) return false
    if (!checkedCreditProtocol.value) {
      showCreditProtocol.value = true
      return false
    }
    if (!canCreditPayWith(info)) {
      toast('您未开通阿悦白条功能')
      return false
    }
    if (creditBelowAmount(info, payOrderDetail.value.amount)) {
      toast('您当前剩余白条额度不足')
      return false
    }
    return true
  }

  const appVersion = (): string | undefined => runtime().requireModule('common')?.getVerName?.()

  async function getPaymentToken(payType: CashierPayType): Promise<string | false> {
    isBtnShowLoading.value = true
    // Both endpoints take the same query: the order number plus the bank and channel fields that
    // belong to the payment type.
    const query = { orderSns: payOrderDetail.value.sns, ...channelPairOf(payType) }
    // The installed app's version decides which endpoint is used.
    const answer = usesNewPaymentPath(appVersion()) ? await paymentService.startPayment(query) : await paymentService.startPaymentV0(query)
    isBtnShowLoading.value = false
    if (!answer.ok || answer.data?.statusCode !== 200) {
      toast(startPaymentFailure(answer))
      return false
    }
    // An accepted answer without data also gives false. Callers test for truthiness, so an empty
    // text stops them as well.
    return answer.data.data ?? false
  }

  // The host must offer all three wallets, not just the one chosen.
  const payModuleComplete = (): boolean =>
    runtime().isOffered('pay', 'weChatPay') && runtime().isOffered('pay', 'aliPay') && runtime().isOffered('pay', 'upPay')

  async function pay(): Promise<void> {
    // The defaults say "not payable", so a quick tap that did not wait would be told that the
    // order cannot be paid.
    await payableKnown
    if (gone) return
    if (!canCheckPublicPay.value && !canCheckThirdPay.value) return toast('该订单不支持支付')
    const payType = chosen.value
    if (!payType) return toast('请选择支付类型')
    if ((await validateAmount()) !== true) {
      toast(AMOUNT_CHANGED, 4)
      // Dropping an earlier timer keeps one reload pending, however often the amount fails the
      // check.
      clearTimeout(reloadTimer)
      reloadTimer = setTimeout(() => void refresh(), RELOAD_AFTER_MS)
      return
    }
    if (payType === 'KESAPAY') {
      if (employeeCardTooOld(appUtil.isAndroid(), appVersion())) return toast(UPGRADE_REQUIRED)
      const form = await getPaymentToken(payType)
      if (form) {
        // The form goes through storage and not through the route, and is awaited so that it is in
        // place before the next page opens; the route carries only the order's id and number.
        await persist(STORAGE_KEYS.htmlContent, form)
        Route.JUMP({ path: ROUTES.employeeCardPay, params: { id: orderId, sns: payOrderDetail.value.sns } })
      }
    }
    if (payType === 'CREDITPAY') {
      // Checked before any credit request, so an unaccepted agreement opens its dialog without
      // waiting for the network.
      if (!checkedCreditProtocol.value) {
        showCreditProtocol.value = true
        return
      }
      if (await validateCreditPayData()) {
        const address = await getPaymentToken(payType)
        if (address) Route.JUMP({ path: ROUTES.webView, params: creditPayPageParams(address, orderId) })
      }
    }
    if (!payModuleComplete()) return toast(appUtil.isAndroid() ? UPGRADE_ON_WEBSITE : UPGRADE_ON_APP_STORE)
    const payModule = runtime().requireModule('pay')
    if (payType === 'ALI') {
      const orderText = await getPaymentToken(payType)
      if (!orderText) return
      // Awaited before the wallet is called, so the order summary is already stored when the host
      // app takes over.
      await persist(STORAGE_KEYS.payHandover, cashierHandover(orderId, payOrderDetail.value))
      payModule?.aliPay?.(orderText)
    }
    if (payType === 'QUICKPAY') {
      const tn = await getPaymentToken(payType)
      if (!tn) return
      const payload = upPayPayload(tn)
      // Tested before the handover is stored, so an unusable transaction number leaves no summary
      // behind.
      if (!payload) return toast(BAD_TRANSACTION_NUMBER)
      await persist(STORAGE_KEYS.payHandover, cashierHandover(orderId, payOrderDetail.value))
      payModule?.upPay?.(payload)
    }
  }

  // One payment start at a time; the lock is cleared on every way out.
  function goToPay(): void {
    void whileBusy(isClickedPay, pay)
  }

  void detailLoad.run()

  onBeforeUnmount(() => {
    // Requests under way are not cancelled; the flag tells the code waiting on them not to start a
    // countdown or go on paying.
    gone = true
    stopWatch()
    clearTimeout(reloadTimer)
  })

  return {
    orderId, payOrderDetail, selfSale, sellerKesaPay, canKesaPay, hasDailyChemicalGoods, creditPayInfo, checkedCreditProtocol, showCreditProtocol, chosen,
    coutdownData, showWxcDialog, isShowLoading, isBtnShowLoading, detailLoad, goToPay,
  }
}
