/*
 * Keeps the order detail page in step with the server. Once mounted it reads the profile and then
 * loads; a load draws the order first, then the waybills, and then lets the roles, invoice,
 * payment, pick-up progress and deadline fill in separately. Every load takes a number, and each
 * later answer is checked against the newest one before it is used. Fees typed by the seller live
 * apart from the order, with a draft that carries them over reloads, and the payable amount is
 * computed from both. Appearing again triggers a reload, except for the first time.
 */
import { computed, nextTick, onBeforeUnmount, onMounted, reactive, ref } from 'vue'
import { runtime, RUNTIME_EVENTS } from '@/platform'
import { afterFirstPaint } from '@/components/lazy/firstPaint'
import { appUtil } from '@/core/appUtil'
import { listenOnChannel } from '@/core/channels'
import { isFailedLoad, useFirstLoad } from '@/core/firstLoad'
import type { InvoiceRecord } from '@/core/records/invoice'
import type { Id, OrderPaymentStateRecord, OrderRecord, OrderStatusHistoryRecord } from '@/core/records/order'
import type { GiftCardBillItemRecord } from '@/core/records/account'
import { centsText } from '@/core/records/money'
import { orderPayable } from '@/core/records/orderAmount'
import { isBuyerOf } from '@/core/records/orderTexts'
import { isPaymentUnderWay } from '@/core/records/orderStatus'
import { closedFromStatus } from '@/core/records/selfPick'
import type { UserProfileRecord } from '@/core/records/user'
import type { WaybillRecord } from '@/core/records/waybill'
import { Route } from '@/core/Route'
import { anchoredClock, answerServerTime } from '@/core/serverClock'
import { deliveryService } from '@/core/services/deliveryService'
import { orderService } from '@/core/services/orderService'
import { sessionUtil } from '@/core/sessionUtil'
import { contentBottomMargin, showsAccountPaymentTip, showsAgreementLine } from './detail-rules/actionArea'
import { DEADLINE_TICK_MS, deadlineText } from './detail-rules/banner'
import { distanceTip, type PickStatus } from './detail-rules/delivery'
import { discountRefusal, feesAfterLoad, isCanEditExtraPrice, isShowExtraPrice, settleFee, type FeeDraft, type FeeFields, type FeeName, type UserType } from './detail-rules/fees'
import { prepareOrder, type PreparedLine } from './detail-rules/goodsLines'
import { showsApplyInvoice } from './detail-rules/invoiceShown'
import { NETWORK_ERROR } from '@/core/messages'
import { CHANNELS, STORAGE_KEYS } from '@/core/contracts'
import { answerOk } from '@/core/http'

// The order detail's loading and state: the order with its waybills, invoice, payment,
// pick-up progress and deadline, each answer of a superseded load dropped; the fees the
// seller types; the header strip that follows the scroll; and the reload whenever the page
// shows again.

export function useOrderDetail(headerHeight: number) {
  const kit = runtime()
  const order = ref<OrderRecord>()
  const subOrdersList = ref<PreparedLine[]>([])
  const subOrderIds = ref<Id[]>([])
  const showBatchRefundButton = ref(false)
  const currentUser = ref<UserProfileRecord>()
  const userType = ref<UserType>('seller')
  const paymentRecord = ref<OrderPaymentStateRecord>()
  const logisticsList = ref<WaybillRecord[]>([])
  const statusHistoryList = ref<OrderStatusHistoryRecord[]>([])
  const pickStatus = ref<PickStatus>({ desc: '', time: '' })
  const addressDistance = ref<Record<string, number | string>>({})
  const invoice = ref<InvoiceRecord>()
  const invoiceFinished = ref(false)
  const canApplyInvoice = ref(false)
  const showInvoice = ref(false)
  const isShowRefuseReason = ref(false)
  const isShowLoading = ref(false)
  const contentVisible = ref(false)
  const refreshing = ref(false)
  const countdown = ref('')
  const fees = reactive<FeeFields>({ logisticsPrice: '', servicePrice: '', favorablePrice: '' })
  const confirming = ref(false)
  // What the seller typed, together with the order's id and status at that moment, so that a
  // reload can tell whether it still applies.
  let feeDraft: FeeDraft | undefined
  let isBack = false
  // Starts from the phone's time only so that the ticker has something to read; the first good
  // answer replaces it with the server's.
  let clock = anchoredClock(Date.now())
  let stopUserChannel: (() => void) | undefined

  const tip = computed(() => distanceTip(addressDistance.value))
  const canEditFees = computed(() => !!order.value && isCanEditExtraPrice(order.value, userType.value))
  const showExtraPrice = computed(() => !!order.value && isShowExtraPrice(order.value, userType.value))
  const applyInvoiceShown = computed(() => !!order.value && showsApplyInvoice(order.value, canApplyInvoice.value))
  const iPhoneX = appUtil.isIPhoneX()
  const isShowActionButton = ref(false)
  const isPaymentProtocalChecked = ref(false)
  const showOther = ref(false)
  const giftCardList = ref<GiftCardBillItemRecord[]>([])
  const isShowGiftCardInfo = ref(false)
  // The order as the server sent it: the chat card carries its own amount.
  const serverOrder = ref<OrderRecord>()
  const actionBar = ref<{ changePaymentProtocalStatus(flag: boolean): void }>()
  const toast2s = (message: string | undefined) => appUtil.toast({ message: message ?? '', duration: 2 })

  const inPaying = computed(() => !!order.value && isPaymentUnderWay(order.value, paymentRecord.value))
  const agreementShown = computed(() => !!order.value && showsAgreementLine(order.value, userType.value))
  const accountTipShown = computed(() => !!order.value && showsAccountPaymentTip(order.value, userType.value))
  const contentBottom = computed(() => contentBottomMargin(isShowActionButton.value, isShowActionButton.value && agreementShown.value, iPhoneX))
  const closedFrom = computed(() => (order.value ? closedFromStatus(order.value, statusHistoryList.value) : ''))
  // What the buyer pays with the fees as the seller typed them.
  const calculatedAmount = computed(() => centsText(order.value ? orderPayable({ ...order.value, ...fees }, subOrdersList.value) : 0))
  // The order as the action bar should see it, with the typed fees laid over the stored ones.
  // Before the first answer the order is undefined and the spread leaves just the fees, despite
  // the cast.
  const barOrder = computed(() => ({ ...(order.value as OrderRecord), ...fees }))
  // Only an answer needs the follow-ups: their code is fetched once the bar is painted.
  const followUps = afterFirstPaint().then(() => import('./orderDetailFollowUps')).then((module) => module.orderDetailFollowUps({
    order, currentUser, userType, paymentRecord, logisticsList, statusHistoryList, pickStatus, addressDistance, invoice, invoiceFinished, canApplyInvoice,
    showBatchRefundButton, isShowActionButton, toast2s,
  }))

  // ---- loading ----

  // Each load has its number; the answers of a load that a later one superseded are dropped.
  let loadNumber = 0

  // The last load had no answer to draw from (as opposed to a refusal).
  let unanswered = false

  async function load(firstLoad: boolean): Promise<boolean> {
    const mine = ++loadNumber
    // Handed on to the follow-up calls, so they can test after their own waits whether a newer
    // load has begun.
    const current = () => mine === loadNumber
    const answer = await orderService.getDetailById(Route.getParams().id ?? '')
    // A slow older answer must not overwrite what a newer load has drawn or is about to draw.
    if (!current()) return false
    unanswered = isFailedLoad(answer)
    if (unanswered) {
      toast2s(answer.ok ? answer.data?.errorMessage : NETWORK_ERROR)
      return false
    }
    // The server answered but gave no order. That is a refusal, so unanswered stays false and no
    // failure view is due.
    if (answer.data?.statusCode !== 200 || !answer.data.data) {
      toast2s(answer.data?.errorMessage)
      return false
    }
    clock = anchoredClock(answerServerTime(answer))
    serverOrder.value = answer.data.data
    const prepared = prepareOrder(answer.data.data, currentUser.value?.userId)
    const loaded = prepared.order
    // Anyone not recognised as the buyer is treated as the seller, so the profile has to be in
    // before the first load.
    const viewer: UserType = isBuyerOf(loaded, currentUser.value?.userId) ? 'buyer' : 'seller'
    const canEdit = isCanEditExtraPrice(loaded, viewer)
    // The draft is handed over before the next line may drop it, so feesAfterLoad still sees it
    // and decides what the fields show.
    Object.assign(fees, feesAfterLoad(loaded, { firstLoad, canEdit, draft: feeDraft }))
    // A draft survives only while the fees can still be edited and the status has not moved. If
    // the order comes back as CLOSED after the seller typed under another status, the draft goes.
    if (feeDraft && (!canEdit || feeDraft.status !== loaded.status)) feeDraft = undefined
    // The selfSale flag is kept from the order on screen if it is the same one, so a reload does
    // not switch it off for a moment. A different order starts with false.
    order.value = { ...loaded, selfSale: order.value?.ordersId === loaded.ordersId ? order.value.selfSale : false }
    subOrdersList.value = prepared.lines
    subOrderIds.value = prepared.subOrderIds
    showBatchRefundButton.value = prepared.showBatchRefundButton
    userType.value = viewer
    refreshCountdown()

    const waybills = await deliveryService.getExpressList({ ordersId: loaded.ordersId })
    // True although superseded: this load has already drawn its order, and only the remaining
    // answers are dropped.
    if (!current()) return true
    if (answerOk(waybills) && waybills.data.data) logisticsList.value = waybills.data.data

    // The same promise for every load: the code is fetched once, and later loads get it at once.
    const more = await followUps
    if (!current()) return true
    // These calls are not awaited, so load ends and the loading mark goes while they still run.
    // Each gets the check for a newer load.
    void more.roleAndPermissions(loaded, viewer, current)
    void more.loadInvoice(loaded, current)
    void more.lookUpPayment(loaded, current)
    void more.loadPickStatus(loaded, viewer, current)
    void refreshDeadline(loaded, current)
    // Subscribed on the first load that gets this far and kept through later ones; without ??=
    // each reload would add another listener, and unmounting would release just the last.
    stopUserChannel ??= listenOnChannel<{ action?: string }>(CHANNELS.refreshUser, (message) => void (message?.action === 'refresh' && more.refreshUser()))
    return true
  }

  async function refreshDeadline(loaded: OrderRecord, current: () => boolean): Promise<void> {
    // A closed order has no deadline left to ask for.
    if (loaded.status === 'CLOSED') return
    const answer = await orderService.getOrderCountDown(loaded.ordersId)
    if (!current() || !answer.ok || answer.data?.statusCode !== 200 || !answer.data.data || !order.value) return
    // A new object with only the deadline changed, built from the current order so that what the
    // other follow-ups wrote meanwhile is kept. The text is then renewed at once instead of at the
    // next tick.
    order.value = { ...order.value, taskEndTime: answer.data.data.taskEndTime }
    refreshCountdown()
  }

  async function reloadShowing(): Promise<void> {
    // A page still showing its first failure retries through detailLoad, so that the failure view
    // is cleared or kept according to the result.
    if (detailLoad.failed.value) return void detailLoad.run()
    isShowLoading.value = true
    await load(false)
    isShowLoading.value = false
  }

  // Until an answer came, the failure view with its retry; a refusal was toasted and draws nothing.
  const detailLoad = useFirstLoad(async () => {
    isShowLoading.value = true
    const found = await load(true)
    isShowLoading.value = false
    // Only ever set to true: a later reload that fails leaves the drawn order on screen.
    if (found) contentVisible.value = true
    return found || !unanswered
  })

  function refreshCountdown(): void {
    countdown.value = deadlineText(order.value?.taskEndTime, clock())
  }

  // ---- fees ----

  function keepDraft(): void {
    // The fees are copied because the reactive object goes on changing, while the draft has to
    // hold one moment.
    if (order.value) feeDraft = { ordersId: order.value.ordersId, status: order.value.status, fees: { ...fees } }
  }

  function typeFee(name: FeeName, value: string): void {
    // Only the discount is followed while it is being typed, so the payable amount moves with it;
    // the other two fees change when they are committed.
    if (name !== 'favorablePrice') return
    fees.favorablePrice = value
    keepDraft()
  }

  async function commitFee(name: FeeName, value: string): Promise<void> {
    const settled = settleFee(value)
    // Emptied first so that the input redraws even when the settled text equals the old one.
    fees[name] = ''
    await nextTick()
    // Only the discount has an upper bound to check, against the order's amount and its coupon.
    // The other fees are taken as settled.
    const refusal = name === 'favorablePrice' && order.value ? discountRefusal(settled, String(order.value.amount ?? ''), order.value.couponAmount) : ''
    // A refused discount leaves the field empty, as it was cleared above, and the draft then keeps
    // that empty value rather than the refused one.
    if (refusal) appUtil.toast(refusal)
    else fees[name] = settled
    keepDraft()
  }

  // ---- header strip ----

  const scroller = ref<HTMLElement>()
  const HEADER_STRIP = 200
  const headerStripHeight = ref(HEADER_STRIP)
  let stripFollows = false

  function onScroll(): void {
    // Scrolling is ignored until 300 ms after mounting, so scroll events while the page is being
    // set up do not shrink the strip.
    if (!stripFollows || !scroller.value) return
    // The scroll offset in design units.
    const y = (scroller.value.scrollTop * 750) / window.innerWidth
    // In a window 375 px wide a scroll of 10 px is 20 design units, so the strip is 180 high; at
    // 11 px, 22 units, it drops straight to the header's height. A negative offset makes it taller
    // than 200.
    headerStripHeight.value = y <= 20 ? HEADER_STRIP - y : headerHeight
  }

  // ---- lifecycle ----

  let ticker: ReturnType<typeof setInterval> | undefined

  kit.addEventListener(RUNTIME_EVENTS.pageAppear, () => {
    // The first appearance belongs to the opening of the page, whose load onMounted starts; only
    // later ones reload.
    if (!isBack) {
      isBack = true
      return
    }
    void reloadShowing()
  })

  onMounted(async () => {
    setTimeout(() => (stripFollows = true), 300)
    ticker = setInterval(refreshCountdown, DEADLINE_TICK_MS)
    // Read before the load, because deciding between buyer and seller and preparing the order both
    // use the user's id.
    const profile = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    currentUser.value = profile || undefined
    await detailLoad.run()
  })

  onBeforeUnmount(() => {
    if (ticker) clearInterval(ticker)
    // Absent when no load got as far as subscribing, hence the optional call.
    stopUserChannel?.()
  })

  return {
    order, subOrdersList, showBatchRefundButton, currentUser, userType, paymentRecord, logisticsList, pickStatus, invoice, invoiceFinished, showInvoice,
    isShowRefuseReason, isShowLoading, contentVisible, refreshing, countdown, fees, confirming, tip, canEditFees, showExtraPrice, applyInvoiceShown, iPhoneX,
    isShowActionButton, isPaymentProtocalChecked, showOther, giftCardList, isShowGiftCardInfo, serverOrder, actionBar, inPaying, agreementShown,
    accountTipShown, contentBottom, closedFrom, calculatedAmount, barOrder, subOrderIds, detailLoad, load, reloadShowing, typeFee, commitFee, scroller, headerStripHeight,
    onScroll,
  }
}
