import { RUNTIME_EVENTS } from '@/platform/types'
import { sessionsText } from '@/platform/native/messaging'
import type { ShellSettings } from '@/platform/deviceSettings'
import type { MessagingClient, RecentChatEntry } from '@/platform/messaging/client'

const stateOf = (chat: RecentChatEntry): string => `${chat.last.id}:${chat.unreadCount}`

/**
 * The chats that changed since the last view, as the SDK reports them: only those, the
 * newest last (a page puts each one it is told of on top).
 */
export function changedChats(before: Map<string, string>, sessions: RecentChatEntry[]): RecentChatEntry[] {
  return sessions.filter((chat) => before.get(chat.account) !== stateOf(chat)).reverse()
}

// The SDK's observers: every change of the recent chats goes to the pages as the runtime
// events they started (the total unread count always), in the platform's form.
export function relayMessaging(client: MessagingClient, settings: ShellSettings, emitAll: (name: string, payload: Record<string, unknown>) => void): void {
  const observed = (name: string) => client.view.observers.includes(name)
  let lastTotal = -1
  let known = new Map<string, string>()
  client.onChange((kind, accounts) => {
    const view = client.view
    if (kind === 'users') {
      // Only the accounts that changed: a page renames the first of them that is one of its
      // chats, so naming every known user would rename an old chat and never the new one.
      if (observed(RUNTIME_EVENTS.userInfo)) emitAll(RUNTIME_EVENTS.userInfo, { result: accounts ?? Object.keys(view.users) })
      return
    }
    const changed = changedChats(known, view.sessions)
    known = new Map(view.sessions.map((chat) => [chat.account, stateOf(chat)]))
    if (changed.length && observed(RUNTIME_EVENTS.recentContact)) emitAll(RUNTIME_EVENTS.recentContact, { result: sessionsText(changed, settings.platform) })
    if (view.total !== lastTotal) {
      lastTotal = view.total
      emitAll(RUNTIME_EVENTS.totalUnreadCount, { result: view.total })
    }
  })
}

/** The event an observer sends now, as the developer panel fires it. */
export function observerEvent(client: MessagingClient, name: string, platform: ShellSettings['platform']): Record<string, unknown> {
  switch (name) {
    case RUNTIME_EVENTS.recentContact:
      return { result: sessionsText(client.view.sessions, platform) }
    case RUNTIME_EVENTS.totalUnreadCount:
      return { result: client.view.total }
    case RUNTIME_EVENTS.userInfo:
      return { result: Object.keys(client.view.users) }
    default:
      return { result: '{}' }
  }
}
