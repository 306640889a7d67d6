import { nextTick, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import {
  listBackground, markerEvents, MARKER_ABOVE, MARKER_HEIGHT, placeOf, TAB_BAR_HEIGHT,
  type MarkerEvent, type Place, type SectionIndex, type SectionSpan, type ZoneConfig,
} from './retailZoneRules'

// Scrolling a themed zone: the tab bar that sticks to the list's top, the colour where the list
// is pulled past its ends, scrolling to a section or the rule picture, and the sections' end
// markers. The list draws only the rows near the screen, so a marker's appear and disappear
// events are worked out from where its row lies rather than from the drawn element.

export interface ZoneScrollHost {
  zone: ZoneConfig
  /** the list's scrolling element */
  scroller: () => HTMLElement | undefined
  /** the list's header (header cell, banners, tab bar) */
  header: Ref<HTMLElement | undefined>
  rule: Ref<HTMLElement | undefined>
  spans: Ref<SectionSpan[]>
  finishLoading: Ref<boolean>
  onMarker(event: MarkerEvent, direction: string): void
}

export function useZoneScroll(host: ZoneScrollHost) {
  const stuck = ref(false)
  const background = ref(host.zone.colours.start)
  const places = new Map<SectionIndex, Place>()
  let lastTop = 0
  let bound: HTMLElement | undefined

  const scaleOf = (list: HTMLElement): number => (list.clientWidth || 375) / 750
  const headerUnits = (scale: number): number => (host.header.value?.offsetHeight ?? 0) / scale

  /** Where everything stands now; `direction` empty when the layout, not a scroll, moved things. */
  function follow(direction: string): void {
    const list = host.scroller()
    if (!list) return
    const scale = scaleOf(list)
    const top = list.scrollTop / scale
    const header = headerUnits(scale)
    background.value = listBackground(host.zone, top)
    stuck.value = host.finishLoading.value && top >= header - TAB_BAR_HEIGHT
    const viewHeight = list.clientHeight / scale
    for (const span of host.spans.value) {
      const bottom = header + span.end - MARKER_ABOVE
      const place = placeOf(bottom - MARKER_HEIGHT, bottom, top, viewHeight)
      const before = places.get(span.section)
      places.set(span.section, place)
      if (before === undefined || direction === '') continue
      for (const event of markerEvents(before, place)) host.onMarker(event, direction)
    }
  }

  function onScroll(): void {
    const list = host.scroller()
    if (!list) return
    const top = list.scrollTop
    const direction = top > lastTop ? 'up' : top < lastTop ? 'down' : ''
    lastTop = top
    follow(direction)
  }

  // New sections put their markers where they are, without an event.
  watch(host.spans, () => {
    places.clear()
    void nextTick(() => follow(''))
  })
  watch(host.finishLoading, () => void nextTick(() => follow('')))

  /** Scrolls so that the target starts just under the sticky tab bar. */
  function scrollToUnits(units: number): void {
    const list = host.scroller()
    if (list) list.scrollTop = Math.max(0, units * scaleOf(list))
  }

  function scrollToSection(section: SectionIndex): void {
    const list = host.scroller()
    const span = host.spans.value.find((entry) => entry.section === section)
    if (!list || !span) return
    scrollToUnits(headerUnits(scaleOf(list)) + span.start - TAB_BAR_HEIGHT)
  }

  function ruleButtonClick(): void {
    const list = host.scroller()
    const rule = host.rule.value
    if (!list || !rule) return
    scrollToUnits(rule.offsetTop / scaleOf(list) - TAB_BAR_HEIGHT)
  }

  const scrollToTop = (): void => scrollToUnits(0)

  onMounted(() => {
    bound = host.scroller()
    bound?.addEventListener('scroll', onScroll, { passive: true })
  })
  onBeforeUnmount(() => bound?.removeEventListener('scroll', onScroll))

  return { stuck, background, scrollToSection, ruleButtonClick, scrollToTop }
}
