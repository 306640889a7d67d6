/*
 * Turns a goods record, its computed pricing and the buyer's answers into one flat object of
 * display fields, in a single synchronous pass that sends no request and keeps no state. New
 * answers reach the header when priceHeader is run again with changed input. Inside it the order
 * matters: the time and stock facts of the discount come first, the banner is decided from them,
 * then the flash sale, and the popup price last, since it picks among the results. Missing numbers
 * count as 0 throughout, which settles many edge cases.
 */
import { decimalUtil } from '@/core/decimalUtil'
import type { GoodsPricing } from '@/core/goods/goodsPricing'
import type { DiscountActivityGoodsSpecRecord, DiscountPermissionRecord, GoodsRecord, StraightDownDiscountRecord } from '@/core/records/goods'
import { firstGoodsSpec } from '@/core/records/goodsDisplay'
import { amountOf, centsText, isAmountSet } from '@/core/records/money'

// The promotion state of the goods detail's price header: which banner shows, at which
// price, what the buyer may still buy at the discount price, the reminder and the buy
// popup's price line. Times are the server's; the flash-sale start is judged on the server
// clock carried forward by elapsed time (`clockNow`), never on the phone's clock.

export interface PriceHeaderInput {
  goods: Partial<GoodsRecord>
  /**
   * Must belong to the same goods and server time as the fields beside it, because its discount
   * flags are combined with start and end times read here.
   */
  pricing: GoodsPricing
  /** server clock of the goods answer */
  serverTime: number
  /** the server clock now: the answer's clock plus the time elapsed since */
  clockNow: number
  isLogin: boolean
  /**
   * True hides both the discount banner and the flash sale.
   */
  isShowStockZero: boolean
  /**
   * Only the first entry is read; an empty list means the buyer's limit isn't known yet.
   */
  discountPermissionList: DiscountPermissionRecord[]
  discountSalesCount: number
  isLimitedPurchasing: boolean
  /** the quantity of the buy popup */
  buyCount: number
}

export interface PriceHeader {
  discountActivityGoodsSpec: DiscountActivityGoodsSpecRecord | null
  isDiscountNotStart: boolean
  isDiscountGoing: boolean
  /**
   * Units beyond those set aside for the discount: a stock of 50 with 20 set aside leaves 30.
   */
  hasNormalStock: boolean
  hasDiscountStock: boolean
  hasDiscountLimit: boolean
  hasDiscountPermission: boolean
  /**
   * Also true when no permission is needed: for a guest, or while no discount is running.
   */
  discountPermissionDidLoad: boolean
  discountHasStockNoPermission: boolean
  showDiscount: boolean
  /** the banner draws: `showDiscount` once the buyer's permission is known */
  showDiscountBanner: boolean
  discountBackground: 'normal' | 'limit' | 'soldOut'
  discountAmount: string
  /**
   * The start before the discount begins, the end while it runs, otherwise an empty string.
   */
  discountTime: number | ''
  discountLimitNum: number
  discountSalePercent: number
  popupShowDiscountPrice: boolean
  discountCanNotAddCart: boolean
  showOriginPrice: boolean
  activityTag: string
  activityTagPart1: string
  activityTagPart2: string
  showSecKill: boolean
  isSecKillNotStart: boolean
  secKillPrice: string
  secKillTime: number
  isEnableSecKillBtn: boolean
  secKillBtnText: string
  price: string
  straightDownDiscount: StraightDownDiscountRecord | null
  isStraightDownDiscountActive: boolean
  straightDownPrice: string
  showGroupBuyPrice: boolean
  groupBuyPrice: string
  popupPrice: string
  activityType: '直降' | '限时折扣' | '无'
}

/**
 * undefined, text that isn't a number and Infinity give 0, as do null and an empty string; '12'
 * gives 12.
 */
const num = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0)
const twoDecimals = (value: unknown): string => (isAmountSet(value as string) ? centsText(value as string) : '0.00')

/** The tag in two lines: up to 3 characters on the first; 4 split 2 and 2; 5 and more 3 and the rest. */
export function splitActivityTag(tag: string): [string, string] {
  // Spreading splits by code point, so a character stored as two units isn't cut in half.
  const chars = [...tag]
  if (chars.length <= 3) return [tag, '']
  const first = chars.length === 4 ? 2 : 3
  return [chars.slice(0, first).join(''), chars.slice(first).join('')]
}

/** The share sold at the discount, in whole percent: up below 1, down above 99, nearest between. */
export function discountSalePercent(sold: number, left: number): number {
  const share = (sold / (left + sold)) * 100
  // 0 sold with 0 left divides to NaN, which the finite check catches.
  if (!Number.isFinite(share) || share <= 0) return 0
  if (share < 1) return 1
  // Rounding down keeps 99.6 at 99, so 100 appears only when nothing is left; the cap covers a
  // negative `left`.
  if (share > 99) return Math.min(Math.floor(share), 100)
  return Math.floor(share + 0.5)
}

/** What the buyer may still buy at the discount price. */
export function discountLimitNum(permission: DiscountPermissionRecord | null, discountStock: number): number {
  if (!permission) return 0
  const limit = num(permission.limitQuantity)
  // A limit of 0 means unlimited, so only the remaining discount stock bounds the buyer.
  if (limit === 0) return discountStock
  return Math.min(limit - num(permission.buyerCount), discountStock)
}

export function priceHeader(input: PriceHeaderInput): PriceHeader {
  const { goods, pricing, serverTime: t } = input
  const spec = firstGoodsSpec(goods)
  const discount = goods.discountActivityGoodsSpec ?? null
  const retailOnSale = goods.supplyChannel === 'RETAIL' && goods.status === 'NORMAL'
  const isDiscountGoing = pricing.isDiscountGoing

  // At the exact start the discount no longer counts as ahead.
  const isDiscountNotStart = !!discount && t < num(discount.discountStartTime)
  const endTime = discount?.discountEndTime
  // A missing end counts as ended; the end instant itself is still inside.
  const isDiscountEnd = !(endTime !== undefined && endTime !== null && num(endTime) >= t)
  const hasNormalStock = !!discount && num(discount.stock) - num(discount.totalDiscountStock) > 0
  const hasDiscountStock = !!discount && num(discount.discountStock) > 0
  const permission = input.discountPermissionList[0] ?? null
  const hasDiscountLimit = !!permission && num(permission.limitQuantity) !== 0
  // Lost only when a nonzero limit is reached; an unknown permission counts as held, and the
  // banner's wait covers that gap.
  const hasDiscountPermission = !(permission && hasDiscountLimit && num(permission.buyerCount) >= num(permission.limitQuantity))
  const discountPermissionDidLoad = !(input.isLogin && isDiscountGoing && !permission)
  const discountHasStockNoPermission = isDiscountGoing && hasDiscountStock && !hasDiscountPermission

  // Before the start, the banner needs a preview or goods with no normal stock: with 30 normal
  // units and no preview the page sells as usual.
  const showDiscount = !input.isShowStockZero && !!spec && !!discount && !isDiscountEnd && retailOnSale
    && pricing.showActivityType === 'DISCOUNT' && (!isDiscountNotStart || pricing.isDiscountPreheat || !hasNormalStock)

  const member = pricing.isShowMemberInfo
  const discountAmount = discount ? centsText(decimalUtil.multiply(amountOf(discount.discountAmount), member ? pricing.memberAdditionalDiscount : 1)) : '0'
  // 'limit' needs discount stock left, so a used-up limit on an empty discount stock shows
  // 'soldOut'.
  const discountBackground = isDiscountGoing && hasDiscountStock && !hasDiscountPermission ? 'limit' : isDiscountGoing && !hasDiscountStock ? 'soldOut' : 'normal'

  const popupShowDiscountPrice = showDiscount && hasDiscountPermission && isDiscountGoing && hasDiscountStock
  // Blocks the cart when no unit can be sold to this buyer now: all stock is held for a later
  // start, or the limit is used up and no normal stock remains.
  const discountCanNotAddCart = showDiscount && ((isDiscountNotStart && !hasNormalStock) || (isDiscountGoing && !hasNormalStock && !hasDiscountPermission))

  const showSecKill = !input.isShowStockZero && !!spec?.isSeckill && retailOnSale
  const startAt = num(spec?.seckillStartTime)
  // A missing start reads as 0 and counts as begun.
  const isSecKillNotStart = startAt > 0 && startAt > input.clockNow
  const secKillPrice = isAmountSet(spec?.seckillPrice) ? `￥${centsText(spec?.seckillPrice)}` : '-'
  const isEnableSecKillBtn = showSecKill && !isSecKillNotStart && !input.isLimitedPurchasing

  const showOriginPrice = !(showDiscount && popupShowDiscountPrice) && !(showSecKill && !showDiscount)

  // The plain price takes `memberDiscount`; the discount and straight-down prices take
  // `memberAdditionalDiscount`. Without member display the factor is 1.
  const price = spec && isAmountSet(spec.price) ? centsText(decimalUtil.multiply(amountOf(spec.price), member ? pricing.memberDiscount : 1)) : '0.00'
  const cut = goods.straightDownDiscount ?? null
  // The start is included and the end excluded, so a missing end is never active.
  const isStraightDownDiscountActive = !!cut && num(cut.startTime) <= t && t < num(cut.endTime)
  const straightDownPrice = cut && isAmountSet(cut.price) ? centsText(decimalUtil.multiply(amountOf(cut.price), member ? pricing.memberAdditionalDiscount : 1)) : '0.00'
  const showGroupBuyPrice = !!spec?.isGroupBuy && input.buyCount >= num(spec.groupBuyAmount)
  const groupBuyPrice = twoDecimals(spec?.groupBuyPrice)

  const limitNum = discountLimitNum(permission, num(discount?.discountStock))
  let popupPrice = `￥${price}`
  // The first match wins: flash sale, discount, straight-down cut, then group price. A cut needs
  // both its tag and its time window.
  if (showSecKill) popupPrice = secKillPrice
  else if (popupShowDiscountPrice) popupPrice = `￥${discountAmount}`
  else if (pricing.isShowStraightDownTag && isStraightDownDiscountActive) popupPrice = `￥${straightDownPrice}`
  else if (showGroupBuyPrice) popupPrice = `￥${groupBuyPrice}`

  const activityTag = discount?.tag ?? ''
  const [activityTagPart1, activityTagPart2] = splitActivityTag(activityTag)
  // `showDiscount` is returned beside `showDiscountBanner` because loadHeaderState uses it to ask
  // for the permission that the banner waits for.
  return {
    discountActivityGoodsSpec: discount,
    isDiscountNotStart,
    isDiscountGoing,
    hasNormalStock,
    hasDiscountStock,
    hasDiscountLimit,
    hasDiscountPermission,
    discountPermissionDidLoad,
    discountHasStockNoPermission,
    showDiscount,
    showDiscountBanner: showDiscount && discountPermissionDidLoad,
    discountBackground,
    discountAmount,
    discountTime: isDiscountNotStart ? num(discount?.discountStartTime) : isDiscountGoing ? num(discount?.discountEndTime) : '',
    discountLimitNum: limitNum,
    discountSalePercent: isDiscountGoing ? discountSalePercent(input.discountSalesCount, num(discount?.discountStock)) : 0,
    popupShowDiscountPrice,
    discountCanNotAddCart,
    showOriginPrice,
    activityTag,
    activityTagPart1,
    activityTagPart2,
    showSecKill,
    isSecKillNotStart,
    secKillPrice,
    secKillTime: startAt,
    isEnableSecKillBtn,
    secKillBtnText: input.isLimitedPurchasing ? '已购买' : '立即购买',
    price,
    straightDownDiscount: cut,
    isStraightDownDiscountActive,
    straightDownPrice,
    showGroupBuyPrice,
    groupBuyPrice,
    popupPrice,
    activityType: pricing.isShowStraightDownTag ? '直降' : showDiscount ? '限时折扣' : '无',
  }
}
