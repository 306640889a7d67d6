/*
 * Pins down what buyers and sellers read about a refund: the status wording and its time, the
 * seller's time left, and the steps built from the activity records. The cases build small records
 * by hand and pass the current time as an argument, so no result depends on the clock. The tables
 * are typed as constants where a status or action must match its literal type. The activity lists
 * run newest first, which both the progress steps and the reload check rely on.
 */
import { describe, expect, it } from 'vitest'
import { mayRefundFreight, refundDetailText, refundDetailTime, refundListText, refundReasonText, type RefundRecord } from './refund'
import {
  refundActorName, refundDeadlineLine, refundNeedsReload, refundProgress, timeLeft,
} from './refundProgress'
import type { RefundActivityRecord } from './refund'

/**
 * Each field holds a different number, so the number that comes back tells which field was read: 4
 * can only be the reject time.
 */
const times = { submitTime: 1, refundTime: 2, cancelTime: 3, rejectTime: 4, successTime: 5, closeTime: 6 }
/**
 * The overrides are spread last, so a case can replace any default; a refund has no status unless
 * the case names one.
 */
const refund = (over: Partial<RefundRecord> = {}): RefundRecord => ({ refundId: 1, ...times, ...over })

describe('refund status texts', () => {
  it.each([
    ['REFUNDING', '退款申请中', '退款申请中', '申请时间：', 1],
    ['REFUNDED', '退款中', '退款中', '申请时间：', 2],
    ['CANCELED', '已取消', '取消退款', '操作时间：', 3],
    ['REFUSE', '拒绝退款', '拒绝退款', '操作时间：', 4],
    ['TIMEOUT', '逾期自动退款', '卖家逾期未操作', '申请时间：', 2],
    ['FAILED', '退款失败', '退款失败', '申请时间：', 1],
    ['SUCCESS', '退款成功', '退款成功', '操作时间：', 5],
    ['CLOSED', '退款关闭', '退款关闭', '申请时间：', 6],
  ] as const)('%s reads %s in the list and %s on the goods line', (status, list, detail, label, time) => {
    expect(refundListText(status)).toBe(list)
    expect(refundDetailText(status)).toBe(detail)
    // Label and time are chosen separately: only REFUSE, CANCELED and SUCCESS read as an operation
    // time, so CLOSED shows the application label beside its close time, 6.
    expect(refundDetailTime(refund({ refundStatus: status }))).toEqual({ label, time })
  })

  // 'toString' stands for names every plain object inherits: a bare index by status would find a
  // function there instead of nothing.
  it.each(['ODD', 'toString', undefined])('an unknown status %s reads closed in the list and nothing on the goods line', (status) => {
    expect(refundListText(status)).toBe('退款关闭')
    expect(refundDetailText(status)).toBe('')
  })

  it('names each reason', () => {
    expect(refundReasonText('OVER_WRONG_BOUGHT')).toBe('多买/买错/不想买')
    expect(refundReasonText('OTHER')).toBe('')
  })

  it.each([
    [{ refundStatus: 'REFUNDING', orderStatus: 'TO_ACCEPT' }, true],
    [{ refundStatus: 'REFUNDING', orderStatus: 'TO_ACCEPT', isLogisticsPriceRefunded: true }, false],
    [{ refundStatus: 'REFUNDING', orderStatus: 'TO_SHIP' }, false],
    [{ refundStatus: 'SUCCESS', orderStatus: 'TO_ACCEPT' }, false],
  ] as const)('the seller may add the freight to %o: %s', (over, may) => {
    // Each false row breaks one of the three conditions; in the first row the missing flag counts
    // as freight not yet refunded.
    expect(mayRefundFreight(over)).toBe(may)
  })
})

describe('seller review time', () => {
  const DAY = 86400000
  const start = 1700000000000

  it.each([
    [start, { days: 7, hours: 0, minutes: 0 }],
    [start + DAY + 2 * 3600000 + 3 * 60000 + 59000, { days: 5, hours: 21, minutes: 56 }],
    [start + 8 * DAY, { days: 0, hours: 0, minutes: 0 }],
  ])('at %i the time left is %o', (now, left) => {
    // In the second row 1 day, 2 hours, 3 minutes and 59 seconds are gone, which leaves 5 days, 21
    // hours, 56 minutes and 1 second, and the second is cut. The third row is a day past the
    // deadline and would go negative without the floor at 0.
    expect(timeLeft(start + 7 * DAY, now)).toEqual(left)
  })

  it('words the detail line for each side, 0 once the deadline has passed', () => {
    expect(refundDeadlineLine({ countdownStartTime: start }, 'buyer', start + DAY)).toBe('卖家还有 6天0小时0分 审核退款申请')
    expect(refundDeadlineLine({ countdownStartTime: start }, 'seller', start + 9 * DAY)).toBe('您还有 0天0小时0分 审核退款申请')
  })
})

describe('refund progress', () => {
  const record = (actionType: RefundActivityRecord['actionType'], createTime: number): RefundActivityRecord => ({ actionType, createTime })
  // Newest first, as the server lists them.
  const records = [record('SUCCESS_REFUND', 30), record('REFUSE_REFUND', 25), record('AGREE_REFUND', 20)]

  it.each([
    ['支付宝', '支付宝完成退款'], ['微信', '微信完成退款'], ['云闪付', '云闪付完成退款'], ['农业银行', '银行完成退款'],
  ])('turns the records of a %s refund into two steps, oldest first', (channel, done) => {
    // The refusal at 25 has no title and drops out, so reversing the list leaves the agreement at
    // 20 before the success at 30. A channel without its own wording, such as 农业银行, reads as the
    // bank.
    expect(refundProgress(refund({ refundStatus: 'SUCCESS', channel }), records)).toEqual({
      title: '款项退回原支付渠道', steps: [{ title: '卖家同意退款', time: 20 }, { title: done, time: 30 }],
    })
  })

  it.each([
    ['of a gift-card order', refund({ refundStatus: 'SUCCESS', channel: '穗悦卡' }), records],
    ['not yet successful', refund({ refundStatus: 'REFUNDED', channel: '支付宝' }), records],
    ['with a single titled step', refund({ refundStatus: 'SUCCESS', channel: '支付宝' }), [record('SUCCESS_REFUND', 30)]],
  ])('shows no progress for a refund %s', (_case, r, activities) => {
    expect(refundProgress(r, activities)).toBeUndefined()
  })

  it.each([
    ['SUCCESS_REFUND', 'REFUNDED', true],
    ['SUCCESS_REFUND', 'SUCCESS', false],
    ['FAILED_REFUND', 'REFUNDED', true],
    ['FAILED_REFUND', 'FAILED', false],
    ['AGREE_REFUND', 'REFUNDING', false],
  ] as const)('a newest record %s on a %s refund asks for a reload: %s', (actionType, refundStatus, reload) => {
    // Only the first record is looked at. A reload is due when it reports an end the refund does
    // not show yet; an agreement is no end and never asks for one.
    expect(refundNeedsReload({ refundStatus }, [record(actionType, 1)])).toBe(reload)
  })

  it('names the seller by organisation and name when no user name is given', () => {
    const r = refund({ sellerOrganizationName: '绿源农场', sellerName: '李四' })
    expect(refundActorName({ normalUserName: '王五' }, r)).toBe('王五')
    // An empty user name counts as missing, so the names come from the refund's seller.
    expect(refundActorName({ normalUserName: '' }, r)).toBe('绿源农场（李四）')
  })
})
