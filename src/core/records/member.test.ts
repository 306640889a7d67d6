/*
 * Checks the pure helpers of the membership pages with literal records and no mocks. Redeem codes
 * and period texts come first, then the price of a combo and the two records built around its
 * purchase, and last the test for a held product. The current time goes in as a plain number, so
 * the discount cases don't depend on the real clock.
 */
import { describe, expect, it } from 'vitest'
import { comboDisplayPrice, holdsMemberProduct, isRedeemCodeValid, memberOrderBody, memberPayHandover, rightsPeriodText } from './member'

describe('membership redeem code', () => {
  // The two long codes sit on either side of the limit: 16 characters pass, 17 fail. An undefined
  // code is tested as empty text, which fails the minimum of one character.
  it.each([
    ['A', true], ['ABCD1234efgh5678', true], ['ABCD1234efgh56789', false], ['ABCD-1234', false], ['码123', false], ['', false], [undefined, false],
  ])('%s may be sent: %s', (code, valid) => {
    expect(isRedeemCodeValid(code)).toBe(valid)
  })

  // Without a unit the text is empty even though a count is given, so a bare "1" is never shown.
  it.each([
    [{ rightsPeriodNum: 3, rightsPeriodUnitType: 'MONTHS' as const }, '3个月'],
    [{ rightsPeriodNum: 1, rightsPeriodUnitType: 'YEARS' as const }, '1年'],
    [{ rightsPeriodNum: 1 }, ''],
  ])('a grant %o reads %s', (grant, text) => {
    expect(rightsPeriodText(grant)).toBe(text)
  })
})

describe('membership price', () => {
  const combo = { id: 2, memberProductId: 1, price: 199, discountPrice: 99, discountStartTime: 1000, discountEndTime: 2000 }

  // Both ends of the window are exclusive: at 1000 the check 1000 > 1000 fails, so the combo still
  // costs 199.
  it.each([
    ['before the discount window', 999, 199],
    ['at its start', 1000, 199],
    ['inside it', 1500, 99],
    ['at its end', 2000, 199],
  ])('%s the combo costs %s', (_case, now, price) => {
    expect(comboDisplayPrice(combo, now)).toBe(price)
  })

  // "0.00" is a non-empty string, so only its conversion to the number 0 rules it out. "49.90"
  // comes back as the same text, not as 49.9.
  it.each([
    ['no discount price', undefined, 199],
    ['an empty discount price', '', 199],
    ['a discount price of 0', 0, 199],
    ['a discount price of "0.00"', '0.00', 199],
    ['a discount price of "49.90"', '49.90', '49.90'],
  ])('inside the window, a combo with %s costs %s', (_case, discountPrice, price) => {
    expect(comboDisplayPrice({ ...combo, discountPrice }, 1500)).toBe(price)
  })

  it('orders one combo at the shown price', () => {
    expect(memberOrderBody(combo, '支付宝', 1500)).toEqual({
      memberProductId: 1, memberProductComboId: 2, quantity: 1, paymentChannel: '支付宝', displayPrice: 99,
    })
  })

  it('leaves the member order summary for the result page', () => {
    expect(memberPayHandover({ memberUserOrder: { id: 5, orderCode: 'M5', payAmount: 99 }, memberUserPayment: { code: 'P5' } })).toEqual({
      sns: 'M5', orderId: 5, amount: 99, paymentCode: 'P5', orderType: 'member',
    })
    // The handover needs both the order and the payment; an answer holding just a payment URL
    // yields undefined.
    expect(memberPayHandover({ paymentUrl: 'x' })).toBeUndefined()
  })
})

describe('member products held', () => {
  // Type and status must match on the same product.
  it.each([
    ['an active general product', [{ type: 'GENERAL', rightsStatus: 'ACTIVE' }], 'GENERAL', true],
    ['an expired general product', [{ type: 'GENERAL', rightsStatus: 'EXPIRED' }], 'GENERAL', false],
    ['only a partner product', [{ type: 'COOPERATION', rightsStatus: 'ACTIVE' }], 'GENERAL', false],
    ['an active partner product', [{ type: 'COOPERATION', rightsStatus: 'ACTIVE' }], 'COOPERATION', true],
    ['no product list', undefined, 'GENERAL', false],
  ] as const)('%s makes a %s member: %s', (_case, memberUserProductList, type, held) => {
    // The table is readonly through "as const", while the record takes a mutable list, hence the
    // mapped copies.
    expect(holdsMemberProduct({ memberUserProductList: memberUserProductList?.map((p) => ({ ...p })) }, type)).toBe(held)
  })

  it('counts no membership as no product', () => {
    expect(holdsMemberProduct(null, 'GENERAL')).toBe(false)
  })
})
