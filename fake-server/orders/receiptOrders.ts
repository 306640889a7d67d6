/*
 * Turns a payment order into an order in the server's state, and later reads that order back to
 * settle the payment order. The two are tied by `receipt.ordersId`: `followOrder` looks the order
 * up through it, while `orderOfReceipt` only returns the new order, so its caller has to store the
 * id on the receipt.
 */
import type { FakeState } from '../state.ts'
import { priceOrder } from './amounts.ts'
import { snsOf } from './drafts.ts'
import { moveOrder } from './progress.ts'
import type { ServerReceipt } from './receiptBook.ts'
import type { ServerOrder } from './types.ts'

// The order a buyer makes of a payment order: one line of the goods at the payment order's
// price and quantity, its freight, service fee and discount, to its address or pickup point.

// Statuses of an order that was paid.
const PAID = new Set(['TO_SHIP', 'STOCKING', 'TO_ACCEPT', 'TO_PICK', 'FINISHED', 'RECONCILIATION_REPAYMENT'])

export const isPaidOrder = (order: ServerOrder | undefined): boolean => !!order && PAID.has(order.status)

/** The payment order's status after what became of its order: paid, or dropped before payment. */
export function followOrder(state: FakeState, receipt: ServerReceipt): void {
  // Only a receipt in PAYING with a linked order can change, so calling this again after it
  // settled does nothing.
  if (receipt.status !== 'PAYING' || receipt.ordersId === undefined) return
  const order = state.orders.get(receipt.ordersId)
  // An order still in TO_PAY matches neither branch, which leaves the receipt in PAYING.
  if (isPaidOrder(order)) receipt.status = 'FINISHED'
  else if (!order || order.status === 'CANCELED' || order.status === 'CLOSED') {
    receipt.status = 'UNPAID'
    receipt.ordersId = undefined
  }
}

export function pickupPointOf(state: FakeState, receipt: Pick<ServerReceipt, 'goodsId' | 'pickupId'>): Record<string, unknown> | undefined {
  if (receipt.pickupId === undefined) return undefined
  // Goods that are gone, or that have no pickup list, give an empty list and so no point.
  const points = (state.catalog.goods.get(receipt.goodsId)?.record.pickupAddressList ?? []) as Record<string, unknown>[]
  return points.find((point) => Number(point.pickupId) === receipt.pickupId)
}

/** A new order of the payment order, waiting for payment; undefined when its goods are gone. */
export function orderOfReceipt(state: FakeState, receipt: ServerReceipt, at: number): ServerOrder | undefined {
  // Checked before anything is built or added, so a missing variant leaves the state untouched.
  const found = state.catalog.goodsSpec(receipt.goodsSpecId)
  if (!found) return undefined
  const { goods, goodsSpec } = found
  // Orders and gift card orders share one number range: with 90004 the highest order and 90007 the
  // highest gift card order, the next id is 90008. With neither, it is 90001. The id is taken only
  // once the order is added below.
  const ordersId = Math.max(90000, ...state.orders.all().map((o) => o.ordersId), ...state.giftCardOrders.map((o) => o.ordersId)) + 1
  const subOrdersId = Math.max(91000, ...state.orders.all().flatMap((o) => o.subOrdersList.map((line) => line.subOrdersId))) + 1
  const address = receipt.shippingAddressId === undefined ? undefined : state.shippingAddresses.get(receipt.shippingAddressId)
  const selfPick = receipt.deliveryType === 'SELF_PICKING'
  const point = selfPick ? pickupPointOf(state, receipt) : undefined
  // Name, image, unit, price and quantity come from the receipt, while category and variant text
  // are read from the catalogue now. Two variant infos read like `颜色:红,尺码:L`. A self-pickup order
  // never gets a shipping address, even when the receipt names one.
  const order: ServerOrder = {
    ordersId, sns: snsOf(ordersId), status: 'TO_PAY', paymentType: 'SECURED', paymentChannel: '', deliveryType: receipt.deliveryType, orderChannel: 'APP',
    orderAppealStatus: 'NONE', freeze: false, isGiftCardPay: false, couponUserId: 0, amount: 0,
    logisticsPrice: receipt.logisticsPrice, memberLogisticAmount: 0, servicePrice: receipt.servicePrice, favorablePrice: receipt.favorablePrice, couponAmount: 0,
    buyerId: receipt.buyerId, sellerId: receipt.sellerId, sellerMerchantId: receipt.sellerMerchantId, comments: receipt.remark, closeReason: '', refuseReason: '',
    ...(address && !selfPick
      ? { shippingAddress: { receiverName: address.name, receiverPhoneNumber: address.phone, regionId: address.regionId, regionName: address.regionName, address: address.address } }
      : {}),
    ...(point
      ? {
        pickupId: Number(point.pickupId), pickupName: String(point.pickupName ?? ''), pickupPhone: String(point.phone ?? ''), businessHours: String(point.time ?? ''),
        pickupAddress: [point.province, point.city, point.district, point.address].filter(Boolean).join(''),
      }
      : {}),
    subOrdersList: [{
      subOrdersId, ordersId, goodsId: goods.record.goodsId, goodsSpecId: goodsSpec.goodsSpecId, goodsName: receipt.goods.goodsName, defaultImage: receipt.goods.defaultImage,
      cateId: goods.cateId, specification: (goodsSpec.goodsSpecInfos ?? []).map((info) => `${info.specListName}:${info.specItemName}`).join(','),
      goodsSpecDetail: { goodsSpecInfos: goodsSpec.goodsSpecInfos ?? [] }, unitName: receipt.unit?.unitName ?? '', quantity: receipt.quantity,
      price: receipt.unitPrice, originalPrice: receipt.unitPrice, favorablePrice: 0, favorableInclusiveAmount: 0, favorableInclusivePrice: 0,
      discountActivityId: 0, discountTag: '', discountType: 'NON', isMemberDiscount: false,
    }],
    history: [],
  }
  // Both calls work on the order in place, their results being unused, and they run before the
  // order joins the book.
  moveOrder(order, 'TO_PAY', at)
  priceOrder(order)
  state.orders.add(order)
  return order
}
