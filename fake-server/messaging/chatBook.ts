// The messaging service behind the shell's chat: one-to-one chats between accounts (user
// names), the unread count of each owner per chat, the recent-chat list with its deletions,
// and one listener per open event stream. Messages are flat records; the sender is always
// the signed-in account, never a field of the message.

export type ChatCard = Record<string, string | number | boolean>

export interface ChatMessageEntry {
  id: number
  from: string
  to: string
  /** ms */
  time: number
  card: ChatCard
}

export interface RecentChat {
  /** the other side */
  account: string
  unreadCount: number
  last: ChatMessageEntry
}

export type ChatEvent =
  | { kind: 'message'; message: ChatMessageEntry }
  | { kind: 'sessions'; sessions: RecentChat[]; total: number }

type Listener = (event: ChatEvent) => void

// Limits of one card: a flat record of a few short fields.
export const CARD_LIMITS = { fields: 32, keyLength: 40, textLength: 1000, bytes: 4096 } as const
const KEY = /^[A-Za-z][A-Za-z0-9_]*$/

/** The card as stored, or the reason it is refused. */
export function checkCard(value: unknown): ChatCard | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'the message must be a record'
  const entries = Object.entries(value as Record<string, unknown>)
  if (entries.length === 0 || entries.length > CARD_LIMITS.fields) return `a message holds 1 to ${CARD_LIMITS.fields} fields`
  const card: ChatCard = {}
  for (const [key, field] of entries) {
    if (key.length > CARD_LIMITS.keyLength || !KEY.test(key)) return `field name not accepted: ${key.slice(0, CARD_LIMITS.keyLength)}`
    if (typeof field === 'string') {
      if (field.length > CARD_LIMITS.textLength) return `field ${key} is too long`
    } else if (typeof field === 'number') {
      if (!Number.isFinite(field)) return `field ${key} is not a number`
    } else if (typeof field !== 'boolean') {
      return `field ${key} must be a text, a number or a boolean`
    }
    card[key] = field
  }
  if (typeof card.type !== 'string' || card.type === '') return 'the message needs a type'
  if (new TextEncoder().encode(JSON.stringify(card)).length > CARD_LIMITS.bytes) return 'the message is too large'
  return card
}

// A tip is a notice of the chat, not a message to answer: it counts as read.
const countsUnread = (card: ChatCard): boolean => card.type !== 'tip'

export class ChatBook {
  private readonly messages: ChatMessageEntry[] = []
  private readonly unread = new Map<string, Map<string, number>>()
  /** owner to the chats taken off the recent list, until their next message */
  private readonly hidden = new Map<string, Set<string>>()
  private readonly listeners = new Map<string, Set<Listener>>()
  private nextId = 1

  constructor(
    private readonly now: () => number,
    seed: Omit<ChatMessageEntry, 'id'>[] = [],
  ) {
    for (const message of seed) this.messages.push({ ...message, id: this.nextId++ })
  }

  send(from: string, to: string, card: ChatCard): ChatMessageEntry {
    const message: ChatMessageEntry = { id: this.nextId++, from, to, time: this.now(), card }
    this.messages.push(message)
    if (countsUnread(card)) this.counts(to).set(from, (this.counts(to).get(from) ?? 0) + 1)
    this.hidden.get(from)?.delete(to)
    this.hidden.get(to)?.delete(from)
    for (const owner of new Set([from, to])) {
      this.tell(owner, { kind: 'message', message })
      this.tellSessions(owner)
    }
    return message
  }

  /** The messages between the two accounts, oldest first. */
  chat(owner: string, other: string): ChatMessageEntry[] {
    return this.messages.filter((m) => (m.from === owner && m.to === other) || (m.from === other && m.to === owner))
  }

  recent(owner: string): RecentChat[] {
    const last = new Map<string, ChatMessageEntry>()
    for (const message of this.messages) {
      if (message.from !== owner && message.to !== owner) continue
      const other = message.from === owner ? message.to : message.from
      if (!this.hidden.get(owner)?.has(other)) last.set(other, message)
    }
    return [...last.entries()]
      .map(([account, message]) => ({ account, unreadCount: this.counts(owner).get(account) ?? 0, last: message }))
      .sort((a, b) => b.last.time - a.last.time || b.last.id - a.last.id)
  }

  totalUnread(owner: string): number {
    let total = 0
    for (const [other, count] of this.counts(owner)) if (!this.hidden.get(owner)?.has(other)) total += count
    return total
  }

  /** Clears one chat's count, or every chat's without `other`. */
  markRead(owner: string, other?: string): void {
    const counts = this.counts(owner)
    const before = this.totalUnread(owner)
    if (other === undefined) counts.clear()
    else counts.delete(other)
    if (this.totalUnread(owner) !== before) this.tellSessions(owner)
  }

  /** Takes the chat off the owner's recent list; its messages stay. False when there was none. */
  deleteRecent(owner: string, other: string): boolean {
    if (!this.recent(owner).some((chat) => chat.account === other)) return false
    let hidden = this.hidden.get(owner)
    if (!hidden) this.hidden.set(owner, (hidden = new Set()))
    hidden.add(other)
    this.counts(owner).delete(other)
    this.tellSessions(owner)
    return true
  }

  listen(owner: string, listener: Listener): () => void {
    let set = this.listeners.get(owner)
    if (!set) this.listeners.set(owner, (set = new Set()))
    set.add(listener)
    return () => set.delete(listener)
  }

  private counts(owner: string): Map<string, number> {
    let counts = this.unread.get(owner)
    if (!counts) this.unread.set(owner, (counts = new Map()))
    return counts
  }

  private tellSessions(owner: string): void {
    this.tell(owner, { kind: 'sessions', sessions: this.recent(owner), total: this.totalUnread(owner) })
  }

  private tell(owner: string, event: ChatEvent): void {
    for (const listener of this.listeners.get(owner) ?? []) listener(event)
  }
}
