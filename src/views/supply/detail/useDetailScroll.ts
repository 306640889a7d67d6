import { computed, nextTick, ref, type ComputedRef, type Ref } from 'vue'
import type FunctionalThroughTrain from '@/components/FunctionalThroughTrain.vue'
import { useLazySheet } from '@/components/lazy/lazySheet'
import { runtime } from '@/platform'
import { appUtil } from '@/core/appUtil'
import type { GoodsRecord } from '@/core/records/goods'
import type DetailTopBar from './components/DetailTopBar.vue'
import type ImageSlider from './components/ImageSlider.vue'
import type { TabIndex } from './detailRules'

// What the goods detail does as it scrolls (bound by scrollBinding once the goods is in): the
// slider's video changes its play mode, the tabs follow the sections, and on a phone the slider
// shrinks and the top bar fades in. A tap on a tab scrolls to its section without the tabs
// following for a moment.

const AUTO_SCROLL_PAUSE_MS = 800

export interface DetailScrollHost {
  isUnShelf: Ref<boolean>
  product: ComputedRef<Partial<GoodsRecord>>
  selfView: ComputedRef<boolean>
  messageCount: Ref<number>
  /** the top bar's height in design units, iPhone X aside */
  headerHeight: number
  /** settles once the first goods answer has been drawn */
  drawn: Promise<void>
}

export function useDetailScroll(host: DetailScrollHost) {
  const kit = runtime()
  const currentTabIndex = ref<TabIndex>(1)
  const disableAutoScroll = ref(true)

  const list = ref<HTMLElement>()
  const sliderBox = ref<HTMLElement>()
  const sliderMarker = ref<HTMLElement>()
  const barMarker = ref<HTMLElement>()
  // Until the bar has faded in far enough to be the control seen, taps beside its tabs pass through it.
  const topBarTakesTaps = ref(false)
  const sellerMarker = ref<HTMLElement>()
  const endMarker = ref<HTMLElement>()
  const detailTitle = ref<HTMLElement>()
  const recommendTitle = ref<HTMLElement>()
  const slider = ref<InstanceType<typeof ImageSlider>>()
  // The buyer's top bar is see-through until the list scrolls: it is mounted once the goods is drawn.
  const topBarSheet = useLazySheet<InstanceType<typeof DetailTopBar>>()
  const topBar = topBarSheet.instance
  const wantsTopBar = (): boolean => !host.selfView.value && !host.isUnShelf.value
  void host.drawn.then(() => {
    if (wantsTopBar()) void topBarSheet.open()
  })
  const functionalSheet = useLazySheet<InstanceType<typeof FunctionalThroughTrain>>()
  const functional = functionalSheet.instance

  const showVideoClose = computed(() => slider.value?.showTag === false)
  const stops: (() => void)[] = []
  // What follows the scroll is bound once the goods is in: its code comes after the goods is drawn.
  const bindingLoad = host.drawn.then(() => import('./scrollBinding'))

  async function setUpScroll(): Promise<void> {
    if (host.isUnShelf.value || !host.product.value.goodsId) return
    // The top bar is asked for once the goods is drawn too: opened here, as the goods arrived,
    // its four files would come before the goods' first screen had painted.
    const { bindDetailScroll } = await bindingLoad
    const bar = wantsTopBar() ? (await topBarSheet.open()).bar : undefined
    await nextTick()
    stops.push(...bindDetailScroll({
      scroller: list.value ?? null, sliderBox: sliderBox.value, sliderMarker: sliderMarker.value, sellerMarker: sellerMarker.value, endMarker: endMarker.value, barMarker: barMarker.value,
      slider: slider.value, bar, headerHeight: host.headerHeight,
      onMessageCount: (count) => (host.messageCount.value = count),
      onTab: (tab) => {
        if (!disableAutoScroll.value) currentTabIndex.value = tab
      },
      onBarTaps: (takes) => (topBarTakesTaps.value = takes),
    }))
    if (!appUtil.isAndroid() && !appUtil.isIOS()) return
    setTimeout(() => (disableAutoScroll.value = false), AUTO_SCROLL_PAUSE_MS)
  }

  // The slider lies over the list's first cell: a wheel over it scrolls the list.
  function forwardWheel(event: WheelEvent): void {
    list.value?.scrollBy({ top: event.deltaY })
  }

  function tabClick(index: TabIndex): void {
    disableAutoScroll.value = true
    currentTabIndex.value = index
    const target = index === 1 ? list.value?.firstElementChild : index === 2 ? detailTitle.value : recommendTitle.value
    if (target) kit.requireModule('dom')?.scrollToElement?.(target, { offset: index === 1 ? 0 : -128 })
    setTimeout(() => (disableAutoScroll.value = false), AUTO_SCROLL_PAUSE_MS)
  }

  function sliderBarCloseClick(): void {
    slider.value?.close()
  }

  function openFunctional(): void {
    void functionalSheet.open().then((sheet) => sheet.showPopup())
  }

  const stop = (): void => stops.forEach((end) => end())

  return {
    currentTabIndex, list, sliderBox, sliderMarker, barMarker, topBarTakesTaps, sellerMarker, endMarker, detailTitle, recommendTitle, slider, topBar, topBarWanted: topBarSheet.wanted, functional, functionalWanted: functionalSheet.wanted, showVideoClose,
    setUpScroll, forwardWheel, tabClick, sliderBarCloseClick, openFunctional, stop,
  }
}
