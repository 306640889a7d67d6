import { describe, expect, it } from 'vitest'
import type { HttpAnswer } from '@/core/http'
import { adjustmentPaymentAccounts, amountParts, maskedAccount, paymentOutcome, processImg, reconcileChoices, type SubContract } from './corporateCashier'

const account = (subContractId: number, bankType?: string, company = false): SubContract => ({ subContractId, bankType, company })
const BUYER = [account(1, 'ABCCHINA'), account(2, 'ICBCHINA'), account(3, 'CMBCHINA'), account(4, 'ABCCHINA', true)]
const ids = (list: SubContract[]) => list.map((a) => a.subContractId)
const answer = (data: unknown, statusCode = 200, ok = true): HttpAnswer<string> =>
  ({ ok, status: 200, headers: {}, data: { statusCode, data, errorMessage: '服务器拒绝' } }) as unknown as HttpAnswer<string>

describe('which accounts may pay into the receiving account', () => {
  it.each([
    ['ABCCHINA', [1, 2, 4], [3]],
    ['ICBCHINA', [2], [1, 3, 4]],
    ['CMBCHINA', [2], [1, 3, 4]],
    [undefined, [], [1, 2, 3, 4]],
  ])('a receiving account of %s enables %j', (bankType, enable, disable) => {
    const split = adjustmentPaymentAccounts(BUYER, account(9, bankType))
    expect([ids(split.enable), ids(split.disable)]).toEqual([enable, disable])
  })

  it('enables nothing without a receiving account, or with an empty record', () => {
    expect(adjustmentPaymentAccounts(BUYER, undefined).enable).toEqual([])
    expect(adjustmentPaymentAccounts(BUYER, {} as SubContract).enable).toEqual([])
  })
})

describe('what the cashier shows', () => {
  it.each([
    ['1280.5', '1280', '5'],
    ['960', '960', ''],
    ['0.25', '0', '25'],
    [undefined, '', ''],
  ])('splits the amount %s unpadded', (amount, first, last) => expect(amountParts(amount)).toEqual({ first, last }))

  it.each([
    ['6228480321004411', '**** 4411'],
    ['123', '**** 123'],
    [undefined, ''],
  ])('masks the account %s', (number, shown) => expect(maskedAccount(number)).toBe(shown))

  it.each([
    ['bank/abc@2x.png', true, '/bank/abc@2x_inactive.png'],
    ['bank/abc@2x.png', false, '/bank/abc@2x.png'],
    ['https://cdn.example/abc.png', true, 'https://cdn.example/abc.png'],
    ['', true, 'DEFAULT'],
  ])('draws the bank picture %s (inactive %s)', (path, inactive, shown) => {
    expect(processImg(path, inactive, 'DEFAULT').endsWith(shown)).toBe(true)
  })
})

describe('what a payment answer yields', () => {
  it.each([
    ['ICBCHINA', answer('SUCCESS'), { ok: true, value: 'SUCCESS' }],
    ['ICBCHINA', answer('success'), { ok: true, value: 'success' }],
    ['ICBCHINA', answer('PENDING'), { ok: false, message: '支付订单失败，请稍后重试' }],
    ['ABCCHINA', answer('ORDERNO=ZC1&A=B&TOKEN=tk=1&TOKEN=2'), { ok: true, value: 'tk=1&TOKEN=2' }],
    ['ABCCHINA', answer('ORDERNO=ZC1&STATUS=WAIT'), { ok: false, message: '支付订单失败，请稍后重试' }],
    ['ABCCHINA', answer('ORDERNO=ZC1&TOKEN='), { ok: false }],
    ['ABCCHINA', answer(null, 400), { ok: false, message: '服务器拒绝' }],
    ['ABCCHINA', answer({ token: 1 }), { ok: false, message: '服务器拒绝' }],
    ['ICBCHINA', answer(undefined, 0, false), { ok: false, message: '网络连接失败' }],
  ])('%s %j', (bank, reply, outcome) => expect(paymentOutcome(bank, reply)).toEqual(outcome))
})

describe('the choices after a reload', () => {
  const receipts = [account(10, 'ICBCHINA'), account(11, 'ABCCHINA')]

  it('keeps both choices by id when the split still allows the paying account', () => {
    const added = [account(5, 'ICBCHINA'), ...BUYER]
    expect(reconcileChoices(receipts, added, { receipt: receipts[1], pay: BUYER[0] })).toEqual({ receipt: receipts[1], receiptIndex: 1, pay: BUYER[0], payIndex: 1 })
  })

  it('clears a paying account the new split no longer enables', () => {
    expect(reconcileChoices([receipts[0]], BUYER, { receipt: receipts[1], pay: BUYER[0] })).toEqual({ receipt: receipts[0], receiptIndex: 0 })
  })

  it('chooses the first receiving account when the kept one is gone, and nothing when there is none', () => {
    expect(reconcileChoices(receipts, BUYER, { receipt: account(99, 'ABCCHINA') }).receiptIndex).toBe(0)
    expect(reconcileChoices([], BUYER, { receipt: receipts[0], pay: BUYER[1] })).toEqual({ receipt: undefined, receiptIndex: 0 })
  })
})
