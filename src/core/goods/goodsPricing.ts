/*
 * Turns one goods record, the server time, the list or page it appears in and the viewer's
 * membership into a flat set of display values. `goodsPricing` first derives the time windows and
 * two stock counts, then `activityType` picks a promotion from them, and the price, sold-out state
 * and promotion tags follow from that pick. The order matters: the price branch reads the sold-out
 * state, and the member price multiplies the price already chosen. No state is held here between
 * calls.
 */
import { decimalUtil } from '../decimalUtil'
import { normalGoods, type NormalGoods } from './goodsNormalForm'
import type { GoodsRecord, GoodsSearchRecord } from '../records/goods'
import { holdsMemberProduct, type MemberInfoRecord } from '../records/member'
import { centsText, isAmountSet } from '../records/money'

// The one place that decides, for one goods, which promotion shows, which price, whether the
// crossed-out and member prices apply, which tags show and whether it is sold out. Times
// are compared with the server clock.

export type ActivityType = 'DISCOUNT' | 'STRAIGHT' | ''
/**
 * The list spells the price cut `STRAIGHT_DOWN` while `ActivityType` spells it `STRAIGHT`, so the
 * two must not be compared directly.
 */
export type ListType = 'DISCOUNT' | 'STRAIGHT_DOWN' | ''

export interface PricingInput {
  data: GoodsRecord | GoodsSearchRecord | null | undefined
  /** server clock in ms, 0 when unknown */
  serverTime: number
  /**
   * Takes any text, but a value other than `DISCOUNT` or `STRAIGHT_DOWN` acts like an empty one.
   */
  listType?: ListType | string
  /** "SUPPLY_DETAIL" on the goods detail page and its share views */
  pageType?: string
  /** shown in a group-buy list */
  isGroupBuy?: boolean
  /** the signed-in user's membership, none for a signed-out user */
  memberInfo?: MemberInfoRecord | null
}

export interface TagStackMap {
  discount?: { name: string }
  straightDown?: { name: string }
  freeShipping?: { name: string }
  coupon?: Record<string, never>
}

export interface GoodsPricing {
  normalData: NormalGoods
  isDiscountStarted: boolean
  isDiscountEnded: boolean
  isDiscountGoing: boolean
  isDiscountPreheat: boolean
  discountStock: number
  /**
   * Infinity for uncounted goods, and negative when the discount share exceeds the whole, so test
   * it with `<= 0` rather than `=== 0`.
   */
  nonDiscountStock: number
  isStraightDownGoing: boolean
  /**
   * The time window alone; `isStraightDownGoing` also needs normal stock.
   */
  isStraightDownGoingNoStock: boolean
  isStraightDownPreheat: boolean
  showActivityType: ActivityType
  isSoldOut: boolean
  goodsPriceNotMember: string
  isDiscountPrice: boolean
  isGeneralMember: boolean
  memberDiscount: number
  memberAdditionalDiscount: number
  isShowMemberInfo: boolean
  goodsPrice: string
  originPrice: string
  isShowOriginPrice: boolean
  isShowDiscountTag: boolean
  isShowStraightDownTag: boolean
  straightDownTag: string
  isShowFreeShipping: boolean
  isShowCouponTag: boolean
  tagStackMap: TagStackMap
}

const NO_PRICE = '--'
const DEFAULT_STRAIGHT_DOWN_TAG = '直降'
const FREE_SHIPPING_TAG = '包邮'
// Bulk goods carry no stock count; the goods list marks their stock so.
const UNCOUNTED_STOCK = 'N/A'

/**
 * Missing, null or non-numeric times become 0, which the discount checks below treat as "not set".
 */
const timeOf = (value: unknown): number => {
  const time = Number(value)
  return Number.isFinite(time) ? time : 0
}

const countOf = (value: unknown): number => {
  const count = Number(value)
  return Number.isFinite(count) ? count : 0
}

const priceText = (value: unknown): string => (isAmountSet(value as string) ? centsText(value as string) : NO_PRICE)

/**
 * A factor that is missing, zero or not a number becomes 1, so incomplete membership data leaves
 * the price unchanged instead of making it 0.
 */
const factorOf = (value: unknown): number => {
  const factor = Number(value)
  return Number.isFinite(factor) && factor !== 0 ? factor : 1
}

/** Strictly inside one of the "start-end" pairs; a piece that is not a pair never matches. */
export function isInCouponTime(ranges: string | undefined, t: number): boolean {
  // Goods without ranges have no time limit. With "100-200", 150 matches but 100 and 200 do not.
  if (!ranges) return true
  return ranges.split(',').some((piece) => {
    const parts = piece.split('-')
    if (parts.length !== 2) return false
    const [start, end] = parts.map(Number)
    return start < t && t < end
  })
}

/**
 * Splits the stock into the discount's share and the rest. With a whole stock of 10 and a
 * `totalDiscountStock` of 4, 6 are left at the normal price. Uncounted goods get Infinity, so
 * checks on normal stock never find them empty.
 */
function stocks(goods: NormalGoods): { discountStock: number; nonDiscountStock: number } {
  const info = goods.stockInfo
  if (goods.stock === UNCOUNTED_STOCK) return { discountStock: countOf(info?.discountStock), nonDiscountStock: Infinity }
  const whole = info ? info.stock : goods.stock
  return { discountStock: countOf(info?.discountStock), nonDiscountStock: countOf(whole) - countOf(info?.totalDiscountStock) }
}

/**
 * Picks the promotion to show. Goods with just one flag get that promotion whatever the clock or
 * the list says; the list type and the phases only settle goods that carry both.
 */
function activityType(goods: NormalGoods, listType: string, phase: {
  discountGoing: boolean
  discountPreheat: boolean
  straightGoing: boolean
  straightPreheat: boolean
  nonDiscountStock: number
}): ActivityType {
  const discount = !!goods.is_discount
  const straight = !!goods.is_straight_down
  if (discount && !straight) return 'DISCOUNT'
  if (straight && !discount) return 'STRAIGHT'
  if (!discount) return ''
  if (listType === 'DISCOUNT') return 'DISCOUNT'
  if (listType === 'STRAIGHT_DOWN') return 'STRAIGHT'
  if (phase.discountGoing) return 'DISCOUNT'
  if (phase.straightGoing) return 'STRAIGHT'
  if (phase.discountPreheat && phase.straightPreheat) {
    // With both still ahead, the earlier start wins; equal starts go to the price cut.
    return timeOf(goods.discount_start_time) < timeOf(goods.straight_down_start_time) ? 'DISCOUNT' : 'STRAIGHT'
  }
  if (phase.discountPreheat) return 'DISCOUNT'
  if (phase.straightPreheat) return ''
  // Neither promotion is in a phase here, so the discount is shown only when no normal stock is
  // left.
  return phase.nonDiscountStock <= 0 ? 'DISCOUNT' : ''
}

export function goodsPricing(input: PricingInput): GoodsPricing {
  const goods = normalGoods(input.data)
  const t = Number(input.serverTime) || 0
  const listType = input.listType ?? ''
  const groupBuyList = !!input.isGroupBuy

  const start = timeOf(goods.discount_start_time)
  const end = timeOf(goods.discount_end_time)
  const preheat = timeOf(goods.preheat_time)
  const isDiscountStarted = start > 0 && t >= start
  const isDiscountEnded = end > 0 && t >= end
  // A missing end (0) never ends the discount, while a missing start never begins it.
  const isDiscountGoing = isDiscountStarted && !isDiscountEnded
  const isDiscountPreheat = preheat > 0 && preheat <= t && t < start

  const { discountStock, nonDiscountStock } = stocks(goods)
  const stockLeft = nonDiscountStock > 0 || discountStock > 0
  const cutStart = timeOf(goods.straight_down_start_time)
  const cutEnd = timeOf(goods.straight_down_end_time)
  const cutPreheat = timeOf(goods.straight_down_preheat_time)
  const isStraightDownGoingNoStock = cutStart <= t && t < cutEnd
  const isStraightDownGoing = nonDiscountStock > 0 && isStraightDownGoingNoStock
  const isStraightDownPreheat = nonDiscountStock > 0 && cutPreheat <= t && t < cutStart

  const showActivityType = activityType(goods, listType, {
    discountGoing: isDiscountGoing,
    discountPreheat: isDiscountPreheat,
    straightGoing: isStraightDownGoing,
    straightPreheat: isStraightDownPreheat,
    nonDiscountStock,
  })
  // A discount counts as sold out only while it runs and both stocks are gone; before its start,
  // empty stock does not mark it.
  const isSoldOut = showActivityType === 'DISCOUNT' ? isDiscountGoing && nonDiscountStock <= 0 && discountStock <= 0 : nonDiscountStock <= 0

  let price: unknown = goods.price
  let isDiscountPrice = false
  // The first match wins: group-buy price, seckill price, then the promotion. The first two leave
  // `isDiscountPrice` false.
  if (groupBuyList && isAmountSet(goods.group_buy_price)) price = goods.group_buy_price
  else if (goods.is_seckill) price = goods.seckill_price
  else if (showActivityType === 'DISCOUNT') {
    // The discount list shows the discount price even before the start, unless sold out; elsewhere
    // the discount must be running with some stock left.
    if ((listType === 'DISCOUNT' && !isSoldOut) || (isDiscountGoing && stockLeft)) {
      price = goods.discount_price
      isDiscountPrice = true
    }
  } else if (showActivityType === 'STRAIGHT' && isStraightDownGoing) {
    price = goods.straight_down_price
    isDiscountPrice = true
  }
  const goodsPriceNotMember = priceText(price)

  const memberInfo = input.memberInfo ?? undefined
  const isGeneralMember = holdsMemberProduct(memberInfo, 'GENERAL')
  const memberDiscount = factorOf(memberInfo?.discountInfo?.memberDiscount)
  const memberAdditionalDiscount = factorOf(memberInfo?.discountInfo?.memberAdditionalDiscount)
  const isShowMemberInfo = !goods.is_seckill && !groupBuyList && isGeneralMember && !!goods.is_member_goods
  // A normal price takes `memberDiscount`, a promotion price `memberAdditionalDiscount`: 100.00 at
  // 0.95 gives 95.00. The "--" placeholder is passed through because it cannot be multiplied.
  const goodsPrice =
    isShowMemberInfo && goodsPriceNotMember !== NO_PRICE
      ? centsText(decimalUtil.multiply(goodsPriceNotMember, isDiscountPrice ? memberAdditionalDiscount : memberDiscount))
      : goodsPriceNotMember

  const hasOwnPrice = goods.price !== undefined && goods.price !== null && goods.price !== ''
  // An absent price gives empty text here, not "--".
  const originPrice = hasOwnPrice ? priceText(goods.price) : ''

  let isShowOriginPrice = false
  // The member price takes the place of the crossed-out one except on the detail page, where the
  // promotion rules below still decide.
  if (isShowMemberInfo && input.pageType !== 'SUPPLY_DETAIL') isShowOriginPrice = false
  else if (showActivityType === 'DISCOUNT') isShowOriginPrice = isDiscountGoing && stockLeft && listType !== 'DISCOUNT'
  else if (showActivityType === 'STRAIGHT' && isStraightDownGoing) isShowOriginPrice = listType !== 'STRAIGHT_DOWN'

  // Hidden once a running discount has no stock, and after its end while normal stock remains.
  const isShowDiscountTag =
    showActivityType === 'DISCOUNT' &&
    (isDiscountPreheat || (isDiscountGoing && stockLeft) || (!isDiscountPreheat && !isDiscountGoing && nonDiscountStock <= 0))
  const isShowStraightDownTag = showActivityType === 'STRAIGHT' && isStraightDownGoing
  const straightDownTag = isShowStraightDownTag ? goods.straight_down_tag || DEFAULT_STRAIGHT_DOWN_TAG : ''
  const isShowFreeShipping = !!goods.is_free_freight
  const isShowCouponTag = !!goods.is_coupon_goods && isInCouponTime(goods.coupon_time_ranges, t)

  // A key exists only for a tag that shows, so its presence is the test; the coupon entry carries
  // no name.
  const tagStackMap: TagStackMap = {}
  if (isShowDiscountTag) tagStackMap.discount = { name: goods.discount_tag ?? '' }
  if (isShowStraightDownTag) tagStackMap.straightDown = { name: straightDownTag }
  if (isShowFreeShipping) tagStackMap.freeShipping = { name: FREE_SHIPPING_TAG }
  if (isShowCouponTag) tagStackMap.coupon = {}

  return {
    normalData: goods,
    isDiscountStarted,
    isDiscountEnded,
    isDiscountGoing,
    isDiscountPreheat,
    discountStock,
    nonDiscountStock,
    isStraightDownGoing,
    isStraightDownGoingNoStock,
    isStraightDownPreheat,
    showActivityType,
    isSoldOut,
    goodsPriceNotMember,
    isDiscountPrice,
    isGeneralMember,
    memberDiscount,
    memberAdditionalDiscount,
    isShowMemberInfo,
    goodsPrice,
    originPrice,
    isShowOriginPrice,
    isShowDiscountTag,
    isShowStraightDownTag,
    straightDownTag,
    isShowFreeShipping,
    isShowCouponTag,
    tagStackMap,
  }
}
