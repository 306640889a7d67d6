/*
 * Pins how goods lines, fees and coupons become the amounts shown on an order and the total to
 * pay. Line products feed the goods total, which feeds the payable sum; most cases compare
 * two-decimal texts, one the raw number. The inputs mix numbers and numeric texts because both
 * forms have to give the same kind of result.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord, SubOrderRecord } from './order'
import { orderAmounts, orderLineAmount, orderPayable } from './orderAmount'

const line = (price: SubOrderRecord['price'], quantity: SubOrderRecord['quantity']): SubOrderRecord => ({ subOrdersId: 1, price, quantity })
const order = (over: Partial<OrderRecord>, lines: SubOrderRecord[]): OrderRecord => ({ ordersId: 1, subOrdersList: lines, ...over })

describe('order line amount', () => {
  // The rows are picked for decimal arithmetic: in binary floating point 0.1 x 3 is not exactly
  // 0.3, and 1.005 is stored slightly low, so a plain `toFixed(2)` gives 1.00 instead of 1.01. A
  // missing price or quantity counts as 0.
  it.each([
    [19.9, 3, '59.70'],
    ['0.1', '3', '0.30'],
    [1.005, 1, '1.01'],
    [2.5, 0.333, '0.83'],
    [undefined, 2, '0.00'],
    [8, undefined, '0.00'],
  ])('%s times %s reads %s', (price, quantity, amount) => {
    expect(orderLineAmount(line(price, quantity))).toBe(amount)
  })
})

describe('order amounts on the detail', () => {
  // The member freight amount is added to the freight and shown again in the coupon line, so it
  // cancels out of the payable total. With goods 24.00, freight 3 and member freight 5 the screen
  // shows 24.00 + 8.00 - 5.00 = 27.00, while the code simply adds 24 + 3. The goods coupon, in
  // contrast, is really subtracted.
  it.each([
    ['goods only', {}, [line(0.1, 1), line(0.2, 1)], { goodsTotal: '0.30', freight: '0.00', coupon: undefined, payable: '0.30' }],
    // Each line alone rounds to 0.00; the total rounds the sum of the exact products.
    ['lines below a cent each', {}, [line(0.003, 1), line(0.003, 1)], { goodsTotal: '0.01', freight: '0.00', coupon: undefined, payable: '0.01' }],
    [
      'fees, a discount and a goods coupon',
      { logisticsPrice: 8, servicePrice: '2.5', favorablePrice: 1.1, couponAmount: 10 },
      [line(19.9, 3)],
      { goodsTotal: '59.70', freight: '8.00', coupon: '10.00', payable: '59.10' },
    ],
    [
      'a freight coupon covering part of the freight',
      { logisticsPrice: 3, memberLogisticAmount: 5 },
      [line(12, 2)],
      { goodsTotal: '24.00', freight: '8.00', coupon: '5.00', payable: '27.00' },
    ],
    [
      'both coupons',
      { logisticsPrice: 0, memberLogisticAmount: '6', couponAmount: '4.5' },
      [line(30, 1)],
      { goodsTotal: '30.00', freight: '6.00', coupon: '10.50', payable: '25.50' },
    ],
  ])('%s', (_case, over, lines, amounts) => {
    expect(orderAmounts(order(over, lines))).toEqual(amounts)
  })

  // The coupon line depends on the numeric value, not on the field being present: "0.00" and an
  // empty text hide it just as 0 does. Either amount alone is enough to show it, and both together
  // are summed, 2.5 + 8 = 10.50.
  it.each([
    ['a coupon of 0', { couponAmount: 0 }, undefined],
    ['a coupon of "0.00" and a member freight of "0.00"', { couponAmount: '0.00', memberLogisticAmount: '0.00' }, undefined],
    ['no coupon fields', {}, undefined],
    ['empty coupon fields', { couponAmount: '', memberLogisticAmount: '' }, undefined],
    ['a coupon of 3', { couponAmount: 3 }, '3.00'],
    ['a member freight of 8 alone', { couponAmount: 0, memberLogisticAmount: 8 }, '8.00'],
    ['a member freight of 8 and a coupon of 2.5', { couponAmount: '2.5', memberLogisticAmount: 8 }, '10.50'],
  ])('the coupon line with %s reads %s', (_case, over, coupon) => {
    expect(orderAmounts(order(over, [line(5, 1)])).coupon).toBe(coupon)
  })

  it('counts goods, fees and coupon into the total: 10.00 x 3 and 2.50 with freight 5, fee 1.2, discount 2, coupon 3', () => {
    // The goods come to 32.50, then 32.50 + 5 + 1.2 - 2 - 3 = 33.70.
    const amounts = orderAmounts(order({ logisticsPrice: 5, servicePrice: 1.2, favorablePrice: 2, couponAmount: 3 }, [line(10, 3), line(2.5, 1)]))
    expect(amounts).toEqual({ goodsTotal: '32.50', freight: '5.00', coupon: '3.00', payable: '33.70' })
  })

  it('ignores the record amount and computes the payable total from the lines', () => {
    // `toBe` demands exactly 0.3, which a plain 0.2 + 0.1 would miss.
    expect(orderPayable({ logisticsPrice: '0.1' }, [line(0.2, 1)])).toBe(0.3)
    expect(orderAmounts(order({ amount: 999 }, [line(1, 2)])).payable).toBe('2.00')
  })
})
