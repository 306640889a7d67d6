import { describe, expect, it } from 'vitest'
import { bubbleText } from '@/components/unreadBubble'
import { contactBadgeText, kindBubbleWidth, kindCounts, mergeChanged, splitByAge, TWO_WEEKS_MS, unreadTotal } from './messageHomeRules'

const KINDS = [{ id: 0 as const }, { id: 1 as const }]

describe('the kinds and the total', () => {
  it.each([
    [7, 26, '7', false],
    [10, 34, '10', false],
    [99, 34, '99', false],
    [100, 42, '99', true],
    [150, 42, '99', true],
  ])('a count of %i: bubble %i wide reading %s (plus %s)', (count, width, digits, plus) => {
    expect(kindBubbleWidth(count)).toBe(width)
    expect(bubbleText(count)).toEqual({ digits, plus })
  })

  it.each([[9, '9'], [10, '9+'], [12, '9+'], [1, '1']])('a chat with %i unread reads %s', (count, text) => expect(contactBadgeText(count)).toBe(text))

  it.each([
    ['both kinds', [{ type: 0, unread: 2 }, { type: 1, unread: 0 }], [2, 0]],
    ['a missing kind as 0, other numbers ignored', [{ type: 1, unread: 4 }, { type: 2, unread: 9 }], [0, 4]],
    ['a refused answer', undefined, [0, 0]],
  ])('%s', (_, answer, counts) => expect(kindCounts(KINDS, answer)).toEqual(counts))

  it('adds the chats and the kinds above 0', () => {
    expect(unreadTotal(3, [2, 0])).toBe(5)
    expect(unreadTotal(undefined, [150, -1])).toBe(150)
  })
})

describe('the chats', () => {
  const now = 2_000_000_000_000
  it('keeps a chat exactly 14 days old with the recent ones, one a millisecond older behind', () => {
    const chats = [{ contactId: 'a', time: now - 1000 }, { contactId: 'b', time: now - TWO_WEEKS_MS }, { contactId: 'c', time: now - TWO_WEEKS_MS - 1 }]
    const { recent, older } = splitByAge(chats, now)
    expect(recent.map((c) => c.contactId)).toEqual(['a', 'b'])
    expect(older.map((c) => c.contactId)).toEqual(['c'])
  })

  it('moves a changed chat to the top instead of adding it twice', () => {
    const list = [{ contactId: 'a', n: 1 }, { contactId: 'b', n: 1 }, { contactId: 'c', n: 1 }]
    expect(mergeChanged(list, [{ contactId: 'c', n: 2 }, { contactId: 'd', n: 1 }])).toEqual([
      { contactId: 'd', n: 1 }, { contactId: 'c', n: 2 }, { contactId: 'a', n: 1 }, { contactId: 'b', n: 1 },
    ])
  })
})
