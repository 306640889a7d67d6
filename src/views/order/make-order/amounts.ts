/*
 * Computes the money figures and related texts of the order confirmation from checkout orders and
 * an AmountContext, without keeping state. Line prices add up to the goods amount;
 * getSubOrderActualAmount adds freight and subtracts coupons and the member discount, and
 * actualTotalPrice sums the orders through getSubTotal. Freight hints are made in two steps, first
 * the conditions and then the text pieces. The coupon and freight queries use their own unit
 * prices, with the member factor already applied, whereas the order amount subtracts the member
 * discount as a separate figure.
 */
import { decimalUtil } from '@/core/decimalUtil'
import type { CheckoutCouponGoods, CheckoutCouponQuery } from '@/core/records/checkoutCoupons'
import type { CheckoutFreightGoods } from '@/core/records/freight'
import type { Amount } from '@/core/records/goods'
import { holdsMemberProduct, type MemberInfoRecord } from '@/core/records/member'
import { amountOf, centsText, isAmountSet } from '@/core/records/money'
import { isNormal, type CheckoutLine, type CheckoutOrder } from './checkoutOrder'

// Every amount of the order confirmation, on the decimal helper's scaled integers with one
// rounding to cents at the end of each figure.

export interface MemberFactors {
  memberDiscount: number
  memberAdditionalDiscount: number
}

export interface AmountContext {
  memberInfo?: MemberInfoRecord | null
  /** the barter entry: unit prices as handed over, no member price */
  isRedemption: boolean
}

/**
 * A missing, zero or non-numeric factor becomes 1, which leaves the price unchanged; a 0 let
 * through would make member goods free.
 */
const factor = (value: Amount | undefined): number => (Number(value) ? Number(value) : 1)

export function vipDiscountInfo(info: MemberInfoRecord | null | undefined): MemberFactors {
  return { memberDiscount: factor(info?.discountInfo?.memberDiscount), memberAdditionalDiscount: factor(info?.discountInfo?.memberAdditionalDiscount) }
}

export const isMemberRightsActive = (info: MemberInfoRecord | null | undefined): boolean =>
  info?.rightsStatus === 'ACTIVE' && holdsMemberProduct(info, 'GENERAL')

export const isGoodsSupportVipDiscount = (line: CheckoutLine): boolean => !!(line.isMemberGoods || line.memberGoods)

/**
 * The first spec detail of the first line decides for the whole order, and missing data counts as
 * false.
 */
export const isSeckillGoods = (order: Pick<CheckoutOrder, 'goodsList'>): boolean => !!order.goodsList?.[0]?.goodsSpecDetailsList?.[0]?.isSeckill

/** The unit price charged: discount, else straight-down, else the unit price. */
export function linePrice(line: CheckoutLine): Amount {
  // The checks run in order, so a line marked both ways is charged the discount price: with
  // discount 3 and straight-down 4 it costs 3, while queriedBase gives 4.
  if (line.isDiscount) return amountOf(line.discountActivityGoodsSpec?.discountAmount)
  if (line.isStraightDown) return amountOf(line.straightDownDiscount?.price)
  return amountOf(line.unitPrice)
}

// The queries name the straight-down price over the discount price when both are marked.
function queriedBase(line: CheckoutLine): Amount {
  if (line.isStraightDown) return amountOf(line.straightDownDiscount?.price)
  if (line.isDiscount) return amountOf(line.discountActivityGoodsSpec?.discountAmount)
  return amountOf(line.unitPrice)
}

const memberPriced = (line: CheckoutLine, context: AmountContext): boolean => isGoodsSupportVipDiscount(line) && isMemberRightsActive(context.memberInfo)

/** The unit price the coupon query is told, member factor applied to full precision. */
function couponOrderPrice(line: CheckoutLine, context: AmountContext): number {
  if (!memberPriced(line, context)) return Number(queriedBase(line))
  const factors = vipDiscountInfo(context.memberInfo)
  if (line.isDiscount) return decimalUtil.multiply(amountOf(line.discountActivityGoodsSpec?.discountAmount), factors.memberAdditionalDiscount)
  if (line.isStraightDown) return decimalUtil.multiply(amountOf(line.straightDownDiscount?.price), factors.memberAdditionalDiscount)
  return decimalUtil.multiply(amountOf(line.unitPrice), factors.memberDiscount)
}

/** The unit price the freight query is told. */
function freightPrice(line: CheckoutLine, context: AmountContext): number {
  const base = queriedBase(line)
  if (!memberPriced(line, context)) return Number(base)
  const factors = vipDiscountInfo(context.memberInfo)
  // One price base, two factors: a line marked down in either way gets the additional factor,
  // others the plain member factor.
  return decimalUtil.multiply(base, line.isDiscount || line.isStraightDown ? factors.memberAdditionalDiscount : factors.memberDiscount)
}

function goodsAmountValue(order: Pick<CheckoutOrder, 'goodsList'>, context: AmountContext): number {
  let sum = 0
  // Lines not on sale add nothing, and a missing quantity counts as 0. The sum stays unrounded
  // here so that getGoodsAmount rounds just once.
  for (const line of order.goodsList.filter(isNormal)) {
    const price = context.isRedemption ? amountOf(line.unitPrice) : linePrice(line)
    sum = decimalUtil.add(sum, decimalUtil.multiply(price, line.quantity ?? 0))
  }
  return sum
}

export function getGoodsAmount(order: Partial<Pick<CheckoutOrder, 'goodsList'>>, context: AmountContext): string {
  // A dash stands for goods not loaded, to keep it apart from a real 0.00.
  if (!order.goodsList) return '-'
  return centsText(goodsAmountValue({ goodsList: order.goodsList }, context))
}

export function computedPrimeDiscount(order: Pick<CheckoutOrder, 'goodsList'>, context: AmountContext): string {
  // Callers get '0.00' and not an empty value, so the result can be subtracted without a check.
  if (context.isRedemption || !isMemberRightsActive(context.memberInfo)) return '0.00'
  const factors = vipDiscountInfo(context.memberInfo)
  let regular = 0
  let member = 0
  for (const line of order.goodsList.filter((l) => isNormal(l) && isGoodsSupportVipDiscount(l))) {
    const base = linePrice(line)
    const rate = line.isDiscount || line.isStraightDown ? factors.memberAdditionalDiscount : factors.memberDiscount
    // The member price is rounded per unit before the quantity is applied. For 100 units at 9.99
    // and 0.95 that gives 949.00, where rounding the total would give 949.05. Keep this order,
    // since it decides the discount.
    const memberUnit = centsText(decimalUtil.multiply(base, rate))
    regular = decimalUtil.add(regular, decimalUtil.multiply(base, line.quantity ?? 0))
    member = decimalUtil.add(member, decimalUtil.multiply(memberUnit, line.quantity ?? 0))
  }
  return centsText(decimalUtil.subtract(regular, member))
}

export const showPrimeDiscount = (discount: string): boolean => Number(discount) > 0

/**
 * An order without a delivery type counts as express, so its freight is charged.
 */
const isExpress = (order: Pick<CheckoutOrder, 'deliveryWay'>) => (order.deliveryWay?.deliveryType ?? 'EXPRESS_DELIVERY') === 'EXPRESS_DELIVERY'
const couponAmount = (entry: CheckoutOrder['freightCoupon']) => amountOf(entry?.userCoupon?.coupon?.preferentialAmount)

/**
 * Goods, then freight less its coupon, then the goods coupon, then the member discount. For goods
 * 10, freight 10 and a freight coupon of 8 the result is 12.00. The result is not held at zero: a
 * goods coupon of 15 on goods of 10 without freight gives -5.00.
 */
export function getSubOrderActualAmount(order: CheckoutOrder, context: AmountContext): string {
  let amount = 0
  const goods = getGoodsAmount(order, context)
  if (isAmountSet(goods)) amount = decimalUtil.add(amount, goods)
  // Freight still unknown is held as '--', which is not a set amount and is skipped; self-pickup
  // skips both the freight and its coupon.
  if (isAmountSet(order.subFreight) && isExpress(order)) {
    const freight = Number(order.subFreight)
    amount = decimalUtil.add(amount, freight)
    if (freight > 0 && order.freightCoupon?.selected) {
      const coupon = couponAmount(order.freightCoupon)
      // A freight coupon never takes more than the freight.
      amount = decimalUtil.subtract(amount, freight >= Number(coupon) ? coupon : freight)
    }
  }
  if (order.goodsCoupon?.selected) amount = decimalUtil.subtract(amount, couponAmount(order.goodsCoupon))
  amount = decimalUtil.subtract(amount, computedPrimeDiscount(order, context))
  return centsText(amount)
}

/** What the order counts towards the total: nothing when gift cards pay it. */
export const getSubTotal = (order: CheckoutOrder, context: AmountContext): string =>
  order.isGiftCardPay ? '0.00' : getSubOrderActualAmount(order, context)

export function actualTotalPrice(orders: readonly CheckoutOrder[], context: AmountContext): string {
  // Each order is already rounded to cents before it is added, so the total equals the sum of the
  // order figures.
  return centsText(orders.reduce((sum, order) => decimalUtil.add(sum, getSubTotal(order, context)), 0))
}

/**
 * Adds up units, not kinds: lines of 2 and 3 give 5. Lines not on sale are counted too, and an
 * unreadable quantity counts as 0.
 */
export const getSubGoodsType = (order: Pick<CheckoutOrder, 'goodsList'>): number =>
  order.goodsList.reduce((sum, line) => sum + (Number(line.quantity) || 0), 0)

// ---- freight texts and hints ----

export interface AddressRegion {
  regionId?: number | string
  regionName?: string
}

export function getSubFreight(order: CheckoutOrder, address: AddressRegion | undefined): string {
  // Without a region, or when nothing is shipped, the text is zero whatever subFreight holds.
  // Otherwise subFreight is shown as it stands, so unknown freight reads ￥--.
  if (!address?.regionName || !isExpress(order)) return '￥0.00'
  return `￥${order.subFreight}`
}

export const feeTitle = (order: Pick<CheckoutOrder, 'freight'>): string => `运费(总重${centsText(order.freight?.totalWeight ?? 0)}kg)`

/** Province and city run together, the district left out. */
export function tipRegionName(address: AddressRegion | undefined): string {
  const name = address?.regionName ?? ''
  // Cutting at the last dash drops the district: '浙江省-杭州市-西湖区' becomes '浙江省-杭州市', and the replace
  // below removes the one dash left. A name without a dash is kept whole.
  const upToDistrict = name.includes('-') ? name.slice(0, name.lastIndexOf('-')) : name
  return upToDistrict.replace('-', '')
}

export interface FreightHints {
  showFeeTips: boolean
  showCommonTips: boolean
  showCommonAmount?: string
  freshNeedAmount?: string
  noFreshNeedAmount?: string
}

export function freightHints(order: Pick<CheckoutOrder, 'freight'>): FreightHints {
  const parts = order.freight?.subFreightFeeList ?? []
  // Reaching the needed amount waives just the base fee, so a part qualifies only when it has a
  // base fee and no overweight fee.
  const waivable = (part: (typeof parts)[number]) => !Number(part.overWeightFee) && Number(part.baseFee) > 0
  const tagged = parts.filter((part) => part.tag !== 'COMMON')
  const need = (tag: string) => {
    const tip = (order.freight?.freightFeeTipList ?? []).find((t) => t.type === 'CUSTOM' && t.tag === tag)
    // A missing tip or a needed amount of 0 gives undefined, which the piece builder reads as
    // nothing to show.
    return tip && Number(tip.needAmount) ? centsText(tip.needAmount) : undefined
  }
  // Every part not tagged COMMON must be waivable for the fee tips, while one waivable COMMON part
  // is enough for the common tip. The length check is needed because every() is true for an empty
  // list.
  return {
    showFeeTips: tagged.length > 0 && tagged.every(waivable),
    showCommonTips: parts.some((part) => part.tag === 'COMMON' && waivable(part)),
    showCommonAmount: need('COMMON'), freshNeedAmount: need('FRESH'), noFreshNeedAmount: need('NOT_FRESH'),
  }
}

export interface HintPiece {
  text: string
  red?: boolean
}

/** The hint line under the freight row; empty when none shows. */
export function freightHintPieces(hints: FreightHints): HintPiece[] {
  const pieces: HintPiece[] = []
  // Fee tips win over the common tip, so the two never appear together. Fresh 20 and non-fresh 5.5
  // give both sentences, joined by a comma that is added only when both amounts exist.
  if (hints.showFeeTips) {
    if (hints.freshNeedAmount) pieces.push({ text: '生鲜类商品再凑' }, { text: hints.freshNeedAmount, red: true }, { text: '可免基础运费' })
    if (hints.freshNeedAmount && hints.noFreshNeedAmount) pieces.push({ text: '，' })
    if (Number(hints.noFreshNeedAmount) > 0) pieces.push({ text: '非生鲜类商品再凑' })
    if (hints.noFreshNeedAmount) pieces.push({ text: hints.noFreshNeedAmount, red: true }, { text: '可免基础运费' })
  } else if (hints.showCommonTips && hints.showCommonAmount) {
    pieces.push({ text: '商品再凑' }, { text: hints.showCommonAmount, red: true }, { text: '可免基础运费' })
  }
  return pieces
}

// ---- what the coupon and freight queries are told ----

export function getCouponParams(orders: readonly CheckoutOrder[], context: AmountContext): CheckoutCouponQuery[] {
  return orders.flatMap((order) => {
    const lines = order.goodsList.filter(isNormal)
    // flatMap drops the empty array, so an order with nothing on sale sends no query and the
    // result can be shorter than the orders.
    if (lines.length === 0) return []
    const isSecKill = isSeckillGoods(order)
    const goods = lines.map((line): CheckoutCouponGoods => ({
      quantity: line.quantity, goodsSpecId: line.goodsSpecId, orderPrice: couponOrderPrice(line, context),
      isDiscount: !!line.isDiscount, isSecKill, isStraightDown: !!line.isStraightDown,
    }))
    return [{ merchantId: Number(order.sellerMerchantId), goods }]
  })
}

export function getFreightParams(orders: readonly CheckoutOrder[], context: AmountContext): CheckoutFreightGoods[] {
  return orders.flatMap((order) => {
    const isSecKill = isSeckillGoods(order)
    // Just a selected coupon is named. When there is no id, the couponUserId key is left off each
    // line entirely.
    const couponUserId = order.goodsCoupon?.selected ? order.goodsCoupon.userCoupon?.id : undefined
    // No on-sale filter here: each line of the order is sent, unlike in getCouponParams.
    return order.goodsList.map((line): CheckoutFreightGoods => ({
      count: line.quantity, goodsSpecId: line.goodsSpecId, sellerId: order.sellerId, sellerMerchantId: order.sellerMerchantId,
      price: freightPrice(line, context), isDiscount: !!line.isDiscount, isSecKill, isStraightDown: !!line.isStraightDown,
      ...(couponUserId !== undefined ? { couponUserId: Number(couponUserId) } : {}),
    }))
  })
}
