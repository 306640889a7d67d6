import { formatDate } from '../app/dates'
import { sameDay, toTime } from './dateText'
import { type CouponRecord, type CouponUserRecord, LONG_TERM_RECEIVING } from './coupon'

function usingDays(coupon: Pick<CouponRecord, 'receivingUsingDays'>): number {
  const days = Number(coupon.receivingUsingDays)
  return Number.isFinite(days) && days > 0 ? days : 0
}

const DAY = 86_400_000

// Coupon dates read "yyyy.MM.dd"; a time of 0 or none is the empty text.
function couponDay(value: unknown): string {
  const time = toTime(value)
  return time === undefined || time === 0 ? '' : formatDate(time, 'yyyy.MM.dd')
}

function couponDays(start: unknown, end: unknown): string {
  return `${couponDay(start)}-${couponDay(end)}`
}

// A using start that is set and lies at or after now: the coupon cannot be used yet.
function notStarted(usingStartTime: unknown, now: number): number | undefined {
  const start = toTime(usingStartTime)
  return start !== undefined && start !== 0 && start >= now ? start : undefined
}

function mayClaim(coupon: Pick<CouponRecord, 'hasReceived' | 'receivingAvailable'>): boolean {
  return !coupon.hasReceived || !!coupon.receivingAvailable
}

// The date line of a coupon card on the centre, the goods detail and the campaign blocks.
export function couponDateLine(coupon: CouponRecord, now: number): string {
  if (mayClaim(coupon)) {
    if (coupon.receivingUsingType === LONG_TERM_RECEIVING) return '长期可领取'
    return couponDays(coupon.receivingStartTime, coupon.receivingEndTime)
  }
  const days = usingDays(coupon)
  if (days) return `领取当日起${days}天内使用`
  if (notStarted(coupon.usingStartTime, now) !== undefined) return couponDays(coupon.usingStartTime, coupon.usingEndTime)
  return `有效期至：${couponDay(coupon.usingEndTime)}`
}

export type CouponButton = '立即领取' | '继续领取' | '去使用'

export function couponButton(coupon: Pick<CouponRecord, 'hasReceived' | 'receivingAvailable'>): CouponButton {
  if (!coupon.hasReceived) return '立即领取'
  return coupon.receivingAvailable ? '继续领取' : '去使用'
}

// What a use button toasts before the coupon may be used; empty once it may.
export function couponNotStartedToast(coupon: Pick<CouponRecord, 'usingStartTime'>, now: number): string {
  const start = notStarted(coupon.usingStartTime, now)
  if (start === undefined) return ''
  return `${formatDate(start, 'yyyy年MM月dd日')}可使用优惠券`
}

export interface CouponUserDateLine {
  text: string
  // Shown in red.
  urgent: boolean
}

// The date line of a held coupon in the wallet.
export function couponUserDateLine(holding: CouponUserRecord, now: number): CouponUserDateLine {
  const expiry = toTime(holding.expirationTime)
  // The day before expiry is 24 hours earlier, not the previous calendar day.
  if (expiry !== undefined && expiry > now && sameDay(expiry - DAY, now)) return { text: '还剩1天失效', urgent: true }
  if (notStarted(holding.coupon.usingStartTime, now) !== undefined) {
    return { text: couponDays(holding.coupon.usingStartTime, holding.expirationTime), urgent: false }
  }
  return { text: `有效期至：${couponDay(expiry)}`, urgent: false }
}

export type CouponUserTag = 'given' | 'gift' | 'used' | 'expired'

function isSet(id: number | null | undefined): boolean {
  return id !== null && id !== undefined && id !== 0
}

export function isCouponUserExpired(holding: Pick<CouponUserRecord, 'expirationTime'>, now: number): boolean {
  const expiry = toTime(holding.expirationTime)
  return expiry !== undefined && expiry > 0 && expiry < now
}

// The holding's status tag, the first that applies in this order.
export function couponUserTag(holding: CouponUserRecord, now: number): CouponUserTag | undefined {
  if (isSet(holding.givingToUserId)) return 'given'
  const expired = isCouponUserExpired(holding, now)
  if (isSet(holding.givingFromUserId) && !holding.used && !expired) return 'gift'
  if (holding.used) return 'used'
  if (expired) return 'expired'
  return undefined
}
