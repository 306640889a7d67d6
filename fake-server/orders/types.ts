import type { OrderPaymentStateRecord, OrderRecord, OrderStatus, OrderStatusHistoryRecord, PaymentType, SubOrderRecord } from '../../src/core/records/order.ts'
import type { InvoiceRecord } from '../../src/core/records/invoice.ts'
import type { WaybillRecord } from '../../src/core/records/waybill.ts'

/** A goods line as the server keeps it: its amounts are the server's own, in yuan. */
export type ServerLine = Omit<SubOrderRecord, 'refundStatus' | 'refundVisible' | 'refundSerialId' | 'refundableAmount'> & {
  subOrdersId: number
  ordersId: number
  goodsSpecId: number
  goodsName: string
  price: number
  quantity: number
  favorablePrice: number
  favorableInclusiveAmount: number
  favorableInclusivePrice: number
  /** the line's goods total, price times quantity, as a contract's goods grid reads it */
  amount?: number
  /** what was paid back of the line by a partial refund outside the refund book */
  refundedAmount?: number
  /** when that was paid back; the order's last change when not kept */
  refundedAt?: number
  /** bought at the goods' discount price, counted against the buyer's limit at that price */
  atDiscount?: boolean
  /** the line's units were taken off the stock and are still held */
  stockTaken?: boolean
}

/** An order as the server keeps it; names of the parties and refund state are added when answering. */
export type ServerOrder = Omit<OrderRecord, 'subOrdersList' | 'deliveryIdList' | 'refundVisible' | 'isLocked'> & {
  ordersId: number
  sns: string
  status: OrderStatus
  paymentType: PaymentType
  buyerId: number
  sellerId: number
  sellerMerchantId: number
  amount: number
  logisticsPrice: number
  servicePrice: number
  favorablePrice: number
  couponAmount: number
  memberLogisticAmount: number
  subOrdersList: ServerLine[]
  history: OrderStatusHistoryRecord[]
  /** the platform locked the order against the seller's changes */
  locked?: boolean
  /** the payment started on the order, as the payment lookup answers it */
  paymentState?: OrderPaymentStateRecord
  /** the buyer deleted the order from the lists */
  deletedByBuyer?: boolean
  /** when the buyer last reminded the seller to ship */
  remindedAt?: number
  /** the gift cards that paid the order, and how much each */
  giftCardShares?: { code: string; amount: number }[]
}

export type ServerWaybill = Omit<WaybillRecord, 'expressSubOrders' | 'expressStatusEx' | 'regionName' | 'address'> & {
  deliveryId: number
  ordersId: number
  subOrderIds: number[]
}

export type ServerInvoice = InvoiceRecord & {
  electronicInvoiceId: number
  ordersId: number
  buyerId: number
  sellerId: number
  /** set once the issuing service is producing the electronic invoice */
  premadeFapiaoId?: string
  /** when the tax service took the seller's issue; it finishes by itself a while later */
  issueTakenTime?: number
  /** an update of the buyer data that the issuing service refuses, with its text */
  updateRefusal?: string
}

/** An order paid from bank accounts, kept apart from the order book. */
export interface ServerCorporateOrder {
  ordersId: number
  sns: string
  buyerId: number
  amount: number
  taskEndTime: number
  status: 'TO_PAY' | 'TO_SHIP'
  payTime?: number
  /** the 农业银行 answers without its token, as a misbehaving bank gateway would */
  tokenMissing?: boolean
  /** the token the 农业银行 issued for the payment started last; its sheet's result names it */
  abcToken?: string
}
