import type { Amount } from './goods'

// The themed retail zones' goods lists: one answer holds the zone's sections under their keys
// and, in `recommendRegions`, the category reference each section's "more" button hands on.

export interface DiscountActivityGoodsSpecRecord {
  discountEndTime?: number | null
  discountAmount?: Amount | null
}

export interface RetailZoneGoodsRecord {
  goodsId: number | string
  goodsName?: string
  defaultImage?: string
  price?: Amount | null
  unitName?: string
  seckill?: boolean
  seckillPrice?: Amount | null
  discountActivityGoodsSpec?: DiscountActivityGoodsSpecRecord | null
  goodsSpecId?: number | string | null
  goodsStock?: number | null
  /** "PACKAGED" counts stock, "BULK" does not */
  goodsPackingType?: string
  /** the empty text marks goods off the shelf */
  goodsStatus?: string
  organizationId?: number | string | null
}

export interface RetailZoneMoreLinkRecord {
  /** the key of the section the entry belongs to */
  recommendFlag?: string
  /** the category reference the section's "more" button hands on */
  moreLink?: string | number | null
}

/** The list answer: section lists under their keys, and the "more" entries. */
export type RetailZoneListRecord = { recommendRegions?: RetailZoneMoreLinkRecord[] } & Record<string, RetailZoneGoodsRecord[] | RetailZoneMoreLinkRecord[] | undefined>
