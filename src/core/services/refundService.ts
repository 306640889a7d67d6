import type { Id, SubOrderRecord } from '../records/order'
import type {
  RefundActivityPageRecord, RefundPageRecord, RefundReason, RefundRecord, RefundResourceRecord,
} from '../records/refund'
import { body, get, of, post, query } from './define'

// Refund applications, the seller's answer and the negotiation records. None toasts by itself.

type Page = { pageIndex: number; pageSize: number }

type RefundApplication = {
  ordersId: Id
  sns: string
  refundAmount: number | string
  refundReason: RefundReason
  refundDescription?: string
  resourceList: (RefundResourceRecord & { fromBuyer: 1 })[]
  subOrdersList: Pick<SubOrderRecord, 'subOrdersId'>[]
}

type Rejection = { refundId: Id; serialId?: string; rejectReason: string; resourceList: Pick<RefundResourceRecord, 'resourceUrl'>[] }

type ConsultQuery = Page & { type: 'ORDER'; logType: 'REFUND'; blockId: Id }

export const refundService = {
  // `buyerId` for the refunds the user asked for, `sellerId` for those the user handles.
  getRefundList: get('refund', 'getRefundList', [query<Page & ({ buyerId: Id } | { sellerId: Id })>()], { data: of<RefundPageRecord>() }),
  getConsultList: get('refund', 'getConsultList', [query<ConsultQuery>()], { data: of<RefundActivityPageRecord>() }),
  getEvidenceList: get('refund', 'getEvidenceList', ['refundId'], { data: of<{ seller?: Pick<RefundResourceRecord, 'resourceUrl'>[] }>() }),
  getOrderRefundDetail: get('refund', 'getOrderRefundDetail', ['serialId'], { data: of<{ ordersRefundDetail: RefundRecord }>() }),
  agreeRefund: post('refund', 'agreeRefund', ['refundId', query<{ isIncludeLogisticsPrice?: true; logisticsPrice?: number | string }>()]),
  rejectRefund: post('refund', 'rejectRefund', [body<Rejection>()]),
  cancelRefund: post('refund', 'cancelRefund', ['refundId']),
  initRefund: post('refund', 'initRefund', [body<RefundApplication>()], { data: of<{ refundSerialId: string }>() }),
  getRefundInfoById: get('refund', 'getRefundInfoById', ['refundId'], { data: of<{ refundSerialId: string }>() }),
}
