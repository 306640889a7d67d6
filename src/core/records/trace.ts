import type { TraceStatus, WaybillRecord } from './waybill'
import { lookup } from './lookup'

export const TRACE_STATUS_TEXTS: Record<TraceStatus, string> = {
  NO_TRACE: '暂无最新状态',
  ORDER_CREATED: '已下单',
  WAIT_COLLECT: '待揽件',
  COLLECTED: '已揽件',
  PROCESSING: '在途中',
  SIGNED: '已签收',
  PROBLEM: '问题件',
  ARRIVED_RECEIVE_CITY: '到达派件城市',
  DELIVERING: '派件中',
  NORMAL_SIGNED: '正常签收',
  SIGNED_WITH_EXCEPTION: '派件异常后最终签收',
  REPLACE_SIGNED: '代收签收',
  NO_DELIVERY_INFO: '发货无信息',
  NO_SIGNED_WITH_TIMEOUT: '超时未签收',
  NO_UPDATE_WITH_TIMEOUT: '超时未更新',
  REJECT: '拒收(退件)',
  DELIVERY_EXCEPTION: '派件异常',
  REFUND_SIGNED: '退货签收',
  PUT_INTO_COURIER_STATION: '已放入快递柜或驿站',
  SIGNED_BY_COURIER_STATION: '快递柜或驿站签收',
  REFUND_NOT_SIGNED: '退货未签收',
  COURIER_STATION_TIMEOUT: '快递柜或驿站超时未取',
}

// The text of a parcel state; an unknown state reads as the fallback (nothing on a waybill cell,
// "暂无最新状态" on the waybill detail).
export function convertTraceStatus(status: string | undefined, fallback = ''): string {
  return lookup(TRACE_STATUS_TEXTS, status) ?? fallback
}

/** The converter module every waybill view shows trace states through. */
export const traceStatusConverter = { convertTraceStatus: (status: string | undefined): string => convertTraceStatus(status) }

export const PART_LOAD_TEXT = '由于卖家选择零担货运发货，请联系卖家了解运输详情'
export const NO_TRACE_TEXT = '暂无物流进度信息'
const NO_DETAILS = '暂无物流详情，点击【查看物流】可查看详情'

export interface LatestLogistics {
  text: string
  time?: number
  // One waybill opens its detail, several open the order's waybill list.
  opens?: 'detail' | 'list'
}

function newestTime(waybill: WaybillRecord): number | undefined {
  return waybill.expressTraceList?.[0]?.acceptTime ?? waybill.createTime
}

// The order detail's line about the latest logistics of the order.
export function latestLogistics(waybills: readonly WaybillRecord[]): LatestLogistics {
  if (waybills.length === 0) return { text: NO_DETAILS }
  if (waybills.length === 1) {
    const [waybill] = waybills
    if (waybill.type === 'BUIL') return { text: PART_LOAD_TEXT, time: waybill.createTime, opens: 'detail' }
    const newest = waybill.expressTraceList?.[0]
    if (!newest) return { text: NO_DETAILS, time: waybill.createTime, opens: 'detail' }
    return { text: newest.acceptStation ?? '', time: newest.acceptTime, opens: 'detail' }
  }
  const times = waybills.map(newestTime).filter((time): time is number => typeof time === 'number')
  return {
    text: `该订单已拆分成${waybills.length}个运单发出，点击【查看物流】可查看对应运单详情`,
    time: times.length ? Math.max(...times) : undefined,
    opens: 'list',
  }
}
