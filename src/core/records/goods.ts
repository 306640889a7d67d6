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
  specListName: string
  specItemName: string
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
  goodsMainPic?: Record<string, unknown>
  goodsMainVideo?: Record<string, unknown>
  goodsDetailVideo?: Record<string, unknown>
  description?: string
  goodsDescriptions?: Record<string, unknown>[]
  unitName?: string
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
  pickupAddressList?: Record<string, unknown>[]
  freeFreight?: boolean
  couponGoods?: boolean
  // Start "-" end pairs in milliseconds joined by ","; absent means coupons always apply.
  couponTimeRanges?: string
  memberGoods?: boolean
  favoriteId?: number
  goodsSpecDetailsList?: GoodsSpecRecord[]
  discountActivityGoodsSpec?: DiscountActivityGoodsSpecRecord
  straightDownDiscount?: StraightDownDiscountRecord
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
