import { describe, expect, it } from 'vitest'
import type { HttpAnswer } from '../http'
import { bankTokenOf, creditPayPageParams, isBankPaymentTaken, startPaymentFailure, upPayPayload } from './channelPayload'

describe('channel payloads', () => {
  it.each([
    ['123456789012345678901', { tn: '123456789012345678901', mode: '00' }],
    ['12345678901234567890', undefined],
    ['12345678901234567890a', undefined],
    [null, undefined],
  ])('a UnionPay transaction number %s gives %o', (data, payload) => {
    expect(upPayPayload(data)).toEqual(payload)
  })

  it.each([
    ['https://bank.test/pay?TOKEN=abc=123', 'abc=123'],
    ['TOKEN=', undefined],
    ['token=abc', undefined],
    [undefined, undefined],
  ])('the 农业银行 answer %s gives the token %s', (data, token) => {
    expect(bankTokenOf(data)).toBe(token)
  })

  it.each([['SUCCESS', true], ['success', true], ['Success', true], ['FAIL', false], ['', false], [null, false]])(
    'the 工商银行 answer %s has taken the payment: %s',
    (data, taken) => {
      expect(isBankPaymentTaken(data)).toBe(taken)
    },
  )

  const answer = (ok: boolean, statusCode: number, errorMessage?: string) =>
    ({ ok, status: ok ? 200 : 0, headers: {}, data: { statusCode, data: null, errorMessage } }) as HttpAnswer<unknown>

  it.each([
    [answer(false, 0), '网络连接失败'],
    [answer(true, 500, '余额不足'), '余额不足'],
    [answer(true, 200), ''],
  ])('a start-payment answer tells the buyer "%s"', (reply, message) => {
    expect(startPaymentFailure(reply)).toBe(message)
  })

  it('the credit channel opens its address, escaped, in the web view for the order', () => {
    expect(creditPayPageParams('https://credit.test/pay?a=1&b=2', 'O7')).toEqual({
      url: 'https%3A%2F%2Fcredit.test%2Fpay%3Fa%3D1%26b%3D2', type: 'creditPay', orderId: 'O7',
    })
  })
})
