/*
 * Checks the pure list rules behind the keyword history: how a search or a tapped chip reorders
 * it, where it is cut, how a stored value is read back, and which chip size and storage key apply.
 * The cases sit on the limits, such as 25 against 26 entries.
 */
import { describe, expect, it } from 'vitest'
import { chipKind, HISTORY_KEYS, shownOf, storedList, withIndex, withText } from './keywordHistory'

/**
 * many(3) gives 词1, 词2, 词3. The history is newest first, so in many(50) the oldest entry is 词50.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => `词${i + 1}`)

describe('keyword history', () => {
  it.each([
    ['a repeated keyword moves to the front', ['梨', '苹果', '桃'], '苹果', ['苹果', '梨', '桃']],
    ['a new keyword goes in front', ['梨'], '桃', ['桃', '梨']],
    ['a leading space makes a new entry', ['苹果'], ' 苹果', [' 苹果', '苹果']],
    ['an empty search changes nothing', ['梨', '桃'], '', ['梨', '桃']],
    ['reserved characters stay in the entry', [], '梨&couponId=9#x', ['梨&couponId=9#x']],
  ])('%s', (_case, list, text, expected) => {
    expect(withText(list, text)).toEqual(expected)
  })

  it('moves a tapped chip to the front, the others keep their order', () => {
    expect(withIndex(['梨', '苹果', '桃'], 2)).toEqual(['桃', '梨', '苹果'])
  })

  it('keeps at most 50: a new keyword drops the oldest, a known one only moves', () => {
    const full = many(50)
    expect(withText(full, '新词')).toEqual(['新词', ...full.slice(0, 49)])
    // Same tail as above for another reason: 词50 is taken out of the last place and put in front,
    // so the length stays 50 and nothing is lost.
    expect(withText(full, '词50')).toEqual(['词50', ...full.slice(0, 49)])
  })

  it.each([
    [25, false, 25],
    [26, false, 25],
    [26, true, 26],
  ])('of %i entries shows %s expanded: %i chips', (count, expanded, shown) => {
    expect(shownOf(many(count), expanded)).toHaveLength(shown)
  })

  it.each([
    [['苹果', '梨'], ['苹果', '梨']],
    ['苹果', []],
    ['', []],
    [[1, '梨'], ['梨']],
  ])('reads the stored value %j as %j', (value, expected) => {
    expect(storedList(value)).toEqual(expected)
  })

  it.each([
    ['苹果', 'short'],
    ['五常稻花香米', 'long'],
    ['一二三四五六七八九十一二三四五六七八九十一二三四五', 'cut'],
  ])('sizes the chip of %s as %s', (text, kind) => {
    // 五常稻花香米 has exactly 6 characters, the shortest "long" text, and the last text has 25, the
    // first length that is cut.
    expect(chipKind(text)).toBe(kind)
  })

  it('keeps the group-buy history of signed-out users under its own key', () => {
    expect([HISTORY_KEYS.group(undefined), HISTORY_KEYS.group(10001), HISTORY_KEYS.retail(10001)]).toEqual(['searchGroupHistory', 'searchGroupHistory-10001', 'searchRetailHistory-10001'])
  })
})
