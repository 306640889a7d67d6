import type { Id } from '@/core/records/order'
import { orderListTabQuery } from '@/core/records/orderStatus'
import type { ListRole } from './orderCards'

// The order list's request: which role, tab and channel it is for, and the query it sends.

export const PAGE_SIZE = 5
/** The watchdog of one list request. */
export const NETWORK_TIME_OUT = 30000

export interface ListQuery {
  /** absent until a role was chosen */
  role?: ListRole
  tab: number
  /** absent until the filter was first used or the role switched */
  paymentChannel?: string
}

/** The query keys of one page; empty values are sent as the key with nothing after "=". */
export function listParams(userId: Id | '', query: ListQuery, pageIndex: number) {
  const { status, isSearchAll } = orderListTabQuery(query.tab)
  return {
    userId, keyword: '', ...(query.role ? { role: query.role } : {}), status, isSearchAll, isFreeze: '' as const, pageIndex, pageSize: PAGE_SIZE,
    ...(query.paymentChannel === undefined ? {} : { paymentChannel: query.paymentChannel }),
  }
}

/** The role chosen by the route, or none unless both parameters are given. */
export function routeRole(orderType: string | undefined, orderStatus: string | undefined): ListRole | undefined {
  if (!orderType || !orderStatus) return undefined
  return orderType === 'buyer' ? 'buyer' : 'seller'
}

export { withWatchdog } from '@/core/watchdog'
