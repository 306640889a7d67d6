import { formatDate } from '@/core/app/dates'
import { LONG_TERM_RECEIVING, type CouponRecord } from '@/core/records/coupon'
import { splitYuan } from '@/core/records/money'

// The coupons of one goods: the best chip of each kind, how many the user may still take,
// the chip widths and what each card shows.

export interface GoodsCoupons {
  goodsCoupons?: CouponRecord[] | null
  freightCoupons?: CouponRecord[] | null
}

export const isFreightCoupon = (coupon: Pick<CouponRecord, 'couponType'>): boolean => coupon.couponType === 'COUPON_WITH_FREIGHT'

/** The first coupon of the list, replaced only by a strictly larger amount. */
export function bestCoupon(list: CouponRecord[]): CouponRecord | undefined {
  return list.reduce<CouponRecord | undefined>((best, c) => (!best || Number(c.preferentialAmount) > Number(best.preferentialAmount) ? c : best), undefined)
}

/** Signed in: those still receivable; otherwise all of them. */
export function receivableCount(data: GoodsCoupons, signedIn: boolean): number {
  const all = [...(data.freightCoupons ?? []), ...(data.goodsCoupons ?? [])]
  return signedIn ? all.filter((c) => c.receivingAvailable).length : all.length
}

/** An amount or threshold as a plain number: 5, 5.5, 99. */
export const plainAmount = (value: unknown): string => String(Number(value) || 0)

export const goodsChipText = (c: CouponRecord): string => `满${plainAmount(c.orderAmountThreshold)}减${plainAmount(c.preferentialAmount)}`
export const freightChipText = (c: CouponRecord): string => `减${plainAmount(c.preferentialAmount)}`

/** Both chips are as wide as the goods-chip text of their coupon asks: 22 per character, 11 per digit or point, and 30. */
export function chipWidth(c: CouponRecord): number {
  const text = goodsChipText(c)
  const narrow = [...text].filter((ch) => /[0-9.]/.test(ch)).length
  return 22 * ([...text].length - narrow) + 11 * narrow + 30
}

/** A factor as shown: ten times it, 0.95 reads 9.5. */
export const factorText = (factor: unknown): string => {
  const n = Number(factor)
  return String(Math.round((Number.isFinite(n) && n !== 0 ? n : 1) * 100) / 10)
}

/** The amount's whole yuan and, when it has a fraction, its two decimals, rounded to cents first. */
export function couponAmountParts(c: CouponRecord): { yuan: string; cents: string } {
  return splitYuan(c.preferentialAmount)
}

const day = (time: number | undefined, pattern = 'yyyy.MM.dd'): string => (time ? formatDate(time, pattern) : '')

export function couponDateLine(c: CouponRecord, serverTime: number): string {
  if (!c.hasReceived || c.receivingAvailable) {
    if (c.receivingUsingType === LONG_TERM_RECEIVING) return '长期可领取'
    return `${day(c.receivingStartTime)}-${day(c.receivingEndTime)}`
  }
  if (c.receivingUsingDays) return `领取当日起${c.receivingUsingDays}天内使用`
  if (c.usingStartTime && c.usingStartTime >= serverTime) return `${day(c.usingStartTime)}-${day(c.endTime)}`
  return `有效期至：${day(c.endTime)}`
}

export const isUsedUp = (c: CouponRecord): boolean => !!c.hasReceived && !c.receivingAvailable

export function couponButton(c: CouponRecord, signedIn: boolean): { shown: boolean; text: string; outlined: boolean } {
  const text = isUsedUp(c) ? '' : c.hasReceived && c.receivingAvailable ? '继续领取' : '立即领取'
  return { shown: !signedIn || !!c.receivingAvailable, text, outlined: !isFreightCoupon(c) && text === '继续领取' }
}

/** A held coupon whose use has not begun yet: the day it can be used. */
export function notUsableYetText(c: CouponRecord, serverTime: number): string | undefined {
  if (isUsedUp(c) && c.usingStartTime && c.usingStartTime >= serverTime) return `${day(c.usingStartTime, 'yyyy年MM月dd日')}可使用优惠券`
  return undefined
}
