/*
 * Checks which of a buyer's choices survive when an order is built again. Choices are read from
 * the old orders first, then written into the rebuilt ones in place, so the cases inspect the
 * rebuilt order itself. Sellers are matched by id.
 */
import { describe, expect, it } from 'vitest'
import type { DeliveryWayRecord } from '@/core/records/deliveryWay'
import type { CheckoutLine, CheckoutOrder } from './checkoutOrder'
import { applyKeptChoices, keptChoicesOf } from './keptChoices'

const line = (pickupIds: number[]): CheckoutLine => ({ goodsId: 1, goodsSpecId: 1, quantity: 1, pickupAddressList: pickupIds.map((pickupId) => ({ pickupId })) })
/**
 * There is no note or delivery way by default, so one found after applying came from the kept
 * choices.
 */
const order = (fields: Partial<CheckoutOrder> = {}): CheckoutOrder =>
  ({ sellerId: 7, organization: { organizationId: 1 }, goodsList: [line([3])], subFreight: '--', isFeeCalculability: true, ...fields }) as CheckoutOrder
const pickup = (pickupId: number): DeliveryWayRecord => ({ deliveryType: 'SELF_PICKING', checked: true, pickupId })

describe('choices carried over a rebuild', () => {
  // Point 3 must be on every line: [3] with [3, 4] keeps it, [3] with [4] drops it. The order
  // without lines needs its own length check, because every() is true on an empty list.
  it.each([
    ['a courier', { deliveryType: 'EXPRESS_DELIVERY' } as DeliveryWayRecord, [line([3])], 'EXPRESS_DELIVERY'],
    ['a pick-up point every line still offers', pickup(3), [line([3]), line([3, 4])], 'SELF_PICKING'],
    ['a pick-up point one line no longer offers', pickup(3), [line([3]), line([4])], undefined],
    ['a pick-up point on an order left without lines', pickup(3), [], undefined],
  ])('keeps %s only where it still holds', (_, way, goodsList, kept) => {
    const before = keptChoicesOf([order({ deliveryWay: way, comment: '放门口' })])
    const rebuilt = order({ goodsList })
    applyKeptChoices([rebuilt], before)
    expect(rebuilt.deliveryWay?.deliveryType).toBe(kept)
    expect(rebuilt.comment).toBe('放门口')
  })

  it('leaves the orders of other sellers as the server sent them', () => {
    const rebuilt = order({ sellerId: 8 })
    applyKeptChoices([rebuilt], keptChoicesOf([order({ comment: '放门口', deliveryWay: pickup(3) })]))
    expect(rebuilt.comment).toBeUndefined()
    expect(rebuilt.deliveryWay).toBeUndefined()
  })
})
