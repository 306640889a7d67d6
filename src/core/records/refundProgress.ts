import type { RefundActivityRecord, RefundRecord } from './refund'

export const SELLER_REVIEW_MS = 604800000

const DAY = 86400000
const HOUR = 3600000
const MINUTE = 60000

export interface TimeLeft {
  days: number
  hours: number
  minutes: number
}

// Whole days, hours and minutes until the deadline; all 0 once it has passed.
export function timeLeft(deadline: number, now: number): TimeLeft {
  const left = Math.max(0, deadline - now)
  return {
    days: Math.floor(left / DAY),
    hours: Math.floor((left % DAY) / HOUR),
    minutes: Math.floor((left % HOUR) / MINUTE),
  }
}

// The seller's seven days run from the last application; a refund that names no time has no deadline.
export function refundDeadline(refund: Pick<RefundRecord, 'countdownStartTime' | 'submitTime'>): number | undefined {
  const start = Number(refund.countdownStartTime) || Number(refund.submitTime)
  return start > 0 ? start + SELLER_REVIEW_MS : undefined
}

// The detail's line about the seller's seven days, for the buyer or for the seller; '' without a deadline.
export function refundDeadlineLine(refund: Pick<RefundRecord, 'countdownStartTime' | 'submitTime'>, viewer: 'buyer' | 'seller', now: number): string {
  const deadline = refundDeadline(refund)
  if (deadline === undefined) return ''
  const left = timeLeft(deadline, now)
  const who = viewer === 'buyer' ? '卖家还有 ' : '您还有 '
  return `${who}${left.days}天${left.hours}小时${left.minutes}分 审核退款申请`
}

/** The days and hours the seller's side of the list shows on an open refund; none when both are 0. */
export function refundListTimeLeft(
  refund: Pick<RefundRecord, 'refundStatus' | 'submitTime' | 'countdownStartTime'>, tab: 'buyer' | 'seller', now: number,
): Pick<TimeLeft, 'days' | 'hours'> | undefined {
  if (tab !== 'seller' || refund.refundStatus !== 'REFUNDING') return undefined
  const deadline = refundDeadline(refund)
  if (deadline === undefined) return undefined
  const { days, hours } = timeLeft(deadline, now)
  return days === 0 && hours === 0 ? undefined : { days, hours }
}

export function refundActionTitle(activity: Pick<RefundActivityRecord, 'actionType'>, channel: string | undefined): string {
  switch (activity.actionType) {
    case 'AGREE_REFUND': return '卖家同意退款'
    case 'TIMEOUT_REFUND': return '系统执行退款'
    case 'SUCCESS_REFUND':
      if (channel === '微信') return '微信完成退款'
      if (channel === '支付宝') return '支付宝完成退款'
      if (channel === '云闪付') return '云闪付完成退款'
      return '银行完成退款'
    default: return ''
  }
}

// The server has moved on when its newest record says the refund ended otherwise than the refund says.
export function refundNeedsReload(refund: Pick<RefundRecord, 'refundStatus'>, activities: readonly RefundActivityRecord[]): boolean {
  const newest = activities[0]?.actionType
  return (newest === 'SUCCESS_REFUND' && refund.refundStatus !== 'SUCCESS')
    || (newest === 'FAILED_REFUND' && refund.refundStatus !== 'FAILED')
}

export interface RefundStep {
  title: string
  time?: number
}

export interface RefundProgress {
  title: '款项退回原支付渠道'
  steps: RefundStep[]
}

// The progress of a successful refund from its records (newest first as the server lists them).
// Gift-card refunds show none.
export function refundProgress(refund: Pick<RefundRecord, 'refundStatus' | 'channel'>, activities: readonly RefundActivityRecord[]): RefundProgress | undefined {
  if (refund.refundStatus !== 'SUCCESS' || refund.channel === '穗悦卡') return undefined
  const steps = [...activities].reverse()
    .map((activity) => ({ title: refundActionTitle(activity, refund.channel), time: activity.createTime }))
    .filter((step) => step.title)
  return steps.length >= 2 ? { title: '款项退回原支付渠道', steps: steps.slice(0, 2) } : undefined
}

// Who acted on a negotiation record: the user and the organisation; a record without a user
// name is the seller's, shown under the shop's names.
export function refundActorName(activity: RefundActivityRecord, seller: Pick<RefundRecord, 'sellerOrganizationName' | 'sellerName'>): string {
  const [organisation, name] = activity.normalUserName
    ? [activity.organizationName, activity.normalUserName]
    : [seller.sellerOrganizationName, seller.sellerName ?? '']
  return organisation ? `${organisation}（${name}）` : name
}

export function isBuyerActivity(activity: RefundActivityRecord, refund: Pick<RefundRecord, 'buyerId'>): boolean {
  return activity.createBy !== undefined && String(activity.createBy) === String(refund.buyerId)
}
