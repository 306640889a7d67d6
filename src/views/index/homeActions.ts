import type { HomeActionRecord } from '@/core/records/home'

// What one action message asks of the home shell.

export type ActionPlan =
  | { kind: 'message'; then: 'chat'; account: string }
  | { kind: 'message'; then: 'list'; kindIndex: number }
  | { kind: 'message'; then: 'none' }
  | { kind: 'trackTimerEnd'; eventName: string; params?: Record<string, unknown> }
  | { kind: 'frontCategory'; frontCategoryId: string }
  | { kind: 'default' }

// The message page lists two kinds; "RELEASE" would be a third, which it lacks.
const LIST_KINDS: Record<string, number> = { NOTICE: 0, TRANSACTION: 1, RELEASE: 2 }

export function planOf(record: HomeActionRecord): ActionPlan {
  switch (record.action) {
    case 'notificationLaunch':
      if (record.messageType === 'NORMAL') return record.account ? { kind: 'message', then: 'chat', account: String(record.account) } : { kind: 'message', then: 'none' }
      if (record.messageType !== undefined && record.messageType in LIST_KINDS) return { kind: 'message', then: 'list', kindIndex: LIST_KINDS[record.messageType] }
      return { kind: 'message', then: 'none' }
    case 'trackTimerEnd':
      return record.data?.eventName ? { kind: 'trackTimerEnd', eventName: record.data.eventName, params: record.data.params } : { kind: 'default' }
    case 'frontCategory':
      return { kind: 'frontCategory', frontCategoryId: String(record.frontCategoryCode ?? '') }
    default:
      return { kind: 'default' }
  }
}

/** A record the handler can read: channel messages and notifications may carry anything. */
export const isActionRecord = (value: unknown): value is HomeActionRecord => typeof value === 'object' && value !== null && !Array.isArray(value)
