import { computed, nextTick, onBeforeUnmount, onMounted, ref, toRaw } from 'vue'
import { fetchPart } from '@/components/lazy/lazyParts'
import { afterShownFrame, useLaterTasks } from '@/components/lazy/laterTasks'
import { appUtil } from '@/core/appUtil'
import { listenOnChannel } from '@/core/channels'
import { CHANNELS, type NoticeScanMessage } from '@/core/contracts'
import { isFailedLoad } from '@/core/firstLoad'
import { imageUtil } from '@/core/imageUtil'
import { usePagedList, type PageOfRows } from '@/core/pagedList'
import { mergeHomeConfiguration, type ActivityRecord } from '@/core/records/campaign'
import type { HeadlineRecord } from '@/core/records/article'
import type { DiscountPromoteGoodsRecord, DiscountPromoteRecord } from '@/core/records/discountPromote'
import { activityService } from '@/core/services/activityService'
import { articleService } from '@/core/services/articleService'
import { buyerService } from '@/core/services/buyerService'
import { superVipService } from '@/core/services/superVipService'
import { supplyHallService } from '@/core/services/supplyHallService'
import { supplyService } from '@/core/services/supplyService'
import { preloadScan, startScan, storedProfile } from './retailLinks'
import { FeedCard, MiddlePromotion } from './retailParts'
import {
  activityOf, activityQuery, feedCap, headerColor, headlinesShown, headerLayout, logoChoice, mergeStock, PROMOTE_PAGE_SIZE, recommendationTabs, recommendQuery, stocksQuery,
  type FeedGoods, type RecommendationLabelRecord,
} from './retailRules'
import { useRetailScroll } from './useRetailScroll'
import { useRetailTaps, type RetailEmits } from './useRetailTaps'
import logo from './images/logo.svg'
import { NETWORK_ERROR } from '@/core/messages'
import { answerOk, answerServerTime, type HttpAnswer } from '@/core/http'
import { networkAvailable } from '@/platform/network'

// The storefront's loading and state: the home configuration (campaign type 5) with the
// active scene (type 7) laid over it, the logo, the headlines, the discount strip, the
// recommendation tabs' feed, the exclusive-member entry, and the shell's refreshes.

// Groups of sections drawn after the carousel, the headlines and the capsule (the largest paint,
// drawn with the merged record below the grid's kept height): the category grid; then the
// discount strip, the middle promotion and the tabs.
const SECTION_GROUPS = 2
const FADE_MS = 1000
const FRAME_MS = 17
// How long the ornaments wait for the capsule's picture that neither loads nor fails.
const CAPSULE_WAIT_MS = 1000
// How long the strip's group waits for the strip's read and the middle promotion's code.
const STRIP_GROUP_WAIT_MS = 1000

export interface RetailHomeEmits extends RetailEmits {
  (event: 'checkEpGuideShow', showTopRightSlide: boolean): void
}

/** `partsReady`: the list's code, fetched beside the first load; the skeleton stays until both are in. */
export function useRetailHome(emit: RetailHomeEmits, partsReady: Promise<unknown> = Promise.resolve()) {
  // A part that failed to arrive is drawn when it does; the page does not wait on it.
  const partsArrived = partsReady.catch(() => undefined)
  const isIPhoneX = appUtil.isIPhoneX()
  const layout = headerLayout(appUtil.getPageHeaderHeight(), isIPhoneX)

  // ---- configuration ----
  const activitiesDetail = ref<ActivityRecord>({})
  const sceneActivitiesDetail = ref<ActivityRecord>({})
  const activitiesData = ref<ActivityRecord>({})
  const hideLoading = ref(false)
  const showNetWorkIssueTips = ref(false)
  const displaySuperVipView = ref(false)
  const logoUrl = ref('')
  const logoWidth = ref(0)
  const configBackgroundColor = ref('')
  const useDefaultBackgroundColor = ref(false)
  const useSceneDefaultBackgroundColor = ref(false)
  const sliderIndex = ref(0)
  const showRefreshing = ref(false)
  const refreshText = ref('下拉刷新')

  const showTopRightSlide = computed(() => activitiesData.value.rightSidebarOperationEnable === true)
  const topRight = computed(() => activitiesData.value.topRightPromotion)
  const backgroundColor = computed(() => headerColor(activitiesData.value, configBackgroundColor.value, useDefaultBackgroundColor.value))
  const picture = (path: string | undefined): string => appUtil.preprocessImageUrl(path ?? '')

  // ---- feed ----
  const tabs = computed(() => recommendationTabs(activitiesData.value))
  const currentTab = ref(0)
  const serverTime = ref(0)
  let feedReady = false

  // ---- discount strip and headlines ----
  const promoteData = ref<DiscountPromoteRecord>({})
  const promoteServerTime = ref(0)
  const discountList = ref<DiscountPromoteGoodsRecord[]>([])
  const discountPage = { pageIndex: 1, lastPage: false }
  let discountLoading = false
  const discountLoadFinish = ref(false)
  const newsList = ref<HeadlineRecord[]>([])
  const strip = ref<{ resetCoutDown(): void }>()

  // The merged record's ornaments (the header's background and top-right pictures, the sections'
  // background, the sidebar) are asked for in the task after the frame that paints the capsule,
  // the largest paint: asked for in the render that draws it, they queued before it on the
  // phone's six connections. They lie behind or beside the sections, so nothing moves.
  const ornamentsShown = ref(false)
  /** Called when the capsule's picture has loaded or failed. */
  let capsuleSettled: () => void = () => undefined
  const capsuleDrawn = new Promise<void>((resolve) => (capsuleSettled = resolve))

  const { later } = useLaterTasks()
  /** How many groups of sections after the carousel are drawn (SECTION_GROUPS: all). */
  const sectionsDrawn = ref(0)
  const scroll = useRetailScroll({ layout, showTopRightSlide, showNetWorkIssueTips, useDefaultBackgroundColor, useSceneDefaultBackgroundColor })
  const { header, listBox, grid, tabBar, scrollListTo } = scroll

  function toastRefusal(answer: HttpAnswer<unknown>): void {
    appUtil.toast({ message: answer.ok ? answer.data?.errorMessage || '' : NETWORK_ERROR, duration: 2 })
  }

  const taps = useRetailTaps({ emit, activitiesData, activitiesDetail, showTopRightSlide, topRight, tabs, currentTab, toastRefusal })

  // ---- loading ----

  const requestActivity = (type: 5 | 7) => activityService.getActivitiesDetail(activityQuery(type))

  /** `asked`: the request already under way, answered here in its turn. */
  async function loadActivity(type: 5 | 7, asked = requestActivity(type)): Promise<void> {
    const answer = await asked
    const record = activityOf(answer)
    if (!record) {
      toastRefusal(answer)
      // A home record that never came on the first load: the network view offers the retry.
      if (type === 5 && isFailedLoad(answer) && Object.keys(activitiesDetail.value).length === 0) showNetWorkIssueTips.value = true
      return
    }
    if (type === 5) activitiesDetail.value = record
    else sceneActivitiesDetail.value = record
  }

  async function processLogoInfo(): Promise<void> {
    const choice = logoChoice(activitiesData.value, activitiesDetail.value, logo)
    logoUrl.value = choice.url === logo ? logo : picture(choice.url)
    if (!choice.configured) {
      logoWidth.value = 130
      return
    }
    try {
      const info = await imageUtil.getInfo(logoUrl.value)
      // Shown 50 high: the picture's width at that height.
      if (info?.width) logoWidth.value = info.height ? Math.round((info.width * 50) / info.height) : info.width
    } catch {
      // No size reported: the width stays.
    }
  }

  async function processNetWorkInfo(): Promise<void> {
    const available = networkAvailable()
    showNetWorkIssueTips.value = !available
    scrollListTo(available ? undefined : grid.value)
  }

  async function getNewsList(): Promise<void> {
    if (!headlinesShown(activitiesData.value)) return
    const answer = await articleService.getRetailHeadLines()
    if (answer.data?.statusCode === 200 && Array.isArray(answer.data.data)) newsList.value = answer.data.data
  }

  async function getGoodsListByPromoteId(isRefresh: boolean): Promise<void> {
    const promoteId = promoteData.value.promoteId
    if (!promoteId) return
    const answer = await buyerService.getGoodsListByPromoteId(promoteId, { pageIndex: isRefresh ? 1 : discountPage.pageIndex, pageSize: PROMOTE_PAGE_SIZE })
    if (!answerOk(answer)) return
    const goods = answer.data?.data?.goods ?? []
    const paged = answer.data?.data?.paged ?? {}
    discountList.value = isRefresh ? goods : [...discountList.value, ...goods]
    discountPage.pageIndex = (paged.currentPage ?? 1) + 1
    discountPage.lastPage = paged.lastPage === true
  }

  async function getLatestDiscountGoods(): Promise<void> {
    const answer = await buyerService.getLatseDiscount()
    if (!answerOk(answer)) return
    promoteData.value = answer.data?.data ?? {}
    promoteServerTime.value = answerServerTime(answer, 0)
    discountLoadFinish.value = true
    if (!promoteData.value.promoteId) return
    // Not awaited: whether the strip shows, and so its height, is known from the promote alone.
    discountLoading = true
    void getGoodsListByPromoteId(true).catch(() => undefined).then(() => (discountLoading = false))
  }

  async function discountLoadMore(): Promise<void> {
    if (discountPage.lastPage || discountLoading) return
    discountLoading = true
    await getGoodsListByPromoteId(false)
    discountLoading = false
  }

  /** Loads the latest promote again and restarts its countdown; the shell calls it when the app becomes active. */
  async function resetDiscountCountDown(): Promise<void> {
    await getLatestDiscountGoods()
    await nextTick()
    strip.value?.resetCoutDown()
  }

  // A countdown that reached its end renews the strip rather than staying at zero.
  function discountEnded(): void {
    void refresh()
    void resetDiscountCountDown()
  }

  // ---- feed ----

  async function getSpecStock(goods: FeedGoods[]): Promise<FeedGoods[]> {
    const query = stocksQuery(goods)
    if (!query) return goods
    const answer = await supplyService.getSpecStocksByGoodIds(query)
    if (!answerOk(answer)) return goods
    return mergeStock(goods, answer.data?.data?.stocks ?? [])
  }

  async function loadFeedPage(label: RecommendationLabelRecord | undefined, pageIndex: number): Promise<PageOfRows<FeedGoods> | undefined> {
    if (!label) return { rows: [], isLastPage: true }
    const answer = await supplyHallService.findRequirementsList(recommendQuery(label, pageIndex))
    if (answer.ok) serverTime.value = answerServerTime(answer, 0)
    if (!answerOk(answer)) {
      toastRefusal(answer)
      return undefined
    }
    const goods = await getSpecStock(answer.data?.data?.goods ?? [])
    // The cap ends a tab like its last page.
    const isLastPage = answer.data?.data?.paged?.lastPage === true || pageIndex * 10 >= feedCap(label)
    return { rows: goods, isLastPage }
  }

  // The tabs come from the home record alone, so the first tab's first page is asked for as soon
  // as that record is in, not after the scene record and the merge: the cards are what a buyer taps.
  let earlyPage: { label: RecommendationLabelRecord | undefined; page: Promise<PageOfRows<FeedGoods> | undefined> } | undefined

  const feed = usePagedList<FeedGoods, number>({
    pageSize: 10,
    query: 0,
    keyOf: (goods) => goods.item_id,
    load: ({ pageIndex, query: tabIndex }) => {
      const label = tabs.value[tabIndex]
      const early = earlyPage
      earlyPage = undefined
      if (early && pageIndex === 1 && tabIndex === 0 && early.label?.type === label?.type && early.label?.name === label?.name) return early.page
      return loadFeedPage(label, pageIndex)
    },
  })

  function loadMore(): void {
    if (feedReady) void feed.loadMore()
  }

  async function changeTab(index: number): Promise<void> {
    if (index === currentTab.value) return
    currentTab.value = index
    scrollListTo(tabBar.value)
    await feed.switchTo(index)
  }

  function sliderChanged(color: string): void {
    if (sceneActivitiesDetail.value.coverEnable !== true) configBackgroundColor.value = color
  }

  // ---- the shell's operations ----

  // The stored records are copied, never changed, so each merge starts from the server's answer.
  function mergeRecords(): void {
    activitiesData.value = mergeHomeConfiguration(toRaw(activitiesDetail.value), toRaw(sceneActivitiesDetail.value))
  }

  async function refreshPage(): Promise<void> {
    await processNetWorkInfo()
    await loadActivity(5)
    await loadActivity(7)
    mergeRecords()
    void processLogoInfo()
    void getNewsList()
    void resetDiscountCountDown()
    currentTab.value = 0
    feedReady = true
    void feed.reload(0)
  }

  /** The shell's re-selection of the tab, and the end of the discount countdown. */
  async function refresh(): Promise<void> {
    if (Object.keys(activitiesDetail.value).length > 0) await processNetWorkInfo()
    else await refreshPage()
  }

  // ---- pull to refresh ----

  function pullChanged({ status }: { status: string }): void {
    // The carousel returns to its first cover each time the tip row shows.
    if (status !== 'pulling' || sliderIndex.value < 0) return
    sliderIndex.value = -1
    void nextTick(() => (sliderIndex.value = 0))
  }

  async function pulledToRefresh(): Promise<void> {
    refreshText.value = '  为您加载中...'
    const surface = header.value?.elements().surface
    if (appUtil.isAndroid() && surface) void appUtil.transition(surface, { styles: { opacity: 0 }, duration: 300, timingFunction: 'ease' })
    await refreshPage()
    setTimeout(() => {
      showRefreshing.value = false
      refreshText.value = '加载完成'
      if (appUtil.isAndroid() && surface) void appUtil.transition(surface, { styles: { opacity: 1 }, duration: 500, timingFunction: 'ease' })
    }, 750)
  }

  // ---- creation ----

  async function isSuperVip(): Promise<void> {
    if (!(await storedProfile())) return
    const answer = await superVipService.user()
    if (!answerOk(answer)) {
      toastRefusal(answer)
      return
    }
    if (answer.data?.data !== true) {
      displaySuperVipView.value = false
      return
    }
    const open = await superVipService.open()
    displaySuperVipView.value = answerOk(open) && open.data?.data === true
  }

  /**
   * The list's fade from opacity 0, begun a frame in: a picture first painted while the list is
   * still at 0 is never reported as painted, and a fade starts only with the frame after it is
   * asked for, which comes late while the page loads. A frame in, it is above 0 at once.
   */
  function fadeIn(box: HTMLElement): void {
    void appUtil.transition(box, { styles: { opacity: 1 }, duration: FADE_MS, timingFunction: 'ease' })
    const fade = box.getAnimations?.().at(-1)
    if (fade) fade.currentTime = FRAME_MS
  }

  async function init(): Promise<void> {
    void processNetWorkInfo()
    const scene = requestActivity(7)
    await loadActivity(5)
    const firstTab = recommendationTabs(activitiesDetail.value)[0]
    earlyPage = { label: firstTab, page: loadFeedPage(firstTab, 1) }
    await partsArrived
    hideLoading.value = true
    if (listBox.value) fadeIn(listBox.value)
    await loadActivity(7, scene)
    mergeRecords()
    emit('checkEpGuideShow', showTopRightSlide.value)
    void processLogoInfo()
    void getNewsList()
    const stripRead = getLatestDiscountGoods().catch(() => undefined)
    // The capsule, the largest paint, is drawn with the merged record. After the frame that draws
    // it, the record's other sections are drawn from the top down, a group per task, then the
    // first page's cards (asked for beside the home record; their code, with the ornaments, once
    // the capsule is on screen): each group comes in below what is drawn, or in the grid's kept
    // height, so nothing on screen moves. A reload that came first has its own first page. The
    // scan's code, off the way to the largest paint, comes last.
    // The strip's group (the discount strip, the middle promotion, the tabs) waits for the promote's
    // read and the promotion's code, fetched from here, for up to a second: either one that came
    // in after the group was drawn pushed what lies below it down. The strip's goods fill its
    // fixed height, so they are not waited for.
    const promotionCode = activitiesData.value.middlePromotionEnable ? fetchPart(MiddlePromotion).catch(() => undefined) : undefined
    const capsuleWait = activitiesData.value.capsuleOperationEnable ? Promise.race([capsuleDrawn, new Promise((resolve) => setTimeout(resolve, CAPSULE_WAIT_MS))]) : Promise.resolve()
    const capsuleShown = capsuleWait.then(() => (listBox.value ? afterShownFrame(listBox.value) : undefined))
    void capsuleShown.then(() => (ornamentsShown.value = true))
    const cardCode = capsuleShown.then(() => fetchPart(FeedCard)).catch(() => undefined)
    void (listBox.value ? afterShownFrame(listBox.value) : Promise.resolve())
      .then(() => {
        later(() => (sectionsDrawn.value = 1))
        return Promise.race([Promise.all([stripRead, promotionCode]), new Promise((resolve) => setTimeout(resolve, STRIP_GROUP_WAIT_MS))])
      })
      .then(() => {
        for (let group = 2; group <= SECTION_GROUPS; group++) later(() => (sectionsDrawn.value = group))
        return cardCode
      })
      .then(() => later(() => {
        feedReady = true
        if (feed.paged.pageIndex === 1) void feed.loadMore()
        later(preloadScan)
      }))
    void isSuperVip()
    scroll.bindLater()
  }

  const stopListening = listenOnChannel<NoticeScanMessage>(CHANNELS.noticeScan, (message) => void (message?.triggered && setTimeout(startScan, 10)))

  onMounted(() => {
    scroll.attach()
    void init()
  })

  onBeforeUnmount(stopListening)

  return {
    layout, activitiesData, hideLoading, showNetWorkIssueTips, displaySuperVipView, logoUrl, logoWidth, useSceneDefaultBackgroundColor, sliderIndex, showRefreshing,
    refreshText, showTopRightSlide, topRight, backgroundColor, picture, tabs, currentTab, serverTime, promoteData, promoteServerTime, discountList, discountLoadFinish,
    newsList, strip, sectionsDrawn, ornamentsShown, capsuleSettled, feed, scroll, taps, discountLoadMore, resetDiscountCountDown, discountEnded, loadMore, changeTab, sliderChanged, refreshPage, refresh,
    pullChanged, pulledToRefresh,
  }
}
