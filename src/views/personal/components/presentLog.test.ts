/*
 * Checks the giving log's texts for both directions, letting the record itself decide which side
 * is shown.
 */
import { describe, expect, it } from 'vitest'
import type { CouponUserRecord } from '@/core/records/coupon'
import { isGivenAway, presentLogLines } from './presentLog'

const AT = new Date(2024, 5, 10, 14, 5, 9).getTime()
/**
 * With neither a giver nor a receiver set, a record counts as given away, because isGivenAway only
 * looks for a missing giver.
 */
const holding = (more: Partial<CouponUserRecord>): CouponUserRecord => ({ id: 1, coupon: { id: 2 }, ...more })

describe('the giving log', () => {
  it.each([
    ['given away', holding({ givingToUserId: 3, givingToUserName: '好友', givingToTime: AT }), { title: '赠送记录', person: '接受人：', name: '好友', timeLabel: '赠送时间：', time: '2024-06-10 14:05:09' }],
    ['received', holding({ givingFromUserId: 3, givingFromUserName: '老友', givingFromTime: AT }), { title: '转赠记录', person: '转赠人：', name: '老友', timeLabel: '转赠时间：', time: '2024-06-10 14:05:09' }],
    ['received without a time', holding({ givingFromUserId: 3 }), { title: '转赠记录', person: '转赠人：', name: '', timeLabel: '转赠时间：', time: '' }],
  ])('of a coupon %s', (_case, record, lines) => {
    // The received rows carry a giver's id and so take the other wording; a missing name or time
    // becomes an empty text.
    expect(presentLogLines(record, isGivenAway(record))).toEqual(lines)
  })
})
