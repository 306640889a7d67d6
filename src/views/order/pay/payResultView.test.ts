/*
 * Pins down what the payment result page reads and offers for each outcome, and when a membership
 * purchase counts as paid. The functions under test are pure, so each case passes plain values and
 * compares the return value; no page is mounted and the cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { isMemberPaymentConfirmed, resultAmountText, resultButtons, resultLook, showsReason } from './payResultView'

/**
 * HTTP success and the body's own statusCode are set separately, so a case can make them disagree:
 * answer(200, 500) is an accepting body inside a failed HTTP answer.
 */
const answer = (statusCode: number, status = 200) => ({ ok: status === 200, status, headers: {}, data: { statusCode, data: { amount: 10 } } })

describe('the payment result as shown', () => {
  // Zero skips the cents formatting, so '0.00' and 0 keep the form they came in, while 12.345 is
  // rounded to 12.35. A missing amount gives an empty text without the currency sign.
  it.each([[12.345, '￥12.35'], ['0.00', '￥0.00'], [0, '￥0'], ['abc', '￥--'], [undefined, '']])('amount %s reads %s', (amount, text) => {
    expect(resultAmountText(amount)).toBe(text)
  })

  // Loading wins over a status already known, and a status still missing after loading looks like
  // a failure, not like pending.
  it.each([
    { loading: true, status: 'SUCCESS' as const, look: 'loading' },
    { loading: false, status: 'PROCESSING' as const, look: 'pending' },
    { loading: false, status: 'SUCCESS' as const, look: 'success' },
    { loading: false, status: 'FAILED' as const, look: 'failure' },
    { loading: false, status: undefined, look: 'failure' },
  ])('$status while loading $loading looks $look', ({ loading, status, look }) => {
    expect(resultLook(loading, status)).toBe(look)
  })

  // A failed gift card payment leads to the order instead of a second attempt; a payment in
  // progress or without a status offers neither button.
  it.each([
    { status: 'SUCCESS' as const, payType: 'aliPay' as const, order: true, payAgain: false },
    { status: 'FAILED' as const, payType: 'aliPay' as const, order: false, payAgain: true },
    { status: 'FAILED' as const, payType: 'giftCardPay' as const, order: true, payAgain: false },
    { status: 'PROCESSING' as const, payType: 'aliPay' as const, order: false, payAgain: false },
    { status: undefined, payType: 'couponPay' as const, order: false, payAgain: false },
  ])('$status of $payType: order $order, pay again $payAgain', ({ status, payType, order, payAgain }) => {
    expect(resultButtons(false, status, payType, false)).toMatchObject({ order, payAgain, orderText: '查看订单详情' })
    // The same rows while loading: both buttons must stay hidden whatever the status is.
    expect(resultButtons(true, status, payType, false)).toMatchObject({ order: false, payAgain: false })
  })

  it('names the member centre for a membership and gives reasons only for settled payments', () => {
    expect(resultButtons(false, 'SUCCESS', 'weChatPay', true).orderText).toBe('查看会员中心')
    expect(showsReason('FAILED', 'giftCardPay')).toBe(true)
    expect(showsReason('FAILED', 'aliPay')).toBe(false)
  })

  it('confirms a membership on the server\'s acceptance and the SDK\'s success together', () => {
    expect(isMemberPaymentConfirmed(true, answer(200))).toBe(true)
    expect(isMemberPaymentConfirmed(false, answer(200))).toBe(false)
    expect(isMemberPaymentConfirmed(true, answer(400))).toBe(false)
    // The body accepts here but HTTP failed, so the statusCode alone must not confirm.
    expect(isMemberPaymentConfirmed(true, answer(200, 500))).toBe(false)
  })
})
