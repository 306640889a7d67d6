/*
 * Checks how a record becomes checkout lines: amount, unit price, discount split, sale state and
 * straight-down cut. The builders at the top give one goods with one specification, and each case
 * overrides just the fields it is about. The split and the state check write into the context they
 * receive, so cases build their own and some read it back afterwards. The last group compares the
 * provisional lines with the final ones and checks that making them leaves the context alone.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsStateRecord } from '@/core/records/cart'
import type { GoodsRecord } from '@/core/records/goods'
import type { CheckoutLine } from './checkoutOrder'
import {
  checkDiscountGoods, checkGoodsStatus, checkoutLinesOf, checkStraightDownGoods, linesBeforePermission, proccessCartGoods, proccessSignleGoods, routeAmount, type LineContext,
} from './lineRules'

/**
 * A fixed server time: windows are set relative to it, so no case depends on the real clock.
 */
const NOW = 1_700_000_000_000
const state = (fields: Partial<GoodsStateRecord> = {}): GoodsStateRecord => ({ goodsId: 1, status: 'NORMAL', packingType: 'PACKAGED', stock: 100, ...fields })
const context = (fields: Partial<LineContext> = {}): LineContext => ({
  goodsStatusList: [state()], discountPermissionList: [], canNotSaleList: [], serverTime: NOW, stockZeroList: [], ...fields,
})
const line = (fields: Partial<CheckoutLine> = {}): CheckoutLine => ({ goodsId: 1, goodsSpecId: 11, quantity: 5, unitPrice: 10, ...fields })
/**
 * With these defaults the regular stock is 100 - 20 = 80 and the window is open at NOW, so a case
 * that changes neither is limited by the quota or the quantity.
 */
const discount = (fields = {}) => ({ discountAmount: 8, discountStock: 10, stock: 100, totalDiscountStock: 20, discountStartTime: NOW - 1000, discountEndTime: NOW + 1000, ...fields })

describe('the route amount', () => {
  // '2e3' is refused although Number would read it as 2000, because the text must be digits
  // throughout. '0' passes that test and fails on the minimum of 1.
  it.each([
    [undefined, { amount: 1 }], ['', { amount: 1 }], ['3', { amount: 3 }], ['1', { amount: 1 }],
    ['0', { refusal: '请选择采购数量' }], ['-2', { refusal: '请选择采购数量' }], ['1.5', { refusal: '请选择采购数量' }],
    ['abc', { refusal: '请选择采购数量' }], ['2e3', { refusal: '请选择采购数量' }],
  ])('%s gives %o', (raw, expected) => {
    expect(routeAmount(raw)).toEqual(expected)
  })
})

describe('the discount split', () => {
  const quantities = (lines: CheckoutLine[]) => lines.map((l) => [l.quantity, !!l.isDiscount])
  // Limit 3 with 1 bought leaves a quota of 2, so 5 splits into 2 and 3. A limit of 0 means no
  // personal limit and the quota becomes the discount stock, here also 2. With a quota of 10 the 4
  // units all fit and no regular line is made.
  it.each([
    ['a personal limit of 3 with 1 bought', { limitQuantity: 3, buyerCount: 1 }, {}, 5, [[2, true], [3, false]]],
    ['no personal limit and a discount stock of 2', { limitQuantity: 0, buyerCount: 0 }, { discountStock: 2 }, 5, [[2, true], [3, false]]],
    ['a quantity below the quota', { limitQuantity: 10, buyerCount: 0 }, {}, 4, [[4, true]]],
  ])('%s', (_case, permission, fields, quantity, expected) => {
    const lines = checkDiscountGoods(line({ quantity, discountActivityGoodsSpec: discount(fields) }), context({ discountPermissionList: [{ goodsSpecId: 11, ...permission }] }))
    expect(quantities(lines)).toEqual(expected)
  })

  // No permission means no quota, so the state's stock drops to 26 - 20 = 6 and the 9 units are
  // cut to 6.
  it('without a permission record keeps one regular line cut to the regular stock inside the window', () => {
    const lines = checkDiscountGoods(line({ quantity: 9, discountActivityGoodsSpec: discount({ stock: 26, totalDiscountStock: 20 }) }), context())
    expect(quantities(lines)).toEqual([[6, false]])
  })

  // The regular stock of 20 - 20 = 0 has to be written into the state before the sale state is
  // tested; otherwise the goods' own stock of 100 would leave the line on sale. The context keeps
  // both effects, the lowered stock and the listed specification.
  it('before the window tests sold-out on the regular stock', () => {
    const ctx = context()
    const [only] = checkDiscountGoods(line({ discountActivityGoodsSpec: discount({ stock: 20, totalDiscountStock: 20, discountStartTime: NOW + 10 }) }), ctx)
    expect(only.showType).toBe('SOLD_OUT')
    expect(ctx.stockZeroList).toEqual([11])
    expect(ctx.goodsStatusList[0].stock).toBe(0)
  })

  it('cuts a packaged line to the goods stock', () => {
    expect(quantities(checkDiscountGoods(line({ quantity: 7 }), context({ goodsStatusList: [state({ stock: 4 })] })))).toEqual([[4, false]])
  })
})

describe('the sale state', () => {
  // The first match wins: shelf status, then packaged stock, then region. Hence goods off the
  // shelf with no stock read UNSHELVE, and sold-out goods the region also refuses read SOLD_OUT.
  // Without a state record even the region list is not consulted.
  it.each([
    ['packaged without stock, even where not for sale', state({ stock: 0 }), [1], 'SOLD_OUT'],
    ['off the shelf whatever its stock', state({ status: 'SHELF', stock: 0 }), [], 'UNSHELVE'],
    ['bulk goods never sold out', state({ packingType: 'BULK', stock: 0 }), [], 'NORMAL'],
    ['not for sale in the region', state(), [1], 'CAN_NOT_SALE'],
    ['no state record', undefined, [1], 'NORMAL'],
  ] as const)('%s', (_case, record, canNotSaleList, expected) => {
    expect(checkGoodsStatus(line(), record, context({ canNotSaleList: [...canNotSaleList] })).showType).toBe(expected)
  })

  it('lists a sold-out specification once', () => {
    const ctx = context()
    checkGoodsStatus(line(), state({ stock: 0 }), ctx)
    checkGoodsStatus(line(), state({ stock: 0 }), ctx)
    expect(ctx.stockZeroList).toEqual([11])
  })
})

describe('unit prices', () => {
  // The threshold is inclusive: 3 units reach a group amount of 3, 2 do not.
  it.each([
    ['group buy reached', { isGroupBuy: true, groupBuyAmount: 3, quantity: 3 }, 79],
    ['group buy below its amount', { isGroupBuy: true, groupBuyAmount: 3, quantity: 2 }, 89],
  ])('of a cart line with %s', (_case, fields, expected) => {
    expect(proccessCartGoods({ goodsId: 1, goodsSpecId: 11, price: 89, groupBuyPrice: 79, ...fields }).unitPrice).toBe(expected)
  })

  const goods = (spec: object): GoodsRecord => ({ goodsId: 1, goodsName: '苹果', goodsResources: [{ resourceUrl: 'a.jpg' }], goodsSpecDetailsList: [{ goodsSpecId: 11, price: 20, unitName: '箱', ...spec }] }) as GoodsRecord
  // The flash sale case also meets its group buy, 2 units against 1, and still takes 9.9. Prices
  // come out as text with two decimals, so '6.5' becomes '6.50'.
  it.each([
    ['a flash sale, whatever the quantity', { isSeckill: true, seckillPrice: 9.9, isGroupBuy: true, groupBuyPrice: 15, groupBuyAmount: 1 }, false, '9.90'],
    ['the barter entry', {}, true, '6.50'],
    ['the regular price', {}, false, '20.00'],
  ])('of the single goods in %s', (_case, spec, isRedemption, expected) => {
    const built = proccessSignleGoods(goods(spec), { amount: 2, isRedemption, barterActivityPrice: '6.5' })
    expect([built.unitPrice, built.quantity, built.src, built.goodsSpecId, built.unitName]).toEqual([expected, 2, 'a.jpg', 11, '箱'])
  })
})

describe('the straight-down cut', () => {
  // Both bounds are exclusive, so a cut ending exactly at NOW is over. The mark is set when the
  // cut runs and otherwise left unset, which is why undefined is expected and not false.
  it.each([
    ['running', { isStart: true, startTime: NOW - 1, endTime: NOW + 1 }, true],
    ['not started', { isStart: false, startTime: NOW - 1, endTime: NOW + 1 }, undefined],
    ['ended', { isStart: true, startTime: NOW - 10, endTime: NOW }, undefined],
  ])('%s', (_case, cut, expected) => {
    expect(checkStraightDownGoods([line({ straightDownDiscount: { price: 7, ...cut } })], NOW)[0].isStraightDown).toBe(expected)
  })
})

describe('the lines before the discount permission is in', () => {
  const shown = (lines: CheckoutLine[]) => lines.map((l) => [l.quantity, !!l.isDiscount, l.showType])

  it.each([
    ['a packaged line cut to its stock', line({ quantity: 7 }), context({ goodsStatusList: [state({ stock: 4 })] })],
    ['a sold-out line', line(), context({ goodsStatusList: [state({ stock: 0 })] })],
    ['a line the region refuses', line(), context({ canNotSaleList: [1] })],
    ['a running straight-down cut', line({ straightDownDiscount: { price: 7, isStart: true, startTime: NOW - 1, endTime: NOW + 1 } }), context()],
  ])('without a discount are the final lines: %s', (_case, record, ctx) => {
    const before = linesBeforePermission(record, ctx)
    // checkoutLinesOf writes to the line and the state records it is given, so it works on copies
    // here.
    expect(before).toEqual(checkoutLinesOf({ ...record }, context({ ...ctx, goodsStatusList: ctx.goodsStatusList.map((s) => ({ ...s })) })))
  })

  it.each([
    // The permission would split it into 2 at the discount and 3 regular; unknown yet, one line.
    ['in its window', discount(), state(), [[5, false, 'NORMAL']]],
    // The regular stock alone would sell it out: the permission may still allow the discount.
    ['whose regular stock is spent', discount({ stock: 20, totalDiscountStock: 20 }), state(), [[5, false, 'NORMAL']]],
    ['off the shelf', discount(), state({ status: 'SHELF' }), [[5, false, 'UNSHELVE']]],
  ] as const)('with a discount %s are the record as one line with its sale state', (_case, running, record, expected) => {
    expect(shown(linesBeforePermission(line({ discountActivityGoodsSpec: running }), context({ goodsStatusList: [record] })))).toEqual(expected)
  })

  // The goods have no stock, so both calls, one with a discount and one without, find a sold-out
  // line and list its specification. That must land in the internal copy and not in ctx, or the
  // final lines would start from a changed context.
  it('leave the context as the final lines find it', () => {
    const ctx = context({ goodsStatusList: [state({ stock: 0 })] })
    linesBeforePermission(line({ discountActivityGoodsSpec: discount({ stock: 26, totalDiscountStock: 20 }) }), ctx)
    linesBeforePermission(line(), ctx)
    expect(ctx).toEqual(context({ goodsStatusList: [state({ stock: 0 })] }))
  })
})
