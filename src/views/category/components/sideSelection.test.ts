/*
 * Checks two rules of the side selector on small hand-made records: the default id at each of the
 * three levels, and whether a reported category ends the tree.
 */
import { describe, expect, it } from 'vitest'
import type { FrontCategoryRecord } from '@/core/records/category'
import { defaultIdAt, isFinal } from './sideSelection'

describe('the default id of each level', () => {
  const third = { frontCategoryId: 111, level: 3, parentId: 11, ancestorId: 1 } as const
  it.each([
    [third, [String(1), '11', '111']],
    [{ frontCategoryId: 11, level: 2, parentId: 1 } as const, ['1', '11', '']],
    [{ frontCategoryId: '-1' }, ['', '', '']],
    [{}, ['', '', '']],
  ])('%o gives %o', (record, expected) => {
    // Numeric ids come back as strings. A record without a level, such as the one with '-1',
    // matches no row of the level table and gives ''.
    expect([1, 2, 3].map((level) => defaultIdAt(record as never, level as 1 | 2 | 3))).toEqual(expected)
  })
})

describe('the final category', () => {
  const second = (id: number) => ({ frontCategoryId: id, level: 2, name: '' }) as FrontCategoryRecord
  // Category 11 closes its own first level, but that one is at index 0 of 2, so 11 does not end
  // the tree.
  const tree = [
    { frontCategoryId: 1, level: 1, name: '', children: [second(11)] },
    { frontCategoryId: 2, level: 1, name: '', children: [second(21), second(22)] },
  ] as FrontCategoryRecord[]
  it.each([
    ['the last second level of the last first level', tree[1], second(22), true],
    ['an earlier second level of it', tree[1], second(21), false],
    ['the last second level of an earlier first level', tree[0], second(11), false],
  ])('%s: %s', (_case, first, reported, expected) => {
    expect(isFinal(tree, first, reported)).toBe(expected)
  })
})
