import { defineAsyncComponent } from 'vue'

// The shop is drawn only once its record has loaded, under the loading view: its list, header,
// counters and goods cell are fetched beside that load, from the start, not before the first
// paint. The closed-shop view, the network view and the profile tab when first shown.
const loaders = {
  refresh: () => import('@/components/PullRefreshList.vue'),
  list: () => import('@/components/WindowedList.vue'),
  header: () => import('./components/MerchantHeader.vue'),
  data: () => import('./components/MerchantData.vue'),
  goods: () => import('./components/RvSupplyRecommend.vue'),
}

export const PullRefreshList = defineAsyncComponent(loaders.refresh)
export const WindowedList = defineAsyncComponent(loaders.list)
export const MerchantHeader = defineAsyncComponent(loaders.header)
export const MerchantData = defineAsyncComponent(loaders.data)
export const SupplyItem = defineAsyncComponent(loaders.goods)
export const MerchantClose = defineAsyncComponent(() => import('./components/MerchantClose.vue'))
export const NetworkIssue = defineAsyncComponent(() => import('@/components/NetworkIssue.vue'))
export const MerchantIntroduce = defineAsyncComponent(() => import('./components/MerchantIntroduce.vue'))

/** Starts fetching the shop's parts; settles when all have arrived. */
export function preloadMerchantParts(): Promise<unknown> {
  return Promise.all(Object.values(loaders).map((load) => load()))
}
