/*
 * Turns the list's scroll position into style changes and flags along two paths. Expressions
 * handed to the platform bindings compute the header's and the band's styles from the position,
 * while a scroll listener sets the returned flags, the host's two colour flags and the sidebar's
 * movement. Both paths need elements that the caller puts into the returned refs, so each does
 * nothing until the list is drawn. Attaching follows the list's current scroll element and
 * completes a binding that was asked for too early.
 */
import { onBeforeUnmount, ref, watch, type ComputedRef, type Ref } from 'vue'
import { bindings, type BindingToken } from '@/platform/bindings'
import { designStyle } from '@/platform/designUnits'
import { appUtil } from '@/core/appUtil'
import type RetailHeader from './components/RetailHeader.vue'
import { headerAt, type headerLayout } from './retailRules'

// What the storefront does as its list scrolls: the header shrinks into its bar, the band
// behind it follows, the sidebar slides half out while the list moves, the background
// colours fall back to their defaults further down, and the tabs stick at the top.

export interface RetailScrollHost {
  layout: ReturnType<typeof headerLayout>
  showTopRightSlide: ComputedRef<boolean>
  showNetWorkIssueTips: Ref<boolean>
  useDefaultBackgroundColor: Ref<boolean>
  useSceneDefaultBackgroundColor: Ref<boolean>
}

export function useRetailScroll(host: RetailScrollHost) {
  const defaultHeight = appUtil.getPageHeaderHeight()
  const deviceHeight = appUtil.getScreenHeight()
  // Layout units are 750 to the window's width: at 375 px wide the factor is 2, so 100 px scrolled
  // counts as 200 units. A missing window or a zero width falls back to 375.
  const unitsPerPx = 750 / (typeof window === 'undefined' ? 375 : window.innerWidth || 375)

  const scrolled = ref(false)
  const tabsStuck = ref(false)
  const showTop = ref(false)

  const header = ref<InstanceType<typeof RetailHeader>>()
  const list = ref<{ scrollToOffset(offset: number): void; scrollElement(): HTMLElement | undefined }>()
  const listBox = ref<HTMLElement>()
  const band = ref<HTMLElement>()
  const grid = ref<HTMLElement>()
  const tabBar = ref<HTMLElement>()
  const sidebar = ref<HTMLElement>()

  // Without an element the list goes back to its top; before the list is drawn the call has no
  // effect.
  function scrollListTo(element: HTMLElement | undefined): void {
    const scroller = list.value?.scrollElement()
    if (!scroller) return
    list.value?.scrollToOffset(element ? element.offsetTop : 0)
  }

  let scrollToken: BindingToken | undefined
  let bindTimer: ReturnType<typeof setTimeout> | undefined

  // Asked for before the list was drawn: bound when it is.
  let bindPending = false

  function setUpListBind(): void {
    const scroller = list.value?.scrollElement()
    const parts = header.value?.elements()
    bindPending = !scroller || !parts?.root
    if (!scroller || !parts?.root) return
    // The earlier binding is released first, so two sets of expressions never drive the same
    // elements.
    if (scrollToken !== undefined) bindings().unbind(scrollToken)
    // Read once and kept by the expressions below, so a later change takes effect only through a
    // new binding, which the watcher schedules.
    const showSlide = host.showTopRightSlide.value
    const at = (y: number) => headerAt(y, host.layout, showSlide)
    const bound = [
      { element: parts.root, property: 'height' as const, expression: ({ y }: { y: number }) => at(y).headerHeight },
      { element: parts.surface, property: 'opacity' as const, expression: ({ y }: { y: number }) => at(y).surfaceOpacity },
      { element: parts.search, property: 'width' as const, expression: ({ y }: { y: number }) => at(y).searchWidth },
      { element: parts.logo, property: 'opacity' as const, expression: ({ y }: { y: number }) => at(y).logoOpacity },
      { element: band.value, property: 'height' as const, expression: ({ y }: { y: number }) => at(y).bandHeight },
      { element: parts.slide, property: 'opacity' as const, expression: ({ y }: { y: number }) => at(y).slideOpacity },
      { element: parts.fix, property: 'opacity' as const, expression: ({ y }: { y: number }) => at(y).fixOpacity },
      ...(appUtil.isAndroid() ? [{ element: parts.search, property: 'translateY' as const, expression: ({ y }: { y: number }) => at(y).searchShift }] : []),
    ].filter((entry): entry is typeof entry & { element: HTMLElement } => !!entry.element)
    scrollToken = bindings().bindScroll(scroller, bound)
  }

  function bindLater(): void {
    // Restarting the timer folds calls less than 300 ms apart into one binding.
    clearTimeout(bindTimer)
    bindTimer = setTimeout(setUpListBind, 300)
  }
  watch(host.showTopRightSlide, bindLater)

  let couponIconExpand = false
  let contentOffsetY = 0
  let sidebarTimer: ReturnType<typeof setTimeout> | undefined

  function listScroll(): void {
    const scroller = list.value?.scrollElement()
    if (!scroller) return
    const y = scroller.scrollTop * unitsPerPx
    const o = -y
    scrolled.value = scroller.scrollTop > 0
    if (sidebar.value) {
      // The flag lets only the first event of a movement start the slide; it is cleared when the
      // sidebar returns.
      if (!couponIconExpand) {
        couponIconExpand = true
        void appUtil.transition(sidebar.value, { styles: { transform: `translateX(${designStyle({ width: 60 }).width})` }, duration: 300, timingFunction: 'ease' })
      }
      const offset = o
      contentOffsetY = o
      // Each event restarts the wait, so the sidebar comes back one second after the last one.
      clearTimeout(sidebarTimer)
      sidebarTimer = setTimeout(() => {
        if (contentOffsetY !== offset || !sidebar.value) return
        couponIconExpand = false
        void appUtil.transition(sidebar.value, { styles: { transform: 'translateX(0px)' }, duration: 200, timingFunction: 'ease' })
      }, 1000)
    }
    // At exactly -300 neither branch runs and the flag keeps its value, unless the network view is
    // showing, which forces the default colour.
    if (host.showNetWorkIssueTips.value || o < -300) host.useDefaultBackgroundColor.value = true
    else if (o > -300) host.useDefaultBackgroundColor.value = false
    const sceneLimit = -(1300 + defaultHeight)
    if (o < sceneLimit) host.useSceneDefaultBackgroundColor.value = true
    else if (o > sceneLimit) host.useSceneDefaultBackgroundColor.value = false
    showTop.value = Math.floor(-o) + defaultHeight >= deviceHeight
    // Compared in CSS pixels, not layout units, since both values come straight from the DOM.
    tabsStuck.value = !!tabBar.value && scroller.scrollTop >= tabBar.value.offsetTop
  }

  let followed: HTMLElement | undefined
  /** Follows the list's scrolling, from when the list is drawn. */
  function attach(): void {
    const scroller = list.value?.scrollElement()
    // Repeated calls for the same element stop here, so the listener is not moved needlessly.
    if (scroller === followed) return
    followed?.removeEventListener('scroll', listScroll)
    followed = scroller
    followed?.addEventListener('scroll', listScroll, { passive: true })
    if (followed && bindPending) setUpListBind()
  }
  // The list's code is loaded after the page's first paint: it may be drawn after the mount.
  watch(list, attach, { flush: 'post' })

  // Clears both timers so that neither callback runs after the unmount, then drops the listener
  // and the binding.
  onBeforeUnmount(() => {
    clearTimeout(bindTimer)
    clearTimeout(sidebarTimer)
    followed?.removeEventListener('scroll', listScroll)
    if (scrollToken !== undefined) bindings().unbind(scrollToken)
  })

  return { unitsPerPx, scrolled, tabsStuck, showTop, header, list, listBox, band, grid, tabBar, sidebar, scrollListTo, bindLater, attach }
}
