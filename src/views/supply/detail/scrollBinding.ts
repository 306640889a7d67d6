import { runtime } from '@/platform'
import { observeAppear, type ScrollDirection } from '@/platform/visibility'
import { appUtil } from '@/core/appUtil'
import { listenOnChannel } from '@/core/channels'
import { CHANNELS, type UnreadMessageCountMessage } from '@/core/contracts'
import { SLIDER_HEIGHT, SLIDER_SCALE, SLIDER_SHIFT, tabForScroll, topBarOpacityExpression, topBarTapOffset, type TabIndex, type TabMarker } from './detailRules'

// What the goods detail binds to its scroll once the goods is in: the unread count, the
// slider's video play mode, the tabs following the sections, and on a phone the slider
// shrinking and the top bar fading in. Answers the stops of what it bound.

export interface ScrollBindingInput {
  scroller: HTMLElement | null
  sliderBox: HTMLElement | undefined
  sliderMarker: HTMLElement | undefined
  sellerMarker: HTMLElement | undefined
  endMarker: HTMLElement | undefined
  /** lies in the slider's area where the top bar is half faded in */
  barMarker: HTMLElement | undefined
  slider: { switchPlayMode(mode: 'small' | 'window'): void } | undefined
  /** the buyer's top bar; none for the owner */
  bar: HTMLElement | undefined
  headerHeight: number
  onMessageCount: (count: number) => void
  onTab: (tab: TabIndex) => void
  /** whether the top bar, as faded in, takes the taps on its area */
  onBarTaps: (takes: boolean) => void
}

export function bindDetailScroll(input: ScrollBindingInput): (() => void)[] {
  const { scroller, slider } = input
  const stops: (() => void)[] = []
  stops.push(listenOnChannel<UnreadMessageCountMessage>(CHANNELS.unreadMessageCount, (message) => input.onMessageCount(Number(message?.unreadCount) || 0)))
  if (scroller && input.sliderMarker) {
    stops.push(observeAppear(input.sliderMarker, scroller, { appear: () => slider?.switchPlayMode('small'), disappear: () => slider?.switchPlayMode('window') }))
  }
  const follow = (marker: TabMarker, appeared: boolean, direction: ScrollDirection): void => {
    const tab = tabForScroll(marker, appeared, direction)
    if (tab) input.onTab(tab)
  }
  for (const [marker, element] of [['seller', input.sellerMarker], ['end', input.endMarker]] as const) {
    if (scroller && element) stops.push(observeAppear(element, scroller, { appear: (d) => follow(marker, true, d), disappear: (d) => follow(marker, false, d) }))
  }
  if (appUtil.isAndroid() || appUtil.isIOS()) stops.push(...bindSlider(input))
  return stops
}

function bindSlider(input: ScrollBindingInput): (() => void)[] {
  const { scroller, sliderBox: box, bar, headerHeight } = input
  const binding = runtime().requireModule('bindingx')
  if (!binding?.bind || !scroller || !box) return []
  const props = [
    { element: box, property: 'transform.translateY' as const, expression: SLIDER_SHIFT },
    { element: box, property: 'height' as const, expression: SLIDER_HEIGHT },
    ...(appUtil.isAndroid() ? [] : [{ element: box, property: 'transform.scale' as const, expression: SLIDER_SCALE }]),
  ]
  const barHeight = appUtil.isIPhoneX() ? 152 : headerHeight
  if (bar) props.push({ element: bar, property: 'opacity' as never, expression: topBarOpacityExpression(barHeight) })
  const { token } = binding.bind({ anchor: scroller, eventType: 'scroll', props })
  if (!token) return []
  const stops = [() => binding.unbind?.({ token, eventType: 'scroll' })]
  if (bar && input.barMarker) stops.push(followBarTaps(scroller, input.barMarker, barHeight, input.onBarTaps))
  return stops
}

// The faded-in bar takes the taps on its area once the marker half-way through its fade has
// scrolled away, and gives them back when it shows again.
function followBarTaps(scroller: HTMLElement, marker: HTMLElement, barHeight: number, onBarTaps: (takes: boolean) => void): () => void {
  const unitsPerPixel = 750 / (scroller.clientWidth || 375)
  onBarTaps(scroller.scrollTop * unitsPerPixel > topBarTapOffset(barHeight))
  return observeAppear(marker, scroller, { appear: () => onBarTaps(false), disappear: () => onBarTaps(true) })
}
