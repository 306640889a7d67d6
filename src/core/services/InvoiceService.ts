import type {
  InvoiceConfirmationRecord, InvoiceIssueStatus, InvoicePageRecord, InvoiceRecord, InvoiceTitleRecord, TaxCodeRecord,
} from '../records/invoice'
import type { Id } from '../records/order'
import { body, del, get, of, post, put, query } from './define'

// Invoice titles, invoices of orders and the sellers' right to invoice. Issuing an electronic
// invoice goes through the order service.

type Page = { pageIndex: number; pageSize: number }

type InvoiceListQuery = Page & { asBuyer: boolean; issueStatus?: InvoiceIssueStatus | ''; keyword?: string }

type InvoiceChange = Pick<InvoiceTitleRecord,
  'invoiceTitle' | 'taxNumber' | 'depositBank' | 'bankAccount' | 'enterpriseAddress' | 'enterpriseNumbers' | 'email' | 'phoneNumbers'>

export const InvoiceService = {
  // `errorCode` "00001": a title of that kind exists already.
  createInvoiceTitle: post('invoice', 'createInvoiceTitle', [body<InvoiceTitleRecord>()]),
  getAllTitleByUserId: get('invoice', 'getAllTitleByUserId', ['userId'], { data: of<InvoiceTitleRecord[]>() }),
  getInvoiceTitleDetail: get('invoice', 'getInvoiceTitleDetail', ['userId', 'invoiceId'], { data: of<InvoiceTitleRecord>() }),
  deleteInvoiceTitle: del('invoice', 'deleteInvoiceTitle', ['userId', 'invoiceId']),
  updateInvoiceTitle: put('invoice', 'updateInvoiceTitle', [body<InvoiceTitleRecord>()]),
  searchTaxCode: get('invoice', 'searchTaxCode', [query<{ goodsName: string; pageSize: number; pageNum: number }>()], {
    data: of<{ taxCodeList?: TaxCodeRecord[] }>(),
  }),
  getInvoiceList: get('invoice', 'getInvoiceList', [query<InvoiceListQuery>()], { data: of<InvoicePageRecord>() }),
  getInvoiceById: get('invoice', 'getInvoiceById', ['eInvoiceId'], { data: of<InvoiceRecord>() }),
  getInvoiceByOrderId: get('invoice', 'getInvoiceByOrderId', ['ordersId'], { data: of<InvoiceRecord>() }),
  getEInvoiceStatusByOrderId: get('invoice', 'getEInvoiceStatusByOrderId', ['ordersId'], { data: of<InvoiceConfirmationRecord>() }),
  creatPaperInvoice: post('invoice', 'creatPaperInvoice', ['ordersId'], { data: of<InvoiceConfirmationRecord>() }),
  // Seller user id to `InvoicingRight`.
  getSellerInvoicingRights: get('invoice', 'getSellerInvoicingRights', [query<{ userIds: readonly Id[] | string }>()], {
    data: of<Record<string, number>>(),
  }),
  orderApplyInvoice: post('invoice', 'orderApplyInvoice', [query<{ invoiceId: Id; ordersId: Id }>()], { toast: true }),
  updateEInvoice: put('invoice', 'updateEInvoiceById', ['eInvoiceId', body<InvoiceChange>()]),
  cancelInvoice: put('invoice', 'cancelInvoice', [query<{ eInvoiceId: Id; cancelReason?: string }>()], { toast: true }),
}
