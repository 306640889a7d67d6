/*
 * Checks when the order detail shows its bottom area, the agreement line and the account-payment
 * tip, and the margin that keeps the content clear of them. Each case starts from a plain escrow
 * order awaiting payment, seen by its buyer with no payment running and no waybills, and changes
 * only what its title names.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/core/records/order'
import { contentBottomMargin, showsAccountPaymentTip, showsActionArea, showsAgreementLine, type AreaFacts } from './actionArea'

/**
 * A case that changes nothing here is an order whose buyer sees both the area and the agreement
 * line.
 */
const order = (more: Partial<OrderRecord> = {}): OrderRecord => ({ ordersId: 1, status: 'TO_PAY', paymentType: 'SECURED', deliveryType: 'EXPRESS_DELIVERY', ...more })
/**
 * No paymentRecord is given by default, so the cases of a running payment have to bring their own
 * channel.
 */
const facts = (more: Partial<AreaFacts> = {}): AreaFacts => ({ userType: 'buyer', inPaying: false, waybillCount: 0, showBatchRefundButton: false, ...more })

describe('whether the action area shows', () => {
  // Several rows hold because of a later rule overriding an earlier one. The frozen order with one
  // waybill is refused by the buyer's own rule and shown by the rule for any viewer; the gift-card
  // order is allowed by the seller's rule and then switched off. A finished credit order needs
  // self-pickup or a waybill, whereas a cancelled one shows regardless of its channel.
  it.each([
    ['hidden for the seller of a running payment', order(), facts({ userType: 'seller', inPaying: true, paymentRecord: { Channel: '微信' } }), false],
    ['shown for the buyer of a running 微信 payment', order(), facts({ inPaying: true, paymentRecord: { Channel: '微信' } }), true],
    ['hidden for a running company 农业银行 payment', order(), facts({ inPaying: true, paymentRecord: { Channel: '农业银行', isCompany: true } }), false],
    ['shown for a running personal 农业银行 payment', order(), facts({ inPaying: true, paymentRecord: { Channel: '农业银行', isCompany: false } }), true],
    ['shown for a frozen order with waybills awaiting receipt', order({ status: 'TO_ACCEPT', freeze: true }), facts({ waybillCount: 1 }), true],
    ['hidden for a frozen order awaiting payment', order({ freeze: true }), facts(), false],
    ['shown for the buyer of a cancelled credit order', order({ status: 'CANCELED', paymentChannel: '阿悦白条' }), facts(), true],
    ['hidden for the buyer of a finished credit order without waybills', order({ status: 'FINISHED', paymentChannel: '阿悦白条' }), facts(), false],
    ['shown for the buyer of a finished self-pickup credit order', order({ status: 'FINISHED', paymentChannel: '阿悦白条', deliveryType: 'SELF_PICKING' }), facts(), true],
    ['hidden for the seller of an unlocked gift-card order awaiting payment', order({ isGiftCardPay: true }), facts({ userType: 'seller' }), false],
    ['shown for the seller of an order to accept', order({ status: 'TO_CONFIRM' }), facts({ userType: 'seller' }), true],
    ['hidden for the seller of a locked order awaiting payment', order({ isLocked: true }), facts({ userType: 'seller' }), false],
    ['hidden for the buyer of a refused order', order({ status: 'REFUSED' }), facts(), false],
  ])('%s', (_case, o, f, shown) => {
    expect(showsActionArea(o, f)).toBe(shown)
  })
})

describe('the agreement line and the account-payment tip', () => {
  it.each([
    ['an escrow order awaiting payment', order(), true, false],
    ['an account-payment order', order({ paymentType: 'ACCOUNT' }), false, true],
    ['a self-run shop order', order({ selfSale: true }), false, false],
    ['a frozen order', order({ freeze: true }), false, false],
  ])('for the buyer of %s', (_case, o, line, tip) => {
    // Both answers are compared as a pair, since the payment type makes them exclude each other:
    // "ACCOUNT" brings the tip, other types the line.
    expect([showsAgreementLine(o, 'buyer'), showsAccountPaymentTip(o, 'buyer')]).toEqual([line, tip])
    // The same orders are asked again as the seller, who gets neither text.
    expect([showsAgreementLine(o, 'seller'), showsAccountPaymentTip(o, 'seller')]).toEqual([false, false])
  })

  // The iPhone X inset of 78 is added whether or not the area shows: 178 + 78 = 256 with the
  // agreement line, and 78 alone without the area.
  it.each([[false, false, false, 0], [true, false, false, 120], [true, true, false, 178], [true, true, true, 256], [false, false, true, 78]])(
    'keeps the content clear: area %s, agreement %s, iPhone X %s', (area, line, iPhoneX, margin) => {
      expect(contentBottomMargin(area, line, iPhoneX)).toBe(margin)
    })
})
