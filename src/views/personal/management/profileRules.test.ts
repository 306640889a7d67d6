/*
 * Checks the profile rules on plain values, with no page, store or request involved. Tables cover
 * the shown texts, the save outcome and the nickname check. The organisation tests share one
 * organisation and the summary made from it, so they also check that organizationOf, summaryOf and
 * deferredUpdate fit together.
 */
import { describe, expect, it } from 'vitest'
import { birthdayOf, birthdayText, deferredUpdate, displayName, genderText, nicknameCheck, organizationOf, saveOutcome, summaryOf } from './profileRules'

describe('the shown texts', () => {
  // The words 'null' and 'undefined' stored as text count as no nickname, just like the real
  // values.
  it.each([
    [{ nickName: '果园买家', username: 'u1' }, '果园买家'],
    [{ nickName: null, username: 'u1' }, 'u1'],
    [{ nickName: '', username: 'u1' }, 'u1'],
    [{ nickName: 'null', username: 'u1' }, 'u1'],
    [{ nickName: 'undefined', username: 'u1' }, 'u1'],
    [{ username: 'u1' }, 'u1'],
  ])('%j is shown as %s', (user, name) => {
    expect(displayName(user)).toBe(name)
  })

  it.each([
    ['MALE', '男'],
    ['FEMALE', '女'],
    ['SECRET', '保密'],
    [null, ''],
    ['OTHER', ''],
  ])('gender %s reads "%s"', (gender, text) => {
    expect(genderText(gender)).toBe(text)
  })

  it('a birthday reads as year, month and day; none reads empty', () => {
    // Date.UTC counts months from 0, so 4 is May and reads as 05.
    expect(birthdayText(Date.UTC(1990, 4, 12))).toBe('1990年05月12日')
    expect(birthdayText(null)).toBe('')
  })

  it('a picked date becomes 00:00 UTC of that date', () => {
    // Only the values matter, as text or number: '05' becomes 5 and then month index 4.
    expect(birthdayOf([{ label: '1990年', value: 1990 }, { label: '05月', value: '05' }, { label: '07日', value: '07' }])).toBe(Date.UTC(1990, 4, 7))
  })
})

describe('the organisation summary', () => {
  // Region 33 stands before 32, so a summary that sorted its regions would fail.
  const organization = organizationOf({
    tagId: 1,
    tagName: '生产商',
    operationRegionList: [{ operationRegionId: 33, operationRegionName: '浙江省' }, { operationRegionId: 32, operationRegionName: '江苏省' }],
  })
  const summary = summaryOf(organization, [{ categoryId: 3101, categoryName: '复合肥' }, { categoryId: 3102, categoryName: '氮肥' }])

  it('joins regions with "、" and categories with "，", ids in the same order', () => {
    expect(summary).toEqual({ tagName: '生产商', regionIds: [33, 32], regionNames: '浙江省、江苏省', categoryIds: [3101, 3102], categoryNames: '复合肥，氮肥' })
  })

  // The last row is the case where no edit was left behind: an empty type sends nothing.
  it.each([
    ['tag', { updateAttrName: 'tagId', tagId: 1 }],
    ['region', { updateAttrName: 'operationRegionIds', operationRegionIds: [33, 32] }],
    ['category', { updateAttrName: 'operationCategoryIds', operationCategoryIds: [3101, 3102] }],
    ['', undefined],
  ])('"%s" left on return sends %j', (type, update) => {
    expect(deferredUpdate(type, organization, summary)).toEqual(update)
  })

  it('a tag not stored is sent as the empty text', () => {
    // An empty text in place of the organisation or the categories is read as nothing stored.
    expect(deferredUpdate('tag', '', summaryOf('', ''))).toEqual({ updateAttrName: 'tagId', tagId: '' })
  })
})

describe('the outcome of saving gender and birthday', () => {
  // `ok` says whether the request was answered and statusCode what the answer was. In the last row
  // one failed request outweighs the other's 200.
  it.each([
    [[{ ok: true, statusCode: 200 }, { ok: true, statusCode: 200 }], '保存成功'],
    [[{ ok: true, statusCode: 400 }, { ok: true, statusCode: 200 }], '保存失败，请重试'],
    [[{ ok: false }, { ok: true, statusCode: 200 }], '网络错误'],
  ])('%j: %s', (answers, text) => {
    expect(saveOutcome(answers)).toBe(text)
  })
})

describe('the nickname check', () => {
  // The first text is 7 characters long but 3 when trimmed. The last passes the length check and
  // is then found equal to the stored one.
  it.each([
    ['  abc  ', '果园', '昵称长度不够'],
    [' abcd ', '果园', undefined],
    ['果园买家呀', '果园买家呀', 'unchanged'],
  ])('"%s" (stored %s): %s', (text, stored, outcome) => {
    expect(nicknameCheck(text, stored)).toBe(outcome)
  })
})
