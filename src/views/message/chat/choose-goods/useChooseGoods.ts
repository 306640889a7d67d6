/*
 * Holds the state and actions of a page that picks goods to send into a chat. start reads the
 * stored profile, settles the tabs and opens the gate that loadTab checks; a tab's loader passes
 * its answer through read into that tab's paged list. Taps go through goodsClick, which toggles an
 * overlay or, in multiple choice, the chosen list. Both ways of sending meet in sendAndClose,
 * which builds cards for the tab on screen and leaves through sendThenClose. Switching tabs drops
 * the choice, because row keys and cards depend on the tab.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { appUtil } from '@/core/appUtil'
import { ROUTES, STORAGE_KEYS } from '@/core/contracts'
import { usePagedList, type PagedList, type PageOfRows } from '@/core/pagedList'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { cartService } from '@/core/services/cartService'
import { commonService } from '@/core/services/commonService'
import { supplyService } from '@/core/services/supplyService'
import { sessionUtil } from '@/core/sessionUtil'
import { decodeText } from '@/core/uriText'
import { sendThenClose } from '../chatSend'
import {
  cartGoods, goodsKey, goodsTabs, isGoodsDisabled, multiSendRefusal, pickerCard, stripOffset, toggleChoice,
  type GoodsTab, type GoodsTabKey, type PickerGoods,
} from './chooseGoodsRules'
import { NETWORK_ERROR } from '@/core/messages'
import { answerOk, answerServerTime } from '@/core/http'

// Goods of four sources to send into the chat: the seller's own supplies, favourites, browse
// history and cart. A tab loads when first shown; one goods goes from its cell, up to five
// from multiple choice; the page closes once, after the last card.

const PAGE_SIZE = 10
/**
 * How long isAnimation stays true after a tab switch, in milliseconds.
 */
const SWITCH_MS = 300

/**
 * The parts of a service answer that read looks at, all optional, so one function can judge the
 * answers of all four loaders.
 */
type Answer = { ok?: boolean; headers?: Record<string, string>; data?: { statusCode?: number; errorMessage?: string | null } | null }

export function useChooseGoods() {
  // Serves twice: as the user name for the partner's role lookup and as the account the cards are
  // sent to.
  const sessionId = decodeText(Route.getParams().sessionId)
  const profile = ref<Partial<UserProfileRecord>>({})
  const tabTitles = ref<GoodsTab[]>(goodsTabs(false))
  const currentTabIndex = ref(0)
  const isAnimation = ref(false)
  // Stays 0 until an answer brings a clock above 0. Card prices are worked out at this time.
  const serverTime = ref(0)
  const isMultiChoose = ref(false)
  // Shallow, so changes are seen when the array is replaced, not when it is mutated; toggleChoice
  // returns a new array for that.
  const multiChooseGoodsList = shallowRef<PickerGoods[]>([])
  const otherSidePermissionList = shallowRef<{ roleName?: string }[]>([])
  /** the goods whose overlay shows, by row key */
  const overlay = ref<string>()
  // Guards loadTab until the profile and tabs are settled.
  const started = ref(false)

  // A refusal's own words, else "网络错误"; the clock of every answer is kept.
  function read<T>(answer: Answer, take: () => PageOfRows<T>): PageOfRows<T> | undefined {
    // The clock is taken before the answer is judged, so a refusal updates it too. An answer
    // without one reads as 0 and leaves the last known time in place.
    const clock = answerServerTime(answer, 0)
    if (clock > 0) serverTime.value = clock
    if (!answer.ok) appUtil.toast(NETWORK_ERROR)
    else if (answer.data?.statusCode !== 200) appUtil.toast(answer.data?.errorMessage || NETWORK_ERROR)
    else return take()
    // Undefined means no page was obtained, as opposed to a page with no rows.
    return undefined
  }

  // Read at call time, as the profile is empty until start fills it; before that the result is
  // NaN.
  const userId = () => Number(profile.value.userId)
  const loaders: Record<GoodsTabKey, (pageIndex: number, pageSize: number) => Promise<PageOfRows<PickerGoods> | undefined>> = {
    async SUPPLY(pageIndex, pageSize) {
      const answer = await supplyService.getSupplyList(userId(), { pageIndex, pageSize, status: 'NORMAL' })
      // Only an explicit lastPage of false promises more rows. A missing paging block counts as
      // the last page, so loading does not go on without end.
      return read(answer, () => ({ rows: answer.data?.data?.goods ?? [], isLastPage: answer.data?.data?.paged?.lastPage !== false }))
    },
    async COLLECT(pageIndex, pageSize) {
      const answer = await supplyService.getSupplyFavoriteList(userId(), { pageIndex, pageSize })
      return read(answer, () => ({ rows: answer.data?.data?.item ?? [], isLastPage: answer.data?.data?.paged?.lastPage !== false }))
    },
    async HISTORY(pageIndex, pageSize) {
      const answer = await supplyService.getBrowseHistories({ pageIndex, pageSize, browseHistoryType: 'goods', userId: userId() })
      return read(answer, () => ({ rows: answer.data?.data?.goods ?? [], isLastPage: answer.data?.data?.paged?.lastPage !== false }))
    },
    async CART() {
      const answer = await cartService.getCartList()
      // The cart is asked for without page arguments and its lines are taken as one final page.
      return read(answer, () => ({ rows: cartGoods(answer.data?.data), isLastPage: true }))
    },
  }

  const lists = {} as Record<GoodsTabKey, PagedList<PickerGoods, undefined>>
  for (const key of ['SUPPLY', 'COLLECT', 'HISTORY', 'CART'] as const) {
    // The key function is bound to the list's own tab, so cart lines of one goods with different
    // specifications count as separate rows.
    lists[key] = usePagedList({ pageSize: PAGE_SIZE, keyOf: (goods) => goodsKey(goods, key), load: ({ pageIndex, pageSize }) => loaders[key](pageIndex, pageSize) })
  }

  const currentTab = computed<GoodsTabKey>(() => tabTitles.value[currentTabIndex.value]?.key ?? 'COLLECT')
  const bodyLeft = computed(() => stripOffset(currentTabIndex.value))
  // Compares by row key, not by object, so a reloaded record of the same goods still shows as
  // chosen.
  const isChosen = (goods: PickerGoods, tab: GoodsTabKey) => multiChooseGoodsList.value.some((g) => goodsKey(g, tab) === goodsKey(goods, tab))
  const isDisabled = (goods: PickerGoods) => isGoodsDisabled(goods, otherSidePermissionList.value)

  /** The next page of a tab; only the tab on screen loads. */
  function loadTab(key: GoodsTabKey): void {
    // Also turns away a request for a tab that is no longer, or not yet, on screen.
    if (!started.value || key !== currentTab.value) return
    void lists[key].loadMore()
  }

  async function lookUpPartnerRoles(): Promise<void> {
    const answer = await commonService.getRoleByUserName({ userName: sessionId })
    // A failed lookup or an answer that is not a list leaves the roles empty, and with no roles
    // known isDisabled greys nothing.
    const roles: unknown = answerOk(answer) ? answer.data.data?.userRole : undefined
    if (Array.isArray(roles)) otherSidePermissionList.value = roles as { roleName?: string }[]
  }

  async function start(): Promise<void> {
    const stored = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    profile.value = stored && typeof stored === 'object' ? stored : {}
    const seller = !!profile.value.userRoles?.some((role) => role?.roleName === 'seller')
    // Must come before started is set: for a seller, index 0 changes from COLLECT to SUPPLY, and
    // loading earlier would fetch the wrong tab first.
    tabTitles.value = goodsTabs(seller)
    // Not awaited, so the first page does not wait for the roles; rows turn grey once they arrive.
    // For anyone but a seller the roles stay empty.
    if (seller) void lookUpPartnerRoles()
    started.value = true
    loadTab(currentTab.value)
  }

  function endChoice(): void {
    isMultiChoose.value = false
    multiChooseGoodsList.value = []
  }

  function onTabSwitched(index: number): void {
    // A choice made in one tab cannot be carried over: its keys would be formed differently, and
    // its cards would be built with the new tab's source.
    endChoice()
    overlay.value = undefined
    currentTabIndex.value = index
    isAnimation.value = true
    setTimeout(() => (isAnimation.value = false), SWITCH_MS)
    // Read after the index is set, so currentTab already names the new tab, as loadTab requires.
    const key = currentTab.value
    // A tab that has rows keeps them when shown again. An empty one is asked again, which also
    // gives a failed first load another try.
    if (lists[key].rows.value.length === 0) loadTab(key)
  }

  function multiChoose(): void {
    isMultiChoose.value = !isMultiChoose.value
    overlay.value = undefined
    multiChooseGoodsList.value = []
  }

  function chooseGoods(goods: PickerGoods): void {
    const outcome = toggleChoice(multiChooseGoodsList.value, goods, currentTab.value)
    if (outcome.refusal) appUtil.toast(outcome.refusal)
    else multiChooseGoodsList.value = outcome.chosen
  }

  function goodsClick(goods: PickerGoods): void {
    // Checked before the mode, so greyed goods can neither open an overlay nor enter the choice.
    if (isDisabled(goods)) {
      appUtil.toast('该用户无权限查看此商品')
      return
    }
    if (isMultiChoose.value) {
      chooseGoods(goods)
      return
    }
    const key = goodsKey(goods, currentTab.value)
    // One overlay at most: a second tap on the same row closes it, a tap on another row moves it
    // there.
    overlay.value = overlay.value === key ? undefined : key
  }

  // Every card, then one close: a second close would shut the chat beneath.
  const sendCards = sendThenClose(() => Route.BACK())
  function sendAndClose(goods: readonly PickerGoods[]): void {
    // Fixed at the tap, because the cards are built later, once the builders are loaded, and the
    // tab on screen may have changed by then.
    const tab = currentTab.value
    void sendCards(sessionId, ({ goodsCard }) => goods.map((g) => pickerCard(goodsCard, g, tab, serverTime.value)))
  }

  const sendSignleGoods = (goods: PickerGoods): void => sendAndClose([goods])

  function multiSendClick(): void {
    // With no rows there is nothing to choose from, so the tap passes without a toast.
    if (lists[currentTab.value].rows.value.length === 0) return
    const refusal = multiSendRefusal(multiChooseGoodsList.value.length)
    if (refusal) appUtil.toast(refusal)
    else sendAndClose(multiChooseGoodsList.value)
  }

  function viewDetail(goods: PickerGoods): void {
    Route.JUMP({ path: ROUTES.goodsDetail, params: { id: goods.goodsId } })
  }

  // reactive unwraps the refs, those inside lists too, so users of the result read and set fields
  // without .value.
  return reactive({
    sessionId, tabTitles, currentTabIndex, currentTab, isAnimation, bodyLeft, serverTime, isMultiChoose, multiChooseGoodsList, otherSidePermissionList, overlay, lists,
    isChosen, isDisabled, loadTab, start, onTabSwitched, multiChoose, chooseGoods, goodsClick, sendSignleGoods, multiSendClick, viewDetail,
  })
}
