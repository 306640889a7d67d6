/*
 * Builds ten demo orders and the 22 refunds laid on their lines, all timed back from a given now.
 * Two calls run in order: seedRefundDemoOrders turns DRAFTS into orders, overrides some prices and
 * freights and prices them again; seedRefundDemo then takes a list holding those orders, finds the
 * line of each REFUNDS row by position and expands the row, with historyOf writing its records.
 * Both calls need the same now for orders and refunds to fit together. A line's position links
 * DRAFTS, PRICES and REFUNDS, so reordering lines moves prices and refunds to other goods.
 */
import type { OrderStatus } from '../../src/core/records/order.ts'
import type { RefundStatus } from '../../src/core/records/refundStatus.ts'
import type { AddressEntry } from '../account/addressBook.ts'
import { toCents, toYuan } from '../money.ts'
import { priceOrder } from '../orders/amounts.ts'
import { REFUND_REASONS, serialOf, type RefundActivity, type ServerRefund } from '../orders/refundBook.ts'
import { PAYBACK_FAILURE } from '../orders/refundPayback.ts'
import type { ServerOrder } from '../orders/types.ts'
import type { Catalog } from '../shop/catalog.ts'
import { BUYER_HOME } from './addresses.ts'
import { buildDraftOrders, type OrderDraft } from '../orders/drafts.ts'

// The refunds demo of the buyer 13800000001 and the seller 13800000002: orders to apply on
// (one line before shipping by 微信 and by 农业银行; three cheap lines and one already paid back,
// by 支付宝 and by 招商银行) and refunds in every state, 23 of them on the seller's side
// together with the order detail's own.

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

const BUYER = 10001
/**
 * Signs the seller's records in the histories and nothing else: a refund's own sellerId is copied
 * from its order.
 */
const SELLER = 10002

/** Orders of the demo; the applications start on the first four. */
export const REFUND_ORDERS = {
  toShipWechat: 98001,
  toShipAbc: 98002,
  threeLines: 98003,
  threeLinesCmb: 98004,
  /** on its way with freight 8: open refunds of every age, paid back, failed, overdue */
  onItsWay: 98005,
  /** finished: paid back by 微信, closed, withdrawn, refused */
  finished: 98006,
  bank: 98007,
  giftCard: 98008,
  /** not shipped yet, freight 8: an open refund the seller agrees to with the freight */
  notShipped: 98009,
  /** finished long ago: older refunds that fill the seller's list */
  older: 98010,
} as const

/** Refunds of the demo by what they show. */
export const DEMO_REFUNDS = {
  justApplied: 96002,
  sixDaysAgo: 96003,
  overdue: 96004,
  refunded: 96005,
  failed: 96006,
  timeout: 96007,
  successWechat: 96008,
  closed: 96009,
  canceled: 96010,
  refused: 96011,
  successBank: 96012,
  successGiftCard: 96013,
  beforeShipping: 96014,
} as const

/**
 * Pairs each status on the way to finalStatus with an age, where `ago` belongs to the first status
 * and each later one is a day younger: FINISHED with 20 days gives TO_PAY 20, TO_SHIP 19,
 * TO_ACCEPT 18 and FINISHED 17 days.
 */
const path = (finalStatus: OrderStatus, ago: number): [OrderStatus, number][] => {
  // A draft can end only in a status that has a row here. The string key hides a missing row from
  // the type check, and the map below would then throw while the module loads.
  const steps: Record<string, OrderStatus[]> = {
    TO_SHIP: ['TO_PAY', 'TO_SHIP'], TO_ACCEPT: ['TO_PAY', 'TO_SHIP', 'TO_ACCEPT'], FINISHED: ['TO_PAY', 'TO_SHIP', 'TO_ACCEPT', 'FINISHED'],
  }
  return steps[finalStatus].map((status, i) => [status, ago - i * DAY])
}

/**
 * Quantity is fixed at 1. The function is also handed straight to map, which passes the index as a
 * second argument, so a second parameter for the quantity would silently receive 0, 1, 2 and so
 * on.
 */
const line = (spec: number): [number, number] => [spec, 1]

/**
 * The rows leave out buyer and address, which the map at the end adds; a row that set either
 * itself would win, as it is spread last. The same variant may stand on several lines of an order,
 * and these must stay separate lines because prices and refunds find them by index.
 */
const DRAFTS: OrderDraft[] = ([
  { ordersId: REFUND_ORDERS.toShipWechat, lines: [line(50007)], paymentChannel: '微信', path: path('TO_SHIP', 2 * HOUR) },
  { ordersId: REFUND_ORDERS.toShipAbc, lines: [line(50007)], paymentChannel: '农业银行', path: path('TO_SHIP', 3 * HOUR) },
  { ordersId: REFUND_ORDERS.threeLines, lines: [line(50005), line(50007), line(50008), line(50005)], paymentChannel: '支付宝', path: path('TO_ACCEPT', 4 * DAY) },
  { ordersId: REFUND_ORDERS.threeLinesCmb, lines: [line(50005), line(50007), line(50008), line(50005)], paymentChannel: '招商银行', path: path('TO_ACCEPT', 4 * DAY) },
  { ordersId: REFUND_ORDERS.onItsWay, lines: [50005, 50007, 50008, 50005, 50007, 50008].map(line), paymentChannel: '支付宝', path: path('TO_ACCEPT', 10 * DAY) },
  { ordersId: REFUND_ORDERS.finished, lines: [50005, 50007, 50008, 50005].map(line), paymentChannel: '微信', path: path('FINISHED', 20 * DAY) },
  { ordersId: REFUND_ORDERS.bank, lines: [line(50007)], paymentChannel: '工商银行', path: path('FINISHED', 20 * DAY) },
  { ordersId: REFUND_ORDERS.giftCard, lines: [line(50005)], paymentChannel: '穗悦卡', path: path('FINISHED', 20 * DAY) },
  { ordersId: REFUND_ORDERS.notShipped, lines: [line(50008)], paymentChannel: '支付宝', path: path('TO_SHIP', DAY) },
  { ordersId: REFUND_ORDERS.older, lines: [50005, 50007, 50008, 50005, 50007, 50008, 50005].map(line), paymentChannel: '支付宝', path: path('FINISHED', 60 * DAY) },
] satisfies Omit<OrderDraft, 'buyerId' | 'shipTo'>[]).map((draft): OrderDraft => ({ buyerId: BUYER, shipTo: BUYER_HOME, ...draft }))

// The cheap lines show exact decimal sums (0.1 + 0.2); the other orders keep their goods' prices.
const PRICES: Record<number, number[]> = {
  [REFUND_ORDERS.threeLines]: [0.1, 0.2, 0.3, 5],
  [REFUND_ORDERS.threeLinesCmb]: [0.1, 0.2, 0.3, 5],
}

/**
 * Orders without an entry (finished, bank, giftCard, older) keep the freight they were built with.
 */
const FREIGHT: Record<number, number> = {
  [REFUND_ORDERS.toShipWechat]: 8, [REFUND_ORDERS.toShipAbc]: 8, [REFUND_ORDERS.onItsWay]: 8, [REFUND_ORDERS.notShipped]: 8,
  [REFUND_ORDERS.threeLines]: 0, [REFUND_ORDERS.threeLinesCmb]: 0,
}

export function seedRefundDemoOrders(now: number, catalog: Catalog, addresses: readonly AddressEntry[]): ServerOrder[] {
  const orders = buildDraftOrders(DRAFTS, now, catalog, addresses, 98100)
  for (const order of orders) {
    // Price i goes to line i, so a list in PRICES must not be longer than its order's lines, or
    // the assignment hits undefined and throws. Orders without a list are skipped. Both price
    // fields change together so that no former original price stays beside the new one.
    PRICES[order.ordersId]?.forEach((price, i) => {
      order.subOrdersList[i].price = price
      order.subOrdersList[i].originalPrice = price
    })
    // Tests for the key and not for a truthy amount, because a freight of 0 is a real override for
    // the two cheap orders.
    if (order.ordersId in FREIGHT) {
      order.logisticsPrice = FREIGHT[order.ordersId]
      order.memberLogisticAmount = 0
    }
    // Has to come after the overrides, since pricing the order earlier would work from the
    // replaced prices and freight. The refunds later read their amounts from these priced lines.
    priceOrder(order)
  }
  return orders
}

/**
 * One compact row per refund, with ages instead of timestamps. Left out, `after` counts as 0,
 * `rounds` as 1, and reason and description fall back to broken goods.
 */
interface DemoRefund {
  refundId: number
  ordersId: number
  /** index of the order's line */
  line: number
  status: RefundStatus
  /** how long ago the buyer applied */
  applied: number
  /** how long after the application the refund reached its status */
  after?: number
  /**
   * The default BROKEN_GOODS is applied in two places, for the refund's field and for the text in
   * historyOf; change both together or the history will contradict the refund.
   */
  reason?: ServerRefund['refundReason']
  description?: string
  /** the seller's refusal pictures, besides the buyer's two */
  evidence?: boolean
  /** refusals and new applications before the last one, for a long history */
  rounds?: number
}

/**
 * No order line carries more than one refund, and the ids run from 96002 to 96023 without a gap.
 * The generated rows need one index per line of the `older` order: i = 3 gives refund 96020,
 * CLOSED, applied 43 days ago and closed 41 days ago. Where `rounds` is set, `after` must be
 * longer than rounds - 1 hours, so that the ending follows the last application.
 */
const REFUNDS: DemoRefund[] = [
  { refundId: DEMO_REFUNDS.justApplied, ordersId: REFUND_ORDERS.onItsWay, line: 0, status: 'REFUNDING', applied: 30 * MINUTE, reason: 'NOT_ENOUGH_GOODS', description: '少发了一袋，请核实' },
  { refundId: DEMO_REFUNDS.sixDaysAgo, ordersId: REFUND_ORDERS.onItsWay, line: 1, status: 'REFUNDING', applied: 6 * DAY + 5 * HOUR + 30 * MINUTE, description: '整袋受潮结块' },
  { refundId: DEMO_REFUNDS.overdue, ordersId: REFUND_ORDERS.onItsWay, line: 2, status: 'REFUNDING', applied: 8 * DAY, reason: 'NOT_CONSISTENT', description: '发来的规格不对' },
  { refundId: DEMO_REFUNDS.refunded, ordersId: REFUND_ORDERS.onItsWay, line: 3, status: 'REFUNDED', applied: 9 * DAY, after: DAY },
  { refundId: DEMO_REFUNDS.failed, ordersId: REFUND_ORDERS.onItsWay, line: 4, status: 'FAILED', applied: 9 * DAY + HOUR, after: DAY },
  { refundId: DEMO_REFUNDS.timeout, ordersId: REFUND_ORDERS.onItsWay, line: 5, status: 'TIMEOUT', applied: 9 * DAY + 2 * HOUR, after: 7 * DAY },
  { refundId: DEMO_REFUNDS.successWechat, ordersId: REFUND_ORDERS.finished, line: 0, status: 'SUCCESS', applied: 12 * DAY, after: DAY },
  { refundId: DEMO_REFUNDS.closed, ordersId: REFUND_ORDERS.finished, line: 1, status: 'CLOSED', applied: 12 * DAY + HOUR, after: 2 * DAY },
  { refundId: DEMO_REFUNDS.canceled, ordersId: REFUND_ORDERS.finished, line: 2, status: 'CANCELED', applied: 12 * DAY + 2 * HOUR, after: HOUR, reason: 'OVER_WRONG_BOUGHT', description: '买多了' },
  { refundId: DEMO_REFUNDS.refused, ordersId: REFUND_ORDERS.finished, line: 3, status: 'REFUSE', applied: 15 * DAY, after: DAY, evidence: true, rounds: 7, description: '收到时包装已破，袋内结块' },
  { refundId: DEMO_REFUNDS.successBank, ordersId: REFUND_ORDERS.bank, line: 0, status: 'SUCCESS', applied: 13 * DAY, after: DAY },
  { refundId: DEMO_REFUNDS.successGiftCard, ordersId: REFUND_ORDERS.giftCard, line: 0, status: 'SUCCESS', applied: 13 * DAY + HOUR, after: DAY },
  { refundId: DEMO_REFUNDS.beforeShipping, ordersId: REFUND_ORDERS.notShipped, line: 0, status: 'REFUNDING', applied: 5 * HOUR, reason: 'OUT_OF_STORE', description: '卖家说暂时缺货' },
  // The fourth lines of the cheap orders were paid back before.
  { refundId: 96015, ordersId: REFUND_ORDERS.threeLines, line: 3, status: 'SUCCESS', applied: 3 * DAY, after: DAY },
  { refundId: 96016, ordersId: REFUND_ORDERS.threeLinesCmb, line: 3, status: 'SUCCESS', applied: 3 * DAY + HOUR, after: DAY },
  ...[0, 1, 2, 3, 4, 5, 6].map((i): DemoRefund => ({
    refundId: 96017 + i, ordersId: REFUND_ORDERS.older, line: i, status: i % 2 ? 'CLOSED' : 'SUCCESS', applied: (40 + i) * DAY, after: 2 * DAY,
  })),
]

/**
 * Names the field that receives the settling time. TIMEOUT shares refundTime with REFUNDED.
 * REFUNDING and FAILED have no entry, so a failed refund shows its time in the history alone.
 */
const TIME_FIELD: Partial<Record<RefundStatus, 'refundTime' | 'cancelTime' | 'rejectTime' | 'closeTime' | 'successTime'>> = {
  REFUNDED: 'refundTime', TIMEOUT: 'refundTime', CANCELED: 'cancelTime', REFUSE: 'rejectTime', CLOSED: 'closeTime', SUCCESS: 'successTime',
}

const buyerActs = { createBy: BUYER, normalUserName: '果园买家', organizationName: '', avatar: '' }
// The seller's records carry no user name: the client shows them under the shop's names.
const sellerActs = { createBy: SELLER, normalUserName: '', organizationName: '绿野农资有限公司', avatar: '' }

/** The records of a refund, newest first. */
function historyOf(demo: DemoRefund, amount: number, submitted: number, settled: number): RefundActivity[] {
  const reasonText = REFUND_REASONS[demo.reason ?? 'BROKEN_GOODS']
  // Built once, so the first application and all later ones quote the same reason and amount.
  const applied = `退款原因：${reasonText}，退款金额：￥${amount.toFixed(2)}`
  const oldest: RefundActivity[] = [{ actionType: 'APPLY_REFUND', description: `买家发起了退款申请，${applied}`, createTime: submitted, ...buyerActs }]
  // Runs rounds - 1 times, so not at all when `rounds` is left out. The refused refund has 7
  // rounds: the first application, six pairs of refusal and new application, and the final refusal
  // make 14 records.
  for (let round = 1; round < (demo.rounds ?? 1); round++) {
    // Time of the new application; the refusal it answers lies half an hour earlier. Round 1 is
    // refused 30 minutes after submission and applied for again after 60. The last round's time
    // equals countdownStartTime in seedRefundDemo.
    const at = submitted + round * HOUR
    oldest.push(
      { actionType: 'REFUSE_REFUND', description: `卖家拒绝了退款申请，拒绝原因：第${round}次补充的照片看不清破损处`, createTime: at - 30 * MINUTE, ...sellerActs },
      { actionType: 'APPLY_REFUND', description: `买家修改了退款申请，${applied}`, createTime: at, ...buyerActs },
    )
  }
  // The closing records by status. REFUNDING and CLOSED have none, so their history stops at the
  // application. Where the seller's agreement and the payback are separate records, the agreement
  // is set an hour before `settled`, which requires `after` to be longer than that hour: the 微信
  // refund, applied for 12 days ago, is agreed 11 days and 1 hour ago and paid 11 days ago.
  const ending: Partial<Record<RefundStatus, RefundActivity[]>> = {
    REFUNDED: [{ actionType: 'AGREE_REFUND', description: '卖家同意了退款申请', createTime: settled, ...sellerActs }],
    FAILED: [
      { actionType: 'AGREE_REFUND', description: '卖家同意了退款申请', createTime: settled - HOUR, ...sellerActs },
      { actionType: 'FAILED_REFUND', description: PAYBACK_FAILURE, createTime: settled, ...sellerActs },
    ],
    TIMEOUT: [{ actionType: 'TIMEOUT_REFUND', description: '卖家逾期未处理，系统自动同意退款', createTime: settled, ...sellerActs }],
    SUCCESS: [
      { actionType: 'AGREE_REFUND', description: '卖家同意了退款申请', createTime: settled - HOUR, ...sellerActs },
      { actionType: 'SUCCESS_REFUND', description: '退款已原路退回', createTime: settled, ...sellerActs },
    ],
    CANCELED: [{ actionType: 'CANCEL_REFUND', description: '买家撤销了退款申请', createTime: settled, ...buyerActs }],
    REFUSE: [{ actionType: 'REFUSE_REFUND', description: '卖家拒绝了退款申请，拒绝原因：包装完好签收，破损为签收后造成', createTime: settled, ...sellerActs }],
  }
  // The records are collected oldest first and turned round here by time.
  return [...oldest, ...(ending[demo.status] ?? [])].sort((a, b) => Number(b.createTime) - Number(a.createTime))
}

/**
 * Expects the orders after pricing, since amounts are copied from their lines now and do not
 * follow later changes.
 */
export function seedRefundDemo(now: number, orders: readonly ServerOrder[]): ServerRefund[] {
  return REFUNDS.map((demo): ServerRefund => {
    const order = orders.find((o) => o.ordersId === demo.ordersId)
    const subOrder = order?.subOrdersList[demo.line]
    // Stops the seeding when the tables disagree, for instance when a draft loses a line that a
    // refund still points to, and names the row to look at.
    if (!order || !subOrder) throw new Error(`seed refund ${demo.refundId}: line ${demo.line} of order ${demo.ordersId} is missing`)
    const submitted = now - demo.applied
    // The timeout row was applied for 9 days and 2 hours ago with `after` 7 days, so it settles 2
    // days and 2 hours ago. The rows without `after` are all REFUNDING, which uses this value
    // nowhere.
    const settled = submitted + (demo.after ?? 0)
    const timeField = TIME_FIELD[demo.status]
    // A new application restarts the seller's seven days.
    const countdownStartTime = submitted + ((demo.rounds ?? 1) - 1) * HOUR
    // The time field is spread in conditionally, so an open or failed refund lacks the key
    // altogether. The seller's pictures are added the same way, marked by fromBuyer 0.
    return {
      refundId: demo.refundId, refundSerialId: serialOf(demo.refundId), ordersId: order.ordersId, buyerId: order.buyerId, sellerId: order.sellerId,
      refundStatus: demo.status, refundAmount: toYuan(toCents(subOrder.favorableInclusiveAmount)), isLogisticsPriceRefunded: false,
      refundReason: demo.reason ?? 'BROKEN_GOODS', refundDescription: demo.description ?? '到货后发现货品有损坏',
      resourceList: [
        { resourceUrl: `demo/refunds/${demo.refundId}-buyer-1.jpg`, fromBuyer: 1 },
        { resourceUrl: `demo/refunds/${demo.refundId}-buyer-2.jpg`, fromBuyer: 1 },
        ...(demo.evidence ? [{ resourceUrl: `demo/refunds/${demo.refundId}-seller-1.jpg`, fromBuyer: 0 }, { resourceUrl: `demo/refunds/${demo.refundId}-seller-2.jpg`, fromBuyer: 0 }] : []),
      ],
      subOrderIds: [subOrder.subOrdersId], submitTime: submitted, countdownStartTime,
      ...(timeField ? { [timeField]: settled } : {}),
      activities: historyOf(demo, subOrder.favorableInclusiveAmount, submitted, settled),
    }
  })
}
