/*
 * Checks the description pages' text rules: appending a template's sentence within a limit, the
 * limit per type, and the refusal shown on saving.
 */
import { describe, expect, it } from 'vitest'
import { TEMPLATES, descriptionRefusal, maxLengthOf, quoteTemplate } from './detailDescriptionRules'

const sentence = TEMPLATES[0].sentence

describe('quoting a template', () => {
  // The separator counts towards the limit: 990 characters plus "\r\n" leave room for 8 characters
  // of the sentence. At 1000 characters the cut removes everything appended, and an empty text
  // gets no separator.
  it.each([
    ['into an empty text', '', 1000, sentence],
    ['again, on a line of its own', sentence, 1000, `${sentence}\r\n${sentence}`],
    ['into 990 characters, cut to 1000', 'a'.repeat(990), 1000, `${'a'.repeat(990)}\r\n${sentence}`.slice(0, 1000)],
    ['into 1000 characters, unchanged', 'a'.repeat(1000), 1000, 'a'.repeat(1000)],
  ])('%s', (_case, text, limit, quoted) => {
    expect(quoteTemplate(text, sentence, limit)).toBe(quoted)
    expect(quoteTemplate(text, sentence, limit).length).toBeLessThanOrEqual(limit)
  })

  it('limits a purchase to 100 characters, anything else to 1000', () => {
    expect([maxLengthOf('purchase'), maxLengthOf('supply'), maxLengthOf(undefined)]).toEqual([100, 1000, 1000])
  })
})

describe('saving a supply description', () => {
  it.each([
    ['neither pictures nor text', [], '', '请上传货品图片描述'],
    ['pictures without text', [{}], '', '请输入货品文字描述'],
    ['pictures and blanks', [{}], '   ', ''],
  ])('%s', (_case, pictures, text, toast) => {
    // Only an empty string is refused as text, so three blanks pass.
    expect(descriptionRefusal(pictures, text)).toBe(toast)
  })
})
