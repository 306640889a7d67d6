import type { OrderRecord } from '@/core/records/order'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

// The employee card pays a negotiated order at once, so its shipment has no deadline to show.
const EMPLOYEE_CARD = '澄湖卡'

type DeadlineOrder = Pick<OrderRecord, 'taskEndTime' | 'freeze' | 'status' | 'orderType' | 'paymentChannel'>

/** Whether the banner shows "剩余 " and the time left. */
export function showsDeadline(order: DeadlineOrder): boolean {
  if (!order.taskEndTime || order.freeze) return false
  if (order.status === 'TO_PAY' || order.status === 'TO_CONFIRM' || order.status === 'TO_ACCEPT') return true
  return order.status === 'TO_SHIP' && order.orderType === 'TO_BE_NEGOTIATE' && order.paymentChannel !== EMPLOYEE_CARD
}

/** Days, hours and minutes left, each truncated; empty once the deadline has passed. */
export function deadlineText(taskEndTime: number | undefined, nowMs: number): string {
  if (!taskEndTime) return ''
  const left = taskEndTime - nowMs
  if (left < 0) return ''
  return `${Math.trunc(left / DAY)}天${Math.trunc((left % DAY) / HOUR)}时${Math.trunc((left % HOUR) / MINUTE)}分`
}

/** Every countdown text is redrawn on this beat. */
export const DEADLINE_TICK_MS = 60_000
