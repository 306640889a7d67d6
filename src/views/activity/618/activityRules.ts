import type { ActivityRecord, CampaignCouponRecord, DiscountPromoteInfoRecord } from '@/core/records/campaign'
import type { CouponRecord } from '@/core/records/coupon'

// The mid-year campaign's rules: its phases on the server clock of one load, the status
// overlay, the preheat countdown, the coupon tiles and the header's layout values.

export interface CampaignPhase {
  isActivityPreheating: boolean
  isActivityActive: boolean
  isActivityEnd: boolean
  showPreheading: boolean
  showActiveActivity: boolean
  showActivityStatus: boolean
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0)

/** Every comparison is strict: at a boundary neither neighbouring phase holds; with T = 0 none does. */
export function campaignPhase(record: ActivityRecord | undefined, serverTime: number): CampaignPhase {
  const T = serverTime
  const P = record?.preheatingDate
  const D = record?.activityDate
  const [pStart, pEnd] = [num(P?.startTime), num(P?.endTime)]
  const [dStart, dEnd] = [num(D?.startTime), num(D?.endTime)]
  const known = T > 0
  const isActivityPreheating = known && !!P && pStart < T && T < pEnd
  const isActivityActive = known && !!D && dStart < T && T < dEnd
  const isActivityEnd = known && !!D && T > dEnd
  return {
    isActivityPreheating,
    isActivityActive,
    isActivityEnd,
    showPreheading: (known && pStart > 0 && T < pStart) || isActivityPreheating,
    showActiveActivity: (known && pEnd > 0 && T > pEnd) || isActivityActive,
    showActivityStatus: (known && !!P && T < pStart) || (known && !!D && pEnd < T && T < dStart) || isActivityEnd,
  }
}

export interface StatusOverlay {
  showCountDown: boolean
  showActivityEnd: boolean
  countDownEndTime: number
}

export function statusOverlay(record: ActivityRecord | undefined, serverTime: number): StatusOverlay {
  const T = serverTime
  const P = record?.preheatingDate
  const D = record?.activityDate
  const [pStart, pEnd] = [num(P?.startTime), num(P?.endTime)]
  const [dStart, dEnd] = [num(D?.startTime), num(D?.endTime)]
  const countDownEndTime = T < pStart ? pStart : pStart < T && T < dStart ? dStart : 0
  return {
    showCountDown: (!!P && T < pStart) || (!!D && pEnd < T && T < dStart),
    showActivityEnd: !!D && T > dEnd,
    countDownEndTime,
  }
}

/** The preheat coupon countdown: to the preheat start before it, to its end from then on. */
export function preheatCountdown(record: ActivityRecord | undefined, serverTime: number): { countDownTime: number; isStarted: boolean } {
  const P = record?.preheatingDate
  if (!P) return { countDownTime: 0, isStarted: false }
  const start = num(P.startTime)
  return { countDownTime: serverTime < start ? start : num(P.endTime), isStarted: serverTime >= start }
}

/** The ids of discount entries for the time-range query; entries without an id stay out of it. */
export function slotIds(entries: readonly DiscountPromoteInfoRecord[] | undefined): string {
  return (entries ?? [])
    .map((entry) => entry.id)
    .filter((id) => id !== undefined && id !== null && id !== '')
    .join(',')
}

/** The cart badge: nothing at 0, the count up to 99, "99+" above. */
export function cartBadgeText(count: number): string {
  if (!(count > 0)) return ''
  return count > 99 ? '99+' : String(Math.trunc(count))
}

// ---- coupons ----

export type CampaignCouponEntry = CampaignCouponRecord

export type CouponDetail = CampaignCouponEntry & Omit<Partial<CouponRecord>, 'id'>

export type CouponTileState = 'canGet' | 'canContinueGet' | 'canUseNow' | 'soldOut'

const byIndex = <T extends { index?: number }>(list: readonly T[]): T[] => [...list].sort((a, b) => (a.index ?? 0) - (b.index ?? 0))

/** Each campaign entry with the user's record of the same id laid over it, in `index` order. */
export function couponDetails(entries: readonly CampaignCouponEntry[], records: readonly Partial<CouponRecord>[]): CouponDetail[] {
  return byIndex(entries.map((entry) => ({ ...entry, ...records.find((record) => String(record.id) === String(entry.id)) })))
}

export interface CouponTile {
  place: number
  picUrl: string
  entryId: CampaignCouponEntry['id']
  detail?: CouponDetail
}

export const COUPON_PLACES = 3

/** The tiles: the first three entries in `index` order, each with the picture and the detail of one coupon. */
export function couponTiles(entries: readonly CampaignCouponEntry[], details: readonly CouponDetail[]): CouponTile[] {
  return byIndex(entries).slice(0, COUPON_PLACES).map((entry, place) => ({
    place,
    picUrl: entry.picUrl ?? '',
    entryId: entry.id,
    detail: details.find((detail) => String(detail.id) === String(entry.id)),
  }))
}

const ENDED = new Set(['ENDED', 'EXPIRED'])

/** The first state that holds, in the order get, get again, use, sold out; none when nothing holds. */
export function couponTileState(detail: CouponDetail | undefined, isLogined: boolean, serverTime: number): CouponTileState | undefined {
  if (!isLogined || !detail) return 'canGet'
  const stock = num(detail.couponStock)
  const ended = ENDED.has(String(detail.status ?? ''))
  const endTime = num(detail.receivingEndTime)
  const open = detail.receivingAvailable === true && stock > 0 && !ended && endTime > serverTime
  if (open && !detail.hasReceived) return 'canGet'
  if (open && detail.hasReceived) return 'canContinueGet'
  if (detail.hasReceived && !detail.used) return 'canUseNow'
  if (stock <= 0 || ended || endTime < serverTime || detail.used) return 'soldOut'
  return undefined
}

/** The two digit tiles of a countdown field: the value divided by ten, and its last digit. */
export function digitTiles(value: number | string): [number, number] {
  const amount = Math.max(0, Math.trunc(Number(value) || 0))
  return [Math.trunc(amount / 10), amount % 10]
}

// ---- header ----

export const TABS = ['当季主推', '限时折扣', '新品特惠'] as const
export type TabIndex = 0 | 1 | 2

export type Marker = 'discount' | 'newGoods'

/** The tab a marker's appear or disappear marks; none for the other directions. */
export function tabForMarker(marker: Marker, event: 'appear' | 'disappear', direction: string): TabIndex | undefined {
  if (event === 'disappear' && direction === 'up') return marker === 'discount' ? 1 : 2
  if (event === 'appear' && direction === 'down') return marker === 'discount' ? 0 : 1
  return undefined
}

export interface HeaderLayout {
  normalMinibarHeight: number
  topBarHeight: number
  fixedHeaderHeight: number
  anchorOffset: number
}

export function headerLayout(isIPhoneX: boolean, headerHeight: number, active: boolean): HeaderLayout {
  const withTabs = isIPhoneX ? 195 : headerHeight + 43
  const normalMinibarHeight = isIPhoneX ? 127 : headerHeight - 25
  return {
    normalMinibarHeight,
    topBarHeight: active ? withTabs : 0,
    fixedHeaderHeight: active ? withTabs : normalMinibarHeight,
    anchorOffset: -withTabs,
  }
}

/** The fixed header's fade: opacity from the scroller's offset y. */
export const headerFadeExpression = (isIPhoneX: boolean, headerHeight: number): string =>
  `y > 0 ? y * 1.0 / (200 - ${isIPhoneX ? 152 : headerHeight}) : 0`

/**
 * The scroll offset from which the fixed header takes taps: half-way through its fade. Before it
 * the header is mostly see-through and a tap belongs to the mini bar under it.
 */
export const headerTapOffset = (isIPhoneX: boolean, headerHeight: number): number => (200 - (isIPhoneX ? 152 : headerHeight)) / 2

/** Back to top shows once the scrolled distance plus the header reaches the screen's height. */
export const showBackToTop = (scrolled: number, headerHeight: number, deviceHeight: number): boolean => scrolled + headerHeight >= deviceHeight
