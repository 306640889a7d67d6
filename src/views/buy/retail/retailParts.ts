import { defineAsyncComponent } from 'vue'

// Until the storefront's first load ends, the page shows its header over the skeleton and
// keeps the list transparent. So the list and what it draws (the sections, the tabs, the feed's
// goods card) are fetched beside that load, all at once from the start, not before the first
// paint; the middle promotion and the network view when first drawn.
const loaders = {
  list: () => import('@/components/WindowedList.vue'),
  slider: () => import('./components/RetailSlider.vue'),
  headlines: () => import('./components/HeadlinesRow.vue'),
  strip: () => import('./components/DiscountStrip.vue'),
  tabs: () => import('./components/RecommendTabs.vue'),
  card: () => import('@/components/RvRecommendRetail.vue'),
}

export const WindowedList = defineAsyncComponent(loaders.list)
export const RetailSlider = defineAsyncComponent(loaders.slider)
export const HeadlinesRow = defineAsyncComponent(loaders.headlines)
export const DiscountStrip = defineAsyncComponent(loaders.strip)
export const RecommendTabs = defineAsyncComponent(loaders.tabs)
export const FeedCard = defineAsyncComponent(loaders.card)
export const MiddlePromotion = defineAsyncComponent(() => import('./components/MiddlePromotion.vue'))
export const NetworkIssue = defineAsyncComponent(() => import('@/components/NetworkIssue.vue'))

/** Starts fetching the list's parts; settles when all have arrived. */
export function preloadRetailParts(): Promise<unknown> {
  return Promise.all(Object.values(loaders).map((load) => load()))
}
