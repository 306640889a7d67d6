/*
 * Hands its caller a set of reactive figures and one refresh function that fills them. A refresh
 * works out the user's id, stops if there is none, and otherwise starts the service calls without
 * awaiting any of them. Most answers pass through onSuccess, which hands the payload to a small
 * writer for the matching field. Until refresh runs, the figures hold their empty starting values.
 */
import { reactive, ref, type Ref } from 'vue'
import type { HttpAnswer } from '@/core/http'
import type { UserProfileRecord } from '@/core/records/user'
import { hasRole } from '@/core/records/user'
import { billService } from '@/core/services/billService'
import { commonService } from '@/core/services/commonService'
import { couponService } from '@/core/services/couponService'
import { giftCardService } from '@/core/services/giftCardService'
import { merchantService } from '@/core/services/merchantService'
import { orderService } from '@/core/services/orderService'
import { supplyService } from '@/core/services/supplyService'
import { emptyAssets, postersOf, type AssetsNumbers, type PosterRecord } from '../personalRules'
import { answerOk } from '@/core/http'
import { contentUserId, historyQuery, POSTERS_QUERY } from './buyerInfoReads'

// Every number of the mine tab's blocks. The loads run side by side and each writes only its
// own field on a success, so one slow or failing call never holds back or clears another.

export function useBuyerInfo(props: { isLogin: boolean; user: Partial<UserProfileRecord> }) {
  const assetsNumbers = reactive<AssetsNumbers>(emptyAssets())
  const extensionAgent = ref(false)
  const isShowAnnualBill = ref(false)
  const creditAmount = ref(0)
  const giftCardAmount = ref(0)
  const couponRemind = ref(false)
  const couponNew = ref(false)
  const posters: Ref<PosterRecord[]> = ref([])

  // Without an otherwise callback a refused answer leaves the field at its previous value. The
  // payload may be undefined even on a success, so each writer has to supply its own fallback.
  function onSuccess<D>(call: Promise<HttpAnswer<D>>, write: (data: D | undefined) => void, otherwise?: () => void): void {
    void call.then((answer) => {
      if (answerOk(answer)) write(answer.data?.data)
      else otherwise?.()
    })
  }

  // Returns before any answer has arrived. The props are read at call time, so each refresh works
  // with the user of that moment.
  function refresh(): void {
    const user = props.user
    const userId = contentUserId(user)
    if (userId === undefined) return
    extensionAgent.value = hasRole(user, 'extension_function')
    onSuccess(commonService.getActivitySlidersByType(POSTERS_QUERY), (seats) => (posters.value = postersOf(seats)))
    // A missing count gives NaN, which the trailing || 0 turns into 0; a count of "12" becomes 12.
    onSuccess(supplyService.getSupplyFavoriteCountByUserId(userId), (data) => (assetsNumbers.collectionNum = Number(data?.count) || 0))
    // Unlike the other figures, the history count drops to 0 on a refusal and for a visitor who is
    // not logged in, so an earlier number does not linger.
    if (props.isLogin) {
      onSuccess(
        supplyService.getBrowseHistories(historyQuery(userId)),
        (data) => (assetsNumbers.browseHistoriesNum = Number(data?.paged?.totalCount) || 0),
        () => (assetsNumbers.browseHistoriesNum = 0),
      )
    } else {
      assetsNumbers.browseHistoriesNum = 0
    }
    onSuccess(merchantService.getAttentionCountByUserId(userId, {}), (data) => (assetsNumbers.attentionNumber = Number(data) || 0))
    onSuccess(orderService.getOrderStatusCount(userId), (data) => (assetsNumbers.orderStatusCount = (data ?? {}) as AssetsNumbers['orderStatusCount']))
    onSuccess(billService.getBillLimit(), (data) => (creditAmount.value = Number(data?.remainLimit ?? 0) || 0))
    onSuccess(giftCardService.getCardNumAndDenomination(userId), (data) => (giftCardAmount.value = Number(data?.availableCount ?? 0) || 0))
    // One answer fills three fields, so the coupon count and its two marks change together.
    onSuccess(couponService.getCouponAmount({ userId }), (data) => {
      assetsNumbers.couponAmount = Number(data?.couponCount ?? 0) || 0
      couponRemind.value = !!data?.hasCouponsWillExpire
      couponNew.value = !!data?.hasNewCoupons
    })
    // Checked by hand on the body's status code. Any other code leaves the flag as it was, and
    // only a literal true switches it on.
    void supplyService.getDisplayAnnualBill().then((answer) => {
      if (answer.data?.statusCode === 200) isShowAnnualBill.value = answer.data.data === true
    })
  }

  return { assetsNumbers, extensionAgent, isShowAnnualBill, creditAmount, giftCardAmount, couponRemind, couponNew, posters, refresh }
}
