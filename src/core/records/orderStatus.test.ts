/*
 * Pins the mapping from an order status to its two numberings, its texts, its picture and its list
 * tab. The numberings are separate, so a code from the detail must not be read as a code from the
 * list. The heading cases add what can override the plain status title, and the tab cases go from
 * route text to tab number and from there to the query.
 */
import { describe, expect, it } from 'vitest'
import type { OrderStatus } from './order'
import {
  orderDetailHeading, orderDetailStatusCode, orderListStatusCode, orderListTab, orderListTabQuery, orderStatusPicture, orderStatusTitle,
} from './orderStatus'

describe('order status numberings and texts', () => {
  // The same number means different things on each side: 2 is CANCELED on the detail but TO_PAY in
  // the lists. The descriptions are those of an order without a close reason, so CANCELED gets its
  // default reason, while CLOSED keeps only the bare prefix.
  it.each([
    ['TO_CONFIRM', 0, 1, '待接单', '等待卖家接单'],
    ['REFUSED', 1, 7, '已拒绝', ''],
    ['CANCELED', 2, 6, '已取消', '取消原因：买家主动取消订单'],
    ['TO_PAY', 3, 2, '待付款', '等待买家付款'],
    ['CLOSED', 4, 8, '已关闭', '关闭原因：'],
    ['TO_SHIP', 5, 3, '待发货', '等待卖家发货'],
    ['TO_ACCEPT', 6, 4, '待收货', '等待买家确认收货'],
    ['RECONCILIATION_REPAYMENT', 7, 9, '待对账还款', '等待买家完成对账并付款'],
    ['STOCKING', 8, 10, '备货中', '等待卖家完成备货'],
    ['TO_PICK', 9, 11, '待提货', '等待买家提货'],
    ['FINISHED', 10, 5, '已完成', '订单已完成'],
  ] as const)('%s: detail %i, list %i, "%s", "%s"', (status, detail, list, title, description) => {
    expect(orderDetailStatusCode(status)).toBe(detail)
    expect(orderListStatusCode(status)).toBe(list)
    expect(orderDetailHeading({ status })).toEqual({ title, description })
  })

  // `constructor` is in the list because every plain object inherits that key; indexing the table
  // directly would return a function instead of undefined.
  it.each(['UNKNOWN', 'constructor', '', undefined])('a status %s outside the table has no code, title or description', (status) => {
    expect(orderDetailStatusCode(status)).toBeUndefined()
    expect(orderListStatusCode(status)).toBeUndefined()
    expect(orderStatusTitle(status)).toBe('')
    expect(orderStatusPicture(status)).toBeUndefined()
    expect(orderDetailHeading({ status: status as OrderStatus })).toEqual({ title: '', description: '' })
  })

  it('gives the reason of a cancelled or closed order when there is one', () => {
    expect(orderDetailHeading({ status: 'CANCELED', closeReason: '不想要了' }).description).toBe('取消原因：不想要了')
    expect(orderDetailHeading({ status: 'CLOSED', closeReason: '超时未付款' }).description).toBe('关闭原因：超时未付款')
  })

  // Freezing is checked first and hides the status title. A running payment needs three things at
  // once: an address, the state START and an order still in TO_PAY. The last two rows each break
  // one of them and fall back to the status title.
  it.each([
    ['a frozen order', { status: 'TO_SHIP' as const, freeze: true }, undefined, '已冻结'],
    ['an order whose payment runs', { status: 'TO_PAY' as const }, { PaymentUrl: 'u', status: 'START' }, '支付中'],
    ['a payment state without an address', { status: 'TO_PAY' as const }, { PaymentUrl: '', status: 'START' }, '待付款'],
    ['a started payment of a paid order', { status: 'TO_SHIP' as const }, { PaymentUrl: 'u', status: 'START' }, '待发货'],
  ])('%s reads %s', (_case, order, payment, title) => {
    expect(orderDetailHeading(order, payment).title).toBe(title)
  })

  // RECONCILIATION_REPAYMENT has no row because its picture is undefined, so a caller has to cope
  // with an order that has none.
  it.each([
    [['TO_CONFIRM'], 'confirm'],
    [['REFUSED', 'CANCELED', 'CLOSED'], 'ended'],
    [['TO_PAY'], 'pay'],
    [['TO_SHIP', 'STOCKING'], 'ship'],
    [['TO_ACCEPT', 'TO_PICK'], 'accept'],
    [['FINISHED'], 'finished'],
  ])('%o share the picture %s', (statuses, picture) => {
    for (const status of statuses) expect(orderStatusPicture(status)).toBe(picture)
  })
})

describe('order list tabs', () => {
  // Only whole numbers from 1 to 5 are kept. "2.5" fails the integer test, "abc" and undefined
  // become NaN, and "7" and "-1" are out of range; all of them land on tab 0.
  it.each([
    ['0', 0], ['1', 1], ['2', 2], ['5', 5], ['7', 0], ['-1', 0], ['2.5', 0], ['abc', 0], [undefined, 0],
  ])('the route value %s opens tab %i', (param, tab) => {
    expect(orderListTab(param)).toBe(tab)
  })

  // No status carries list tab 0, so the search finds nothing and the query asks for all orders
  // with an empty status.
  it.each([
    [0, { status: '', isSearchAll: true }],
    [1, { status: 'TO_CONFIRM', isSearchAll: false }],
    [2, { status: 'TO_PAY', isSearchAll: false }],
    [3, { status: 'TO_SHIP', isSearchAll: false }],
    [4, { status: 'TO_ACCEPT', isSearchAll: false }],
    [5, { status: 'FINISHED', isSearchAll: false }],
  ])('tab %i asks for %o', (tab, queryPart) => {
    expect(orderListTabQuery(tab)).toEqual(queryPart)
  })
})
