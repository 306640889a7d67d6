/*
 * Table-driven checks of the text, validation and list helpers, which turn records into display
 * texts, accept or refuse typed input, and order lists. The cases share no state and need no
 * runtime kit set up here. Many rows come in pairs on either side of a limit, so a changed rule
 * shows up as one named row.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsSpecRecord } from '../records/goods'
import { listStatics as l } from './lists'
import { variantTextStatics as s } from './variantTexts'
import { validatorStatics as v } from './validators'

describe('custom specification texts', () => {
  const json = JSON.stringify([
    { specListId: 7, specListName: '产地', specItemName: '山东' },
    { specListName: '包装', specItemName: '礼盒' },
  ])

  // An entry with a specListId counts as picked, one without as typed. When a group has no entries
  // its key is left out instead of holding an empty list.
  it('splits the picked attributes from the typed ones, each only when there are any', () => {
    expect(s.formatDiySpecList(json)).toEqual({
      customerSpecAttrList: [{ specListId: 7, specListName: '产地', specItemName: '山东' }],
      customerSpecList: [{ specListName: '包装', specItemName: '礼盒' }],
    })
    expect(s.formatDiySpecList(JSON.stringify([{ specListName: '包装', specItemName: '礼盒' }]))).toEqual({
      customerSpecList: [{ specListName: '包装', specItemName: '礼盒' }],
    })
  })

  // The last text is valid JSON but not a list, and is treated like broken JSON: no entries and no
  // exception.
  it.each([[''], [undefined], ['{not json'], ['{"a":1}']])('reads %j as no entries', (text) => {
    expect(s.formatDiySpecList(text)).toEqual({})
    expect(s.formatDiySpecToString(text)).toBe('')
  })

  it('joins the entries with two blanks unless told otherwise', () => {
    expect(s.formatDiySpecToString(json)).toBe('产地:山东  包装:礼盒')
    expect(s.formatDiySpecToString(json, '/')).toBe('产地:山东/包装:礼盒')
  })
})

describe('specification texts of goods', () => {
  const goodsSpec = (...infos: [string, string][]): GoodsSpecRecord => ({
    goodsSpecId: 1,
    goodsSpecInfos: infos.map(([specListName, specItemName]) => ({ specListName, specItemName })),
  })

  // The blank between entries depends on the position inside one specification, not on what has
  // been written so far. Hence a skipped first entry leaves a leading blank, and two
  // specifications run together as "红颜色".
  it.each([
    ['one specification', [goodsSpec(['颜色', '红'], ['重量', '5斤'])], '颜色 红 重量 5斤'],
    ['successive specifications, without a separator between them', [goodsSpec(['颜色', '红']), goodsSpec(['颜色', '绿'])], '颜色 红颜色 绿'],
    ['a skipped first entry, the separator still before the second', [goodsSpec(['颜色', ''], ['重量', '5斤'])], ' 重量 5斤'],
    ['no specifications', [], ''],
  ])('%s', (_case, goodsSpecs, text) => {
    expect(s.formatItemSpecToString(goodsSpecs)).toBe(text)
  })

  // A unit without a symbol comes back unchanged. "constructor" guards the lookup against names
  // that plain objects inherit, which would otherwise yield a function.
  it.each([
    ['克', 'g'],
    ['千克', 'kg'],
    ['毫升', 'mL'],
    ['升', 'L'],
    ['箱', '箱'],
    ['constructor', 'constructor'],
  ])('writes the unit %s as %s', (unit, symbol) => {
    expect(s.formatWeightTypeUnit(unit)).toBe(symbol)
  })
})

describe('number and name checks', () => {
  // The refused identity numbers each break one part: in 110105194913310021 the month is 13, in
  // 110105194912320021 the day is 32, another has the year 1749 and the last starts with 0. Bank
  // cards pass with 16 and 19 digits but not 15, enterprise accounts with 10 but not 9, bank codes
  // with 12 but not 11.
  it.each([
    ['isCorrectPone', '13812345678', true],
    ['isCorrectPone', '14712345678', true],
    ['isCorrectPone', '16612345678', false],
    ['isCorrectPone', '1381234567a', false],
    ['isCorrectPone', '1381234567', false],
    ['validateIdCardNumber', '11010519491231002X', true],
    ['validateIdCardNumber', '110105194912310021', true],
    ['validateIdCardNumber', '110105174912310021', false],
    ['validateIdCardNumber', '110105194913310021', false],
    ['validateIdCardNumber', '110105194912320021', false],
    ['validateIdCardNumber', '010105194912310021', false],
    ['validateBankCardNumber', '6222021234567890', true],
    ['validateBankCardNumber', '6222021234567890123', true],
    ['validateBankCardNumber', '622202123456789', false],
    ['validateBankCardNumber', '0222021234567890', false],
    ['validateEnterpriseBankCardNumber', '1234567890', true],
    ['validateEnterpriseBankCardNumber', '123456789', false],
    ['validateBankCode', '102100099996', true],
    ['validateBankCode', '10210009999', false],
    ['validateRealName', '张三', true],
    ['validateRealName', '欧阳娜娜娜娜娜', false],
    ['validateRealName', 'Tom', false],
  ] as const)('%s of %s is %s', (check, text, valid) => {
    expect(v[check](text)).toBe(valid)
  })

  // Position matters: "|" and "[" are refused as the first character but accepted further in,
  // whereas a pictograph is found in the middle of a text too.
  it.each([
    ['a pictograph anywhere', '山东省寿光市😀农贸市场', true],
    ['© at the start', '©农场', true],
    ['a dingbat at the start', '✂剪刀', true],
    ['"|" at the start', '|农场', true],
    ['"[" at the start', '[微笑]你好', true],
    ['"|" and "[" further in', '农场|[一号]', false],
    ['Chinese punctuation further in', '寿光市、农贸市场。', false],
    ['plain text', '山东省寿光市', false],
  ])('finds a refused symbol in %s: %s', (_case, text, found) => {
    expect(v.validateEmoji(text)).toBe(found)
  })
})

describe('sorting and address texts', () => {
  it('sorts in place by a field, numbers by value and missing values last', () => {
    const list: Record<string, unknown>[] = [{ n: 10 }, { n: 9 }, {}, { n: 100 }]
    // toBe compares identity, so the caller's own array must be reordered and returned, not a
    // copy.
    expect(l.sortByKey(list, 'n')).toBe(list)
    // Compared as text, 10 and 100 would come before 9.
    expect(list).toEqual([{ n: 9 }, { n: 10 }, { n: 100 }, {}])
  })

  it('sorts by a field of an inner record', () => {
    const list = [{ r: { name: 'b' } }, { r: { name: 'a' } }]
    expect(l.sortByObjectKey(list, 'r', 'name').map((x) => x.r.name)).toEqual(['a', 'b'])
  })

  // Both drop hyphens; formatDetailAddress keeps the blank, while the other removes blanks and
  // tabs as well and turns undefined into the empty text.
  it.each([
    ['formatDetailAddress', '北京市-朝阳区 建国路-1号', '北京市朝阳区 建国路1号'],
    ['replaceSpaceAndHyphenForAddress', '北京市-朝阳区 建国路\t1号', '北京市朝阳区建国路1号'],
    ['replaceSpaceAndHyphenForAddress', undefined, ''],
  ] as const)('%s of %j is %j', (name, address, text) => {
    expect(l[name](address)).toBe(text)
  })
})
