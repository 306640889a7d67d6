import type { HttpAnswer } from '@/core/http'
import type { BannerRecord } from '@/core/records/home'

// The launch-screen and pop-up adverts: size classes, countdown, windows on the server clock,
// and what a banner's link leads to.

/** A link of this text before its first "=" names a front category. */
export const CATEGORY_LINK_PREFIX = '/views/category?frontCategoryCode'
export const ANNUAL_BILL_MARK = '/annual_bill'
const DEFAULT_COUNTDOWN = 5
const IOS_EXTRA_SECONDS = 4

/** Screen height over width, to the launch picture's size class. */
export function launchSizeClass(width: number, height: number): string {
  const ratio = height / width
  if (ratio <= 1.8) return 'SIZE_750_1334_ASPECT_RATIO_LESS_THAN_1_8'
  if (ratio <= 1.9) return 'SIZE_1080_2016_ASPECT_RATIO_1_8_TO_1_9'
  if (ratio <= 2.0) return 'SIZE_1080_2016_ASPECT_RATIO_1_9_TO_2_0'
  if (ratio <= 2.1) return 'SIZE_1080_2014_ASPECT_RATIO_2_0_TO_2_1'
  return 'SIZE_1242_2688_ASPECT_RATIO_GREATER_THEN_2_1'
}

/** Where the countdown starts: the display time (5 without one), four seconds more on iOS. */
export function launchCountdownStart(displayTime: number | undefined, isIOS: boolean): number {
  const seconds = Number(displayTime) > 0 ? Number(displayTime) : DEFAULT_COUNTDOWN
  return seconds + (isIOS ? IOS_EXTRA_SECONDS : 0)
}

/** The skip control shows once the countdown is down to the banner's display time. */
export function showsSkip(displayTime: number | undefined, countdown: number): boolean {
  return Number(displayTime) > 0 && countdown <= Number(displayTime)
}

/** The last picture of the size class, or none. */
export function launchPicture(banner: BannerRecord | undefined, sizeClass: string): string | undefined {
  return banner?.resource?.filter((picture) => picture.type === sizeClass).at(-1)?.resourceUrl
}

/** The pop-up key of a banner: it holds true once the banner was shown on this device. */
export const popUpKey = (bannerId: number | string): string => `${bannerId}show.ad.popup`

/** The query of the pop-up banners read. */
export const POP_UP_QUERY = { type: 'APP_POP_UP' } as const

/** The pop-up banner an answer of the pop-up banners read offers: its first, if any. */
export function popUpOf(answer: HttpAnswer): BannerRecord | undefined {
  const list = answer.ok && answer.data?.statusCode === 200 && Array.isArray(answer.data.data) ? (answer.data.data as unknown as BannerRecord[]) : []
  return list[0]
}

/** A pop-up banner shows once, while the server clock lies in [effectiveTime, expireTime). */
export function popUpShows(banner: BannerRecord, now: number, shownBefore: boolean): boolean {
  const start = Number(banner.effectiveTime) || 0
  const end = Number(banner.expireTime) || 0
  return !shownBefore && start <= now && now < end
}

export type LinkTarget =
  | { kind: 'category'; frontCategoryId: string }
  | { kind: 'annualBill' }
  | { kind: 'page'; link: string }
  | { kind: 'none' }

/** What a banner's link leads to. A category link without an id leads nowhere. */
export function linkTarget(link: string | undefined): LinkTarget {
  if (!link) return { kind: 'none' }
  const parts = link.split('=')
  if (parts[0] === CATEGORY_LINK_PREFIX) return parts[1] ? { kind: 'category', frontCategoryId: parts[1] } : { kind: 'none' }
  if (link.includes(ANNUAL_BILL_MARK)) return { kind: 'annualBill' }
  return { kind: 'page', link }
}

/** The annual-bill page of a user; each value is encoded, the base address is a setting. */
export function annualBillAddress(base: string, token: string, userId: string | number, clientType: 'Android' | 'iOS'): string {
  const value = (v: string | number) => encodeURIComponent(String(v))
  return `${base}annualBill?token=${value(token)}&userId=${value(userId)}&clientType=${clientType}&isShowMiniBar=false`
}
