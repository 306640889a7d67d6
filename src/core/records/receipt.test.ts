/*
 * Covers a receipt from its money to its buttons, then the chat cards made from orders and
 * receipts. The amount tests fix the order of the sum and its rounding to cents; the action tests
 * fix what a status and the user's id together allow. Most cases start from one shared base
 * receipt and change only the fields under test.
 */
import { describe, expect, it } from 'vitest'
import { orderCard, payOrderCard } from './chatCard'
import {
  isReceiptDiscountValid, receiptActions, receiptAmount, receiptBody, receiptOpensForEditing, receiptPayOutcome, receiptReturnRefusal, receiptStatusName,
  type ReceiptRecord,
} from './receipt'

/**
 * The base goods total is 19.9 x 3 = 59.70. Overrides are spread last, so an explicit undefined
 * replaces a base value too.
 */
const receipt = (over: Partial<ReceiptRecord> = {}): ReceiptRecord => ({ goodsId: 1, buyerId: 7, sellerId: 8, unitPrice: 19.9, quantity: 3, ...over })

describe('receipt status names', () => {
  // "toString" guards the lookup: a plain object indexed by that key would return the inherited
  // function instead of falling through to the open name.
  it.each([
    ['RETURNED', '已退回'], ['RETURNED_CLOSE', '已关闭'], ['PAYING', '支付中'], ['FINISHED', '已支付'],
    // Every other value is an open receipt, the seeded "UNPAID" and a key of Object's prototype too.
    ['UNPAID', '待支付'], ['', '待支付'], [undefined, '待支付'], ['toString', '待支付'],
  ])('%s reads %s', (status, name) => {
    expect(receiptStatusName(status)).toBe(name)
  })
})

describe('receipt total', () => {
  // The total is goods plus freight plus service fee minus discount, as in 59.70 + 10 + 0.1 - 0.2
  // = 69.60. Empty or undefined fees count as nothing.
  it.each([
    [{}, '59.70'],
    [{ logisticsPrice: '10', servicePrice: 0.1, favorablePrice: 0.2 }, '69.60'],
    [{ unitPrice: '0.1', quantity: 3, logisticsPrice: '', servicePrice: undefined }, '0.30'],
    [{ unitPrice: 12.5, quantity: 3, logisticsPrice: '', servicePrice: '2', favorablePrice: '0.5' }, '39.00'],
    [{ unitPrice: 19.9, quantity: 3, logisticsPrice: '10', favorablePrice: '0.7' }, '69.00'],
    // A freight that is no number zeroes the sum at its step; the service fee still adds.
    [{ unitPrice: 10, quantity: 2, logisticsPrice: '1.2.3', servicePrice: '3' }, '3.00'],
  ])('%o totals %s', (over, total) => {
    expect(receiptAmount(receipt(over))).toBe(total)
  })

  // The amount goes out as a number, 59.7 - 1.5 = 58.2, while a discount that was filled in keeps
  // its text form.
  it('sends empty fees as 0 with the total worked out', () => {
    expect(receiptBody(receipt({ servicePrice: '', logisticsPrice: undefined, favorablePrice: '1.5' }))).toMatchObject({
      servicePrice: 0, logisticsPrice: 0, favorablePrice: '1.5', amount: 58.2,
    })
  })

  // A discount must stay below the goods total, except that zero is valid even on goods worth 0.
  // The last row needs cent rounding: 0.1 x 3 is 0.30000000000000004 in floating point, so a raw
  // comparison would let 0.3 through.
  it.each([
    ['59.69 on 19.9 x 3', { favorablePrice: 59.69 }, true],
    ['59.70 on 19.9 x 3', { favorablePrice: 59.7 }, false],
    ['60 on 19.9 x 3', { favorablePrice: 60 }, false],
    ['20 on 10 x 2, equal to the goods', { unitPrice: 10, quantity: 2, favorablePrice: 20 }, false],
    ['19.99 on 10 x 2', { unitPrice: 10, quantity: 2, favorablePrice: '19.99' }, true],
    ['0 on goods of 0', { unitPrice: 0, quantity: 2, favorablePrice: 0 }, true],
    ['none on goods of 0', { unitPrice: '', quantity: 2, favorablePrice: '' }, true],
    ['0.01 on goods of 0', { unitPrice: 0, quantity: 2, favorablePrice: 0.01 }, false],
    ['0.3 on 0.1 x 3', { unitPrice: '0.1', quantity: 3, favorablePrice: '0.3' }, false],
  ])('a discount of %s is valid: %s', (_case, over, valid) => {
    expect(isReceiptDiscountValid(receipt(over))).toBe(valid)
  })
})

describe('receipt actions', () => {
  // Offers and refusal texts are separate answers. PAYING still offers giving back but has a
  // refusal text, and an empty status offers nothing although its refusal is empty, so neither can
  // be derived from the other.
  it.each([
    ['RETURNED', { pay: false, giveBack: false }, '付款单已退回，请勿重复操作'],
    ['RETURNED_CLOSE', { pay: false, giveBack: false }, '付款单已退回，请勿重复操作'],
    ['PAYING', { pay: true, giveBack: true }, '付款单支付中，无法退回'],
    ['FINISHED', { pay: false, giveBack: false }, '付款单已支付，无法退回'],
    ['SAVED', { pay: true, giveBack: true }, ''],
    ['', { pay: false, giveBack: false }, ''],
    [undefined, { pay: false, giveBack: false }, ''],
  ])('a %s receipt offers the buyer %o', (status, actions, refusal) => {
    expect(receiptActions({ status, buyerId: 7 }, 7)).toEqual(actions)
    expect(receiptReturnRefusal(status)).toBe(refusal)
  })

  // PAYING would offer both actions to the buyer, so only the identity check can withhold them
  // here. Two empty ids are equal as text and still must not count as a match.
  it.each([
    ['the seller', 7, 8],
    ['nobody signed in', 7, undefined],
    ['nobody signed in, before the receipt loaded', '', ''],
  ])('offers %s nothing', (_case, buyerId, userId) => {
    expect(receiptActions({ status: 'PAYING', buyerId }, userId)).toEqual({ pay: false, giveBack: false })
  })

  // Ids may differ in type between the receipt and the signed-in user, so a strict comparison of
  // the raw values would hide the buttons from the buyer.
  it('knows the buyer by id whether it came as text or number', () => {
    expect(receiptActions({ status: 'SAVED', buyerId: '7' }, 7)).toEqual({ pay: true, giveBack: true })
  })

  it('opens only a returned receipt for editing', () => {
    expect([receiptOpensForEditing('RETURNED'), receiptOpensForEditing('RETURNED_CLOSE'), receiptOpensForEditing('SAVED')]).toEqual([true, false, false])
  })

  // CLOSED and CANCELED send the buyer back to the seller, while TO_SHIP is answered as already
  // paid.
  it.each([
    ['TO_PAY', { cashier: true }],
    ['CLOSED', { cashier: false, message: '订单已失效，请退回卖家修改' }],
    ['CANCELED', { cashier: false, message: '订单已失效，请退回卖家修改' }],
    ['TO_SHIP', { cashier: false, message: '付款单已支付，请勿重复操作' }],
  ])('paying a receipt whose order is %s', (status, outcome) => {
    expect(receiptPayOutcome(status)).toEqual(outcome)
  })
})

describe('chat cards', () => {
  // The amount is the order's own 19.90 turned into a number, not the line sum of 10 x 2 + 1 = 21.
  // toEqual also keeps freight and coupon off the card.
  it('builds the order card with the order amount and the first goods line', () => {
    const card = orderCard({
      ordersId: 3, sns: 'S3', status: 'TO_PAY', createTime: 10, amount: '19.90', logisticsPrice: 5, couponAmount: 2,
      subOrdersList: [{ subOrdersId: 1, goodsName: '苹果', defaultImage: 'a.jpg', price: 10, quantity: 2 }, { subOrdersId: 2, goodsName: '梨', price: 1, quantity: 1 }],
    })
    expect(card).toEqual({ type: 'order', ordersId: 3, sns: 'S3', status: 'TO_PAY', amount: 19.9, createTime: 10, goodsName: '苹果', defaultImage: 'a.jpg' })
  })

  // The overrides come last, so the undefined amount really reaches the card and becomes 0, not
  // the 20 that the line would give.
  it.each([
    ['the amount as a number', { amount: 88.5 }, 88.5, '苹果'],
    ['the amount sent as text', { amount: '120.00' }, 120, '苹果'],
    ['lines without prices, still the order amount', { amount: 30, subOrdersList: [{ subOrdersId: 1, goodsName: '苹果' }] }, 30, '苹果'],
    ['no amount', { amount: undefined }, 0, '苹果'],
    ['no goods lines', { amount: 5, subOrdersList: [] }, 5, ''],
  ])('an order card with %s carries %s yuan', (_case, over, amount, goodsName) => {
    const card = orderCard({ ordersId: 3, sns: 'S3', subOrdersList: [{ subOrdersId: 1, goodsName: '苹果', price: 10, quantity: 2 }], ...over })
    expect(card).toMatchObject({ amount, goodsName })
  })

  // A quantity of 0 is treated like a missing one: it becomes 1 after saving and stays 0 after a
  // return. A real quantity such as 4 is kept either way.
  it.each([
    ['saved', undefined, 1], ['saved', 0, 1], ['saved', 4, 4], ['returned', undefined, 0], ['returned', 0, 0], ['returned', 4, 4],
  ] as const)('a payment-order card after it was %s with a quantity of %s counts %s', (after, quantity, count) => {
    expect(payOrderCard({ receiptId: 4, quantity }, after).quantity).toBe(count)
  })

  // The card's status comes from the receipt, not from the second argument: it stays RETURNED even
  // after "saved". Missing texts become empty strings, so the card has no undefined fields here.
  it.each([
    ['saved', 1], ['returned', 0],
  ] as const)('fills a payment-order card after it was %s, missing parts empty', (after, quantity) => {
    expect(payOrderCard({ receiptId: 4, status: 'RETURNED' }, after)).toEqual({
      type: 'payOrder', receiptId: 4, status: 'RETURNED', goodsName: '', defaultImage: '', quantity, unitName: '', amount: 0,
      regionName: '', address: '', receiverName: '', receiverPhoneNumber: '',
    })
  })

  // Goods, unit and address arrive as nested records and are flattened onto the card, with the
  // amount text "50.00" turned into 50.
  it('takes goods, unit and address from the receipt answer', () => {
    const card = payOrderCard({
      receiptId: 4, quantity: 5, amount: '50.00', goods: { goodsName: '大米', defaultImage: 'r.jpg' }, unit: { unitName: '袋' },
      shippingAddress: { regionName: '广东省-广州市-天河区', address: '一路1号', receiverName: '张三', receiverPhoneNumber: '13800000001' },
    }, 'saved')
    expect(card).toMatchObject({ goodsName: '大米', defaultImage: 'r.jpg', quantity: 5, unitName: '袋', amount: 50, regionName: '广东省-广州市-天河区', receiverName: '张三' })
  })
})
