/*
 * Keeps one reactive `state` for the dialogs and hands out the steps that fill it; creating it
 * starts nothing, so the caller decides when each step runs. A network step checks the answer
 * first, then stores the data and raises the dialog's flag after it, so a dialog never opens on
 * old content. The steps also depend on each other through that state: a showing advert keeps the
 * coupon grants unread and the guide closed, and closing it checks the guide again. Facts about
 * the user are asked of the shell at each use, because a profile read can change them midway.
 */
import { reactive } from 'vue'
import { runtime } from '@/platform'
import { appConfig } from '@/core/appConfig'
import { appUtil } from '@/core/appUtil'
import { STORAGE_KEYS } from '@/core/contracts'
import { HOME_STORAGE_KEYS } from '@/core/homeContracts'
import type { CouponRecord } from '@/core/records/coupon'
import type { BannerRecord, ShareContentRecord } from '@/core/records/home'
import { answerServerTime } from '@/core/serverClock'
import { commonService } from '@/core/services/commonService'
import { couponService } from '@/core/services/couponService'
import { supplyService } from '@/core/services/supplyService'
import { persist, sessionUtil } from '@/core/sessionUtil'
import { versionUtil, type UpgradeInfo } from '@/core/versionUtil'
import { POP_UP_QUERY, popUpKey, popUpOf, popUpShows } from './adverts'
import { formatShareInfo, shareCodeOf, shareViewOf } from './shareCode'
import { offeredCoupons } from './startupDialogs'
import { NETWORK_ERROR } from '@/core/messages'
import { refusalText } from '@/core/http'

// The home shell's start-up dialogs: launch advert, upgrade offer, clipboard share code,
// pop-up advert or coupon grant, and the enterprise-purchase guide.

/** What the dialogs need to know of the shell. */
export interface ShellSide {
  isLogin(): boolean
  currentUserId(): string
  /** `isLogin` and `currentUserId` follow a fresh read of the stored user */
  readProfile(): Promise<void>
  /** the mine page's coupon count changed */
  refreshMinePage(): void
  /** the coupon grants are being read; `answered` settles once their answer is applied */
  grantsAsked?(answered: Promise<void>): void
}

export function useStartupDialogs(shell: ShellSide) {
  const state = reactive({
    showAD: false,
    adData: [] as BannerRecord[],
    showUpgradeDailog: false,
    appInfo: {} as UpgradeInfo,
    showAdDailog: null as boolean | null,
    adContent: undefined as BannerRecord | undefined,
    showCouponDailog: false,
    couponList: [] as CouponRecord[],
    showShareDialog: false,
    shareInfo: {} as ShareContentRecord,
    serverTime: 0,
    showEpGuide: false,
    isShowTopRightSlide: false,
    isRelaunchedAppV2: false,
  })

  async function processLaunchAD(): Promise<void> {
    // The mark suppresses one launch only: `useHomeView` stores true before it restarts the shell,
    // and resetting it here lets the following launch ask for adverts again.
    if (await sessionUtil.get(STORAGE_KEYS.ignoreLaunchAD)) {
      sessionUtil.set(STORAGE_KEYS.ignoreLaunchAD, false)
      return
    }
    const answer = await commonService.getLaunchAD()
    if (!answer.ok || answer.data?.statusCode !== 200) return
    const list = Array.isArray(answer.data.data) ? answer.data.data : []
    if (list.length > 0) {
      state.adData = list
      state.showAD = true
    } else sessionUtil.set(STORAGE_KEYS.ignoreLaunchAD, false)
  }

  // A refused answer is toasted as a network error just like a failed one; being up to date is
  // silent.
  async function checkAppUpgrade(): Promise<void> {
    const answer = await commonService.getLatestAppInfo()
    if (!answer.ok || answer.data?.statusCode !== 200) {
      appUtil.toast({ message: NETWORK_ERROR, duration: 2 })
      return
    }
    const info = versionUtil.checkAppUpgrade(true, answer.data.data)
    if (info.isHasNewVersion) {
      state.appInfo = info
      state.showUpgradeDailog = true
    }
  }

  // ---- share code ----

  /** The share content of a code, or none; `expired` when the code has run out. */
  async function fetchShareContent(code: string): Promise<{ loaded: boolean; expired: boolean }> {
    const answer = await supplyService.getShareCode({ code })
    if (!answer.ok) {
      appUtil.toast(NETWORK_ERROR)
      return { loaded: false, expired: false }
    }
    const envelope = answer.data
    const content = envelope?.data?.shareContent as unknown
    // A 200 answer without share content ends quietly, while any other status is toasted with the
    // server's refusal or the fallback text.
    if (envelope?.statusCode !== 200 || typeof content !== 'object' || content === null) {
      if (envelope?.statusCode !== 200) appUtil.toast(refusalText(envelope, { fallback: NETWORK_ERROR }))
      return { loaded: false, expired: false }
    }
    state.serverTime = answerServerTime(answer)
    const record = content as ShareContentRecord
    state.shareInfo = formatShareInfo(record, state.serverTime)
    // An expired record still counts as loaded, because `getShareCode` needs its `userId` to
    // decide whether to show it; returning here also keeps the use from being counted.
    if (record.selfExpired) return { loaded: true, expired: true }
    // Ids are compared as text, so a record's 10001 matches the user's '10001' and opening one's
    // own code is not counted. The count is not awaited and cannot delay the dialog.
    const own = shell.isLogin() && String(record.userId ?? '') === shell.currentUserId()
    if (!own) void supplyService.countShareWord({ code })
    return { loaded: true, expired: false }
  }

  function processShareView(): void {
    const kit = runtime()
    const assetHost = appUtil.isAndroid() ? appConfig.androidAssets : appConfig.iosAssets
    const view = shareViewOf(state.shareInfo, (method) => kit.isOffered('sharedCode', method as 'showShareView'), assetHost)
    if (view.kind === 'native') {
      // The image has to be in `shareInfo` before the next line, which passes the native method a
      // shallow copy of it.
      if (view.retailImage) state.shareInfo = { ...state.shareInfo, retailImage: view.retailImage }
      kit.requireModule('sharedCode')?.[view.method]?.({ ...state.shareInfo })
    } else if (view.kind === 'own') state.showShareDialog = true
  }

  function readClipboard(): Promise<string> {
    const kit = runtime()
    // Without the native method the clipboard reads as empty text, so the caller has one result
    // type to handle.
    if (!kit.isOffered('clipboard', 'getString')) return Promise.resolve('')
    return new Promise((resolve) => kit.requireModule('clipboard')?.getString?.((answer) => resolve(String(answer?.data ?? ''))))
  }

  async function getShareCode(): Promise<void> {
    const { found, code } = shareCodeOf(await readClipboard())
    if (!found) return
    // Cleared before the server answers, so a code is processed once.
    runtime().requireModule('clipboard')?.setString?.('')
    if (!code) return
    const { loaded, expired } = await fetchShareContent(code)
    // Runs even when nothing was loaded. The owner test below needs the refreshed user id, so this
    // cannot move after it.
    await shell.readProfile()
    if (!loaded) return
    // An expired code stays silent for the user who shared it; for anyone else the share view is
    // still processed.
    if (expired && String(state.shareInfo.userId ?? '') === shell.currentUserId()) return
    processShareView()
  }

  // ---- pop-up advert and coupon grant ----

  async function getGrantSystemList(): Promise<void> {
    if (!shell.isLogin()) return
    // A promise's executor runs at once, so `applied` is the real resolver before the request
    // starts. If the shell gives no `grantsAsked`, the promise is never made and the no-op remains
    // for `finally` to call.
    let applied = (): void => undefined
    shell.grantsAsked?.(new Promise((resolve) => (applied = resolve)))
    try {
      const answer = await couponService.getGrantSystemList()
      const list = answer.ok && answer.data?.statusCode === 200 && Array.isArray(answer.data.data) ? answer.data.data : []
      if (list.length === 0) return
      state.couponList = offeredCoupons(list)
      state.showCouponDailog = true
    } finally {
      applied()
    }
  }

  async function processAdAndCouponDailog(): Promise<void> {
    state.showAdDailog = false
    const answer = await commonService.getSlidersByType(POP_UP_QUERY)
    const banner = popUpOf(answer)
    if (banner) {
      state.adContent = banner
      const key = popUpKey(banner.bannerId)
      // The flag is stored under a key made from the banner's id, and only when the advert really
      // opens, so a banner held back now is not marked as seen.
      if (popUpShows(banner, answerServerTime(answer), !!(await sessionUtil.get(key)))) {
        state.showAdDailog = true
        sessionUtil.set(key, true)
      }
    }
    // Also reached when a banner exists but may not show, so the coupons get their turn whenever
    // the advert does not take it.
    if (!state.showAdDailog) await getGrantSystemList()
  }

  // ---- enterprise-purchase guide ----

  async function checkEpGuideShow(shows: boolean): Promise<void> {
    // Remembered even when false, since `closeAdDailog` repeats this check with the stored value.
    state.isShowTopRightSlide = shows
    if (!shows) return
    state.isRelaunchedAppV2 = !!(await sessionUtil.get(HOME_STORAGE_KEYS.isRelaunchedAppV2))
    // While the advert shows, the guide waits for its closing.
    if (!state.isRelaunchedAppV2 && !state.showAdDailog) state.showEpGuide = true
  }

  return {
    state,
    processLaunchAD,
    checkAppUpgrade,
    getShareCode,
    processAdAndCouponDailog,
    checkEpGuideShow,
    ignoreAD: () => void (state.showAD = false),
    closeUpgradeDialog: () => void (state.showUpgradeDailog = false),
    // The advert's flag must be down for the repeated check to open the guide, which stays shut
    // while `showAdDailog` is true.
    closeAdDailog(): void {
      state.showAdDailog = false
      void checkEpGuideShow(state.isShowTopRightSlide)
    },
    closeCouponDailog: () => void (state.showCouponDailog = false),
    refreshCouponAmount(): void {
      if (shell.isLogin()) shell.refreshMinePage()
    },
    closeGuide(): void {
      // The stored mark is what later checks read, so a guide closed once does not open again on
      // the next one.
      void persist(HOME_STORAGE_KEYS.isRelaunchedAppV2, true)
      state.showEpGuide = false
    },
    closeShareDialog: () => void (state.showShareDialog = false),
  }
}
