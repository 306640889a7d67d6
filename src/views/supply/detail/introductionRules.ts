/*
 * Turns a specification, the viewer's member factors and the promotion flags into amounts ready
 * for display. One path picks a single price line by precedence, the other estimates what a
 * membership saves on the price that currently applies. Both judge a straight-down cut by the
 * server time handed in, not the phone's clock, and use the additional member factor on
 * promotional prices in place of the general one.
 */
import { decimalUtil } from '@/core/decimalUtil'
import type { GoodsSpecRecord, StraightDownDiscountRecord, GoodsRecord } from '@/core/records/goods'
import { holdsMemberProduct, type GeneralDiscountRecord } from '@/core/records/member'
import { amountOf, centsText } from '@/core/records/money'
import type { UserProfileRecord } from '@/core/records/user'

// The price line of the price and name block and the membership saving it estimates.

export interface MemberPriceInfo {
  isShowMemberInfo: boolean
  /**
   * A multiplier, not a percentage off: 0.9 turns 100 into 90.00.
   */
  memberDiscount: number
  memberAdditionalDiscount: number
}

export type IntroductionLine =
  | { kind: 'straight'; price: string; origin: string }
  | { kind: 'group'; price: string; origin: string; note: string }
  | { kind: 'normal'; price: string; origin: string; grey: boolean }

interface LineInput {
  spec: GoodsSpecRecord | undefined
  memberGoodsDiscountInfo: MemberPriceInfo
  showStraightDownDiscount: boolean
  straightDownDiscount: StraightDownDiscountRecord | null
  serverTime: number
  isDiscountGoing: boolean
  hasDiscountStock: boolean
  showDiscount: boolean
  discountHasStockNoPermission: boolean
}

/**
 * Multiplies in decimal arithmetic and formats to cents; a factor of 1 serves to format only.
 */
const times = (value: unknown, factor: number): string => centsText(decimalUtil.multiply(amountOf(value as number), factor))
/**
 * Missing or unreadable values count as 0, and numeric strings are accepted.
 */
const num = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0)

export function isStraightDownRunning(cut: StraightDownDiscountRecord | null | undefined, t: number): boolean {
  // The start belongs to the period and the end does not: a cut ending at t is already over. A
  // missing end counts as 0, so such a cut is not running at any real time.
  return !!cut && num(cut.startTime) <= t && t < num(cut.endTime)
}

/** The first case that applies: a running straight-down cut, a group price, the shown price; none without a specification. */
export function introductionPriceLine(input: LineInput): IntroductionLine | undefined {
  const { spec, memberGoodsDiscountInfo: m } = input
  if (!spec) return undefined
  const origin = times(spec.price, 1)
  const shown = times(spec.price, m.isShowMemberInfo ? m.memberDiscount : 1)
  if (input.showStraightDownDiscount && isStraightDownRunning(input.straightDownDiscount, input.serverTime)) {
    // For a member the additional factor applies to the cut price: 70 × 0.95 gives 66.50, while
    // origin stays the undiscounted list price.
    return { kind: 'straight', price: times(input.straightDownDiscount?.price, m.isShowMemberInfo ? m.memberAdditionalDiscount : 1), origin }
  }
  if (spec.isGroupBuy) {
    // Here origin is the shown price, already reduced for a member, because the note says that
    // smaller amounts are settled at it. The group price itself takes no member factor.
    return { kind: 'group', price: times(spec.groupBuyPrice, 1), origin: shown, note: `${num(spec.groupBuyAmount)} 件起批 | 未达起批数量按照划线价结算` }
  }
  // Grey applies only with member information, and then in three cases: discount stock the viewer
  // may not use, a running discount without stock, or no promotion shown at all.
  const grey = m.isShowMemberInfo && (input.discountHasStockNoPermission || (input.isDiscountGoing && !input.hasDiscountStock) || (!input.showDiscount && !input.showStraightDownDiscount))
  return { kind: 'normal', price: shown, origin, grey }
}

export const isMemberProfile = (profile: UserProfileRecord | null | undefined): boolean =>
  holdsMemberProduct(profile?.memberInfo, 'GENERAL') || holdsMemberProduct(profile?.memberInfo, 'COOPERATION')

const FREE_SHIPPING_ALLOWANCE = 6

/** The member saving M and the estimate T = M + 6.00 from the general factors. */
export function memberSaving(input: {
  spec: GoodsSpecRecord | undefined
  generalDiscountInfo: Partial<GeneralDiscountRecord>
  isDiscountGoing: boolean
  productDetail: Partial<GoodsRecord>
  showStraightDownDiscount: boolean
  straightDownDiscount: StraightDownDiscountRecord | null
  serverTime: number
}): { member: string; total: string } {
  // A factor of 0 or none at all becomes 1, meaning no saving; taken literally, 0 would report the
  // whole price as saved.
  const factor = (value: unknown): number => (num(value) === 0 ? 1 : num(value))
  const discount = input.productDetail.discountActivityGoodsSpec
  let base: unknown = input.spec?.price
  let rate = factor(input.generalDiscountInfo.memberDiscount)
  // A running discount activity goes before a straight-down cut. Without its specification record
  // the cut is tried next, and failing that the list price with the general factor stays.
  if (input.isDiscountGoing && discount) {
    base = discount.discountAmount
    rate = factor(input.generalDiscountInfo.memberAdditionalDiscount)
  } else if (input.showStraightDownDiscount && isStraightDownRunning(input.straightDownDiscount, input.serverTime)) {
    base = input.straightDownDiscount?.price
    rate = factor(input.generalDiscountInfo.memberAdditionalDiscount)
  }
  const m = decimalUtil.subtract(amountOf(base as number), decimalUtil.multiply(amountOf(base as number), rate))
  return { member: centsText(m), total: centsText(decimalUtil.add(m, FREE_SHIPPING_ALLOWANCE)) }
}
