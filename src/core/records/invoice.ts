/*
 * Declares the shapes of invoice titles, issued invoices and tax codes that the invoice rules and
 * pages exchange with the server. The types vanish at compile time, so nothing here checks an
 * answer; only the three constants exist at run time. A title carries a main type and a sub type,
 * and the two together decide which of its optional fields are sent.
 */
import type { Amount } from './goods'
import type { Id } from './order'
import type { PagedRecord } from './paging'

export type InvoiceMainType = 'PERSONAL_INVOICE' | 'ENTERPRISE_INVOICE'

export type InvoiceSubType = 'ELECTRONIC_INVOICE' | 'PAPER_INVOICE' | 'VAT_INVOICE'

/**
 * Not interchangeable with `InvoiceSubType`: the electronic kind is EINVOICE_VAT here and
 * ELECTRONIC_INVOICE there, while the other two names match.
 */
export type VatType = 'EINVOICE_VAT' | 'PAPER_INVOICE' | 'VAT_INVOICE'

export type InvoiceIssueStatus = 'ISSUED' | 'PROCESSING' | 'UNISSUED' | 'FAILED' | 'CANCELED'

// 0 (or missing) none, 1 electronic only, 2 paper and VAT only, 3 all.
export type InvoicingRight = 0 | 1 | 2 | 3

// The checkout puts this pseudo title first.
export const NO_INVOICE_ID = -1

export interface InvoiceTitleRecord {
  invoiceId?: Id
  userId?: Id
  invoiceMainType?: InvoiceMainType
  /**
   * When this is missing, the title is sent in its short form, without tax, contact or address
   * fields.
   */
  invoiceSubType?: InvoiceSubType
  invoiceTitle?: string
  taxNumber?: string
  depositBank?: string
  bankAccount?: string
  enterpriseAddress?: string
  enterpriseNumbers?: string
  phoneNumbers?: string
  email?: string
  recipient?: string
  location?: string
  regionId?: Id
  regionName?: string
  fullAddress?: string
  isDefault?: boolean
}

export interface InvoiceRecord {
  electronicInvoiceId: Id
  ordersId?: Id
  sns?: string
  sellerId?: Id
  issueStatus?: InvoiceIssueStatus
  invoiceMainType?: InvoiceMainType
  vatType?: VatType
  /**
   * Shown in preference to `totalAmount`, which takes over when this one is missing, empty or
   * zero.
   */
  payTotalTaxInclusiveAmount?: Amount
  totalAmount?: Amount
  sellerOrganizationName?: string
  sellerPartyName?: string
  sellerName?: string
  buyerPartyName?: string
  buyerName?: string
  buyerPrimaryTaxNumber?: string
  buyerBankName?: string
  buyerBankAccount?: string
  buyerLocation?: string
  buyerTelephone?: string
  buyerEmail?: string
  receiverPhone?: string
  recipient?: string
  phoneNumbers?: string
  regionName?: string
  fullAddress?: string
  createTime?: number | string
  successTime?: number
  cancelReason?: string
  errorMsg?: string
  h5Link?: string
}

export interface InvoicePageRecord {
  eInvoiceMapList?: InvoiceRecord[]
  paged?: PagedRecord
}

export interface TaxCodeRecord {
  id: Id
  taxCode: string
  goodsFullName?: string
  description?: string
}

// The chosen tax code goes back to the invoice page under this key, with the line's `subOrdersId`.
export const TAX_CODE_HANDOVER_KEY = 'make-invoice.tax-code.data'

export interface InvoiceConfirmationRecord {
  premadeFapiaoId?: Id
  successTime?: number
}

/**
 * Only the number is kept here; code that adds a title has to compare against it.
 */
export const MAX_INVOICE_TITLES = 20
