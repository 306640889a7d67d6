/*
 * Builds complete server orders out of short drafts, so demo data need not spell out every field.
 * Goods lines are looked up in the catalogue and freight is summed from their templates, then the
 * draft's path is replayed step by step through moveOrder, which fills the times, deadline and
 * history. Pricing follows the replay, and the deadline override and the last gift card's share
 * come after that, because each replaces or reads something an earlier step wrote. Line ids come
 * from one counter shared by all drafts of a call.
 */
import type { OrderPaymentStateRecord, OrderRecord, OrderStatus } from '../../src/core/records/order.ts'
import type { FreightTemplateRecord } from '../../src/core/records/freight.ts'
import type { AddressEntry } from '../account/addressBook.ts'
import { toCents, toYuan } from '../money.ts'
import { PROVINCES } from '../seed/regions.ts'
import type { Catalog } from '../shop/catalog.ts'
import { billedAmount, freightTo } from '../shop/freight.ts'
import { priceOrder } from './amounts.ts'
import { moveOrder } from './progress.ts'
import type { ServerLine, ServerOrder } from './types.ts'

// Seeded orders are written as drafts: lines, the statuses they went through and how long
// ago; each is priced from the catalogue and its address as a placed order would be.

const SELLER = { sellerId: 10002, sellerMerchantId: 20001 }
// The platform's self-run shop, seller of the cooperative's orders.
export const SELF_RUN = { sellerId: 10090, sellerMerchantId: 20002 }

const PICKUP_POINT = {
  pickupId: 85001, pickupName: '绿野农资文三路门店', pickupAddress: '浙江省杭州市西湖区文三路 88 号',
  pickupPhone: '0571-88001234', businessHours: '08:30-18:00',
}

/**
 * Chosen only when the draft's seller is the SELF_RUN object itself; a copy with equal ids would
 * get PICKUP_POINT.
 */
const SELF_RUN_PICKUP = {
  pickupId: 85002, pickupName: '岚溪自营余杭提货点', pickupAddress: '浙江省杭州市余杭区文一西路 998 号',
  pickupPhone: '0571-86660000', businessHours: '09:00-20:00',
}

export interface OrderDraft {
  ordersId: number
  buyerId?: number
  seller?: { sellerId: number; sellerMerchantId: number }
  /**
   * A variant id the catalogue lacks makes the build throw.
   */
  lines: [goodsSpecId: number, quantity: number][]
  /** the statuses the order went through, each with how long ago */
  path: [OrderStatus, number, string?][]
  /**
   * Id of an address book entry. Without a match the order has no shipping address and its freight
   * stays 0.
   */
  shipTo?: number
  pickup?: boolean
  paymentType?: 'ACCOUNT'
  paymentChannel?: string
  servicePrice?: number
  favorablePrice?: number
  coupon?: { couponUserId: number; amount: number }
  freightCoupon?: { couponUserId: number; amount: number }
  more?: Partial<Pick<OrderRecord, 'orderType' | 'comments' | 'invoiceId' | 'refuseReason' | 'closeReason' | 'selfPickCode'
    | 'freeze' | 'isGiftCardPay' | 'paymentStatus' | 'orderAppealStatus'>>
  locked?: boolean
  paymentState?: OrderPaymentStateRecord
  giftCardShares?: { code: string; amount: number }[]
  /** the deadline of the current step from now, in place of the one its path gives */
  dueIn?: number
}

/**
 * Rounds the region id down to its ten-thousands: 330106 becomes 330000, which is then looked up.
 * An unlisted province gives an empty name.
 */
const provinceOf = (regionId: number) => PROVINCES.find((p) => p.regionId === Math.floor(regionId / 10000) * 10000)?.regionName ?? ''

/**
 * Order 123 becomes "202400000123". CashierBook puts this text in front of its 9-digit sequence,
 * so its length matters there.
 */
export const snsOf = (ordersId: number) => String(202400000000 + ordersId)

function buildOrder(draft: OrderDraft, now: number, catalog: Catalog, addressOf: (id: number) => AddressEntry | undefined, nextLineId: () => number): ServerOrder {
  const address = draft.shipTo === undefined ? undefined : addressOf(draft.shipTo)
  let freightCents = 0
  const lines = draft.lines.map(([goodsSpecId, quantity]): ServerLine => {
    const found = catalog.goodsSpec(goodsSpecId)
    if (!found) throw new Error(`seed order ${draft.ordersId}: no goods variant ${goodsSpecId}`)
    const { goods, goodsSpec } = found
    if (address) {
      const template = catalog.templates.get(goods.freightTemplateId) as FreightTemplateRecord
      // Each line's freight is turned into cents before it is added, so the sum stays free of
      // fractions.
      freightCents += toCents(freightTo(template, provinceOf(address.regionId), billedAmount(template, quantity, goodsSpec.weightKg)).amount)
    }
    return {
      subOrdersId: nextLineId(), ordersId: draft.ordersId, goodsId: goods.record.goodsId, goodsSpecId, goodsName: goods.record.goodsName ?? '',
      defaultImage: goods.record.defaultImage, cateId: goods.cateId, varietyName: goods.record.varietyName, growthRegionName: goods.record.growthRegionName,
      specification: (goodsSpec.goodsSpecInfos ?? []).map((info) => `${info.specListName}:${info.specItemName}`).join(','),
      goodsSpecDetail: { goodsSpecInfos: goodsSpec.goodsSpecInfos ?? [] }, unitName: goodsSpec.unitName, quantity, price: goodsSpec.price,
      originalPrice: goodsSpec.price, favorablePrice: 0, favorableInclusiveAmount: 0, favorableInclusivePrice: 0,
      discountActivityId: 0, discountTag: '', discountType: 'NON', isMemberDiscount: false,
    }
  })
  // A free-freight coupon covers the freight up to its amount; the rest is charged.
  const coveredCents = Math.min(freightCents, toCents(draft.freightCoupon?.amount ?? 0))
  // The path needs at least one entry, since its first status starts the order. History starts
  // empty so that the first moveOrder sees a new order and stamps createTime. With freight 12 and
  // a freight coupon of 10, logisticsPrice is 2 and memberLogisticAmount 10.
  const order: ServerOrder = {
    ordersId: draft.ordersId, sns: snsOf(draft.ordersId), status: draft.path[0][0], paymentType: draft.paymentType ?? 'SECURED',
    paymentChannel: '', deliveryType: draft.pickup ? 'SELF_PICKING' : 'EXPRESS_DELIVERY', orderChannel: 'APP',
    orderAppealStatus: 'NONE', freeze: false, isGiftCardPay: false, couponUserId: draft.coupon?.couponUserId ?? 0,
    amount: 0, logisticsPrice: toYuan(freightCents - coveredCents), memberLogisticAmount: toYuan(coveredCents),
    servicePrice: draft.servicePrice ?? 0, favorablePrice: draft.favorablePrice ?? 0, couponAmount: draft.coupon?.amount ?? 0,
    buyerId: draft.buyerId ?? 10001, ...(draft.seller ?? SELLER), comments: '', closeReason: '', refuseReason: '',
    ...(address ? { shippingAddress: { receiverName: address.name, receiverPhoneNumber: address.phone, regionId: address.regionId, regionName: address.regionName, address: address.address } } : {}),
    ...(draft.pickup ? (draft.seller === SELF_RUN ? SELF_RUN_PICKUP : PICKUP_POINT) : {}),
    subOrdersList: lines, history: [], ...draft.more,
    ...(draft.locked ? { locked: true } : {}), ...(draft.paymentState ? { paymentState: draft.paymentState } : {}),
  }
  // Copied because the last share's amount is rewritten below, which would otherwise change the
  // draft.
  if (draft.giftCardShares) order.giftCardShares = draft.giftCardShares.map((share) => ({ ...share }))
  for (const [status, ago, description] of draft.path) {
    // An order whose path reaches neither status keeps an empty channel.
    if (status === 'TO_SHIP' || status === 'STOCKING') order.paymentChannel = draft.paymentChannel ?? ''
    // Entries must run from oldest to newest, as each move takes the status left by the one before
    // as its origin.
    moveOrder(order, status, now - ago, description)
  }
  priceOrder(order)
  // Has to follow the replay, where every move sets taskEndTime anew.
  if (draft.dueIn !== undefined) order.taskEndTime = now + draft.dueIn
  // The last card pays what the others left.
  const shares = order.giftCardShares
  // For an amount of 100 and shares of 30, 20 and anything, the last becomes 50; a single card
  // carries the whole amount.
  if (shares?.length) shares[shares.length - 1].amount = toYuan(toCents(order.amount) - shares.slice(0, -1).reduce((sum, share) => sum + toCents(share.amount), 0))
  return order
}

/** Orders of another demo, built as the seeded ones are; line ids run on from `lastLineId`. */
export function buildDraftOrders(drafts: OrderDraft[], now: number, catalog: Catalog, addresses: readonly AddressEntry[], lastLineId: number): ServerOrder[] {
  const addressOf = (id: number) => addresses.find((entry) => entry.id === id)
  // The first line built gets lastLineId + 1, and the count runs on across the drafts.
  return drafts.map((draft) => buildOrder(draft, now, catalog, addressOf, () => ++lastLineId))
}
