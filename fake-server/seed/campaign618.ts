import type { ActivityRecord, TimeSlotRangeRecord } from '../../src/core/records/campaign.ts'
import type { Holding, ServerCoupon } from '../wallet/couponBook.ts'
import { campaign618NewGoods, campaign618SeasonGoods, campaign618SlotBook } from './campaign618Goods.ts'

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
// 18903 was withdrawn: its tab reads as ended from the start.
const MAIN_SLOTS = [{ id: 18902, index: 2 }, { id: 18901, index: 1 }, { id: 18903, index: 0 }, { index: 3 }]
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
    inSeasonGoods: campaign618SeasonGoods(),
    activityGoods: campaign618NewGoods(),
  }
}

/** The time slots of the campaign's discount activities, their state by the clock; unknown ids are left out. */
export function campaign618Slots(seededAt: number, now: number, ids: readonly number[]): TimeSlotRangeRecord[] {
  const book = campaign618SlotBook(campaign618Instants(seededAt))
  return ids.flatMap((id) => {
    const slot = book.find((candidate) => candidate.id === id)
    if (!slot) return []
    const status = now < slot.start ? 'not_start' : now < slot.end ? 'processing' : 'end'
    return [{ id, index: slot.index, start_time: slot.start, status, is_invalid: slot.invalid === true }]
  })
}

/** A slot may still be bought from while it is not withdrawn and has not ended. */
export function campaign618SlotValid(seededAt: number, now: number, id: number): boolean {
  const slot = campaign618SlotBook(campaign618Instants(seededAt)).find((candidate) => candidate.id === id)
  return !!slot && !slot.invalid && now < slot.end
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
