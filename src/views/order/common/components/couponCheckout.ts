import type { InjectionKey } from 'vue'

/** What the order-confirmation page offers its coupon pickers. */
export interface CouponCheckout {
  /** reloads the coupons of every sub-order, recomputes the freight and preselects again */
  processCouponAndFreight(): Promise<void>
}

export const COUPON_CHECKOUT: InjectionKey<CouponCheckout> = Symbol('couponCheckout')
