/*
 * Turns compact order drafts into the full orders the fake server works with. `buildOrder` looks
 * up the goods and freight of a draft in the catalog, assembles the record, replays the draft's
 * status path through `moveOrder` and prices the result last. Both exported builders go through it
 * and differ in which drafts they take and where line ids start. Times are stored as distances
 * back from `now`, so the orders keep their age whenever the server starts. The catalog and the
 * address list must be complete before either builder runs.
 */
import type { OrderPaymentStateRecord, OrderRecord, OrderStatus } from '../../src/core/records/order.ts'
import type { FreightTemplateRecord } from '../../src/core/records/freight.ts'
import type { AddressEntry } from '../account/addressBook.ts'
import { toCents, toYuan } from '../money.ts'
import { priceOrder } from '../orders/amounts.ts'
import { moveOrder } from '../orders/progress.ts'
import type { ServerLine, ServerOrder } from '../orders/types.ts'
import type { Catalog } from '../shop/catalog.ts'
import { billedAmount, freightTo } from '../shop/freight.ts'
import { BUYER_HOME, BUYER_SUZHOU, COOP_WAREHOUSE, EMPLOYEE_OFFICE } from './addresses.ts'
import { orderListDrafts } from './orderListDemo.ts'
import { PROVINCES } from './regions.ts'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/**
 * The seller of a draft that names none; `buildOrder` pairs it with buyer 10001 in the same way.
 */
const SELLER = { sellerId: 10002, sellerMerchantId: 20001 }
// The platform's self-run shop, seller of the cooperative's orders.
const SELF_RUN = { sellerId: 10090, sellerMerchantId: 20002 }
/**
 * The buyer of the cases in `CASE_DRAFTS`. The map after that list puts it in front of the draft's
 * own fields, so a draft can still name another buyer.
 */
const COOP = 10004

/**
 * Spread into a pick-up order whose seller is not `SELF_RUN`.
 */
export const PICKUP_POINT = {
  pickupId: 85001, pickupName: '绿野农资文三路门店', pickupAddress: '浙江省杭州市西湖区文三路 88 号',
  pickupPhone: '0571-88001234', businessHours: '08:30-18:00',
}

const SELF_RUN_PICKUP = {
  pickupId: 85002, pickupName: '岚溪自营余杭提货点', pickupAddress: '浙江省杭州市余杭区文一西路 998 号',
  pickupPhone: '0571-86660000', businessHours: '09:00-20:00',
}

// Held by the buyer and spent on the finished order: a shop coupon and a member's free-freight coupon.
export const FINISHED_ORDER_COUPON = { couponUserId: 7505, amount: 20 }
/**
 * The amount is a ceiling, not a fixed deduction: freight of 8 is covered whole, while freight of
 * 12 leaves 2 to pay.
 */
export const FINISHED_ORDER_FREIGHT_COUPON = { couponUserId: 7501, amount: 10 }

/**
 * Holds only what sets an order apart; `buildOrder` supplies the rest, such as `SECURED` payment
 * and express delivery. Prices and coupon amounts are in yuan and become cents only while sums are
 * worked out.
 */
export interface OrderDraft {
  ordersId: number
  buyerId?: number
  /**
   * Compared with `SELF_RUN` by identity when the pick-up point is chosen, so pass that very
   * object; a copy with equal ids would get `PICKUP_POINT`.
   */
  seller?: { sellerId: number; sellerMerchantId: number }
  /**
   * Each specification has to exist in the catalog, or building the order throws.
   */
  lines: [goodsSpecId: number, quantity: number][]
  /** the statuses the order went through, each with how long ago */
  path: [OrderStatus, number, string?][]
  /**
   * An address id. Left out, or not found in the address list, the order gets neither a
   * `shippingAddress` nor any freight.
   */
  shipTo?: number
  /**
   * Sets the delivery type and the pick-up point. It does not switch freight off by itself: that
   * follows from leaving `shipTo` out.
   */
  pickup?: boolean
  paymentType?: 'ACCOUNT'
  /**
   * Reaches the order only if the path passes through TO_SHIP or STOCKING; an order that stops at
   * TO_PAY keeps an empty channel.
   */
  paymentChannel?: string
  servicePrice?: number
  favorablePrice?: number
  coupon?: { couponUserId: number; amount: number }
  freightCoupon?: { couponUserId: number; amount: number }
  /**
   * Spread over the defaults, so `freeze: true` replaces the `false` set before it. This happens
   * before the path is replayed.
   */
  more?: Partial<Pick<OrderRecord, 'orderType' | 'comments' | 'invoiceId' | 'refuseReason' | 'closeReason' | 'selfPickCode'
    | 'freeze' | 'isGiftCardPay' | 'paymentStatus' | 'orderAppealStatus'>>
  locked?: boolean
  paymentState?: OrderPaymentStateRecord
  /**
   * The amount of the last share is recomputed from the order's total, so whatever is written
   * there, such as the 0 in order 90023, is replaced.
   */
  giftCardShares?: { code: string; amount: number }[]
  /** the deadline of the current step from now, in place of the one its path gives */
  dueIn?: number
}

// The buyer's orders with the seller, one in every status, and one of the enterprise employee.
const DRAFTS: OrderDraft[] = [
  { ordersId: 90001, lines: [[50007, 4]], shipTo: BUYER_SUZHOU, path: [['TO_CONFIRM', 2 * HOUR]],
    more: { orderType: 'TO_BE_NEGOTIATE', comments: '春耕用肥，请尽快安排' } },
  { ordersId: 90002, lines: [[50005, 2]], shipTo: BUYER_SUZHOU, path: [['TO_PAY', 20 * MINUTE]] },
  { ordersId: 90003, lines: [[50007, 2]], shipTo: BUYER_HOME, paymentChannel: '支付宝',
    path: [['TO_PAY', DAY], ['TO_SHIP', DAY - 10 * MINUTE]] },
  { ordersId: 90004, lines: [[50005, 1], [50007, 2]], shipTo: BUYER_HOME, paymentChannel: '云闪付',
    path: [['TO_PAY', 5 * DAY], ['TO_SHIP', 5 * DAY - 5 * MINUTE], ['TO_ACCEPT', 3 * DAY]] },
  { ordersId: 90005, lines: [[50005, 3]], shipTo: BUYER_SUZHOU, paymentChannel: '支付宝', favorablePrice: 5,
    coupon: FINISHED_ORDER_COUPON, freightCoupon: FINISHED_ORDER_FREIGHT_COUPON, more: { invoiceId: 83001 },
    path: [['TO_PAY', 20 * DAY], ['TO_SHIP', 20 * DAY - 3 * MINUTE], ['TO_ACCEPT', 18 * DAY], ['FINISHED', 15 * DAY]] },
  { ordersId: 90006, lines: [[50007, 1]], shipTo: BUYER_HOME, path: [['TO_PAY', 6 * DAY], ['CANCELED', 6 * DAY - HOUR]] },
  { ordersId: 90007, lines: [[50008, 2]], shipTo: BUYER_HOME, more: { refuseReason: '有机肥本季已售罄，暂时无法供货' },
    path: [['TO_CONFIRM', 8 * DAY], ['REFUSED', 7 * DAY]] },
  { ordersId: 90008, lines: [[50005, 1]], shipTo: BUYER_SUZHOU, more: { closeReason: '买家超时未付款' },
    path: [['TO_PAY', 10 * DAY], ['CLOSED', 9 * DAY]] },
  { ordersId: 90009, lines: [[50007, 10]], shipTo: BUYER_HOME, paymentType: 'ACCOUNT', servicePrice: 20, favorablePrice: 30,
    more: { orderType: 'TO_BE_NEGOTIATE', comments: '合作社统一采购，账期 30 天' },
    path: [['TO_CONFIRM', 30 * DAY], ['TO_SHIP', 29 * DAY], ['TO_ACCEPT', 27 * DAY], ['RECONCILIATION_REPAYMENT', 25 * DAY]] },
  { ordersId: 90010, lines: [[50005, 2]], pickup: true, paymentChannel: '支付宝', more: { selfPickCode: '386512' },
    path: [['TO_PAY', DAY], ['STOCKING', DAY - 5 * MINUTE]] },
  { ordersId: 90011, lines: [[50007, 1]], pickup: true, paymentChannel: '云闪付', more: { selfPickCode: '720941' },
    path: [['TO_PAY', 3 * DAY], ['STOCKING', 3 * DAY - 5 * MINUTE], ['TO_PICK', 2 * DAY]] },
  { ordersId: 90012, buyerId: 10003, lines: [[50005, 3]], shipTo: EMPLOYEE_OFFICE, paymentChannel: '澄湖卡',
    path: [['TO_PAY', 2 * DAY], ['TO_SHIP', 2 * DAY - 5 * MINUTE]] },
]

// The cooperative's orders with the self-run shop: the cases of the order detail that the
// orders above leave out (frozen, running payment, bank refunds by line, split waybills,
// invoices by form, gift card, credit, locked, account payment, refunded pick-up, coupon).
const CASE_DRAFTS: OrderDraft[] = ([
  { ordersId: 90013, lines: [[50001, 2], [50004, 1]], paymentChannel: '支付宝', more: { freeze: true },
    path: [['TO_PAY', 6 * DAY], ['TO_SHIP', 6 * DAY - 5 * MINUTE], ['TO_ACCEPT', 4 * DAY]] },
  { ordersId: 90014, lines: [[50009, 2]], path: [['TO_PAY', 30 * MINUTE]],
    paymentState: { PaymentUrl: 'https://pay.example.com/cashier/202400090014', status: 'START', Channel: '支付宝', isCompany: false } },
  { ordersId: 90015, lines: [[50001, 3], [50002, 1]], paymentChannel: '工商银行', more: { invoiceId: 83003 },
    path: [['TO_PAY', 4 * DAY], ['TO_SHIP', 4 * DAY - 5 * MINUTE], ['TO_ACCEPT', 2 * DAY]] },
  { ordersId: 90016, lines: [[50004, 2]], paymentChannel: '支付宝', more: { invoiceId: 83004 },
    path: [['TO_PAY', 12 * DAY], ['TO_SHIP', 12 * DAY - 5 * MINUTE], ['TO_ACCEPT', 10 * DAY], ['FINISHED', 7 * DAY]] },
  { ordersId: 90017, lines: [[50002, 1]], more: { isGiftCardPay: true }, path: [['TO_PAY', 40 * MINUTE]] },
  { ordersId: 90018, lines: [[50009, 1]], paymentChannel: '阿悦白条',
    path: [['TO_PAY', 9 * DAY], ['TO_SHIP', 9 * DAY - 5 * MINUTE], ['TO_ACCEPT', 7 * DAY], ['FINISHED', 3 * DAY]] },
  { ordersId: 90019, lines: [[50004, 4]], locked: true, path: [['TO_CONFIRM', 3 * HOUR], ['TO_PAY', 2 * HOUR]] },
  { ordersId: 90020, lines: [[50001, 10]], paymentType: 'ACCOUNT', more: { comments: '合作社月结' },
    path: [['TO_CONFIRM', 10 * DAY], ['TO_SHIP', 9 * DAY], ['TO_ACCEPT', 8 * DAY], ['TO_PAY', DAY]] },
  { ordersId: 90021, lines: [[50002, 1]], pickup: true, paymentChannel: '支付宝', more: { selfPickCode: '503318', paymentStatus: 'REFUNDED', closeReason: '买家退款成功' },
    path: [['TO_PAY', 5 * DAY], ['STOCKING', 5 * DAY - 5 * MINUTE], ['CLOSED', 3 * DAY, '买家退款成功，交易已关闭']] },
  { ordersId: 90022, lines: [[50009, 2]], coupon: { couponUserId: 7601, amount: 10 }, more: { comments: '周五前送到' },
    path: [['TO_CONFIRM', HOUR]] },
  { ordersId: 90023, lines: [[50002, 1]], paymentChannel: '穗悦卡', more: { isGiftCardPay: true },
    giftCardShares: [{ code: 'SY2024000021', amount: 50 }, { code: 'SY2024000022', amount: 0 }],
    path: [['TO_PAY', 2 * DAY], ['TO_SHIP', 2 * DAY - 5 * MINUTE]] },
] satisfies OrderDraft[]).map((draft): OrderDraft => ({ buyerId: COOP, seller: SELF_RUN, shipTo: draft.pickup ? undefined : COOP_WAREHOUSE, ...draft }))

/**
 * The first two digits of a six-digit region id name the province: 330106 / 10000 rounds down to
 * 33, which gives 330000. An id without a province yields an empty name.
 */
const provinceOf = (regionId: number) => PROVINCES.find((p) => p.regionId === Math.floor(regionId / 10000) * 10000)?.regionName ?? ''

/**
 * Order 90014 becomes "202400090014", the number its cashier address ends with.
 */
export const snsOf = (ordersId: number) => String(202400000000 + ordersId)

/**
 * The steps depend on each other: lines give the freight, the record needs both, the path moves
 * the record, pricing follows the path, and the deadline and last gift card share come after that.
 */
function buildOrder(draft: OrderDraft, now: number, catalog: Catalog, addressOf: (id: number) => AddressEntry | undefined, nextLineId: () => number): ServerOrder {
  const address = draft.shipTo === undefined ? undefined : addressOf(draft.shipTo)
  // Freight is added up in whole cents, as summing yuan fractions would let rounding errors creep
  // in.
  let freightCents = 0
  const lines = draft.lines.map(([goodsSpecId, quantity]): ServerLine => {
    const found = catalog.goodsSpec(goodsSpecId)
    // Stops the seeding at once and names the order, so a mistyped specification does not surface
    // later as a broken line.
    if (!found) throw new Error(`seed order ${draft.ordersId}: no specification ${goodsSpecId}`)
    const { goods, goodsSpec } = found
    if (address) {
      // The cast hides a possible undefined: the template of any goods shipped to an address has
      // to be in the catalog.
      const template = catalog.templates.get(goods.freightTemplateId) as FreightTemplateRecord
      // Freight is worked out per line, with the line's own template, so two lines sharing a
      // template are not combined into one parcel.
      freightCents += toCents(freightTo(template, provinceOf(address.regionId), billedAmount(template, quantity, goodsSpec.weightKg)).amount)
    }
    // One id is drawn per line, in draft order. Adding or moving a draft therefore shifts the line
    // ids of those after it.
    return {
      subOrdersId: nextLineId(), ordersId: draft.ordersId, goodsId: goods.record.goodsId, goodsSpecId, goodsName: goods.record.goodsName ?? '',
      defaultImage: goods.record.defaultImage, cateId: goods.cateId,
      specification: (goodsSpec.goodsSpecInfos ?? []).map((info) => `${info.specListName}:${info.specItemName}`).join(','),
      goodsSpecDetail: { goodsSpecInfos: goodsSpec.goodsSpecInfos ?? [] }, unitName: goodsSpec.unitName, quantity, price: goodsSpec.price,
      originalPrice: goodsSpec.price, favorablePrice: 0, favorableInclusiveAmount: 0, favorableInclusivePrice: 0,
      discountActivityId: 0, discountTag: '', discountType: 'NON', isMemberDiscount: false,
    }
  })
  // A free-freight coupon covers the freight up to its amount; the rest is charged.
  const coveredCents = Math.min(freightCents, toCents(draft.freightCoupon?.amount ?? 0))
  // The status starts as the path's first entry, so a path cannot be empty. `logisticsPrice` and
  // `memberLogisticAmount` always add up to the full freight: 12 with a coupon of 10 is split into
  // 2 and 10. `amount` is a placeholder until `priceOrder` runs.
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
  // The shares are copied because the last amount is written below; without the copy that would
  // alter the draft itself, which later builds reuse.
  if (draft.giftCardShares) order.giftCardShares = draft.giftCardShares.map((share) => ({ ...share }))
  // Entries have to run from oldest to newest, since they are replayed as listed.
  for (const [status, ago, description] of draft.path) {
    // The channel is filled in at the step that follows payment and before the move, so the order
    // already carries it when `moveOrder` sees it.
    if (status === 'TO_SHIP' || status === 'STOCKING') order.paymentChannel = draft.paymentChannel ?? ''
    // For order 90003 the steps lie at `now - DAY` and `now - DAY + 10 * MINUTE`, so it was paid
    // ten minutes after it was placed.
    moveOrder(order, status, now - ago, description)
  }
  priceOrder(order)
  // Has to follow the path, which would otherwise put its own deadline back. The test is for
  // undefined, so a `dueIn` of 0 counts as a deadline right now.
  if (draft.dueIn !== undefined) order.taskEndTime = now + draft.dueIn
  // The last card pays what the others left.
  const shares = order.giftCardShares
  // For cards of 50 and 0 and an amount of 80, 8000 - 5000 = 3000 cents, so the last card pays 30.
  // A single card pays everything. The amount must already be priced, and the earlier shares must
  // not exceed it.
  if (shares?.length) shares[shares.length - 1].amount = toYuan(toCents(order.amount) - shares.slice(0, -1).reduce((sum, share) => sum + toCents(share.amount), 0))
  return order
}

/** Orders of another demo, built as the seeded ones are; line ids run on from `lastLineId`. */
export function buildDraftOrders(drafts: OrderDraft[], now: number, catalog: Catalog, addresses: readonly AddressEntry[], lastLineId: number): ServerOrder[] {
  const addressOf = (id: number) => addresses.find((entry) => entry.id === id)
  // The increment changes only this function's own parameter. A caller that builds another batch
  // has to work out the new last line id from the returned orders.
  return drafts.map((draft) => buildOrder(draft, now, catalog, addressOf, () => ++lastLineId))
}

export function seedOrders(now: number, catalog: Catalog, addresses: readonly AddressEntry[]): ServerOrder[] {
  // The counter is raised before use, so the first line gets 91001.
  let lastLineId = 91000
  const addressOf = (id: number) => addresses.find((entry) => entry.id === id)
  // The order of the three lists decides the line ids; drafts appended at the end leave the
  // existing ids alone.
  return [...DRAFTS, ...CASE_DRAFTS, ...orderListDrafts()].map((draft) => buildOrder(draft, now, catalog, addressOf, () => ++lastLineId))
}
