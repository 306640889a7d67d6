import { appUtil } from '@/core/appUtil'
import { goodsPricing, type PricingInput, type TagStackMap } from '@/core/goods/goodsPricing'
import type { GoodsSearchRecord } from '@/core/records/goods'

// What the recommended goods card shows of one goods, worked out once per record in one
// pass of the goods pricing: a card in a long feed mounts with one computed value
// instead of one per pricing figure.

export interface RecommendCard {
  goods: GoodsSearchRecord
  picture: string
  hasShadow: boolean
  isSoldOut: boolean
  goodsPrice: string
  originPrice: string
  isShowOriginPrice: boolean
  isShowMemberInfo: boolean
  tagStackMap: TagStackMap
}

export function recommendCard(input: PricingInput & { isGroupBuy: boolean }): RecommendCard {
  const pricing = goodsPricing(input)
  const goods = (input.data ?? {}) as GoodsSearchRecord
  return {
    goods,
    picture: appUtil.preprocessImageUrl(goods.image),
    // On Android the cards of the group-buy zone go without a shadow.
    hasShadow: !(appUtil.isAndroid() && input.isGroupBuy),
    isSoldOut: pricing.isSoldOut,
    goodsPrice: pricing.goodsPrice,
    originPrice: pricing.originPrice,
    isShowOriginPrice: pricing.isShowOriginPrice,
    isShowMemberInfo: pricing.isShowMemberInfo,
    tagStackMap: pricing.tagStackMap,
  }
}
