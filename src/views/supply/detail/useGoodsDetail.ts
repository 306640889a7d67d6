/*
 * Drives one goods page from its route parameters: it creates the shared refs, hands them to the
 * scroll, purchase and follow-up helpers, and starts loading as soon as it is called. Position and
 * stored profile are read first, then the goods, and what depends on that answer is asked for
 * afterwards. The promise drawn holds back the lazily imported helpers until the first screen is
 * in place, and it settles after a failed load too. When the page appears again or a countdown
 * ends, the goods is read into the same refs. The page listener and the scroll bindings are
 * released before unmount.
 */
import { computed, nextTick, onBeforeUnmount, reactive, ref } from 'vue'
import { RUNTIME_EVENTS, runtime } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { postOnChannel } from '@/core/channels'
import { ROUTES, STORAGE_KEYS } from '@/core/contracts'
import { goodsPricing } from '@/core/goods/goodsPricing'
import type { GoodsDetailRecord, GoodsRecord, GoodsSearchRecord } from '@/core/records/goods'
import { firstGoodsSpec, isShowStockZero as soldOut, salesVolumeOf, sellerName } from '@/core/records/goodsDisplay'
import { formatSalesCount } from '@/core/records/goods'
import type { GeneralDiscountRecord } from '@/core/records/member'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { supplyService } from '@/core/services/supplyService'
import { sessionUtil } from '@/core/sessionUtil'
import { LOCATING_FAILED, NETWORK_ERROR, UPGRADE_REQUIRED } from '@/core/messages'
import type CouponInfo from './components/CouponInfo.vue'
import type { DescriptionPicture } from './components/DescriptionPictures.vue'
import { useLazySheet } from '@/components/lazy/lazySheet'
import type OtherShare from './components/OtherShare.vue'
import type SelfShare from './components/SelfShare.vue'
import { detailTabs, hasRecommendation, trackCommonParams } from './detailRules'
import { buyerLocation, goodsOutcome } from './goodsDetailLoad'
import { storedViewer } from './openingRules'
import { useDetailScroll } from './useDetailScroll'
import { usePurchase } from './usePurchase'

// The goods detail's loading and state: the buyer, the goods and what comes with it (cart
// count, followers, member discount, description pictures, the owner's status text, the
// newest goods of an unshelved one), the buyer's and the owner's actions, the view timer,
// and the reload when the page shows again.

const TIMER = 'commodity_detail'
/**
 * Bounds the wait for the first picture: one that never reports would otherwise keep drawn open,
 * and with it the top bar and the reads behind followUpsLoad.
 */
const PICTURE_WAIT_MS = 3000

/**
 * Call it synchronously in a component's setup, since it registers an unmount hook. The load is
 * still running when it returns, so callers get refs that fill in later.
 */
export function useGoodsDetail(params: Record<string, string | undefined>, headerHeight: number) {
  const kit = runtime()
  // Settles once the first goods answer has been drawn with its first picture: what the first
  // screen does not need is fetched after it, so that it does not queue before them.
  let markDrawn = (): void => undefined
  // The executor runs at once, so markDrawn is the real resolver before anything can call it.
  const drawn = new Promise<void>((resolve) => (markDrawn = resolve))
  let pictureShown = (): void => undefined
  const firstPicture = new Promise<void>((resolve) => (pictureShown = resolve))
  // The cart count after an add to the cart.
  const refreshCartCount = (): void => void getCartCount()
  const productId = Number(params.id)
  const prePageUrl = params.lastPage ?? ''

  const profile = ref<UserProfileRecord | null>(null)
  const userId = ref<number | undefined>()
  const isLogin = ref(false)
  const supplyDetail = reactive({
    product: {} as Partial<GoodsRecord>,
    productInfo: {} as GoodsDetailRecord['productInfo'],
    freightDetail: {} as GoodsDetailRecord['freightDetail'],
    goodsCount: 0,
  })
  // Holds the same record as supplyDetail.product after an accepted answer. An unshelved goods
  // adds only its category name here and leaves product as it was.
  const data = ref<Partial<GoodsRecord>>({})
  const serverTime = ref(0)
  const isUnShelf = ref(false)
  const hadPermission = ref(false)
  const showShare = ref(true)
  const messageCount = ref(0)
  const statusText = ref('')
  const location = reactive({ latitude: '' as number | '', longitude: '' as number | '' })
  const commodityDetailSource = ref('其他')
  const newestGoods = reactive({ pageIndex: 1, isLoading: false, isLastPage: false })
  const newestGoodsList = ref<GoodsSearchRecord[]>([])
  const newestServerTime = ref(0)
  const generalDiscountInfo = ref<GeneralDiscountRecord | Record<string, never>>({})
  const subscribeCount = ref(0)
  const imageDetailList = ref<DescriptionPicture[]>([])
  // The first goods read has answered, whatever it said.
  const goodsSettled = ref(false)
  const product = computed(() => supplyDetail.product)
  const goodsSpecDetailsList = computed(() => product.value.goodsSpecDetailsList ?? [])
  // Without the first test two undefined ids would be equal, and a goods not yet loaded would seem
  // to belong to a viewer who is not signed in.
  const selfView = computed(() => product.value.userId !== undefined && product.value.userId === userId.value)
  // A stock check that found none left marks the goods sold out until it loads again.
  const stockZeroed = ref(false)
  // The flag counts for PACKAGED goods only; with another packing type the loaded record decides
  // alone.
  const isShowStockZero = computed(() => soldOut(product.value) || (stockZeroed.value && product.value.packingType === 'PACKAGED'))
  const merchantName = computed(() => sellerName(product.value))
  const salesVolume = computed(() => (firstGoodsSpec(product.value) ? formatSalesCount(salesVolumeOf(product.value)) : 0))
  // A goods without resources gives an empty list, which also skips the wait for a first picture
  // after the load.
  const imageList = computed(() => (product.value.goodsResources ?? []).map((r) => appUtil.processImgResizeAndWatermark(r.resourceUrl, 'resize_w750_lfit')))
  const tabs = computed(() => detailTabs(product.value.supplyChannel))
  const showRecommendation = computed(() => !selfView.value && !!product.value.supplyChannel && hasRecommendation(product.value.supplyChannel))

  const scroll = useDetailScroll({ isUnShelf, product, selfView, messageCount, headerHeight, drawn })

  const pricing = computed(() => goodsPricing({ data: data.value as GoodsRecord, serverTime: serverTime.value, pageType: 'SUPPLY_DETAIL', memberInfo: profile.value?.memberInfo }))
  const couponInfo = ref<InstanceType<typeof CouponInfo>>()
  // Both callbacks lead to constants declared further down, getCartCount and trackParams, so they
  // may run only once this setup has passed those lines. Calling them from inside usePurchase
  // while it is being set up could throw.
  const purchase = usePurchase({ productId, product, pricing, serverTime, profile, isLogin, isShowStockZero, stockZeroed, endTimer: () => endTimer(), onCartAdded: refreshCartCount, isRedemption: !!params.isRedemption })
  const { header, loadHeaderState, loadExclusive, loadDelivery, setLocated } = purchase

  // The share sheets with their poster code are fetched on the first share tap.
  const otherShareSheet = useLazySheet<InstanceType<typeof OtherShare>>()
  const selfShareSheet = useLazySheet<InstanceType<typeof SelfShare>>()
  const otherShare = otherShareSheet.instance
  const selfShare = selfShareSheet.instance
  // The share entries of the price block and of the quick-access popup.
  function shareClick(position: '商品详情页中部' | '顶部功能直通车'): void {
    // The platform is asked before the sheet is opened, so one that cannot create the code gets
    // the upgrade toast and no sheet code is fetched.
    if (kit.isOffered('share', 'createQRcode')) void otherShareSheet.open().then((sheet) => sheet.showPopup(position))
    else appUtil.toast(UPGRADE_REQUIRED)
  }

  // Built anew at each call, so the end of the timer reports the price and the activity as they
  // stand then, not as they were at the start.
  const trackParams = (): Record<string, unknown> => ({
    ...trackCommonParams({
      productId, goods: data.value, originPrice: pricing.value.originPrice, goodsPrice: pricing.value.goodsPrice,
      activityType: header.value.activityType,
    }),
    commodity_detail_souce: commodityDetailSource.value,
    detail_referrer: prePageUrl,
  })

  // The jumps to the cart, the store and another goods call this before they route; viewAppear
  // starts the timer again when the buyer comes back.
  function endTimer(): void {
    if (kit.isOffered('sensorsDataAnalyticsSDK', 'trackTimerEnd')) kit.requireModule('sensorsDataAnalyticsSDK')?.trackTimerEnd?.(TIMER, trackParams())
  }

  function startTimer(): void {
    if (kit.isOffered('sensorsDataAnalyticsSDK', 'trackTimerStart')) kit.requireModule('sensorsDataAnalyticsSDK')?.trackTimerStart?.(TIMER)
  }

  // ---- load ----

  async function readProfile(): Promise<void> {
    const stored = storedViewer(await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile))
    // With no stored viewer the three refs stay untouched, so profile, user id and sign-in state
    // change together or not at all.
    if (!stored) return
    profile.value = stored
    userId.value = stored.userId
    isLogin.value = true
  }

  async function readSource(): Promise<void> {
    const handover = await sessionUtil.get<{ commodity_detail_souce?: string }>(STORAGE_KEYS.sensorsGoodsDetail)
    if (!handover || typeof handover !== 'object') return
    if (handover.commodity_detail_souce) commodityDetailSource.value = handover.commodity_detail_souce
    // The source is handed over for one page view: left in storage, it would be reported by the
    // next goods page as well.
    sessionUtil.set(STORAGE_KEYS.sensorsGoodsDetail, '')
  }

  async function fetchGoods(): Promise<void> {
    const answer = await supplyService.getGoodsDetailById(productId, { latitude: location.latitude, longitude: location.longitude, userId: userId.value ?? '', note: 'true' })
    const outcome = goodsOutcome(answer, userId.value)
    // A failed or missing answer only shows a toast, and a refusal only sets its flag and the
    // server time. On a reload the goods already shown therefore stays in place.
    if (outcome.kind === 'failed') appUtil.toast(NETWORK_ERROR)
    else if (outcome.kind === 'missing') appUtil.toast('product not found')
    else if (outcome.kind === 'unshelved') {
      isUnShelf.value = true
      data.value = { ...data.value, cateFullName: outcome.cateFullName }
    } else if (outcome.kind === 'refused') {
      hadPermission.value = outcome.noAccess
      serverTime.value = outcome.serverTime
    } else {
      const { product: goods, productInfo, freightDetail } = outcome.detail
      // Copied onto the goods before the refs receive it, so a reader given the goods alone still
      // knows about the freight. No freight detail counts as not free.
      goods.freeFreight = !!freightDetail?.freeFreight
      supplyDetail.product = goods
      stockZeroed.value = false
      supplyDetail.productInfo = productInfo ?? {}
      supplyDetail.freightDetail = freightDetail ?? {}
      data.value = goods
      showShare.value = goods.supplyChannel !== 'POVERTY' && goods.supplyChannel !== 'GROUP_BUY'
      serverTime.value = outcome.serverTime
    }
  }

  // The reads that follow the goods are fetched once it is drawn; each runs once they are in.
  const followUpsLoad = drawn.then(() => import('./goodsFollowUps')).then((module) => module.goodsFollowUps({
    productId, product, supplyDetail, newestGoods, newestGoodsList, newestServerTime, statusText, subscribeCount, generalDiscountInfo, imageDetailList,
  }))
  // The wrappers share one module promise, so a call made before the goods is drawn waits instead
  // of getting lost. For the same reason load must not await them, nor setUpScroll: drawn settles
  // only after load has ended, and the two would wait for each other forever.
  const getNewestGoods = async (first: boolean): Promise<void> => (await followUpsLoad).getNewestGoods(first)
  const generateStatusText = async (): Promise<void> => (await followUpsLoad).generateStatusText()
  const getCartCount = async (): Promise<void> => (await followUpsLoad).getCartCount()
  const getSubscribeCount = async (): Promise<void> => (await followUpsLoad).getSubscribeCount()
  const getGeneralDiscountInfo = async (): Promise<void> => (await followUpsLoad).getGeneralDiscountInfo()
  const loadDescriptionPictures = async (): Promise<void> => (await followUpsLoad).loadDescriptionPictures()

  function addLocalHistory(): void {
    // Nothing is written for a viewer with a profile, an unshelved goods, or a read that brought
    // no goods.
    if (profile.value || isUnShelf.value || !product.value.goodsId) return
    void sessionUtil.addLocalHistory({ productId, type: 'goods', browseHistoryTime: Date.now() })
  }

  async function load(): Promise<void> {
    // Not awaited, because only tracking uses the source and reads it when an event is sent; until
    // then the default stands.
    void readSource()
    // The stored profile is read beside the position: the reads that decide the buyer's bar and
    // the delivery line go out with the goods, not after it.
    const [place] = await Promise.all([buyerLocation(), readProfile()])
    // The position has to be stored before fetchGoods reads it. Without one the load goes on and
    // the goods is asked for with the coordinates unset.
    if (place) {
      location.latitude = place.latitude ?? ''
      location.longitude = place.longitude ?? ''
      setLocated({ province: place.provinceName ?? '', city: place.cityName ?? '', district: place.regionName ?? '' })
    } else {
      appUtil.toast({ message: LOCATING_FAILED, duration: 1 })
    }
    // The catch makes goodsIn resolve even when the read throws, so the steps below still run and
    // must cope with an empty product.
    const goodsIn = fetchGoods().catch(() => undefined)
    void loadExclusive(goodsIn)
    void loadDelivery(isLogin.value, goodsIn)
    // Read while the goods request is already under way. A missing or non-numeric count becomes 0.
    if (profile.value) messageCount.value = Number(await sessionUtil.get(STORAGE_KEYS.unreadMessageCount)) || 0
    await goodsIn
    // The branches from here on read isUnShelf, product and selfView, which the goods answer has
    // just set. Moved above the await, they would see the initial values.
    goodsSettled.value = true
    void getGeneralDiscountInfo()
    void loadHeaderState()
    if (isUnShelf.value) void getNewestGoods(true)
    void scroll.setUpScroll()
    if (product.value.goodsId) void loadDescriptionPictures()
    if (selfView.value) void generateStatusText()
    addLocalHistory()
    void getSubscribeCount()
    if (isLogin.value) void getCartCount()
  }

  // ---- shown again ----

  async function viewAppear(): Promise<void> {
    // Taken before the profile is read, so it tells whether the viewer was unknown until now.
    // Someone who left to sign in comes back with a profile, and the delivery line is then read
    // again for them.
    const readAgain = !profile.value
    if (readAgain) await readProfile()
    // The reload needs a known seller name, but the timer starts either way, and after the reload
    // when there is one.
    if (merchantName.value) await reloadGoods(readAgain)
    startTimer()
  }

  // The goods comes first because isUnShelf depends on its answer. The scroll is not set up again:
  // setUpScroll appends to its list of stops, so a second call would bind everything twice.
  // Description pictures and the status text also keep their first reading.
  async function reloadGoods(withDelivery: boolean): Promise<void> {
    await fetchGoods()
    void couponInfo.value?.refresh()
    if (isUnShelf.value) void getNewestGoods(true)
    if (withDelivery) await loadDelivery(isLogin.value)
    await loadHeaderState()
    if (isLogin.value) void getCartCount()
    void getSubscribeCount()
  }

  // A header countdown at zero: its banner changes form with the server's data.
  function reloadOnCountdown(): void {
    // A countdown changes neither the viewer nor the place, so the delivery line is left alone.
    void reloadGoods(false)
  }

  function openCart(): void {
    endTimer()
    if (isLogin.value) Route.JUMP({ path: ROUTES.cart, params: { isShowNav: 'true', isFrom: 'supply' } })
    else Route.JUMP(ROUTES.signIn)
  }

  function openStore(): void {
    // Checked before the timer ends, so a tap that leads nowhere keeps the view being timed.
    if (!product.value.merchantId) return
    endTimer()
    Route.JUMP({ path: ROUTES.merchant, params: { merchantId: product.value.merchantId } })
  }

  function openNewest(goods: GoodsSearchRecord): void {
    endTimer()
    Route.JUMP({ path: ROUTES.goodsDetail, params: { id: goods.item_id, placeholder: goods.image ?? '' } })
  }

  // Kept in a constant because removing the listener at unmount needs the same function that was
  // added.
  const onAppear = (): void => void viewAppear()
  kit.addEventListener(RUNTIME_EVENTS.pageAppear, onAppear)

  onBeforeUnmount(() => {
    kit.removeEventListener(RUNTIME_EVENTS.pageAppear, onAppear)
    scroll.stop()
    // The end of the timer goes out over the index page's channel here instead of through
    // endTimer. The parameters are worked out before posting, so the receiver needs nothing from
    // this page.
    postOnChannel(ROUTES.index, { action: 'trackTimerEnd', data: { eventName: TIMER, params: trackParams() } })
  })

  // Whatever the load met, what waits for the goods to be drawn comes after it, and after its
  // first picture, which is waited for a while only.
  void load().finally(async () => {
    // One tick lets Vue render what the load has set. After that the first picture or the 3000 ms
    // limit ends the wait, whichever comes first.
    await nextTick()
    if (imageList.value.length > 0) await Promise.race([firstPicture, new Promise((resolve) => setTimeout(resolve, PICTURE_WAIT_MS))])
    markDrawn()
  })

  // By now pictureShown is the resolver of firstPicture, so the page can call it when that picture
  // is in and end the wait early; further calls do nothing.
  return {
    drawn, pictureShown, goodsSettled, productId, profile, isLogin, supplyDetail, data, serverTime, isUnShelf, hadPermission, showShare, messageCount, statusText, newestGoods, newestGoodsList,
    newestServerTime, generalDiscountInfo, subscribeCount, imageDetailList, product, goodsSpecDetailsList, selfView, isShowStockZero, merchantName, salesVolume,
    imageList, tabs, showRecommendation, pricing, couponInfo, purchase, otherShare, selfShare, otherShareSheet, selfShareSheet, scroll, generateStatusText,
    shareClick, trackParams, endTimer, reloadOnCountdown, openCart, openStore, openNewest,
  }
}
