import type { InjectionKey } from 'vue'

/** What the order-confirmation page offers its gift-card blocks. */
export interface GiftCardCheckout {
  /** reloads the usable and unusable cards of every sub-order; settles when all reloads are done */
  getGiftCards(): Promise<void>
}

export const GIFT_CARD_CHECKOUT: InjectionKey<GiftCardCheckout> = Symbol('giftCardCheckout')
