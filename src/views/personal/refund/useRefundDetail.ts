import { computed, ref, shallowRef } from 'vue'
import { runtime, RUNTIME_EVENTS } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { STORAGE_KEYS } from '@/core/contracts'
import type { Id } from '@/core/records/order'
import {
  isBuyerProof, reapplicableLines, refundBanner, refundFooter, refundShowsDeadline, refundViewer, type RefundActivityRecord, type RefundRecord,
  type RefundViewer,
} from '@/core/records/refund'
import { refundDeadlineLine, refundNeedsReload, refundProgress, type RefundStep } from '@/core/records/refundProgress'
import type { UserProfileRecord } from '@/core/records/user'
import { anchoredClock, answerServerTime } from '@/core/serverClock'
import { refundService } from '@/core/services/refundService'
import { sessionUtil } from '@/core/sessionUtil'
import { TOAST_SECONDS, failureText } from './refundAnswers'
import { answerOk } from '@/core/http'

// One refund for either party: loaded on creation, after each action and when a new serial
// id is handed back; its countdown, the success records and the lines that may be applied
// for again follow each load.

const COUNTDOWN_TICK_MS = 60000
const RECORDS_PAGE_SIZE = 100

const say = (message: string) => appUtil.toast({ message, duration: TOAST_SECONDS })

export function useRefundDetail(initialSerialId: string) {
  const kit = runtime()
  const serialId = ref(initialSerialId)
  const refundDetail = shallowRef<RefundRecord>()
  const userType = ref<RefundViewer>('seller')
  const isLoading = ref(false)
  const firstLoadFailed = ref(false)
  const countdownText = ref('')
  const successRecords = shallowRef<RefundStep[]>([])
  const subOrdersIds = shallowRef<Id[]>([])
  const refundFreight = ref(false)
  let clock: () => number = Date.now
  let timer: ReturnType<typeof setInterval> | undefined
  // Each load of the refund; the answers of an older one (another serial id) are dropped.
  let generation = 0

  const banner = computed(() => (refundDetail.value ? refundBanner(refundDetail.value) : undefined))
  const footer = computed(() => (refundDetail.value ? refundFooter(userType.value, refundDetail.value.refundStatus, subOrdersIds.value.length > 0) : []))
  const lines = computed(() => refundDetail.value?.subOrdersList ?? [])
  const buyerProofs = computed(() => (refundDetail.value?.resourceList ?? []).filter(isBuyerProof))

  function tick(): void {
    const refund = refundDetail.value
    countdownText.value = refund?.submitTime ? refundDeadlineLine(refund, userType.value, clock()) : ''
  }

  function startCountdown(): void {
    tick()
    timer ??= setInterval(tick, COUNTDOWN_TICK_MS)
  }

  async function loadReapplicable(refund: RefundRecord, mine: number): Promise<void> {
    subOrdersIds.value = []
    if (refund.ordersId === undefined || refund.ordersId === null) return
    // Asked after the refund is in, so the order service is fetched then, off the first screen.
    const orders = await import('@/core/services/orderService').catch(() => undefined)
    if (!orders) return
    const answer = await orders.orderService.getDetailById(refund.ordersId)
    if (mine !== generation || !answerOk(answer) || !answer.data.data) return
    subOrdersIds.value = reapplicableLines(refund, answer.data.data)
  }

  // Records newer than the refund mean the refund moved on: it is loaded once more, never again from there.
  async function loadRecords(refund: RefundRecord, mine: number, mayReload: boolean): Promise<void> {
    successRecords.value = []
    const answer = await refundService.getConsultList({ pageIndex: 1, pageSize: RECORDS_PAGE_SIZE, type: 'ORDER', logType: 'REFUND', blockId: refund.refundId })
    if (mine !== generation) return
    if (!answerOk(answer)) {
      say(failureText(answer))
      return
    }
    const activities: RefundActivityRecord[] = answer.data.data?.activities ?? []
    if (mayReload && refundNeedsReload(refund, activities)) {
      await loadRefund(false)
      return
    }
    successRecords.value = refundProgress(refund, activities)?.steps ?? []
  }

  // Settles once the refund is in; the records it starts are not waited for.
  async function loadRefund(mayReloadFromRecords = true): Promise<void> {
    const mine = ++generation
    const profile = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    const answer = await refundService.getOrderRefundDetail(serialId.value)
    if (mine !== generation) return
    const refund = answerOk(answer) ? answer.data.data?.ordersRefundDetail : undefined
    if (!refund) {
      say(failureText(answer))
      if (!refundDetail.value) firstLoadFailed.value = true
      return
    }
    firstLoadFailed.value = false
    clock = anchoredClock(answerServerTime(answer))
    refundDetail.value = refund
    userType.value = refundViewer(refund, profile ? profile.userId : undefined)
    void loadRecords(refund, mine, mayReloadFromRecords)
    if (refundShowsDeadline(refund.refundStatus)) startCountdown()
    else countdownText.value = ''
    if (refund.refundStatus === 'REFUSE' || refund.refundStatus === 'CANCELED') void loadReapplicable(refund, mine)
    else subOrdersIds.value = []
  }

  async function load(): Promise<void> {
    isLoading.value = true
    await loadRefund()
    isLoading.value = false
  }

  // A refund handed back (applied again, or refused on its own page) replaces the one shown.
  async function onAppear(): Promise<void> {
    const handed = await sessionUtil.get<string>(STORAGE_KEYS.initRefundAgain)
    if (!handed) return
    sessionUtil.remove(STORAGE_KEYS.initRefundAgain)
    serialId.value = String(handed)
    await load()
  }

  const appear = () => void onAppear()
  kit.addEventListener(RUNTIME_EVENTS.pageAppear, appear)

  function stop(): void {
    kit.removeEventListener(RUNTIME_EVENTS.pageAppear, appear)
    if (timer) clearInterval(timer)
  }

  return {
    serialId, refundDetail, userType, isLoading, firstLoadFailed, countdownText, successRecords, subOrdersIds, refundFreight, banner, footer,
    lines, buyerProofs, load, loadRefund, stop,
  }
}
