import { describe, expect, it } from 'vitest'
import { amountParts, availableCreditText, cashierRows, choosePayType, creditBelowAmount, employeeCardTooOld, usesNewPaymentPath } from './cashier'

const roles = { selfSale: true, sellerKesaPay: true, canKesaPay: true, hasDailyChemicalGoods: false, canCreditPay: true }

describe('the cashier rules', () => {
  it.each([
    { name: 'every channel', given: roles, rows: { credit: true, employeeCard: true, unionPay: true, alipayActive: true } },
    { name: 'daily-chemical goods: no employee card', given: { ...roles, hasDailyChemicalGoods: true }, rows: { employeeCard: false } },
    { name: 'a seller outside the own shop', given: { ...roles, selfSale: false }, rows: { credit: false, employeeCard: true, unionPay: false, alipayActive: false } },
    { name: 'credit not open', given: { ...roles, canCreditPay: false }, rows: { credit: false } },
    { name: 'a buyer without the card', given: { ...roles, canKesaPay: false }, rows: { employeeCard: false } },
  ])('offers $name', ({ given, rows }) => {
    expect(cashierRows(given)).toMatchObject(rows)
  })

  it.each([
    { current: undefined, tapped: 'ALI' as const, accepted: true, chosen: 'ALI', openProtocol: false },
    { current: 'ALI' as const, tapped: 'ALI' as const, accepted: true, chosen: undefined, openProtocol: false },
    { current: 'ALI' as const, tapped: 'CREDITPAY' as const, accepted: false, chosen: undefined, openProtocol: true },
    { current: 'ALI' as const, tapped: 'CREDITPAY' as const, accepted: true, chosen: 'CREDITPAY', openProtocol: false },
  ])('a tap on $tapped with $current chosen', ({ current, tapped, accepted, chosen, openProtocol }) => {
    expect(choosePayType(current, tapped, accepted)).toEqual({ chosen, openProtocol })
  })

  it('hides the credit left until the protocol is accepted, and warns when it does not cover the amount', () => {
    expect(availableCreditText({ availableConsumeAmount: 1000 }, false)).toBe('******')
    expect(availableCreditText({ availableConsumeAmount: 1000 }, true)).toBe('1000.00')
    expect(availableCreditText({}, true)).toBe('0.00')
    expect(creditBelowAmount({ availableConsumeAmount: 80 }, 100)).toBe(true)
    expect(creditBelowAmount({ availableConsumeAmount: 100 }, '100.00')).toBe(false)
    expect(creditBelowAmount(undefined, 100)).toBe(false)
  })

  it.each([
    [12.5, '12', '5'], ['12.50', '12', '5'], ['12.00', '12', ''], [0.3, '0', '3'], [undefined, '', ''], ['abc', '', ''],
  ])('shows %s as ￥%s.%s', (amount, first, last) => {
    expect(amountParts(amount)).toEqual({ first, last })
  })

  it.each([['1.7.2', true], ['1.7.1', false], ['1.6.9', false], ['1.10.0', true], [undefined, false]])('version %s starts on the newer path: %s', (version, newer) => {
    expect(usesNewPaymentPath(version)).toBe(newer)
  })

  it.each([[true, '1.6.5', true], [true, '1.6.6', false], [true, '1.6', false], [false, '1.6.5', false]])('android %s version %s refuses the employee card: %s', (android, version, refused) => {
    expect(employeeCardTooOld(android, version)).toBe(refused)
  })
})
