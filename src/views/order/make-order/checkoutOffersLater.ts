import { afterFirstPaint } from '@/components/lazy/firstPaint'
import type { DeliveryWayRecord } from '@/core/records/deliveryWay'
import type { CouponChoice } from '@/views/order/common/components/couponCheckout'
import type { CheckoutOffersState, useCheckoutOffers } from './useCheckoutOffers'

// The coupons, freight and gift cards of the confirmation are loaded once the goods are in:
// their code is fetched beside the goods, once the page has painted, and each call waits for
// it. Without that code the coupons and freight stay unknown, and the submit control stays barred.

type CheckoutOffers = ReturnType<typeof useCheckoutOffers>

export function checkoutOffersLater(state: CheckoutOffersState, missing: () => void) {
  const offers: Promise<CheckoutOffers | undefined> = afterFirstPaint().then(() => import('./useCheckoutOffers')).then(
    (code) => code.useCheckoutOffers(state),
    () => {
      state.isFreightRequesting.value = true
      missing()
      return undefined
    },
  )

  function processCouponAndFreight(): Promise<void> {
    // Barred at once, as the run itself does, so that no tap gets through while its code arrives.
    state.isFreightRequesting.value = true
    return offers.then((ready) => ready?.processCouponAndFreight())
  }

  return {
    processCouponAndFreight,
    getDeliveryWayWithIndex: (payload: { deliveryWay: DeliveryWayRecord; index: number | undefined }): Promise<void> =>
      offers.then((ready) => ready?.getDeliveryWayWithIndex(payload)),
    getCouponWithIndex: (choice: CouponChoice): Promise<void> => offers.then((ready) => ready?.getCouponWithIndex(choice)),
    getGiftCards: (): Promise<void> => offers.then((ready) => ready?.getGiftCards()),
  }
}
