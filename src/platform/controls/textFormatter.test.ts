import { describe, expect, it } from 'vitest'
import { compileFormatter, ruleOf } from './textFormatter'

describe('rule texts become regular expressions', () => {
  // Flags are honoured: the last rule has no g, so only the first match goes and "a1b2" becomes
  // "1b2".
  it.each<[string, string, string]>([
    ['/[^0-9]/g', 'a1b2 3', '123'],
    ['/[^A-Za-z0-9]/g', 'AB-12 中', 'AB12'],
    ['/[^\\u4E00-\\u9FA5]/g', '张a三1', '张三'],
    ['/[^0-9xX]/g', '11010x-9X', '11010x9X'],
    ['/[^0-9]/', 'a1b2', '1b2'],
  ])('%s keeps only what it allows from %s', (rule, typed, kept) => {
    expect(typed.replace(ruleOf(rule)!, '')).toBe(kept)
  })

  // The last text has slashes and a flag but an unclosed bracket, so the RegExp constructor throws
  // and the rule is dropped.
  it.each(['', undefined, '/[/g'])('gives no rule for %s', (text) => {
    expect(ruleOf(text)).toBeUndefined()
  })
})

describe('the formatter strips as the user types and recovers the value', () => {
  const formatter = compileFormatter({ formatRule: '/[^0-9 ]/g', formatReplace: '', recoverRule: '/\\s+/g', recoverReplace: '' })

  it('removes what the rule matches from the shown text', () => {
    expect(formatter.format('13a8 0013-8000')).toBe('138 00138000')
  })

  it('removes blanks from the value read back', () => {
    expect(formatter.recover('138 0013 8000')).toBe('13800138000')
  })

  it('leaves the value as shown without a recover rule', () => {
    expect(compileFormatter({ formatRule: '/x/g', formatReplace: '' }).recover('a b')).toBe('a b')
  })
})

describe('a grouping formatter', () => {
  // The lookahead skips a group that ends the text, so "abcd" gets no trailing blank.
  const grouping = compileFormatter({ formatRule: '/(.{4}(?!$))/g', formatReplace: '$1 ', recoverRule: '/\\s+/g', recoverReplace: '' })

  // Blanks are taken out before grouping: "ab cdefgh" becomes "abcdefgh", then "abcd efgh".
  // Formatting "abcd ef" directly would give two blanks.
  it.each([
    ['abcd', 'abcd'],
    ['abcde', 'abcd e'],
    ['abcd ef', 'abcd ef'],
    ['abcd efgh i', 'abcd efgh i'],
    ['ab cdefgh', 'abcd efgh'],
  ])('shows %s as %s, one blank between groups as the user types on', (shown, next) => {
    expect(grouping.reformat(shown)).toBe(next)
  })
})
