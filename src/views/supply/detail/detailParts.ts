import { defineAsyncComponent } from 'vue'
import { preloadedParts } from '@/components/lazy/lazyParts'
import { afterBootTask } from '@/platform/boot'

// The goods detail's parts and when their code comes.

// What the first screen of a buyer does not show is imported when first drawn: the off-shelf
// view, the owner's bar and dialogs, the sheets opened by a tap, and videos further down. The top
// bar is see-through until the list scrolls: it is mounted once the goods is drawn.
export const FunctionalThroughTrain = defineAsyncComponent(() => import('@/components/FunctionalThroughTrain.vue'))
export const OtherShare = defineAsyncComponent(() => import('./components/OtherShare.vue'))
export const SelfShare = defineAsyncComponent(() => import('./components/SelfShare.vue'))
export const UnshelfView = defineAsyncComponent(() => import('./components/UnshelfView.vue'))
export const BuyPopup = defineAsyncComponent(() => import('./components/BuyPopup.vue'))
export const AddressType = defineAsyncComponent(() => import('./components/AddressType.vue'))
export const OwnerPanel = defineAsyncComponent(() => import('./components/OwnerPanel.vue'))
export const ProductVideo = defineAsyncComponent(() => import('./components/ProductVideo.vue'))
export const NoPermission = defineAsyncComponent(() => import('@/components/NoPermission.vue'))
export const OwnerStatusBar = defineAsyncComponent(() => import('./components/OwnerStatusBar.vue'))
export const DetailTopBar = defineAsyncComponent(() => import('./components/DetailTopBar.vue'))

// The bottom bar and the promotion banners wait for the goods: fetched beside it, a banner the
// answer asks for draws with it and nothing below it moves a second time.
const withGoods = preloadedParts({
  bar: () => import('./components/BuyerBottomBar.vue'),
  secKill: () => import('./components/SecKillBanner.vue'),
  discount: () => import('./components/DiscountBanner.vue'),
})
export const BuyerBottomBar = withGoods.parts.bar
export const SecKillBanner = withGoods.parts.secKill
export const DiscountBanner = withGoods.parts.discount

// The introduction, the coupons and the delivery row: fetched beside the goods, they draw with
// it, the blocks under the introduction hidden until they are in.
const upper = preloadedParts({
  introduction: () => import('./components/ProductIntroduction.vue'),
  coupons: () => import('./components/CouponInfo.vue'),
  delivery: () => import('./components/DeliveryRow.vue'),
})
export const ProductIntroduction = upper.parts.introduction
export const CouponInfo = upper.parts.coupons
export const DeliveryRow = upper.parts.delivery

// The seller and the description pictures lie below the first screen: fetched once the goods is
// drawn, so that they do not queue before it.
const lower = preloadedParts({
  organization: () => import('./components/ProductOrganization.vue'),
  pictures: () => import('./components/DescriptionPictures.vue'),
})
export const ProductOrganization = lower.parts.organization
export const DescriptionPictures = lower.parts.pictures

/**
 * Starts fetching what comes with the goods, once the page is mounted (the goods' read is
 * under way by then); settles when the upper blocks are in (a failed one too).
 */
export async function preloadWithGoods(): Promise<unknown> {
  await afterBootTask()
  void withGoods.preload().catch(() => undefined)
  return upper.preload().catch(() => undefined)
}

/** Fetches the blocks below the first screen; settles when they are in (a failed one too). */
export const preloadLower = (): Promise<unknown> => lower.preload().catch(() => undefined)
