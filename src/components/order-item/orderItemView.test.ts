/*
 * Feeds orderItemView small variations of one sample line and checks the specification text, price
 * line, quantity, column widths and picture it returns. A table row names just the fields it
 * changes; line() and member() supply the rest from a line at 39.90 and a member who qualifies for
 * member prices. Price rows compare kind and price together, so a wrong choice of line and wrong
 * arithmetic both fail.
 */
import { describe, expect, it } from 'vitest'
import type { MemberInfoRecord } from '@/core/records/member'
import { orderItemView, type OrderItemLine } from './orderItemView'

/**
 * The overrides are spread last, so an explicit undefined, as in the rows without a unit price,
 * removes the default instead of leaving it in place.
 */
const line = (fields: Partial<OrderItemLine> = {}): OrderItemLine => ({ title: '烟台红富士苹果', unitPrice: 39.9, unitName: '件', quantity: 2, ...fields })

/**
 * Passes both member checks: active rights and an active GENERAL product. Overrides replace whole
 * top-level fields, so passing discountInfo with memberDiscount alone leaves no additional
 * discount.
 */
const member = (fields: Partial<MemberInfoRecord> = {}): MemberInfoRecord => ({
  rightsStatus: 'ACTIVE',
  memberUserProductList: [{ type: 'GENERAL', rightsStatus: 'ACTIVE' }],
  discountInfo: { memberDiscount: 0.95, memberAdditionalDiscount: 0.9 },
  ...fields,
})

/**
 * With the additional member factor this becomes 29.90 × 0.9 = 26.91.
 */
const discount = { discountAmount: 29.9 }
/**
 * With the additional member factor this becomes 35.00 × 0.9 = 31.50.
 */
const cut = { price: 35 }

describe('the specification text of an order line', () => {
  // The expected texts keep the leading space that each joined piece brings; a subtitle taken
  // whole has none. In the row with custom specifications the entry carrying a specListId comes
  // out first, although the JSON lists it second.
  it.each([
    ['the specification record alone', { goodsSpecDetail: { goodsSpecInfos: [{ specListName: '规格', specItemName: '5斤装' }, { specListName: '产地', specItemName: '烟台' }] } }, ' 5斤装 烟台'],
    ['entries without both names left out', { goodsSpecDetail: { goodsSpecInfos: [{ specListName: '', specItemName: 'x' }, { specListName: '规格', specItemName: '大果' }] } }, ' 大果'],
    ['a record with an empty list', { goodsSpecDetail: { goodsSpecInfos: [] } }, ''],
    ['the record before the subtitle', { goodsSpecDetail: { goodsSpecInfos: [{ specListName: '规格', specItemName: '5斤装' }] }, subtitle: '重量:10斤,包装:礼盒' }, ' 5斤装'],
    ['two name:value pairs', { subtitle: '重量:10斤,包装:礼盒' }, ' 10斤 礼盒'],
    ['a value ending at the next colon', { subtitle: '重量:10斤:净重,包装:礼盒' }, ' 10斤 礼盒'],
    ['a plain piece among pairs', { subtitle: '重量:10斤,大果' }, ' 10斤 大果'],
    ['a subtitle without a comma, colon and all', { subtitle: '重量:10斤' }, '重量:10斤'],
    ['a plain subtitle', { subtitle: '5斤装' }, '5斤装'],
    ['custom specifications after the rest, attributes first',
      { subtitle: '5斤装', diySpec: JSON.stringify([{ specListName: '刻字', specItemName: '福' }, { specListId: 7, specListName: '颜色', specItemName: '红' }]) }, '5斤装 红 福'],
    ['unreadable custom specifications', { subtitle: '5斤装', diySpec: '{oops' }, '5斤装'],
  ] as [string, Partial<OrderItemLine>, string][])('%s', (_case, fields, expected) => {
    expect(orderItemView(line(fields)).specificationText).toBe(expected)
  })
})

describe('the price line of an order line', () => {
  // An undefined third column means no member was passed. Two rows depend on rounding: 39.90 ×
  // 0.95 = 37.905 shows as 37.91, and 10.05 × 0.5 = 5.025 shows as 5.03. The redemption rows show
  // that the kind still follows the line's flags while the amount stays at the unit price.
  it.each([
    ['the unit price', {}, undefined, { kind: 'unit', price: '39.90' }],
    ['a member on member goods: the member price only', { isMemberGoods: true }, member(), { kind: 'member', price: '37.91' }],
    ['member goods named the other way', { memberGoods: true }, member(), { kind: 'member', price: '37.91' }],
    ['a member on goods without member prices', {}, member(), { kind: 'unit', price: '39.90' }],
    ['a member whose rights lapsed', { isMemberGoods: true }, member({ rightsStatus: 'EXPIRED' }), { kind: 'unit', price: '39.90' }],
    ['a member without an active general product', { isMemberGoods: true }, member({ memberUserProductList: [{ type: 'COOPERATION', rightsStatus: 'ACTIVE' }] }), { kind: 'unit', price: '39.90' }],
    ['a discount line', { isDiscount: true, discountActivityGoodsSpec: discount }, undefined, { kind: 'discount', price: '29.90' }],
    ['a discount line for a member where member prices do not apply', { isDiscount: true, discountActivityGoodsSpec: discount }, member(), { kind: 'discount', price: '29.90' }],
    ['a member discount line: the discount price times the additional factor', { isDiscount: true, discountActivityGoodsSpec: discount, isMemberGoods: true }, member(), { kind: 'member', price: '26.91' }],
    ['a straight-down line in stock', { isStraightDown: true, stock: 5, straightDownDiscount: cut }, undefined, { kind: 'straightDown', price: '35.00' }],
    ['a straight-down line without a cut price', { isStraightDown: true, stock: 5 }, undefined, { kind: 'straightDown', price: '0.00' }],
    ['a straight-down line out of stock', { isStraightDown: true, stock: 0, straightDownDiscount: cut }, undefined, { kind: 'unit', price: '39.90' }],
    ['a member straight-down line: the cut price first', { isStraightDown: true, stock: 5, straightDownDiscount: cut, isDiscount: true, discountActivityGoodsSpec: discount, isMemberGoods: true }, member(), { kind: 'member', price: '31.50' }],
    ['a redemption line: the unit price everywhere', { isRedemption: true, isDiscount: true, discountActivityGoodsSpec: discount }, undefined, { kind: 'discount', price: '39.90' }],
    ['a member redemption line', { isRedemption: true, isMemberGoods: true }, member(), { kind: 'member', price: '39.90' }],
    ['a member lacking the discount factors', { isMemberGoods: true }, member({ discountInfo: undefined }), { kind: 'member', price: '39.90' }],
    ['a member price rounded half up to cents', { isMemberGoods: true, unitPrice: 10.05 }, member({ discountInfo: { memberDiscount: 0.5 } }), { kind: 'member', price: '5.03' }],
    ['a line without a unit price', { unitPrice: undefined }, undefined, { kind: 'unit', price: '--' }],
    ['a member line without a unit price', { unitPrice: undefined, isMemberGoods: true }, member(), { kind: 'member', price: '--' }],
    ['a free line', { unitPrice: 0 }, undefined, { kind: 'unit', price: '0.00' }],
  ] as [string, Partial<OrderItemLine>, MemberInfoRecord | undefined, unknown][])('%s', (_case, fields, info, expected) => {
    expect(orderItemView(line(fields), info).priceLine).toEqual(expected)
  })
})

describe('the other values of an order line', () => {
  // A missing quantity must read "0", not an empty string or "undefined".
  it.each([
    [{ quantity: 3 }, '3'],
    [{ quantity: undefined }, '0'],
  ])('shows the quantity %j as %s', (fields, expected) => {
    expect(orderItemView(line(fields)).quantity).toBe(expected)
  })

  it('sizes the price column by the unit price and unit name and gives the title the rest', () => {
    // "1234.50" has seven characters and "公斤" two; with the two extra ones that is 11 × 24 = 264,
    // which leaves 211 of 475 for the title.
    expect(orderItemView(line({ unitPrice: 1234.5, unitName: '公斤' }))).toMatchObject({ priceColumnWidth: 24 * (7 + 2 + 2), titleColumnWidth: 475 - 264 })
  })

  // The first pattern is tied to the end alone, so whatever precedes the stored path may vary; the
  // second accepts nothing but an empty string.
  it.each([
    ['a stored path', 'goods/a.jpg', /\/goods\/a\.jpg\/resize_150$/],
    ['no picture', undefined, /^$/],
  ])('takes the styled picture of %s', (_case, src, expected) => {
    expect(orderItemView(line({ src })).picture).toMatch(expected)
  })
})
