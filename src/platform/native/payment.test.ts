/*
 * Checks how a pending payment and its outcome become the query of the result page, what a
 * provider is told about a payment, and which methods the payment module keeps. The query and
 * report functions are pure, so plain objects are enough; only the module needs a host, and a
 * partial fake serves. No request is sent here.
 */
import { describe, expect, it } from 'vitest'
import { createPay, payResultQuery, providerReport } from './payment'
import type { NativeHost } from './host'
import { defaultSettings } from '../deviceSettings'

/**
 * `URLSearchParams` undoes the percent-encoding, so the rows below can state the raw values.
 */
const params = (query: string) => Object.fromEntries(new URLSearchParams(query))

describe('result fields handed to the payment result page', () => {
  it.each([
    { kind: 'aliPay' as const, outcome: 'success' as const, fields: { payType: 'aliPay', resultStatus: '9000', memo: '' } },
    { kind: 'aliPay' as const, outcome: 'fail' as const, fields: { payType: 'aliPay', resultStatus: '4000' } },
    { kind: 'upPay' as const, outcome: 'fail' as const, fields: { payType: 'upPay', code: 'fail' } },
    { kind: 'aliPay' as const, outcome: 'cancel' as const, fields: { payType: 'aliPay', resultStatus: '6001', memo: '用户中途取消', result: '' } },
    { kind: 'weChatPay' as const, outcome: 'success' as const, fields: { payType: 'weChatPay', errCode: '0', errStr: '' } },
    { kind: 'weChatPay' as const, outcome: 'cancel' as const, fields: { payType: 'weChatPay', errCode: '-2' } },
    { kind: 'upPay' as const, outcome: 'success' as const, fields: { payType: 'upPay', code: 'success' } },
    { kind: 'upPay' as const, outcome: 'cancel' as const, fields: { payType: 'upPay', code: 'cancel' } },
    { kind: 'bankABCPay' as const, outcome: 'success' as const, fields: { payType: 'bankABCPay', STT: '0000', TokenID: 'tk1' } },
  ])('$kind $outcome', ({ kind, outcome, fields }) => {
    // `toMatchObject` ignores extra fields, so a row names only those it cares about. The same
    // token goes in for each kind, but only the bank's query carries it, as `TokenID`.
    expect(params(payResultQuery({ kind, payload: {}, token: 'tk1' }, outcome))).toMatchObject(fields)
  })

  it('percent-encodes texts so that the page can decode them', () => {
    const query = payResultQuery({ kind: 'aliPay', payload: '' }, 'success')
    expect(query).not.toMatch(/[{}"]/)
    // `resultStatus=` doesn't contain `result=`, so the split cuts only at the `result` field.
    // That field comes last in the query, which makes part 1 exactly its encoded JSON.
    expect(JSON.parse(decodeURIComponent(query.split('result=')[1]))).toHaveProperty('alipay_trade_app_pay_response')
  })
})

describe('the payment module of the shell', () => {
  it('leaves out the methods the developer panel removed', () => {
    const host = { settings: () => ({ ...defaultSettings(), removedPayMethods: ['upPay'] }), startPayment: () => undefined } as unknown as NativeHost
    // `createPay` reads the removed methods once, while building the module. Sorting the keys
    // keeps the check independent of their order.
    expect(Object.keys(createPay(host)).sort()).toEqual(['aliPay', 'isWeChatAppInstalled', 'weChatPay'])
  })

  it('tells each provider what names the payment; the bank has none', () => {
    expect(providerReport({ kind: 'aliPay', payload: 'app_id=1&biz_content=x' })).toEqual({ path: '/provider/alipay/pay', body: { orderText: 'app_id=1&biz_content=x' } })
    // Only `tn` is passed on; `mode` stays out of the body.
    expect(providerReport({ kind: 'upPay', payload: { tn: '1'.repeat(21), mode: '00' } })?.body).toEqual({ tn: '1'.repeat(21) })
    expect(providerReport({ kind: 'bankABCPay', payload: {} })).toBeUndefined()
  })
})
