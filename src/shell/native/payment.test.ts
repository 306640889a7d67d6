/*
 * Checks the query string payResultQuery builds for the result page: first the decoded fields for
 * each payment kind and outcome, then the encoding itself.
 */
import { describe, expect, it } from 'vitest'
import { payResultQuery } from './payment'

const params = (query: string) => Object.fromEntries(new URLSearchParams(query))

describe('result fields handed to the payment result page', () => {
  it.each([
    { kind: 'aliPay' as const, outcome: 'success' as const, fields: { payType: 'aliPay', resultStatus: '9000', memo: '' } },
    { kind: 'aliPay' as const, outcome: 'cancel' as const, fields: { payType: 'aliPay', resultStatus: '6001', memo: '用户中途取消', result: '' } },
    { kind: 'weChatPay' as const, outcome: 'success' as const, fields: { payType: 'weChatPay', errCode: '0', errStr: '' } },
    { kind: 'weChatPay' as const, outcome: 'cancel' as const, fields: { payType: 'weChatPay', errCode: '-2' } },
    { kind: 'upPay' as const, outcome: 'success' as const, fields: { payType: 'upPay', code: 'success' } },
    { kind: 'upPay' as const, outcome: 'cancel' as const, fields: { payType: 'upPay', code: 'cancel' } },
    { kind: 'bankABCPay' as const, outcome: 'success' as const, fields: { payType: 'bankABCPay', STT: '0000', TokenID: 'tk1' } },
  ])('$kind $outcome', ({ kind, outcome, fields }) => {
    // toMatchObject ignores extra fields, so a row lists only those it cares about; the token
    // shows up only in the bankABCPay row, as TokenID.
    expect(params(payResultQuery({ kind, payload: {}, token: 'tk1' }, outcome))).toMatchObject(fields)
  })

  it('percent-encodes texts so that the page can decode them', () => {
    const query = payResultQuery({ kind: 'aliPay', payload: '' }, 'success')
    // Raw braces or quotes would mean that the JSON went in unencoded.
    expect(query).not.toMatch(/[{}"]/)
    // Splitting on "result=" doesn't hit resultStatus=, and result is the last field, so the
    // second part is exactly its encoded value.
    expect(JSON.parse(decodeURIComponent(query.split('result=')[1]))).toHaveProperty('alipay_trade_app_pay_response')
  })
})
