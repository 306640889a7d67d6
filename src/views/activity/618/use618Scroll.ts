import { computed, ref, type Ref } from 'vue'
import { runtime } from '@/platform'
import { observeAppear } from '@/platform/visibility'
import { appUtil } from '@/core/appUtil'
import { headerHeightOf } from '@/components/headerHeight'
import { headerFadeExpression, headerTapOffset, showBackToTop, tabForMarker, type Marker, type TabIndex } from './activityRules'
import type { AnchorName } from './campaignPage'

// What the mid-year page does as it scrolls: the fixed header fades in (bound natively, else by
// the scroll handler) and takes the mini bar's taps once it is what the user sees, back to top
// shows past a screen, the header's tabs follow the section markers, and anchors scroll to their
// sections.

export interface CampaignScrollHost {
  anchors: Record<AnchorName, Ref<HTMLElement | undefined>>
  markers: { discount: Ref<HTMLElement | undefined>; newGoods: Ref<HTMLElement | undefined> }
  /** marks the header's tab that a marker's appear or disappear makes active */
  switchTab: (tab: TabIndex) => void
}

export function use618Scroll(host: CampaignScrollHost) {
  const kit = runtime()
  const isIPhoneX = appUtil.isIPhoneX()
  const defaultHeight = headerHeightOf()
  const deviceHeight = (kit.env.deviceHeight || window.innerHeight) * (750 / (kit.env.deviceWidth || window.innerWidth || 375))
  const scroller = ref<HTMLElement>()
  const fixedHeader = ref<HTMLElement>()
  const showTop = ref(false)
  // Set by the scroll handler when the runtime cannot bind the fade.
  const fallbackOpacity = ref<number | undefined>(undefined)
  // Whether the fixed header has faded in far enough to take the taps beside its tabs, over the mini bar.
  const headerTakesTaps = ref(false)
  const fadeStyle = computed(() => (fallbackOpacity.value === undefined ? {} : { opacity: String(fallbackOpacity.value) }))
  const stops: (() => void)[] = []

  function scrollToAnchor(name: AnchorName, offset: number): void {
    const target = host.anchors[name].value
    if (!target) return
    const dom = kit.requireModule('dom')
    if (dom?.scrollToElement) dom.scrollToElement(target, { offset })
    else scroller.value?.scrollTo({ top: target.offsetTop + (offset * (window.innerWidth || 375)) / 750 })
  }

  const unitsPerPx = (): number => 750 / (window.innerWidth || 375)

  function onScroll(): void {
    const top = (scroller.value?.scrollTop ?? 0) * unitsPerPx()
    showTop.value = showBackToTop(top, defaultHeight, deviceHeight)
    headerTakesTaps.value = top >= headerTapOffset(isIPhoneX, defaultHeight)
    if (fallbackOpacity.value !== undefined) fallbackOpacity.value = top > 0 ? Math.min(1, top / (200 - (isIPhoneX ? 152 : defaultHeight))) : 0
  }

  function scrollToTop(): void {
    scroller.value?.scrollTo({ top: 0 })
  }

  const unbindAll = (): void => {
    while (stops.length > 0) stops.pop()?.()
  }

  function bindFade(): void {
    const element = fixedHeader.value
    const area = scroller.value
    if (!element || !area) return
    const binding = kit.requireModule('bindingx')
    const token = binding?.bind ? binding.bind({ anchor: area, eventType: 'scroll', props: [{ element, property: 'opacity', expression: headerFadeExpression(isIPhoneX, defaultHeight) }] }).token : ''
    if (token) {
      fallbackOpacity.value = undefined
      stops.push(() => binding?.unbind?.({ token, eventType: 'scroll' }))
    } else {
      fallbackOpacity.value = 0
      onScroll()
    }
  }

  function watchMarkers(): void {
    const area = scroller.value ?? null
    const follow = (marker: Marker, event: 'appear' | 'disappear', direction: string): void => {
      const tab: TabIndex | undefined = tabForMarker(marker, event, direction)
      if (tab !== undefined) host.switchTab(tab)
    }
    for (const [marker, element] of [['discount', host.markers.discount.value], ['newGoods', host.markers.newGoods.value]] as const) {
      if (element) stops.push(observeAppear(element, area, { appear: (d) => follow(marker, 'appear', d), disappear: (d) => follow(marker, 'disappear', d) }))
    }
  }

  return { scroller, fixedHeader, showTop, headerTakesTaps, fadeStyle, scrollToAnchor, onScroll, scrollToTop, bindFade, watchMarkers, unbindAll }
}
