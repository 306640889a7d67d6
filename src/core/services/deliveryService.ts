import type { Id, SubOrderRecord } from '../records/order'
import type { ExpressCompanyRecord, WaybillRecord, WaybillsBody } from '../records/waybill'
import { body, get, of, put, query, withShowError } from './define'

// Waybills of an order, their traces and the express companies.

export const deliveryService = {
  getExpressList: get('delivery', 'expressList', [query<{ ordersId: Id }>()], { toast: true, data: of<WaybillRecord[]>() }),
  getExpressCompany: get('delivery', 'getExpressCompany', [query<{ sortOrder: 'ASC' }>()], { toast: true, data: of<ExpressCompanyRecord[]>() }),
  getExpressDetail: get('delivery', 'getExpressDetail', [query<{ deliveryId: Id }>()], { toast: true, data: of<WaybillRecord>() }),
  getOrderGoodsList: get('delivery', 'orderGoodsList', [query<{ ordersId: Id }>()], { toast: true, data: of<SubOrderRecord[]>() }),
  // The whole list replaces the order's waybills.
  editOrderDeliverys: withShowError(
    put('delivery', 'editOrderDeliverys', [body<WaybillsBody>()], { toast: true }),
    put('delivery', 'editOrderDeliverys', [body<WaybillsBody>()]),
  ),
}
