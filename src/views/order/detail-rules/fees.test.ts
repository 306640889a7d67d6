/*
 * Covers the seller's fees before payment: who may edit them, what the inputs hold after a load,
 * and how typed text is normalised and a discount checked. The default order is one whose seller
 * may edit, so each row changes just what closes or keeps that right. Fees are strings once in the
 * inputs, where an empty string means nothing entered and differs from 0.00.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/core/records/order'
import { discountRefusal, feesAfterLoad, isCanEditExtraPrice, isShowExtraPrice, settleFee } from './fees'

const order = (more: Partial<OrderRecord> = {}): OrderRecord => ({
  ordersId: 7, status: 'TO_CONFIRM', paymentType: 'SECURED', logisticsPrice: 12, servicePrice: 0, favorablePrice: 1.5, ...more,
})

describe('who edits the fees', () => {
  // Account payment closes editing only once the order is unpaid; while it awaits acceptance the
  // payment type is not consulted.
  it.each([
    ['the seller of an order awaiting acceptance', {}, 'seller', true],
    ['the seller of an unpaid escrow order', { status: 'TO_PAY' }, 'seller', true],
    ['the seller of an unpaid account order', { status: 'TO_PAY', paymentType: 'ACCOUNT' }, 'seller', false],
    ['the buyer', {}, 'buyer', false],
    ['the seller of a locked order', { isLocked: true }, 'seller', false],
    ['the seller of a frozen order', { freeze: true }, 'seller', false],
    ['the seller of a gift-card order', { status: 'TO_PAY', isGiftCardPay: true }, 'seller', false],
    ['the seller of a shipped order', { status: 'TO_SHIP' }, 'seller', false],
  ] as const)('%s: %s', (_case, more, userType, open) => {
    expect(isCanEditExtraPrice(order(more as Partial<OrderRecord>), userType)).toBe(open)
  })

  it('hides the amount lines from the buyer of an order awaiting acceptance only', () => {
    expect(isShowExtraPrice({ status: 'TO_CONFIRM' }, 'buyer')).toBe(false)
    expect(isShowExtraPrice({ status: 'TO_CONFIRM' }, 'seller')).toBe(true)
    expect(isShowExtraPrice({ status: 'TO_PAY' }, 'buyer')).toBe(true)
  })
})

describe('the fee fields after a load', () => {
  // These values differ from the order's 12, 0 and 1.5, so a result shows whether the draft or the
  // server won.
  const typed = { logisticsPrice: '8.00', servicePrice: '', favorablePrice: '2.00' }

  it('start empty on the first load of an order awaiting acceptance, else show the server values', () => {
    expect(feesAfterLoad(order(), { firstLoad: true, canEdit: true })).toEqual({ logisticsPrice: '', servicePrice: '', favorablePrice: '' })
    expect(feesAfterLoad(order(), { firstLoad: false, canEdit: true })).toEqual({ logisticsPrice: '12.00', servicePrice: '0.00', favorablePrice: '1.50' })
    // Only an order awaiting acceptance starts empty, so this first load shows server values and a
    // missing fee reads 0.00.
    expect(feesAfterLoad(order({ status: 'TO_PAY', servicePrice: undefined }), { firstLoad: true, canEdit: true }).servicePrice).toBe('0.00')
  })

  // A draft survives only if order id, status and the right to edit all still hold. The last three
  // expectations break one condition each and fall back to the server's 12.00.
  it('keep what the seller typed across reloads while the order stays in that status', () => {
    const draft = { ordersId: 7, status: 'TO_CONFIRM' as const, fees: typed }
    expect(feesAfterLoad(order(), { firstLoad: false, canEdit: true, draft })).toEqual(typed)
    expect(feesAfterLoad(order({ status: 'TO_PAY' }), { firstLoad: false, canEdit: true, draft }).logisticsPrice).toBe('12.00')
    expect(feesAfterLoad(order({ isLocked: true }), { firstLoad: false, canEdit: false, draft }).logisticsPrice).toBe('12.00')
    expect(feesAfterLoad(order({ ordersId: 8 }), { firstLoad: false, canEdit: true, draft }).logisticsPrice).toBe('12.00')
  })
})

describe('a committed fee', () => {
  // Text that is no number becomes 0.00, but a negative one clears the field. 1.005 must give
  // 1.01, although its binary value lies just below the half and plain toFixed would give 1.00.
  it.each([
    ['', ''],
    ['-3', ''],
    ['abc', '0.00'],
    ['8.456', '8.46'],
    ['8.455', '8.46'],
    ['1.005', '1.01'],
    ['5', '5.00'],
    ['0', '0.00'],
  ])('"%s" settles as "%s"', (typed, settled) => {
    expect(settleFee(typed)).toBe(settled)
  })

  // The limit itself is refused: goods of 30.00 less a coupon of 5 leave 25.00, so 25.00 fails and
  // 24.99 stands. With a coupon of 0 the limit is the full 30.00 and the message changes. An empty
  // discount is never compared.
  it.each([
    ['25.00', '30.00', 5, '优惠金额不能大于等于使用优惠券后的商品总价'],
    ['24.99', '30.00', 5, ''],
    ['30.00', '30.00', 0, '优惠金额不能大于等于商品总价'],
    ['29.99', '30.00', undefined, ''],
    ['', '30.00', 0, ''],
  ])('a discount of "%s" on goods of %s with a coupon of %s: "%s"', (discount, goods, coupon, message) => {
    expect(discountRefusal(discount, goods, coupon)).toBe(message)
  })
})
