import type { AddressEntry } from '../account/addressBook.ts'
import { buildDraftOrders, SELF_RUN, type OrderDraft } from '../orders/drafts.ts'
import type { ServerOrder } from '../orders/types.ts'
import type { Catalog } from '../shop/catalog.ts'
import { BUYER_HOME, BUYER_SUZHOU, COOP_WAREHOUSE, EMPLOYEE_OFFICE } from './addresses.ts'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

const COOP = 10004

// Held by the buyer and spent on the finished order: a shop coupon and a member's free-freight coupon.
export const FINISHED_ORDER_COUPON = { couponUserId: 7505, amount: 20 }
export const FINISHED_ORDER_FREIGHT_COUPON = { couponUserId: 7501, amount: 10 }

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

/** The seeded orders, then those of the other demos' drafts; line ids run on from one another. */
export function seedOrders(now: number, catalog: Catalog, addresses: readonly AddressEntry[], more: OrderDraft[]): ServerOrder[] {
  return buildDraftOrders([...DRAFTS, ...CASE_DRAFTS, ...more], now, catalog, addresses, 91000)
}
