import { defineAsyncComponent } from 'vue'

// Until the storefront's first load ends, the page shows its header over the skeleton and
// keeps the list transparent. So the list and the feed's goods card are fetched beside that
// load, from the start, not before the first paint; the middle promotion and the network view
// when first drawn. The sections inside the list stay in the page: a part first drawn after the
// list would come a frame late and push the first screen down.
const loaders = {
  list: () => import('@/components/WindowedList.vue'),
  card: () => import('@/components/RvRecommendRetail.vue'),
}

export const WindowedList = defineAsyncComponent(loaders.list)
export const FeedCard = defineAsyncComponent(loaders.card)
export const MiddlePromotion = defineAsyncComponent(() => import('./components/MiddlePromotion.vue'))
export const NetworkIssue = defineAsyncComponent(() => import('@/components/NetworkIssue.vue'))

/** Starts fetching the list's parts; settles when all have arrived. */
export function preloadRetailParts(): Promise<unknown> {
  return Promise.all(Object.values(loaders).map((load) => load()))
}
