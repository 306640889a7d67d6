/*
 * Checks which chats and accounts the relay names to the pages. The first suite calls changedChats
 * directly with a map of earlier states; the second drives relayMessaging through a hand-made
 * client and collects what it emits.
 */
import { describe, expect, it } from 'vitest'
import { RUNTIME_EVENTS } from '@/platform/types'
import type { ShellSettings } from '@/platform/deviceSettings'
import type { ChangeKind, MessagingClient, RecentChatEntry } from '@/platform/messaging/client'
import { changedChats, relayMessaging } from './relay'

const chat = (account: string, id: number, unreadCount = 0): RecentChatEntry => ({
  account, unreadCount, last: { id, from: account, to: 'me', time: id, card: { type: 'text', text: String(id) } },
})

describe('the recent chats an observer is told of', () => {
  it('names only the chats whose last message or count changed, the newest last', () => {
    // Each state is "last message id:unread count", the form the relay compares.
    const before = new Map([['a', '3:0'], ['b', '2:0'], ['c', '1:0']])
    // a and c still match 3:0 and 1:0. b went from 2:0 to 5:1 and d is unknown, so the filter
    // keeps b, d and the reversal gives d, b.
    expect(changedChats(before, [chat('b', 5, 1), chat('a', 3), chat('d', 4, 1), chat('c', 1)]).map((c) => c.account)).toEqual(['d', 'b'])
  })

  it('names a chat whose count was cleared', () => {
    expect(changedChats(new Map([['a', '3:2']]), [chat('a', 3, 0)]).map((c) => c.account)).toEqual(['a'])
  })
})

describe('the user information observer', () => {
  it('names only the accounts whose information just arrived', () => {
    let notify: (kind: ChangeKind, accounts?: string[]) => void = () => {}
    const view = { account: 'me', status: 'in', sessions: [], total: 0, chats: {}, observers: [RUNTIME_EVENTS.userInfo], users: { old: { account: 'old', name: '旧店' }, fresh: { account: 'fresh', name: '新店' } } }
    // onChange hands the relay's listener to notify, so the test can fire a change itself.
    const client = { view, onChange: (listener: typeof notify) => ((notify = listener), () => {}) } as unknown as MessagingClient
    const sent: [string, unknown][] = []
    relayMessaging(client, { platform: 'android' } as ShellSettings, (name, payload) => sent.push([name, payload.result]))
    notify('users', ['fresh'])
    expect(sent).toEqual([[RUNTIME_EVENTS.userInfo, ['fresh']]])
  })
})
