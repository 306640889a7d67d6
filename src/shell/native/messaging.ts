/*
 * Answers the pages' messaging calls from the session object the host holds. Signing in, sending
 * and observing write to that session, and the unread count is read from it, while queries for
 * users and contacts give fixed empty answers.
 */
import { RUNTIME_EVENTS, type ChatMessage, type NimUtilModule, type RecentContactsAnswer } from '@/platform/types'
import type { DevicePlatform } from '../settings'
import type { NativeHost } from './host'

// A messaging session without a server: sign-in state, no contacts, no unread messages.

/** Recent contacts in the form each platform's SDK answers, here always empty. */
export function recentContactsAnswer(platform: DevicePlatform): RecentContactsAnswer | string {
  const list = JSON.stringify({ data: [] })
  // iOS gets the bare JSON text, the other platform an object with that text in data, so a caller
  // has to parse data separately.
  return platform === 'ios' ? list : { result: 'succeed', data: list }
}

/** The runtime event an observer sends and its payload. */
export function observerEvent(name: string, unreadCount: number): Record<string, unknown> {
  switch (name) {
    case RUNTIME_EVENTS.recentContact:
      return { result: JSON.stringify({ data: [] }) }
    case RUNTIME_EVENTS.totalUnreadCount:
      return { result: unreadCount }
    default:
      return { result: '{}' }
  }
}

export function createNimUtil(host: NativeHost): NimUtilModule {
  const session = host.messaging
  const observe = (name: string): void => {
    // A page may start the same observer repeatedly; its name is kept once.
    if (!session.observers.includes(name)) session.observers.push(name)
  }
  return {
    doLogin(account) {
      session.account = String(account ?? '')
      return Promise.resolve(true)
    },
    doLogout() {
      session.account = ''
    },
    startP2PSession: (account) => host.notice(`Chat with ${account} opened`),
    startP2PSessionWithGoods: (account) => host.notice(`Chat with ${account} opened, goods card offered`),
    sendMessage(account, message) {
      // The JSON round trip stores a copy, so later edits to the page's object don't alter the
      // record; a null message becomes {}.
      session.sent.push({ account: String(account ?? ''), message: JSON.parse(JSON.stringify(message ?? {})) as ChatMessage })
    },
    getAllUserInfo: () => JSON.stringify({ data: [] }),
    getUserInfo: () => '{}',
    // The callback runs after the caller has returned, and the platform is read only then.
    queryRecentContacts: (callback) => void setTimeout(() => callback(recentContactsAnswer(host.settings().platform)), 0),
    observeRecentContact: () => observe(RUNTIME_EVENTS.recentContact),
    observerUserInfo: () => observe(RUNTIME_EVENTS.userInfo),
    observeCustomNotification: () => observe(RUNTIME_EVENTS.customNotification),
    getTotalUnreadCount: () => session.unreadCount,
    removeObserver() {
      // Empties the array in place, so every holder of it sees the observers gone.
      session.observers.splice(0)
    },
    clearUnreadCount: () => undefined,
    clearAllUnreadCount() {
      session.unreadCount = 0
    },
    deleteRecentSession: () => undefined,
  }
}
