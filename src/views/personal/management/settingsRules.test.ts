/*
 * Checks the texts made from the phone's answers and the rules for a feedback message. The
 * functions under test turn arguments into values, so the tables call them directly, without a
 * page or a fake phone. Most rows sit on either side of a limit or stand for a missing answer.
 */
import { describe, expect, it } from 'vitest'
import { cutText, feedbackRefusal, suggestionOf } from './feedbackRules'
import { cacheSizeText, notificationText, permissionStateText } from './settingsRules'

describe('the cache size', () => {
  // A unit starts exactly at its limit: 1023 is still bytes, 1024 is 1.00KB, and 1536 / 1024 gives
  // 1.50KB. Nothing lies above GB. The text 'x' becomes NaN and reads like an empty cache.
  it.each([
    [1023, '1023.00B'], [1024, '1.00KB'], [1048576, '1.00MB'], [1073741824, '1.00GB'], [1536, '1.50KB'], [5 * 1073741824, '5.00GB'],
    [0, '0MB'], [undefined, '0MB'], ['x', '0MB'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text)
  })
})

describe('the phone states', () => {
  it.each([[true, '已开启'], [false, '已关闭'], [undefined, '已关闭']])('notifications granted %s read %s', (granted, text) => {
    expect(notificationText(granted)).toBe(text)
  })

  // Unlike the notifications, where undefined reads as off, a missing answer here shows nothing,
  // since neither state is known.
  it.each([[true, '去设置'], [false, '已允许'], [undefined, '']])('a permission denied %s reads "%s"', (denied, text) => {
    expect(permissionStateText(denied)).toBe(text)
  })
})

describe('the feedback checks', () => {
  // An undefined refusal means that the message may be sent. The rows change one thing at a time,
  // so each shows which check answers.
  it.each([
    ['no text', '', '13800000001', '请填写反馈内容'],
    ['no phone', '好用', '', '手机号码不能为空'],
    ['a first digit 2', '好用', '23800000001', '手机号码格式不正确'],
    ['a second digit 0', '好用', '10800000001', '手机号码格式不正确'],
    ['a second digit 2', '好用', '12800000001', '手机号码格式不正确'],
    ['ten digits', '好用', '1380000000', '手机号码格式不正确'],
    ['a 13… number', '好用', '13000000000', undefined],
    ['a 19… number', '好用', '19912345678', undefined],
  ])('%s', (_case, detail, phone, refusal) => {
    expect(feedbackRefusal(detail, phone)).toBe(refusal)
  })

  // The limit is inclusive: a text of exactly 300 comes back whole.
  it('cuts a long text to its first 300 characters', () => {
    expect(cutText('好'.repeat(350), 300)).toBe('好'.repeat(300))
    expect(cutText('好'.repeat(300), 300)).toBe('好'.repeat(300))
  })

  it('sends the pictures in order, an empty list without any, and a default version', () => {
    expect(suggestionOf('好用', '13800000001', [{ src: 'a.jpg' }, { src: 'b.jpg' }], '1.8.0')).toEqual({
      suggestion: '好用', phone: '13800000001', type: 'EXPERIENCE', appVersion: '1.8.0', fromClient: 'APP',
      suggestionResources: [{ resourceType: 'image', resourceUrl: 'a.jpg' }, { resourceType: 'image', resourceUrl: 'b.jpg' }],
    })
    expect(suggestionOf('好用', '13800000001', [], undefined)).toMatchObject({ suggestionResources: [], appVersion: '1.0.0' })
  })
})
