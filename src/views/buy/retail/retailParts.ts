import { defineAsyncComponent } from 'vue'
import { preloadedParts } from '@/components/lazy/lazyParts'

// Until the storefront's first load ends, the page shows its header over the skeleton and
// keeps the list transparent. So the pull-down, the list and the sections at its head
// (carousel, headlines, discount strip) are fetched beside that load, from the start, not
// before the first paint, and the skeleton stays until all have arrived: none is drawn a render
// after the list to push the first screen down. The feed's goods card is fetched once the first
// screen's pictures are drawn, and the feed below that screen waits for it: with its pricing and
// tags it was nine files more on the phone's connections before the largest paint. The middle
// promotion and the network view come when first drawn.
const { parts, preload } = preloadedParts({
  pull: () => import('./components/RetailPullRefresh.vue'),
  list: () => import('@/components/WindowedList.vue'),
  slider: () => import('./components/RetailSlider.vue'),
  headlines: () => import('./components/HeadlinesRow.vue'),
  strip: () => import('./components/DiscountStrip.vue'),
})

export const PullRefresh = parts.pull
export const WindowedList = parts.list
export const RetailSlider = parts.slider
export const HeadlinesRow = parts.headlines
export const DiscountStrip = parts.strip
export const FeedCard = defineAsyncComponent(() => import('@/components/RvRecommendRetail.vue'))
export const MiddlePromotion = defineAsyncComponent(() => import('./components/MiddlePromotion.vue'))
export const NetworkIssue = defineAsyncComponent(() => import('@/components/NetworkIssue.vue'))

/** Starts fetching the list's parts; settles when all have arrived. */
export const preloadRetailParts = preload
