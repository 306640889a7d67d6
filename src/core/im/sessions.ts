// The messaging SDK's answers in one form on both platforms. Its texts arrive as JSON that
// the app does not control: anything unreadable counts as no entries, never as a failure.

/** One recent chat as pages receive it. */
export interface SessionSummary {
  /** the other side's messaging account */
  contactId: string
  unreadCount: number
  /** time of the last message, ms */
  time: number
  /** text of the last message, or its kind in brackets */
  content: string
}

export interface UserSummary {
  account: string
  name: string
  avatar: string
}

/** A recent chat as the iOS SDK describes it. */
export interface IOSSession {
  unreadCount?: number
  lastMessage?: { timestamp?: number; messageType?: number; text?: string }
  session?: { sessionId?: string }
}

type Entry = Record<string, unknown>

const isEntry = (value: unknown): value is Entry => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The `data` list of a JSON text; [] for no text, "{}", unreadable JSON or a list that is not one. */
export function listOfText(text: unknown): Entry[] {
  if (typeof text !== 'string' || text === '') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return []
  }
  const list = isEntry(parsed) ? parsed.data : undefined
  return Array.isArray(list) ? list.filter(isEntry) : []
}

const MESSAGE_KINDS: Record<number, string> = {
  1: '[图片]',
  2: '[语音]',
  3: '[视频]',
  4: '[位置]',
  6: '[文件]',
  100: '[自定义消息]',
}

export function processMessageForIOS(session: IOSSession): SessionSummary {
  const last = session?.lastMessage ?? {}
  const kind = Number(last.messageType)
  const content = kind === 0 || kind === 10 ? String(last.text ?? '') : (MESSAGE_KINDS[kind] ?? '')
  return {
    unreadCount: Number(session?.unreadCount) || 0,
    // The iOS SDK counts in seconds.
    time: (Number(last.timestamp) || 0) * 1000,
    contactId: String(session?.session?.sessionId ?? ''),
    content,
  }
}

/** The sessions of a JSON text in the platform's form: Android's are taken as they are. */
export function sessionsOfText(text: unknown, ios: boolean): SessionSummary[] {
  const list = listOfText(text)
  return ios ? list.map((session) => processMessageForIOS(session as IOSSession)) : (list as unknown as SessionSummary[])
}

/** The answer of the recent-contacts query: Android wraps the text in a record, iOS hands the text. */
export function sessionsOfAnswer(answer: unknown, ios: boolean): SessionSummary[] {
  if (ios) return sessionsOfText(answer, true)
  if (!isEntry(answer) || answer.result !== 'succeed' || answer.data === '{}') return []
  return sessionsOfText(answer.data, false)
}

export function usersOfText(text: unknown, ios: boolean): UserSummary[] {
  return listOfText(text).map((user) => {
    if (!ios) return { account: String(user.account ?? ''), name: String(user.name ?? ''), avatar: String(user.avatar ?? '') }
    const info = isEntry(user.userInfo) ? user.userInfo : {}
    return { account: String(user.userId ?? ''), name: String(info.nickName ?? ''), avatar: String(info.avatarUrl ?? '') }
  })
}
