import type { GoodsPricing } from '@/core/goods/goodsPricing'
import type { Amount, GoodsSpecRecord } from '@/core/records/goods'
import { centsText, isAmountSet } from '@/core/records/money'

// What the share popup's goods card and poster show of a goods' price and tags.

type Pricing = Pick<GoodsPricing, 'isDiscountPreheat' | 'isDiscountGoing' | 'discountStock' | 'nonDiscountStock' | 'isShowStraightDownTag' | 'isShowFreeShipping' | 'isShowCouponTag' | 'originPrice'>
  & { normalData: { discount_price?: Amount; straight_down_price?: Amount } }

/** A discount in preheat with ordinary stock left, or running with discount stock left. */
export const discountApplies = (p: Pricing): boolean => (p.isDiscountPreheat && p.nonDiscountStock > 0) || (p.isDiscountGoing && p.discountStock > 0)

/** Flash sale, else a discount that applies (unless the straight-down tag shows), else the straight-down price, else the price. */
export function sharePrice(first: Partial<GoodsSpecRecord> | undefined, p: Pricing): string {
  let value: Amount | null | undefined
  if (first?.isSeckill) value = first.seckillPrice
  else if (discountApplies(p) && !p.isShowStraightDownTag) value = p.normalData.discount_price
  else if (p.isShowStraightDownTag) value = p.normalData.straight_down_price
  else value = first?.price
  if (value === undefined || value === null || value === '') return '0.00'
  return isAmountSet(value) ? centsText(value) : '--'
}

export const showListPrice = (p: Pricing): boolean => discountApplies(p) || p.isShowStraightDownTag

export const showTagRow = (p: Pricing): boolean => showListPrice(p) || p.isShowFreeShipping || p.isShowCouponTag
