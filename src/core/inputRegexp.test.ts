/*
 * Applies each sampled stripping rule to typed text and compares what is left, then checks the
 * shape of the whole rule set. The rules are texts in "/body/flags" form rather than RegExp
 * objects, so `strip` first has to take them apart.
 */
import { describe, expect, it } from 'vitest'
import { inputRegexp } from './inputRegexp'

// What the runtime's input text formatter does with a rule text.
function strip(rule: string, typed: string): string {
  // The greedy body runs to the last slash, so slashes inside a rule stay part of it.
  const match = /^\/(.*)\/([a-z]*)$/s.exec(rule)
  if (!match) throw new Error(`not a rule: ${rule}`)
  // The flags come from the rule itself; without "g" only the first unwanted run would be removed.
  return typed.replace(new RegExp(match[1], match[2]), '')
}

describe('input stripping rules', () => {
  // The samples mix allowed and forbidden characters: "11010x19X-9" keeps both cases of x and
  // loses only the hyphen.
  it.each([
    [inputRegexp.authRegexp.notChinese, '张a三1 😀', '张三'],
    [inputRegexp.authRegexp.noTabSpace, ' a\tb c\n', 'abc'],
    [inputRegexp.authRegexp.notXxAndDigit, '11010x19X-9', '11010x19X9'],
    [inputRegexp.authRegexp.notLetterAndDigit, 'Ab-1_ 中', 'Ab1'],
    [inputRegexp.authRegexp.notDigit, '1a2.3', '123'],
    [inputRegexp.invoiceRegexp.notStrikethroughAndDigit, '010-1234x', '010-1234'],
    [inputRegexp.supplyRegexp.notChineseLetterAndDigitAndStrikeAndDot, '大米-5.kg_!', '大米-5.kg'],
    [inputRegexp.supplyRegexp.notChineseAndLetterAndDigit, '大米 5kg!', '大米5kg'],
    [inputRegexp.merchantRegexp.noEmoji, '农场😀小店🍎', '农场小店'],
  ])('%s keeps only what it allows', (rule, typed, kept) => {
    expect(strip(rule, typed)).toBe(kept)
  })

  // Adding or removing a rule means changing these counts. The pattern demands a non-empty body
  // and "g" as the sole flag.
  it('gives every group its rules, global and as text', () => {
    expect(Object.keys(inputRegexp.authRegexp)).toHaveLength(5)
    expect(Object.keys(inputRegexp.invoiceRegexp)).toHaveLength(6)
    expect(Object.keys(inputRegexp.supplyRegexp)).toHaveLength(8)
    expect(Object.keys(inputRegexp.merchantRegexp)).toHaveLength(2)
    const rules = Object.values(inputRegexp).flatMap((group) => Object.values(group))
    for (const rule of rules) expect(rule).toMatch(/^\/.+\/g$/)
  })
})
