import { defineAsyncComponent } from 'vue'

// The adverts and the time-slot discounts are drawn only once the campaign has loaded, under the
// loading view: their code is fetched beside that load, from the start, so that they and the
// goods below them are drawn in one go.
const loaders = {
  picture: () => import('@/components/RvPicture.vue'),
  discount: () => import('./components/Discount.vue'),
}

export const RvPicture = defineAsyncComponent(loaders.picture)
export const Discount = defineAsyncComponent(loaders.discount)

/** Starts fetching the parts; settles when all have arrived. */
export function preloadFestivalParts(): Promise<unknown> {
  return Promise.all(Object.values(loaders).map((load) => load()))
}
