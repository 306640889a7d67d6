/*
 * Keeps the cart's state for the page and runs the requests that change it. A load fetches the
 * list, completes its lines with their statuses and only then publishes them as cartData, from
 * which the cards, the amount and the counts are computed. The selection lives as flags on those
 * records, so a reload that replaces them must first remember the goods ids and set the flags
 * again afterwards. Settlement refreshes and checks the same records, splits what is still
 * selected and hands one part to checkout. Call it during a component's setup: it starts loading
 * at once and registers its own clean-up for unmount.
 */
import { computed, nextTick, onBeforeUnmount, ref } from 'vue'
import { appUtil } from '@/core/appUtil'
import { postOnChannel } from '@/core/channels'
import { CHANNELS, STORAGE_KEYS, type RefreshCartGoodsCountMessage } from '@/core/contracts'
import { isFailedLoad } from '@/core/firstLoad'
import { invalidCartLines, isCartLineValid, type CartGroupRecord, type CartItemRecord } from '@/core/records/cart'
import { centsText } from '@/core/records/money'
import { isUserProfile, type UserProfileRecord } from '@/core/records/user'
import { cartService } from '@/core/services/cartService'
import { answerServerTime } from '@/core/serverClock'
import { sessionUtil } from '@/core/sessionUtil'
import { whileBusy } from '@/core/tapGuard'
import { runtime, RUNTIME_EVENTS } from '@/platform'
import { bindings, type BindingToken } from '@/platform/bindings'
import { useLineSwipe } from '@/components/lineSwipe'
import { cartAmount, emptyPart, hasSelectable, isSelectable, recomputeSelection, restoreSelection, selectedLines, sellerCards, splitSelection, type PartInfo, type PaymentPart } from './cartRules'
import type { SettlementContext } from './cartSettlement'
import { DELETED, NETWORK_ERROR } from '@/core/messages'
import { networkAvailable } from '@/platform/network'

// The cart's loading and state: the list with its goods statuses, the selection, deletion,
// pull to refresh and the settlement with its split between secured and account payment.

export interface CartLayout {
  /**
   * When true, the cart reloads itself each time the page appears; otherwise reloading on return
   * is left to the caller, through refresh.
   */
  isShowNav: boolean
  /**
   * The height the background drops to once the list has scrolled more than 20 units.
   */
  headerHeight: number
  /** The background's height while the list rests at its top. */
  backgroundHeight: number
  /** The tab bar's cart count is stale. */
  countChanged: () => void
  /** Settles when the lines' code is in: the list is shown with its lines drawn. */
  linesReady?: Promise<unknown>
}

export function useCart(layout: CartLayout) {
  // The list as last received, possibly still without statuses. loadStatuses works on this one and
  // passes the same records on to cartData, which is what the page draws.
  const cartDataLess = ref<CartGroupRecord[]>([])
  const cartData = ref<CartGroupRecord[]>([])
  // Goods ids, not spec ids, because restoreSelection compares with goodsId. It outlives the
  // records, which a reload replaces.
  let selectedGoodsIds: number[] = []
  let serverTime: number | undefined
  const profile = ref<UserProfileRecord>()
  const editMode = ref(false)
  const isAllSelected = ref(false)
  const hideLoading = ref(false)
  const showRefreshing = ref(false)
  const refreshText = ref('下拉刷新...')
  const showNetWorkIssueTips = ref(false)
  const isMakingOrder = ref(false)
  const showSettlementSplit = ref(false)
  const securedGoodsInfo = ref<PartInfo>(emptyPart())
  const accountGoodsInfo = ref<PartInfo>(emptyPart())

  const header = ref<{ changeMode(): void }>()
  const list = ref<HTMLElement>()
  const footer = ref<HTMLElement>()
  const background = ref<HTMLElement>()

  // Serves both the drawing of lines and the rules in cartRules, so amounts and selectability
  // follow the member info and edit mode the lines are shown with.
  const view = computed(() => ({ memberInfo: profile.value?.memberInfo, editMode: editMode.value }))
  // The index keeps keys distinct when one seller has two groups, for instance one per payment
  // type.
  const cards = computed(() => sellerCards(cartData.value).map((card, i) => ({ ...card, key: `${card.group.sellerMerchantName ?? ''}#${i}` })))
  const invalidData = computed(() => invalidCartLines(cartData.value))
  const goToSummaryCount = computed(() => selectedLines(cartData.value).length)
  // Split at the decimal point so the two halves can be drawn apart: "12.50" gives "12" and "50".
  const amountParts = computed(() => centsText(cartAmount(cartData.value, view.value)).split('.'))
  const leftAmountMoney = computed(() => amountParts.value[0])
  const rightAmountMoney = computed(() => amountParts.value[1])
  // Also true for an empty cart, where no group can offer a selectable line.
  const allDisabled = computed(() => !cartData.value.some((group) => hasSelectable(group, view.value)))

  // ---- load ----

  /** False when the statuses did not arrive. */
  async function loadStatuses(): Promise<boolean> {
    const lists = cartDataLess.value
    // With no lines there is nothing to ask for; cartData is still cleared, so lines of an earlier
    // load disappear.
    if (lists.length === 0) {
      cartData.value = []
      return true
    }
    const goodsIds = lists.flatMap((group) => group.goods.map((line) => line.goodsId))
    const answer = await cartService.getGoodsStatus({ goodsIds })
    if (!answer.ok) {
      // On a failed answer cartData is left alone, so lines already shown stay on screen.
      appUtil.toast(NETWORK_ERROR)
      return !isFailedLoad(answer)
    }
    if (answer.data?.statusCode !== 200) {
      appUtil.toast('获取货品状态失败')
      return !isFailedLoad(answer)
    }
    const states = Array.isArray(answer.data.data) ? answer.data.data : []
    for (const line of lists.flatMap((group) => group.goods)) {
      const state = states.find((entry) => entry.goodsId === line.goodsId)
      // A line the answer does not mention keeps the status and stock it has and gets no server
      // time.
      if (!state) continue
      line.status = state.status
      line.stock = state.stock
      line.packingType = state.packingType
      line.serverTime = serverTime ?? 0
    }
    // For a new list this comes after the merge, so lines are not drawn half filled. During a
    // settlement it is the list already shown, updated in place, which is why the selection flags
    // survive the check.
    cartData.value = lists
    return true
  }

  let faded = false
  let backgroundToken: BindingToken | undefined

  function revealList(): void {
    hideLoading.value = true
    // Later loads stop here. Binding the scroll again would overwrite the token, and the earlier
    // binding could no longer be released.
    if (faded) return
    faded = true
    for (const element of [list.value, footer.value]) if (element) void appUtil.transition(element, { styles: { opacity: 1 }, duration: 1000, timingFunction: 'ease' })
    if (list.value && background.value) {
      const shrinking = background.value
      // With a header of 128 and a background of 300, scrolling to 10 gives 290 and anything past
      // 20 gives 128. Pulling down makes y negative, so -40 stretches it to 340.
      backgroundToken = bindings().bindScroll(list.value, [
        { element: shrinking, property: 'height', expression: ({ y }) => (y > 20 ? layout.headerHeight : layout.backgroundHeight - y) },
      ])
    }
  }

  // Set once a list and its statuses have passed. From then on a failed request only shows a toast
  // and keeps the earlier lines instead of replacing them with the failure view.
  let cartListed = false

  async function load(): Promise<void> {
    // A first guess before the request; an answer that arrives clears it again.
    showNetWorkIssueTips.value = !networkAvailable()
    // Read before the new records replace the old ones. When no lines are held, as after a failed
    // first load, the ids remembered earlier are kept.
    if (cartData.value.length > 0) selectedGoodsIds = selectedLines(cartData.value).map((line) => line.goodsId)
    const answer = await cartService.getCartList()
    // A cart that never arrived is not an empty cart: until one list came, the failure view shows.
    if (isFailedLoad(answer) && !cartListed) {
      appUtil.toast(NETWORK_ERROR)
      return showFailure()
    }
    if (answer.ok) {
      showNetWorkIssueTips.value = false
      // Without the header the phone's clock stands in: 0 would put every window in the past.
      serverTime = answerServerTime(answer)
      // A refused answer keeps the previous list, while a successful one without an array counts
      // as an empty cart.
      if (answer.data?.statusCode === 200) cartDataLess.value = Array.isArray(answer.data.data) ? answer.data.data : []
      else appUtil.toast('获取购物车列表失败')
    } else {
      // The load goes on with the list already held and asks for its statuses again.
      appUtil.toast(NETWORK_ERROR)
    }
    // Lines without their statuses would all read as sold out: the same failure until both came.
    if (!(await loadStatuses()) && !cartListed) return showFailure()
    cartListed = true
    // Without their code the lines cannot be drawn; the footer and the failure view still can.
    if (!(await linesArrived())) return showFailure()
    // The fade and the scroll binding need the drawn elements, so Vue must have updated the page
    // first.
    await nextTick()
    revealList()
  }

  async function linesArrived(): Promise<boolean> {
    try {
      // Without a promise in the layout this passes at once. A rejected one stays rejected, so
      // with the same promise each later load ends in the failure view too.
      await layout.linesReady
      return true
    } catch {
      appUtil.toast(NETWORK_ERROR)
      return false
    }
  }

  // Ends the loading state without revealList, so the fade and the scroll binding are still to
  // come when a retry succeeds.
  function showFailure(): void {
    showNetWorkIssueTips.value = true
    hideLoading.value = true
  }

  // Has to follow a load: the flags the new records arrive with are overwritten from the
  // remembered ids.
  function setSelected(): void {
    isAllSelected.value = restoreSelection(cartData.value, selectedGoodsIds, view.value)
  }

  async function init(): Promise<void> {
    const stored = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    // Stored data of another shape counts as no profile. Prices then lack member info, and goods
    // that are not self-sale are refused at settlement. The profile comes before the load because
    // the selection rules read it through view.
    profile.value = isUserProfile(stored) ? stored : undefined
    await load()
    setSelected()
  }

  /** Reloads the list and the statuses and restores the selection; the home shell calls it. */
  async function refresh(): Promise<void> {
    await load()
    await nextTick()
    setSelected()
  }

  // ---- selection ----

  function changeSelected(): void {
    isAllSelected.value = recomputeSelection(cartData.value, view.value)
  }

  function organizationSelectedClick(group: CartGroupRecord): void {
    // A group with one of two selectable lines ticked is not selected, so the first click ticks
    // the other and the next click clears both.
    const next = !group.isSelected
    for (const line of group.goods) if (isSelectable(line, view.value)) line.isSelected = next
    changeSelected()
  }

  function allSelectedClick(): void {
    if (allDisabled.value) return
    const next = !isAllSelected.value
    for (const line of cartData.value.flatMap((group) => group.goods)) if (isSelectable(line, view.value)) line.isSelected = next
    changeSelected()
  }

  // ---- deletion ----

  function removeLines(remove: (line: CartItemRecord) => boolean): void {
    // The group objects are kept and only their goods replaced, so references to a group remain
    // valid; groups left without goods are dropped.
    cartData.value = cartData.value
      .map((group) => Object.assign(group, { goods: group.goods.filter((line) => !remove(line)) }))
      .filter((group) => group.goods.length > 0)
    // Removing the only unselected line makes the rest of its group fully selected, so the flags
    // are worked out again.
    changeSelected()
  }

  const postCount = (): void => postOnChannel(CHANNELS.refreshCartGoodsCount, { action: 'refreshGoodsCount' } satisfies RefreshCartGoodsCountMessage)

  async function deleteSelectedGoods(): Promise<void> {
    const chosen = selectedLines(cartData.value)
    if (chosen.length === 0) {
      appUtil.toast('请先选择货品')
      return
    }
    // All selected refers to selectable lines only, yet this branch empties the whole cart,
    // including invalid lines and those whose discount window has not begun.
    if (isAllSelected.value) {
      const answer = await cartService.deleteAll()
      if (!answer.ok) appUtil.toast(NETWORK_ERROR)
      else if (answer.data?.statusCode !== 200) appUtil.toast('清空购物车失败')
      else {
        layout.countChanged()
        cartData.value = []
        isAllSelected.value = false
        editMode.value = false
        header.value?.changeMode()
        appUtil.toast('清空购物车成功')
        postCount()
      }
      return
    }
    const answer = await cartService.deleteByGoodsSpecIds({ goodsSpecIds: chosen.map((line) => line.goodsSpecId) })
    if (!answer.ok) appUtil.toast(NETWORK_ERROR)
    else if (answer.data?.statusCode !== 200) appUtil.toast('删除失败')
    else {
      layout.countChanged()
      removeLines((line) => !!line.isSelected)
      appUtil.toast(DELETED)
    }
  }

  // Sends no deletion itself; it takes the line out of the local state and announces the new
  // count.
  function lineRemoved(goodsSpecId: number): void {
    layout.countChanged()
    postCount()
    removeLines((line) => line.goodsSpecId === goodsSpecId)
  }

  async function clearAllInvalid(): Promise<void> {
    const invalid = invalidData.value
    if (invalid.length === 0) return
    const answer = await cartService.deleteByGoodsSpecIds({ goodsSpecIds: invalid.map((line) => line.goodsSpecId) })
    if (!answer.ok) appUtil.toast(NETWORK_ERROR)
    else if (answer.data?.statusCode !== 200) appUtil.toast('删除失败')
    else {
      layout.countChanged()
      removeLines((line) => !isCartLineValid(line))
      appUtil.toast(DELETED)
    }
  }

  // ---- pull to refresh ----

  function pulledToRefresh(): void {
    refreshText.value = '  为您加载中...'
    // The two timers are independent: the reload starts at 800 ms and the indicator closes at 1000
    // ms, whether or not the answer has come.
    setTimeout(() => void refresh(), 800)
    setTimeout(() => {
      showRefreshing.value = false
      refreshText.value = '加载完成'
    }, 1000)
  }

  // ---- settlement ----

  const settlement: SettlementContext = {
    // Functions instead of values, so the checks read the cart as it stands after each awaited
    // step.
    groups: () => cartData.value,
    profile: () => profile.value,
    // The outcome is dropped: after a failed status request the checks continue with the statuses
    // the lines already have.
    loadStatuses: async () => void (await loadStatuses()),
    reload: () => void refresh(),
  }

  // Run it after validateGoods, which unselects lines that are gone, off sale or short of stock;
  // an earlier split would still contain them.
  function goodsSplitBeforeSettlement(): void {
    const parts = splitSelection(cartData.value, view.value)
    securedGoodsInfo.value = parts.securedGoodsInfo
    accountGoodsInfo.value = parts.accountGoodsInfo
  }

  // The settlement's checks are fetched with the first tap on "去结算".
  async function settlementChecks(): Promise<typeof import('./cartSettlement') | undefined> {
    try {
      return await import('./cartSettlement')
    } catch {
      appUtil.toast(NETWORK_ERROR)
      return undefined
    }
  }

  const release = (): void => {
    // The button stays locked for 200 ms more, which swallows a late tap of the same burst.
    setTimeout(() => (isMakingOrder.value = false), 200)
  }

  async function makeOrder(): Promise<void> {
    if (isMakingOrder.value) return
    // Set before the first await, so a second tap during the import or the requests returns at
    // once.
    isMakingOrder.value = true
    const checks = await settlementChecks()
    if (!checks) return release()
    const { checkExtensionRights, checkPermission, handOver, validateGoods } = checks
    if (await validateGoods(settlement)) {
      release()
      return
    }
    goodsSplitBeforeSettlement()
    // The answer becomes the lock itself: without the right the button is free again immediately,
    // without the 200 ms delay.
    isMakingOrder.value = await checkExtensionRights(settlement)
    if (!isMakingOrder.value) return
    const secured = securedGoodsInfo.value
    const account = accountGoodsInfo.value
    // Spec ids 1001 in escrow and 1003 on account open the popup; 1003 alone goes straight on as
    // ACCOUNT. Both parts can be empty here even if lines were selected at the tap, since the
    // checks may have unselected them.
    if (secured.goodsSpecIds.length === 0 && account.goodsSpecIds.length === 0) appUtil.toast('您还没选择宝贝哦！')
    else if (secured.goodsSpecIds.length > 0 && account.goodsSpecIds.length > 0) showSettlementSplit.value = true
    else {
      const part: PaymentPart = account.goodsSpecIds.length > 0 ? 'ACCOUNT' : 'SECURED'
      const info = part === 'ACCOUNT' ? account : secured
      if (await checkPermission(settlement, info)) await handOver(part, info)
    }
    release()
  }

  // One run per tap burst: the popup's buttons wait for the settlement they started.
  const splitRunning = { value: false }

  function onSplitPaymentClicked(part: PaymentPart): Promise<void | undefined> {
    return whileBusy(splitRunning, async () => {
      const checks = await settlementChecks()
      if (!checks) return
      const { checkPermission, handOver, validateGoods } = checks
      // Checked again because stock may have changed while the popup was open. Only lines of the
      // chosen part are examined, so a problem in the other part does not block this one.
      if (await validateGoods(settlement, part)) return
      goodsSplitBeforeSettlement()
      const info = part === 'ACCOUNT' ? accountGoodsInfo.value : securedGoodsInfo.value
      // The checks may have unselected the part's last line; the popup then closes with nothing
      // handed over.
      if (info.goodsSpecIds.length === 0) {
        showSettlementSplit.value = false
        return
      }
      // A refusal leaves the popup open, so the other part can still be settled.
      if (!(await checkPermission(settlement, info))) return
      await handOver(part, info)
      showSettlementSplit.value = false
    })
  }

  // ---- swipe to delete ----

  const { bind, setWrapper, releaseAll } = useLineSwipe(() => cartData.value.flatMap((group) => group.goods))

  // ---- lifecycle ----

  void init()
  // Kept in a constant because removing the listener needs the same function that was added.
  const onAppear = (): void => void refresh()
  if (layout.isShowNav) runtime().addEventListener(RUNTIME_EVENTS.pageAppear, onAppear)

  onBeforeUnmount(() => {
    if (layout.isShowNav) runtime().removeEventListener(RUNTIME_EVENTS.pageAppear, onAppear)
    // Undefined when the page closes before the list was ever revealed.
    if (backgroundToken !== undefined) bindings().unbind(backgroundToken)
    releaseAll()
  })

  // By concern, so that the page reads what each part of it uses.
  return {
    /** the page's elements the list's fade and the background's binding act on */
    elements: { header, list, footer, background },
    lines: { cartData, profile, editMode, view, cards, invalidData },
    loading: { hideLoading, showNetWorkIssueTips, showRefreshing, refreshText, init, refresh, pulledToRefresh },
    selection: { isAllSelected, allDisabled, changeSelected, organizationSelectedClick, allSelectedClick },
    deletion: { deleteSelectedGoods, lineRemoved, clearAllInvalid },
    settlement: {
      goToSummaryCount, leftAmountMoney, rightAmountMoney, isMakingOrder, showSettlementSplit, securedGoodsInfo, accountGoodsInfo, makeOrder, onSplitPaymentClicked,
    },
    swipe: { bind, setWrapper },
  }
}
