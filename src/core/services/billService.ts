/*
 * Reads credit limits, employee bills and order bills; all entries are GETs with their arguments
 * in the query, apart from the limit, which takes none.
 */
import type {
  CreditBillPageRecord, CreditBillRecord, CreditLimitRecord, EmployeeBillPageRecord, EmployeeBillRecord, OrderBillPageRecord,
  OrderBillRecord, OrderBillType, TradeType,
} from '../records/bill'
import type { Id } from '../records/order'
import { billApi } from '../apis/bill'
import { get, of, query } from './define'

// The pay-later credit of enterprise employees ("阿悦白条") with its monthly bills, and the
// user's payment and refund bills.

type Page = { pageIndex: number; pageSize: number }

type OrderBillQuery = Page & {
  // Milliseconds; the end is exclusive.
  startTime: number
  /**
   * One whole day runs from its midnight to the next, 86400000 ms later on a 24-hour day; ending
   * at 23:59:59.999 would drop the last millisecond.
   */
  endTime: number
  orderBillType: OrderBillType
  /**
   * An array leaves as one comma-joined value; a string is for a list joined beforehand.
   */
  paymentChannelList?: readonly string[] | string
}

/**
 * Mind the ids: `getBillDetail` wants a `billDetailId`, `getEmployeeBillDetail` an
 * `employeeBillId`. Both are typed `Id`.
 */
export const billService = {
  getBillLimit: get(billApi, 'getBillLimitSummary', [], { toast: true, data: of<CreditLimitRecord>() }),
  // Without `employeeBillId`: the recent entries.
  getBillByEmployeeBillId: get(billApi, 'getBillByEmployeeBillId', [query<Page & { userId: Id; employeeBillId?: Id }>()], {
    toast: true, data: of<CreditBillPageRecord>(),
  }),
  getBillDetail: get(billApi, 'getBillDetail', [query<{ billDetailId: Id }>()], { toast: true, data: of<CreditBillRecord>() }),
  getOrderBillList: get(billApi, 'getOrderBillList', [query<OrderBillQuery>()], { toast: true, data: of<OrderBillPageRecord>() }),
  getOrderBillDetail: get(billApi, 'getOrderBillDetail', [query<{ id: Id; orderBillType: TradeType }>()], { toast: true, data: of<OrderBillRecord>() }),
  getHistoryBill: get(billApi, 'getHistoryBill', [query<Page & { userId: Id }>()], { toast: true, data: of<EmployeeBillPageRecord>() }),
  getEmployeeBillDetail: get(billApi, 'getEmployeeBillDetail', [query<{ employeeBillId: Id }>()], { toast: true, data: of<EmployeeBillRecord>() }),
}
