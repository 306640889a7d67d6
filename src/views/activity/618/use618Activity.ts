import { computed, ref, shallowRef } from 'vue'
import { appUtil } from '@/core/appUtil'
import { listenOnChannel } from '@/core/channels'
import { CHANNELS, ROUTES, STORAGE_KEYS } from '@/core/contracts'
import { imageUtil } from '@/core/imageUtil'
import { latestOnly } from '@/core/latestAnswer'
import { mergeTimeSlots, type ActivityRecord, type DiscountSlotRecord } from '@/core/records/campaign'
import { Route } from '@/core/Route'
import { activityService } from '@/core/services/activityService'
import { cartService } from '@/core/services/cartService'
import { sessionUtil } from '@/core/sessionUtil'
import { campaignPhase, slotIds } from './activityRules'
import { CART_COUNT_FAILED, NETWORK_ERROR } from '@/core/messages'
import { answerOk, answerServerTime } from '@/core/http'

const MID_YEAR = 8
const RULE_STYLE = 'resize_w750_lfit'

// The mid-year page's data: the campaign and the server time of its load, the main period's
// time slots, the rules picture and the cart count. The page changes phase only by loading again.

/** `partsReady`: the code of the phase's blocks, fetched beside the first load; the loading view stays until both are in. */
export function use618Activity(partsReady: Promise<unknown> = Promise.resolve()) {
  // A block that failed to arrive is drawn when it does; the page does not wait on it.
  const partsArrived = partsReady.catch(() => undefined)
  const activitieDetail = shallowRef<ActivityRecord>({})
  const serverTime = ref(0)
  const isLoading = ref(true)
  const goodsCount = ref(0)
  const discountDateList = shallowRef<DiscountSlotRecord[]>([])
  const ruleImageUrl = ref('')
  const ruleImageHeight = ref(0)
  const phase = computed(() => campaignPhase(activitieDetail.value, serverTime.value))

  const latestCount = latestOnly()
  const latestLoad = latestOnly()
  let stopListening: (() => void) | undefined
  let stopped = false

  async function getGoodsCount(): Promise<void> {
    if (!(await sessionUtil.get(STORAGE_KEYS.profile))) return
    const latest = await latestCount(() => cartService.getGoodsCount())
    if (!latest) return
    const answer = latest.value
    if (!answer.ok) appUtil.toast(NETWORK_ERROR)
    else if (answer.data?.statusCode !== 200) appUtil.toast({ message: CART_COUNT_FAILED, duration: 2 })
    else goodsCount.value = Number(answer.data.data) || 0
  }

  async function loadSlots(record: ActivityRecord): Promise<DiscountSlotRecord[]> {
    const entries = record.activityDate?.discountPromoteInfoList ?? []
    const ids = slotIds(entries)
    if (!ids) return []
    const answer = await activityService.getActivityTimeRange({ discountActivityId: ids })
    if (!answer.ok || answer.data?.statusCode !== 200) return []
    return mergeTimeSlots(entries, Array.isArray(answer.data.data) ? answer.data.data : [])
  }

  async function loadRulePicture(record: ActivityRecord): Promise<void> {
    const path = record.activityDate?.activityRule
    const url = path ? appUtil.processImgResizeAndWatermark(path, RULE_STYLE) : ''
    ruleImageUrl.value = url
    ruleImageHeight.value = url ? await imageUtil.resizeImageHeight(url) : 0
  }

  /** The start sequence, again on every reload; answers once the campaign query has ended. */
  async function load(): Promise<void> {
    void getGoodsCount()
    isLoading.value = true
    const [latest] = await Promise.all([latestLoad(() => activityService.getActivitiesDetail({ type: MID_YEAR, clientType: 1 })), partsArrived])
    if (!latest || stopped) return
    const answer = latest.value
    isLoading.value = false
    const record = answerOk(answer) ? answer.data.data?.activities?.[0] : undefined
    activitieDetail.value = record ?? {}
    serverTime.value = record ? answerServerTime(answer, 0) : 0
    discountDateList.value = []
    ruleImageUrl.value = ''
    ruleImageHeight.value = 0
    if (record && phase.value.showActiveActivity) void loadSlots(record).then((slots) => (discountDateList.value = slots))
    if (record) void loadRulePicture(record)
    // One listener for the page's life, from the end of the first load on.
    stopListening ??= listenOnChannel<{ action?: string }>(CHANNELS.refreshCartGoodsCount, (message) => {
      if (message?.action === 'refreshGoodsCount') void getGoodsCount()
    })
  }

  async function openCart(): Promise<void> {
    if (await sessionUtil.get(STORAGE_KEYS.profile)) Route.JUMP({ path: ROUTES.cart, params: { isShowNav: true, isFrom: 'supply' } })
    else Route.JUMP(ROUTES.signIn)
  }

  function stop(): void {
    stopped = true
    stopListening?.()
  }

  return {
    activitieDetail, serverTime, isLoading, goodsCount, discountDateList, ruleImageUrl, ruleImageHeight, phase,
    getGoodsCount, load, openCart, stop,
  }
}
