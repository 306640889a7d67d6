/*
 * Pins the pure rules behind the merchant profile form: which mode the page opens in, when the
 * refusal banner shows, which message a save gets first, and how categories and business modes are
 * regrouped and toggled. The rules take plain values and return plain values, so the cases need no
 * mocks or mounted page. Shared category fixtures and one valid record feed the cases, which vary
 * them a field or a pick at a time.
 */
import { describe, expect, it } from 'vitest'
import type { MerchantRecord } from '@/core/records/merchant'
import {
  categoriesFromGroups, checkData, chooseMode, deleteCategory, groupsFromCategories, mergePickedCategory, modesFrom, pageModeOf, showsRefusal,
} from './sellerInfoRules'

const apple = { cateId: 1101, cateName: '苹果' }
const pear = { cateId: 1102, cateName: '梨' }
const rice = { cateId: 2101, cateName: '大米' }
const fruit = { cateId: 1000, cateName: '新鲜水果' }
const grain = { cateId: 2000, cateName: '粮油米面' }

/**
 * Passes the checks as it stands, which the `{}` row of the save table confirms. Keep it valid
 * when a check is added, or the rows below will fail on the wrong message.
 */
const sound: MerchantRecord = {
  logo: 'a.png', name: '青禾果园', mode: 12, categories: [{ categoryId: 1101, categoryName: '苹果' }], regionId: 330106, address: '文一西路', description: '果园',
}

describe('the profile page mode', () => {
  it.each([
    [undefined, 'edit', 'create'], [{}, 'edit', 'create'], [{}, undefined, 'create'],
    [{ merchantId: 1 }, 'edit', 'edit'], [{ merchantId: 1 }, undefined, 'update'], [{ merchantId: 1 }, 'other', 'update'],
  ])('a profile %o opened with type %s is in mode %s', (data, type, mode) => {
    // The type only matters once the profile has at least one key: an empty object asked to "edit"
    // still gives "create".
    expect(pageModeOf(data, type)).toBe(mode)
  })

  it.each([
    [{ auditStatus: 'REJECTED', merchantId: 1 }, true], [{ auditStatus: 'REJECTED' }, false], [{ auditStatus: 'AUDIT', merchantId: 1 }, false],
  ])('the refusal banner of %o shows: %s', (record, shown) => {
    // A rejected status is not enough; without a merchantId the banner stays hidden.
    expect(showsRefusal(record)).toBe(shown)
  })
})

describe('the checks of a save, in order', () => {
  it.each([
    [{ logo: '' }, '请上传商家logo'],
    [{ name: '' }, '请填写商家名称'],
    [{ name: '苹果 园' }, '商家名称只能由汉字，数字和英文字母组成'],
    [{ name: '果园!' }, '商家名称只能由汉字，数字和英文字母组成'],
    [{ mode: undefined }, '请选择经营模式'],
    [{ categories: [] }, '请至少添加一种经营类目'],
    [{ regionId: undefined }, '请选择经营地址'],
    [{ address: '' }, '请输入详细地址'],
    [{ address: '|文一西路' }, '详细地址不能包含非法字符'],
    [{ description: '' }, '请输入商家介绍'],
    [{ description: '果园😀' }, '商家介绍不能包含非法字符'],
    [{ logo: '', name: '' }, '请上传商家logo'],
    [{}, undefined],
  ])('%o is refused with %s', (more, refusal) => {
    // The spread lets a row overwrite a valid field even with undefined. The row that blanks both
    // logo and name gets the logo message, which fixes the order of the checks.
    expect(checkData({ ...sound, ...more })).toBe(refusal)
  })
})

describe('business categories', () => {
  it('groups loaded categories under their first level, in order, and flattens them back', () => {
    // 梨 comes after 大米 here but shares ancestor 1000 with 苹果, so it must join the first group
    // rather than open a third.
    const groups = groupsFromCategories([
      { categoryId: 1101, categoryName: '苹果', ancestorId: 1000, ancestorName: '新鲜水果' },
      { categoryId: 2101, categoryName: '大米', ancestorId: 2000, ancestorName: '粮油米面' },
      { categoryId: 1102, categoryName: '梨', ancestorId: 1000, ancestorName: '新鲜水果' },
    ])
    expect(groups.map((g) => [g.firstCategory.cateName, g.subCategories.map((s) => s.cateName)])).toEqual([['新鲜水果', ['苹果', '梨']], ['粮油米面', ['大米']]])
    // Flattening follows the groups, not the input: 1101, 1102, 2101, where the input ran 1101,
    // 2101, 1102.
    expect(categoriesFromGroups(groups)).toEqual([{ categoryId: 1101, categoryName: '苹果' }, { categoryId: 1102, categoryName: '梨' }, { categoryId: 2101, categoryName: '大米' }])
  })

  it('adds a pick to its group or a new one, and refuses one chosen before', () => {
    let { groups } = mergePickedCategory([], { choosenFirstCategory: fruit, choosenSecondCategory: apple })
    groups = mergePickedCategory(groups, { choosenFirstCategory: grain, choosenSecondCategory: rice }).groups
    groups = mergePickedCategory(groups, { choosenFirstCategory: fruit, choosenSecondCategory: pear }).groups
    expect(groups.map((g) => g.subCategories.map((s) => s.cateId))).toEqual([[1101, 1102], [2101]])
    const again = mergePickedCategory(groups, { choosenFirstCategory: fruit, choosenSecondCategory: apple })
    // A duplicate leaves the groups as they were and is reported by the flag alone.
    expect(again).toEqual({ groups, duplicate: true })
  })

  it('removes a chip, and its group with the last one', () => {
    const groups = [{ firstCategory: fruit, subCategories: [apple, pear] }, { firstCategory: grain, subCategories: [rice] }]
    expect(deleteCategory(groups, fruit, apple).map((g) => g.subCategories.length)).toEqual([1, 1])
    // Starts from the same `groups` as the line above, so it would also fail if the first delete
    // had changed its input.
    expect(deleteCategory(groups, grain, rice).map((g) => g.firstCategory.cateId)).toEqual([1000])
  })
})

describe('business modes', () => {
  const tags = [{ tagId: 11, tagName: '养殖户' }, { tagId: 12, tagName: '批发商' }]

  it('marks the mode of the route and keeps at most one chosen', () => {
    // The route carries the mode as text; '12' has to be parsed before it can match the numeric
    // tagId 12.
    const modes = modesFrom(tags, '12')
    expect(modes.map((m) => m.checked)).toEqual([false, true])
    expect(chooseMode(modes, 11).map((m) => m.checked)).toEqual([true, false])
    // Tag 12 is already checked in `modes`, so tapping it again clears it and nothing is chosen.
    expect(chooseMode(modes, 12).map((m) => m.checked)).toEqual([false, false])
    expect(modesFrom(tags, '').some((m) => m.checked)).toBe(false)
  })
})
