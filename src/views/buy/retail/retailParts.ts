import { defineAsyncComponent } from 'vue'

// Until the storefront's first load ends, the page shows its header over the skeleton and
// keeps the list transparent. So the pull-down, the list, the sections at its head (carousel,
// headlines, discount strip) and the feed's goods card are fetched beside that load, from the
// start, not before the first paint, and the skeleton stays until all have arrived: none is
// drawn a frame after the list to push the first screen down. The middle promotion and the
// network view come when first drawn.
const loaders = {
  pull: () => import('./components/RetailPullRefresh.vue'),
  list: () => import('@/components/WindowedList.vue'),
  slider: () => import('./components/RetailSlider.vue'),
  headlines: () => import('./components/HeadlinesRow.vue'),
  strip: () => import('./components/DiscountStrip.vue'),
  card: () => import('@/components/RvRecommendRetail.vue'),
}

export const PullRefresh = defineAsyncComponent(loaders.pull)
export const WindowedList = defineAsyncComponent(loaders.list)
export const RetailSlider = defineAsyncComponent(loaders.slider)
export const HeadlinesRow = defineAsyncComponent(loaders.headlines)
export const DiscountStrip = defineAsyncComponent(loaders.strip)
export const FeedCard = defineAsyncComponent(loaders.card)
export const MiddlePromotion = defineAsyncComponent(() => import('./components/MiddlePromotion.vue'))
export const NetworkIssue = defineAsyncComponent(() => import('@/components/NetworkIssue.vue'))

// Each part is loaded through its own async wrapper, so that every wrapper holds its component
// when the skeleton goes: the nested parts (pull → list → sections) then draw in one render.
// Loaded apart, each wrapper fetched again when first drawn and drew a render later than its
// parent, and the carousel pushed the shown grid and strip down.
type AsyncPart = { __asyncLoader?: () => Promise<unknown> }
const ARRIVING: [unknown, () => Promise<unknown>][] = [
  [PullRefresh, loaders.pull],
  [WindowedList, loaders.list],
  [RetailSlider, loaders.slider],
  [HeadlinesRow, loaders.headlines],
  [DiscountStrip, loaders.strip],
  [FeedCard, loaders.card],
]

/** Starts fetching the list's parts; settles when all have arrived. */
export function preloadRetailParts(): Promise<unknown> {
  return Promise.all(ARRIVING.map(([part, load]) => (part as AsyncPart).__asyncLoader?.() ?? load()))
}
