/*
 * Pins down the texts built from the recent chats for Android and iOS. One sample chat, varied by
 * its last card, goes through both forms, and the parsed JSON is compared, so the order of keys
 * does not matter.
 */
import { describe, expect, it } from 'vitest'
import type { RecentChatEntry } from '../messaging/client'
import { recentContactsAnswer, sessionsText } from './messaging'

// The messaging module answers recent chats in each platform SDK's form.

const chat = (card: RecentChatEntry['last']['card'], unreadCount = 2): RecentChatEntry => ({
  account: 'u13800000002', unreadCount, last: { id: 1, from: 'u13800000002', to: 'u13800000001', time: 1_700_000_000_000, card },
})

describe('recent chats as the SDKs answer them', () => {
  it.each([
    ['a text', { type: 'text', text: '在吗' }, '在吗', 0, '在吗'],
    ['a tip', { type: 'tip', text: '您好！欢迎光临本店^_^' }, '您好！欢迎光临本店^_^', 10, '您好！欢迎光临本店^_^'],
    ['an order card', { type: 'order', ordersId: 1 }, '[自定义消息]', 100, ''],
  ])('words %s', (_case, card, androidContent, iosType, iosText) => {
    expect(JSON.parse(sessionsText([chat(card)], 'android')).data).toEqual([{ contactId: 'u13800000002', unreadCount: 2, time: 1_700_000_000_000, content: androidContent }])
    // iOS counts in seconds: 1_700_000_000_000 ms becomes 1_700_000_000. A card that is not words
    // has an empty text here, where Android shows a placeholder.
    expect(JSON.parse(sessionsText([chat(card)], 'ios')).data).toEqual([
      { unreadCount: 2, lastMessage: { timestamp: 1_700_000_000, messageType: iosType, text: iosText }, session: { sessionId: 'u13800000002' } },
    ])
  })

  it('wraps the query answer on Android, "{}" when there is no chat', () => {
    expect(recentContactsAnswer([], 'android')).toEqual({ result: 'succeed', data: '{}' })
    // iOS gets the bare JSON text, and no chats still means an empty data list.
    expect(recentContactsAnswer([], 'ios')).toBe('{"data":[]}')
  })
})
