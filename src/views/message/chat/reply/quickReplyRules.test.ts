/*
 * Pins which refusal wins and the two ways of measuring length: whole characters for the code,
 * UTF-16 units for the content.
 */
import { describe, expect, it } from 'vitest'
import { contentCounter, cutTo, replyRefusal } from './quickReplyRules'

// The quick-reply editor's checks, in their order.

describe('saving a quick reply', () => {
  // The second row breaks both rules and expects the content's message, which fixes the order.
  it.each([
    [{ content: '', quickCode: '' }, '请输入快捷回复内容'],
    [{ content: '', quickCode: 'a b' }, '请输入快捷回复内容'],
    [{ content: '好的', quickCode: 'a b' }, '请输入数字、汉字、字母组成的快捷编码'],
    [{ content: '好的', quickCode: '发货!' }, '请输入数字、汉字、字母组成的快捷编码'],
    [{ content: '好的', quickCode: '' }, ''],
    [{ content: '好的👍', quickCode: '发货1a' }, ''],
  ])('%o: "%s"', (draft, refusal) => {
    expect(replyRefusal(draft)).toBe(refusal)
  })

  it('cuts a code to 8 characters and counts the text against 200', () => {
    expect(cutTo('123456789', 8)).toBe('12345678')
    // Each emoji takes two UTF-16 units, so a cut by units would leave four, not eight.
    expect(cutTo('👍'.repeat(9), 8)).toBe('👍'.repeat(8))
    expect(contentCounter('')).toBe('0/200')
    // The content's field counts UTF-16 units, as its maxlength does.
    expect(contentCounter('好的👍')).toBe('4/200')
    expect(contentCounter('👍'.repeat(100))).toBe('200/200')
  })
})
