import { defineAsyncComponent } from 'vue'
import { preloadedParts } from '@/components/lazy/lazyParts'

// The shop is drawn only once its record has loaded, under the loading view: its list, header,
// counters and goods cell are fetched beside that load, from the start, not before the first
// paint. The closed-shop view, the network view and the profile tab when first shown.
const { parts, preload } = preloadedParts({
  refresh: () => import('@/components/PullRefreshList.vue'),
  list: () => import('@/components/WindowedList.vue'),
  header: () => import('./components/MerchantHeader.vue'),
  data: () => import('./components/MerchantData.vue'),
  goods: () => import('./components/RvSupplyRecommend.vue'),
})

export const PullRefreshList = parts.refresh
export const WindowedList = parts.list
export const MerchantHeader = parts.header
export const MerchantData = parts.data
export const SupplyItem = parts.goods
export const MerchantClose = defineAsyncComponent(() => import('./components/MerchantClose.vue'))
export const NetworkIssue = defineAsyncComponent(() => import('@/components/NetworkIssue.vue'))
export const MerchantIntroduce = defineAsyncComponent(() => import('./components/MerchantIntroduce.vue'))

/** Starts fetching the shop's parts; settles when all have arrived. */
export const preloadMerchantParts = preload
