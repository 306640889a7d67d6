import type { Amount } from './goods'
import type { PagedRecord } from './paging'
import { isAmountSet } from './money'

// A member (VIP) coupon reads and is chosen like a goods coupon.
export type CouponType = 'COUPON_WITH_GOODS' | 'COUPON_WITH_FREIGHT' | 'COUPON_WITH_VIP'

export type UserLimitationType = 'NONE' | 'NEW_USER' | 'OLD_USER' | 'GENERAL' | 'COOPERATION'

// "ENDED" and "EXPIRED" come from the server; the claim-by-link page keeps its own outcome
// ("SUCCESS", "RECEIVED", "FAIL") in the same vocabulary.
export type CouponStatus = 'ENDED' | 'EXPIRED' | 'SUCCESS' | 'RECEIVED' | 'FAIL'

export const LONG_TERM_RECEIVING = 'LONG_TERM_RECEIVING_THEN_USING_IN_DAYS'

export interface CouponRecord {
  id: number
  name?: string
  couponType?: CouponType
  preferentialAmount?: Amount
  orderAmountThreshold?: Amount
  merchantName?: string
  usingInstructions?: string
  userLimitationType?: UserLimitationType
  giveable?: boolean
  receivingUsingType?: string
  receivingStartTime?: number
  receivingEndTime?: number
  receivingUsingDays?: number
  usingStartTime?: number
  usingEndTime?: number
  startTime?: number
  endTime?: number
  public?: boolean
  /** the discount as a ready text */
  preferentialContent?: string
  couponStock?: number
  status?: CouponStatus
  grantManageId?: number
  memberProductType?: string
  memberProductCouponId?: number
  hasReceived?: boolean
  receivingAvailable?: boolean
  used?: boolean
}

export interface CouponUserRecord {
  id: number
  /** the coupon definition's id */
  couponId?: number
  coupon: CouponRecord
  expirationTime?: number
  receivingTime?: number
  used?: boolean
  givingFromUserId?: number
  givingToUserId?: number
  givingFromUserName?: string
  givingToUserName?: string
  /** ms since 1970 */
  givingFromTime?: number
  givingToTime?: number
  couponVipType?: UserLimitationType
}

export interface CouponWalletRecord {
  couponUsers: CouponUserRecord[]
  pagination?: PagedRecord
  overview?: { goodsCoupon?: number; freightCoupon?: number }
}

export interface CouponCountRecord {
  couponCount?: number
  hasCouponsWillExpire?: boolean
  hasNewCoupons?: boolean
}

export interface CouponClaimRecord {
  hasReceived?: boolean
  receivingAvailable?: boolean
  used?: boolean
  toastMessage?: string
}

// The wallet tab titles with the counts of the overview; "全部" counts both kinds.
export function couponWalletTabs(overview: CouponWalletRecord['overview']): string[] {
  const goods = Number(overview?.goodsCoupon) || 0
  const freight = Number(overview?.freightCoupon) || 0
  return [`全部(${goods + freight})`, `商品券(${goods})`, `运费券(${freight})`]
}

// The coupon centre draws a picture instead of the tag text.
export function couponCentrePicture(type: UserLimitationType | undefined): 'new-user' | 'old-user' | undefined {
  if (!type || type === 'NONE') return undefined
  return type === 'NEW_USER' ? 'new-user' : 'old-user'
}

// Freight coupons never carry a threshold line, nor does a coupon usable from any amount;
// the threshold is written as a number, so "100.00" reads 100.
export function couponThresholdLine(coupon: Pick<CouponRecord, 'couponType' | 'orderAmountThreshold'>): string {
  if (coupon.couponType === 'COUPON_WITH_FREIGHT') return ''
  const threshold = coupon.orderAmountThreshold
  if (!isAmountSet(threshold) || Number(threshold) === 0) return ''
  return `满${Number(threshold)}元可用`
}
