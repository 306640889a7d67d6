/*
 * Checks that boundedKeyword leaves short keywords untouched, spaces included, and cuts long ones
 * by whole characters: 60 apples are 120 UTF-16 units, yet 50 apples remain.
 */
import { describe, expect, it } from 'vitest'
import { boundedKeyword, MAX_KEYWORD_LENGTH } from './searchKeyword'

describe('a search keyword', () => {
  it.each<[string, string, string]>([
    ['a short one stays as it is', '  红富士 苹果 ', '  红富士 苹果 '],
    ['one of exactly the limit stays', '苹'.repeat(MAX_KEYWORD_LENGTH), '苹'.repeat(MAX_KEYWORD_LENGTH)],
    ['a long one is cut to the limit', 'a'.repeat(5000), 'a'.repeat(MAX_KEYWORD_LENGTH)],
    ['a cut never splits a character', '🍎'.repeat(60), '🍎'.repeat(MAX_KEYWORD_LENGTH)],
  ])('%s', (_case, text, kept) => {
    expect(boundedKeyword(text)).toBe(kept)
  })
})
