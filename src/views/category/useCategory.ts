import { computed, nextTick, onBeforeUnmount, onMounted, reactive, ref, shallowRef, watch } from 'vue'
import { runtime, RUNTIME_EVENTS } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { ROUTES, STORAGE_KEYS, type GoodsDetailSourceRecord } from '@/core/contracts'
import { usePagedList, type PagedList } from '@/core/pagedList'
import { isFrontCategoryShown, type FrontCategoryRecord } from '@/core/records/category'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { cartService } from '@/core/services/cartService'
import { orderService } from '@/core/services/orderService'
import { supplyHallService } from '@/core/services/supplyHallService'
import { supplyService } from '@/core/services/supplyService'
import { sessionUtil } from '@/core/sessionUtil'
import type CategoryFilter from './components/CategoryFilter.vue'
import type CategorySkelekon from './components/CategorySkelekon.vue'
import type HorizontalCategorySelector from './components/HorizontalCategorySelector.vue'
import type PopupThirdCategorySelector from './components/PopupThirdCategorySelector.vue'
import type SideCategorySelector from './components/SideCategorySelector.vue'
import type { CategorySelection } from './components/SideCategorySelector.vue'
import {
  advertisementOf, advertisementPicture, applyCartQuantities, applySalesCounts, applySpecStocks, freshQuery, goodsQueryOf, selectedQuery, thirdLevelOf,
  type CategoryFilterParams, type CategoryGoods, type CategoryQueryParams, type SortChoice,
} from './categoryQuery'
import { NETWORK_ERROR } from '@/core/messages'
import { answerServerTime } from '@/core/http'
import { networkAvailable } from '@/platform/network'

// The category tab's loading and state: the selected category with its advertisement and
// third level, the goods list with sort and filter, the pull into the next category, and the
// network check, skeleton and refresh of the start.

const MARKER = { frontCategoryId: '-1' } as unknown as FrontCategoryRecord

export interface CategoryHost {
  /** The category code the home shell asks to show, when it asks. */
  defaultSelectedCategoryId: () => string
  /** The goods of a newly selected category arrived. */
  loaded: () => void
}

export function useCategory(host: CategoryHost) {
  const queryParams = reactive<CategoryQueryParams>(freshQuery())
  const filterParams = ref<CategoryFilterParams>({})
  const thirdLevelCategories = shallowRef<FrontCategoryRecord[]>([])
  const adSettings = reactive({ showAdvertisement: false, advertisementImage: '', advertisementLinkApp: '' })
  const defaultSelectedFrontCategory = shallowRef<FrontCategoryRecord | null>(null)
  const serverTime = ref(0)
  const isLogin = ref(false)
  const isShowLoading = ref(false)
  const isFinalCategory = ref(false)
  const showPull = ref(false)
  const showRefreshing = ref(false)
  const isShowCategorySkelekon = ref(false)
  const showNetWorkIssueTips = ref(false)
  const showFilterPopup = ref(false)
  const showThirdCategoryPopup = ref(false)
  const listScrolled = ref(false)
  let isPageInitialized = false
  // The goods column stays hidden until a category is chosen: its advertisement and third
  // level arrive with the choice, and would push a column already drawn down.
  const categoryShown = ref(false)

  const side = ref<InstanceType<typeof SideCategorySelector>>()
  const thirdRow = ref<InstanceType<typeof HorizontalCategorySelector>>()
  const thirdPopup = ref<InstanceType<typeof PopupThirdCategorySelector>>()
  const filter = ref<InstanceType<typeof CategoryFilter>>()
  const list = ref<{ scrollElement(): HTMLElement | undefined }>()
  const goodsRegion = ref<HTMLElement>()
  const skeleton = ref<InstanceType<typeof CategorySkelekon>>()

  const adPicture = computed(() => advertisementPicture(adSettings.advertisementImage))
  const popupTop = computed(() => (adSettings.showAdvertisement ? 190 : 0) + 73 - 1)

  // ---- the goods list ----

  interface ListQuery { params: CategoryQueryParams; filter: CategoryFilterParams }

  const okData = <T,>(answer: { ok: boolean; data?: { statusCode?: number; data?: T } }): T | undefined =>
    answer.ok && answer.data?.statusCode === 200 ? answer.data.data : undefined

  /** Sales, spec stocks and, signed in, cart quantities: one after another, then the page shows. */
  async function completePage(goods: CategoryGoods[]): Promise<void> {
    if (!goods.length) return
    const goodsIds = goods.map((g) => g.item_id)
    applySalesCounts(goods, okData(await orderService.getSalesCount({ goodsIds })) ?? [])
    applySpecStocks(goods, okData(await supplyService.getSpecStocksByGoodIds({ goodsIds }))?.stocks ?? [])
    if (isLogin.value) {
      const quantities = okData(await cartService.getCartQuantity({ goodsIds }))
      if (quantities) applyCartQuantities(goods, quantities)
    }
  }

  const feed = usePagedList<CategoryGoods, ListQuery>({
    pageSize: 10,
    keyOf: (goods) => goods.item_id,
    query: { params: { ...queryParams }, filter: {} },
    load: async ({ pageIndex, query }) => {
      const answer = await supplyHallService.findRequirementsList(goodsQueryOf(pageIndex, query.params, query.filter))
      if (!answer.ok) {
        appUtil.toast(NETWORK_ERROR)
        return undefined
      }
      // The answer's clock is taken once its goods are complete: set before, it would draw the
      // page again between the goods and the reads that complete them.
      const clock = answerServerTime(answer, 0)
      if (answer.data?.statusCode !== 200) {
        serverTime.value = clock
        appUtil.toast(answer.data?.errorMessage ?? '')
        return undefined
      }
      // Reactive rows: the cells write the confirmed quantity and a sold-out stock into them.
      const goods = (answer.data.data?.goods ?? []).map((g) => reactive(g as CategoryGoods)) as CategoryGoods[]
      await completePage(goods)
      serverTime.value = clock
      return { rows: goods, isLastPage: !!answer.data.data?.paged?.lastPage }
    },
  })

  // The list as the goods column sees it: drawn before a category is chosen, it asks for no page
  // of its own until then.
  const listFeed: PagedList<CategoryGoods, ListQuery> = { ...feed, loadMore: () => (categoryShown.value ? feed.loadMore() : Promise.resolve()) }

  watch(
    () => [feed.paged.isLastPage, feed.paged.isRequesting, isFinalCategory.value] as const,
    ([last, requesting, final]) => {
      if (!requesting) showPull.value = last && !final
    },
  )

  /** A first page for the current selection; an answer of an earlier query is dropped. */
  async function reload(): Promise<void> {
    isShowLoading.value = true
    await feed.reload({ params: { ...queryParams, cateIds: [...queryParams.cateIds], goodsIds: [...queryParams.goodsIds] }, filter: { ...filterParams.value } })
    isShowLoading.value = false
  }

  // ---- category selection ----

  function takeAdvertisement(category: Partial<FrontCategoryRecord>): void {
    Object.assign(adSettings, advertisementOf(category))
  }

  async function onCategorySelected(selection: CategorySelection): Promise<void> {
    const { category, defaultThirdLevelCategoryId, superCategory } = selection
    categoryShown.value = true
    showThirdCategoryPopup.value = false
    const upper = category.level === 1 || category.level === 2
    if (upper) {
      isFinalCategory.value = false
      showPull.value = true
      Object.assign(queryParams, freshQuery())
      filterParams.value = {}
      filter.value?.onResetButtonClicked()
      if (category.level === 1) takeAdvertisement(category)
      else if (superCategory) takeAdvertisement(superCategory)
      thirdLevelCategories.value = thirdLevelOf(category)
      if (category.level === 2 && thirdLevelCategories.value.length && defaultThirdLevelCategoryId) {
        await nextTick()
        thirdRow.value?.doDefaultSelection(defaultThirdLevelCategoryId)
        return
      }
    }
    Object.assign(queryParams, selectedQuery(queryParams, category, thirdLevelCategories.value))
    hideSkeleton()
    await reload()
    defaultSelectedFrontCategory.value = null
    host.loaded()
  }

  function onFinalCategory(): void {
    isFinalCategory.value = true
    showPull.value = false
  }

  function onShowPopupButtonClicked(payload: { selctedCategoryId: string; showPopupSelector: boolean }): void {
    showThirdCategoryPopup.value = payload.showPopupSelector
    setTimeout(() => thirdPopup.value?.setSelctedCategoryId(payload.selctedCategoryId), 50)
  }

  function onThirdCategoryPopupSelectDone({ category }: { category: FrontCategoryRecord }): void {
    thirdRow.value?.doDefaultSelection(String(category.frontCategoryId))
  }

  function openAdvertisement(): void {
    showThirdCategoryPopup.value = false
    const link = adSettings.advertisementLinkApp
    if (!link) return
    if (link.includes(ROUTES.goodsDetail)) {
      const index = side.value?.selectedIndex ?? 0
      sessionUtil.set(STORAGE_KEYS.sensorsGoodsDetail, { commodity_detail_souce: `运营位-分类页运营位-${side.value?.selectedFirstLevelCategoryName ?? ''}-${index}` } satisfies GoodsDetailSourceRecord)
    }
    Route.JUMP(link)
  }

  // ---- sort and filter ----

  function chooseSort(choice: { name: string; value: SortChoice }): void {
    if (queryParams.selectedQueryType === choice.value) return
    queryParams.selectedQueryType = choice.value
    void reload()
    runtime().requireModule('sensorsDataAnalyticsSDK')?.track?.('filter_click', { page_title: '分类页', filter_name: choice.name })
  }

  function onChooseFilterDone(params: CategoryFilterParams): void {
    filterParams.value = { ...params }
    void reload()
  }

  // ---- pull down, pull up ----

  async function pulledToRefresh(): Promise<void> {
    await reload()
    setTimeout(() => (showRefreshing.value = false), 1000)
  }

  function nextCategoryIfReady(): void {
    if (isFinalCategory.value || !feed.paged.isLastPage || feed.paged.isRequesting) return
    side.value?.loadNextCategory()
  }

  const atEnd = (): boolean => {
    const scroller = list.value?.scrollElement()
    return !!scroller && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2
  }

  // A pull past the end: wheel turns while the list already stood at its end, or a drag upwards there.
  let pulled = 0
  function onWheel(event: WheelEvent): void {
    if (event.deltaY <= 0 || !atEnd() || !showPull.value) {
      pulled = 0
      return
    }
    pulled += event.deltaY
    if (pulled >= 150) {
      pulled = 0
      nextCategoryIfReady()
    }
  }

  let touchStartY: number | undefined
  function onTouchStart(event: TouchEvent): void {
    touchStartY = atEnd() ? event.touches[0]?.clientY : undefined
  }
  function onTouchEnd(event: TouchEvent): void {
    const endY = event.changedTouches[0]?.clientY
    if (touchStartY !== undefined && endY !== undefined && touchStartY - endY > 60 && showPull.value) nextCategoryIfReady()
    touchStartY = undefined
  }

  // ---- start, refresh, retry ----

  async function checkNetwork(): Promise<void> {
    showNetWorkIssueTips.value = !networkAvailable()
  }

  function hideSkeleton(): void {
    const element = (skeleton.value?.$el as HTMLElement | undefined)
    if (!isShowCategorySkelekon.value || !element) return
    void nextTick(() => {
      element.style.transition = 'opacity 500ms linear'
      element.style.opacity = '0'
      setTimeout(() => (isShowCategorySkelekon.value = false), 550)
    })
  }

  async function lookUpCategory(code: string): Promise<void> {
    const answer = await supplyService.getFrontCategoryByCode(code)
    if (!answer.ok) return
    showNetWorkIssueTips.value = false
    const record = answer.data?.statusCode === 200 ? answer.data.data : undefined
    defaultSelectedFrontCategory.value = record && isFrontCategoryShown(record) ? record : { ...MARKER }
  }

  // A category the home shell asked for stays asked for: a refresh that comes while the tree
  // is still loading must not take the tab back to its first category.
  const lookUpAgain = (): Promise<void> => lookUpCategory(host.defaultSelectedCategoryId() ?? '')

  function retry(): void {
    void checkNetwork().then(lookUpAgain)
  }

  async function refresh(): Promise<void> {
    await checkNetwork()
    // The network was checked just now: the retry's look-up follows at once.
    if (!side.value?.firstLevelCategories.length) return lookUpAgain()
    const goods = feed.rows.value
    if (!isLogin.value || !goods.length) return
    const quantities = okData(await cartService.getCartQuantity({ goodsIds: goods.map((g) => g.item_id) }))
    if (!quantities) return
    // Every stepper takes the server's value, also when it did not change.
    for (const g of goods) g.cartQuantity = ''
    await nextTick()
    applyCartQuantities(goods as CategoryGoods[], quantities)
  }

  watch(() => host.defaultSelectedCategoryId(), (code) => {
    if (code) void lookUpCategory(code)
  }, { immediate: true })

  async function start(): Promise<void> {
    await checkNetwork()
    if (!isPageInitialized && !showNetWorkIssueTips.value) {
      isShowCategorySkelekon.value = true
      setTimeout(hideSkeleton, 100)
    }
    isLogin.value = !!(await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile))
    isPageInitialized = true
  }
  void start()

  const onAppear = (): void => void refresh()
  let scroller: HTMLElement | undefined
  const onScroll = (): void => {
    listScrolled.value = (scroller?.scrollTop ?? 0) > 0
  }
  // The list's code arrives after the page mounts: its scroller is watched for, not read at mount.
  watch(() => list.value?.scrollElement(), (element) => {
    scroller?.removeEventListener('scroll', onScroll)
    scroller = element
    scroller?.addEventListener('scroll', onScroll, { passive: true })
  }, { flush: 'post' })
  onMounted(() => runtime().addEventListener(RUNTIME_EVENTS.pageAppear, onAppear))
  onBeforeUnmount(() => {
    runtime().removeEventListener(RUNTIME_EVENTS.pageAppear, onAppear)
    scroller?.removeEventListener('scroll', onScroll)
  })

  return {
    queryParams, filterParams, thirdLevelCategories, adSettings, defaultSelectedFrontCategory, serverTime, isLogin, isShowLoading, isFinalCategory, showPull,
    showRefreshing, isShowCategorySkelekon, showNetWorkIssueTips, showFilterPopup, showThirdCategoryPopup, listScrolled, adPicture, popupTop, feed, listFeed,
    side, thirdRow, thirdPopup, filter, list, goodsRegion, skeleton,
    onCategorySelected, onFinalCategory, onShowPopupButtonClicked, onThirdCategoryPopupSelectDone, openAdvertisement, chooseSort, onChooseFilterDone,
    pulledToRefresh, onWheel, onTouchStart, onTouchEnd, retry, refresh, categoryShown,
  }
}
