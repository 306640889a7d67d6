/*
 * Pins the checkout figures to exact texts: goods amounts, member discount, order totals, freight
 * wording and the parameters of the coupon and freight queries. Small builders supply a valid
 * line, order, coupon and member, and each case overrides just the fields it is about. Most groups
 * are tables whose first column is the case name and whose last is the expected text.
 */
import { describe, expect, it } from 'vitest'
import type { CheckoutCouponEntry } from '@/core/records/checkoutCoupons'
import type { MemberInfoRecord } from '@/core/records/member'
import type { CheckoutLine, CheckoutOrder } from './checkoutOrder'
import {
  actualTotalPrice, computedPrimeDiscount, feeTitle, freightHintPieces, freightHints, getCouponParams, getFreightParams, getGoodsAmount,
  getSubFreight, getSubOrderActualAmount, getSubTotal, tipRegionName,
} from './amounts'

/**
 * By default one unit on sale at 10, so an order built without other fields has a goods amount of
 * 10.00.
 */
const line = (fields: Partial<CheckoutLine> = {}): CheckoutLine => ({ goodsId: 1, goodsSpecId: 11, quantity: 1, unitPrice: 10, showType: 'NORMAL', ...fields })
const order = (fields: Partial<CheckoutOrder> = {}): CheckoutOrder => ({
  organization: {}, sellerId: 7, sellerMerchantId: 70, goodsList: [line()], subFreight: '0.00', isFeeCalculability: true, deliveryWay: { deliveryType: 'EXPRESS_DELIVERY' }, ...fields,
})
/**
 * The amount doubles as the user coupon's id, which is why the freight query test below expects
 * couponUserId 5 from a coupon worth 5.
 */
const coupon = (couponType: string, amount: number, selected = true): CheckoutCouponEntry =>
  ({ userCoupon: { id: amount, expirationTime: 1, coupon: { couponType, preferentialAmount: amount } }, selected }) as unknown as CheckoutCouponEntry
/**
 * Both gates of the member rights are met here: the status is ACTIVE and an active GENERAL product
 * is held. The first factor is for plain prices, the second for lines already marked down.
 */
const member = (memberDiscount = 0.95, memberAdditionalDiscount = 0.98): MemberInfoRecord => ({
  rightsStatus: 'ACTIVE', discountInfo: { memberDiscount, memberAdditionalDiscount }, memberUserProductList: [{ type: 'GENERAL', rightsStatus: 'ACTIVE' }],
})
/**
 * Without memberInfo the member discount is 0.00, so cases using this context test the other parts
 * alone.
 */
const plain = { isRedemption: false }

describe('the goods amount', () => {
  // 1.005 is stored in binary slightly below its written value, so plain toFixed(2) would give
  // 1.00; the first case guards the decimal rounding. The third adds 0.1 × 3 and 0.2 × 3 to reach
  // 0.90.
  it.each([
    ['rounds half a cent up', [line({ unitPrice: 1.005 })], '1.01'],
    ['counts only lines on sale', [line({ unitPrice: 3, quantity: 2 }), line({ unitPrice: 99, showType: 'SOLD_OUT' })], '6.00'],
    ['takes the discount, then the straight-down price', [line({ isDiscount: true, discountActivityGoodsSpec: { discountAmount: 0.1 }, quantity: 3 }), line({ isStraightDown: true, straightDownDiscount: { price: 0.2 }, quantity: 3 })], '0.90'],
    ['reads 0.00 without a line on sale', [line({ showType: 'UNSHELVE' })], '0.00'],
  ])('%s', (_case, goodsList, expected) => {
    expect(getGoodsAmount({ goodsList }, plain)).toBe(expected)
  })

  it('uses the unit price on the barter entry', () => {
    // The line is marked with a discount price of 1, yet the barter entry charges the 6.5 handed
    // over.
    expect(getGoodsAmount({ goodsList: [line({ unitPrice: 6.5, isDiscount: true, discountActivityGoodsSpec: { discountAmount: 1 } })] }, { isRedemption: true })).toBe('6.50')
  })
})

describe('the member discount', () => {
  it('prices 3 units at 9.99 with 0.95 as 28.47 and takes 1.50 off', () => {
    // 9.99 × 0.95 is 9.4905, rounded to 9.49 per unit; three units make 28.47 against a regular
    // 29.97, a difference of 1.50.
    expect(computedPrimeDiscount({ goodsList: [line({ unitPrice: 9.99, quantity: 3, isMemberGoods: true })] }, { memberInfo: member(), isRedemption: false })).toBe('1.50')
  })
  it.each([
    ['rights not in force', { ...member(), rightsStatus: 'EXPIRED' }, false],
    ['the barter entry', member(), true],
  ])('gives nothing with %s', (_case, info, isRedemption) => {
    // The same goods earn 1.50 in the test above, so 0.00 here comes from the rights or the barter
    // entry and not from the line.
    expect(computedPrimeDiscount({ goodsList: [line({ unitPrice: 9.99, quantity: 3, isMemberGoods: true })] }, { memberInfo: info, isRedemption })).toBe('0.00')
  })
})

describe('the amount of one order', () => {
  // Goods are 10.00 throughout. Freight 12 with a coupon of 15 adds 12 and takes 12 back, leaving
  // 10.00; freight 10 with a coupon of 8 leaves 12.00. The goods coupon has no such cap, so 10
  // less 15 stays at -5.00.
  it.each([
    ['freight added and its coupon capped at the freight', order({ subFreight: '12.00', freightCoupon: coupon('COUPON_WITH_FREIGHT', 15) }), '10.00'],
    ['freight coupon of 8 on freight 10', order({ subFreight: '10.00', freightCoupon: coupon('COUPON_WITH_FREIGHT', 8) }), '12.00'],
    ['freight 0 and its coupon takes nothing', order({ freightCoupon: coupon('COUPON_WITH_FREIGHT', 8) }), '10.00'],
    ['self-pickup drops freight and its coupon', order({ subFreight: '10.00', deliveryWay: { deliveryType: 'SELF_PICKING', checked: true }, freightCoupon: coupon('COUPON_WITH_FREIGHT', 8) }), '10.00'],
    ['freight not known yet', order({ subFreight: '--' }), '10.00'],
    ['a goods coupon above the goods amount goes below zero', order({ goodsCoupon: coupon('COUPON_WITH_GOODS', 15) }), '-5.00'],
    ['an unselected coupon counts nothing', order({ goodsCoupon: coupon('COUPON_WITH_GOODS', 5, false) }), '10.00'],
  ])('%s', (_case, subOrder, expected) => {
    expect(getSubOrderActualAmount(subOrder, plain)).toBe(expected)
  })

  it('is exactly zero for goods 0.80, a coupon of 0.10 and a member discount of 0.70', () => {
    // The factor 0.125 brings the member price to 0.10, so the discount is 0.70. In plain floating
    // point 0.8 - 0.1 is 0.7000000000000001, which would leave a remainder.
    const subOrder = order({ goodsList: [line({ unitPrice: 0.8, isMemberGoods: true })], goodsCoupon: coupon('COUPON_WITH_GOODS', 0.1) })
    expect(getSubOrderActualAmount(subOrder, { memberInfo: member(0.125), isRedemption: false })).toBe('0.00')
  })

  it('counts 0 towards the total when gift cards pay it', () => {
    const paid = order({ isGiftCardPay: true })
    // The gift card order still reports its own 10.00; just its share of the total is zero, so the
    // total is the other order's 10.00 plus 0.10 freight.
    expect([getSubTotal(paid, plain), getSubOrderActualAmount(paid, plain), actualTotalPrice([paid, order({ subFreight: '0.10' })], plain)]).toEqual(['0.00', '10.00', '10.10'])
  })
})

describe('freight texts', () => {
  const address = { regionId: 330106, regionName: '浙江省-杭州市-西湖区' }
  it.each([
    ['no address', order({ subFreight: '8.00' }), undefined, '￥0.00'],
    ['self-pickup', order({ subFreight: '8.00', deliveryWay: { deliveryType: 'SELF_PICKING', checked: true } }), address, '￥0.00'],
    ['unknown freight', order({ subFreight: '--' }), address, '￥--'],
    ['a freight', order({ subFreight: '8.00' }), address, '￥8.00'],
  ])('%s', (_case, subOrder, where, expected) => {
    expect(getSubFreight(subOrder, where)).toBe(expected)
  })

  it('titles the weight and runs province and city together', () => {
    // A missing freight record still gives a title, with weight 0.00.
    expect([feeTitle({ freight: { totalWeight: 1.5, totalFee: 0, subFreightFeeList: [], freightFeeTipList: [] } }), feeTitle({}), tipRegionName(address)]).toEqual(['运费(总重1.50kg)', '运费(总重0.00kg)', '浙江省杭州市'])
  })

  const freight = (parts: object[], tips: object[]) => ({ freight: { totalFee: 8, totalWeight: 1, subFreightFeeList: parts, freightFeeTipList: tips } as never })
  // The rows give the part fees, then the tips, then the joined text. The last row matches the
  // common one except for an overweight fee of 2, which alone suppresses the hint.
  it.each([
    ['fresh and non-fresh', [{ tag: 'FRESH', baseFee: 8, overWeightFee: 0 }, { tag: 'NOT_FRESH', baseFee: 6, overWeightFee: 0 }], [{ type: 'CUSTOM', tag: 'FRESH', needAmount: 20 }, { type: 'CUSTOM', tag: 'NOT_FRESH', needAmount: 5.5 }], '生鲜类商品再凑20.00可免基础运费，非生鲜类商品再凑5.50可免基础运费'],
    ['common', [{ tag: 'COMMON', baseFee: 8, overWeightFee: 0 }], [{ type: 'CUSTOM', tag: 'COMMON', needAmount: 12 }], '商品再凑12.00可免基础运费'],
    ['an overweight part', [{ tag: 'COMMON', baseFee: 8, overWeightFee: 2 }], [{ type: 'CUSTOM', tag: 'COMMON', needAmount: 12 }], ''],
  ])('hints of %s parts', (_case, parts, tips, expected) => {
    expect(freightHintPieces(freightHints(freight(parts, tips))).map((p) => p.text).join('')).toBe(expected)
  })
})

describe('query parameters', () => {
  // Three lines for both query tests: member goods, a straight-down price and one sold out, with a
  // selected goods coupon.
  const subOrder = order({
    goodsList: [line({ quantity: 2, isMemberGoods: true }), line({ goodsSpecId: 12, isStraightDown: true, straightDownDiscount: { price: 4 } }), line({ goodsSpecId: 13, showType: 'SOLD_OUT' })],
    goodsCoupon: coupon('COUPON_WITH_GOODS', 5),
  })
  it('tells the coupon query the lines on sale with member prices', () => {
    // The sold-out line is left out, and the second order, with nothing on sale, yields no query
    // at all. 9.5 is 10 × 0.95; the straight-down line is not member goods and keeps its 4.
    expect(getCouponParams([subOrder, order({ goodsList: [line({ showType: 'UNSHELVE' })] })], { memberInfo: member(), isRedemption: false })).toEqual([{
      merchantId: 70,
      goods: [
        { quantity: 2, goodsSpecId: 11, orderPrice: 9.5, isDiscount: false, isSecKill: false, isStraightDown: false },
        { quantity: 1, goodsSpecId: 12, orderPrice: 4, isDiscount: false, isSecKill: false, isStraightDown: true },
      ],
    }])
  })
  it('tells the freight query every line with the chosen goods coupon', () => {
    const goods = getFreightParams([subOrder], { memberInfo: member(), isRedemption: false })
    expect(goods.map((g) => [g.goodsSpecId, g.count, g.price, g.couponUserId, g.sellerId])).toEqual([[11, 2, 9.5, 5, 7], [12, 1, 4, 5, 7], [13, 1, 10, 5, 7]])
  })
})
