import type { Amount } from './goods'
import type { Id } from './order'
import type { PagedRecord } from './paging'
import type { PayResultHandoverRecord } from './payResult'
import { isAmountSet } from './money'

/** A goods of the super-VIP exclusive zone. */
export interface ExclusiveGoodsRecord {
  goodsId: number | string
  goodsSpecId?: number | string | null
  goodsName: string
  goodsPrice?: number | string | null
  imageUrl?: string
}

export interface MemberProductGrantRecord {
  memberProductName?: string
  rightsPeriodNum?: number
  rightsPeriodUnitType?: 'MONTHS' | 'YEARS'
}

export interface MemberDiscountSummaryRecord {
  totalAmount?: Amount
  discountAmount?: Amount
  couponAmount?: Amount
  logisticAmount?: Amount
}

export interface MemberDiscountOrderRecord {
  ordersId: Id
  sns?: string
  payTime?: number
  orderAmount?: Amount
  totalDiscountAmount?: Amount
}

export interface MemberDiscountPageRecord {
  items?: MemberDiscountOrderRecord[]
  pagination?: PagedRecord
}

export interface MemberExchangeRecord {
  createTime?: number
  productName?: string
  // "EXCHANGE": opened by a redeem code.
  openWay?: string
  memberProductComboName?: string
  payAmount?: Amount
  orderAmount?: Amount
  expiredTime?: number
}

export interface MemberExchangePageRecord {
  list?: MemberExchangeRecord[]
  page?: PagedRecord
}

export interface MemberComboRecord {
  id: Id
  memberProductId: Id
  name?: string
  price?: Amount
  discountPrice?: Amount
  discountStartTime?: number
  discountEndTime?: number
}

export interface MemberComboAnswer {
  // The year card first, the quarter card second.
  productComboList?: MemberComboRecord[]
}

export interface MemberOrderPayRecord {
  paymentUrl?: string
  memberUserOrder?: { id: Id; orderCode: string; payAmount?: Amount }
  memberUserPayment?: { code: string }
}

export interface MemberOrderBody {
  memberProductId: Id
  memberProductComboId: Id
  quantity: 1
  paymentChannel: '微信' | '支付宝'
  displayPrice: Amount
}

export interface GeneralDiscountRecord {
  memberDiscount?: Amount
  memberAdditionalDiscount?: Amount
}

const REDEEM_CODE = /^[A-Za-z0-9]{1,16}$/

// Only 1 to 16 letters and digits are sent.
export function isRedeemCodeValid(code: string | undefined): boolean {
  return REDEEM_CODE.test(code ?? '')
}

export function rightsPeriodText(grant: MemberProductGrantRecord): string {
  const count = grant.rightsPeriodNum ?? ''
  if (grant.rightsPeriodUnitType === 'MONTHS') return `${count}个月`
  if (grant.rightsPeriodUnitType === 'YEARS') return `${count}年`
  return ''
}

// The discount price holds only strictly inside its window on the server clock, and only when set
// and not 0: a discount price of 0 means the combo has none, not that it is free.
export function comboDisplayPrice(combo: MemberComboRecord, serverNow: number): Amount {
  const hasDiscount = isAmountSet(combo.discountPrice) && Number(combo.discountPrice) !== 0
  const start = Number(combo.discountStartTime)
  const end = Number(combo.discountEndTime)
  if (hasDiscount && serverNow > start && serverNow < end) return combo.discountPrice as Amount
  return combo.price ?? 0
}

export function memberOrderBody(combo: MemberComboRecord, paymentChannel: '微信' | '支付宝', serverNow: number): MemberOrderBody {
  return {
    memberProductId: combo.memberProductId,
    memberProductComboId: combo.id,
    quantity: 1,
    paymentChannel,
    displayPrice: comboDisplayPrice(combo, serverNow),
  }
}

// A redeemed opening shows its expiry and order amount; a bought one its combo and what was paid.
export function exchangeRecordShowsExpiry(record: Pick<MemberExchangeRecord, 'openWay'>): boolean {
  return record.openWay === 'EXCHANGE'
}

// What the purchase page leaves for the payment result page before the SDK takes over.
export function memberPayHandover(answer: MemberOrderPayRecord): PayResultHandoverRecord | undefined {
  const order = answer.memberUserOrder
  const payment = answer.memberUserPayment
  if (!order || !payment) return undefined
  return { sns: order.orderCode, orderId: order.id, amount: order.payAmount, paymentCode: payment.code, orderType: 'member' }
}

export type MemberProductType = 'GENERAL' | 'COOPERATION'

export interface MemberUserProductRecord {
  type?: MemberProductType | (string & {})
  rightsStatus?: string
}

// The user's membership, inside the user record or on its own from the member service.
export interface MemberInfoRecord {
  id?: Id
  // "ACTIVE" while the membership is in force.
  rightsStatus?: string
  expiredTime?: number
  alreadySave?: Amount
  monthAlreadySave?: Amount
  // Price factors for member prices; a missing one counts as 1.
  discountInfo?: GeneralDiscountRecord
  memberCouponMap?: { memberGoodsTotal?: number; memberGoodsReceived?: number; usedAmount?: Amount; totalAmount?: Amount }
  // `couponIds` travel on as a goods-list filter.
  freightCouponMap?: { used?: number; total?: number; couponIds?: Id[] }
  memberUserProductList?: MemberUserProductRecord[]
}

/** Whether the membership holds an active product of the kind ("GENERAL" makes a general member). */
export function holdsMemberProduct(info: MemberInfoRecord | null | undefined, type: MemberProductType): boolean {
  return (info?.memberUserProductList ?? []).some((product) => product.type === type && product.rightsStatus === 'ACTIVE')
}
