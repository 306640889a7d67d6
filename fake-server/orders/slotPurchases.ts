import type { SeedGoods } from '../shop/catalogRecords.ts'
import { NOVEMBER_BOUGHT, novemberSlotGoodsIds } from '../seed/campaignNovember.ts'

// The rules of buying from a campaign slot's own stock: when it opens, the buyer's limit at the
// slot price (the goods record's allowance) and the units only the slot stock can serve. The
// checkout and the cart refuse by them alike.

/** Units the buyer bought at a slot price: the seeded ones and those of orders booked since. */
export interface BoughtSince {
  discountBought(userId: number, goodsSpecId: number): number
}

export function novemberBought(userId: number, goodsSpecId: number, since: BoughtSince): number {
  return (NOVEMBER_BOUGHT[userId]?.[goodsSpecId] ?? 0) + since.discountBought(userId, goodsSpecId)
}

/**
 * Why `slotUnits` units of a slot goods may not be sold from its slot stock: the slot has not
 * started, or the buyer's limit at the slot price would be passed. Other goods: no refusal.
 */
export function novemberSlotRefusal(goods: SeedGoods, userId: number, slotUnits: number, now: number, since: BoughtSince): string | undefined {
  const discount = goods.record.discountActivityGoodsSpec
  const goodsSpec = goods.record.goodsSpecDetailsList[0]
  if (!discount || !goodsSpec || slotUnits <= 0 || !novemberSlotGoodsIds().includes(goods.record.goodsId)) return undefined
  if (now < (discount.discountStartTime ?? 0)) return '秒杀活动暂未开始，请耐心等候'
  const limit = goods.discountAllowance ?? 0
  if (now < (discount.discountEndTime ?? 0) && limit > 0 && novemberBought(userId, goodsSpec.goodsSpecId, since) + slotUnits > limit) return '您的购买资格已使用，请等候下一轮秒杀活动'
  return undefined
}

/** The units of `quantity` beyond a slot goods' regular stock, which only its slot stock serves. */
export function novemberSlotUnits(goods: SeedGoods, quantity: number): number {
  const discount = goods.record.discountActivityGoodsSpec
  const goodsSpec = goods.record.goodsSpecDetailsList[0]
  if (!discount || !goodsSpec) return 0
  return quantity - Math.max(0, goodsSpec.stock - (discount.totalDiscountStock ?? 0))
}

/**
 * Why the cart refuses one unit more of a slot goods that only its slot stock could serve: the
 * slot has not started, or the buyer's limit at the slot price is used. Other goods: no refusal.
 */
export function novemberCartRefusal(goods: SeedGoods, userId: number, quantity: number, now: number, since: BoughtSince): string | undefined {
  return novemberSlotRefusal(goods, userId, novemberSlotUnits(goods, quantity), now, since)
}
