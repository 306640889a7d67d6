import { EXCLUSIVE_FIRST_SPEC_ID, EXCLUSIVE_GOODS_COUNT, exclusivePrice } from '../seed/exclusiveGoods.ts'

// The exclusive VIP zone's pricing rule: the zone's variants carry an exclusive price that only
// buyers the server marks as exclusive VIP are charged; the goods pages, the cart and the
// checkout price by it alike.

/** The exclusive price of one of the zone's goods variants, or undefined for any other. */
export function exclusivePriceOfSpec(goodsSpecId: number): number | undefined {
  const i = goodsSpecId - EXCLUSIVE_FIRST_SPEC_ID
  return Number.isInteger(i) && i >= 0 && i < EXCLUSIVE_GOODS_COUNT ? exclusivePrice(i) : undefined
}

/** What a variant costs this buyer: an exclusive VIP pays the zone's exclusive price, anybody else the regular one. */
export const chargedPriceOf = (goodsSpec: { goodsSpecId: number; price: number }, exclusiveVip: boolean): number =>
  (exclusiveVip ? exclusivePriceOfSpec(goodsSpec.goodsSpecId) : undefined) ?? goodsSpec.price
