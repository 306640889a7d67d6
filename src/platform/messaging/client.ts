import { reactive } from 'vue'
import type { ChatMessage } from '@/platform/types'

// The messaging SDK's side in the browser: one login per shell, kept over a reload of the
// tab; the recent chats, unread counts and user names of that account; the chats open on
// screen; and one event stream from the service, which reconnects when it drops.

export interface ChatEntry {
  id: number
  from: string
  to: string
  /** ms */
  time: number
  card: ChatMessage
}

export interface RecentChatEntry {
  /** the other side */
  account: string
  unreadCount: number
  last: ChatEntry
}

export interface ChatUser {
  account: string
  name: string
  avatar: string
}

export type LoginStatus = 'out' | 'connecting' | 'in' | 'refused'

export interface MessagingView {
  account: string
  status: LoginStatus
  sessions: RecentChatEntry[]
  total: number
  users: Record<string, ChatUser>
  /** the messages of each chat loaded for a chat screen, oldest first */
  chats: Record<string, ChatEntry[]>
  /** runtime event names of the observers the pages started */
  observers: string[]
}

export type ChangeKind = 'sessions' | 'users'

/** Where the login is kept and where the app's own session is read from. */
export interface ClientStorage {
  kept: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>
  /** the app's stored value of a key, parsed; undefined when missing */
  appValue(key: string): unknown
}

const KEPT_KEY = '__shell.messaging'
const PREFIX = '/__im/'
const RETRY_MS = 1000

type Fetch = typeof fetch

export function createMessagingClient(origin: string, storage: ClientStorage, fetcher: Fetch = (...args) => fetch(...args)) {
  const view = reactive<MessagingView>({ account: '', status: 'out', sessions: [], total: 0, users: {}, chats: {}, observers: [] })
  const listeners = new Set<(kind: ChangeKind, accounts?: string[]) => void>()
  /** chats on screen: their messages arrive read */
  const onScreen = new Map<string, number>()
  let token = ''
  let stream: AbortController | undefined
  let asked = new Set<string>()
  let sending: Promise<unknown> = Promise.resolve()

  const changed = (kind: ChangeKind, accounts?: string[]): void => listeners.forEach((listener) => listener(kind, accounts))

  async function call<T>(method: string, path: string, body?: unknown): Promise<T | undefined> {
    if (!token) return undefined
    try {
      const answer = await fetcher(origin + PREFIX + path, {
        method,
        headers: { 'im-token': token, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return answer.ok ? ((await answer.json()) as T) : undefined
    } catch {
      return undefined
    }
  }

  function takeSessions(sessions: RecentChatEntry[], total: number): void {
    view.sessions = sessions
    view.total = total
    for (const session of sessions) needUser(session.account)
    changed('sessions')
  }

  function takeMessage(message: ChatEntry): void {
    const other = message.from === view.account ? message.to : message.from
    const chat = view.chats[other]
    if (chat && !chat.some((m) => m.id === message.id)) chat.push(message)
    if (onScreen.has(other) && message.from === other) void markRead(other)
  }

  // Server-sent events read from a fetch, so that the token travels in a header.
  async function listen(controller: AbortController): Promise<void> {
    while (!controller.signal.aborted) {
      try {
        const answer = await fetcher(origin + PREFIX + 'events', { headers: { 'im-token': token }, signal: controller.signal })
        if (answer.status === 401) {
          view.status = 'refused'
          return
        }
        if (!answer.ok || !answer.body) throw new Error('no stream')
        await readEvents(answer.body, (name, data) => {
          if (name === 'sessions') takeSessions(data.sessions as RecentChatEntry[], Number(data.total) || 0)
          else if (name === 'message') takeMessage(data.message as ChatEntry)
        })
      } catch {
        // dropped: connect again
      }
      if (!controller.signal.aborted) await new Promise((resolve) => setTimeout(resolve, RETRY_MS))
    }
  }

  function start(account: string, secret: string): void {
    stream?.abort()
    token = secret
    view.account = account
    view.status = 'in'
    stream = new AbortController()
    void listen(stream)
  }

  function needUser(account: string): void {
    if (!account || view.users[account] || asked.has(account)) return
    asked.add(account)
    void call<{ users: ChatUser[] }>('GET', `users?accounts=${encodeURIComponent(account)}`).then((answer) => {
      const arrived = answer?.users ?? []
      for (const user of arrived) view.users[user.account] = user
      if (arrived.length) changed('users', arrived.map((user) => user.account))
    })
  }

  async function markRead(account?: string): Promise<void> {
    await call('POST', 'read', account === undefined ? {} : { account })
  }

  return {
    view,
    /** `accounts` names the users whose information just arrived. */
    onChange(listener: (kind: ChangeKind, accounts?: string[]) => void): () => void {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    async login(account: string, secret: string): Promise<boolean> {
      view.status = 'connecting'
      let accepted: boolean
      try {
        const answer = await fetcher(origin + PREFIX + 'login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ account, token: secret }) })
        accepted = answer.ok
      } catch {
        accepted = false
      }
      if (!accepted) {
        view.status = 'refused'
        return false
      }
      storage.kept.setItem(KEPT_KEY, JSON.stringify({ account, token: secret }))
      start(account, secret)
      return true
    },
    /** The login kept over a reload, else the one the app's stored session holds, as the SDK logs in by itself at start. */
    restore(): void {
      let kept: { account?: unknown; token?: unknown } | undefined
      try {
        kept = JSON.parse(storage.kept.getItem(KEPT_KEY) ?? 'null') ?? undefined
      } catch {
        kept = undefined
      }
      if (typeof kept?.account === 'string' && typeof kept.token === 'string' && kept.account && kept.token) {
        start(kept.account, kept.token)
        return
      }
      const profile = storage.appValue('profile') as { username?: unknown } | undefined
      const saved = storage.appValue('neteaseToken')
      if (typeof profile?.username === 'string' && profile.username && typeof saved === 'string' && saved) void this.login(profile.username, saved)
    },
    logout(): void {
      stream?.abort()
      stream = undefined
      token = ''
      storage.kept.removeItem(KEPT_KEY)
      Object.assign(view, { account: '', status: 'out', sessions: [], total: 0, chats: {} })
      asked = new Set()
      onScreen.clear()
      changed('sessions')
    },
    // Messages leave one after another, as the SDK's own queue sends them: sent side by side,
    // five cards of one tap could reach the service in any order.
    send(to: string, card: ChatMessage): Promise<boolean> {
      const sent = sending.then(async () => {
        const answer = await call<{ message: ChatEntry }>('POST', `chats/${encodeURIComponent(to)}`, { card })
        if (answer) takeMessage(answer.message)
        return !!answer
      })
      sending = sent.catch(() => false)
      return sent
    },
    /** A chat screen opened: its messages load and arrive read while it stays open. */
    async openChat(account: string): Promise<void> {
      onScreen.set(account, (onScreen.get(account) ?? 0) + 1)
      view.chats[account] ??= []
      await this.loadChat(account)
    },
    /** The chat's messages from the service, all read then. */
    async loadChat(account: string): Promise<void> {
      needUser(account)
      const answer = await call<{ messages: ChatEntry[] }>('GET', `chats/${encodeURIComponent(account)}`)
      if (answer) view.chats[account] = answer.messages
      if (answer) await markRead(account)
    },
    closeChat(account: string): void {
      const open = (onScreen.get(account) ?? 0) - 1
      if (open > 0) onScreen.set(account, open)
      else onScreen.delete(account)
    },
    markRead,
    async deleteRecent(account: string): Promise<string> {
      const answer = await call<{ result?: string }>('DELETE', `recent/${encodeURIComponent(account)}`)
      return answer?.result ?? 'failed'
    },
    user(account: string): ChatUser | undefined {
      needUser(account)
      return view.users[account]
    },
  }
}

export type MessagingClient = ReturnType<typeof createMessagingClient>

/** Reads a stream of server-sent events, calling back with each event's name and JSON data. */
export async function readEvents(body: ReadableStream<Uint8Array>, onEvent: (name: string, data: Record<string, unknown>) => void): Promise<void> {
  const reader = body.getReader()
  const decoder = new TextDecoder()
  let buffer = ''
  for (;;) {
    const { value, done } = await reader.read()
    if (done) return
    buffer += decoder.decode(value, { stream: true })
    let end: number
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const block = buffer.slice(0, end)
      buffer = buffer.slice(end + 2)
      let name = 'message'
      let data = ''
      for (const line of block.split('\n')) {
        if (line.startsWith('event:')) name = line.slice(6).trim()
        else if (line.startsWith('data:')) data += line.slice(5).trim()
      }
      try {
        onEvent(name, data ? (JSON.parse(data) as Record<string, unknown>) : {})
      } catch {
        // an unreadable event is skipped
      }
    }
  }
}
