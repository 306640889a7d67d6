import type { ActivityRecord, TimeSlotRangeRecord } from '../../src/core/records/campaign.ts'
import type { Holding, ServerCoupon } from '../wallet/couponBook.ts'

// The mid-year campaign ("618"), placed around the moment of seeding so the demo buyer finds it
// in its preheat; tests move the server clock (`/__fake/clock`) into the other phases by the
// instants below. Ids of this seed: coupons 18801–18804, holdings 18851–18859, discount
// activities 18901–18912.

const HOUR = 3_600_000
const DAY = 24 * HOUR

export interface Campaign618Instants {
  preheatStart: number
  preheatEnd: number
  mainStart: number
  mainEnd: number
}

export function campaign618Instants(seededAt: number): Campaign618Instants {
  return { preheatStart: seededAt - 2 * DAY, preheatEnd: seededAt + 3 * DAY, mainStart: seededAt + 4 * DAY, mainEnd: seededAt + 12 * DAY }
}

export const CAMPAIGN_COUPONS = { getNow: 18801, getAgain: 18802, soldOut: 18803, fourth: 18804 } as const
// The main period's slots; the entry without an id is kept in the list but never asked for.
const MAIN_SLOTS = [{ id: 18902, index: 2 }, { id: 18901, index: 1 }, { index: 3 }]
const PREHEAT_SLOTS = [{ id: 18912, index: 2 }, { id: 18911, index: 1 }]

export const RULE_PICTURE = 'demo/activity618/rules-750x1600.png'
export const UNREADABLE_RULE_PICTURE = 'demo/activity618/rules-missing.png'

export function campaign618Record(seededAt: number, rulePicture: string = RULE_PICTURE): ActivityRecord {
  const at = campaign618Instants(seededAt)
  return {
    id: 18800,
    type: 8,
    preheatingDate: {
      startTime: at.preheatStart,
      endTime: at.preheatEnd,
      // Not in `index` order: the page orders tiles and details alike.
      couponInfoList: [
        { id: CAMPAIGN_COUPONS.getAgain, picUrl: 'demo/activity618/coupon-30-267x356.png', index: 2 },
        { id: CAMPAIGN_COUPONS.getNow, picUrl: 'demo/activity618/coupon-10-280x347.png', index: 1 },
        { id: CAMPAIGN_COUPONS.soldOut, picUrl: 'demo/activity618/coupon-50-265x349.png', index: 3 },
        { id: CAMPAIGN_COUPONS.fourth, picUrl: 'demo/activity618/coupon-8-265x349.png', index: 4 },
      ],
      discountPromoteInfoList: PREHEAT_SLOTS,
    },
    activityDate: {
      startTime: at.mainStart,
      endTime: at.mainEnd,
      activityRule: rulePicture,
      discountPromoteInfoList: MAIN_SLOTS,
    },
    inSeasonGoods: [],
    activityGoods: [],
  }
}

/** The time slots of the campaign's discount activities: three a period, their state by the clock. */
export function campaign618Slots(seededAt: number, now: number, ids: readonly number[]): TimeSlotRangeRecord[] {
  const at = campaign618Instants(seededAt)
  const starts: Record<number, number> = {
    18901: at.mainStart, 18902: at.mainStart + 2 * DAY,
    18911: at.preheatStart, 18912: at.preheatStart + 3 * DAY,
  }
  const slotOf = (id: number, index: number): TimeSlotRangeRecord => {
    const start = starts[id]
    const end = start + 2 * DAY
    const status = now < start ? 'not_start' : now < end ? 'processing' : 'end'
    return { id, index, start_time: start, status, is_invalid: false }
  }
  return ids.filter((id) => id in starts).map((id) => slotOf(id, id % 10))
}

const campaignCoupon = (id: number, name: string, amount: number, threshold: number, seededAt: number, more: Partial<ServerCoupon['record']>, perUserLimit = 1): ServerCoupon => {
  const at = campaign618Instants(seededAt)
  const claim: [number, number] = [seededAt - 10 * DAY, at.mainEnd]
  return {
    record: {
      id, name, couponType: 'COUPON_WITH_GOODS', preferentialAmount: amount, orderAmountThreshold: threshold, merchantName: '平台通用',
      usingInstructions: '618活动专享，每笔订单限用一张。', userLimitationType: 'NONE', giveable: false,
      receivingStartTime: claim[0], receivingEndTime: claim[1], usingStartTime: claim[0], usingEndTime: at.mainEnd + 7 * DAY,
      startTime: claim[0], endTime: at.mainEnd + 7 * DAY, public: false, couponStock: 100, ...more,
    },
    perUserLimit,
    inCentre: false,
    campaign: true,
  }
}

export function seedCampaign618Coupons(seededAt: number): ServerCoupon[] {
  return [
    campaignCoupon(CAMPAIGN_COUPONS.getNow, '618满99减10', 10, 99, seededAt, {}),
    campaignCoupon(CAMPAIGN_COUPONS.getAgain, '618满199减30', 30, 199, seededAt, {}, 3),
    campaignCoupon(CAMPAIGN_COUPONS.soldOut, '618满299减50', 50, 299, seededAt, { couponStock: 0 }),
    campaignCoupon(CAMPAIGN_COUPONS.fourth, '618运费券', 8, 0, seededAt, { couponType: 'COUPON_WITH_FREIGHT' }),
  ]
}

/** Nobody holds a campaign coupon at the start: the demo buyer's wallet stays as other pages know it.
 * Ids 18851–18859 are kept for holdings of this campaign. */
export function seedCampaign618Holdings(): Holding[] {
  return []
}
