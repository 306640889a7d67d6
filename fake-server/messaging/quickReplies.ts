import type { QuickReplySeed } from '../seed/chatGoods.ts'

// Each user's quick replies, checked as the editor checks them: a text of 1 to 200
// characters and an optional code of at most 8 Chinese characters, letters or digits.

export interface QuickReply {
  id: number
  content: string
  quickCode: string
}

const CODE = /^[\u4e00-\u9fa5A-Za-z0-9]*$/

/** The reply to keep, or the refusal's text. */
export function checkReply(body: Record<string, unknown>): Omit<QuickReply, 'id'> | string {
  const content = typeof body.content === 'string' ? body.content : ''
  const quickCode = typeof body.quickCode === 'string' ? body.quickCode : ''
  if (content.trim() === '') return '请输入快捷回复内容'
  if ([...content].length > 200) return '快捷回复内容不能超过200字'
  if ([...quickCode].length > 8 || !CODE.test(quickCode)) return '请输入数字、汉字、字母组成的快捷编码'
  return { content, quickCode }
}

export class QuickReplyBook {
  private readonly replies: (QuickReply & { ownerId: number })[]
  private nextId: number

  constructor(seed: QuickReplySeed[]) {
    this.replies = seed.map((reply) => ({ ...reply }))
    this.nextId = Math.max(88000, ...seed.map((reply) => reply.id)) + 1
  }

  /** The owner's replies, newest first. */
  of(ownerId: number): QuickReply[] {
    return this.replies.filter((reply) => reply.ownerId === ownerId).reverse().map(({ id, content, quickCode }) => ({ id, content, quickCode }))
  }

  get(ownerId: number, id: number): QuickReply | undefined {
    return this.of(ownerId).find((reply) => reply.id === id)
  }

  add(ownerId: number, reply: Omit<QuickReply, 'id'>): QuickReply {
    const kept = { ...reply, id: this.nextId++, ownerId }
    this.replies.push(kept)
    return { id: kept.id, content: kept.content, quickCode: kept.quickCode }
  }

  /** False when the reply is not the owner's. */
  update(ownerId: number, id: number, reply: Omit<QuickReply, 'id'>): boolean {
    const kept = this.replies.find((r) => r.id === id && r.ownerId === ownerId)
    if (!kept) return false
    Object.assign(kept, reply)
    return true
  }

  remove(ownerId: number, id: number): boolean {
    const at = this.replies.findIndex((r) => r.id === id && r.ownerId === ownerId)
    if (at < 0) return false
    this.replies.splice(at, 1)
    return true
  }
}
