/*
 * Loads a shop and keeps the state its page draws. The start reads the user first, then the shop,
 * then the follower count; only an open shop goes on to counters, follow state and goods. A
 * pull-down or a refreshUser message runs the lighter refresh, which keeps what is on screen while
 * new answers come in. Both paths write the same refs, from which the view, ownership and the
 * follow button are computed. The header is bound to the list's scroll once its elements exist,
 * and unmounting releases that binding and the listeners.
 */
import { computed, nextTick, onBeforeUnmount, reactive, ref, shallowRef, watch } from 'vue'
import { usePullRefresh } from '@/components/pullRefresh'
import { appUtil } from '@/core/appUtil'
import { listenOnChannel } from '@/core/channels'
import { CHANNELS, ROUTES, STORAGE_KEYS, type RefreshUserMessage } from '@/core/contracts'
import { isFailedLoad, useFirstLoad } from '@/core/firstLoad'
import { usePagedList } from '@/core/pagedList'
import type { GoodsRecord } from '@/core/records/goods'
import type { FollowRecord, MerchantRecord, MerchantStatisticsRecord } from '@/core/records/merchant'
import { isUserProfile, type UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { merchantService } from '@/core/services/merchantService'
import { answerServerTime } from '@/core/serverClock'
import { sessionUtil } from '@/core/sessionUtil'
import { whileBusy } from '@/core/tapGuard'
import { runtime } from '@/platform'
import { bindings, type BindingToken } from '@/platform/bindings'
import { isOwnShop, shopLayout, shopView, showsFollow } from './merchantRules'
import { FOLLOWED, NETWORK_ERROR, UNFOLLOWED } from '@/core/messages'
import { answerOk } from '@/core/http'

// The shop's loading and state: the shop, its counters and followers, the signed-in user's
// follow, its goods page by page, the header that follows the scroll, the pull-down reload
// and the follow and chat actions; a sign-in elsewhere reloads it.

export const SOURCE = '商家主页'
const PAGE_SIZE = 10

export type ShopTab = 'left' | 'right'

/** `partsReady`: the code of the shop's parts, fetched beside the first load; the loading view stays until both are in. */
export function useMerchant(partsReady: Promise<unknown> = Promise.resolve()) {
  // A part that failed to arrive is drawn when it does; the page does not wait on it.
  const partsArrived = partsReady.catch(() => undefined)
  // Without the parameter this is an empty string, and loadShop and loadFollowerCount then send no
  // request.
  const merchantId = Route.getParams().merchantId ?? ''
  const user = shallowRef<UserProfileRecord>()
  const merchantInfo = ref<MerchantRecord>({})
  const statisticData = ref<Partial<MerchantStatisticsRecord>>({})
  const attention = ref<FollowRecord>()
  const subscribeCount = ref(0)
  const serverTime = ref(0)
  const currentTab = ref<ShopTab>('left')
  // While this is false, loadMore ignores the list's requests.
  const isRequestReady = ref(false)
  // Each action has its own flag, so opening a chat does not block a follow.
  const contacting = reactive({ value: false })
  const following = reactive({ value: false })
  // Later layouts are copied into this same object with Object.assign, so the page keeps its
  // reference to it.
  const layout = reactive(shopLayout(false))

  const view = computed(() => shopView(merchantInfo.value))
  const own = computed(() => isOwnShop({ user: user.value, merchant: merchantInfo.value }))
  const followShown = computed(() => showsFollow({ user: user.value, merchant: merchantInfo.value }))

  const picture = ref<HTMLElement>()
  const bar = ref<HTMLElement>()
  const clearBar = ref<HTMLElement>()
  const list = ref<{ scrollElement(): HTMLElement | undefined }>()
  // Kept so that a new binding or the unmount can remove the old one.
  let headerBinding: BindingToken | undefined

  const feed = usePagedList<GoodsRecord>({
    pageSize: PAGE_SIZE,
    keyOf: (goods) => goods.goodsId,
    // A failed page returns undefined after its toast, which keeps it apart from a page that
    // arrived with no rows.
    load: async ({ pageIndex, pageSize }) => {
      const answer = await merchantService.getSupplyList(merchantId, { pageIndex, pageSize })
      if (!answer.ok) {
        appUtil.toast(NETWORK_ERROR)
        return undefined
      }
      // The server's time is taken from any answer that arrived, even one whose status is then
      // refused.
      serverTime.value = answerServerTime(answer)
      if (answer.data?.statusCode !== 200) {
        appUtil.toast('获取供应列表失败')
        return undefined
      }
      const data = answer.data.data
      // A missing goods array counts as no rows, and a missing paged record as not the last page.
      return { rows: Array.isArray(data?.goods) ? data.goods : [], isLastPage: !!data?.paged?.lastPage }
    },
  })

  const toast2s = (message: string | null | undefined): void => {
    if (message) appUtil.toast({ message, duration: 2 })
  }

  async function readUser(): Promise<void> {
    const stored = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    // Anything stored that is not a user profile counts as signed out.
    user.value = isUserProfile(stored) ? stored : undefined
  }

  /** False when no answer came that the shop can be drawn from. */
  async function loadShop(note: boolean): Promise<boolean> {
    // Without an id there is nothing to fetch, and this is not a failure: the empty record gives
    // the view 'none'.
    if (!merchantId) return true
    const answer = await merchantService.getMerchantById(merchantId, { note: String(note) })
    if (isFailedLoad(answer)) {
      toast2s(answer.ok ? answer.data?.errorMessage : NETWORK_ERROR)
      return false
    }
    // An answer without a shop shows the server's text and leaves the record as it was, so a
    // refused refresh does not empty the page.
    if (answer.data?.statusCode === 200 && answer.data.data?.merchantInfo) merchantInfo.value = answer.data.data.merchantInfo
    else toast2s(answer.data?.errorMessage)
    return true
  }

  async function loadFollowerCount(): Promise<void> {
    if (!merchantId) return
    const answer = await merchantService.getSubscribeCountByMId(merchantId)
    const count = Number(answer.data?.data)
    if (answerOk(answer) && count > 0) subscribeCount.value = count
  }

  async function loadCounters(): Promise<void> {
    const answer = await merchantService.getMerchantStatisticData(merchantId)
    if (!answer.ok) return toast2s(NETWORK_ERROR)
    if (answer.data?.statusCode === 200 && answer.data.data) statisticData.value = answer.data.data
    else toast2s(answer.data?.errorMessage)
  }

  async function loadFollowState(): Promise<void> {
    const answer = await merchantService.checkMerchantSubscribe(merchantId)
    const data = answer.data?.data
    // An empty object means no follow. It must not be stored, because toggleFollow takes any
    // record here as followed and would unfollow.
    if (answerOk(answer) && data && Object.keys(data).length > 0) attention.value = data
  }

  // The list's code arrives apart from the page's: bound again whenever the list is drawn anew.
  watch(list, (drawn) => {
    // The post flush runs this after the DOM update, when the refs bindHeader reads have been
    // filled.
    if (drawn && view.value === 'open') bindHeader()
  }, { flush: 'post' })

  // Does nothing until the list and all three header elements are drawn, so it can be called early
  // and again. A repeated call removes the previous binding first, or two would drive the same
  // elements.
  function bindHeader(): void {
    const scroller = list.value?.scrollElement()
    if (!scroller || !picture.value || !bar.value || !clearBar.value) return
    if (headerBinding !== undefined) bindings().unbind(headerBinding)
    // The expressions keep the heights of this moment, so the layout must be set before binding.
    // With bgHeight 272 and defaultHeight 152, a scroll of 76 makes the picture 196 high and the
    // bar half opaque, while the clear bar is gone once the scroll passes 2.
    const { bgHeight, defaultHeight } = layout
    headerBinding = bindings().bindScroll(scroller, [
      { element: picture.value, property: 'height', expression: ({ y }) => bgHeight - y },
      { element: bar.value, property: 'opacity', expression: ({ y }) => (y > 2 ? Math.min(1, y / defaultHeight) : 0) },
      { element: clearBar.value, property: 'opacity', expression: ({ y }) => (y > 2 ? 0 : 1) },
    ])
    // The old watch ends before its stop function is overwritten; afterwards nothing could end it.
    stopWatchingScroll()
    stopWatchingScroll = watchScroll(scroller)
  }

  // The user is read before the shop because the follow state is loaded only for a signed-in user.
  // False means the shop could not be loaded.
  async function start(): Promise<boolean> {
    await readUser()
    if (!(await loadShop(true))) {
      isRequestReady.value = true
      return false
    }
    // A failed start leaves this true. A retry lowers it again, or the list could ask for a page
    // beside the reload below.
    isRequestReady.value = false
    await loadFollowerCount()
    if (view.value === 'open') {
      // The phone's layout goes in before bindHeader copies its heights.
      Object.assign(layout, shopLayout(true))
      void loadCounters()
      if (user.value) void loadFollowState()
      // The counters and the follow state may arrive later, but the first goods page and the
      // parts' code are waited for. partsArrived cannot reject, so a missing part does not fail
      // the start.
      await Promise.all([feed.reload(), partsArrived])
      // Lets Vue draw first. If the list is still not there, bindHeader does nothing and the watch
      // above binds it later.
      await nextTick()
      bindHeader()
    }
    isRequestReady.value = true
    return true
  }

  const shopLoad = useFirstLoad(start)

  // After a failed first load the whole start runs again. Otherwise the promise settles once the
  // shop has answered, without waiting for counters, follow state or goods.
  async function refresh(): Promise<void> {
    if (shopLoad.failed.value) return void shopLoad.run()
    // Read before loadShop, which may replace the record that the view is computed from.
    const before = view.value
    await loadShop(false)
    void loadCounters()
    void loadFollowerCount()
    // A follow belongs to the signed-in user, so it is dropped when there is none.
    if (user.value) void loadFollowState()
    else attention.value = undefined
    void feed.reload()
    Object.assign(layout, shopLayout(true))
    // A shop that opened since the start gets its header binding once it is drawn.
    if (before !== 'open' && shopView(merchantInfo.value) === 'open') void nextTick(bindHeader)
  }

  const { refreshing, refreshText, listScrolled, pulled: pulledToRefresh, watchScroll } = usePullRefresh(() => refresh())
  // Stands in until the first binding, so that bindHeader and the unmount can call it without a
  // check.
  let stopWatchingScroll = (): void => undefined

  // The list asks as soon as it is drawn; the start's own first page comes first.
  function loadMore(): void {
    if (isRequestReady.value && currentTab.value === 'left') void feed.loadMore()
  }

  function concern(type: '关注' | '取关'): void {
    const kit = runtime()
    // Tracking is optional: where the platform does not offer it, the event is skipped and the
    // follow is unaffected.
    if (!kit.isOffered('sensorsDataAnalyticsSDK', 'track')) return
    kit.requireModule('sensorsDataAnalyticsSDK')?.track?.('concern', { store_id: merchantInfo.value.merchantId, store_name: merchantInfo.value.name, concern_type: type })
  }

  async function follow(signedIn: UserProfileRecord): Promise<void> {
    const answer = await merchantService.subscribeMerchant({ userId: signedIn.userId, merchantId: Number(merchantId) })
    const data = answer.data?.data
    if (answerOk(answer) && data && Object.keys(data).length > 0) {
      // The record is kept because its attentionId is needed to unfollow. The count goes up here
      // without asking the server again, for example from 4 to 5.
      attention.value = data
      subscribeCount.value += 1
      appUtil.toast(FOLLOWED)
    }
    concern('关注')
  }

  async function unfollow(attentionId: number | undefined): Promise<void> {
    const answer = await merchantService.unSubscribeMerchant(attentionId ?? '')
    if (answerOk(answer)) {
      attention.value = undefined
      // The count does not go below zero, even when the follower count never loaded.
      if (subscribeCount.value > 0) subscribeCount.value -= 1
      appUtil.toast(UNFOLLOWED)
    }
    concern('取关')
  }

  // One follow or unfollow at a time: a second tap while one runs would decide from a stale state.
  function toggleFollow(): void {
    const signedIn = user.value
    if (!signedIn) {
      Route.JUMP(ROUTES.signIn)
      return
    }
    // The follow record, not the button's label, decides which request is sent.
    void whileBusy(following, () => (attention.value ? unfollow(attention.value.attentionId) : follow(signedIn)))
  }

  function contact(): void {
    if (!user.value) {
      Route.JUMP(ROUTES.signIn)
      return
    }
    void whileBusy(contacting, async () => {
      // The loaded record's id comes first; the page parameter serves when the record has none.
      const shopId = merchantInfo.value.merchantId ?? merchantId
      // The consultation is counted before the chat opens. Its answer is not looked at, so a
      // refused count does not keep the user from the chat.
      await merchantService.addAdvisories(shopId, 'MERCHANT', shopId)
      const account = merchantInfo.value.userName
      // The messaging code is needed by this tap alone.
      if (account) void import('@/core/im/imUtil').then(({ imUtil }) => imUtil.startP2PSession(account, undefined, undefined, SOURCE))
    })
  }

  // A message without a user (from the payment-password pages) keeps the signed-in user:
  // the stored profile is read again rather than taken as signed out.
  const stopListening = listenOnChannel<RefreshUserMessage<UserProfileRecord>>(CHANNELS.refreshUser, (message) => {
    if (message?.action !== 'refresh') return
    const fresh = message.data
    // Both branches set the user before refresh runs, since refresh decides by the user whether to
    // load or drop the follow state. The assignment is wrapped in a promise so that both can be
    // followed by then.
    void (isUserProfile(fresh) ? Promise.resolve((user.value = fresh)) : readUser()).then(refresh)
  })

  void shopLoad.run()

  // The channel, the scroll binding and the scroll watch live outside the component, so each is
  // released here.
  onBeforeUnmount(() => {
    stopListening()
    if (headerBinding !== undefined) bindings().unbind(headerBinding)
    stopWatchingScroll()
  })

  return {
    merchantId, user, merchantInfo, statisticData, attention, subscribeCount, serverTime, currentTab, isRequestReady, contacting, following, layout, view, own,
    followShown, picture, bar, clearBar, list, feed, shopLoad, refreshing, refreshText, listScrolled, pulledToRefresh, loadMore, toggleFollow, contact, toast2s,
  }
}
