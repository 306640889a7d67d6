/*
 * Gives the shapes the confirmation works on: one order per seller, holding its goods lines beside
 * the freight, coupon, gift card and invoice choices made for it. Those choices are optional, so
 * an order can stand before its freight or coupons are known. A line's showType tells whether it
 * is on normal sale; the table holds the text for each kind and isNormal is the test for it.
 */
import type { CartLineWithSeller } from '@/core/records/cart'
import type { CheckoutCouponEntry } from '@/core/records/checkoutCoupons'
import type { CouponSlotRecord } from '@/core/records/checkoutCouponPicker'
import type { DeliveryWayRecord, PickupPointRecord } from '@/core/records/deliveryWay'
import type { SellerFreightRecord } from '@/core/records/freight'
import type { GiftCardRecord } from '@/core/records/giftCard'
import type {
  Amount, DiscountActivityGoodsSpecRecord, GoodsResourceRecord, GoodsSpecRecord, StraightDownDiscountRecord,
} from '@/core/records/goods'
import type { InvoiceTitleRecord } from '@/core/records/invoice'

// One seller's part of a purchase on the order confirmation and its goods lines.

export type ShowType = 'NORMAL' | 'UNSHELVE' | 'CAN_NOT_SALE' | 'SOLD_OUT'

/**
 * A kind added to ShowType still compiles without a row here, so both have to be extended
 * together.
 */
export const showTypes: readonly { type: ShowType; name: string }[] = [
  { type: 'NORMAL', name: '正常' },
  { type: 'UNSHELVE', name: '已下架' },
  { type: 'CAN_NOT_SALE', name: '在该地区暂不支持销售' },
  { type: 'SOLD_OUT', name: '已售罄' },
]

/** A cart record or the single goods record, with what the confirmation adds. */
export interface CheckoutLine extends Partial<Omit<CartLineWithSeller, 'stock' | 'quantity'>> {
  goodsId: number
  goodsSpecId: number
  quantity: number
  id?: number
  src?: string
  title?: string
  subtitle?: string
  unitPrice?: Amount
  unitName?: string
  /**
   * Left out of the cart record above and declared anew, because it may be text here; convert it
   * before comparing it as a number.
   */
  stock?: number | string
  showType?: ShowType
  isDiscount?: boolean
  isStraightDown?: boolean
  isRedemption?: boolean
  memberGoods?: boolean
  /**
   * Category names joined by "-". The employee card hint compares the first with its daily
   * chemicals and the third with its liquors.
   */
  cateFullName?: string
  enableSelfPick?: boolean
  pickupAddressList?: PickupPointRecord[] | null
  goodsResources?: GoodsResourceRecord[]
  goodsSpecDetailsList?: GoodsSpecRecord[]
  goodsSpecDetail?: GoodsSpecRecord
  discountActivityGoodsSpec?: DiscountActivityGoodsSpecRecord | null
  straightDownDiscount?: StraightDownDiscountRecord | null
}

export interface CheckoutOrganization {
  organizationId?: number
  organizationImage?: string
  organizationName?: string
}

export interface CheckoutOrder {
  organization: CheckoutOrganization
  sellerId: number
  sellerMerchantId?: number
  sellerMerchantName?: string
  payment?: { paymentType: 'ACCOUNT' }
  goodsList: CheckoutLine[]
  /** two decimals, or "--" until a freight is known */
  subFreight: string
  isFeeCalculability: boolean
  /**
   * The employee card hint needs this true and thirdSelfSale not true; when absent it counts as
   * false and no hint shows.
   */
  selfSale?: boolean
  thirdSelfSale?: boolean
  invoice?: InvoiceTitleRecord
  comment?: string
  freight?: SellerFreightRecord
  deliveryWay?: DeliveryWayRecord
  isSupportSelfPick?: boolean
  selfPickAddressList?: PickupPointRecord[]
  isCanSwitchDeliveryWay?: boolean
  freightCouponList?: CheckoutCouponEntry[]
  goodsCouponList?: CheckoutCouponEntry[]
  availableCoupons?: CheckoutCouponEntry[]
  unavailableCoupons?: CheckoutCouponEntry[]
  freightCoupon?: CouponSlotRecord
  goodsCoupon?: CouponSlotRecord
  availableCards?: GiftCardRecord[]
  unavailableCards?: GiftCardRecord[]
  chooseCardList?: GiftCardRecord[]
  isGiftCardPay?: boolean
}

/**
 * A line without a showType counts as normal, so only an explicit other kind takes it out.
 */
export const isNormal = (line: CheckoutLine): boolean => (line.showType ?? 'NORMAL') === 'NORMAL'
