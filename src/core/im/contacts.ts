import { runtime, RUNTIME_EVENTS, type RuntimeEventListener } from '@/platform'
import { platformStatics } from '../app/platform'
import { toast } from '../app/toast'
import { sessionsOfAnswer, sessionsOfText, usersOfText, type SessionSummary, type UserSummary } from './sessions'

// The chats as the messaging SDK keeps them: who the contacts are, their recent chats and
// unread counts, and its observers. A page that lists chats needs only this; opening or
// sending into a chat is imUtil's.

const DELETE_UNSUPPORTED = '暂不支持该操作，请升级至最新版本'

const nim = () => runtime().requireModule('nimUtil')
const ios = (): boolean => platformStatics.isIOS()

export function getAllUserInfo(): UserSummary[] {
  return usersOfText(nim()?.getAllUserInfo?.(), ios())
}

export function getUserInfo(account: string): string | undefined {
  return nim()?.getUserInfo?.(account)
}

/** The account's name and avatar as the SDK knows them; undefined when it knows nothing. */
export function userInfoOf(account: string): UserSummary | undefined {
  const text = getUserInfo(account)
  if (!text || text === '{}') return undefined
  return usersOfText(`{"data":[${text}]}`, ios())[0]
}

export function queryRecentContacts(callback: (sessions: SessionSummary[]) => void): void {
  const query = nim()?.queryRecentContacts
  if (!query) {
    callback([])
    return
  }
  let answered = false
  query((answer) => {
    if (answered) return
    answered = true
    callback(sessionsOfAnswer(answer, ios()))
  })
}

/** Each listener is handed back so the page can remove it. */
function listen(name: string, listener: RuntimeEventListener): RuntimeEventListener {
  runtime().addEventListener(name, listener)
  return listener
}

export function observeRecentContact(callback: (sessions: SessionSummary[]) => void): RuntimeEventListener {
  const listener = listen(RUNTIME_EVENTS.recentContact, (event) => callback(sessionsOfText(event?.result, ios())))
  nim()?.observeRecentContact?.()
  return listener
}

export function observerUserInfo(callback: (result: unknown) => void): RuntimeEventListener {
  const listener = listen(RUNTIME_EVENTS.userInfo, (event) => callback(event?.result))
  nim()?.observerUserInfo?.()
  return listener
}

export function observeCustomNotification(callback: () => void): RuntimeEventListener {
  const listener = listen(RUNTIME_EVENTS.customNotification, () => callback())
  nim()?.observeCustomNotification?.()
  return listener
}

/** Calls back with the total on every event; a negative total means unknown and keeps the last one. */
export function observeTotalUnreadCount(callback: (count: number) => void): RuntimeEventListener {
  let count = 0
  return listen(RUNTIME_EVENTS.totalUnreadCount, (event) => {
    const total = Number(event?.result)
    if (Number.isFinite(total) && total >= 0) count = total
    callback(count)
  })
}

export function removeObserver(): void {
  nim()?.removeObserver?.()
}

export function getTotalUnreadCount(): number | undefined {
  return nim()?.getTotalUnreadCount?.()
}

/** Marks one chat read; the native part takes the account of a one-to-one chat. */
export function clearUnreadCount(session: { sessionId: string; sessionType: 'P2P' }): void {
  nim()?.clearUnreadCount?.(session.sessionId)
}

export function clearNimAllUnreadCount(): void {
  nim()?.clearAllUnreadCount?.()
}

/** Calls back with `result`: "succeed", or the SDK's error text. */
export function deleteRecentSession(account: string, options: Record<string, unknown> = {}, callback?: (answer: { result: string }) => void): void {
  if (!runtime().isOffered('nimUtil', 'deleteRecentSession')) {
    toast(DELETE_UNSUPPORTED)
    return
  }
  const chat = nim()
  if (callback) chat?.deleteRecentSession?.(account, options, (answer) => callback({ result: String(answer?.result ?? '') }))
  else chat?.deleteRecentSession?.(account, options)
}
