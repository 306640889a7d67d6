import type { CheckoutCouponEntry } from '@/core/records/checkoutCoupons'
import { OTHER_SHOP_REASON } from '@/core/records/checkoutCoupons'
import { type CouponRecord, type CouponUserRecord, couponCentrePicture, couponThresholdLine } from '@/core/records/coupon'
import { couponDateLine, couponNotStartedToast, couponUserDateLine } from '@/core/records/couponLines'
import { isAmountSet, splitYuan } from '@/core/records/money'

// What the coupon cell shows of a record in any of its three shapes: a checkout entry, a
// coupon held by a user, or a coupon definition of the centre.

/** A definition may carry the centre's per-user flags and, in a held record, giving marks. */
export type CouponCellRecord = (CheckoutCouponEntry | CouponUserRecord | CouponRecord) & {
  selected?: boolean
  isFromOtherMerchant?: boolean
  unavailableReason?: string
  givingFromUserId?: number
  hasReceived?: boolean
  usingStartTime?: number
}

export type CouponShape = 'checkout' | 'held' | 'definition'

export function couponShape(data: CouponCellRecord | null | undefined): CouponShape {
  const record = (data ?? {}) as Partial<CheckoutCouponEntry & CouponUserRecord>
  if (record.userCoupon && typeof record.userCoupon === 'object' && record.userCoupon.coupon) return 'checkout'
  if (record.coupon && typeof record.coupon === 'object') return 'held'
  return 'definition'
}

/** The coupon's own fields, wherever the shape keeps them. */
export function couponOf(data: CouponCellRecord | null | undefined): CouponRecord {
  const record = (data ?? {}) as Partial<CheckoutCouponEntry & CouponUserRecord>
  switch (couponShape(data)) {
    case 'checkout': return (record.userCoupon as CouponUserRecord).coupon
    case 'held': return record.coupon as CouponRecord
    default: return (data ?? { id: 0 }) as CouponRecord
  }
}

export const isFreightCoupon = (data: CouponCellRecord | null | undefined): boolean => couponOf(data).couponType === 'COUPON_WITH_FREIGHT'

export interface CouponAmount {
  /** empty when the coupon has no amount: only "￥" shows */
  yuan: string
  /** two digits, empty for a whole amount */
  cents: string
}

// Rounded to cents first, then split, so that 20.499 reads 20.50 and 19.999 reads 20.
export function couponAmount(coupon: Pick<CouponRecord, 'preferentialAmount'>): CouponAmount {
  const amount = coupon.preferentialAmount
  if (!isAmountSet(amount) || Number(amount) === 0) return { yuan: '', cents: '' }
  return splitYuan(amount)
}

export function couponThreshold(data: CouponCellRecord): string {
  return couponThresholdLine(couponOf(data))
}

export interface CouponValidity {
  text: string
  urgent: boolean
}

export function couponValidity(data: CouponCellRecord, serverTime: number): CouponValidity {
  const shape = couponShape(data)
  if (shape === 'definition') return { text: couponDateLine(data as CouponRecord, serverTime), urgent: false }
  const holding = shape === 'checkout' ? (data as CheckoutCouponEntry).userCoupon : (data as CouponUserRecord)
  return couponUserDateLine(holding, serverTime)
}

export type CouponBackground = 'gray' | 'golden' | 'red'

export const COUPON_BACKGROUNDS: Record<CouponBackground, string> = {
  red: '/images/coupon/coupon-background.png',
  golden: '/images/coupon/left-golden-bg.png',
  gray: '/images/coupon/left-gray-bg.png',
}

export function couponBackground(data: CouponCellRecord, canSelect: boolean): CouponBackground {
  if (!canSelect) return 'gray'
  return isFreightCoupon(data) ? 'golden' : 'red'
}

/** The toast that stops a use button before the using window opens; empty when it may go on. */
export function useButtonStop(data: CouponCellRecord, optionText: string, serverTime: number): string {
  if (!optionText.includes('使用')) return ''
  const usingStartTime = data.usingStartTime ?? couponOf(data).usingStartTime
  return couponNotStartedToast({ usingStartTime }, serverTime)
}

export type CouponStatusTag = 'presented' | 'got' | undefined

export function couponStatusTag(data: CouponCellRecord): CouponStatusTag {
  if (data.givingFromUserId) return 'presented'
  return data.hasReceived ? 'got' : undefined
}

export function canOfferGiving(data: CouponCellRecord, canDonation: boolean): boolean {
  return canDonation && !!couponOf(data).giveable && !data.givingFromUserId
}

/** Instructions and the user group come with definitions and held coupons only. */
export function couponInstructions(data: CouponCellRecord): string {
  return couponShape(data) === 'checkout' ? '' : (couponOf(data).usingInstructions ?? '')
}

export function couponUserGroup(data: CouponCellRecord, showUserTag: boolean): 'new-user' | 'old-user' | undefined {
  if (!showUserTag || couponShape(data) === 'checkout') return undefined
  return couponCentrePicture(couponOf(data).userLimitationType)
}

export interface CouponTipBox {
  /** the text under the card */
  text: string
  /** the box opens and closes with the fold */
  foldable: boolean
}

export function couponTipBox(data: CouponCellRecord, options: { showDesc: boolean; showUnavailableReason: boolean }): CouponTipBox | undefined {
  if (options.showDesc) {
    const text = couponInstructions(data)
    return text ? { text, foldable: true } : undefined
  }
  if (options.showUnavailableReason) {
    const text = data.isFromOtherMerchant ? OTHER_SHOP_REASON : (data.unavailableReason ?? '')
    return text ? { text, foldable: false } : undefined
  }
  return undefined
}
