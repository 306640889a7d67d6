import type { OrganizationRecord, OrganizationTypeValue } from './organization'
import type { ResourceRecord } from './paging'

// Amounts are yuan (numbers or numeric texts), times milliseconds of the server clock.
export type Amount = number | string

export type GoodsStatus = 'NORMAL' | 'UNREVIEWED' | 'REVIEWED_FAILED' | 'SHELF' | 'SHELF_BY_SELF'

export type SupplyChannel = 'RETAIL' | 'GROUP_BUY' | 'BLOCK_TRADE' | 'RETAIL_WHOLESALE' | 'POVERTY'

// "PACKAGED" goods count stock per specification; "BULK" goods carry their amount in `quantity`.
export type PackingType = 'PACKAGED' | 'BULK'

export interface GoodsResourceRecord extends ResourceRecord {
  goodsId?: number
}

export interface GoodsSpecInfoRecord {
  specItemId?: number
  specListName: string
  specItemName: string
}

/** A video of the slider or the description; `duration` in whole seconds, `fileSize` in megabytes. */
export interface GoodsVideoRecord extends ResourceRecord {
  duration?: number
  fileSize?: number | string
}

/** A place where buyers may collect the goods; `city` may be "市辖区", then lines show the province. */
export interface PickupAddressRecord {
  pickupId?: number
  pickupName?: string
  province?: string
  city?: string
  district?: string
  address?: string
  /** may be empty */
  phone?: string
  /** opening hours */
  time?: string
  latitude?: number
  longitude?: number
}


export interface GoodsSpecRecord {
  goodsSpecId: number
  price?: Amount
  stock?: number
  quantity?: Amount
  unitId?: number
  unitName?: string
  minBuyQuantity?: number
  isSeckill?: boolean
  seckillPrice?: Amount
  seckillStartTime?: number
  isGroupBuy?: boolean
  groupBuyPrice?: Amount
  groupBuyAmount?: number
  goodsSpecInfos?: GoodsSpecInfoRecord[]
  actualSaleVolume?: number
  baseSaleVolume?: number
  edbProduceBarCode?: string
  lastModifiedTime?: number
}

export interface DiscountActivityGoodsSpecRecord {
  discountActivityId?: number
  goodsSpecId?: number
  discountAmount?: Amount
  preheatTime?: number
  discountStartTime?: number
  discountEndTime?: number
  tag?: string
  // The specification's whole stock; `stock` − `totalDiscountStock` is the normal stock left.
  stock?: number
  totalDiscountStock?: number
  discountStock?: number
}

export interface StraightDownDiscountRecord {
  price?: Amount
  tag?: string
  isStart?: boolean
  preheatTime?: number
  startTime?: number
  endTime?: number
}

export interface GoodsRecord {
  goodsId: number
  goodsName?: string
  goodsTag?: string
  defaultImage?: string
  goodsResources?: GoodsResourceRecord[]
  /** cover of the description videos */
  goodsMainPic?: ResourceRecord | null
  /** videos of the picture slider; only the first plays */
  goodsMainVideo?: GoodsVideoRecord[] | null
  goodsDetailVideo?: GoodsVideoRecord[] | null
  description?: string
  goodsDescriptions?: ResourceRecord[] | null
  /** the list price of a goods sold in one variant; empty when its variants carry the price */
  price?: Amount
  /** the unit of the goods' own price; the variants name theirs in `unitName` */
  unit?: string
  unitName?: string
  /** weight of one unit, with `weightTypeSymbol` or the Chinese unit name `weightTypeUnitName` */
  unitWeight?: Amount
  weightTypeSymbol?: string
  weightTypeUnitName?: string
  topCateName?: string
  cateName?: string
  varietyName?: string
  cateId?: number
  varietyId?: number
  /** JSON text of the seller's own attributes, `specListName` and `specItemName`; those with `specListId` belong to the category */
  diySpec?: string
  regionName?: string
  regionId?: number
  deliveryAddress?: string
  deliveryAddressId?: number
  growthRegionName?: string
  growthRegionId?: number
  /** distance from the position sent with the request, as the server computes it */
  distance?: number | string
  /** shipping date, ms */
  deliveryTime?: number
  freightTemplateId?: number
  /** the text the goods' QR code encodes */
  qrCode?: string
  merchantLogo?: string
  merchantTag?: string
  status?: GoodsStatus
  supplyChannel?: SupplyChannel
  packingType?: PackingType
  cateFullName?: string
  approvedTime?: number
  buyerNumbers?: number
  merchantId?: number
  merchantName?: string
  organizationId?: number
  // A record in most answers; some carry the organisation's name instead.
  sellerOrg?: Partial<OrganizationRecord> | string
  sellerOrgDisplayName?: string
  organizationType?: OrganizationTypeValue
  organizationImage?: string
  sellerId?: number
  userId?: number
  userName?: string
  selfSale?: boolean
  enableSelfPick?: boolean
  pickupAddressList?: PickupAddressRecord[] | null
  freeFreight?: boolean
  couponGoods?: boolean
  // Start "-" end pairs in milliseconds joined by ","; absent means coupons always apply.
  couponTimeRanges?: string
  memberGoods?: boolean
  favoriteId?: number
  /** the browse history's entry of the goods, in the history list only */
  browseHistoryId?: number
  /** when the user looked at it, ms */
  browseHistoryTime?: number
  goodsSpecDetailsList?: GoodsSpecRecord[]
  discountActivityGoodsSpec?: DiscountActivityGoodsSpecRecord | null
  straightDownDiscount?: StraightDownDiscountRecord | null
}

/** View counters of a goods; each shows 0 when absent. */
export interface GoodsViewInfoRecord {
  times?: number
  favoriteUserCount?: number
  consultationNumber?: number
}

/** The `data` of GET "/v1/goods/{id}"; `product` is absent when the goods does not exist. */
export interface GoodsDetailRecord {
  product?: GoodsRecord | null
  productInfo?: GoodsViewInfoRecord | null
  /** the freight summary for the requesting buyer; `freeFreight` is read */
  freightDetail?: { freeFreight?: boolean; [field: string]: unknown } | null
}

/** An entry of `stocks` of GET "/v1/goodsSpec/stocks". */
export interface SpecStockRecord extends GoodsStockInfoRecord {
  goodsId?: number
  goodsSpecId?: number
  packingType?: PackingType
}

/** The buyer's use of a discount's per-buyer limit; a `limitQuantity` of 0 or none is no limit. */
export interface DiscountPermissionRecord {
  goodsSpecId?: number
  limitQuantity?: number
  buyerCount?: number
}

export interface GoodsStockInfoRecord {
  stock?: number
  discountStock?: number
  totalDiscountStock?: number
}

// One item of the goods query, in the server's snake case; the last fields are added by lists.
export interface GoodsSearchRecord {
  item_id: number
  name?: string
  goods_tag?: string
  image?: string
  images?: ResourceRecord[]
  unit?: string
  price?: Amount
  stock?: number | string
  merchant_id?: number
  organization_id?: number
  organization_display_name?: string
  full_category_name?: string
  approved_time?: number
  is_seckill?: boolean
  seckill_price?: Amount
  group_buy_price?: Amount
  is_discount?: boolean
  discount_price?: Amount
  discount_tag?: string
  preheat_time?: number
  discount_start_time?: number
  discount_end_time?: number
  is_straight_down?: boolean
  straight_down_price?: Amount
  straight_down_tag?: string
  straight_down_preheat_time?: number
  straight_down_start_time?: number
  straight_down_end_time?: number
  is_free_freight?: boolean
  is_coupon_goods?: boolean
  coupon_time_ranges?: string
  is_member_goods?: boolean
  salesCount?: number
  buyerNumbers?: number
  goodsSpecId?: number
  stockInfo?: GoodsStockInfoRecord
  quantity?: Amount
}

// Sales as lists show them: the count below 10 000, tens of thousands with one decimal
// up to 99 999 (99 999 reads "10.0万"), and "10万+" from 100 000 on.
export function formatSalesCount(count: number | null | undefined): string {
  const n = Number.isFinite(count) ? Number(count) : 0
  if (n < 10000) return String(n)
  if (n >= 100000) return '10万+'
  // Whole tenths first, so the half-way cases round up instead of falling to binary error.
  const tenths = Math.round(n / 1000)
  return `${Math.floor(tenths / 10)}.${tenths % 10}万`
}

/** One attribute pair of a published supply. */
export interface SupplySpecInfoRecord {
  specListId?: number
  specListName: string
  specItemId?: number
  specItemName: string
}

/** The one specification a supply form sends. */
export interface SupplySpecRecord {
  goodsSpecInfos: SupplySpecInfoRecord[]
  price?: Amount
  minBuyQuantity?: Amount
  unitId?: number | string
  userId?: number | string
  createBy?: number | string
  lastModifiedBy?: number | string
  unitWeight?: string
  weightTypeUnitId: string
  quantity?: string
  stock?: string
  edbProduceBarCode?: string
  goodsSpecId?: number
  goodsId?: number
}

/** A picture of the supply's slides or description, as the forms send it. */
export interface SupplyResourceRecord {
  resourceUrl: string
  type: string
  section?: 'SLIDES'
}

/**
 * The supply the publish and edit forms build and send; a field never set stays absent from
 * the JSON body.
 */
export interface SupplyPublishRecord {
  goodsName?: string
  supplyChannel?: SupplyChannel
  cateId?: number
  cateName?: string
  varietyId?: number
  varietyName?: string
  growthRegionId?: number
  growthRegionName?: string
  packingType?: PackingType
  /** epoch milliseconds of 00:00 UTC of the delivery day, or the empty text */
  deliveryTime?: number | string
  edbProduceBarCode?: string
  regionId?: number
  regionName?: string
  deliveryAddressId?: number
  // Sent back by the edit form as it was loaded.
  deliveryAddress?: string
  // The edit form's ids of the goods and its spec.
  goodsId?: number | string
  description?: string
  goodsDescriptions?: SupplyResourceRecord[]
  freightTemplateId?: number | string
  pickupIds?: number[]
  goodsSpecDetailsList?: SupplySpecRecord[]
  diySpec?: string
  userId?: number | string
  createBy?: number | string
  lastModifiedBy?: number | string
  organizationId?: number | string | null
  status?: GoodsStatus
  price?: Amount
  stock?: string
  quantity?: string
  unitId?: number | string
  unitName?: string
  unitWeight?: string
  weightTypeSymbol?: string
  weightTypeUnitId?: string
  weightTypeUnitName?: string
  goodsResources?: SupplyResourceRecord[]
}
