import type { Id, SubOrderRecord } from '../records/order'
import type { ExpressCompanyRecord, WaybillRecord, WaybillsBody } from '../records/waybill'
import { deliveryApi } from '../apis/delivery'
import { body, get, of, put, query, withShowError } from './define'

// Waybills of an order, their traces and the express companies.

export const deliveryService = {
  getExpressList: get(deliveryApi, 'expressList', [query<{ ordersId: Id }>()], { toast: true, data: of<WaybillRecord[]>() }),
  getExpressCompany: get(deliveryApi, 'getExpressCompany', [query<{ sortOrder: 'ASC' }>()], { toast: true, data: of<ExpressCompanyRecord[]>() }),
  getExpressDetail: get(deliveryApi, 'getExpressDetail', [query<{ deliveryId: Id }>()], { toast: true, data: of<WaybillRecord>() }),
  getOrderGoodsList: get(deliveryApi, 'orderGoodsList', [query<{ ordersId: Id }>()], { toast: true, data: of<SubOrderRecord[]>() }),
  // The whole list replaces the order's waybills.
  editOrderDeliverys: withShowError(
    put(deliveryApi, 'editOrderDeliverys', [body<WaybillsBody>()], { once: true, toast: true, data: of<null>() }),
    put(deliveryApi, 'editOrderDeliverys', [body<WaybillsBody>()], { once: true, data: of<null>() }),
  ),
}
