import { formatDate } from '@/core/app/dates'
import type { CouponUserRecord } from '@/core/records/coupon'
import { couponUserDateLine, type CouponUserDateLine } from '@/core/records/couponLines'
import { toTime } from '@/core/records/dateText'

// What the wallet's card `rv-my-coupon` shows of a held coupon; `disabled` is the grey,
// read-only look of the use records.

export const MY_COUPON_BACKGROUNDS = {
  gray: '/images/coupon/gray-coupon-bg.png',
  golden: '/images/coupon/golden-bg.png',
  red: '/images/coupon/coupon-right-red-bg.png',
} as const

export function myCouponBackground(holding: CouponUserRecord, disabled: boolean): string {
  if (disabled) return MY_COUPON_BACKGROUNDS.gray
  return holding.coupon.couponType === 'COUPON_WITH_FREIGHT' ? MY_COUPON_BACKGROUNDS.golden : MY_COUPON_BACKGROUNDS.red
}

export interface MyCouponTag {
  text: string
  /** red tags for new and old users, black with gold text for members */
  look: 'red' | 'black'
  /** blanks before the title, so that its first line starts beside the tag */
  blanks: number
}

const TAGS: Record<string, MyCouponTag> = {
  NEW_USER: { text: '新人', look: 'red', blanks: 14 },
  OLD_USER: { text: '老用户', look: 'red', blanks: 14 },
  GENERAL: { text: 'Zarizir', look: 'black', blanks: 17 },
  COOPERATION: { text: '合作会员', look: 'black', blanks: 17 },
}

/** The holding's own member type wins over the coupon's; a grey card shows no tag. */
export function myCouponTag(holding: CouponUserRecord, disabled: boolean): MyCouponTag | undefined {
  if (disabled) return undefined
  const type = holding.couponVipType || holding.coupon.userLimitationType || ''
  return Object.hasOwn(TAGS, type) ? TAGS[type] : undefined
}

export function myCouponTitle(holding: CouponUserRecord, tag: MyCouponTag | undefined): string {
  return ' '.repeat(tag?.blanks ?? 0) + (holding.coupon.name ?? '')
}

const day = (time: unknown): string => {
  const ms = toTime(time)
  return ms === undefined || ms === 0 ? '' : formatDate(ms, 'yyyy.MM.dd')
}

export function myCouponValidity(holding: CouponUserRecord, now: number, disabled: boolean): CouponUserDateLine {
  if (disabled) return { text: `有效期至：${day(holding.expirationTime)}`, urgent: false }
  return couponUserDateLine(holding, now)
}

const isSet = (id: number | null | undefined): boolean => id !== null && id !== undefined && id !== 0

export type MyCouponEntry = '转赠记录' | '可赠送' | '详细信息'

/** The bottom-left place: the giving record, the give entry, or the instructions' fold. */
export function myCouponEntry(holding: CouponUserRecord, disabled: boolean): MyCouponEntry {
  if (isSet(holding.givingToUserId) || isSet(holding.givingFromUserId)) return '转赠记录'
  // A coupon received as a gift cannot be given on.
  return !disabled && holding.coupon.giveable ? '可赠送' : '详细信息'
}
