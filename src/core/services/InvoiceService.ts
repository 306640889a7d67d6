/*
 * Binds path names of `invoiceApi` to typed calls that other code uses as plain functions. In each
 * entry the list in square brackets fixes the arguments and their order: a quoted name takes one
 * value, `query` and `body` take a record. `of<T>()` only types the answer: the type argument is
 * erased at run time, so a wrong record type goes unnoticed until a field is read.
 */
import type {
  InvoiceConfirmationRecord, InvoiceIssueStatus, InvoicePageRecord, InvoiceRecord, InvoiceTitleRecord, TaxCodeRecord,
} from '../records/invoice'
import type { Id } from '../records/order'
import { invoiceApi } from '../apis/invoice'
import { body, del, get, of, post, put, query } from './define'

// Invoice titles, invoices of orders and the sellers' right to invoice. Issuing an electronic
// invoice goes through the order service.

type Page = { pageIndex: number; pageSize: number }

/**
 * `asBuyer` is required, so a caller has to choose the side explicitly. `issueStatus` may be '' as
 * well as absent, which lets a cleared filter field be passed on as it is.
 */
type InvoiceListQuery = Page & { asBuyer: boolean; issueStatus?: InvoiceIssueStatus | ''; keyword?: string }

/**
 * Holds no invoice id, because `updateEInvoice` takes `eInvoiceId` as a separate first argument.
 * `Pick` ties the names to `InvoiceTitleRecord`, so a rename there stops the compile here.
 */
type InvoiceChange = Pick<InvoiceTitleRecord,
  'invoiceTitle' | 'taxNumber' | 'depositBank' | 'bankAccount' | 'enterpriseAddress' | 'enterpriseNumbers' | 'email' | 'phoneNumbers'>

/**
 * The three POST entries carry `once`; the updates and deletes don't. `searchTaxCode` pages with
 * `pageNum`, not `pageIndex`, and its `taxCodeList` may be missing.
 */
export const InvoiceService = {
  // `errorCode` "00001": a title of that kind exists already.
  createInvoiceTitle: post(invoiceApi, 'createInvoiceTitle', [body<InvoiceTitleRecord>()], { once: true, data: of<null>() }),
  getAllTitleByUserId: get(invoiceApi, 'getAllTitleByUserId', ['userId'], { data: of<InvoiceTitleRecord[]>() }),
  getInvoiceTitleDetail: get(invoiceApi, 'getInvoiceTitleDetail', ['userId', 'invoiceId'], { data: of<InvoiceTitleRecord>() }),
  deleteInvoiceTitle: del(invoiceApi, 'deleteInvoiceTitle', ['userId', 'invoiceId'], { data: of<null>() }),
  updateInvoiceTitle: put(invoiceApi, 'updateInvoiceTitle', [body<InvoiceTitleRecord>()], { data: of<null>() }),
  searchTaxCode: get(invoiceApi, 'searchTaxCode', [query<{ goodsName: string; pageSize: number; pageNum: number }>()], {
    data: of<{ taxCodeList?: TaxCodeRecord[] }>(),
  }),
  getInvoiceList: get(invoiceApi, 'getInvoiceList', [query<InvoiceListQuery>()], { data: of<InvoicePageRecord>() }),
  getInvoiceById: get(invoiceApi, 'getInvoiceById', ['eInvoiceId'], { data: of<InvoiceRecord>() }),
  getInvoiceByOrderId: get(invoiceApi, 'getInvoiceByOrderId', ['ordersId'], { data: of<InvoiceRecord>() }),
  getEInvoiceStatusByOrderId: get(invoiceApi, 'getEInvoiceStatusByOrderId', ['ordersId'], { data: of<InvoiceConfirmationRecord>() }),
  creatPaperInvoice: post(invoiceApi, 'creatPaperInvoice', ['ordersId'], { once: true, data: of<InvoiceConfirmationRecord>() }),
  // Seller user id to `InvoicingRight`.
  getSellerInvoicingRights: get(invoiceApi, 'getSellerInvoicingRights', [query<{ userIds: readonly Id[] | string }>()], {
    data: of<Record<string, number>>(),
  }),
  orderApplyInvoice: post(invoiceApi, 'orderApplyInvoice', [query<{ invoiceId: Id; ordersId: Id }>()], { once: true, toast: true, data: of<null>() }),
  updateEInvoice: put(invoiceApi, 'updateEInvoiceById', ['eInvoiceId', body<InvoiceChange>()], { data: of<null>() }),
  cancelInvoice: put(invoiceApi, 'cancelInvoice', [query<{ eInvoiceId: Id; cancelReason?: string }>()], { toast: true, data: of<null>() }),
}
