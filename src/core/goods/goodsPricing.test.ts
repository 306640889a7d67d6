/*
 * Pins down what goodsPricing answers for a goods at a fixed server time: the promotion shown, the
 * price text, the struck original price, the sold-out state and the tags. Small builders combine a
 * base goods with a promotion phase, a stock state and a membership, and a table runs the
 * combinations. Further tests cover coupon windows, price texts, member factors and the mapping of
 * a goods record by normalGoods, which goodsPricing must also accept directly.
 */
import { describe, expect, it } from 'vitest'
import { goodsPricing, type PricingInput } from './goodsPricing'
import { normalGoods } from './goodsNormalForm'
import type { GoodsRecord, GoodsSearchRecord } from '../records/goods'
import type { MemberInfoRecord } from '../records/member'

/**
 * Passed as serverTime throughout, so the results do not depend on the clock of the machine.
 */
const T = 1_700_000_000_000
/**
 * One hour in milliseconds, the step from which the windows around T are built.
 */
const H = 3_600_000

/**
 * The preheat began an hour ago and the sale starts in an hour, so T lies in between.
 */
const PREHEAT = { preheat_time: T - H, discount_start_time: T + H, discount_end_time: T + 2 * H }
/**
 * T lies inside the sale, an hour from either end.
 */
const GOING = { preheat_time: T - 2 * H, discount_start_time: T - H, discount_end_time: T + H }
/**
 * The sale closed an hour before T.
 */
const ENDED = { preheat_time: T - 3 * H, discount_start_time: T - 2 * H, discount_end_time: T - H }
/**
 * The tag is empty on purpose, to bring out the default name '直降'.
 */
const CUT_GOING = { is_straight_down: true, straight_down_price: 90, straight_down_tag: '', straight_down_preheat_time: T - 2 * H, straight_down_start_time: T - H, straight_down_end_time: T + H }
/**
 * The later keys override the times of CUT_GOING and keep its price. The start equals that of
 * PREHEAT, which makes the tie in the "starting together" row.
 */
const CUT_PREHEAT = { ...CUT_GOING, straight_down_preheat_time: T - H, straight_down_start_time: T + H, straight_down_end_time: T + 2 * H }
/**
 * Of 4 in stock all 4 are set aside for the discount and 0 of those remain, so neither share has
 * anything left. The top-level stock of the goods stays at 10.
 */
const NO_STOCK = { stockInfo: { stock: 4, totalDiscountStock: 4, discountStock: 0 } }

/** A listed goods: price 100, 6 left at the normal price and 2 at the discount price. */
function goods(fields: Partial<GoodsSearchRecord> = {}): GoodsSearchRecord {
  // The normal share is 10 − 4 = 6. The spread comes last and is shallow, so a row that passes
  // stockInfo replaces the whole object.
  return {
    item_id: 40001,
    price: 100,
    stock: 10,
    stockInfo: { stock: 10, totalDiscountStock: 4, discountStock: 2 },
    is_discount: false,
    discount_price: 80,
    discount_tag: '限时',
    ...fields,
  }
}
/**
 * An empty phase leaves is_discount true without any times: the idle discount of the table.
 */
const discounted = (phase: object, fields: Partial<GoodsSearchRecord> = {}) => goods({ is_discount: true, ...phase, ...fields })

/**
 * The two factors show up in different rows: 0.95 takes the plain 100 to 95.00, and 0.9 takes the
 * discount price 80 to 72.00 and the cut price 90 to 81.00.
 */
const MEMBER: MemberInfoRecord = {
  memberUserProductList: [{ type: 'GENERAL', rightsStatus: 'ACTIVE' }],
  discountInfo: { memberDiscount: 0.95, memberAdditionalDiscount: 0.9 },
}

/**
 * Case name, goods, extra pricing input and expected outcome. The third entry is where a row sets
 * the list type, page type, group-buy flag or membership.
 */
type Row = [string, GoodsSearchRecord, Partial<PricingInput>, {
  type: string
  price: string
  origin: boolean
  soldOut: boolean
  tags: string[]
}]

/**
 * Keeps an expected outcome on one line; leaving out the last argument means that no tag may
 * appear.
 */
const S = (type: string, price: string, origin: boolean, soldOut: boolean, tags: string[] = []) => ({ type, price, origin, soldOut, tags })

describe('price, promotion and tags of a goods', () => {
  // A preheating discount still sells at 100.00, yet its own list already shows 80.00. When both
  // promotions preheat with the same start, the cut is named; when the cut starts half an hour
  // later, the discount is. A running cut wins over a preheating discount except in the discount
  // list. Flash-sale and group-buy prices stay at 50.00 and 88.00 for a member, and an expired
  // membership changes nothing.
  it.each<Row>([
    // phase of the promotions                          list kind and member                      shown
    ['discount preheating', discounted(PREHEAT), {}, S('DISCOUNT', '100.00', false, false, ['discount'])],
    ['discount preheating in the discount list', discounted(PREHEAT), { listType: 'DISCOUNT' }, S('DISCOUNT', '80.00', false, false, ['discount'])],
    ['discount going', discounted(GOING), {}, S('DISCOUNT', '80.00', true, false, ['discount'])],
    ['discount going in the discount list', discounted(GOING), { listType: 'DISCOUNT' }, S('DISCOUNT', '80.00', false, false, ['discount'])],
    ['discount going, all stock gone', discounted(GOING, NO_STOCK), {}, S('DISCOUNT', '100.00', false, true)],
    ['discount going, all stock gone, in the discount list', discounted(GOING, NO_STOCK), { listType: 'DISCOUNT' }, S('DISCOUNT', '100.00', false, true)],
    ['discount ended', discounted(ENDED), {}, S('DISCOUNT', '100.00', false, false)],
    ['discount ended, normal stock gone', discounted(ENDED, NO_STOCK), {}, S('DISCOUNT', '100.00', false, false, ['discount'])],
    ['discount preheating while the cut goes', discounted(PREHEAT, CUT_GOING), {}, S('STRAIGHT', '90.00', true, false, ['straightDown'])],
    ['the same in the discount list', discounted(PREHEAT, CUT_GOING), { listType: 'DISCOUNT' }, S('DISCOUNT', '80.00', false, false, ['discount'])],
    ['the same in the straight-down list', discounted(PREHEAT, CUT_GOING), { listType: 'STRAIGHT_DOWN' }, S('STRAIGHT', '90.00', false, false, ['straightDown'])],
    ['both preheating, starting together', discounted(PREHEAT, CUT_PREHEAT), {}, S('STRAIGHT', '100.00', false, false)],
    ['both preheating, the discount first', discounted(PREHEAT, { ...CUT_PREHEAT, straight_down_start_time: T + 1.5 * H }), {}, S('DISCOUNT', '100.00', false, false, ['discount'])],
    ['only the cut preheating next to an idle discount', discounted({}, CUT_PREHEAT), {}, S('', '100.00', false, false)],
    ['only a cut, normal stock gone', goods({ ...CUT_GOING, ...NO_STOCK }), {}, S('STRAIGHT', '100.00', false, true)],
    ['a member, no promotion', goods({ is_member_goods: true }), { memberInfo: MEMBER }, S('', '95.00', false, false)],
    ['a member on goods without member prices', goods(), { memberInfo: MEMBER }, S('', '100.00', false, false)],
    ['a member, discount going', discounted(GOING, { is_member_goods: true }), { memberInfo: MEMBER }, S('DISCOUNT', '72.00', false, false, ['discount'])],
    ['a member, discount going, on the goods detail', discounted(GOING, { is_member_goods: true }), { memberInfo: MEMBER, pageType: 'SUPPLY_DETAIL' }, S('DISCOUNT', '72.00', true, false, ['discount'])],
    ['a member, cut going', goods({ ...CUT_GOING, is_member_goods: true }), { memberInfo: MEMBER }, S('STRAIGHT', '81.00', false, false, ['straightDown'])],
    ['a member, flash sale', goods({ is_member_goods: true, is_seckill: true, seckill_price: 50 }), { memberInfo: MEMBER }, S('', '50.00', false, false)],
    ['a member in a group-buy list', goods({ is_member_goods: true, group_buy_price: 88 }), { memberInfo: MEMBER, isGroupBuy: true }, S('', '88.00', false, false)],
    ['an expired membership', goods({ is_member_goods: true }), { memberInfo: { ...MEMBER, memberUserProductList: [{ type: 'GENERAL', rightsStatus: 'EXPIRED' }] } }, S('', '100.00', false, false)],
    ['bulk goods with an uncounted stock, cut going', goods({ ...CUT_GOING, stock: 'N/A', stockInfo: {} }), {}, S('STRAIGHT', '90.00', true, false, ['straightDown'])],
  ])('%s', (_case, data, input, expected) => {
    // The row's input is spread last, so it adds to the goods and the time and could replace them.
    const p = goodsPricing({ data, serverTime: T, ...input })
    // Tags are compared as an array of keys, so their order counts as well as their presence.
    expect({
      type: p.showActivityType,
      price: p.goodsPrice,
      origin: p.isShowOriginPrice,
      soldOut: p.isSoldOut,
      tags: Object.keys(p.tagStackMap),
    }).toEqual(expected)
  })

  it('names the tags in their order, the straight-down tag "直降" when it has none', () => {
    const p = goodsPricing({
      data: goods({ ...CUT_GOING, is_free_freight: true, is_coupon_goods: true }),
      serverTime: T,
    })
    // toEqual ignores the order of keys in an object, so this assertion checks the names and the
    // next one the order.
    expect(p.tagStackMap).toEqual({ straightDown: { name: '直降' }, freeShipping: { name: '包邮' }, coupon: {} })
    expect(Object.keys(goodsPricing({ data: discounted(GOING, { is_free_freight: true }), serverTime: T }).tagStackMap)).toEqual(['discount', 'freeShipping'])
  })

  // Both ends of a range are exclusive: T itself is outside a range that starts or ends at T. A
  // piece with three numbers is ignored, although its first two would enclose T.
  it.each([
    ['no ranges: always', undefined, true],
    ['inside a range', `${T - H}-${T + H}`, true],
    ['a range that ends exactly now', `${T - H}-${T}`, false],
    ['a range that starts exactly now', `${T}-${T + H}`, false],
    ['the second range', `${T - 3 * H}-${T - 2 * H},${T - H}-${T + H}`, true],
    ['a piece that is no pair', `${T - H}-${T + H}-${T + 2 * H}`, false],
  ])('shows the coupon tag: %s', (_case, ranges, shown) => {
    expect(goodsPricing({ data: goods({ is_coupon_goods: true, coupon_time_ranges: ranges }), serverTime: T }).isShowCouponTag).toBe(shown)
  })

  // A missing price and an unreadable one both sell as '--', but the original price is '' for the
  // first and '--' for the second.
  it.each([
    ['a price that is no number', goods({ price: 'abc' }), '--', '--'],
    ['no price', goods({ price: undefined }), '--', ''],
    ['a price with more decimals', goods({ price: '19.995' }), '20.00', '20.00'],
  ])('writes %s', (_case, data, price, origin) => {
    // The membership is active, yet it leaves 19.995 at 20.00 because these goods are not marked
    // is_member_goods.
    const p = goodsPricing({ data, serverTime: T, memberInfo: MEMBER })
    expect([p.goodsPrice, p.originPrice]).toEqual([price, origin])
  })

  // Taken literally, a factor of 0 would make the goods free. Here one factor is 0 and the other
  // is absent, and the price stays at 100.00.
  it('counts member factors of 0 or none as 1', () => {
    const p = goodsPricing({ data: goods({ is_member_goods: true }), serverTime: T, memberInfo: { ...MEMBER, discountInfo: { memberDiscount: 0 } } })
    expect([p.memberDiscount, p.memberAdditionalDiscount, p.goodsPrice]).toEqual([1, 1, '100.00'])
  })
})

describe('the snake-case form of a goods record', () => {
  // The second specification, priced 999, is there to show up if the mapping ever read past the
  // first.
  const record: GoodsRecord = {
    goodsId: 40008,
    goodsName: '复合肥',
    merchantName: '绿野农资旗舰店',
    freeFreight: true,
    memberGoods: true,
    goodsSpecDetailsList: [
      { goodsSpecId: 5001, price: 120, stock: 30, unitName: '袋', isGroupBuy: true, groupBuyPrice: 110 },
      { goodsSpecId: 5002, price: 999 },
    ],
    discountActivityGoodsSpec: { discountAmount: 99, preheatTime: T - 2 * H, discountStartTime: T - H, discountEndTime: T + H, tag: '秒杀', stock: 30, totalDiscountStock: 10, discountStock: 3 },
  }

  it('maps the first specification, the discount window and the defaults of a missing cut', () => {
    // toMatchObject compares the listed fields and ignores the rest, so a newly mapped field does
    // not break this test.
    expect(normalGoods(record)).toMatchObject({
      item_id: 40008, name: '复合肥', organization_display_name: '绿野农资旗舰店', goodsSpecId: 5001, price: 120, stock: 30, unit: '袋',
      isGroupBuy: true, group_buy_price: 110, is_discount: true, discount_price: 99, discount_tag: '秒杀', is_free_freight: true,
      is_straight_down: false, straight_down_start_time: 0, straight_down_preheat_time: '', straight_down_price: 0, straight_down_tag: '',
      stockInfo: record.discountActivityGoodsSpec, is_member_goods: true, is_coupon_goods: false,
    })
    // The same record goes in unmapped. Its window encloses T, so the price is 99.00, and the
    // normal stock is 30 − 10 = 20.
    const p = goodsPricing({ data: record, serverTime: T })
    expect([p.showActivityType, p.goodsPrice, p.nonDiscountStock, p.discountStock]).toEqual(['DISCOUNT', '99.00', 20, 3])
  })

  // With no specification the price and stock are undefined, and the discount fields hold their
  // defaults; pricing must cope with both.
  it('reads a goods without any specification as sold out with no price, without failing', () => {
    const bare: GoodsRecord = { goodsId: 1, goodsName: '新品' }
    expect(normalGoods(bare)).toMatchObject({ item_id: 1, discount_start_time: '0', preheat_time: '0', discount_price: '0.00', is_discount: false })
    const p = goodsPricing({ data: bare, serverTime: T })
    expect([p.goodsPrice, p.originPrice, p.isSoldOut, p.showActivityType]).toEqual(['--', '', true, ''])
  })

  // An exact comparison, so no default field may slip into the empty result.
  it.each([[{}], [null], [undefined]])('reads %j as an empty goods', (empty) => {
    expect(normalGoods(empty as GoodsRecord | null)).toEqual({})
  })

  it('takes a goods query item as it is', () => {
    const item = goods()
    // toBe checks identity: a copy with equal fields would fail.
    expect(normalGoods(item)).toBe(item)
  })
})
