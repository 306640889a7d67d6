import { describe, expect, it } from 'vitest'
import type { HttpAnswer } from '@/core/http'
import { cashierAmount, deadlineText, giftCardResultParams, isDue } from './giftCardCashier'

const NOW = 1_700_000_000_000
const clock = () => NOW

describe('the amount shown', () => {
  it.each([
    [12.5, '12.50'],
    [7, '7.00'],
    ['0.125', '0.13'],
    [undefined, ''],
    [0, ''],
    ['abc', '--'],
  ])('%s shows "%s"', (amount, shown) => {
    expect(cashierAmount(amount)).toBe(shown)
  })
})

describe('the deadline on the server clock', () => {
  it.each([
    [2 * 3_600_000 + 30 * 60_000 + 20_000, '2时30分', false],
    [26 * 3_600_000, '26时0分', false],
    [59_000, '0时0分', true],
    [-1, '', true],
  ])('%s ms ahead reads "%s"', (ahead, text, due) => {
    expect(deadlineText(NOW + ahead, clock)).toBe(text)
    expect(isDue(text)).toBe(due)
  })

  it.each([undefined, null, '', 'soon'])('no deadline (%s) reads nothing', (end) => {
    expect(deadlineText(end, clock)).toBe('')
  })
})

const reply = (envelope: Record<string, unknown>): HttpAnswer<unknown> =>
  ({ ok: true, status: 200, headers: {}, data: envelope } as unknown as HttpAnswer<unknown>)

describe('the result hand-over', () => {
  it('passes a success with its data as JSON, encoded as one component', () => {
    expect(giftCardResultParams(reply({ statusCode: 200, data: { sns: '1&2', payTime: 5 } }))).toEqual({
      payType: 'giftCardPay', payResult: 'success', data: encodeURIComponent('{"sns":"1&2","payTime":5}'),
    })
  })

  it('passes a refusal with its code and its message encoded', () => {
    expect(giftCardResultParams(reply({ statusCode: 400, data: null, errorCode: '1301004', errorMessage: '穗悦卡余额不足&' }))).toEqual({
      payType: 'giftCardPay', payResult: 'fail', errorCode: '1301004', errorMessage: encodeURIComponent('穗悦卡余额不足&'),
    })
  })
})
