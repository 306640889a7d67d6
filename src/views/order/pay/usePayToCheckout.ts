/*
 * Loads an order's receiving and paying accounts, lets the buyer choose one of each in two steps,
 * and starts the bank transfer. The first load runs at setup through useFirstLoad, which also
 * starts the deadline watch; when the page appears again the accounts are loaded anew and the
 * earlier choices matched against them. Paying asks the server for a token and then either
 * finishes on the spot or hands the token to the host app, depending on the payer's bank. The gone
 * flag, set on unmount, stops late answers from touching state or starting a timer.
 */
import { computed, onBeforeUnmount, ref } from 'vue'
import { runtime, RUNTIME_EVENTS } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { isFailedLoad, useFirstLoad } from '@/core/firstLoad'
import { bankChannelPair } from '@/core/records/payment'
import { Route } from '@/core/Route'
import { anchoredClock, answerServerTime } from '@/core/serverClock'
import { orderService } from '@/core/services/orderService'
import { paymentService } from '@/core/services/paymentService'
import { STORAGE_KEYS } from '@/core/contracts'
import { persist } from '@/core/sessionUtil'
import { whileBusy } from '@/core/tapGuard'
import { adjustmentPaymentAccounts, corporateHandover, isChosen, paymentOutcome, reconcileChoices, type SubContract } from './corporateCashier'
import { deadlineText, isDue } from './giftCardCashier'
import { NETWORK_ERROR, PAYMENT_OVERDUE } from '@/core/messages'
import { answerData } from '@/core/http'

// The corporate-account cashier's loading and state: the order's accounts on both sides with
// the choices kept across reloads, the deadline on the server's clock, and the transfer.

const WATCH_EVERY_MS = 60_000

export function usePayToCheckout(order: { orderId: string; sns: string; amount: string | undefined }) {
  const { orderId, sns, amount } = order
  const selectedStep = ref<'first' | 'second'>('first')
  const receiptSubContracts = ref<SubContract[]>([])
  const buyerOriginSubContracts = ref<SubContract[]>([])
  const selectedReceiptAccount = ref<SubContract>()
  const selectedReceiptAccountIndex = ref(0)
  const selectedPayAccount = ref<SubContract>()
  const selectedPayAccountIndex = ref<number>()
  const sellerMerchantName = ref('')
  // A plain object is enough: only goToPay reads it, for the stored summary, and nothing on the
  // page is drawn from it.
  const seller = { sellerOrganizationName: '', sellerOrganizationImage: '' }
  const taskEndTime = ref(0)
  const coutdownData = ref('')
  const btnDisable = ref(false)
  const isBtnShowLoading = ref(false)
  const isShowLoading = ref(false)
  const showWxcDialog = ref(false)
  const dialogContent = PAYMENT_OVERDUE
  const maxPaymentsCardLength = 10
  // Replaced by each answer with a clock anchored to the server's time. The countdown reads this
  // variable at every tick, so a running timer follows the newest clock.
  let clock: () => number = Date.now
  let timer: ReturnType<typeof setInterval> | undefined
  let gone = false

  // Each step shows only its own list: the receiving accounts in the first, the paying accounts in
  // the second. The lists of the other step are empty, not merely hidden.
  const buyerEnableSubContractsList = computed(() => (selectedStep.value === 'first' ? receiptSubContracts.value : []))
  // Which paying accounts are usable depends on the receiving account chosen, so changing the
  // receiver divides the buyer's accounts again.
  const split = computed(() => adjustmentPaymentAccounts(buyerOriginSubContracts.value, selectedReceiptAccount.value))
  const payEnableSubContractsList = computed(() => (selectedStep.value === 'second' ? split.value.enable : []))
  const payDisableSubContractsList = computed(() => (selectedStep.value === 'second' ? split.value.disable : []))
  /** False when no answer came: nothing is known of the deadline then. */
  async function getOrderPayInfo(): Promise<boolean> {
    isShowLoading.value = true
    const answer = await orderService.getPayOrderDetail(orderId)
    // True although nothing was drawn: a page that was left must not be reported as a failed load.
    if (gone) return true
    clock = anchoredClock(answerServerTime(answer))
    const detail = answerData(answer)
    if (detail) {
      sellerMerchantName.value = detail.sellerMerchantName ?? ''
      seller.sellerOrganizationName = detail.sellerOrganizationName ?? ''
      seller.sellerOrganizationImage = detail.sellerOrganizationImage ?? ''
      receiptSubContracts.value = detail.sellerSubContracts ?? []
      buyerOriginSubContracts.value = detail.buyerSubContracts ?? []
      // Both choices are found again by id, so the ticked cards stay the accounts that pay.
      const choices = reconcileChoices(receiptSubContracts.value, buyerOriginSubContracts.value, { receipt: selectedReceiptAccount.value, pay: selectedPayAccount.value })
      selectedReceiptAccount.value = choices.receipt
      selectedReceiptAccountIndex.value = choices.receiptIndex
      selectedPayAccount.value = choices.pay
      selectedPayAccountIndex.value = choices.payIndex
      taskEndTime.value = detail.taskEndTime ?? 0
    } else {
      appUtil.toast({ message: answer.ok ? (answer.data?.errorMessage ?? '') : NETWORK_ERROR, duration: 2 })
    }
    // Comes after the choices are settled, since the split depends on the receiving account just
    // found. Without a usable paying account the pay button is disabled.
    btnDisable.value = !split.value.enable.length
    isShowLoading.value = false
    // A refusal by the server can still count as an answer here; isFailedLoad draws that line, not
    // the presence of an order.
    return !isFailedLoad(answer)
  }

  // The deadline is watched from the first answer on; until one came, the failure view shows
  // instead of "订单超时未付款".
  const detailLoad = useFirstLoad(async () => {
    const drawn = await getOrderPayInfo()
    // A retry or a late answer must not start a second timer, and the dialog check keeps an
    // expired order from being watched again, because expire sets timer back to undefined.
    if (drawn && !gone && timer === undefined && !showWxcDialog.value) countdown()
    return drawn
  })

  function expire(): void {
    clearInterval(timer)
    timer = undefined
    showWxcDialog.value = true
  }

  function countdown(): void {
    const update = () => (coutdownData.value = deadlineText(taskEndTime.value, clock))
    update()
    // An order already overdue opens the dialog at once and starts no interval; otherwise it would
    // take a full minute to show.
    if (isDue(coutdownData.value)) return expire()
    timer = setInterval(() => {
      update()
      if (isDue(coutdownData.value)) expire()
    }, WATCH_EVERY_MS)
  }

  // The lock for whileBusy. It is not reactive because only goToPay looks at it; the visible state
  // is isBtnShowLoading.
  const paying = { value: false }

  // The pay button's request runs once; its loading picture shows for as long.
  async function getPaymentToken(payer: SubContract, receipt: SubContract): Promise<string | undefined> {
    const pair = bankChannelPair(payer)
    // A payer for which no bank and channel are known ends here, before any request is sent.
    if (!pair) return undefined
    const answer = await whileBusy(paying, async () => {
      isBtnShowLoading.value = true
      try {
        return await paymentService.startPayment({ orderSns: sns, bank: pair.bank, channel: pair.channel, buyerSubContractId: payer.subContractId, sellerSubContractId: receipt.subContractId })
      } finally {
        isBtnShowLoading.value = false
      }
    })
    // No answer, or a page left in the meantime, ends quietly; only a real outcome may show a
    // message.
    if (!answer || gone) return undefined
    const outcome = paymentOutcome(payer.bankType, answer)
    if (outcome.ok) return outcome.value
    if (outcome.message !== undefined) appUtil.toast({ message: outcome.message, duration: 2 })
    return undefined
  }

  async function goToPay(): Promise<void> {
    // Tested before the account checks, so a second tap during a request does not even raise a
    // toast.
    if (paying.value) return
    const receipt = selectedReceiptAccount.value
    const payer = selectedPayAccount.value
    if (!isChosen(receipt)) return appUtil.toast('请先选择收款账号')
    if (!isChosen(payer)) return appUtil.toast('请先选择支付账号')
    // For this bank a successful start is the whole payment: the token is only tested for being
    // there, then the page closes. No summary is stored and no host module is called.
    if (payer.bankType === 'ICBCHINA') {
      if (!(await getPaymentToken(payer, receipt))) return
      appUtil.toast('支付成功')
      Route.BACK()
      return
    }
    // A corporate 农业银行 account pays only from a computer.
    if (payer.bankType !== 'ABCCHINA' || payer.company) return
    const token = await getPaymentToken(payer, receipt)
    if (!token) return
    // The result page reads the summary when it opens: it is stored before the bank's sheet.
    await persist(STORAGE_KEYS.payHandover, corporateHandover({ orderId, sns, amount }, { sellerMerchantName: sellerMerchantName.value, ...seller }))
    // A host without this module or method skips the call silently instead of throwing.
    const common = runtime().requireModule('common')
    common?.payOrder?.(token, sns)
    common?.popIndex?.(1)
  }

  // The first appearance only sets the flag, because setup starts the first load itself; reacting
  // to it would load the order twice.
  let appeared = false
  runtime().addEventListener(RUNTIME_EVENTS.pageAppear, () => {
    if (!appeared) {
      appeared = true
      return
    }
    // After a failed first load the retry must go through detailLoad, which clears the failure
    // view and starts the countdown. Otherwise a plain reload is enough, as the running timer
    // picks up the new deadline.
    void (detailLoad.failed.value ? detailLoad.run() : getOrderPayInfo())
  })

  void detailLoad.run()

  onBeforeUnmount(() => {
    // Set along with clearing the timer, so a load still waiting cannot start a new one
    // afterwards.
    gone = true
    clearInterval(timer)
  })

  return {
    selectedStep, receiptSubContracts, buyerOriginSubContracts, selectedReceiptAccount, selectedReceiptAccountIndex, selectedPayAccount, selectedPayAccountIndex,
    sellerMerchantName, coutdownData, btnDisable, isBtnShowLoading, isShowLoading, showWxcDialog, dialogContent, maxPaymentsCardLength,
    buyerEnableSubContractsList, payEnableSubContractsList, payDisableSubContractsList, detailLoad, goToPay,
  }
}
