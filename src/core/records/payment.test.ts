/*
 * Checks the wording, the start-up pairs and the order rules that hang on a payment channel's
 * name. Channels are matched by their Chinese text, so a changed spelling on either side shows up
 * here as a fallback value.
 */
import { describe, expect, it } from 'vitest'
import {
  bankChannelPair, billChannelText, CHANNEL_PAIRS, channelAllowsInvoice, orderPaymentChannelText, refundsLineByLine,
} from './payment'

describe('payment channel on the order detail', () => {
  // Any name containing "银行" reads as a corporate payment, which covers banks without a row of
  // their own. The ACCOUNT row shows that the payment type is tested before the channel.
  it.each([
    ['SECURED', '微信', '微信支付'],
    ['SECURED', '支付宝', '支付宝支付'],
    ['SECURED', '澄湖卡', '澜川员工卡支付'],
    ['SECURED', '农业银行', '对公账号支付'],
    ['SECURED', '招商银行直接支付', '对公账号支付'],
    ['SECURED', '阿悦白条', '阿悦白条'],
    ['SECURED', '云闪付', '云闪付支付'],
    ['SECURED', '穗悦卡', '穗悦卡支付'],
    ['SECURED', '优惠券', '优惠券支付'],
    ['SECURED', '现金', '-'],
    ['SECURED', undefined, '-'],
    ['ACCOUNT', '支付宝', '直接付款'],
  ] as const)('a %s order paid by %s reads %s', (paymentType, paymentChannel, text) => {
    expect(orderPaymentChannelText({ paymentType, paymentChannel })).toBe(text)
  })

  it.each([
    ['支付宝', '支付宝支付'], ['穗悦卡', '穗悦卡支付'], ['云闪付', '云闪付支付'], [undefined, ''],
  ])('a bill paid by %s reads %s', (channel, text) => {
    expect(billChannelText(channel)).toBe(text)
  })
})

describe('payment channel pairs', () => {
  it('sends the coupon payment with the bank "coupon"', () => {
    expect(CHANNEL_PAIRS['优惠券']).toEqual({ channel: '优惠券', bank: 'coupon' })
    expect(CHANNEL_PAIRS['阿悦白条']).toEqual({ channel: '阿悦白条', bank: '阿悦白条' })
  })

  // The channel and bank names differ for ICBCHINA, and other banks yield no pair.
  it.each([
    ['ABCCHINA', { channel: '农业银行', bank: '农业银行' }],
    ['ICBCHINA', { channel: '工商银行', bank: '中国工商银行' }],
    ['CMBCHINA', undefined],
  ])('a corporate account of %s pays with %o', (bankType, pair) => {
    expect(bankChannelPair({ bankType })).toEqual(pair)
  })
})

describe('order rules by channel', () => {
  // Only 工商银行 refunds by line; the two invoice refusals are the credit line and the employee card.
  it.each([
    ['工商银行', true, true],
    ['农业银行', false, true],
    ['招商银行', false, true],
    ['支付宝', false, true],
    ['阿悦白条', false, false],
    ['澄湖卡', false, false],
  ])('%s: line by line %s, invoice %s', (channel, byLine, invoice) => {
    expect([refundsLineByLine(channel), channelAllowsInvoice(channel)]).toEqual([byLine, invoice])
  })
})
