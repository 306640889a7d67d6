import { preloadedParts } from '@/components/lazy/lazyParts'

// The adverts and the time-slot discounts are drawn only once the campaign has loaded, under the
// loading view: their code is fetched beside that load, from the start, so that they and the
// goods below them are drawn in one go.
const { parts, preload } = preloadedParts({
  picture: () => import('@/components/RvPicture.vue'),
  discount: () => import('./components/Discount.vue'),
})

export const RvPicture = parts.picture
export const Discount = parts.discount

/** Starts fetching the parts; settles when all have arrived. */
export const preloadFestivalParts = preload
