/*
 * Brings two shapes of goods into one snake-case shape, so pricing needs a single set of field
 * names. An item that already has item_id passes through untouched, while a camel-case record is
 * flattened from its first specification, its discount and its straight-down price cut. An empty
 * or absent goods gives an empty object.
 */
import type { Amount, GoodsRecord, GoodsSearchRecord, GoodsStockInfoRecord } from '../records/goods'

// Either form of a goods as the pricing rules read it: the goods query's snake-case item
// as it comes, or a goods record mapped through its first specification.

export type TimeValue = number | string

/** The snake-case form; a goods record's missing discount and price-cut fields get their defaults. */
export interface NormalGoods {
  item_id?: number
  favoriteId?: number
  browseHistoryId?: number
  browseHistoryTime?: number
  goodsSpecId?: number
  name?: string
  goods_tag?: string
  image?: string
  organization_display_name?: string
  merchant_id?: number
  full_category_name?: string
  buyerNumbers?: number
  /**
   * May be the text 'N/A', which goods preparation writes for goods whose stock entry is not
   * packaged; check before calculating with it.
   */
  stock?: number | string
  price?: Amount
  is_seckill?: boolean
  seckill_price?: Amount
  unit?: string
  isGroupBuy?: boolean
  group_buy_price?: Amount
  is_discount?: boolean
  discount_start_time?: TimeValue
  discount_end_time?: TimeValue
  preheat_time?: TimeValue
  discount_price?: Amount
  discount_tag?: string
  is_free_freight?: boolean
  is_coupon_goods?: boolean
  /**
   * Comma-separated "start-end" pairs in milliseconds, as the pricing tests write them.
   */
  coupon_time_ranges?: string
  approved_time?: number
  is_straight_down?: boolean
  straight_down_start_time?: TimeValue
  straight_down_end_time?: TimeValue
  straight_down_preheat_time?: TimeValue
  straight_down_price?: Amount
  straight_down_tag?: string
  /**
   * The stock figures of the discount. For a mapped record this is the discount object itself, not
   * a copy, and is absent without a discount.
   */
  stockInfo?: GoodsStockInfoRecord
  is_member_goods?: boolean
  [field: string]: unknown
}

/**
 * Tests for the key, not its value: an item whose item_id is undefined still counts as a search
 * record.
 */
const isSearchRecord = (goods: GoodsRecord | GoodsSearchRecord): goods is GoodsSearchRecord => 'item_id' in goods

export function normalGoods(goods: GoodsRecord | GoodsSearchRecord | null | undefined): NormalGoods {
  // Without this exit an empty object would be mapped too and come back filled with defaults such
  // as a discount_price of '0.00'.
  if (!goods || Object.keys(goods).length === 0) return {}
  // Hands back the same object, so a later write to the result also changes the caller's item.
  if (isSearchRecord(goods)) return goods as NormalGoods
  // A goods without specifications still reads: its specification fields are simply absent.
  const goodsSpec = goods.goodsSpecDetailsList?.[0]
  // The presence of these two objects alone sets is_discount and is_straight_down. Whether a
  // promotion is running now is not decided here; that takes the window times and a clock.
  const dw = goods.discountActivityGoodsSpec
  const sd = goods.straightDownDiscount
  // The defaults differ in type: missing discount times are '0', missing cut times are 0 and its
  // preheat time ''. Code that reads them must accept numbers and texts alike.
  return {
    item_id: goods.goodsId,
    favoriteId: goods.favoriteId,
    browseHistoryId: goods.browseHistoryId,
    browseHistoryTime: goods.browseHistoryTime,
    goodsSpecId: goodsSpec?.goodsSpecId,
    name: goods.goodsName,
    goods_tag: goods.goodsTag,
    image: goods.defaultImage,
    organization_display_name: goods.merchantName,
    merchant_id: goods.merchantId,
    full_category_name: goods.cateFullName ?? '',
    buyerNumbers: goods.buyerNumbers,
    stock: goodsSpec?.stock,
    price: goodsSpec?.price,
    is_seckill: goodsSpec?.isSeckill,
    seckill_price: goodsSpec?.seckillPrice,
    unit: goodsSpec?.unitName,
    isGroupBuy: !!goodsSpec?.isGroupBuy,
    group_buy_price: goodsSpec?.groupBuyPrice,
    is_discount: !!dw,
    discount_start_time: dw?.discountStartTime ?? '0',
    discount_end_time: dw?.discountEndTime ?? '0',
    preheat_time: dw?.preheatTime ?? '0',
    discount_price: dw?.discountAmount ?? '0.00',
    discount_tag: dw?.tag ?? '',
    is_free_freight: goods.freeFreight ?? false,
    is_coupon_goods: !!goods.couponGoods,
    coupon_time_ranges: goods.couponTimeRanges,
    approved_time: goods.approvedTime,
    is_straight_down: !!sd,
    straight_down_start_time: sd?.startTime ?? 0,
    straight_down_end_time: sd?.endTime ?? 0,
    straight_down_preheat_time: sd?.preheatTime ?? '',
    straight_down_price: sd?.price ?? 0,
    straight_down_tag: sd?.tag ?? '',
    stockInfo: dw ?? undefined,
    is_member_goods: goods.memberGoods,
  }
}
