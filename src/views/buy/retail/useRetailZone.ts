/*
 * Loads a themed zone in sequence and keeps the results in refs for the page to draw. The page
 * calls init once it is set up; profile, banners and sections follow, and each step writes its own
 * refs. What a tap or a marker leads to is worked out by functions from retailZoneRules, while
 * this code holds the state and carries out the result. The profile has a second source of change,
 * the platform's page-appear event, so an add uses the latest one read.
 */
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { runtime, RUNTIME_EVENTS } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { ROUTES, STORAGE_KEYS } from '@/core/contracts'
import type { BannerRecord } from '@/core/records/banner'
import type { RetailZoneGoodsRecord } from '@/core/records/retailZone'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { buyerService } from '@/core/services/buyerService'
import { cartService } from '@/core/services/cartService'
import { commonService } from '@/core/services/commonService'
import { sessionUtil } from '@/core/sessionUtil'
import {
  addAnswerToast, addStep, moreLinksOf, moreTarget, nextTabIndex, sectionLists, tabsOf, type MarkerEvent, type MoreLinks, type SectionLists,
  type ZoneConfig,
} from './retailZoneRules'
import { NETWORK_ERROR } from '@/core/messages'
import { answerOk, answerServerTime } from '@/core/http'

// A themed zone's data and actions: the profile (read again whenever the page comes back), the
// banners, the three sections with their "more" links and tabs, the server time of the list,
// the highlighted tab, and the card's goods detail and add to the cart.

type Profile = Partial<UserProfileRecord> | ''

/**
 * No usable answer gives the network text, and an answer with an error message gives that message.
 * A refusal without a message shows nothing.
 */
const refusalToast = (answer: { ok: boolean; data?: { errorMessage?: string } | null }): void => {
  if (!answer.ok || !answer.data) appUtil.toast({ message: NETWORK_ERROR, duration: 2 })
  else if (answer.data.errorMessage) appUtil.toast({ message: answer.data.errorMessage, duration: 2 })
}

export function useRetailZone(zone: ZoneConfig) {
  const kit = runtime()
  const profile = shallowRef<Profile>({})
  const serverTime = ref(0)
  const finishLoading = ref(false)
  const tabs = ref<string[]>([])
  const currentTabIndex = ref(1)
  const adImageList = shallowRef<BannerRecord[]>([])
  const lists = shallowRef<SectionLists>([[], [], []])
  const moreDiscountList = shallowRef<MoreLinks>({})
  // Specifications whose add is on its way: a second tap on that card waits for the answer.
  const adding = shallowRef(new Set<string>())

  async function getUserInfo(): Promise<void> {
    // A missing profile becomes an empty string, which is how a signed-out user is passed to
    // addStep.
    profile.value = (await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)) || ''
  }

  async function getAdImageList(): Promise<void> {
    // Emptied before the request, so a refused answer leaves no banners from an earlier load.
    adImageList.value = []
    const answer = await commonService.getSlidersByType({ type: 'APP_RETAIL' })
    if (answerOk(answer)) adImageList.value = Array.isArray(answer.data.data) ? (answer.data.data as BannerRecord[]) : []
    else refusalToast(answer)
  }

  async function getThreeData(): Promise<void> {
    lists.value = [[], [], []]
    const answer = await buyerService.getRetailList({ type: zone.listType })
    // Past this check the answer is known to have data, which the lines below rely on.
    if (!answer.ok || answer.data?.statusCode !== 200) {
      refusalToast(answer)
      return
    }
    const data = answer.data.data
    lists.value = sectionLists(data, zone)
    moreDiscountList.value = moreLinksOf(data, zone)
    // The tabs are derived from the lists just stored, so this must follow that assignment. Labels
    // are added after those already present: a second load would append its own to the first ones.
    tabs.value = [...tabs.value, ...tabsOf(lists.value, zone)]
    // For other kinds the server time stays at its initial 0.
    if (zone.kind === 'kjyq') {
      serverTime.value = answerServerTime(answer, 0)
    }
  }

  /** Each step waits for the one before it; a failed step does not stop the later ones. */
  async function init(): Promise<void> {
    await getUserInfo()
    await getAdImageList()
    await getThreeData()
    // Set after failed steps too: it means that loading has ended, not that there is something to
    // show.
    finishLoading.value = true
  }

  const gotoBuy = (goods: RetailZoneGoodsRecord): void =>
    Route.JUMP({ path: ROUTES.goodsDetail, params: { id: goods.goodsId, placeholder: goods.defaultImage ?? '' } })

  function gotoAdlink(banner: BannerRecord): void {
    if (banner.linkedAddress) Route.JUMP(banner.linkedAddress)
  }

  function goToGoodslist(flag: string): void {
    // A section without a "more" link yields no target, and the tap then does nothing.
    const target = moreTarget(zone, moreDiscountList.value, flag, ROUTES.retailList)
    if (target) Route.JUMP(target)
  }

  async function addToShoppingCart(goods: RetailZoneGoodsRecord): Promise<void> {
    const step = addStep(goods, profile.value)
    if (step.kind === 'signIn') Route.JUMP(ROUTES.signIn)
    else if (step.kind === 'refuse') appUtil.toast(step.message)
    // Sign-in and refusal end here; the specification id is read from an add step alone.
    if (step.kind !== 'add') return
    // As text, an id given as 86501 or '86501' finds the same entry.
    const key = String(step.goodsSpecId)
    if (adding.value.has(key)) return
    // A shallowRef notices a new value but not a change inside the set, so a copy is assigned.
    // This happens before the await, which makes a second tap on the same specification stop at
    // the check above.
    adding.value = new Set(adding.value).add(key)
    try {
      const answer = await cartService.addCartByGoodsSpecId(step.goodsSpecId)
      const toast = addAnswerToast(answer)
      if (toast) appUtil.toast({ message: toast, duration: 2 })
    } finally {
      // Copies the set as it is now, not as it was before the request, so adds of other
      // specifications begun in the meantime keep their marks. Being in finally, this also runs
      // when the request throws.
      const left = new Set(adding.value)
      left.delete(key)
      adding.value = left
    }
  }

  function onMarker(event: MarkerEvent, direction: string): void {
    // The number of tabs is passed for the nhj kind alone; other zones pass undefined.
    currentTabIndex.value = nextTabIndex(currentTabIndex.value, event, direction, zone.kind === 'nhj' ? tabs.value.length : undefined)
  }

  // An add after signing in elsewhere uses the new profile.
  const viewOnScreen = (): void => void getUserInfo()
  // The same function object is needed for removal on unmount, hence the named constant instead of
  // an inline handler.
  kit.addEventListener(RUNTIME_EVENTS.pageAppear, viewOnScreen)
  onBeforeUnmount(() => kit.removeEventListener(RUNTIME_EVENTS.pageAppear, viewOnScreen))

  return {
    profile, serverTime, finishLoading, tabs, currentTabIndex, adImageList, lists, moreDiscountList, adding,
    init, gotoBuy, gotoAdlink, goToGoodslist, addToShoppingCart, onMarker,
  }
}
