/*
 * Checks the picker's pure rules on small hand-made records, without a page or a server. One part
 * covers the history, meaning when two choices count as the same and how a new one is put in
 * front; the other covers the letter-indexed list, the lookup of a first level and the "不限品种"
 * offer.
 */
import { describe, expect, it } from 'vitest'
import { HISTORY_CAP, firstLevelOf, historyWith, indexEntriesOf, indexGroups, offersNoLimit, sameHistory, type CategoryHistoryRecord } from './categoryPikerRules'

/**
 * Leaving out `varietyId` gives `variety: null`, the form a "不限品种" choice has in the history.
 */
const entry = (cateId: number, varietyId?: number): CategoryHistoryRecord => ({
  choosenSecondCategory: { cateId, cateName: `品类${cateId}` },
  variety: varietyId === undefined ? null : { varietyId, varietyName: `品种${varietyId}` },
})

describe('the picker\'s history', () => {
  // With two varieties only their ids count, so categories 1 and 2 sharing variety 11 are the
  // same; category ids decide only when both varieties are null.
  it.each([
    ['two entries of one variety', entry(1, 11), entry(2, 11), true],
    ['two varieties of one category', entry(1, 11), entry(1, 12), false],
    ['"不限品种" twice for one category', entry(1), entry(1), true],
    ['"不限品种" of two categories', entry(1), entry(2), false],
    ['"不限品种" and a variety of one category', entry(1), entry(1, 11), false],
  ])('tells %s the same: %s', (_case, a, b, same) => expect(sameHistory(a, b)).toBe(same))

  it('puts a choice first without a second copy and keeps at most 50 entries', () => {
    // The ids run from 1 to 50. Adding 3 removes its old copy, so the length stays 50; adding 99
    // makes 51 entries, and the cut drops the last one, id 50, leaving 49 at the end.
    const full = Array.from({ length: HISTORY_CAP }, (_, i) => entry(i + 1))
    expect(historyWith(full, entry(3)).map((e) => e.choosenSecondCategory.cateId).slice(0, 4)).toEqual([3, 1, 2, 4])
    expect(historyWith(full, entry(3))).toHaveLength(50)
    const grown = historyWith(full, entry(99))
    expect(grown).toHaveLength(50)
    expect(grown[0].choosenSecondCategory.cateId).toBe(99)
    expect(grown.at(-1)?.choosenSecondCategory.cateId).toBe(49)
  })
})

describe('the picker\'s lists', () => {
  it('sorts the second levels by their initials and groups them under upper-case letters', () => {
    const first = { cateId: 1000, cateName: '新鲜水果', categories: [
      { cateId: 1101, cateName: '苹果', alphabetAbbr: 'pg', ancestorId: 1000, level: 3 },
      { cateId: 1102, cateName: '梨', alphabetAbbr: 'l', ancestorId: 1000, level: 3 },
      { cateId: 1201, cateName: '橙子', alphabetAbbr: 'cz', ancestorId: 1000, level: 3 },
      { cateId: 1202, cateName: '草莓', alphabetAbbr: 'cm', ancestorId: 1000, level: 3 },
    ] }
    const entries = indexEntriesOf(first)
    // Reads the input rather than the result, because `indexEntriesOf` sorts `categories` in
    // place. "cm" sorts before "cz", so 草莓 precedes 橙子 within the letter C.
    expect(first.categories.map((c) => c.cateName)).toEqual(['草莓', '橙子', '梨', '苹果'])
    expect(entries[3]).toEqual({ level: 3, cateName: '苹果', name: '苹果', py: 'pg', cateId: 1101, ancestorId: 1000 })
    expect(indexGroups(entries).map((g) => [g.letter, g.entries.length])).toEqual([['C', 2], ['L', 1], ['P', 1]])
  })

  it('finds the first level above a second level, or an empty record', () => {
    const tree = [{ cateId: 1000, cateName: '新鲜水果' }, { cateId: 2000, cateName: '粮油米面' }]
    // `toBe` demands the tree's own object, not a copy.
    expect(firstLevelOf(tree, { ancestorId: 2000 })).toBe(tree[1])
    expect(firstLevelOf(tree, { ancestorId: 9 })).toEqual({})
  })

  it.each([
    [true, [{ varietyName: '红富士' }], true],
    [false, [{ varietyName: '红富士' }], false],
    [false, [], true],
    [false, null, true],
  ])('offers "不限品种" where allowed (%s) or without varieties (%j): %s', (allowed, list, offered) => expect(offersNoLimit(allowed, list)).toBe(offered))
})
