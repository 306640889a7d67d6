/*
 * Checks how an appeal record becomes the texts of a list entry, and which filter each tab asks
 * with. The rules are called directly with partial records, so the cases show what a missing field
 * turns into.
 */
import { describe, expect, it } from 'vitest'
import { appealEntryOf, appealGoodsTitle, appealStateText, appealTimeText, finishedFilterOf } from './myComplainsRules'

describe('an appeal entry', () => {
  // Months count from 0 in the Date constructor, so 2 is March and reads 3. The dates are built in
  // local time, to match the clock they are shown in.
  it.each([
    ['single digits without leading zeros', new Date(2020, 2, 5, 9, 7, 3).getTime(), '2020/3/5 9:7:3'],
    ['the last day of January before midnight', new Date(2021, 0, 31, 23, 5, 9).getTime(), '2021/1/31 23:5:9'],
    ['no time', undefined, ''],
  ])('shows the filing time: %s', (_, time, text) => {
    expect(appealTimeText(time)).toBe(text)
  })

  it.each([[0, '待处理'], [1, '已处理'], [2, ''], [undefined, '']])('shows the state of finished %s as "%s"', (finished, text) => {
    expect(appealStateText(finished)).toBe(text)
  })

  // An empty name and a spec without one are both skipped and leave no double blank between 红富士
  // and 5斤装.
  it('titles the goods by its category and the named specification items', () => {
    expect(appealGoodsTitle({ cateName: '苹果', specs: [{ specItemName: '红富士' }, { specItemName: '' }, {}, { specItemName: '5斤装' }] })).toBe('苹果 红富士 5斤装')
    expect(appealGoodsTitle({ cateName: '大米' })).toBe('大米')
  })

  // An empty address counts as no picture. 128.5 comes only with the second record, so the first
  // shows the "0" of a missing amount.
  it('shows the placeholder without a usable picture and 0 without an amount', () => {
    expect(appealEntryOf({ ordersId: 1, images: [{ resourceUrl: '' }] }, 0)).toMatchObject({ picture: '', amount: '0', state: '', reason: '' })
    expect(appealEntryOf({ ordersId: 1, amount: 128.5, images: [{ resourceUrl: 'demo/a.jpg' }] }, 0).picture).toContain('resize_150')
  })

  it.each([['all', ''], ['un-resolved', 'false'], ['resolved', 'true']] as const)('asks the tab %s with isFinished "%s"', (tab, filter) => {
    expect(finishedFilterOf(tab)).toBe(filter)
  })
})
