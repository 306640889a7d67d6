/*
 * Checks the filter form's two pure steps: confirmedParams, which turns a form into query
 * parameters or a refusal message, and priceEntry, which turns typed text into a price. Each case
 * changes only the fields it is about, on top of a new empty form.
 */
import { describe, expect, it } from 'vitest'
import { confirmedParams, emptyForm, priceEntry, type FilterForm } from './filterForm'

const form = (more: Partial<FilterForm> = {}): FilterForm => ({ ...emptyForm(), ...more })

describe('what "确定" hands over', () => {
  // A highest price of 0 is dropped when it stands alone, yet it still counts in the comparison: 5
  // against 0 is refused.
  it.each([
    ['nothing for the empty form', form(), { ok: true, params: {} }],
    ['no delivery way when neither is ticked', form({ delivery: { transportion: false, selfPick: false } }), { ok: true, params: {} }],
    ['self-pickup only', form({ delivery: { transportion: false, selfPick: true } }), { ok: true, params: { enableSelfPick: true } }],
    ['a region without an address', form({ shippingRegionId: 330106, shippingAddressId: 0 }), { ok: true, params: { shippingRegionId: 330106 } }],
    ['a saved address with both ids', form({ shippingRegionId: 330106, shippingAddressId: 7 }), { ok: true, params: { shippingRegionId: 330106, shippingAddressId: 7 } }],
    ['a lowest price of 0 is no lowest price', form({ minPrice: 0, maxPrice: 50 }), { ok: true, params: { maxPrice: 50 } }],
    ['a highest price under the lowest', form({ minPrice: 100, maxPrice: 50 }), { ok: false, message: '最高价不可低于最低价' }],
    ['a highest price of 0 under the lowest', form({ minPrice: 5, maxPrice: 0 }), { ok: false, message: '最高价不可低于最低价' }],
  ])('%s', (_case, input, expected) => {
    expect(confirmedParams(input)).toEqual(expected)
  })
})

describe('a typed price', () => {
  // '12.9' is cut to 12, not rounded to 13, and text that is no number gives 0 where a negative
  // number gives a blank.
  it.each([['12.9', 12], ['', ''], ['-3', ''], ['abc', 0], ['40', 40]])('%s becomes %s', (text, expected) => {
    expect(priceEntry(text)).toBe(expected)
  })
})
