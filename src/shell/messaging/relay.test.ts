import { describe, expect, it } from 'vitest'
import type { RecentChatEntry } from './client'
import { changedChats } from './relay'

const chat = (account: string, id: number, unreadCount = 0): RecentChatEntry => ({
  account, unreadCount, last: { id, from: account, to: 'me', time: id, card: { type: 'text', text: String(id) } },
})

describe('the recent chats an observer is told of', () => {
  it('names only the chats whose last message or count changed, the newest last', () => {
    const before = new Map([['a', '3:0'], ['b', '2:0'], ['c', '1:0']])
    expect(changedChats(before, [chat('b', 5, 1), chat('a', 3), chat('d', 4, 1), chat('c', 1)]).map((c) => c.account)).toEqual(['d', 'b'])
  })

  it('names a chat whose count was cleared', () => {
    expect(changedChats(new Map([['a', '3:2']]), [chat('a', 3, 0)]).map((c) => c.account)).toEqual(['a'])
  })
})
