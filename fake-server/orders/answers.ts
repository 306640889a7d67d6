/*
 * Turns the server's stored orders, refunds and waybills into the records the client reads. Refund
 * state is worked out from the refund book on each call rather than read off the line, and order,
 * refund and waybill records all build their goods lines through the same function, so a line
 * shows the same state in each. Names come from the users and the catalog at the time of the call,
 * with empty text where neither has one. Nothing here changes the stored state.
 */
import type { OrderRecord, OrderStatus, SubOrderRecord } from '../../src/core/records/order.ts'
import type { RefundRecord } from '../../src/core/records/refund.ts'
import type { WaybillRecord } from '../../src/core/records/waybill.ts'
import { toCents, toYuan } from '../money.ts'
import type { FakeState } from '../state.ts'
import type { ServerRefund } from './refundBook.ts'
import type { ServerLine, ServerOrder, ServerWaybill } from './types.ts'

// Paid escrow orders not yet closed take refund applications.
const REFUNDABLE: OrderStatus[] = ['TO_SHIP', 'TO_ACCEPT', 'STOCKING', 'TO_PICK', 'FINISHED']

export const takesRefunds = (order: ServerOrder) => order.paymentType === 'SECURED' && REFUNDABLE.includes(order.status)

/** A goods line with its refund state as it stands now. */
export function lineRecord(state: FakeState, order: ServerOrder, line: ServerLine): SubOrderRecord {
  const latest = state.refunds.latestFor(order.ordersId, line.subOrdersId)
  // The subtraction runs in cents to keep float error out: a line of 19.9 with 5 already refunded
  // gives 1990 - 500 = 1490, so 14.9. Once the book says the line's money was returned, the amount
  // is 0 whatever the line holds.
  const refundableAmount = state.refunds.moneyReturned(order.ordersId, line.subOrdersId) ? 0 : toYuan(toCents(line.favorableInclusiveAmount) - toCents(line.refundedAmount ?? 0))
  const refundVisible = takesRefunds(order) && refundableAmount > 0 && !state.refunds.blocksNewRefund(order.ordersId, line.subOrdersId)
  // Server-only fields are taken out by name and the rest is passed on, so a field newly added to
  // the stored line reaches the client unless it is listed here.
  const { atDiscount: _atDiscount, stockTaken: _stockTaken, ...kept } = line
  return {
    ...kept, refundableAmount, refundVisible,
    ...(latest ? { refundStatus: latest.refundStatus, refundSerialId: latest.refundSerialId } : {}),
  }
}

/**
 * The shop's names on an order: from the shop pages when the shop has one, else from the goods
 * the order was made of, which carry their shop's names too.
 */
export function shopNames(state: FakeState, order: Pick<ServerOrder, 'sellerMerchantId' | 'subOrdersList'>) {
  const shop = state.catalog.merchants.get(order.sellerMerchantId)
  // An order without lines gives Number(undefined), which is NaN and matches no goods id; without
  // a shop either, the names below end as empty text.
  const goods = state.catalog.goods.get(Number(order.subOrdersList[0]?.goodsId))?.record
  return {
    sellerMerchantName: shop?.merchant.name ?? goods?.merchantName ?? '',
    sellerOrganizationName: shop?.organization.organizationName ?? goods?.sellerOrgDisplayName ?? '',
    sellerOrganizationImage: shop?.organization.organizationImage ?? goods?.organizationImage ?? '',
  }
}

function parties(state: FakeState, order: Pick<ServerOrder, 'buyerId' | 'sellerId' | 'sellerMerchantId' | 'subOrdersList'>) {
  const buyer = state.users.get(order.buyerId)?.profile
  const seller = state.users.get(order.sellerId)?.profile
  const shop = state.catalog.merchants.get(order.sellerMerchantId)
  const firstGoods = state.catalog.goods.get(Number(order.subOrdersList[0]?.goodsId))
  // The display name asks the goods first and the shop second, the reverse of the order in
  // shopNames.
  return {
    buyer, seller, shop,
    names: {
      ...shopNames(state, order),
      sellerOrgDisplayName: firstGoods?.record.sellerOrgDisplayName ?? shop?.organization.organizationName ?? '',
      sellerNickName: seller?.nickName ?? '',
      buyerOrgDisplayName: buyer?.organizationName ?? '', buyerOrganizationName: buyer?.organizationName ?? '',
      buyerOrganizationImage: '', buyerNickName: buyer?.nickName ?? '', buyerPhoneNumber: buyer?.phone ?? '',
    },
  }
}

export function orderRecord(state: FakeState, order: ServerOrder): OrderRecord {
  const { history: _history, locked, paymentState: _payment, deletedByBuyer: _deleted, remindedAt: _reminded, giftCardShares: _shares, ...kept } = order
  const lines = order.subOrdersList.map((line) => lineRecord(state, order, line))
  // The looked-up names are spread after the stored fields, so they win where both have the same
  // key.
  return {
    ...kept, ...parties(state, order).names,
    // Fees are the seller's to change only until the order is accepted and paid for.
    isLocked: !!locked || (order.status !== 'TO_CONFIRM' && order.status !== 'TO_PAY'),
    refundVisible: lines.some((line) => line.refundVisible),
    deliveryIdList: state.orders.waybillsOf(order.ordersId).map((waybill) => waybill.deliveryId),
    subOrdersList: lines,
  }
}

export function refundRecord(state: FakeState, refund: ServerRefund): RefundRecord {
  const { subOrderIds, activities: _activities, buyerId, sellerId, ...kept } = refund
  const order = state.orders.get(refund.ordersId)
  // A refund whose order is gone still finds its buyer and seller by the ids it keeps itself;
  // merchant 0 and the empty line list only fill the shape the lookup needs.
  const { buyer, seller, names } = parties(state, order ?? { buyerId, sellerId, sellerMerchantId: 0, subOrdersList: [] })
  return {
    ...kept, buyerId, sns: order?.sns, orderStatus: order?.status, channel: order?.paymentChannel ?? '',
    logisticsPrice: order?.logisticsPrice ?? 0,
    buyerName: buyer?.username ?? '', buyerNickName: buyer?.nickName ?? '', buyerOrganizationName: buyer?.organizationName ?? '',
    sellerName: seller?.username ?? '', sellerAvatar: seller?.avatar ?? '', sellerOrganizationName: names.sellerOrganizationName,
    sellerMerchantId: order?.sellerMerchantId,
    subOrdersList: order ? order.subOrdersList.filter((line) => subOrderIds.includes(line.subOrdersId)).map((line) => lineRecord(state, order, line)) : [],
  }
}

export function waybillRecord(state: FakeState, waybill: ServerWaybill, withAddress = false): WaybillRecord {
  const { ordersId, subOrderIds, ...kept } = waybill
  const order = state.orders.get(ordersId)
  // Only the lines this waybill carries are shown, as an order can be split over several.
  const lines = order ? order.subOrdersList.filter((line) => subOrderIds.includes(line.subOrdersId)).map((line) => lineRecord(state, order, line)) : []
  const address = order?.shippingAddress
  // The first trace entry gives the status, and a missing or empty trace list gives 'NO_TRACE'; a
  // 'BUIL' waybill gets no such field at all.
  return {
    ...kept, expressSubOrders: lines,
    ...(waybill.type === 'BUIL' ? {} : { expressStatusEx: waybill.expressTraceList?.[0]?.expressStatusEx ?? 'NO_TRACE' }),
    ...(withAddress ? { regionName: address?.regionName ?? '', address: address?.address ?? '' } : {}),
  }
}
