import { formatDate } from '@/core/app/dates'
import type { CouponUserRecord } from '@/core/records/coupon'
import { toTime } from '@/core/records/dateText'

// The giving log's texts: the receiver of a coupon given away, or the giver of one received.

export interface PresentLogLines {
  title: string
  person: string
  name: string
  timeLabel: string
  time: string
}

const moment = (time: unknown): string => {
  const ms = toTime(time)
  return ms === undefined || ms === 0 ? '' : formatDate(ms, 'yyyy-MM-dd hh:mm:ss')
}

export function presentLogLines(holding: CouponUserRecord | undefined, isGive: boolean): PresentLogLines {
  if (isGive) return { title: '赠送记录', person: '接受人：', name: holding?.givingToUserName ?? '', timeLabel: '赠送时间：', time: moment(holding?.givingToTime) }
  return { title: '转赠记录', person: '转赠人：', name: holding?.givingFromUserName ?? '', timeLabel: '转赠时间：', time: moment(holding?.givingFromTime) }
}

/** A record without a giver was given away by this user: its log shows the receiver. */
export const isGivenAway = (holding: CouponUserRecord | undefined): boolean => !holding?.givingFromUserId
