/*
 * Checks how the attribute groups hold their choices and what saving them yields. Groups are built
 * through `groupsOf` and `holdOwnValue`, the same functions the page's rules export, so they start
 * in a state those rules can produce. `saveResult` then turns them into either a record or a
 * refusal, while `restoreChoices` and `dropOwnValue` change the groups in place.
 */
import { describe, expect, it } from 'vitest'
import { dropOwnValue, groupsOf, holdOwnValue, restoreChoices, saveResult, type SpecGroup } from './supplySpecificationRules'

/**
 * Item ids are the group id times ten plus 1 or 2, so group 2 offers 21 and 22. An own value is
 * applied last and clears the listed choice, and its group id is passed as text to exercise the
 * numeric comparison.
 */
const group = (specListId: number, required: boolean, chosen?: number, own?: string): SpecGroup => {
  const [made] = groupsOf([{ specListId, specListName: `组${specListId}`, cateId: 1101, required, specItems: [1, 2].map((n) => ({ specItemId: specListId * 10 + n, specItemName: `值${specListId}${n}`, specListId })) }])
  for (const item of made.specItems) item.isSelected = item.specItemId === chosen
  if (own) holdOwnValue(made, { specListId: String(specListId), specListName: made.specListName, specItemName: own })
  return made
}
const ORIGIN = { regionId: 330106, regionName: '浙江省-杭州市-西湖区' }
/**
 * Folds both outcomes into one value: the record, or the refusal's text.
 */
const record = (groups: SpecGroup[], type = 'supply', custom = [] as { specListName: string; specItemName: string }[]) => {
  const result = saveResult(groups, ORIGIN, custom, type)
  return 'record' in result ? result.record : result.refusal
}

describe('saving the attributes', () => {
  // A group with an own value is set aside before its `required` flag is read, so a required group
  // answered that way still gives true. Without required groups, a listed choice and no own value
  // turn the flag to false, and an empty group list skips that step.
  it.each([
    ['no groups', [], true],
    ['an unanswered required group and an own value', [group(1, true), group(2, false, undefined, '清脆')], '请选择必填项属性'],
    ['a required group answered', [group(1, true, 11)], false],
    ['a required group holding an own value', [group(1, true, undefined, '特大')], true],
    ['no required group and an own value', [group(1, false, undefined, '特大')], true],
    ['no required group and a chosen value', [group(1, false, 11)], false],
    ['no required group and nothing chosen', [group(1, false)], '请选择产品属性信息'],
  ])('with %s gives noRequiredSpec (or the refusal) %s', (_case, groups, expected) => {
    const result = record(groups)
    expect(typeof result === 'string' ? result : result.noRequiredSpec).toBe(expected)
  })

  it('asks for the origin first, and skips the supply checks for another type', () => {
    expect(saveResult([group(1, true)], {}, [], 'supply')).toEqual({ refusal: '您还未选择产品产地' })
    expect(saveResult([group(1, true)], { regionId: 1 }, [], 'supply')).toEqual({ refusal: '请选择必填项属性' })
    // Another type isn't stopped by the unanswered required group, and the flag simply tells
    // whether a required group was met.
    expect(record([group(1, true)], 'purchase')).toMatchObject({ noRequiredSpec: false })
    expect(record([group(1, false)], 'purchase')).toMatchObject({ noRequiredSpec: true })
  })

  it('sums up the chosen value, a later own value and a custom attribute, each followed by a blank', () => {
    // Group 2 is built with 21 chosen, but its own value clears that, so only 12 of group 1
    // reaches `specCateList`. The summary follows group order, with the custom attribute last.
    const result = record([group(1, true, 12), group(2, false, 21, '清脆')], 'supply', [{ specListName: '海拔', specItemName: '400米' }])
    expect(result).toMatchObject({
      specificationInfo: '值12 清脆 400米 ',
      specCateList: [{ specListId: 1, required: true, cateId: 1101, specListName: '组1', specItems: [{ specItemId: 12, isSelected: true }] }],
      customerSpecAttrList: [{ specListId: '2', specItemName: '清脆' }],
      growthRegion: ORIGIN,
    })
  })
})

describe('the groups\' choices', () => {
  it('restores the echo, an own value winning over a listed one, and reads missing values as none', () => {
    const groups = [group(1, true), group(2, false), ...groupsOf([{ specListId: 3, specListName: '空', cateId: 1101, required: false, specItems: null }])]
    // Group 2 is echoed both as item 21 and as an own value; the own value is applied after the
    // listed one and unselects it. Its id "2" matches the number 2.
    restoreChoices(groups, [{ specListId: 1, specItemId: 12 }, { specListId: 2, specItemId: 21 }], [{ specListId: '2', specListName: '组2', specItemName: '清脆' }])
    expect(groups[0].specItems.map((i) => i.isSelected)).toEqual([false, true])
    expect(groups[1].specItems.map((i) => i.isSelected)).toEqual([false, false])
    expect(groups[1].customerSpecAttribute).toMatchObject({ specItemName: '清脆' })
    expect(groups[2].specItems).toEqual([])
  })

  it('leaves a group without a choice once its own value is dropped', () => {
    // The own value already cleared item 11, and dropping it doesn't bring 11 back, so the
    // required group counts as unanswered on the save below.
    const made = group(1, true, 11, '特大')
    dropOwnValue(made)
    expect(made.specItems.some((i) => i.isSelected)).toBe(false)
    expect(saveResult([made], ORIGIN, [], 'supply')).toEqual({ refusal: '请选择必填项属性' })
  })
})
