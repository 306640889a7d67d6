/*
 * Declares the shapes of orders, their lines and the smaller answers around them; there is no
 * runtime code here, so nothing checks a value against these types. An order holds its lines in
 * `subOrdersList`, and both levels carry amounts that the invoice calculation reads. Most fields
 * are optional, so readers must handle absence themselves.
 */
import type { Amount } from './goods'
import type { PagedRecord } from './paging'
import type { RefundStatus } from './refundStatus'

// Ids are passed on as the server sent them.
export type Id = number | string

/**
 * A closed set for the compiler only: a status outside it still arrives at run time, so lookups by
 * status need a fallback.
 */
export type OrderStatus =
  | 'TO_CONFIRM' | 'REFUSED' | 'CANCELED' | 'TO_PAY' | 'CLOSED' | 'TO_SHIP' | 'TO_ACCEPT'
  | 'RECONCILIATION_REPAYMENT' | 'STOCKING' | 'TO_PICK' | 'FINISHED'

export type PaymentType = 'SECURED' | 'ACCOUNT'

export type DeliveryType = 'EXPRESS_DELIVERY' | 'SELF_PICKING'

export type OrderPaymentStatus = 'START' | 'REFUNDED'

export type OrderAppealStatus = 'NONE' | 'APPEALING' | 'FINISHED'

export type SubOrderDiscountType = 'NON' | 'DISCOUNT' | 'STRAIGHT_DOWN'

export interface GoodsSpecDetailRecord {
  goodsSpecInfos?: { specListName: string; specItemName: string }[]
}

/**
 * Only the line's id is certain to be there. The invoice plan copies the id, category, name, unit,
 * price and quantity from here and works out net and tax from the amounts.
 */
export interface SubOrderRecord {
  subOrdersId: Id
  ordersId?: Id
  goodsId?: Id
  goodsSpecId?: Id
  goodsName?: string
  defaultImage?: string
  cateId?: Id
  varietyName?: string
  growthRegionName?: string
  specification?: string
  diySpec?: string
  goodsSpecDetail?: GoodsSpecDetailRecord
  unitName?: string
  /**
   * Multiplied by `price` to give the tax-inclusive base of an invoice line, unless the line is
   * partly refunded.
   */
  quantity?: Amount
  price?: Amount
  originalPrice?: Amount
  favorableInclusivePrice?: Amount
  /**
   * Compared with `refundableAmount`: a difference marks the line as partly refunded. If it is 0
   * on a line dropped from the invoice, the order's discount is not subtracted again.
   */
  favorableInclusiveAmount?: Amount
  favorablePrice?: Amount
  /**
   * Zero drops the line from the invoice, while a missing value counts as not refunded, so the two
   * must stay distinct. With 60 here against an inclusive amount of 100 and a `favorablePrice` of
   * 5, the base is 60 - 5 = 55; at a rate of 10 that gives 50.00 net and 5.00 tax.
   */
  refundableAmount?: Amount
  /** the rate (percent, as typed) and tax code of an electronic invoice being made out */
  taxRate?: Amount
  taxCode?: string
  discountActivityId?: Id
  discountTag?: string
  discountType?: SubOrderDiscountType
  isMemberDiscount?: boolean
  refundStatus?: RefundStatus
  refundVisible?: boolean
  refundSerialId?: Id
}

export interface OrderAddressRecord {
  receiverName?: string
  receiverPhoneNumber?: string
  regionId?: Id
  regionName?: string
  address?: string
}

export interface OrderRecord {
  ordersId: Id
  sns?: string
  status?: OrderStatus
  paymentType?: PaymentType
  paymentChannel?: string
  paymentStatus?: OrderPaymentStatus
  deliveryType?: DeliveryType
  orderType?: string
  orderChannel?: string
  orderAppealStatus?: OrderAppealStatus
  freeze?: boolean
  isLocked?: boolean
  refundVisible?: boolean
  isGiftCardPay?: boolean
  couponUserId?: Id
  invoiceId?: Id
  amount?: Amount
  /**
   * Added to the invoice total together with `servicePrice`, without tax being worked out on
   * either.
   */
  logisticsPrice?: Amount
  servicePrice?: Amount
  /**
   * The order-level discount, apart from the line field of the same name. It comes off the invoice
   * total once: lines of 110 plus 10 logistics less 5 here make 115.
   */
  favorablePrice?: Amount
  couponAmount?: Amount
  memberLogisticAmount?: Amount
  buyerId?: Id
  sellerId?: Id
  sellerMerchantId?: Id
  sellerMerchantName?: string
  sellerOrgDisplayName?: string
  sellerOrganizationName?: string
  sellerOrganizationImage?: string
  sellerNickName?: string
  buyerOrgDisplayName?: string
  buyerOrganizationName?: string
  buyerOrganizationImage?: string
  buyerNickName?: string
  buyerPhoneNumber?: string
  comments?: string
  closeReason?: string
  refuseReason?: string
  createTime?: number
  refuseTime?: number
  acceptTime?: number
  cancelTime?: number
  payTime?: number
  deliveryTime?: number
  receiveTime?: number
  stockingTime?: number
  pickTime?: number
  closeTime?: number
  lastModifiedTime?: number
  taskEndTime?: number
  pickupId?: Id
  pickupName?: string
  pickupAddress?: string
  pickupPhone?: string
  businessHours?: string
  selfPickCode?: string
  shippingAddress?: OrderAddressRecord
  deliveryIdList?: Id[]
  subOrdersList?: SubOrderRecord[]
  // Added by the order detail: the seller holds the role "self_sale".
  selfSale?: boolean
}

/**
 * The list may come under `item` or `items`, and both are optional, so a reader has to look at
 * both.
 */
export interface OrderPageRecord {
  item?: OrderRecord[]
  items?: OrderRecord[]
  pagination?: PagedRecord
}

export interface CreatedOrderRecord {
  ordersId: Id
  sns: string
  amount: Amount
}

export interface OrderStatusHistoryRecord {
  fromStatus?: OrderStatus
  toStatus?: OrderStatus
  createTime?: number
  description?: string
}

/**
 * Two names begin with a capital; property names are case-sensitive, so `paymentUrl` would read
 * undefined.
 */
export interface OrderPaymentStateRecord {
  PaymentUrl?: string
  status?: string
  Channel?: string
  isCompany?: boolean
}

/**
 * A count may be absent; default it to 0 before adding, or the sum becomes NaN.
 */
export interface OrderStatusCountRecord {
  BUYER_TO_PAY?: number
  BUYER_TO_SHIP?: number
  BUYER_TO_ACCEPT?: number
  BUYER_REFUND?: number
}

export interface OrderAppealRecord {
  ordersId: Id
  reason: string
  description?: string
  // Picture paths joined by ",".
  appealImage?: string
  buyer: true
  complainantOrganization?: string
  complainantPhone?: string
  createBy: Id
}

export interface OrderCountDownRecord {
  taskEndTime?: number
}

export interface DiscountPermissionRecord {
  goodsSpecId: Id
  /**
   * The empty string differs from 0 here but converts to 0 with Number(), so test for it first.
   */
  limitQuantity?: number | ''
  buyerCount?: number
}

export interface GoodsBuyerNumbersRecord {
  goodsId: Id
  buyerNumbers?: number
}

export interface OrderSensorTagRecord {
  goodsId: Id
  firstCommodity?: string
  secondCommodity?: string
  thirdCommodity?: string
}

export interface PaidOrderSummaryRecord {
  sns?: string
  amount?: Amount
  // Set only when the server confirms the payment.
  payTime?: number
}
