import { defineAsyncComponent } from 'vue'

// The feed's goods card sits below the storefront's first screen: its code (card, pricing,
// tags) is fetched once the page has drawn, while the feed's first page is on its way.
const loadCard = () => import('@/components/RvRecommendRetail.vue')

export const FeedCard = defineAsyncComponent(loadCard)

export function preloadFeedCard(): void {
  void loadCard()
}
