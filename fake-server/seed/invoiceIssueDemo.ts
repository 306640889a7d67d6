/*
 * Seeds orders with exact prices, the invoices waiting on them, and a set of tax codes to search.
 * The orders are first built from a catalogue item like any other, then their prices, quantities
 * and refunds are overwritten and the totals worked out again. The invoices copy those totals, so
 * they must be made from the repriced orders.
 */
import type { TaxCodeRecord } from '../../src/core/records/invoice.ts'
import { priceOrder } from '../orders/amounts.ts'
import { buildDraftOrders, type OrderDraft } from '../orders/drafts.ts'
import type { ServerInvoice, ServerOrder } from '../orders/types.ts'
import type { Catalog } from '../shop/catalog.ts'

// The electronic invoice issue demo: the cooperative 13800000004 asked the seller 13800000002 for
// electronic invoices (84131–84134) on the finished orders 66201–66204 (lines 66301+): 10.00 × 3
// and 50.75 × 2 with freight 8 and no service fee, 50.75 × 2 alone, a line of 32.50 × 2 with a discount of 5 of which
// 10 was paid back, and one paid back whole. Tax codes 57001–57025 answer "苹果".

const DAY = 24 * 3_600_000

export const ISSUE_ORDERS = { threeAtTen: 66201, twoAt5075: 66202, partlyRefunded: 66203, refundedWhole: 66204 } as const

interface Priced {
  ordersId: number
  /**
   * `refunded` is the amount paid back on the line; when it is absent or 0 the built line is left
   * without a change to its refundedAmount.
   */
  lines: { price: number; quantity: number; refunded?: number }[]
  freight?: number
  discount?: number
}

/**
 * The position of a row pairs it with its built order and later gives the invoice id, so the first
 * row ends up as invoice 84131.
 */
const PRICED: Priced[] = [
  { ordersId: ISSUE_ORDERS.threeAtTen, lines: [{ price: 10, quantity: 3 }, { price: 50.75, quantity: 2 }], freight: 8 },
  { ordersId: ISSUE_ORDERS.twoAt5075, lines: [{ price: 50.75, quantity: 2 }] },
  { ordersId: ISSUE_ORDERS.partlyRefunded, lines: [{ price: 32.5, quantity: 2, refunded: 10 }], discount: 5 },
  { ordersId: ISSUE_ORDERS.refundedWhole, lines: [{ price: 20, quantity: 1, refunded: 20 }] },
]

const COOPERATIVE = 10004

/**
 * Each wanted line gets a stand-by line of one item 50007. Only the number of lines counts here,
 * since price and quantity are replaced after the build.
 */
const draft = ({ ordersId, lines }: Priced): OrderDraft => ({
  ordersId, buyerId: COOPERATIVE, lines: lines.map(() => [50007, 1]), paymentChannel: '支付宝', more: { invoiceId: 83003 },
  path: [['TO_PAY', 9 * DAY], ['TO_SHIP', 9 * DAY - 60_000], ['TO_ACCEPT', 8 * DAY], ['FINISHED', 6 * DAY]],
})

// Built from the catalogue, then priced as the demo needs them.
export function seedIssueOrders(now: number, catalog: Catalog): ServerOrder[] {
  const orders = buildDraftOrders(PRICED.map(draft), now, catalog, [], 66300)
  return orders.map((order, index) => {
    // Paired by position, which relies on the built orders coming back in the order of PRICED.
    const priced = PRICED[index]!
    order.logisticsPrice = priced.freight ?? 0
    order.servicePrice = 0
    order.favorablePrice = priced.discount ?? 0
    order.subOrdersList.forEach((line, at) => {
      const wanted = priced.lines[at]!
      Object.assign(line, { price: wanted.price, originalPrice: wanted.price, quantity: wanted.quantity, cateId: 3101 })
      if (wanted.refunded) line.refundedAmount = wanted.refunded
    })
    // Must come last, because the amounts have to follow the overwritten values. For order 66201
    // the lines are 10 × 3 + 50.75 × 2 = 131.50, with freight 8 set beside them.
    return priceOrder(order)
  })
}

/**
 * Makes an invoice for each order it is given, without looking at ids, so pass it only the result
 * of seedIssueOrders. Creation times rise by one hour per order, which makes 84134 the newest.
 */
export function seedIssueInvoices(now: number, orders: readonly ServerOrder[]): ServerInvoice[] {
  return orders.map((order, index) => ({
    electronicInvoiceId: 84131 + index, ordersId: order.ordersId, sns: order.sns, buyerId: order.buyerId, sellerId: order.sellerId,
    issueStatus: 'PROCESSING', invoiceMainType: 'ENTERPRISE_INVOICE', vatType: 'EINVOICE_VAT',
    payTotalTaxInclusiveAmount: order.amount, totalAmount: order.amount,
    sellerOrganizationName: '绿野农资有限公司', sellerPartyName: '绿野农资有限公司', sellerName: '王丰年',
    buyerPartyName: '余杭青禾果蔬专业合作社', buyerName: '陈果农', buyerPrimaryTaxNumber: '93330110MA2J7C5R3P',
    buyerEmail: 'qinghe-coop@example.com', receiverPhone: '13800000004', createTime: now - 5 * DAY + index * 3_600_000,
  }))
}

// Descriptions of 25 to 76 characters, the lengths where a card's height or the cut changes among them.
const LENGTHS = [25, 26, 76, 50, 51, 75, 30, 35, 40, 45, 48, 55, 60, 65, 70, 72, 73, 74, 28, 33, 38, 42, 58, 62, 68]
/**
 * Shorter than the longest length asked for, so it is doubled before the cut.
 */
const FILLER = '本类别包括鲜苹果、冷藏苹果及按等级分选包装后直接销售的各品种苹果，不包括经过加工的苹果罐头、果干、果汁及其他苹果制品，出口鲜果另按海关归类'

/**
 * The ten names repeat over the 25 records, so indexes 0, 10 and 20 share one. The code is 6 + 4 +
 * 9 = 19 digits, from 1150 to 1174 in the middle. LENGTHS needs an entry per record: without one,
 * slice would return the whole doubled text.
 */
export function seedTaxCodes(): (TaxCodeRecord & { keywords: string })[] {
  const names = ['鲜苹果', '红富士苹果', '嘎啦苹果', '国光苹果', '黄元帅苹果', '冷藏苹果', '苹果（分级包装）', '有机苹果', '苹果苗木', '苹果花粉']
  return Array.from({ length: 25 }, (_, index) => {
    const length = LENGTHS[index]!
    return {
      id: 57001 + index,
      taxCode: `101010${String(1150 + index).padStart(4, '0')}000000000`.slice(0, 19),
      goodsFullName: `农产品*水果*${names[index % names.length]}`,
      description: [...FILLER.repeat(2)].slice(0, length).join(''),
      keywords: '苹果 水果 鲜果',
    }
  })
}
