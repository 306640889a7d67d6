import { computed, reactive, ref, shallowRef } from 'vue'
import { appUtil } from '@/core/appUtil'
import { listenOnChannel } from '@/core/channels'
import { CHANNELS, ROUTES, STORAGE_KEYS } from '@/core/contracts'
import { latestOnly } from '@/core/latestAnswer'
import { mergeTimeSlots, type ActivityRecord, type DiscountSlotRecord } from '@/core/records/campaign'
import type { GoodsSearchRecord } from '@/core/records/goods'
import { Route } from '@/core/Route'
import { activityService } from '@/core/services/activityService'
import { cartService } from '@/core/services/cartService'
import { supplyHallService } from '@/core/services/supplyHallService'
import { supplyService } from '@/core/services/supplyService'
import { sessionUtil } from '@/core/sessionUtil'
import { mergeSpecStocks } from '@/core/goods/stockMerge'
import { slotIds } from '../618/activityRules'
import { CART_COUNT_FAILED, NETWORK_ERROR } from '@/core/messages'
import { answerData, answerOk, answerServerTime } from '@/core/http'

// The November and New-Year pages' data: the type-9 campaign on the server clock of its load,
// its slots, the straight-down goods page by page and (November) the fresh goods, each list
// shown once its stocks are merged in, and the cart badge. An ended campaign loads nothing more.

const FESTIVAL = 9
const STRAIGHT_PAGE_SIZE = 6
const FRESH_ACTIVITY = 'DOUBLE_ELEVEN_2020_FRESH'

type Goods = GoodsSearchRecord

export interface Advert {
  resourceUrl?: string
  link?: string
  selfOrder?: number
  [field: string]: unknown
}

/** Adverts by their order number; equal numbers keep the server's order. */
export const advertsInOrder = (list: readonly Advert[] | undefined): Advert[] =>
  [...(list ?? [])].sort((a, b) => (Number(a.selfOrder) || 0) - (Number(b.selfOrder) || 0))

/** `partsReady`: the code of the page's parts, fetched beside the first load; the loading view stays until both are in. */
export function useFestivalCampaign(options: { freshGoods: boolean; partsReady?: Promise<unknown> }) {
  // A part that failed to arrive is drawn when it does; the page does not wait on it.
  const partsArrived = (options.partsReady ?? Promise.resolve()).catch(() => undefined)
  const activitieDetail = shallowRef<ActivityRecord>({})
  const serverTime = ref(0)
  const isLoading = ref(true)
  const goodsCount = ref(0)
  const discountDateList = shallowRef<DiscountSlotRecord[]>([])
  const straightDownGoodsIds = shallowRef<(number | string)[]>([])
  const straightPagination = reactive({ pageIndex: 1, pageSize: STRAIGHT_PAGE_SIZE, lastPage: false })
  const straightDownGoods = shallowRef<Goods[]>([])
  const straightLoading = ref(false)
  const newGoodsList = shallowRef<Goods[]>([])

  const isActivityEnd = computed(() => !!activitieDetail.value.activityDate && serverTime.value > (Number(activitieDetail.value.activityDate.endTime) || 0))
  const showActiveActivity = computed(() => activitieDetail.value.discountPromoteEnable === true)
  const advertisingList = computed(() => advertsInOrder(activitieDetail.value.advertisingList as Advert[] | undefined))
  const showAdModule = computed(() => activitieDetail.value.activityDate?.enable === true && advertisingList.value.length > 0)

  const latestCount = latestOnly()
  let stopListening: (() => void) | undefined

  async function getGoodsCount(): Promise<void> {
    if (!(await sessionUtil.get(STORAGE_KEYS.profile))) return
    const latest = await latestCount(() => cartService.getGoodsCount())
    if (!latest) return
    const answer = latest.value
    if (!answer.ok) appUtil.toast({ message: NETWORK_ERROR, duration: 2 })
    else if (answer.data?.statusCode !== 200) appUtil.toast({ message: CART_COUNT_FAILED, duration: 2 })
    else goodsCount.value = Number(answer.data.data) || 0
  }

  /** The stock fields on one answer's goods; the list shows once the merge has ended either way. */
  async function withStocks(goods: Goods[]): Promise<Goods[]> {
    if (goods.length === 0) return goods
    const answer = await supplyService.getSpecStocksByGoodIds({ goodsIds: goods.map((g) => g.item_id) })
    if (answerOk(answer)) mergeSpecStocks(goods, answer.data.data?.stocks ?? [])
    return goods
  }

  async function loadSlots(record: ActivityRecord): Promise<void> {
    const entries = record.activityDate?.discountPromoteInfoList ?? []
    const ids = slotIds(entries)
    if (!ids) return
    const answer = await activityService.getActivityTimeRange({ discountActivityId: ids })
    if (answerOk(answer)) discountDateList.value = mergeTimeSlots(entries, Array.isArray(answer.data.data) ? answer.data.data : [])
  }

  /** One page of straight-down goods; a failed page leaves the list, and the next tap asks for it again. */
  async function loadStraightPage(pageIndex: number): Promise<void> {
    if (straightDownGoodsIds.value.length === 0 || straightLoading.value) return
    straightLoading.value = true
    try {
      const answer = await supplyHallService.findRequirementsList({ pageIndex, pageSize: STRAIGHT_PAGE_SIZE, supplyChannel: 'RETAIL', goodsIds: straightDownGoodsIds.value })
      if (!answer.ok || answer.data?.statusCode !== 200) return
      const data = answer.data.data
      const goods = await withStocks(Array.isArray(data?.goods) ? [...data.goods] : [])
      straightPagination.pageIndex = pageIndex
      straightPagination.lastPage = data?.paged?.lastPage === true
      straightDownGoods.value = pageIndex === 1 ? goods : [...straightDownGoods.value, ...goods]
    } finally {
      straightLoading.value = false
    }
  }

  function loadMoreStraight(): void {
    void loadStraightPage(straightPagination.pageIndex + 1)
  }

  async function loadFreshGoods(): Promise<void> {
    const ids = await supplyService.getRelatedGoodsIds({ activityType: FRESH_ACTIVITY })
    const related = answerOk(ids) ? ids.data.data?.relatedGoodsIds : ''
    if (!related) return
    const answer = await supplyHallService.findRequirementsList({ pageIndex: 1, pageSize: 50, supplyChannel: 'RETAIL', goodsIds: related.split(',') })
    if (!answer.ok || answer.data?.statusCode !== 200) return
    newGoodsList.value = await withStocks(Array.isArray(answer.data.data?.goods) ? [...answer.data.data.goods] : [])
  }

  async function start(): Promise<void> {
    void getGoodsCount()
    isLoading.value = true
    const [answer] = await Promise.all([activityService.getActivitiesDetail({ type: FESTIVAL, clientType: 1 }), partsArrived])
    const record = answerOk(answer) ? answer.data.data?.activities?.[0] : undefined
    activitieDetail.value = record ?? {}
    serverTime.value = record ? answerServerTime(answer, 0) : 0
    isLoading.value = false
    if (isActivityEnd.value) return
    if (record && showActiveActivity.value) void loadSlots(record)
    const ids = await supplyService.getStraightDownGoodsIds()
    // The ids pass on as the server gives them, a list or a text of ids.
    const given: unknown = answerData(ids)
    straightDownGoodsIds.value = Array.isArray(given) ? given : typeof given === 'string' && given ? given.split(',') : []
    void loadStraightPage(1)
    if (options.freshGoods) void loadFreshGoods()
    stopListening ??= listenOnChannel<{ action?: string }>(CHANNELS.refreshCartGoodsCount, (message) => {
      if (message?.action === 'refreshGoodsCount') void getGoodsCount()
    })
  }

  async function openCart(): Promise<void> {
    if (await sessionUtil.get(STORAGE_KEYS.profile)) Route.JUMP({ path: ROUTES.cart, params: { isShowNav: true, isFrom: 'supply' } })
    else Route.JUMP(ROUTES.signIn)
  }

  function stop(): void {
    stopListening?.()
  }

  return {
    activitieDetail, serverTime, isLoading, goodsCount, discountDateList, straightDownGoods, straightPagination, newGoodsList,
    isActivityEnd, showActiveActivity, advertisingList, showAdModule, getGoodsCount, start, loadMoreStraight, openCart, stop,
  }
}
