import { billApi } from '@/core/apis/bill'
import { commonApi } from '@/core/apis/common'
import { couponApi } from '@/core/apis/coupon'
import { giftCardApi } from '@/core/apis/giftCard'
import { merchantApi } from '@/core/apis/merchant'
import { orderApi } from '@/core/apis/order'
import { supplyApi } from '@/core/apis/supply'
import { userApi } from '@/core/apis/user'
import type { HttpRequest } from '@/core/http'
import type { UserProfileRecord } from '@/core/records/user'

// The mine tab content's reads: for whom they are sent, and each as its service sends it, for
// the content (./useBuyerInfo) and for the home document's starter, which sends them first.

/** The advertisement seats of the tool grid's slider. */
export const POSTERS_QUERY = { type: 6 }

/** The browse history's first page, read for its total only. */
export const historyQuery = (userId: number) => ({ pageIndex: 1, pageSize: 5, browseHistoryType: 'goods', userId })

/** The user whose numbers the content reads; none reads nothing. */
export const contentUserId = (user: Partial<UserProfileRecord>): number | undefined => (user.userId === undefined || user.userId === null ? undefined : user.userId)

/**
 * What the content's refresh sends for a user, as the services send it: getActivitySlidersByType,
 * getSupplyFavoriteCountByUserId, getBrowseHistories (signed in), getAttentionCountByUserId,
 * getOrderStatusCount, getBillLimit, getCardNumAndDenomination, getCouponAmount, getDisplayAnnualBill.
 */
export function buyerInfoReads(userId: number, isLogin: boolean): HttpRequest[] {
  const user = { userId }
  return [
    { url: commonApi.paths.getActivitySlidersByType, params: POSTERS_QUERY },
    { url: supplyApi.paths.getSupplyFavoriteCountByUserId, pathParams: user },
    ...(isLogin ? [{ url: userApi.paths.browseHistories, params: historyQuery(userId) }] : []),
    { url: merchantApi.paths.getAttentionCountByUserId, pathParams: user, params: {} },
    { url: orderApi.paths.getOrderStatusCount, pathParams: user },
    { url: billApi.paths.getBillLimitSummary },
    { url: giftCardApi.paths.getCardNumAndDenomination, pathParams: user },
    { url: couponApi.paths.getCouponAmount, params: user },
    { url: supplyApi.paths.displayAnnualBill },
  ]
}
