/*
 * Turns an order record, possibly incomplete, into the ready strings of its card, with a status
 * table beside it; missing values become empty text.
 */
import { appUtil } from '@/core/appUtil'
import type { OrderRecord } from '@/core/records/order'

// What an order card of the chat order picker reads.

export const ORDER_STATUS_TEXT: Record<string, string> = {
  TO_CONFIRM: '待接单',
  TO_PAY: '待付款',
  TO_SHIP: '待发货',
  TO_ACCEPT: '待收货',
  FINISHED: '已完成',
  CANCELED: '已取消',
  REFUSED: '已拒绝',
  CLOSED: '已关闭',
  RECONCILIATION_REPAYMENT: '待对账还款',
  STOCKING: '备货中',
  TO_PICK: '待提货',
}

export interface OrderCellTexts {
  goodsName: string
  picture: string
  createTime: string
  status: string
  kinds: string
}

/**
 * Name and picture come from the first line only, while `kinds` counts them all: three lines give
 * 共 3 种, no list gives 共 0 种.
 */
export function orderCellTexts(order: Partial<OrderRecord>): OrderCellTexts {
  const lines = order.subOrdersList ?? []
  // `Number(null)` is 0, a finite time, so null is ruled out separately below or it would show as
  // a 1970 date.
  const time = Number(order.createTime)
  return {
    goodsName: lines[0]?.goodsName ?? '',
    picture: lines[0]?.defaultImage ? appUtil.processImgResizeAndWatermark(lines[0].defaultImage, 'resize_150') : '',
    createTime: order.createTime !== undefined && order.createTime !== null && Number.isFinite(time) ? appUtil.formatDate(time, 'yyyy-MM-dd hh:mm:ss') : '',
    status: ORDER_STATUS_TEXT[String(order.status)] ?? '',
    kinds: `共 ${lines.length} 种`,
  }
}
