import type { SessionSummary } from '@/core/im/imUtil'
import type { UnreadByTypeRecord } from '@/core/records/systemMessage'

// The message box's figures: the kinds' bubbles, the chats' badges, the unread total and
// the two-week split of the chats.

export const TWO_WEEKS_MS = 1_209_600_000

export interface MessageKindEntry {
  /** the category's number in the unread answer */
  id: 0 | 1
  name: '通知消息' | '交易消息'
  type: 'NOTICE' | 'TRANSACTION'
  picture: string
  unreadCount: number
}

/** One chat as the box shows it. */
export interface RecentContactRecord extends SessionSummary {
  name: string
  avatar?: string
  timeDisplay?: string
  isShowDeleteMask?: boolean
}

/** Width of a kind's bubble: 26 for one digit, 34 for two, 42 for more. */
export function kindBubbleWidth(count: number): number {
  const digits = String(Math.max(0, Math.trunc(count))).length
  return digits <= 1 ? 26 : digits === 2 ? 34 : 42
}

/** A chat's badge: the count, "9+" above 9. */
export const contactBadgeText = (count: number): string => (count > 9 ? '9+' : String(count))

/** Each kind's count from the unread answer; no entry is 0, a refused answer 0 for all. */
export function kindCounts(kinds: readonly Pick<MessageKindEntry, 'id'>[], answer: UnreadByTypeRecord[] | undefined): number[] {
  const entries = Array.isArray(answer) ? answer : []
  return kinds.map((kind) => {
    const count = Number(entries.find((entry) => entry?.type === kind.id)?.unread)
    return Number.isFinite(count) ? count : 0
  })
}

/** The IM total plus every kind's count above 0. */
export function unreadTotal(imTotal: number | undefined, counts: readonly number[]): number {
  const im = Number(imTotal)
  return (Number.isFinite(im) && im > 0 ? im : 0) + counts.reduce((sum, count) => sum + (count > 0 ? count : 0), 0)
}

/** The chats of the last 14 days and the older ones, each in the list's order. */
export function splitByAge<T extends { time: number }>(contacts: readonly T[], now: number): { recent: T[]; older: T[] } {
  const bound = now - TWO_WEEKS_MS
  return {
    recent: contacts.filter((contact) => !(contact.time < bound)),
    older: contacts.filter((contact) => contact.time < bound),
  }
}

/** The changed chats put first, in the order they came, each once. */
export function mergeChanged<T extends { contactId: string }>(list: readonly T[], changed: readonly T[]): T[] {
  let next = [...list]
  for (const chat of changed) next = [chat, ...next.filter((entry) => entry.contactId !== chat.contactId)]
  return next
}
