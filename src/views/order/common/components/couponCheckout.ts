import type { InjectionKey } from 'vue'
import type { CheckoutCouponEntry } from '@/core/records/checkoutCoupons'

/** What the order-confirmation page offers its coupon pickers. */
export interface CouponCheckout {
  /** reloads the coupons of every sub-order, recomputes the freight and preselects again */
  processCouponAndFreight(): Promise<void>
}

/** The coupons a sub-order's sheet hands to the page by "完成". */
export interface CouponChoice {
  index: number
  freightCoupon?: CheckoutCouponEntry
  goodsCoupon?: CheckoutCouponEntry
}

export const COUPON_CHECKOUT: InjectionKey<CouponCheckout> = Symbol('couponCheckout')
