import type { CouponRecord } from '@/core/records/coupon'

// Rules of the coupon-grant dialog and the upgrade dialog.

export type CouponDialogStatus = 'UN-RECEIVE' | 'RECEIVE-SUCCESS' | 'RECEIVE-FAIL'

export interface CouponDialogLayout {
  blockHeight: number
  background: string
  backgroundHeight: number
  /** top of each coupon column on the background */
  couponTops: number[]
}

export const OBTAIN_BUTTON = '/images/coupon/obtain-btn.png'
export const GOT_IT_BUTTON = '/images/coupon/got-it-btn.png'
export const POPUP_CLOSE = '/images/home/popup-close.png'
/** The dialog background's paint mark (Element Timing): the shell waits for it to be on screen. */
export const COUPON_DIALOG_BACKGROUND = 'coupon-dialog-background'

/** The block, its background and where the coupons sit, by count and state. */
export function couponDialogLayout(count: number, status: CouponDialogStatus): CouponDialogLayout {
  const two = count >= 2
  if (status !== 'UN-RECEIVE') return { blockHeight: 650, background: '/images/coupon/result-bg.png', backgroundHeight: two ? 525 : 522, couponTops: [] }
  return two
    ? { blockHeight: 650, background: '/images/coupon/two-coupon-bg.png', backgroundHeight: 525, couponTops: [128, 251] }
    : { blockHeight: 540, background: '/images/coupon/one-coupon-bg.png', backgroundHeight: 415, couponTops: [141] }
}

const NO_VALUE = '暂无'

/** An amount read as a number; "暂无" when it is 0 or not a number. */
export function couponAmountText(value: unknown): string {
  const n = Number(value)
  return Number.isFinite(n) && n !== 0 && value !== '' && value !== null ? String(n) : NO_VALUE
}

/** The rule line of a granted coupon, in the pieces it is drawn with. */
export function couponRuleParts(coupon: Pick<CouponRecord, 'couponType' | 'orderAmountThreshold' | 'preferentialAmount'>): string[] {
  const amount = couponAmountText(coupon.preferentialAmount)
  if (coupon.couponType === 'COUPON_WITH_FREIGHT') return ['运费减', amount, '元']
  return ['满', couponAmountText(coupon.orderAmountThreshold), '元', '减', amount]
}

/** At most the first two granted coupons are offered. */
export const offeredCoupons = <T>(list: readonly T[]): T[] => list.slice(0, 2)

/** An item keeps its text when it already starts with its number, else gets "n、" in front. */
export function numberedDescriptions(list: readonly unknown[] | undefined): string[] {
  return (list ?? []).map((item, index) => {
    const text = String(item ?? '')
    const number = String(index + 1)
    return text.startsWith(number) ? text : `${number}、${text}`
  })
}
