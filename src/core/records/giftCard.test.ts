/*
 * Pins the texts the gift-card helpers build for sending and display, from the normalised secret
 * to the spending lines. Each case passes a plain record to one function and compares its result,
 * so the cases share no state and may run in any order. Dates are built from local calendar parts,
 * so the expected days hold only while formatting reads local time too.
 */
import { describe, expect, it } from 'vitest'
import {
  giftCardBalance, giftCardLockedLine, giftCardSpendingLine, giftCardsTotal, giftCardValidity, normaliseCardSecret, uniqueUnavailableGoods,
} from './giftCard'

describe('card secret', () => {
  // Blanks go before the cut to 16: the first row leaves 12 + 4 characters and loses none, the
  // third has 12 + 6 and drops "QR". A short secret is not padded.
  it.each([
    ['ab12 cd34 ef56', ' gh 78', 'AB12CD34EF56GH78'],
    ['abcd\tefgh ijkl', 'mnop', 'ABCDEFGHIJKLMNOP'],
    ['ABCDEFGHIJKL', 'MNOPQR', 'ABCDEFGHIJKLMNOP'],
    ['short', '', 'SHORT'],
  ])('%s with check code %s is sent as %s', (password, checkCode, secret) => {
    expect(normaliseCardSecret(password, checkCode)).toBe(secret)
  })
})

describe('card balance', () => {
  // A missing part counts as 0, and a third decimal is rounded to the cent.
  it.each([
    [{ availableDenomination: 0.1, lockDenomination: 0.2 }, '0.30'],
    [{ availableDenomination: '50', lockDenomination: undefined }, '50.00'],
    [{ availableDenomination: undefined, lockDenomination: '12.345' }, '12.35'],
  ])('%o shows %s', (card, balance) => {
    expect(giftCardBalance(card)).toBe(balance)
  })

  it('totals every card to the cent', () => {
    // 0.30 + 19.99 + 0 = 20.29; card c has no amounts and must not turn the sum into NaN.
    expect(giftCardsTotal([
      { code: 'a', availableDenomination: 0.1, lockDenomination: 0.2 },
      { code: 'b', availableDenomination: '19.99' },
      { code: 'c' },
    ])).toBe('20.29')
  })

  // The text '0.00' is truthy, so the helper has to compare the amount as a number to leave the
  // line out.
  it.each([
    [{ lockDenomination: 5 }, '锁定余额:￥5.00'],
    [{ lockDenomination: 0 }, ''],
    [{ lockDenomination: '0.00' }, ''],
    [{}, ''],
  ])('a locked balance of %o reads "%s"', (card, line) => {
    expect(giftCardLockedLine(card)).toBe(line)
  })
})

describe('card details', () => {
  it('shows each goods the card may not pay once', () => {
    // Goods 1 comes twice; its first place decides the order.
    const card = { unavailableGoods: [{ goodsId: 1, image: 'a' }, { goodsId: 2, image: 'b' }, { goodsId: 1, image: 'a' }] }
    expect(uniqueUnavailableGoods(card).map((g) => g.goodsId)).toEqual([1, 2])
  })

  it('shows the validity from the bind day', () => {
    expect(giftCardValidity({ bindTime: new Date(2024, 0, 2).getTime(), expiredTime: new Date(2025, 0, 1).getTime() })).toBe('2024.01.02 - 2025.01.01')
  })

  // Only PAY gets a minus sign. An unknown or empty type takes the refund's amount format but no
  // label and the plain tone.
  it.each([
    [{ billType: 'PAY', amount: 15 }, { label: '支付', amount: '-￥15.00', tone: 'red' }],
    [{ billType: 'PAY', amount: 12.5 }, { label: '支付', amount: '-￥12.50', tone: 'red' }],
    [{ billType: 'REFUND', amount: 15 }, { label: '退款', amount: '￥15.00', tone: 'green' }],
    [{ billType: 'REFUND', amount: '3' }, { label: '退款', amount: '￥3.00', tone: 'green' }],
    [{ billType: 'ADJUST', amount: 15 }, { label: '', amount: '￥15.00', tone: 'plain' }],
    [{ billType: '', amount: '0.5' }, { label: '', amount: '￥0.50', tone: 'plain' }],
  ])('a spending record %o', (record, line) => {
    // Month index 4 is May, and 14 o'clock shows that `hh` counts 24 hours.
    expect(giftCardSpendingLine({ ...record, availableDenomination: 0.7, createdTime: new Date(2024, 4, 6, 14, 3, 9).getTime() }))
      .toEqual({ ...line, time: '2024.05.06 14:03:09', balance: '余额：￥0.70' })
  })
})
