import { computed, nextTick, ref, type ComputedRef, type Ref } from 'vue'
import type FunctionalThroughTrain from '@/components/FunctionalThroughTrain.vue'
import { useLazySheet } from '@/components/lazySheet'
import { runtime } from '@/platform'
import { observeAppear, type ScrollDirection } from '@/platform/visibility'
import { appUtil } from '@/core/appUtil'
import { listenOnChannel } from '@/core/channels'
import { CHANNELS, type UnreadMessageCountMessage } from '@/core/contracts'
import type { GoodsRecord } from '@/core/records/goods'
import type DetailTopBar from './components/DetailTopBar.vue'
import type ImageSlider from './components/ImageSlider.vue'
import { SLIDER_HEIGHT, SLIDER_SCALE, SLIDER_SHIFT, tabForScroll, topBarOpacityExpression, type TabIndex, type TabMarker } from './detailRules'

// What the goods detail does as it scrolls: the slider's video changes its play mode, the
// tabs follow the sections, and on a phone the slider shrinks and the top bar fades in.
// A tap on a tab scrolls to its section without the tabs following for a moment.

const AUTO_SCROLL_PAUSE_MS = 800

export interface DetailScrollHost {
  isUnShelf: Ref<boolean>
  product: ComputedRef<Partial<GoodsRecord>>
  selfView: ComputedRef<boolean>
  messageCount: Ref<number>
  /** the top bar's height in design units, iPhone X aside */
  headerHeight: number
  /** settles when the top bar's code is in, so the binding finds the bar */
  topBarLoaded?: Promise<unknown>
}

export function useDetailScroll(host: DetailScrollHost) {
  const kit = runtime()
  const isIPhoneX = appUtil.isIPhoneX()
  const currentTabIndex = ref<TabIndex>(1)
  const disableAutoScroll = ref(true)

  const list = ref<HTMLElement>()
  const sliderBox = ref<HTMLElement>()
  const sliderMarker = ref<HTMLElement>()
  const sellerMarker = ref<HTMLElement>()
  const endMarker = ref<HTMLElement>()
  const detailTitle = ref<HTMLElement>()
  const recommendTitle = ref<HTMLElement>()
  const slider = ref<InstanceType<typeof ImageSlider>>()
  const topBar = ref<InstanceType<typeof DetailTopBar>>()
  const functionalSheet = useLazySheet<InstanceType<typeof FunctionalThroughTrain>>()
  const functional = functionalSheet.instance

  const showVideoClose = computed(() => slider.value?.showTag === false)
  const stops: (() => void)[] = []

  async function setUpScroll(): Promise<void> {
    if (host.isUnShelf.value || !host.product.value.goodsId) return
    await host.topBarLoaded?.catch(() => undefined)
    await nextTick()
    stops.push(listenOnChannel<UnreadMessageCountMessage>(CHANNELS.unreadMessageCount, (message) => (host.messageCount.value = Number(message?.unreadCount) || 0)))
    const scroller = list.value ?? null
    if (scroller && sliderMarker.value) {
      stops.push(observeAppear(sliderMarker.value, scroller, { appear: () => slider.value?.switchPlayMode('small'), disappear: () => slider.value?.switchPlayMode('window') }))
    }
    const follow = (marker: TabMarker, appeared: boolean, direction: ScrollDirection): void => {
      if (disableAutoScroll.value) return
      const tab = tabForScroll(marker, appeared, direction)
      if (tab) currentTabIndex.value = tab
    }
    for (const [marker, element] of [['seller', sellerMarker.value], ['end', endMarker.value]] as const) {
      if (scroller && element) stops.push(observeAppear(element, scroller, { appear: (d) => follow(marker, true, d), disappear: (d) => follow(marker, false, d) }))
    }
    if (!appUtil.isAndroid() && !appUtil.isIOS()) return
    bindScroll(scroller)
    setTimeout(() => (disableAutoScroll.value = false), AUTO_SCROLL_PAUSE_MS)
  }

  function bindScroll(scroller: HTMLElement | null): void {
    const binding = kit.requireModule('bindingx')
    const box = sliderBox.value
    if (!binding?.bind || !scroller || !box) return
    const props = [
      { element: box, property: 'transform.translateY' as const, expression: SLIDER_SHIFT },
      { element: box, property: 'height' as const, expression: SLIDER_HEIGHT },
      ...(appUtil.isAndroid() ? [] : [{ element: box, property: 'transform.scale' as const, expression: SLIDER_SCALE }]),
    ]
    const bar = topBar.value?.bar
    if (!host.selfView.value && bar) props.push({ element: bar, property: 'opacity' as never, expression: topBarOpacityExpression(isIPhoneX ? 152 : host.headerHeight) })
    const { token } = binding.bind({ anchor: scroller, eventType: 'scroll', props })
    if (token) stops.push(() => binding.unbind?.({ token, eventType: 'scroll' }))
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
    currentTabIndex, list, sliderBox, sliderMarker, sellerMarker, endMarker, detailTitle, recommendTitle, slider, topBar, functional, functionalWanted: functionalSheet.wanted, showVideoClose,
    setUpScroll, forwardWheel, tabClick, sliderBarCloseClick, openFunctional, stop,
  }
}
