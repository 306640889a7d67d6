/*
 * Checks what the refund detail shows to each side: the banner, the deadline line, the order
 * state, the total and the footer buttons, and also the short time left in the seller's list. Who
 * is looking is settled first by comparing the buyer id with the user, and that answer then
 * selects the wording and the buttons. The lines open for another application feed the footer as a
 * plain yes or no. All times are offsets from one fixed moment that is passed in as the present.
 */
import { describe, expect, it } from 'vitest'
import {
  reapplicableLines, refundBanner, refundFooter, refundOrderStatusText, refundTotalText, refundViewer, type RefundRecord,
} from './refund'
import { refundDeadlineLine, refundListTimeLeft } from './refundProgress'

const HOUR = 3600000
const DAY = 24 * HOUR
const NOW = 1700000000000
/**
 * Distinct values show which time field the banner picked for a status.
 */
const times = { submitTime: 1, refundTime: 2, cancelTime: 3, rejectTime: 4, successTime: 5, closeTime: 6 }

describe('the refund detail\'s banner', () => {
  it.each([
    ['REFUNDING', true, '', '申请时间：', 1, false],
    ['FAILED', true, '', '申请时间：', 1, false],
    ['REFUNDED', false, '退款中', '申请时间：', 2, false],
    ['TIMEOUT', false, '卖家逾期未操作', '申请时间：', 2, false],
    ['REFUSE', false, '拒绝退款', '操作时间：', 4, true],
    ['CANCELED', false, '取消退款', '操作时间：', 3, false],
    ['CLOSED', false, '退款关闭', '申请时间：', 6, false],
    ['SUCCESS', false, '退款成功', '操作时间：', 5, false],
    ['PAUSED', false, '', '申请时间：', undefined, false],
  ] as const)('%s: countdown %s, title "%s", %s %s', (status, countdown, title, label, time, showsRejectReason) => {
    // While the countdown runs the title stays empty, since the countdown line takes its place.
    // The cast lets PAUSED through: a status without an entry gets no title and no time, but still
    // the application label.
    expect(refundBanner({ refundId: 1, ...times, refundStatus: status as RefundRecord['refundStatus'] })).toEqual({ countdown, title, label, time, showsRejectReason })
  })

  it.each([
    ['the buyer', 'buyer', NOW - DAY, '卖家还有 6天0小时0分 审核退款申请'],
    ['the seller, past the deadline', 'seller', NOW - 8 * DAY, '您还有 0天0小时0分 审核退款申请'],
    ['the seller, minutes cut', 'seller', NOW - 30 * 60000 - 20000, '您还有 6天23小时29分 审核退款申请'],
  ] as const)('counts the seven days for %s from the last application', (_case, viewer, start, line) => {
    // The application lies a day before the restart, so reading it instead would show 5 days in
    // the first row, not 6. In the last row 30 minutes and 20 seconds are gone, leaving 29 full
    // minutes of the hour.
    expect(refundDeadlineLine({ countdownStartTime: start, submitTime: start - DAY }, viewer, NOW)).toBe(line)
  })

  it('counts from the application without a restart time, and not at all without either', () => {
    expect(refundDeadlineLine({ submitTime: NOW - DAY }, 'buyer', NOW)).toBe('卖家还有 6天0小时0分 审核退款申请')
    // With neither time the start is not a number, so there is no deadline and the line is empty,
    // not a row of zeros.
    expect(refundDeadlineLine({}, 'buyer', NOW)).toBe('')
  })

  it('tells the viewer by the buyer id, whatever its type', () => {
    expect(refundViewer({ buyerId: 10001 }, '10001')).toBe('buyer')
    expect(refundViewer({ buyerId: 10001 }, 10002)).toBe('seller')
    // There are only two screens, so a user who is not known gets the seller's.
    expect(refundViewer({ buyerId: 10001 }, undefined)).toBe('seller')
  })

  it.each([['STOCKING', '备货中'], ['TO_PICK', '待提货'], ['RECONCILIATION_REPAYMENT', '待对账还款'], ['TO_ACCEPT', '待收货'], ['ODD', '']])('names the order state %s "%s"', (status, text) => {
    expect(refundOrderStatusText(status)).toBe(text)
  })

  it.each([[168, '￥ 168.00'], [0.3, '￥ 0.30'], [0, '￥ '], [undefined, '￥ ']])('writes an amount of %s as "%s"', (amount, text) => {
    // A zero or missing amount leaves just the sign and its trailing space, never 0.00.
    expect(refundTotalText(amount)).toBe(text)
  })
})

describe('the refund detail\'s footer', () => {
  it.each([
    ['buyer', 'REFUNDING', false, ['cancel', 'contactSeller', 'customerService']],
    ['buyer', 'REFUNDED', false, ['viewOrder', 'contactSeller', 'customerService']],
    ['buyer', 'SUCCESS', false, ['viewOrder', 'contactSeller', 'customerService']],
    ['buyer', 'REFUSE', true, ['reapply', 'contactSeller', 'customerService']],
    ['buyer', 'CANCELED', true, ['reapply', 'contactSeller', 'customerService']],
    ['buyer', 'REFUSE', false, ['contactSeller', 'customerService']],
    ['buyer', 'FAILED', false, ['contactSeller', 'customerService']],
    ['seller', 'REFUNDING', false, ['agree', 'refuse', 'contactBuyer']],
    ['seller', 'FAILED', false, ['agree', 'contactBuyer']],
    ['seller', 'REFUSE', true, ['viewOrder', 'contactBuyer', 'customerService']],
    ['seller', 'CLOSED', false, ['viewOrder', 'contactBuyer', 'customerService']],
  ] as const)('%s, %s, lines to apply again %s', (viewer, status, reapplicable, buttons) => {
    // The flag for applying again matters only to a buyer whose refund was refused or cancelled;
    // the seller's REFUSE row sets it and still gets the usual buttons.
    expect(refundFooter(viewer, status, reapplicable)).toEqual(buttons)
  })

  // The ids are out of numeric order on purpose, so a result that was sorted or followed the
  // order's lines would be noticed.
  const refund = { subOrdersList: [{ subOrdersId: 3 }, { subOrdersId: 1 }, { subOrdersId: 2 }] }
  it.each([
    ['the refund\'s lines the order still takes, in the refund\'s order', { refundVisible: true, subOrdersList: [{ subOrdersId: 1, refundVisible: true }, { subOrdersId: 2, refundVisible: false }, { subOrdersId: '3', refundVisible: true }] }, [3, 1]],
    ['none when the order takes no refund', { refundVisible: false, subOrdersList: [{ subOrdersId: 1, refundVisible: true }] }, []],
  ])('applies again on %s', (_case, order, ids) => {
    expect(reapplicableLines(refund, order)).toEqual(ids)
  })
})

describe('the seller\'s time left in the list', () => {
  it.each([
    ['applied 6 days, 5 hours and 30 minutes ago', 'seller', 'REFUNDING', NOW - (6 * DAY + 5.5 * HOUR), { days: 0, hours: 18 }],
    ['applied 30 minutes ago', 'seller', 'REFUNDING', NOW - HOUR / 2, { days: 6, hours: 23 }],
    ['0 days and 0 hours left', 'seller', 'REFUNDING', NOW - (6 * DAY + 23.5 * HOUR), undefined],
    ['past the seven days', 'seller', 'REFUNDING', NOW - 8 * DAY, undefined],
    ['on the buyer\'s side', 'buyer', 'REFUNDING', NOW - DAY, undefined],
    ['of a refund answered', 'seller', 'SUCCESS', NOW - DAY, undefined],
  ] as const)('%s', (_case, tab, refundStatus, submitTime, left) => {
    // After 6 days and 5.5 hours, 18.5 hours remain and show as 18. With half an hour left both
    // days and hours are 0, so nothing is shown although the deadline has not passed.
    expect(refundListTimeLeft({ refundStatus, submitTime }, tab, NOW)).toEqual(left)
  })

  it('counts from the last application when the refund names it, and not at all without a time', () => {
    // The restart a day ago wins over the application five days ago, which would leave only 2
    // days.
    expect(refundListTimeLeft({ refundStatus: 'REFUNDING', submitTime: NOW - 5 * DAY, countdownStartTime: NOW - DAY }, 'seller', NOW)).toEqual({ days: 6, hours: 0 })
    expect(refundListTimeLeft({ refundStatus: 'REFUNDING' }, 'seller', NOW)).toBeUndefined()
  })
})
