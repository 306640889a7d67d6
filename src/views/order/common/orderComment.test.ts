/*
 * Checks that a remark survives the trip through a page address and that its counter and preview
 * keep to their limits.
 */
import { describe, expect, it } from 'vitest'
import { commentCounter, commentPreview, decodeComment, encodeComment } from './orderComment'
import { urlUtil } from '@/core/urlUtil'

describe('the remark as a page parameter', () => {
  it.each(['请尽快发货&加急#1', '100%纯天然 a=b', '', '   '])('reaches the page whole: %j', (comment) => {
    // Uses the real building and parsing of addresses, so a decoding step too many or too few
    // would show, as with the "%" in the second remark.
    const address = urlUtil.addParams('/views/order/common/order-comment.html', { index: 0, comment: encodeComment(comment) })
    expect(decodeComment(urlUtil.getParams(address).comment)).toBe(comment)
  })

  it('keeps a malformed parameter as it stands instead of failing', () => {
    expect(decodeComment('50%off')).toBe('50%off')
    expect(decodeComment(undefined)).toBe('')
  })

  it('counts the characters left and previews 15 characters', () => {
    // 120 characters would leave -20, which is held at 0.
    expect([commentCounter('请尽快发货'), commentCounter(''), commentCounter('x'.repeat(120))]).toEqual(['95/100', '100/100', '0/100'])
    // Exactly 15 characters stay whole; the sixteenth is replaced by the dots.
    expect([commentPreview('一二三四五六七八九十一二三四五'), commentPreview('一二三四五六七八九十一二三四五六')]).toEqual(['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五...'])
  })
})
