/*
 * Runs the rules of the member centre, the purchase page and the redemption page, and the merging
 * of stocks into goods, against tables of inputs and expected results. Time enters as an argument,
 * so the discount and lottery cases do not depend on the machine's clock. Many rows sit exactly on
 * a limit, such as the edge of a window or the longest code, because that is where a changed
 * comparison shows first.
 */
import { describe, expect, it } from 'vitest'
import type { MemberComboRecord, MemberInfoRecord } from '@/core/records/member'
import { mergeSpecStocks } from '@/core/goods/stockMerge'
import { benefitFigures, GRADIENT_EXPRESSION, isGeneralMember, savedMoneyParts } from './center/memberCenterRules'
import { displayPriceOf, isComboDiscountGoing, isMemberUser, isShowTips, shownCombos } from './purchaseRules'
import { codeRefusal, grantRows, opensMemberCenterOnClose, successDialogHeight, typedCode } from './redemptionRules'

/**
 * Each pair becomes one held product, so a row can mix an expired product with an active one.
 */
const products = (...list: [string, string][]): MemberInfoRecord => ({ memberUserProductList: list.map(([type, rightsStatus]) => ({ type, rightsStatus })) })

describe('the member centre\'s figures', () => {
  // An active cooperative product is enough to renew but not for the free-shipping card, which is
  // why the two answers are checked side by side.
  it.each([
    [undefined, false, false],
    [products(['GENERAL', 'ACTIVE']), true, true],
    [products(['COOPERATION', 'ACTIVE']), false, true],
    [products(['GENERAL', 'EXPIRED']), false, false],
    [products(['GENERAL', 'EXPIRED'], ['COOPERATION', 'ACTIVE']), false, true],
  ])('membership %j: free-shipping card %s, renews %s', (info, member, renews) => {
    expect(isGeneralMember(info)).toBe(member)
    expect(isMemberUser(info)).toBe(renews)
  })

  // The progress figures fit 144 times used over total: 1 of 4 gives 36 and 4 of 4 gives 144. A
  // total of 0 must give 0, not the NaN of 0 / 0. The buttons ask to collect while the used figure
  // is below the total, so 0 of 0 has nothing to collect.
  it.each([
    [undefined, '去使用', 0, false],
    [{ memberCouponMap: { usedAmount: 20, totalAmount: 42 }, freightCouponMap: { used: 1, total: 4 } }, '去领取', 36, true],
    [{ memberCouponMap: { usedAmount: 42, totalAmount: 42 }, freightCouponMap: { used: 4, total: 4 } }, '去使用', 144, false],
    [{ memberCouponMap: { usedAmount: 0, totalAmount: 0 }, freightCouponMap: { used: 0, total: 0 } }, '去使用', 0, false],
    [{ memberCouponMap: { usedAmount: 0, totalAmount: 42 }, freightCouponMap: { used: 0, total: 4 } }, '去领取', 0, true],
  ])('benefits %j: red-packet button %s, progress %d, free-shipping button %s', (info, button, width, freightButton) => {
    const figures = benefitFigures(info as MemberInfoRecord | undefined)
    expect([figures.redPacketButton, figures.progressWidth, figures.showFreightButton]).toEqual([button, width, freightButton])
  })

  // The decimals are rounded, not cut: '128.456' gives 46. They also keep two digits, so 12.5
  // gives '50'.
  it.each([
    [12.5, '12', '50'],
    [undefined, '0', '00'],
    [0, '0', '00'],
    ['128.456', '128', '46'],
  ])('a saving of %s reads %s . %s', (saved, integer, decimals) => {
    expect(savedMoneyParts(saved)).toEqual({ integer, decimals })
  })

  it('binds a gradient that shrinks with the scroll down to 20', () => {
    // the binding evaluates the expression with the scroll offset as y
    const height = new Function('y', `return ${GRADIENT_EXPRESSION}`) as (y: number) => number
    // 840 - 820 is exactly 20; at 821 the bare subtraction would give 19, so this value shows that
    // the lower limit holds.
    expect([0, 100, 820, 821, 900].map(height)).toEqual([840, 740, 20, 20, 20])
  })

  it('merges packaged stocks, marks bulk goods and leaves goods without an entry alone', () => {
    // The goods are changed in place, so the test looks at this array afterwards and not at a
    // returned one.
    const goods = [{ item_id: 1, stock: 9 }, { item_id: 2, stock: 9 }, { item_id: 3, stock: 9 }] as { item_id: number; stock?: number | string; goodsSpecId?: number; stockInfo?: object }[]
    mergeSpecStocks(goods, [
      { goodsId: 1, goodsSpecId: 11, packingType: 'PACKAGED', stock: 5 },
      { goodsId: 2, goodsSpecId: 21, packingType: 'BULK', stock: 7 },
    ])
    expect(goods).toEqual([
      { item_id: 1, goodsSpecId: 11, stock: 5, stockInfo: { goodsId: 1, goodsSpecId: 11, packingType: 'PACKAGED', stock: 5 } },
      { item_id: 2, goodsSpecId: 21, stock: 'N/A', stockInfo: {} },
      { item_id: 3, stock: 9 },
    ])
  })
})

describe('the purchase page\'s prices and tip', () => {
  const NOW = 1_700_000_000_000
  // The window reaches one millisecond to either side of NOW; moving a bound onto NOW puts the
  // moment on the edge.
  const combo = (more: Partial<MemberComboRecord>): MemberComboRecord => ({ id: 1, memberProductId: 30, price: 168, discountPrice: 99, discountStartTime: NOW - 1, discountEndTime: NOW + 1, ...more })

  // Both comparisons are strict, so at either edge the discount is off and the price falls back
  // from 99 to 168.
  it.each([
    ['inside the window', combo({}), true, 99],
    ['at its start', combo({ discountStartTime: NOW }), false, 168],
    ['at its end', combo({ discountEndTime: NOW }), false, 168],
    ['a discount price of 0', combo({ discountPrice: 0 }), false, 168],
    ['no discount price', combo({ discountPrice: undefined }), false, 168],
  ])('%s: discount %s, price %d', (_case, entry, going, price) => {
    // The flag and the price come from separate functions; checking both on the same combo keeps
    // them in agreement.
    expect(isComboDiscountGoing(entry, NOW)).toBe(going)
    expect(displayPriceOf(entry, NOW)).toBe(price)
  })

  it('sells the first two combos only and prices nothing without one', () => {
    expect(shownCombos([combo({ id: 1 }), combo({ id: 2 }), combo({ id: 3 })]).map((c) => c.id)).toEqual([1, 2])
    expect(displayPriceOf(undefined, NOW)).toBe(0)
  })

  // Month 10 is November, as months count from 0. These dates and the rule's own limit are both
  // built in local time, so the rows hold in whatever time zone the tests run.
  it.each([
    [0, true],
    [new Date(2020, 10, 11, 23, 59, 58).getTime(), true],
    [new Date(2020, 10, 11, 23, 59, 59).getTime(), false],
    [new Date(2020, 10, 12).getTime(), false],
  ])('server time %d shows the lottery tip: %s', (serverNow, shown) => {
    expect(isShowTips(serverNow)).toBe(shown)
  })
})

describe('the redemption page\'s rules', () => {
  it.each([
    ['', '请输入兑换码'],
    ['ab12cd', undefined],
    ['ab-12', '请输入有效的兑换码'],
    ['A'.repeat(16), undefined],
    ['A'.repeat(17), '请输入有效的兑换码'],
  ])('code %j is stopped by %s', (code, toast) => {
    expect(codeRefusal(code)).toBe(toast)
  })

  it('keeps the first 16 characters typed and lists each product with its period', () => {
    expect(typedCode('ABCDEFGHIJKLMNOPQ')).toBe('ABCDEFGHIJKLMNOP')
    // The cast lets a unit outside the type through; it must give an empty period, not a wrong
    // one.
    expect(grantRows([
      { memberProductName: '普通会员', rightsPeriodUnitType: 'MONTHS', rightsPeriodNum: 3 },
      { memberProductName: '合作社会员', rightsPeriodUnitType: 'YEARS', rightsPeriodNum: 1 },
      { memberProductName: '其他', rightsPeriodUnitType: 'DAYS' as never, rightsPeriodNum: 7 },
    ]).map((row) => row.rightsPeriod)).toEqual(['3个月', '1年', ''])
  })

  // 301 + 119 * 2 is 539 and 301 + 119 * 3 is 658. For one product the formula would give 420, so
  // counts up to 1 take the fixed 470.
  it.each([[0, 470], [1, 470], [2, 539], [3, 658]])('%i products make a dialog %i high', (count, height) => {
    expect(successDialogHeight(count)).toBe(height)
  })

  // The route is searched for inside the last page's address, so a full address with a query and a
  // bare path both count as the member centre.
  it.each([
    [undefined, true],
    ['http://app.test/views/member/member-purchase.html', true],
    ['http://app.test/views/member/center/index.html?refresh=true', false],
    ['/views/member/center/index', false],
  ])('closing after opening from %s opens the member centre: %s', (lastPage, opens) => {
    expect(opensMemberCenterOnClose(lastPage)).toBe(opens)
  })
})
