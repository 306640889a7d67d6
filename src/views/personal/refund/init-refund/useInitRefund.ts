/*
 * Keeps the state behind one refund application form, from hand-over to submission. The start
 * function reads a hand-over from session storage first, since loading the order needs the order
 * id it leaves behind. Line flags, amounts and freight text are computed from the loaded order and
 * the chosen line ids, so replacing either one refreshes them. Submitting checks the form, posts
 * it, reports the tracking events and then raises the success popup. A page-appear listener is
 * attached as soon as the composable is called, and stop detaches it.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import type { PictureRecord } from '@/components/uploader/pictureBatch'
import { runtime, RUNTIME_EVENTS } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { ROUTES, STORAGE_KEYS } from '@/core/contracts'
import type { Id, OrderRecord } from '@/core/records/order'
import {
  holdsLine, isBatchRefund, isBuyerProof, refundAmountSent, refundAmountShown, refundFreightText, showsFreightNote, type RefundOrdersParams,
} from '@/core/records/refund'
import { Route } from '@/core/Route'
import { orderService } from '@/core/services/orderService'
import { refundService } from '@/core/services/refundService'
import { persist, sessionUtil } from '@/core/sessionUtil'
import { busyUnlessDone } from '@/core/tapGuard'
import { TOAST_SECONDS, failureText } from '../refundAnswers'
import { applicationBody, applicationRefusal, applyEvent, detailEvents, reasonOf, type ReasonEntry } from './initRefundRules'
import { answerOk } from '@/core/http'

// The refund application's state: the lines handed over (a new application, or again on the
// lines of an earlier refund), the order, the form and its one submission.

const say = (message: string) => appUtil.toast({ message, duration: TOAST_SECONDS })

/**
 * Does nothing when the platform doesn't offer the analytics module, so callers need no check of
 * their own.
 */
function track(event: string, properties: Record<string, string | number>): void {
  const kit = runtime()
  if (kit.isOffered('sensorsDataAnalyticsSDK', 'track')) kit.requireModule('sensorsDataAnalyticsSDK')?.track?.(event, properties)
}

/**
 * Session data is untyped at run time, so this keeps strings and numbers only: ['7', 8, null]
 * gives ['7', 8], and anything but an array gives [].
 */
const idList = (value: unknown): Id[] => (Array.isArray(value) ? value.filter((id): id is Id => typeof id === 'string' || typeof id === 'number') : [])

export function useInitRefund() {
  const ordersId = ref<Id>('')
  const subOrdersIds = ref<Id[]>([])
  // Shallow: only replacing the whole order triggers the computed values, a change inside it
  // doesn't.
  const orderData = shallowRef<OrderRecord>()
  const isInitRefundAgain = ref(false)
  const refundReason = ref<ReasonEntry>()
  const selectedReason = ref<ReasonEntry>()
  const refundDescription = ref('')
  const proofImageList = reactive<PictureRecord[]>([])
  const isShowReasonPopup = ref(false)
  const isShowSuccess = ref(false)
  const isInitRefunding = ref(false)
  const isShowLoading = ref(false)
  let isFirstLoad = true

  // Before the order arrives this is an order without lines, so the computed values below need no
  // undefined check.
  const order = computed(() => orderData.value ?? { ordersId: '', subOrdersList: [] })
  const lines = computed(() => (orderData.value?.subOrdersList ?? []).map((line) => ({ ...line, isSelected: holdsLine(subOrdersIds.value, line) })))
  const isBatch = computed(() => isBatchRefund(order.value))
  // The amount sent in the application's body; the next one is the amount shown. The apply event
  // carries both.
  const refundAmount = computed(() => refundAmountSent(order.value, subOrdersIds.value))
  const refundMoneyAmount = computed(() => refundAmountShown(order.value, subOrdersIds.value))
  const logisticsPriceText = computed(() => refundFreightText(order.value))
  const showFreightNote = computed(() => !!orderData.value && showsFreightNote(order.value))

  // Fills the form from an earlier refund. On failure it toasts and leaves ordersId as it was; if
  // that is still empty, loadOrder then asks for nothing.
  async function takeEarlierRefund(serialId: string): Promise<void> {
    const answer = await refundService.getOrderRefundDetail(serialId)
    const refund = answerOk(answer) ? answer.data.data?.ordersRefundDetail : undefined
    if (!refund) {
      say(failureText(answer))
      return
    }
    ordersId.value = refund.ordersId ?? ''
    refundReason.value = reasonOf(refund.refundReason)
    selectedReason.value = refundReason.value
    refundDescription.value = (refund.refundDescription ?? '').slice(0, 100)
    // Replaced in place, because the page holds this same reactive array. The stored path stays in
    // src, and only imageFullUrl gets the displayable address.
    proofImageList.splice(0, proofImageList.length, ...(refund.resourceList ?? []).filter(isBuyerProof)
      .map((resource) => ({ src: resource.resourceUrl, imageFullUrl: appUtil.preprocessImageUrl(resource.resourceUrl), type: '' })))
  }

  // The hand-over is read once: whoever wrote it, this page removes it.
  async function takeHandover(): Promise<void> {
    const handover = await sessionUtil.get<RefundOrdersParams>(STORAGE_KEYS.refundOrdersParams)
    sessionUtil.remove(STORAGE_KEYS.refundOrdersParams)
    if (!handover || typeof handover !== 'object') return
    // A serialId marks an application made again. The flag is set before the earlier refund loads
    // and isn't reset by a later hand-over that carries only an ordersId.
    if (handover.serialId && handover.subOrdersIds) {
      isInitRefundAgain.value = true
      await takeEarlierRefund(String(handover.serialId))
      // The lines come from the hand-over, not from the earlier refund, and are set even when that
      // refund failed to load.
      subOrdersIds.value = idList(handover.subOrdersIds)
    } else if (handover.ordersId !== undefined && handover.ordersId !== '' && handover.subOrdersIds) {
      ordersId.value = handover.ordersId
      subOrdersIds.value = idList(handover.subOrdersIds)
    }
  }

  async function loadOrder(): Promise<void> {
    if (ordersId.value === '') return
    const answer = await orderService.getDetailById(ordersId.value)
    if (answerOk(answer) && answer.data.data) orderData.value = answer.data.data
    else say(failureText(answer))
  }

  async function start(): Promise<void> {
    await takeHandover()
    await loadOrder()
  }

  // Back from the goods choice: its hand-over replaces the lines; the order stays as loaded.
  function onAppear(): void {
    // The first appearance is skipped because start reads that hand-over; reading it here too
    // would race for a value that is removed once read.
    if (isFirstLoad) {
      isFirstLoad = false
      return
    }
    void takeHandover()
  }

  function editLines(): void {
    // The jump waits for the write, so the next page finds the hand-over in place.
    void persist(STORAGE_KEYS.refundOrdersParams, { ordersId: ordersId.value, subOrdersIds: subOrdersIds.value }).then(() => Route.JUMP(ROUTES.chooseRefundGoods))
  }

  // selectedReason is the popup's draft: opening and closing reset it to the confirmed reason, and
  // only confirmReason copies it back.
  function openReasons(): void {
    selectedReason.value = refundReason.value
    isShowReasonPopup.value = true
  }

  function confirmReason(): void {
    refundReason.value = selectedReason.value
    isShowReasonPopup.value = false
  }

  function closeReasons(): void {
    selectedReason.value = refundReason.value
    isShowReasonPopup.value = false
  }

  // Sends one event for each entry detailEvents builds. A failed tag request ends quietly, as it
  // concerns analytics only.
  async function sendDetailEvents(loaded: OrderRecord, serialId: string | undefined): Promise<void> {
    const answer = await orderService.getOrderSensorTag(ordersId.value)
    if (answer.data?.statusCode !== 200 || !Array.isArray(answer.data.data)) return
    for (const properties of detailEvents(loaded, answer.data.data, serialId)) track('refund_apply_detail', properties)
  }

  // A sent application keeps the flag: the success popup stands and the form is not sent again.
  function submit(): Promise<void> {
    return busyUnlessDone(isInitRefunding, async () => {
      const reason = refundReason.value
      const refusal = applicationRefusal(reason, refundDescription.value, subOrdersIds.value)
      // Taken before the request, so the body and the events describe the same order even if
      // orderData changes meanwhile.
      const loaded = orderData.value
      if (refusal || !reason) {
        say(refusal)
        return false
      }
      if (!loaded) {
        say('订单信息加载失败，请返回重试')
        return false
      }
      const body = applicationBody(loaded, refundAmount.value, reason, refundDescription.value, proofImageList, subOrdersIds.value)
      const answer = await refundService.initRefund(body)
      if (!answerOk(answer)) {
        say(failureText(answer))
        return false
      }
      const serialId = answer.data.data?.refundSerialId
      // Only a repeated application leaves its new serial in storage, and the write finishes
      // before the success popup shows.
      if (isInitRefundAgain.value && serialId) await persist(STORAGE_KEYS.initRefundAgain, serialId)
      track('refund_apply', applyEvent(loaded, ordersId.value, serialId, reason, refundMoneyAmount.value, refundAmount.value))
      // Not awaited: the success popup shouldn't wait for the tag request.
      void sendDetailEvents(loaded, serialId)
      isShowSuccess.value = true
      return true
    })
  }

  runtime().addEventListener(RUNTIME_EVENTS.pageAppear, onAppear)
  const stop = () => runtime().removeEventListener(RUNTIME_EVENTS.pageAppear, onAppear)

  return {
    lines, isBatch, refundAmount, refundMoneyAmount, logisticsPriceText, showFreightNote, refundReason, selectedReason, refundDescription,
    proofImageList, isShowReasonPopup, isShowSuccess, isInitRefunding, isShowLoading, start, stop, editLines, openReasons, confirmReason,
    closeReasons, submit,
  }
}
