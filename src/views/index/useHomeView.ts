import { onBeforeUnmount, type Ref } from 'vue'
import { runtime, RUNTIME_EVENTS, type HomeTab } from '@/platform'
import { STORAGE_KEYS, type TargetTabValue } from '@/core/contracts'
import { HOME_STORAGE_KEYS } from '@/core/homeContracts'
import { persist, sessionUtil } from '@/core/sessionUtil'

// What the home shell does each time it comes into view and when it leaves it: the hand-over
// keys other pages leave for it, a restart after logout or sign-in, the built pages' refresh.

export interface HomeViewSide {
  selected: Ref<string>
  isLogin: Ref<boolean>
  selectedRecommendCategoryId: Ref<string | number | undefined>
  immersionBarFontDefault: Ref<boolean>
  itemClick(tab: string): Promise<void>
  applyImmersionBarFont(value: boolean): void
  pageStatistics(method: 'onPageStart' | 'onPageEnd', tab: string): void
  checkEpGuide(): void
  refreshBuiltPages(): void
}

const isTargetRecord = (value: unknown): value is Exclude<TargetTabValue, HomeTab> =>
  typeof value === 'object' && value !== null && 'targetTabPage' in value

export function useHomeView(side: HomeViewSide): void {
  const kit = runtime()

  async function actOnTargetTab(): Promise<void> {
    const target = await sessionUtil.get<TargetTabValue | ''>(STORAGE_KEYS.targetTabPage)
    if (isTargetRecord(target)) {
      // A record naming another tab is left for whoever understands it.
      if (target.targetTabPage !== 'buyer') return
      side.selectedRecommendCategoryId.value = target.linkedCategoryId
      sessionUtil.remove(STORAGE_KEYS.targetTabPage)
      await side.itemClick('buyer')
      return
    }
    // The tab already shown stays stored and acts when another one is shown.
    if (typeof target === 'string' && target && target !== side.selected.value) {
      sessionUtil.remove(STORAGE_KEYS.targetTabPage)
      await side.itemClick(target)
    }
  }

  async function viewOnScreen(): Promise<void> {
    if (await sessionUtil.get(HOME_STORAGE_KEYS.selectedHomeTab)) {
      side.selected.value = 'retail'
      sessionUtil.remove(HOME_STORAGE_KEYS.selectedHomeTab)
    }
    if (await sessionUtil.get(STORAGE_KEYS.needRefreshIndexPage)) {
      // The keys are in place before the shell restarts and reads them.
      await Promise.all([persist(STORAGE_KEYS.needRefreshIndexPage, undefined), persist(STORAGE_KEYS.ignoreLaunchAD, true)])
      if (kit.isOffered('common', 'gotoIndexPage')) kit.requireModule('common')?.gotoIndexPage?.((side.selected.value || undefined) as HomeTab | undefined)
      return
    }
    side.checkEpGuide()
    await actOnTargetTab()
    if (side.isLogin.value) side.refreshBuiltPages()
    if (!side.immersionBarFontDefault.value) side.applyImmersionBarFont(false)
    side.pageStatistics('onPageStart', side.selected.value)
  }

  function viewOffScreen(): void {
    // The next page starts with the default style.
    if (!side.immersionBarFontDefault.value) side.applyImmersionBarFont(true)
    side.pageStatistics('onPageEnd', side.selected.value)
  }

  const onAppear = (): void => void viewOnScreen()
  kit.addEventListener(RUNTIME_EVENTS.pageAppear, onAppear)
  kit.addEventListener(RUNTIME_EVENTS.pageDisappear, viewOffScreen)
  onBeforeUnmount(() => {
    kit.removeEventListener(RUNTIME_EVENTS.pageAppear, onAppear)
    kit.removeEventListener(RUNTIME_EVENTS.pageDisappear, viewOffScreen)
  })
}
