import { defineAsyncComponent } from 'vue'

// The phase's blocks are drawn only once the campaign has loaded (its phase is judged on the
// server time of that load), under the loading view: their code is fetched beside that load,
// from the start, so that the blocks and the rules picture below them are drawn in one go.
const loaders = {
  preheat: () => import('./components/PreheatActivity.vue'),
  season: () => import('./components/InSeason.vue'),
  discount: () => import('./components/Discount.vue'),
  newGoods: () => import('./components/NewGoodsSale.vue'),
}

export const PreheatActivity = defineAsyncComponent(loaders.preheat)
export const InSeason = defineAsyncComponent(loaders.season)
export const Discount = defineAsyncComponent(loaders.discount)
export const NewGoodsSale = defineAsyncComponent(loaders.newGoods)

/** Starts fetching the blocks; settles when all have arrived. */
export function preloadCampaignParts(): Promise<unknown> {
  return Promise.all(Object.values(loaders).map((load) => load()))
}
