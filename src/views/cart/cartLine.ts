import { decimalUtil } from '@/core/decimalUtil'
import type { CartItemRecord } from '@/core/records/cart'
import { holdsMemberProduct, type MemberInfoRecord } from '@/core/records/member'
import { centsText, isAmountSet } from '@/core/records/money'

// Which price a cart line shows and counts now (discount window, straight-down cut,
// group-buy price by quantity, list price, member factors), whether it may be
// selected, and how many the stepper allows. Times are the server clock the page set.

export interface LineSetting {
  memberInfo?: MemberInfoRecord | null
  /** a valid line in a seller card; false in the card of invalid lines */
  showEffective: boolean
  editMode: boolean
}

export interface LinePricing {
  isDiscountNotStart: boolean
  isDiscountActive: boolean
  inPreheatTime: boolean
  hasNormalStock: boolean
  isDiscount: boolean
  /** units left at the discount price while `isDiscount`, else 0 */
  allowance: number
  isStraightDownDiscount: boolean
  isShowMemberInfo: boolean
  /** two decimals, "--" without a list price */
  originPrice: string
  discountAmount: string
  straightDownPrice: string
  groupBuyPrice: string
  /** the price shown after "￥" */
  price: string
  disableSelected: boolean
  shelfTagShow: boolean
  isShowCountDown: boolean
  /** the moment the countdown runs to; undefined when the header shows without one */
  discountTime: number | undefined
  isShowDiscountAvailableCount: boolean
}

export const UNLIMITED_QUANTITY = 99999999

const OFF_SHELF = new Set(['SHELF', 'SHELF_BY_SELF', 'UNREVIEWED', 'REVIEWED_FAILED'])

const whole = (value: unknown): number => parseInt(String(value), 10)
const isSetNonZero = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && Number(value) !== 0
// A missing or zero member factor counts as 1.
const factor = (value: unknown): number => (isSetNonZero(value) && Number.isFinite(Number(value)) ? Number(value) : 1)

export function cartLinePricing(line: CartItemRecord, setting: LineSetting): LinePricing {
  const d = line.discountActivityGoodsSpec ?? undefined
  const s = line.straightDownDiscount ?? undefined
  const now = Number(line.serverTime ?? 0)
  const isDiscountNotStart = !!d && now < Number(d.discountStartTime)
  const isDiscountActive = !!d && now >= Number(d.discountStartTime) && now < Number(d.discountEndTime)
  const isDiscountEnd = !!d && now > Number(d.discountEndTime)
  const inPreheatTime = isDiscountNotStart && now > Number(d?.preheatTime)
  const hasNormalStock = isSetNonZero(line.stock) && (whole(line.stock) || 0) - Number(d?.totalDiscountStock ?? 0) > 0
  const hasDiscountStock = !!d && Number(d.discountStock) > 0
  // An absent allowance is no limit of the user's own; only a whole 0 means used up.
  const allowanceUsedUp = whole(line.userDiscountAvaliableQuantity) === 0
  const isDiscount = setting.showEffective && !!d && !allowanceUsedUp && !isDiscountEnd &&
    ((isDiscountNotStart && !hasNormalStock) || (!isDiscountNotStart && hasDiscountStock))
  const allowance = !isDiscount ? 0
    : isSetNonZero(line.userDiscountAvaliableQuantity) ? Number(line.userDiscountAvaliableQuantity) : Number(d?.discountStock ?? 0)
  const isStraightDownDiscount = setting.showEffective && !!s && hasNormalStock && !!s.isStart &&
    now > Number(s.startTime) && now < Number(s.endTime)
  const isShowMemberInfo = !line.isGroupBuy && holdsMemberProduct(setting.memberInfo, 'GENERAL') && !!line.isMemberGoods
  const discountInfo = setting.memberInfo?.discountInfo
  const memberDiscount = isShowMemberInfo ? factor(discountInfo?.memberDiscount) : 1
  const additional = isShowMemberInfo ? factor(discountInfo?.memberAdditionalDiscount) : 1

  const originPrice = isAmountSet(line.price) && Number(line.price) !== 0 ? centsText(decimalUtil.multiply(line.price ?? 0, memberDiscount)) : '--'
  const discountAmount = centsText(decimalUtil.multiply(d?.discountAmount ?? 0, additional))
  const straightDownPrice = centsText(decimalUtil.multiply(s?.price ?? 0, additional))
  const groupBuyPrice = centsText(line.groupBuyPrice ?? 0)
  let price = originPrice
  if (!allowanceUsedUp && isDiscountActive && hasDiscountStock) price = discountAmount
  else if (isStraightDownDiscount) price = straightDownPrice
  else if (line.isGroupBuy && Number(line.quantity ?? 0) >= Number(line.groupBuyAmount ?? 0)) price = groupBuyPrice

  return {
    isDiscountNotStart,
    isDiscountActive,
    inPreheatTime,
    hasNormalStock,
    isDiscount,
    allowance,
    isStraightDownDiscount,
    isShowMemberInfo,
    originPrice,
    discountAmount,
    straightDownPrice,
    groupBuyPrice,
    price,
    disableSelected: !setting.editMode && isDiscount && isDiscountNotStart && !hasNormalStock,
    shelfTagShow: OFF_SHELF.has(String(line.status)),
    isShowCountDown: inPreheatTime || (isDiscountNotStart && !hasNormalStock) || (isDiscountActive && hasNormalStock && hasDiscountStock),
    discountTime: isDiscountNotStart ? d?.discountStartTime : isDiscount ? d?.discountEndTime : undefined,
    isShowDiscountAvailableCount: isDiscount && isSetNonZero(line.userDiscountAvaliableQuantity),
  }
}

/** The stock the line may sell: outside the discount before the window, plus the allowance while it runs. */
export function sellableStock(line: CartItemRecord, stock: number, pricing: Pick<LinePricing, 'isDiscountNotStart' | 'isDiscountActive' | 'allowance'>): number {
  const total = Number(line.discountActivityGoodsSpec?.totalDiscountStock ?? 0)
  if (!line.discountActivityGoodsSpec) return stock
  if (pricing.isDiscountNotStart) return stock - total
  if (pricing.isDiscountActive) return stock - total + pricing.allowance
  return stock
}

/** The stepper's maximum: the sellable stock of packaged goods; bulk goods are not counted. */
export function stepperMax(line: CartItemRecord, pricing: LinePricing): number {
  if (line.packingType !== 'PACKAGED') return UNLIMITED_QUANTITY
  return sellableStock(line, Number(line.stock ?? 0), pricing)
}

/** What the line adds to the footer's amount at its quantity. */
export function lineAmount(line: CartItemRecord, pricing: LinePricing): number {
  const q = Number(line.quantity ?? 0) || 0
  if (pricing.isDiscount) {
    const n = pricing.allowance
    if (q >= n) {
      return decimalUtil.add(decimalUtil.multiply(pricing.discountAmount, n), decimalUtil.multiply(pricing.originPrice, decimalUtil.subtract(q, n)))
    }
    return decimalUtil.multiply(pricing.discountAmount, q)
  }
  if (pricing.isStraightDownDiscount) return decimalUtil.multiply(pricing.straightDownPrice, q)
  if (line.isGroupBuy && q >= Number(line.groupBuyAmount ?? 0)) return decimalUtil.multiply(line.groupBuyPrice ?? 0, q)
  // "--" is not a number: the decimal helper answers 0.
  return decimalUtil.multiply(pricing.originPrice, q)
}

/** The toast when a quantity crosses the discount allowance upward. */
export function allowanceNotice(pricing: LinePricing, before: number, after: number): string | undefined {
  const n = pricing.allowance
  if (!pricing.isDiscount || !(before <= n && after > n)) return undefined
  return `从第${n + 1}件开始，恢复原价${pricing.originPrice}元`
}
