import type { MembershipSeed, SystemMessageSeed } from '../seed/systemMessages.ts'

// Each user's system messages, the kinds' unseen counts (set to 0 when the user opens the
// kind, or marks all read) and the users' memberships of organisations, which only their
// member answers.

export type Kind = 'NOTICE' | 'TRANSACTION'
const KINDS: Kind[] = ['NOTICE', 'TRANSACTION']

export class SystemMessageBook {
  private readonly messages: SystemMessageSeed[]
  private readonly unseen = new Map<number, Record<Kind, number>>()
  private readonly memberships: MembershipSeed[]

  constructor(messages: SystemMessageSeed[], unseen: Record<number, Record<Kind, number>>, memberships: MembershipSeed[]) {
    this.messages = messages.map((message) => ({ ...message }))
    for (const [userId, counts] of Object.entries(unseen)) this.unseen.set(Number(userId), { ...counts })
    this.memberships = memberships.map((membership) => ({ ...membership }))
  }

  /** The user's messages of a kind (all kinds without one), newest first. */
  of(userId: number, kind?: string, onlyUnread = false): SystemMessageSeed[] {
    return this.messages
      .filter((m) => m.toUserId === userId && (kind === undefined || m.messageType === kind) && (!onlyUnread || !m.read))
      .sort((a, b) => b.createTime - a.createTime || a.systemMessageId - b.systemMessageId)
  }

  /** The unseen count of each kind, by the kind's number. */
  unread(userId: number): { type: number; unread: number }[] {
    const counts = this.counts(userId)
    return KINDS.map((kind, type) => ({ type, unread: counts[kind] }))
  }

  review(userId: number, kind: Kind): void {
    this.counts(userId)[kind] = 0
  }

  readAll(userId: number): void {
    for (const message of this.messages) if (message.toUserId === userId) message.read = true
    for (const kind of KINDS) this.counts(userId)[kind] = 0
  }

  /** False when the message is not the user's. */
  read(userId: number, systemMessageId: number): boolean {
    const message = this.messages.find((m) => m.systemMessageId === systemMessageId && m.toUserId === userId)
    if (!message) return false
    if (!message.read && message.messageType in this.counts(userId)) {
      const counts = this.counts(userId)
      const kind = message.messageType as Kind
      counts[kind] = Math.max(0, counts[kind] - 1)
    }
    message.read = true
    return true
  }

  /**
   * Deletes all the ids or none: the refusal when one of them is not the user's, or still waits
   * for its answer (the answer is given on the message, so it stays until then).
   */
  remove(userId: number, ids: number[]): { status: 400 | 404; text: string } | undefined {
    const own = ids.map((id) => this.messages.find((m) => m.systemMessageId === id && m.toUserId === userId))
    if (ids.length === 0 || !own.every((m) => m !== undefined)) return { status: 404, text: '消息不存在' }
    if (own.some((m) => this.awaitsAnswer(m))) return { status: 400, text: '请先对此条消息进行处理' }
    for (const id of ids) this.messages.splice(this.messages.findIndex((m) => m.systemMessageId === id), 1)
    return undefined
  }

  membership(userId: number, userOrganizationId: number): MembershipSeed | undefined {
    return this.memberships.find((m) => m.userOrganizationId === userOrganizationId && m.userId === userId)
  }

  /** The member answers an open invitation; the text of a refusal otherwise. */
  answer(userId: number, userOrganizationId: number, fromStatus: string, status: unknown): string | undefined {
    const membership = this.membership(userId, userOrganizationId)
    if (!membership) return '邀请不存在'
    if (membership.status !== fromStatus || membership.status !== 'INVITING') return '该邀请已处理'
    if (status !== 'NORMAL' && status !== 'REFUSE_INVITE') return '不支持的状态'
    membership.status = status
    return undefined
  }

  // An invitation waits for its member, an application for the organisation's admin.
  private awaitsAnswer(message: SystemMessageSeed): boolean {
    if (message.systemMessageType !== 'USER_ORGANIZATION') return false
    const status = this.memberships.find((m) => m.userOrganizationId === message.systemMessageTypePk)?.status
    return (message.flagRoleType === 'TO_COMMON' && status === 'INVITING') || (message.flagRoleType === 'TO_ADMIN' && status === 'APPLYING')
  }

  private counts(userId: number): Record<Kind, number> {
    let counts = this.unseen.get(userId)
    if (!counts) this.unseen.set(userId, (counts = { NOTICE: 0, TRANSACTION: 0 }))
    return counts
  }
}
