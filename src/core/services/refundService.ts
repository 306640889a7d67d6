import type { Id, SubOrderRecord } from '../records/order'
import type {
  RefundActivityPageRecord, RefundPageRecord, RefundReason, RefundRecord, RefundResourceRecord,
} from '../records/refund'
import { refundApi } from '../apis/refund'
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
  getRefundList: get(refundApi, 'getRefundList', [query<Page & ({ buyerId: Id } | { sellerId: Id })>()], { data: of<RefundPageRecord>() }),
  getConsultList: get(refundApi, 'getConsultList', [query<ConsultQuery>()], { data: of<RefundActivityPageRecord>() }),
  getEvidenceList: get(refundApi, 'getEvidenceList', ['refundId'], { data: of<{ seller?: Pick<RefundResourceRecord, 'resourceUrl'>[] }>() }),
  getOrderRefundDetail: get(refundApi, 'getOrderRefundDetail', ['serialId'], { data: of<{ ordersRefundDetail: RefundRecord }>() }),
  agreeRefund: post(refundApi, 'agreeRefund', ['refundId', query<{ isIncludeLogisticsPrice?: true; logisticsPrice?: number | string }>()], { once: true, data: of<null>() }),
  rejectRefund: post(refundApi, 'rejectRefund', [body<Rejection>()], { once: true, data: of<null>() }),
  cancelRefund: post(refundApi, 'cancelRefund', ['refundId'], { once: true, data: of<null>() }),
  initRefund: post(refundApi, 'initRefund', [body<RefundApplication>()], { once: true, data: of<{ refundSerialId: string }>() }),
  getRefundInfoById: get(refundApi, 'getRefundInfoById', ['refundId'], { data: of<{ refundSerialId: string }>() }),
}
