/*
 * Pins the decisions behind the order action bars as plain inputs and results, with no bar or
 * server involved. Fee texts, orders and hand-built answers go in; a refusal text, dialog, toast
 * or destination comes out. No case depends on another, and the shared order is spread into
 * variants rather than changed.
 */
import { describe, expect, it } from 'vitest'
import { afterDeletion, feeRefusal, payTarget, receiptDialog, remindShipMessage, statusChangeFailure } from './orderActions'

const fees = (logisticsPrice: string, servicePrice: string, favorablePrice: string) => ({ logisticsPrice, servicePrice, favorablePrice })

describe('the fee check before an acceptance or fee change', () => {
  // Fees are checked in the order freight, service, discount, and the first missing one decides
  // the text. The discount limit is exclusive: goods 100.00 less coupon 10 gives 90, so 90.00 is
  // refused and 89.99 passes. Without a coupon the goods total is the limit, so goods of 0.00
  // refuse even a discount of 0.00, and a freight of 5.00 does not raise it.
  it.each([
    ['nothing entered, freight first', fees('', '', ''), '100.00', 0, '请填写正确的运费'],
    ['no service fee', fees('0.00', '', '0.00'), '100.00', 0, '请填写正确服务费'],
    ['a discount that is not a number', fees('0.00', '0.00', 'abc'), '100.00', 0, '请填写正确的优惠金额'],
    ['zeros typed by the seller', fees('0.00', '0.00', '0.00'), '100.00', 0, ''],
    ['a discount equal to the goods less the coupon', fees('0.00', '0.00', '90.00'), '100.00', 10, '优惠金额不能大于等于使用优惠券后的商品总价'],
    ['a discount under the goods less the coupon', fees('0.00', '0.00', '89.99'), '100.00', 10, ''],
    ['a goods total of 0 without coupon', fees('0.00', '0.00', '0.00'), '0.00', 0, '优惠金额不能大于等于商品总价'],
    ['a discount above the goods total', fees('5.00', '0.00', '100.00'), '100.00', undefined, '优惠金额不能大于等于商品总价'],
  ])('%s', (_case, typed, goods, coupon, refusal) => {
    expect(feeRefusal(typed, goods, coupon)).toBe(refusal)
  })

  it('refuses the number 0 but not the text "0.00"', () => {
    // The cast gets a number past the string-only type. Both forms convert to 0, so only the
    // strict comparison in the check tells them apart.
    expect(feeRefusal({ logisticsPrice: 0 as unknown as string, servicePrice: '0.00', favorablePrice: '0.00' }, '10.00', 0)).toBe('请填写正确的运费')
  })
})

describe('the receipt of the goods', () => {
  it.each([
    ['ACCOUNT', 'TO_PAY', '是否确认收货'],
    ['SECURED', 'FINISHED', '确定收货后，款项将打入至卖家账户'],
  ] as const)('of a %s order goes to %s', (paymentType, toStatus, content) => {
    // Only the named keys are compared, so the dialog title and the order id inside the change
    // stay unpinned here.
    expect(receiptDialog({ ordersId: 1, status: 'TO_ACCEPT', paymentType })).toMatchObject({ content, successMessage: '确认收货成功', change: { fromStatus: 'TO_ACCEPT', toStatus } })
  })
})

describe('answers read by the bars', () => {
  // `ok` stays true because the request itself went through; the refusal sits in the body's status
  // and error code.
  const refused = (errorCode: string, errorMessage = '服务器的话') => ({ ok: true, data: { statusCode: 400, errorCode, errorMessage } })
  it.each([
    [refused('50606'), '服务器的话'],
    [refused('400'), '操作失败，请稍后再试'],
    [{ ok: false }, '网络错误'],
  ])('a refused status change toasts %#', (answer, text) => {
    expect(statusChangeFailure(answer)).toBe(text)
  })

  // On a refusal the detail bar repeats the server's text whatever the code, while the list bar
  // does so only for 00001. Code 500 therefore reads differently on the two bars.
  it.each([
    [{ ok: true, data: { statusCode: 200, data: '已提醒卖家' } }, '已提醒卖家', '已成功发送通知卖家发货消息'],
    [refused('00001', '今天已提醒'), '今天已提醒', '今天已提醒'],
    [refused('500', '内部错误'), '内部错误', '操作失败，请稍后再试'],
    [{ ok: false }, '网络错误', '网络错误'],
  ])('a reminder reads on the detail and list bars %#', (answer, detail, list) => {
    expect([remindShipMessage(answer, 'detail'), remindShipMessage(answer, 'list')]).toEqual([detail, list])
  })
})

describe('where "去支付" leads', () => {
  const order = { ordersId: 9, sns: 'S9', taskEndTime: 123, selfSale: false, isGiftCardPay: false, couponUserId: 0 }
  const agreed = { agreed: true, hasPaymentPassword: false }
  // The order of the checks matters: agreement, then gift card, then coupon, then cashier. The
  // coupon payment needs both a coupon user id above 0 and an amount of exactly 0, so 0.01 already
  // goes to the cashier.
  it.each([
    ['nowhere before the agreement', order, '10.00', { agreed: false, hasPaymentPassword: false }, { kind: 'waitForAgreement' }],
    ['to the cashier of a self-run shop without agreement', { ...order, selfSale: true }, '10.00', { agreed: false, hasPaymentPassword: false }, { kind: 'cashier', path: '/views/order/pay/pay-to-checkout-all' }],
    ['to the gift-card payment with a payment password', { ...order, isGiftCardPay: true }, '10.00', { agreed: true, hasPaymentPassword: true }, { kind: 'giftCard', params: { orderId: 9, sns: 'S9', amount: '10.00', taskEndTime: 123 } }],
    ['to setting the password without one', { ...order, isGiftCardPay: true }, '10.00', agreed, { kind: 'setPassword' }],
    ['to the coupon payment at 0', { ...order, couponUserId: 7 }, '0.00', agreed, { kind: 'coupon' }],
    ['to the cashier with a coupon and an amount', { ...order, couponUserId: 7 }, '0.01', agreed, { kind: 'cashier' }],
  ])('%s', (_case, o, amount, options, target) => {
    expect(payTarget(o, amount, options)).toMatchObject(target)
  })
})

describe('after a deletion', () => {
  // Any address containing `/order/list` counts as the list, query string included. With no last
  // page there is nothing to go back to, so a list is opened.
  it.each([
    ['http://app/views/order/list.html?orderType=buyer', 'back'],
    ['http://app/views/personal/index.html', 'openList'],
    [undefined, 'openList'],
  ] as const)('from %s', (lastPage, landing) => {
    expect(afterDeletion(lastPage)).toBe(landing)
  })
})
