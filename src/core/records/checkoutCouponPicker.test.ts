import { describe, expect, it } from 'vitest'
import type { CheckoutCouponEntry } from './checkoutCoupons'
import {
  canSelectCoupon, couponRowValue, emptySelection, markedCoupons, orderFreightCoupons, preselectedCoupons, showsStacking, stackingFlags,
  toggleCoupon, usableCoupons, type CouponSubOrder,
} from './checkoutCouponPicker'

const entry = (id: number, couponType: string, amount: number, expirationTime = 1000 + id): CheckoutCouponEntry =>
  ({ userCoupon: { id, expirationTime, receivingTime: id, coupon: { id, couponType: couponType as 'COUPON_WITH_GOODS', preferentialAmount: amount } } })
const freight = (id: number, amount: number, expirationTime?: number) => entry(id, 'COUPON_WITH_FREIGHT', amount, expirationTime)
const goods = (id: number, amount: number) => entry(id, 'COUPON_WITH_GOODS', amount)
const ticked = (e: CheckoutCouponEntry) => ({ ...e, selected: true })
const express = (subFreight: string, more: Partial<CouponSubOrder> = {}): CouponSubOrder => ({ deliveryWay: { deliveryType: 'EXPRESS_DELIVERY' }, subFreight, ...more })
const selfPick = (more: Partial<CouponSubOrder> = {}): CouponSubOrder => ({ deliveryWay: { deliveryType: 'SELF_PICKING' }, subFreight: '12.00', ...more })

describe('the coupon row value', () => {
  it.each([
    ['freight below the freight coupon', '8.00', '-￥13.00'],
    ['freight above it', '12.00', '-￥15.00'],
    ['freight not computed', '--', '-￥5.00'],
  ])('adds the ticked coupons with %s', (_case, subFreight, value) => {
    const sub = express(subFreight, { freightCoupon: ticked(freight(1, 10)), goodsCoupon: ticked(goods(2, 5)) })
    expect(couponRowValue(sub, [freight(1, 10), goods(2, 5)])).toBe(value)
  })

  it.each([
    ['an empty usable list, even with a preselected goods coupon', express('8.00', { goodsCoupon: ticked(goods(2, 5)) }), [], '暂无可用'],
    ['self-pickup with freight coupons only', selfPick({ freightCoupon: ticked(freight(1, 10)), goodsCoupon: {} }), [freight(1, 10)], '暂无可用'],
    ['nothing ticked', express('8.00', { freightCoupon: freight(1, 10), goodsCoupon: goods(2, 5) }), [freight(1, 10), goods(2, 5)], '有券可用'],
    ['no coupon records on the sub-order', express('8.00'), [goods(2, 5)], '有券可用'],
  ])('reads for %s', (_case, sub, available, value) => {
    expect(couponRowValue(sub, available)).toBe(value)
  })
})

describe('ordering the freight coupons', () => {
  it('puts the closest to the freight first and breaks ties by the earlier expiry', () => {
    const list = [freight(1, 8, 300), freight(2, 12, 500), freight(3, 10, 900)]
    expect(orderFreightCoupons(list, 10).map((e) => e.userCoupon.id)).toEqual([3, 1, 2])
  })

  it('orders only by expiry when the freight is 0, and lists nothing while the freight is not computed', () => {
    const list = [freight(1, 8, 900), freight(2, 12, 300), freight(3, 10, 500)]
    expect(orderFreightCoupons(list, 0).map((e) => e.userCoupon.id)).toEqual([2, 3, 1])
    expect(usableCoupons(list, [goods(4, 5)], NaN)).toEqual([])
    expect(usableCoupons(list, [goods(4, 5)], 0).map((e) => e.userCoupon.id)).toEqual([2, 3, 1, 4])
  })

  it('preselects a copy of the first coupon of each kind, an empty record for a missing kind', () => {
    expect(preselectedCoupons([goods(4, 5)])).toEqual({ freightCoupon: {}, goodsCoupon: { ...goods(4, 5), selected: true } })
  })
})

describe('the working choice', () => {
  const available = [freight(1, 10), freight(3, 8), goods(2, 5)]
  const sub = () => express('8.00', { freightCoupon: ticked(freight(1, 10)), goodsCoupon: ticked(goods(2, 5)) })
  const marks = (s: CouponSubOrder, selection = emptySelection()) => markedCoupons(available, s, selection).map((e) => e.selected)

  it('shows the sub-order\'s coupons ticked until the first tap', () => {
    expect(marks(sub())).toEqual([true, false, true])
  })

  it('replaces the ticked coupon of a kind and keeps a tapped ticked coupon unticked in its slot', () => {
    const s = sub()
    const selection = emptySelection()
    toggleCoupon(selection, markedCoupons(available, s, selection)[1], s)
    expect(marks(s, selection)).toEqual([false, true, true])
    toggleCoupon(selection, markedCoupons(available, s, selection)[2], s)
    expect(marks(s, selection)).toEqual([false, true, false])
    expect(selection.goodsCoupon).toMatchObject({ selected: false, userCoupon: { id: 2 } })
    expect(selection.freightCoupon).toMatchObject({ selected: true, userCoupon: { id: 3 } })
    expect(selection.changeCount).toBe(3)
  })

  it('ignores freight coupons and never marks them stacked while the freight is 0', () => {
    const s = selfPick({ freightCoupon: {}, goodsCoupon: ticked(goods(2, 5)) })
    const selection = emptySelection()
    toggleCoupon(selection, freight(1, 10), s)
    expect(selection.touched).toBe(false)
    expect(canSelectCoupon(freight(1, 10), 'usable', s)).toBe(false)
    expect(canSelectCoupon(freight(1, 10), 'unusable', s)).toBe(true)
    expect(showsStacking(freight(1, 10), 'usable', s, stackingFlags(s, selection))).toBe(false)
  })

  it('keeps freight coupons selectable but unticked while the freight is not computed', () => {
    const s = express('--', { freightCoupon: ticked(freight(1, 10)), goodsCoupon: {} })
    const selection = emptySelection()
    toggleCoupon(selection, { ...freight(3, 8), selected: false }, s)
    expect(canSelectCoupon(freight(3, 8), 'usable', s)).toBe(true)
    expect(marks(s, selection)).toEqual([false, false, false])
  })

  it('marks the other kind as stacking when only one kind is ticked', () => {
    const s = express('8.00', { freightCoupon: ticked(freight(1, 10)), goodsCoupon: goods(2, 5) })
    const flags = stackingFlags(s, emptySelection())
    expect(flags).toEqual({ goodsOnly: false, freightOnly: true })
    expect([showsStacking(goods(2, 5), 'usable', s, flags), showsStacking(freight(3, 8), 'usable', s, flags), showsStacking(goods(2, 5), 'unusable', s, flags)])
      .toEqual([true, false, false])
  })
})
