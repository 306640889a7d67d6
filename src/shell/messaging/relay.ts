import { RUNTIME_EVENTS } from '@/platform/types'
import { sessionsText } from '../native/messaging'
import type { ShellSettings } from '../settings'
import type { MessagingClient } from './client'

// The SDK's observers: every change of the recent chats goes to the pages as the runtime
// events they started (the total unread count always), in the platform's form.
export function relayMessaging(client: MessagingClient, settings: ShellSettings, emitAll: (name: string, payload: Record<string, unknown>) => void): void {
  const observed = (name: string) => client.view.observers.includes(name)
  let lastTotal = -1
  client.onChange((kind) => {
    const view = client.view
    if (kind === 'users') {
      if (observed(RUNTIME_EVENTS.userInfo)) emitAll(RUNTIME_EVENTS.userInfo, { result: Object.keys(view.users) })
      return
    }
    if (observed(RUNTIME_EVENTS.recentContact)) emitAll(RUNTIME_EVENTS.recentContact, { result: sessionsText(view.sessions, settings.platform) })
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
