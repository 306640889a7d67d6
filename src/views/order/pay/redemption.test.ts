/*
 * Checks the rules of the redemption offer from the grade tabs through the goods row to the
 * parameters the order confirmation opens with. Small records are built in place and handed to
 * pure functions, so no request or page is involved.
 */
import { describe, expect, it } from 'vitest'
import type { BarterGoodsRecord } from '@/core/records/barter'
import { achievedGrades, footerPrice, gradeTabText, makeOrderParams, specLine } from './redemption'

/**
 * Supplies the two ids; each case adds only the fields it is about.
 */
const goods = (more: Partial<BarterGoodsRecord> = {}): BarterGoodsRecord => ({ goodsId: 1, barterActivityGradeId: 7, ...more })

describe('the grades of the offer', () => {
  it('keeps the reached grades, highest first', () => {
    // Grade 4 has no isAchieved at all, which counts as not reached, and the ids come unsorted so
    // that the descending order is really tested.
    const grades = [{ id: 1, gradeNum: 1, isAchieved: true }, { id: 3, gradeNum: 3, isAchieved: true }, { id: 4, gradeNum: 4 }, { id: 2, gradeNum: 2, isAchieved: true }]
    expect(achievedGrades(grades).map((g) => g.id)).toEqual([3, 2, 1])
    expect(achievedGrades([{ id: 1, gradeNum: 1, isAchieved: false }])).toEqual([])
    expect(achievedGrades(undefined)).toEqual([])
  })

  it('names a tab by its threshold', () => expect(gradeTabText({ id: 1, gradeNum: 1, thresholdAmount: 300 })).toBe('满300.00元可换购'))
})

describe('a goods row', () => {
  // An entry without a specListName is dropped. In the second row '自定' comes first in the text but
  // has no list id, so it is printed after '有列'. Text that is not JSON adds nothing and must not
  // throw.
  it.each([
    [goods({ goodsSpecInfos: [{ specListName: '规格', specItemName: '500g' }, { specItemName: '无名' }] }), '500g'],
    [goods({ diySpec: JSON.stringify([{ specItemName: '自定' }, { specItemName: '有列', specListId: 3 }]) }), '有列 自定'],
    [goods({ goodsSpecInfos: [{ specListName: '规格', specItemName: '1kg' }], diySpec: 'not json' }), '1kg'],
    [goods(), ''],
  ])('reads its specifications in order', (record, line) => expect(specLine(record)).toBe(line))
})

describe('the footer and the confirmation', () => {
  // The price is formatted first and then split at the point: 3.2 becomes "3.20", hence '3' and
  // '20'. Goods without a price and no goods at all both read 0.00.
  it.each([
    [goods({ activityPrice: 3.2 }), { yuan: '3', cents: '20' }],
    [goods(), { yuan: '0', cents: '00' }],
    [undefined, { yuan: '0', cents: '00' }],
  ])('shows the chosen price', (record, price) => expect(footerPrice(record)).toEqual(price))

  // The order number passed in comes out as mainOrderSns, and the quantity is fixed at 1.
  it('opens the confirmation with the barter values of the chosen goods', () => {
    expect(makeOrderParams(goods({ goodsId: 52002, activityPrice: 3.2, barterActivityGradeId: 52503 }), 'ZC96001')).toEqual({
      goodId: 52002, amount: 1, accountPayment: false, isRedemption: true, barterActivityPrice: 3.2, barterActivityGradeId: 52503, mainOrderSns: 'ZC96001',
    })
  })
})
