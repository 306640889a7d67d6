/*
 * Checks that the cut and the counter count the same units, so a pair such as 👍 takes two.
 */
import { describe, expect, it } from 'vitest'
import { cutToLimit, limitCounter } from './fieldLimit'

describe('a field limit in UTF-16 units', () => {
  it.each([
    ['a text within the limit', '好的👍', 5, '好的👍', '4/5'],
    ['a text cut at the limit', 'abcdef', 4, 'abcd', '4/4'],
    ['a cut that would split a pair keeps the whole character out', 'abc👍', 4, 'abc', '3/4'],
    ['a field full of pairs', '👍'.repeat(150), 200, '👍'.repeat(100), '200/200'],
  ])('%s', (_case, text, limit, cut, counter) => {
    // At limit 4, 'abc👍' would end in half a pair, so three units remain.
    expect(cutToLimit(text, limit)).toBe(cut)
    expect(limitCounter(cutToLimit(text, limit), limit)).toBe(counter)
  })
})
