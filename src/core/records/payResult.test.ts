/*
 * Exercises how the payment result page turns its route parameters into a verdict and a report
 * body, and how the stored summary, the server's confirmation and the failure wording fit around
 * that. Each pay type has its own status field, so the tables pair a type with the field that
 * decides it. The platform flag matters only for the texts that iOS delivers encoded, and the
 * coupon payment relies on the stored summary instead of parameters.
 */
import { describe, expect, it } from 'vitest'
import type { HttpAnswer } from '../http'
import type { PaidOrderSummaryRecord } from './order'
import {
  couponPayHandover, giftCardFailureReason, isGoodsPaymentConfirmed, payResultHandoverOf, payResultTypeOf, readPayResult,
} from './payResult'

const android = { ios: false }
const ios = { ios: true }

describe('payment verdict per pay type', () => {
  // An unknown type such as "somethingElse" falls back to the bank token, so its STT of "0000"
  // makes it succeed, while an undefined type without STT fails. The employee card carries no
  // status field and succeeds with no fields.
  it.each([
    ['aliPay', { resultStatus: '9000' }, true],
    ['aliPay', { resultStatus: '6001' }, false],
    ['aliPay', {}, false],
    ['weChatPay', { errCode: '0' }, true],
    ['weChatPay', { errCode: '-2' }, false],
    ['upPay', { code: 'success' }, true],
    ['upPay', { code: 'cancel' }, false],
    ['bankABCPay', { STT: '0000' }, true],
    ['bankABCPay', { STT: '9999' }, false],
    ['bankABCPay', {}, false],
    ['giftCardPay', { payResult: 'success' }, true],
    ['giftCardPay', { payResult: 'fail' }, false],
    ['giftCardPay', {}, false],
    ['kesaPay', {}, true],
    ['somethingElse', { STT: '0000' }, true],
    [undefined, {}, false],
  ])('%s with %o is successful: %s', (payType, fields, isSuccess) => {
    expect(readPayResult({ payType, ...fields }, android).isSuccess).toBe(isSuccess)
  })

  // A coupon payment has no status parameter, so the verdict comes from payStatus in the handover.
  // Without a handover the optional chain gives undefined, which is not "SUCCESS", and the payment
  // reads as failed.
  it('takes a coupon payment from the stored summary and reports nothing', () => {
    const handover = couponPayHandover({ sns: 'S1', ordersId: 3 })
    expect(handover).toEqual({ sns: 'S1', orderId: 3, amount: '0.00', payStatus: 'SUCCESS' })
    expect(readPayResult({ payType: 'couponPay' }, { ios: false, handover })).toEqual({ payType: 'couponPay', isSuccess: true, report: false })
    expect(readPayResult({ payType: 'couponPay' }, android).isSuccess).toBe(false)
  })

  // The match is exact and case-sensitive, so a type in the wrong case is judged by STT.
  it.each([['alipay'], ['WeChatPay'], [''], [undefined]])('reads the pay type %s as the bank-token payment', (param) => {
    expect(payResultTypeOf(param)).toBe('bankABCPay')
  })
})

describe('payment report body', () => {
  // decodeURI leaves %26 alone because "&" is a reserved character, yet turns %20 into a space.
  // lastPage is dropped because this body is built from three named fields.
  it('decodes the Alipay texts on both platforms and keeps reserved escapes', () => {
    const params = { payType: 'aliPay', resultStatus: '9000', memo: '%E6%94%AF%E4%BB%98%26%E6%88%90%E5%8A%9F', result: 'a%20b', lastPage: 'x' }
    expect(readPayResult(params, android).body).toEqual({ memo: '支付%26成功', resultStatus: '9000', result: 'a b' })
  })

  // "100%" has a bare percent sign and "%E6%94" stops inside a three-byte character, so decodeURI
  // throws on both and the raw text is kept.
  it('keeps a field that does not decode as it came, and the verdict stays with the status', () => {
    const params = { payType: 'aliPay', resultStatus: '9000', memo: '100%', result: '%E6%94' }
    const reading = readPayResult(params, android)
    expect(reading).toMatchObject({ isSuccess: true, report: true, body: { memo: '100%', result: '%E6%94', resultStatus: '9000' } })
  })

  // The bank fields are renamed for the report (STT to stt, Msg to msg), while upPay passes on
  // every parameter, payType included, undecoded.
  it.each([
    ['weChatPay on iOS', { payType: 'weChatPay', errCode: '0', errStr: '%E6%88%90%E5%8A%9F' }, ios, { errCode: '0', errStr: '成功' }],
    ['weChatPay on Android', { payType: 'weChatPay', errCode: '0', errStr: '%E6%88%90' }, android, { errCode: '0', errStr: '%E6%88%90' }],
    ['weChatPay on iOS with a broken text', { payType: 'weChatPay', errCode: '-1', errStr: '%zz' }, ios, { errCode: '-1', errStr: '%zz' }],
    ['bankABCPay on iOS', { payType: 'bankABCPay', STT: '0000', Msg: '%E6%88%90', TokenID: 'T1' }, ios, { stt: '0000', msg: '成', tokenID: 'T1' }],
    ['bankABCPay without its fields', { payType: 'bankABCPay' }, ios, {}],
    ['upPay with every field', { payType: 'upPay', code: 'success', data: 'x%20', lastPage: 'p' }, ios, { payType: 'upPay', code: 'success', data: 'x%20', lastPage: 'p' }],
  ])('%s', (_case, params, platform, body) => {
    expect(readPayResult(params, platform)).toMatchObject({ report: true, body })
  })

  // toEqual also rules out a body on the failed reading.
  it('sends no report for a failed gift-card payment, and every field for a successful one', () => {
    expect(readPayResult({ payType: 'giftCardPay', payResult: 'fail', errorCode: '1301004' }, android)).toEqual({ payType: 'giftCardPay', isSuccess: false, report: false })
    expect(readPayResult({ payType: 'giftCardPay', payResult: 'success', data: 'd' }, android).body).toEqual({ payType: 'giftCardPay', payResult: 'success', data: 'd' })
  })

  it('reports the employee-card payment without a body', () => {
    expect(readPayResult({ payType: 'kesaPay' }, android)).toEqual({ payType: 'kesaPay', isSuccess: true, report: true })
  })
})

describe('a goods payment confirmed by the server', () => {
  // The first number is the HTTP status, the second the envelope's own code; both must be 200.
  const answer = (status: number, statusCode: number, data: PaidOrderSummaryRecord | null) =>
    ({ ok: status === 200, status, headers: {}, data: { statusCode, data } }) as HttpAnswer<PaidOrderSummaryRecord | null>

  // The last row shows that the server's answer cannot overturn a failed verdict.
  it.each([
    ['confirmed with a payment time', true, answer(200, 200, { sns: 'S', payTime: 1700000000000 }), true],
    ['answered without a payment time', true, answer(200, 200, { sns: 'S' }), false],
    ['refused', true, answer(200, 500, { payTime: 1 }), false],
    ['failed', true, answer(0, 0, null), false],
    ['confirmed against a failed verdict', false, answer(200, 200, { payTime: 1 }), false],
  ])('%s is paid: %s', (_case, verdict, reply, paid) => {
    expect(isGoodsPaymentConfirmed(verdict, reply)).toBe(paid)
  })
})

describe('stored payment summary', () => {
  // The serial number is what makes a record usable: an object without sns is treated as no
  // summary.
  it.each([
    ['a record', { sns: 'S1', orderId: 2 }, { sns: 'S1', orderId: 2 }],
    ['its JSON text', '{"sns":"S1","orderId":2}', { sns: 'S1', orderId: 2 }],
    ['the empty text of an absent key', '', undefined],
    ['unreadable text', '{"sns"', undefined],
    ['a record without serial numbers', { orderId: 2 }, undefined],
  ])('%s', (_case, stored, record) => {
    expect(payResultHandoverOf(stored)).toEqual(record)
  })
})

describe('gift-card failure reason', () => {
  // A known error code wins over any message. Messages go through decodeURIComponent, so here %26
  // does become "&", unlike in the report body.
  it.each([
    [{}, '订单支付失败，请联系客服确认'],
    [{ errorMessage: '%E5%8D%A1%E5%B7%B2%E8%BF%87%E6%9C%9F%26' }, '卡已过期&'],
    [{ errorMessage: '50%' }, '50%'],
    [{ errorMessage: 'x', errorCode: '1301004' }, '您的穗悦卡余额不足'],
    [{ errorCode: '50629' }, '订单已失效，请重新发起订单'],
  ])('%o reads %s', (params, reason) => {
    expect(giftCardFailureReason(params)).toBe(reason)
  })
})
