/*
 * Turns one table of 24 rows into finished orders and the invoices asked on them. A row's position
 * ties the two together: it gives the order id, the invoice id and the creation time, so neither
 * list has to name the other. The orders must be built first, because each invoice looks its order
 * up and copies the amount, sns, buyer and seller from it. All times are counted from the `now`
 * passed in.
 */
import type { AddressEntry } from '../account/addressBook.ts'
import { buildDraftOrders, type OrderDraft } from '../orders/drafts.ts'
import type { ServerInvoice, ServerOrder } from '../orders/types.ts'
import type { Catalog } from '../shop/catalog.ts'
import { BUYER_HOME } from './addresses.ts'

// The invoice centre demo: 24 invoices (84101–84124) of the buyer 13800000001 asked of the seller
// 13800000002, one on each finished order 66001–66024 (lines 66101+), over every status, form
// and title kind the centre and the detail show. With the issued 84001 the buyer and the seller
// each list 25.

const HOUR = 3_600_000
const DAY = 24 * HOUR

/** The invoices the journeys act on; each acts on its own. */
export const CENTRE_INVOICES = {
  sellerRefuses: 84101, paperToConfirm: 84102, failedToCorrect: 84103, cancelledToReApply: 84104, issuedWithoutLink: 84105,
  beingProduced: 84106, unissued: 84107, failedMsg: 84108, failedUpdateRefused: 84109, failedPaper: 84110, refusedWithReason: 84111,
  issuedPaper: 84112, issuedWithoutTime: 84113, unknownStatus: 84115,
} as const

// `linked`: the web page of the issued invoice is ready; `issuedAfter`: it carries its issue time.
type Kind = Pick<ServerInvoice, 'issueStatus' | 'vatType' | 'invoiceMainType'> & Omit<Partial<ServerInvoice>, 'h5Link'> & { linked?: boolean; issuedAfter?: boolean }

/**
 * Spread into each invoice whose main type is not EN. It has no tax number, bank or address keys,
 * so those stay absent from a personal invoice rather than empty.
 */
const PERSONAL = { buyerPartyName: '李青禾', buyerEmail: 'liqinghe@example.com', receiverPhone: '13800000001' }
const COMPANY = {
  buyerPartyName: '杭州青禾果园有限公司', buyerPrimaryTaxNumber: '91330110MA2H1Q8X7K', buyerBankName: '中国农业银行杭州余杭支行',
  buyerBankAccount: '19045101040012345', buyerLocation: '浙江省杭州市余杭区良渚街道', buyerTelephone: '0571-88886666',
  buyerEmail: 'qinghe-orchard@example.com', receiverPhone: '13800000001',
}
/**
 * Spread for every vatType other than E, so the V rows carry a postal address just like the P
 * rows.
 */
const POSTED = { recipient: '李青禾', phoneNumbers: '13800000001', regionName: '浙江省-杭州市-余杭区', fullAddress: '良渚街道玉鸟路 12 号 3 幢 501' }

/**
 * Without a type annotation these constants keep their literal types, which lets the rows of KINDS
 * match the unions of ServerInvoice.
 */
const E = 'EINVOICE_VAT'
const P = 'PAPER_INVOICE'
const V = 'VAT_INVOICE'
const EN = 'ENTERPRISE_INVOICE'
const PE = 'PERSONAL_INVOICE'

// In list order, newest first.
const KINDS: Kind[] = [
  { issueStatus: 'PROCESSING', vatType: E, invoiceMainType: EN },
  { issueStatus: 'PROCESSING', vatType: P, invoiceMainType: EN },
  { issueStatus: 'FAILED', vatType: E, invoiceMainType: EN, errorMsg: '开票失败，失败详情：购方税号与名称不匹配' },
  { issueStatus: 'CANCELED', vatType: P, invoiceMainType: EN },
  { issueStatus: 'ISSUED', vatType: E, invoiceMainType: EN, issuedAfter: true },
  { issueStatus: 'PROCESSING', vatType: E, invoiceMainType: PE, premadeFapiaoId: 'FP2024066006' },
  { issueStatus: 'UNISSUED', vatType: E, invoiceMainType: PE },
  { issueStatus: 'FAILED', vatType: E, invoiceMainType: PE, errorMsg: '{\\"code\\":\\"E1002\\",\\"msg\\":\\"开票金额超出单张限额' },
  { issueStatus: 'FAILED', vatType: E, invoiceMainType: EN, errorMsg: '税控盘离线', updateRefusal: '税控服务繁忙，请稍后再试' },
  { issueStatus: 'FAILED', vatType: P, invoiceMainType: PE, errorMsg: '失败详情：纸质发票暂停开具' },
  { issueStatus: 'CANCELED', vatType: E, invoiceMainType: PE, cancelReason: '抬头信息与营业执照不一致，请核对后重新申请' },
  { issueStatus: 'ISSUED', vatType: P, invoiceMainType: PE, issuedAfter: true },
  { issueStatus: 'ISSUED', vatType: V, invoiceMainType: EN },
  { issueStatus: 'PROCESSING', vatType: V, invoiceMainType: EN },
  { issueStatus: 'REVIEWING' as ServerInvoice['issueStatus'], vatType: E, invoiceMainType: PE, payTotalTaxInclusiveAmount: 0, totalAmount: 0 },
  { issueStatus: 'ISSUED', vatType: E, invoiceMainType: PE, linked: true, issuedAfter: true },
  { issueStatus: 'ISSUED', vatType: P, invoiceMainType: EN, issuedAfter: true },
  { issueStatus: 'CANCELED', vatType: P, invoiceMainType: PE },
  { issueStatus: 'PROCESSING', vatType: E, invoiceMainType: PE, payTotalTaxInclusiveAmount: 0 },
  { issueStatus: 'ISSUED', vatType: E, invoiceMainType: EN, linked: true, issuedAfter: true },
  { issueStatus: 'CANCELED', vatType: V, invoiceMainType: EN, cancelReason: '增值税专用发票需线下提供一般纳税人证明' },
  { issueStatus: 'UNISSUED', vatType: P, invoiceMainType: EN },
  { issueStatus: 'ISSUED', vatType: E, invoiceMainType: PE, linked: true, issuedAfter: true },
  { issueStatus: 'ISSUED', vatType: E, invoiceMainType: PE, linked: true, issuedAfter: true },
]

const FIRST_ORDER = 66001
/** The orders the invoices were asked on. */
export const CENTRE_ORDER_IDS: readonly number[] = Array.from({ length: KINDS.length }, (_, index) => FIRST_ORDER + index)
/**
 * Row i becomes invoice 84101 + i. CENTRE_INVOICES repeats these ids as literals, so a row
 * inserted or moved shifts them: unknownStatus, 84115, is index 14, the REVIEWING row.
 */
const FIRST_INVOICE = 84101

const finished = (ordersId: number, invoiceId: number): OrderDraft => ({
  ordersId, lines: [[50007, 2]], shipTo: BUYER_HOME, paymentChannel: '支付宝', more: { invoiceId },
  path: [['TO_PAY', 20 * DAY], ['TO_SHIP', 20 * DAY - 60_000], ['TO_ACCEPT', 19 * DAY], ['FINISHED', 17 * DAY]],
})

/**
 * The title id in the draft follows the row's main type, so the order points at the buyer's title
 * of the same kind: 83002 is his enterprise title, 83001 his personal one.
 */
export function seedCentreOrders(now: number, catalog: Catalog, addresses: readonly AddressEntry[]): ServerOrder[] {
  return buildDraftOrders(
    KINDS.map((kind, index) => finished(FIRST_ORDER + index, kind.invoiceMainType === EN ? 83002 : 83001)),
    now, catalog, addresses, 66100,
  )
}

export function seedCentreInvoices(now: number, orders: readonly ServerOrder[]): ServerInvoice[] {
  return KINDS.map((kind, index) => {
    const ordersId = FIRST_ORDER + index
    // Found by id, not by position, so the list passed in may hold other orders too and be in any
    // order.
    const order = orders.find((candidate) => candidate.ordersId === ordersId)
    if (!order) throw new Error(`seed invoice: order ${ordersId} is missing`)
    // The two flags exist only in the table. Taking them out here keeps them from reaching the
    // invoice through `...rest`.
    const { linked, issuedAfter, ...rest } = kind
    const electronicInvoiceId = FIRST_INVOICE + index
    // Later rows are older by 5 hours each. Index 0 gets 24 × 5 = 120 hours on top of 16 days ago,
    // so 11 days ago; index 23 gets 5 hours, so 15 days 19 hours ago. That is still under the 17
    // days given for FINISHED.
    const createTime = now - 16 * DAY + (KINDS.length - index) * 5 * HOUR
    // The order of the spreads matters. `...rest` comes last so that a row can override what was
    // derived: the REVIEWING row sets both amounts to 0, and index 18 zeroes only
    // payTotalTaxInclusiveAmount while totalAmount keeps the order's amount.
    return {
      electronicInvoiceId, ordersId, sns: order.sns, buyerId: order.buyerId, sellerId: order.sellerId,
      payTotalTaxInclusiveAmount: order.amount, totalAmount: order.amount,
      sellerOrganizationName: '绿野农资有限公司', sellerPartyName: '绿野农资有限公司', sellerName: '王丰年', buyerName: '李青禾',
      ...(kind.invoiceMainType === EN ? COMPANY : PERSONAL),
      ...(kind.vatType === E ? {} : POSTED),
      createTime,
      ...(issuedAfter ? { successTime: createTime + 3 * HOUR } : {}),
      ...(linked ? { h5Link: `/h5/invoice/view.html?id=${electronicInvoiceId}` } : {}),
      // The tax service took the one it produces as the server started, so it finishes it in its time.
      ...(rest.issueStatus === 'PROCESSING' && rest.premadeFapiaoId ? { issueTakenTime: now } : {}),
      ...rest,
    }
  })
}
