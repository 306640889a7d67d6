/*
 * Pins when the order banner shows a countdown and how the time left reads. Each row overrides a
 * default unpaid order, and the clock is passed in, so results don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/core/records/order'
import { deadlineText, showsDeadline } from './banner'

/**
 * A deadline of 1_000 is long past yet still counts, because showsDeadline only asks whether one
 * is set.
 */
const order = (more: Partial<OrderRecord>): OrderRecord => ({ ordersId: 1, taskEndTime: 1_000, status: 'TO_PAY', ...more })

describe('the banner deadline', () => {
  it.each([
    ['an unpaid order', {}, true],
    ['an order awaiting acceptance', { status: 'TO_CONFIRM' }, true],
    ['an order awaiting receipt', { status: 'TO_ACCEPT' }, true],
    ['a frozen order', { freeze: true }, false],
    ['an order without deadline', { taskEndTime: undefined }, false],
    ['an ordinary order to ship', { status: 'TO_SHIP' }, false],
    ['a negotiated order to ship', { status: 'TO_SHIP', orderType: 'TO_BE_NEGOTIATE', paymentChannel: '支付宝' }, true],
    ['a negotiated order to ship paid by employee card', { status: 'TO_SHIP', orderType: 'TO_BE_NEGOTIATE', paymentChannel: '澄湖卡' }, false],
    ['a finished order', { status: 'FINISHED' }, false],
  ] as const)('%s: %s', (_case, more, shown) => {
    expect(showsDeadline(order(more as Partial<OrderRecord>))).toBe(shown)
  })

  // The last row adds 59,999 ms to 2 days, 5 hours and 7 minutes, and the minutes must stay at 7.
  const NOW = 1_700_000_000_000
  it.each([
    [90_000, '0天0时1分'],
    [0, '0天0时0分'],
    [-1, ''],
    [((2 * 24 + 5) * 60 + 7) * 60_000 + 59_999, '2天5时7分'],
  ])('%i ms ahead reads "%s"', (ahead, text) => {
    expect(deadlineText(NOW + ahead, NOW)).toBe(text)
  })
})
