/*
 * Holds the basic invoice data: the titles of two buyers, the table of sellers' invoicing rights,
 * and three invoices, one issued and two waiting. The invoices take their amounts and parties' ids
 * from orders that must already exist. The rights table gathers the entries of two other demos,
 * and a role check combined with a right decides whether a seller can issue online.
 */
import type { StoredTitle } from '../account/invoiceTitles.ts'
import type { ServerInvoice, ServerOrder } from '../orders/types.ts'
import { TITLE_DEMO_RIGHTS } from './invoiceTitlesDemo.ts'
import { MAKE_ORDER_INVOICING_RIGHTS } from './makeOrderDemo.ts'

const DAY = 24 * 3_600_000

// The buyer invoices personally by e-mail and, for the orchard's purchases, on paper.
export function seedInvoiceTitles(): StoredTitle[] {
  // Each of the two users has one default electronic title and one paper title that is not the
  // default. The ids are used elsewhere: the invoice centre's orders refer to 83001 and 83002,
  // those of the issue demo to 83003.
  return [
    {
      invoiceId: 83001, userId: 10001, invoiceMainType: 'PERSONAL_INVOICE', invoiceSubType: 'ELECTRONIC_INVOICE', invoiceTitle: '李青禾',
      phoneNumbers: '13800000001', email: 'liqinghe@example.com', isDefault: true,
    },
    {
      invoiceId: 83002, userId: 10001, invoiceMainType: 'ENTERPRISE_INVOICE', invoiceSubType: 'PAPER_INVOICE', invoiceTitle: '杭州青禾果园有限公司',
      taxNumber: '91330110MA2H1Q8X7K', depositBank: '中国农业银行杭州余杭支行', bankAccount: '19045101040012345',
      enterpriseAddress: '浙江省杭州市余杭区良渚街道玉鸟路 12 号', enterpriseNumbers: '0571-88886666', recipient: '李青禾',
      phoneNumbers: '13800000001', location: '浙江省杭州市余杭区', regionId: 330110, regionName: '浙江省-杭州市-余杭区',
      fullAddress: '良渚街道玉鸟路 12 号 3 幢 501', isDefault: false,
    },
    {
      invoiceId: 83003, userId: 10004, invoiceMainType: 'ENTERPRISE_INVOICE', invoiceSubType: 'ELECTRONIC_INVOICE', invoiceTitle: '余杭青禾果蔬专业合作社',
      taxNumber: '93330110MA2J7C5R3P', phoneNumbers: '13800000004', email: 'qinghe-coop@example.com', isDefault: true,
    },
    {
      invoiceId: 83004, userId: 10004, invoiceMainType: 'ENTERPRISE_INVOICE', invoiceSubType: 'PAPER_INVOICE', invoiceTitle: '余杭青禾果蔬专业合作社',
      taxNumber: '93330110MA2J7C5R3P', depositBank: '杭州联合农村商业银行径山支行', bankAccount: '201000245678901',
      enterpriseAddress: '浙江省杭州市余杭区径山镇', enterpriseNumbers: '0571-88612345', recipient: '陈果农',
      phoneNumbers: '13800000004', location: '浙江省杭州市余杭区', regionId: 330110, regionName: '浙江省-杭州市-余杭区',
      fullAddress: '径山镇青禾果蔬合作社2号仓库', isDefault: false,
    },
  ]
}

/**
 * Sellers' right to invoice by user id: 1 electronic only, 2 paper and VAT, 3 all. The demo seller
 * holds all, and with his role "invoicing_electronic" issues electronic invoices online.
 */
export const INVOICING_RIGHTS: Record<number, number> = { 10002: 3, ...MAKE_ORDER_INVOICING_RIGHTS, ...TITLE_DEMO_RIGHTS }

/** Whether a seller issues electronic invoices online: the role, and a right that holds electronic ones. */
export function eInvoicingOpen(roles: readonly { roleName: string }[], right: number): boolean {
  // Both halves are required. The self-run shop of the order demo has right 3 but not the role, so
  // the result is false; a seller with the role and right 2 gets false too, because 2 covers no
  // electronic invoices.
  return roles.some((role) => role.roleName === 'invoicing_electronic') && (right === 1 || right === 3)
}

// The finished order was invoiced electronically to the buyer's personal title; the
// cooperative waits for an electronic invoice and for a paper one.
export function seedInvoices(now: number, orders: readonly ServerOrder[]): ServerInvoice[] {
  const order = orders.find((o) => o.ordersId === 90005)
  // Stops the seeding at once, since the issued invoice has no amount or parties without this
  // order.
  if (!order) throw new Error('seed invoice: order 90005 is missing')
  // The issued invoice needs just the one order, while the waiting ones search the full list
  // themselves.
  return [...issuedInvoices(now, order), ...waitingInvoices(now, orders)]
}

/**
 * Gives the cooperative's two UNISSUED invoices, which differ only in their ids, order and
 * vatType. They have no successTime and no h5Link, as nothing has been issued yet.
 */
function waitingInvoices(now: number, orders: readonly ServerOrder[]): ServerInvoice[] {
  const waiting = (electronicInvoiceId: number, ordersId: number, vatType: ServerInvoice['vatType']): ServerInvoice => {
    const order = orders.find((o) => o.ordersId === ordersId)
    if (!order) throw new Error(`seed invoice: order ${ordersId} is missing`)
    // The ids and amounts follow the order, but the names of seller and buyer are fixed text. If
    // the seeded order moves to another seller or buyer, these names have to be changed by hand.
    return {
      electronicInvoiceId, ordersId, sns: order.sns, buyerId: order.buyerId, sellerId: order.sellerId,
      issueStatus: 'UNISSUED', invoiceMainType: 'ENTERPRISE_INVOICE', vatType,
      payTotalTaxInclusiveAmount: order.amount, totalAmount: order.amount,
      sellerOrganizationName: '岚溪集团', sellerPartyName: '岚溪集团', sellerName: '孙岚溪',
      buyerPartyName: '余杭青禾果蔬专业合作社', buyerName: '陈果农', buyerEmail: 'qinghe-coop@example.com', receiverPhone: '13800000004',
      createTime: now - DAY,
    }
  }
  // Orders 90015 and 90016 must both be in the list, otherwise the lookup above throws.
  return [waiting(84002, 90015, 'EINVOICE_VAT'), waiting(84003, 90016, 'PAPER_INVOICE')]
}

/**
 * The one invoice that is complete: it was created 14 days ago, issued a day later, and has a page
 * to open. The id in h5Link repeats electronicInvoiceId, so the two must change together.
 */
function issuedInvoices(now: number, order: ServerOrder): ServerInvoice[] {
  return [{
    electronicInvoiceId: 84001, ordersId: order.ordersId, sns: order.sns, buyerId: order.buyerId, sellerId: order.sellerId,
    issueStatus: 'ISSUED', invoiceMainType: 'PERSONAL_INVOICE', vatType: 'EINVOICE_VAT',
    payTotalTaxInclusiveAmount: order.amount, totalAmount: order.amount,
    sellerOrganizationName: '绿野农资有限公司', sellerPartyName: '绿野农资有限公司', sellerName: '王丰年',
    buyerPartyName: '李青禾', buyerName: '李青禾', buyerEmail: 'liqinghe@example.com', receiverPhone: '13800000001',
    createTime: now - 14 * DAY, successTime: now - 13 * DAY, h5Link: '/h5/invoice/view.html?id=84001',
  }]
}
