/*
 * Flattens a goods search record, the price handed in and the card's place in the app into the
 * properties that go with ADD_TO_CART_EVENT. It only builds the record; sending is left to the
 * caller.
 */
import { appUtil } from '@/core/appUtil'
import type { GoodsSearchRecord } from '@/core/records/goods'

// The analytics record of one unit added to the cart from a recommended goods card.

export interface RecommendLabel {
  name?: string
  selfOrder?: number | string
}

export interface CartEntrance {
  currentRecommendLabel?: RecommendLabel | null
  isGroupBuy?: boolean
}

export const ADD_TO_CART_EVENT = 'add_to_shopping_cart'

function entrance({ currentRecommendLabel: label, isGroupBuy }: CartEntrance): string {
  // A label with at least one key wins over the group-buy flag, and an empty object counts as no
  // label. Name "水果" with selfOrder 2 gives "首页商品推荐-水果-2".
  if (label && Object.keys(label).length > 0) return `首页商品推荐-${label.name ?? ''}-${label.selfOrder ?? ''}`
  return isGroupBuy ? '团购专区' : '其他'
}

function activityType(goods: GoodsSearchRecord): string {
  // Goods with both flags are reported as straight-down.
  if (goods.is_straight_down) return '直降'
  return goods.is_discount ? '限时折扣' : '无'
}

export function addToCartProperties(goods: GoodsSearchRecord, goodsPrice: string, from: CartEntrance): Record<string, unknown> {
  // "A-B" fills the first two levels and leaves the third empty; levels past the third are not
  // reported.
  const categories = goods.full_category_name ? goods.full_category_name.split('-') : []
  return {
    commodity_id: String(goods.item_id ?? ''),
    commodity_name: goods.name,
    first_commodity: categories[0] ?? '',
    second_commodity: categories[1] ?? '',
    third_commodity: categories[2] ?? '',
    original_price: Number(goods.price),
    present_price: Number(goodsPrice),
    commodity_activity_type: activityType(goods),
    quantity_unit: goods.unit,
    commodity_put_on_sale: goods.approved_time ? appUtil.formatDate(goods.approved_time, 'yyyy-MM-dd hh:mm:ss') : '',
    store_id: goods.merchant_id,
    store_name: goods.organization_display_name,
    shoppingcart_entrance: entrance(from),
    commodity_quantity: 1,
  }
}
