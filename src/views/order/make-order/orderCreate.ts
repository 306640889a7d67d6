/*
 * Turns checkout orders into the body of the creation request, screens them beforehand and sorts
 * the server's answer into an outcome the submission can switch on. Data runs from
 * formatMakeOrdersData through buildOrderCreateRecord, which adds address, membership and barter
 * fields, to readCreateAnswer and then jumpTarget. readCreateAnswer needs both the entries sent
 * and the checkout orders, to tell a purchase covered by its coupon from one that still has to be
 * paid. Nothing here sends a request or keeps state, and refusals come back as values for the
 * caller to show.
 */
import { decimalUtil } from '@/core/decimalUtil'
import type { HttpAnswer } from '@/core/http'
import type { CreatedOrderRecord, Id } from '@/core/records/order'
import { amountOf } from '@/core/records/money'
import { actualTotalPrice, isMemberRightsActive, vipDiscountInfo, type AmountContext } from './amounts'
import type { CheckoutLine, CheckoutOrder } from './checkoutOrder'
import { rightOf, type SellerRights } from './invoiceRow'
import { QUANTITY_MISSING } from '@/core/messages'
import { ROUTES } from '@/core/contracts'

// What "提交订单" sends and where its answer leads: the creation body built from the checkout
// orders, the checks before it, and the reading of the server's answer.

export const CHECKOUT_NEXT = {
  signIn: ROUTES.signIn,
  setPassword: '/views/user/payment/set-password',
  payResult: ROUTES.payResult,
  giftCardCashier: '/views/order/pay/pay-for-gift-card',
  cashier: ROUTES.cashier,
  orderList: '/views/order/list',
} as const

export const ORDER_CREATED = '下单成功'
export const NETWORK_TROUBLE = '网络异常'
/**
 * Milliseconds autoPay waits between the amount-changed toast and the refresh of the checkout.
 */
export const AMOUNT_CHANGED_RELOAD_MS = 5000
/**
 * Spread into the couponPayment request beside orderSns, so these keys are field names of that
 * request.
 */
export const COUPON_PAY = { channel: '优惠券', bank: 'coupon' } as const

/**
 * subOrderOf sets one of the three price fields, by the kind of the line. The type leaves them all
 * optional and so does not enforce this.
 */
export interface SubOrderEntry {
  goodsSpecId: number
  quantity: number
  discountPrice?: number | string
  straightDownPrice?: number | string
  price?: number | string
  isMemberGoods?: boolean
}

/**
 * The keys go into the request as spelled here, feightCouponAmount included, so renaming one
 * changes the body. Optional keys are left out when they do not apply, while pickupId is sent as
 * null.
 */
export interface OrderEntry {
  sellerOrganizationId: number
  invoiceId?: Id
  paymentType: 'SECURED' | 'ACCOUNT'
  deliveryType: 'EXPRESS_DELIVERY' | 'SELF_PICKING'
  comment: string
  sellerId: number
  sellerMerchantId?: number
  pickupId: number | null
  haveLogisticsPrice: boolean
  freightCouponUserId?: number
  feightCouponAmount?: number
  logisticPrice: number
  giftCardList?: { batchId?: number; giftCardCode: string }[]
  isGiftCardPay?: true
  couponUserId?: number
  subOrders: SubOrderEntry[]
}

export interface BarterInfo {
  barterActivityGradeId?: string
  barterActivityPrice?: string
  mainOrderSns?: string
}

export interface OrderCreateRecord {
  orders: OrderEntry[]
  shippingAddressId?: Id
  isMember?: true
  memberAdditionalDiscount?: number
  memberDiscount?: number
  barterInfo: BarterInfo | null
}

export interface EntryContext {
  sellerInvoicingPermisson: SellerRights
  buyerInvoicing: boolean
}

function subOrderOf(line: CheckoutLine): SubOrderEntry {
  const entry: SubOrderEntry = { goodsSpecId: line.goodsSpecId, quantity: line.quantity }
  // The first match wins: a line flagged both isDiscount and isStraightDown carries discountPrice
  // alone.
  if (line.isDiscount) entry.discountPrice = amountOf(line.discountActivityGoodsSpec?.discountAmount)
  else if (line.isStraightDown) entry.straightDownPrice = amountOf(line.straightDownDiscount?.price)
  else entry.price = amountOf(line.unitPrice)
  // A memberGoods of false is still sent as false; the key stays away only when that flag is
  // undefined and isMemberGoods is not set.
  if (line.isMemberGoods) entry.isMemberGoods = true
  else if (line.memberGoods !== undefined) entry.isMemberGoods = line.memberGoods
  return entry
}

/**
 * Yields an id only for a selected slot with a positive id. A missing slot or coupon becomes NaN,
 * which is not above 0, so callers get undefined and leave the coupon keys out.
 */
const couponUserIdOf = (slot: CheckoutOrder['goodsCoupon']): number | undefined => {
  const id = Number(slot?.userCoupon?.id)
  return slot?.selected && id > 0 ? id : undefined
}

/** One checkout order as the creation request carries it, keys in the order the server reads. */
export function formatOrderData(order: CheckoutOrder, context: EntryContext): OrderEntry {
  // The default covers an order without a delivery way. submitOrders runs checkOrderData first,
  // which refuses such an order, so there the default is not reached.
  const deliveryType = order.deliveryWay?.deliveryType ?? 'EXPRESS_DELIVERY'
  const selfPick = deliveryType === 'SELF_PICKING'
  const freight = Number(order.subFreight)
  // newOrder starts subFreight as '--', which Number turns into NaN and isFinite rejects. Pick-up
  // orders carry no freight whatever the figure says.
  const freightApplies = order.subFreight !== '' && Number.isFinite(freight) && freight > 0 && !selfPick
  const invoiceId = order.invoice?.invoiceId
  const showsInvoice = context.buyerInvoicing && rightOf(context.sellerInvoicingPermisson, order.sellerId) !== 0
  // An id of -1, as number or text, is left out like a missing one. The buyer's and the seller's
  // invoicing rights must both allow the invoice as well.
  const sendsInvoice = invoiceId !== undefined && invoiceId !== null && Number(invoiceId) !== -1 && showsInvoice
  const pickupId = order.deliveryWay?.pickupId
  // When no freight applies the coupon id stays undefined, which drops both freight coupon keys
  // from the entry below.
  const freightCouponUserId = freightApplies ? couponUserIdOf(order.freightCoupon) : undefined
  const freightCoupon = Number(amountOf(order.freightCoupon?.userCoupon?.coupon?.preferentialAmount))
  // A freight coupon never takes more than the freight.
  const covered = freightCouponUserId === undefined ? undefined : freight > freightCoupon ? freightCoupon : freight
  const couponUserId = couponUserIdOf(order.goodsCoupon)
  // Freight 12 with a selected freight coupon of 8 gives feightCouponAmount 8 and logisticPrice 4;
  // a coupon of 20 gives 12 and 0; no coupon leaves logisticPrice at 12.
  return {
    sellerOrganizationId: order.organization?.organizationId ?? 0,
    ...(sendsInvoice ? { invoiceId } : {}),
    paymentType: order.payment?.paymentType ?? 'SECURED',
    deliveryType,
    comment: (order.comment ?? '').trim(),
    sellerId: order.sellerId,
    sellerMerchantId: order.sellerMerchantId,
    pickupId: order.isSupportSelfPick && pickupId !== undefined && pickupId !== null ? Number(pickupId) : null,
    haveLogisticsPrice: !selfPick,
    ...(covered !== undefined ? { freightCouponUserId, feightCouponAmount: covered } : {}),
    logisticPrice: !freightApplies ? 0 : covered === undefined ? freight : decimalUtil.subtract(freight, covered),
    ...(order.isGiftCardPay
      ? { giftCardList: (order.chooseCardList ?? []).map((card) => ({ batchId: card.batchId, giftCardCode: card.code })), isGiftCardPay: true as const }
      : {}),
    ...(couponUserId !== undefined ? { couponUserId } : {}),
    subOrders: order.goodsList.map(subOrderOf),
  }
}

export const formatMakeOrdersData = (orders: readonly CheckoutOrder[], context: EntryContext): OrderEntry[] =>
  orders.map((order) => formatOrderData(order, context))

export interface CreateContext {
  addressId?: Id
  amounts: AmountContext
  /** the barter entry's route parameters, as received */
  barter?: BarterInfo
}

export function buildOrderCreateRecord(orders: OrderEntry[], context: CreateContext): OrderCreateRecord {
  const record: OrderCreateRecord = { orders, shippingAddressId: context.addressId, barterInfo: null }
  // The member keys are added only while the rights are active; for other buyers they are absent,
  // not false or 0.
  if (isMemberRightsActive(context.amounts.memberInfo)) {
    const factors = vipDiscountInfo(context.amounts.memberInfo)
    record.isMember = true
    record.memberAdditionalDiscount = factors.memberAdditionalDiscount
    record.memberDiscount = factors.memberDiscount
  }
  // Copied field by field, so that whatever else the passed object may hold stays out of the body.
  record.barterInfo = context.barter
    ? { barterActivityGradeId: context.barter.barterActivityGradeId, barterActivityPrice: context.barter.barterActivityPrice, mainOrderSns: context.barter.mainOrderSns }
    : null
  return record
}

/** The toast of the first check that fails, or undefined when the orders may be sent. */
export function checkOrderData(orders: readonly CheckoutOrder[], isFromCart: boolean): string | undefined {
  // A cart purchase skips this test. Bought directly, a quantity of 0 is refused here and 1 goes
  // on to the delivery check.
  if (!isFromCart && Number(orders[0]?.goodsList?.[0]?.quantity) < 1) return QUANTITY_MISSING
  for (const order of orders) {
    const way = order.deliveryWay
    // Pick-up needs its checked flag besides the type, whereas express delivery passes on the type
    // alone. The first failing order ends the loop, so the buyer sees one toast.
    if (!way?.deliveryType || (way.deliveryType === 'SELF_PICKING' && !way.checked)) return '请先选择配送方式'
  }
  return undefined
}

// Refusals after which the page is built again from the server; 50627 (membership changed)
// first reloads the user record.
export const RESTART_CODES: readonly string[] = ['50621', '50622', '50623', '50624', '50625', '50626', '50627', '50628', '50632', '1402001']
export const RELOAD_USER_CODE = '50627'

/**
 * submitOrders handles each kind: couponPay is settled by autoPay, handOver leaves for the next
 * page, restart rebuilds the checkout and refused shows its message.
 */
export type CreateOutcome =
  | { kind: 'couponPay'; order: CreatedOrderRecord }
  | { kind: 'handOver'; created: CreatedOrderRecord[] }
  | { kind: 'restart'; message: string; reloadUser: boolean }
  | { kind: 'refused'; message: string }

type CreateAnswer = HttpAnswer<CreatedOrderRecord[] | null>

export function readCreateAnswer(answer: CreateAnswer, sent: readonly OrderEntry[], checkout: readonly CheckoutOrder[], amounts: AmountContext): CreateOutcome {
  if (!answer.ok) return { kind: 'refused', message: NETWORK_TROUBLE }
  const envelope = answer.data
  if (envelope?.statusCode === 200) {
    // Null data becomes an empty list, which ends as a handOver that jumpTarget sends to the order
    // list.
    const created = envelope.data ?? []
    const only = sent.length === 1 && created.length === 1 ? sent[0] : undefined
    // Without a couponUserId the comparison is made on NaN and fails. The total must be exactly 0:
    // a coupon that leaves 0.01 to pay goes on to handOver.
    if (only && Number(only.couponUserId) > 0 && !only.isGiftCardPay && Number(actualTotalPrice(checkout, amounts)) === 0) {
      return { kind: 'couponPay', order: created[0] }
    }
    return { kind: 'handOver', created }
  }
  // Turned into text because RESTART_CODES holds strings, so a numeric 50627 matches too.
  const code = envelope?.errorCode === undefined || envelope.errorCode === null ? '' : String(envelope.errorCode)
  const message = envelope?.errorMessage ?? ''
  if (RESTART_CODES.includes(code)) return { kind: 'restart', message, reloadUser: code === RELOAD_USER_CODE }
  return { kind: 'refused', message }
}

export interface NextPage {
  path: string
  params: Record<string, string | number | boolean>
}

/** Where a created purchase goes: one payable order to a cashier, anything else to the buyer's orders. */
export function jumpTarget(checkout: readonly CheckoutOrder[], created: readonly CreatedOrderRecord[], accountPayment: boolean): NextPage {
  // Undefined when nothing came back in created; the order list then opens, since a cashier could
  // not be given an order id.
  const first = created[0]
  if (checkout.length === 1 && !accountPayment && first) {
    return {
      path: checkout[0].isGiftCardPay ? CHECKOUT_NEXT.giftCardCashier : CHECKOUT_NEXT.cashier,
      params: { orderId: first.ordersId, sns: first.sns, amount: first.amount },
    }
  }
  return { path: CHECKOUT_NEXT.orderList, params: { orderType: 'buyer', orderStatus: 0 } }
}

// The employee-card hint is drawn with the page; it lives apart so the submission can load on the tap.
export { dailyChemicalList, dailyChemicalTipText, liquorCategories, showDailyChemicalTips } from './dailyChemicalTips'
