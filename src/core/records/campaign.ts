import type { ResourceRecord } from './paging'

// The `type` asked of `getActivitiesDetail`: 5 the retail home configuration, 7 the scene
// configuration laid over it, 8 the mid-year festival, 9 the November and New-Year festivals.
export type ActivityType = 5 | 7 | 8 | 9

/** One goods of the trade fair's page-view leaderboard. */
export interface PageViewTopGoodsRecord {
  goodsName: string
  merchantName: string
  cateName: string
}

export interface CampaignPhaseRecord {
  startTime?: number
  endTime?: number
}

export interface DiscountPromoteInfoRecord {
  id?: number | string
  index?: number
}

// A campaign coupon of the preheat: the coupon's id, its tile picture and its place in the order.
export interface CampaignCouponRecord {
  id?: number | string
  picUrl?: string
  index?: number
}

export interface CampaignMainPhaseRecord extends CampaignPhaseRecord {
  enable?: boolean
  // Object-store path of the rules picture.
  activityRule?: string
  discountPromoteInfoList?: DiscountPromoteInfoRecord[]
}

// A configured picture with the page address it opens.
export interface PromotionRecord extends Partial<ResourceRecord> {
  image?: string
  link?: string
  [field: string]: unknown
}

export interface ActivityRecord {
  // Festival campaigns (types 8 and 9).
  preheatingDate?: CampaignPhaseRecord & { discountPromoteInfoList?: DiscountPromoteInfoRecord[]; couponInfoList?: CampaignCouponRecord[] }
  activityDate?: CampaignMainPhaseRecord
  discountPromoteEnable?: boolean
  advertisingList?: ({ selfOrder?: number } & PromotionRecord)[]
  inSeasonGoods?: Record<string, unknown>[]
  activityGoods?: Record<string, unknown>[]
  // Home configurations (types 5 and 7).
  mainPageEnable?: boolean
  mainPageLogoPic?: PromotionRecord
  backgroundImageEnable?: boolean
  backgroundImages?: PromotionRecord[]
  coverEnable?: boolean
  coverList?: PromotionRecord[]
  recommendCateEnable?: boolean
  recommondCategoryList?: PromotionRecord[]
  capsuleOperationEnable?: boolean
  capsule?: PromotionRecord
  middlePromotionEnable?: boolean
  middlePromotionListLeft?: PromotionRecord[]
  middlePromotionListRight?: PromotionRecord[]
  sidebarOperationEnable?: boolean
  sidebar?: PromotionRecord
  rightSidebarOperationEnable?: boolean
  topRightPromotion?: PromotionRecord
  topLogoPromotion?: PromotionRecord
  [field: string]: unknown
}

export interface ActivitiesAnswer {
  activities: ActivityRecord[]
}

type SceneFlag =
  | 'mainPageEnable' | 'backgroundImageEnable' | 'coverEnable' | 'recommendCateEnable'
  | 'capsuleOperationEnable' | 'middlePromotionEnable' | 'sidebarOperationEnable' | 'rightSidebarOperationEnable'

// What an enabled section of the scene configuration replaces. Covers, recommended categories and
// middle tiles take only the scene's lists: the home configuration's own flags stay.
const SCENE_SECTIONS: readonly [SceneFlag, readonly (keyof ActivityRecord)[]][] = [
  ['mainPageEnable', ['mainPageEnable', 'mainPageLogoPic']],
  ['backgroundImageEnable', ['backgroundImageEnable', 'backgroundImages']],
  ['coverEnable', ['coverList']],
  ['recommendCateEnable', ['recommondCategoryList']],
  ['capsuleOperationEnable', ['capsuleOperationEnable', 'capsule']],
  ['middlePromotionEnable', ['middlePromotionListLeft', 'middlePromotionListRight']],
  ['sidebarOperationEnable', ['sidebarOperationEnable', 'sidebar']],
  ['rightSidebarOperationEnable', ['rightSidebarOperationEnable', 'topRightPromotion']],
]

// The retail home as shown: a copy of the home configuration with the scene's enabled sections
// laid over it. Neither input is changed.
export function mergeHomeConfiguration(home: ActivityRecord, scene: ActivityRecord): ActivityRecord {
  const merged: ActivityRecord = structuredClone(home)
  for (const [flag, fields] of SCENE_SECTIONS) {
    if (scene[flag] !== true) continue
    for (const field of fields) merged[field] = structuredClone(scene[field])
  }
  return merged
}

// A time-slot entry of `getActivityTimeRange`.
export interface TimeSlotRangeRecord {
  id: number | string
  index?: number
  start_time?: number
  // "not_start", "processing" or "end".
  status?: string
  is_invalid?: boolean
}

export type DiscountSlotRecord = DiscountPromoteInfoRecord & Partial<TimeSlotRangeRecord>

// Each discount entry of a campaign with its time slot laid over it (the first one of the same
// id; none leaves the entry as it is), ordered by `index`.
export function mergeTimeSlots(
  entries: readonly DiscountPromoteInfoRecord[],
  ranges: readonly TimeSlotRangeRecord[],
): DiscountSlotRecord[] {
  const merged = entries.map((entry) => {
    const range = ranges.find((candidate) => String(candidate.id) === String(entry.id))
    return { ...entry, ...range }
  })
  return merged.sort((a, b) => (a.index ?? 0) - (b.index ?? 0))
}

// The trailing blank of "活动结束 " is the app's own text.
export function timeSlotStatusText(slot: Pick<TimeSlotRangeRecord, 'status' | 'is_invalid'>): string {
  if (slot.is_invalid === true || slot.status === 'end') return '活动结束 '
  if (slot.status === 'processing') return '正在疯抢'
  return '即将开始'
}

// `discountActivityValidate` answers per activity id; an id missing from the answer is not valid.
export function isDiscountActivityValid(answer: Readonly<Record<string, boolean>> | null | undefined, id: number | string): boolean {
  return answer?.[String(id)] === true
}
