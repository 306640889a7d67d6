import { preloadedParts } from '@/components/lazy/lazyParts'

// The phase's blocks are drawn only once the campaign has loaded (its phase is judged on the
// server time of that load), under the loading view: their code is fetched beside that load,
// from the start, so that the blocks and the rules picture below them are drawn in one go.
const { parts, preload } = preloadedParts({
  preheat: () => import('./components/PreheatActivity.vue'),
  season: () => import('./components/InSeason.vue'),
  discount: () => import('./components/Discount.vue'),
  newGoods: () => import('./components/NewGoodsSale.vue'),
})

export const PreheatActivity = parts.preheat
export const InSeason = parts.season
export const Discount = parts.discount
export const NewGoodsSale = parts.newGoods

/** Starts fetching the blocks; settles when all have arrived. */
export const preloadCampaignParts = preload
