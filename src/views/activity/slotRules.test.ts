/*
 * Runs tables of cases through the slot functions, which take plain records and return plain
 * values, so no server or page is set up. A case's first entry is its title, and the records for
 * the cover and price cases come from one builder that starts from goods on sale.
 */
import { describe, expect, it } from 'vitest'
import type { DiscountSlotRecord } from '@/core/records/campaign'
import { chooseSlot, isSlotGoodsSoldOut, slotPrices, slotTabLabel, type DiscountGoodsInfoRecord } from './slotRules'

// The time slots' rules: the slot a block opens on, the tab texts, the sold-out cover and the prices.

const slots: DiscountSlotRecord[] = [{ id: 1, index: 1 }, { id: 2, index: 2 }, { id: 3, index: 3 }]

describe('the slot a block opens on', () => {
  // `index` is a position in the list, not an id. With 3 and 2 both valid, id 2 comes first in the
  // list, giving index 1. When no slot is valid the choice falls to the last position, 2, flagged
  // invalid.
  it.each<[string, Record<string, boolean> | undefined, { index: number; isInvalid: boolean }]>([
    ['the first one held valid, in list order', { 3: true, 2: true }, { index: 1, isInvalid: false }],
    ['an id left out of the answer is not valid', { 1: false }, { index: 2, isInvalid: true }],
    ['an empty answer: the last slot, not to be bought', {}, { index: 2, isInvalid: true }],
    ['no answer at all: the same', undefined, { index: 2, isInvalid: true }],
  ])('%s', (_case, valid, chosen) => {
    expect(chooseSlot(slots, valid)).toEqual(chosen)
  })
})

describe('a tab\'s texts', () => {
  it.each<[string, Partial<DiscountSlotRecord>, string]>([
    ['running', { status: 'processing' }, '正在疯抢'],
    ['ended, with the blank the app writes', { status: 'end' }, '活动结束 '],
    ['not started', { status: 'not_start' }, '即将开始'],
    ['a status the app does not know', { status: 'paused' }, '即将开始'],
    ['invalid whatever its status', { status: 'processing', is_invalid: true }, '活动结束 '],
  ])('%s', (_case, slot, status) => {
    // The trailing blank in '活动结束 ' is part of the expected text, so trimming it would fail these
    // cases.
    expect(slotTabLabel(slot, 0, 16).status).toBe(status)
  })

  it('dates the tabs by their place from the block\'s first day, every one at 10:00', () => {
    expect([0, 1, 2].map((at) => slotTabLabel({ status: undefined }, at, 11))).toEqual([
      { date: '11日', time: '10:00', status: '即将开始' },
      { date: '12日', time: '10:00', status: '即将开始' },
      { date: '13日', time: '10:00', status: '即将开始' },
    ])
    // The place counts from 0 and is added to the first day: 16 + 2 gives 18.
    expect(slotTabLabel({}, 2, 16).date).toBe('18日')
  })
})

/**
 * The defaults describe goods that can be bought, so a case names just the field that should
 * change the outcome.
 */
const goods = (more: Partial<DiscountGoodsInfoRecord> = {}): DiscountGoodsInfoRecord =>
  ({ goodsId: 1, amount: 39.9, discountAmount: 19.9, discountStock: 5, stock: 10, goodsStatus: 'NORMAL', goodsSpecId: 11, ...more })

describe('the sold-out cover', () => {
  it.each<[string, DiscountGoodsInfoRecord, boolean, boolean]>([
    ['on sale with units at the slot price', goods(), false, false],
    ['no stock but units at the slot price: not covered', goods({ stock: 0, discountStock: 5 }), false, false],
    ['nothing left at the slot price', goods({ discountStock: 0 }), false, true],
    ['taken off sale, whatever its stock', goods({ goodsStatus: 'SHELF' }), false, true],
    ['the slot can no longer be bought', goods(), true, true],
  ])('%s', (_case, record, invalid, covered) => {
    // Units at the slot price decide, not general stock: 0 in stock with 5 at the slot price stays
    // uncovered, while an invalid slot covers goods that still have both.
    expect(isSlotGoodsSoldOut(record, invalid)).toBe(covered)
  })
})

describe('the card\'s prices', () => {
  // Rounding has to come before the split: 12.999 becomes 13.00 and then 13 and 00, whereas taking
  // the whole part first would show 12.
  it.each<[string, DiscountGoodsInfoRecord | undefined, ReturnType<typeof slotPrices>]>([
    ['split after rounding to the cent', goods({ amount: 39.9, discountAmount: 12.999 }), { regular: '¥39.90', yuan: '13', cents: '00' }],
    ['amounts sent as text', goods({ amount: '45', discountAmount: '29.95' }), { regular: '¥45.00', yuan: '29', cents: '95' }],
    ['no record', undefined, { regular: '¥0.00', yuan: '0', cents: '00' }],
  ])('%s', (_case, record, prices) => {
    expect(slotPrices(record)).toEqual(prices)
  })
})
