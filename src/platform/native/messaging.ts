import { RUNTIME_EVENTS, type ChatMessage, type NimUtilModule, type RecentContactsAnswer } from '@/platform/types'
import type { ChatUser, RecentChatEntry } from '../messaging/client'
import type { DevicePlatform } from '../deviceSettings'
import type { NativeHost } from './host'

// The messaging module over the shell's messaging client, answering in each platform's
// form: Android hands records with `result` and `data`, iOS the JSON texts of its SDK.

// The iOS SDK's message kinds: text, tip, custom.
const IOS_TEXT = 0
const IOS_TIP = 10
const IOS_CUSTOM = 100

const isWords = (card: ChatMessage) => card.type === 'text' || card.type === 'tip'

/** What a recent chat shows of its last message: a text or tip as it reads, any card as a custom message. */
export function lastContent(card: ChatMessage): string {
  return isWords(card) ? String(card.text ?? '') : '[自定义消息]'
}

/** The recent chats as a JSON text of the platform's SDK. */
export function sessionsText(sessions: RecentChatEntry[], platform: DevicePlatform): string {
  const data = sessions.map((session) => {
    const card = session.last.card
    return platform === 'ios'
      ? {
          unreadCount: session.unreadCount,
          lastMessage: {
            timestamp: session.last.time / 1000,
            messageType: card.type === 'tip' ? IOS_TIP : card.type === 'text' ? IOS_TEXT : IOS_CUSTOM,
            text: isWords(card) ? String(card.text ?? '') : '',
          },
          session: { sessionId: session.account },
        }
      : { contactId: session.account, unreadCount: session.unreadCount, time: session.last.time, content: lastContent(card) }
  })
  return JSON.stringify({ data })
}

export function recentContactsAnswer(sessions: RecentChatEntry[], platform: DevicePlatform): RecentContactsAnswer | string {
  const text = sessionsText(sessions, platform)
  return platform === 'ios' ? text : { result: 'succeed', data: sessions.length ? text : '{}' }
}

export function userText(user: ChatUser, platform: DevicePlatform): Record<string, unknown> {
  return platform === 'ios' ? { userId: user.account, userInfo: { nickName: user.name, avatarUrl: user.avatar } } : { account: user.account, name: user.name, avatar: user.avatar }
}

export function createNimUtil(host: NativeHost): NimUtilModule {
  const client = host.messaging
  const platform = () => host.settings().platform
  const observe = (name: string): void => {
    if (!client.view.observers.includes(name)) client.view.observers.push(name)
  }
  const module: NimUtilModule = {
    doLogin: (account, token) => client.login(String(account ?? ''), String(token ?? '')),
    doLogout: () => client.logout(),
    startP2PSession: (account) => host.openChat(String(account ?? '')),
    startP2PSessionWithGoods: (account, goods) => host.openChat(String(account ?? ''), goods),
    sendMessage(account, message) {
      // The SDK takes the card as it is now; later changes of the page's record are not sent.
      void client.send(String(account ?? ''), JSON.parse(JSON.stringify(message ?? {})) as ChatMessage)
    },
    getAllUserInfo: () => JSON.stringify({ data: Object.values(client.view.users).map((user) => userText(user, platform())) }),
    getUserInfo(account) {
      const user = client.user(String(account ?? ''))
      return user ? JSON.stringify(userText(user, platform())) : '{}'
    },
    queryRecentContacts: (callback) => void setTimeout(() => callback(recentContactsAnswer(client.view.sessions, platform())), 0),
    observeRecentContact: () => observe(RUNTIME_EVENTS.recentContact),
    observerUserInfo: () => observe(RUNTIME_EVENTS.userInfo),
    observeCustomNotification: () => observe(RUNTIME_EVENTS.customNotification),
    getTotalUnreadCount: () => client.view.total,
    removeObserver() {
      client.view.observers.splice(0)
    },
    clearUnreadCount: (account) => void client.markRead(String(account ?? '')),
    clearAllUnreadCount: () => void client.markRead(),
    deleteRecentSession(account, _options, callback) {
      if (host.settings().failSessionDelete) {
        setTimeout(() => callback?.({ result: '删除失败' }), 0)
        return
      }
      void client.deleteRecent(String(account ?? '')).then((result) => callback?.({ result: result === 'succeed' ? 'succeed' : '删除失败' }))
    },
  }
  for (const method of host.settings().removedNimMethods) delete (module as Partial<NimUtilModule>)[method]
  return module
}
