/*
 * Works on the shared orders in place: the loads return nothing and write coupons, freight and
 * cards onto the entries of dataList. The main path is a chain whose order matters, with goods
 * coupons first, then the freight quotes, then the freight coupons, which can only be arranged
 * once a freight is known. A run counter tells the chain whether a newer run has started. Gift
 * cards load outside that chain, and the choices coming back from the page's controls are written
 * by order index.
 */
import type { ComputedRef, Ref } from 'vue'
import { answerOk } from '@/core/http/answers'
import { arrangeShopCoupons } from '@/core/records/checkoutCoupons'
import { couponFreight, preselectedCoupons, usableCoupons } from '@/core/records/checkoutCouponPicker'
import { canSwitchDelivery, commonPickupPoints, EXPRESS_WAY, type DeliveryWayRecord } from '@/core/records/deliveryWay'
import { centsText } from '@/core/records/money'
import type { UserProfileRecord } from '@/core/records/user'
import { couponService } from '@/core/services/couponService'
import { giftCardService } from '@/core/services/giftCardService'
import { supplyService } from '@/core/services/supplyService'
import type { CouponChoice } from '@/views/order/common/components/Coupon.vue'
import type { ShownAddress } from '@/views/order/common/components/CheckoutShippingAddress.vue'
import { getCouponParams, getFreightParams, type AmountContext } from './amounts'
import type { CheckoutOrder } from './checkoutOrder'

// What each seller's order of the confirmation is offered beside its goods: coupons, freight
// with the delivery ways, and gift cards. A coupon and freight run superseded by a newer one
// leaves the orders alone.


export interface CheckoutOffersState {
  dataList: Ref<CheckoutOrder[]>
  addressInfo: Ref<ShownAddress | undefined>
  profile: Ref<UserProfileRecord | undefined>
  amountContext: ComputedRef<AmountContext>
  /**
   * Raised by processCouponAndFreight while its newest run is under way; useMakeOrder blocks
   * ordering for as long as it is true.
   */
  isFreightRequesting: Ref<boolean>
  accountPayment: boolean
}

export function useCheckoutOffers(state: CheckoutOffersState) {
  // ---- coupons and freight ----

  let couponRun = 0
  async function getCouponListByGoods(current: () => boolean): Promise<void> {
    const query = getCouponParams(state.dataList.value, state.amountContext.value)
    // With nothing to ask for, the orders keep the coupons they already have.
    if (query.length === 0) return
    const answer = await couponService.getCouponListByGoods(query)
    // Checked after the wait, because a newer run may have started meanwhile. A failed answer also
    // ends here, before the lists below are emptied.
    if (!current() || !answerOk(answer)) return
    const shops = answer.data?.data ?? {}
    for (const order of state.dataList.value) {
      order.availableCoupons = []
      order.unavailableCoupons = []
      // The shops are keyed by merchant id as text, so id 20001 is looked up as "20001".
      if (!(String(order.sellerMerchantId) in shops)) continue
      const arranged = arrangeShopCoupons(Number(order.sellerMerchantId), shops)
      order.freightCouponList = arranged.freightCoupons
      order.goodsCouponList = arranged.goodsCoupons
      order.unavailableCoupons = arranged.unavailable
      // Only the goods coupon is taken here. The freight coupon waits for
      // sortDatalistFreightCoupons, which needs the quoted freight.
      order.goodsCoupon = preselectedCoupons(arranged.goodsCoupons).goodsCoupon
    }
  }

  async function calculateFreight(): Promise<void> {
    const orders = state.dataList.value
    const goods = getFreightParams(orders, state.amountContext.value)
    // Without goods or a region name no quote is asked for, but the delivery ways below are still
    // worked out.
    if (goods.length > 0 && state.addressInfo.value?.regionName) {
      const answer = await supplyService.calculateFeeV2({ goods, regionId: Number(state.addressInfo.value.regionId) })
      // A failed answer counts as no quotes, so the orders keep the freight they had.
      const quotes = answerOk(answer) ? (answer.data?.data ?? {}) : {}
      for (const order of orders) {
        const quote = quotes[String(order.sellerId)]
        if (!quote) continue
        order.freight = quote
        order.subFreight = centsText(quote.totalFee)
        order.isFeeCalculability = true
      }
    }
    for (const order of orders) proccessDeliveryWay(order)
  }

  function proccessDeliveryWay(order: CheckoutOrder): void {
    const lines = order.goodsList
    // every() is true for an empty list, so the length check keeps an order without goods from
    // offering pick-up.
    order.isSupportSelfPick = lines.length > 0 && lines.every((line) => !!line.enableSelfPick)
    order.selfPickAddressList = order.isSupportSelfPick ? commonPickupPoints(lines.map((line) => line.pickupAddressList)) : []
    order.isCanSwitchDeliveryWay = order.isSupportSelfPick && canSwitchDelivery(lines, state.accountPayment)
    // Fills in express only where nothing is chosen, so a buyer's choice survives a new
    // calculation. The copy keeps the orders from sharing one EXPRESS_WAY object.
    order.deliveryWay ??= { ...EXPRESS_WAY }
  }

  function sortDatalistFreightCoupons(): void {
    for (const order of state.dataList.value) {
      // The freight is taken as for express delivery whatever the buyer has chosen, so switching
      // to pick-up does not change which coupons are listed.
      const freight = couponFreight({ ...order, deliveryWay: { deliveryType: 'EXPRESS_DELIVERY' } })
      // Written as a negated comparison so that NaN and undefined are skipped too; "freight < 0"
      // would let both through.
      if (!(freight >= 0)) continue
      order.availableCoupons = usableCoupons(order.freightCouponList ?? [], order.goodsCouponList ?? [], freight)
      order.freightCoupon = preselectedCoupons(order.availableCoupons).freightCoupon
    }
  }

  async function processCouponAndFreight(): Promise<void> {
    // If run 1 is still waiting when run 2 starts, couponRun is 2 and run 1 compares 1 with 2, so
    // it stops at its next check.
    const run = ++couponRun
    const current = () => run === couponRun
    state.isFreightRequesting.value = true
    try {
      await getCouponListByGoods(current)
      if (!current()) return
      await calculateFreight()
      if (current()) sortDatalistFreightCoupons()
    } finally {
      // Only the newest run lowers the flag. An older one ending first would otherwise allow
      // ordering while the newer one is still loading. Being in finally, it also happens when a
      // request throws.
      if (current()) state.isFreightRequesting.value = false
    }
  }

  function getDeliveryWayWithIndex({ deliveryWay, index }: { deliveryWay: DeliveryWayRecord; index: number | undefined }): void {
    const order = index === undefined ? undefined : state.dataList.value[index]
    if (order) order.deliveryWay = deliveryWay
  }

  function getCouponWithIndex(choice: CouponChoice): void {
    const order = state.dataList.value[choice.index]
    if (!order) return
    // A coupon left out of the choice is stored as an empty object, which clears the former one.
    order.freightCoupon = choice.freightCoupon ?? {}
    order.goodsCoupon = choice.goodsCoupon ?? {}
    void calculateFreight()
  }

  // ---- gift cards ----

  async function refreshGiftCardByOrderIndex(index: number): Promise<void> {
    const order = state.dataList.value[index]
    const userId = state.profile.value?.userId
    // Without an order, goods or a known user there is nothing to ask, and the cards stay as they
    // are.
    if (!order || order.goodsList.length === 0 || userId === undefined) return
    const answer = await giftCardService.getGiftCards(userId, order.goodsList.map((line) => ({ goodsId: line.goodsId, image: line.src })))
    if (!answerOk(answer)) return
    order.availableCards = answer.data?.data?.availableCards ?? []
    order.unavailableCards = answer.data?.data?.unavailableCards ?? []
  }

  const getGiftCards = async (): Promise<void> => {
    // The orders are asked for side by side, one request per order that has goods.
    await Promise.all(state.dataList.value.map((_, index) => refreshGiftCardByOrderIndex(index)))
  }

  return { processCouponAndFreight, calculateFreight, getDeliveryWayWithIndex, getCouponWithIndex, getGiftCards }
}
