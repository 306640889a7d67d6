/*
 * Covers the fallback to one page for text that is no whole number of 1 or more.
 */
import { describe, expect, it } from 'vitest'
import { closeCount } from './successRules'

describe('the pages "继续发布" closes from the exhibition flow', () => {
  it.each([['2', 2], ['1', 1], ['3', 3], ['0', 1], ['-2', 1], ['1.5', 1], ['abc', 1], ['', 1], [undefined, 1]])('counts %j as %i', (value, count) => expect(closeCount(value)).toBe(count))
})
