/*
 * Pins the company update page's checks, the body it sends and what each kind of answer leads to,
 * by calling the rule functions with small variations of one valid form.
 */
import { describe, expect, it } from 'vitest'
import type { HttpAnswer } from '@/core/http'
import { enterpriseRiseProblem } from './enterpriseRiseChecks'
import { enterpriseRiseBody, updateOutcome, type EnterpriseRise } from './updateRiseRules'

/**
 * Accepted as it stands, so a failing row below fails through its own override alone.
 */
const rise = (more: Partial<EnterpriseRise> = {}): EnterpriseRise => ({
  eInvoiceId: '1', buyerPartyName: '青禾果园', dutyCode: '91330110MA2H1Q8X7K', depositBank: '农行', bankAccount: '1904', enterpriseAddress: '余杭',
  enterprisePhone: '0571-1', isBuyer: true, receiverPhone: '13800000001', receiverEmail: 'a@b.cn', ...more,
})

describe('the company update page\'s checks', () => {
  // Rows that blank two fields fix the order of the checks: the earlier field is the one reported.
  // Tax numbers of 15 and 18 characters pass, one of 16 digits does not, and a missing mail counts
  // only for the buyer.
  it.each([
    [{ buyerPartyName: '', dutyCode: '' }, '请填写发票抬头'],
    [{ dutyCode: '', depositBank: '' }, '请填写税号'],
    [{ dutyCode: '1234567890123456' }, '请填写正确的税号'],
    [{ dutyCode: '12345678901234567X' }, ''],
    [{ dutyCode: '123456789012345' }, ''],
    [{ depositBank: '', bankAccount: '' }, '请填写开户银行'],
    [{ bankAccount: '' }, '请填写银行账户'],
    [{ receiverEmail: '' }, '请填写收票人邮箱'],
    [{ receiverEmail: 'a@b' }, '收票人邮箱格式错误!'],
    [{ isBuyer: false, receiverEmail: '' }, ''],
  ])('%o fails with "%s"', (more, problem) => {
    expect(enterpriseRiseProblem(rise(more))).toBe(problem)
  })

  it('sends the receiver only for the buyer', () => {
    expect(enterpriseRiseBody(rise())).toMatchObject({ invoiceTitle: '青禾果园', taxNumber: '91330110MA2H1Q8X7K', enterpriseNumbers: '0571-1', email: 'a@b.cn', phoneNumbers: '13800000001' })
    // Comparing the keys shows that the receiver's two are left out altogether, not sent as
    // undefined.
    expect(Object.keys(enterpriseRiseBody(rise({ isBuyer: false })))).toEqual(['invoiceTitle', 'enterpriseAddress', 'depositBank', 'taxNumber', 'bankAccount', 'enterpriseNumbers'])
  })
})

describe('an update\'s answer', () => {
  // The HTTP status stays 200 throughout, so the outcome has to come from ok and the body.
  const answer = (statusCode: number, errorMessage?: string, ok = true): HttpAnswer<unknown> => ({ ok, status: 200, headers: {}, data: { statusCode, data: null, errorMessage } })

  it.each([
    [answer(200), { back: true }],
    [answer(500, '税控服务繁忙，请稍后再试'), { back: false, toast: '税控服务繁忙，请稍后再试' }],
    [answer(500), { back: false, toast: '更新法票抬头失败' }],
    [answer(400, '请填写正确的税号'), { back: false, toast: '请填写正确的税号' }],
    [answer(403), { back: false, toast: '更新法票抬头失败' }],
    [answer(0, undefined, false), { back: false, toast: '网络错误' }],
  ])('%o leads to %o', (given, outcome) => {
    expect(updateOutcome(given)).toEqual(outcome)
  })
})
