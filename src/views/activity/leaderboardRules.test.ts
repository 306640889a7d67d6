/*
 * Checks that a plain list splits into podium cards and numbered rows by position alone, and pins
 * the fixed category ids and guide text.
 */
import { describe, expect, it } from 'vitest'
import { FRIENDS_GUIDE, LEADERBOARD_CATEGORIES, rankedRows } from './leaderboardRules'

/**
 * Names carry the position, counted from 1, so g4 must turn up as the first row with rank 4.
 */
const goods = (count: number) => Array.from({ length: count }, (_, i) => ({ goodsName: `g${i + 1}`, merchantName: `m${i + 1}`, cateName: '水果' }))

describe('the trade-fair leaderboard', () => {
  it.each([
    [0, [], []],
    [2, [1, 2], []],
    [3, [1, 2, 3], []],
    [4, [1, 2, 3], [4]],
    [12, [1, 2, 3], [4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('%i goods: cards for ranks %j, numbered rows %j', (count, podium, rows) => {
    const ranked = rankedRows(goods(count))
    expect(ranked.podium.map((e) => e.rank)).toEqual(podium)
    expect(ranked.rows.map((e) => e.rank)).toEqual(rows)
    // The n-th entry of the white card is rank n + 3 and shows that entry.
    ranked.rows.forEach((entry, n) => expect(entry.goods.goodsName).toBe(`g${n + 4}`))
  })

  it('has ten categories in their order and the friends\' guide in its two paragraphs', () => {
    expect(LEADERBOARD_CATEGORIES.map((c) => c.specialCategoryId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    // A third paragraph would land in `more`; the length check also catches a rewording that
    // changes the character count.
    const [ios, android, ...more] = FRIENDS_GUIDE.split('\n\n')
    expect(more).toEqual([])
    expect(ios.startsWith('IOS系统：')).toBe(true)
    expect(android.startsWith('Android系统：')).toBe(true)
    expect(FRIENDS_GUIDE).toHaveLength(347)
  })
})
