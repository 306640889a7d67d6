/*
 * These tests pin down how a sub-order's delivery is shown, offered and confirmed. Small pickup
 * points built by one factory go into functions that take plain values and return plain results,
 * so the cases need no mocks and no set order. Most are table rows that pair inputs with the exact
 * text, flag or object expected.
 */
import { describe, expect, it } from 'vitest'
import { canSwitchDelivery, commonPickupPoints, confirmDelivery, deliveryRowText, pickupContactLine, type PickupPointRecord } from './deliveryWay'

const point = (pickupId: number, more: Partial<PickupPointRecord> = {}): PickupPointRecord => ({ pickupId, pickupName: `点${pickupId}`, address: '路1号', ...more })

describe('the delivery row', () => {
  // The first row passes a fully chosen pickup point yet expects the courier text, because a
  // disallowed switch is tested before the way itself. Only `text` is compared here, not `prompt`
  // or `phone`.
  it.each([
    ['switching not allowed', { deliveryType: 'SELF_PICKING' as const, checked: true as const, pickupName: 'P' }, false, '快递配送'],
    ['express', { deliveryType: 'EXPRESS_DELIVERY' as const }, true, '快递配送'],
    ['a chosen point', { deliveryType: 'SELF_PICKING' as const, checked: true as const, pickupName: '文三路门店', phone: '0571' }, true, '自提地址： 文三路门店'],
    ['no way', undefined, true, '请选择'],
  ])('reads for %s', (_case, way, canSwitch, text) => {
    expect(deliveryRowText(way, canSwitch).text).toBe(text)
  })

  it('shows a point\'s phone and hours only when it has both', () => {
    // The space after "9-18" is part of the expected text.
    expect([pickupContactLine(point(1, { phone: '0571', time: '9-18' })), pickupContactLine(point(2, { phone: '0571' }))]).toEqual(['电话：0571 | 时间：9-18 ', ''])
  })
})

describe('offering self-pickup', () => {
  it('keeps the points every goods line offers, in the first line\'s order', () => {
    // Ids 2 and 3 are each counted twice, matching the two lists, while id 1 is counted once and
    // drops out. The second list has them reversed, which shows that the first list sets the
    // order.
    expect(commonPickupPoints([[point(1), point(2), point(3)], [point(3), point(2)]]).map((p) => p.pickupId)).toEqual([2, 3])
    expect(commonPickupPoints([[point(1)], [point(4)]])).toEqual([])
  })

  // In the first row the second line allows pickup but lists no points; one line with a point is
  // enough. The last row would pass but for the account-payment flag.
  it.each([
    ['every line allows it', [{ enableSelfPick: true, pickupAddressList: [point(1)] }, { enableSelfPick: true, pickupAddressList: [] }], false, true],
    ['a line does not', [{ enableSelfPick: true, pickupAddressList: [point(1)] }, { enableSelfPick: false }], false, false],
    ['an account-payment checkout', [{ enableSelfPick: true, pickupAddressList: [point(1)] }], true, false],
  ])('switching when %s', (_case, lines, accountPayment, expected) => {
    expect(canSwitchDelivery(lines, accountPayment)).toBe(expected)
  })
})

describe('confirming the sheet', () => {
  const points = [point(1), point(2)]
  // The empty list is refused before any point is looked up. With nothing chosen, the current
  // way's `pickupId` 2 is looked up in the list; a point chosen in the sheet, id 1, wins over it.
  // Express ignores a chosen point altogether.
  it.each([
    ['no way chosen', 'none' as const, undefined, undefined, points, { toast: '请选择配送方式' }],
    ['self-pickup without points', 'self' as const, undefined, undefined, [], { toast: '部分商品不支持自提，若需自提，请分开下单' }],
    ['self-pickup without a point', 'self' as const, undefined, { deliveryType: 'EXPRESS_DELIVERY' as const }, points, { toast: '请先选择自提点' }],
    ['the current point kept', 'self' as const, undefined, { ...point(2), deliveryType: 'SELF_PICKING' as const, checked: true as const }, points,
      { way: { ...point(2), deliveryType: 'SELF_PICKING', checked: true } }],
    ['a point chosen in the sheet', 'self' as const, point(1), { ...point(2), deliveryType: 'SELF_PICKING' as const, checked: true as const }, points,
      { way: { ...point(1), deliveryType: 'SELF_PICKING', checked: true } }],
    ['express', 'express' as const, point(1), undefined, points, { way: { deliveryType: 'EXPRESS_DELIVERY' } }],
  ])('with %s', (_case, sheetWay, chosen, current, list, expected) => {
    expect(confirmDelivery(sheetWay, chosen, current, list)).toEqual(expected)
  })
})
