import { decimalUtil } from '../decimalUtil'
import { centsText } from './money'

// The invite-friends programme's records, as the server's invite resource group sends them,
// and the rules that turn them into the pages' texts.

export type RewardScenario = 'FIRST_LOGIN' | 'FIRST_ORDER'

export interface InviteCouponDetailRecord {
  rewardCouponAmount?: number | string | null
  rewardCouponNum?: number | string | null
}

export interface InviteCouponPackRecord {
  couponDetailList?: InviteCouponDetailRecord[] | null
  rewardStartTime?: number
  rewardEndTime?: number
}

export interface InviteScenarioRecord {
  isEnable?: boolean
  inviterRewardEnable?: boolean
  inviteeRewardEnable?: boolean
  inviterNormalCoupon?: InviteCouponPackRecord | null
  inviterTimeCoupon?: InviteCouponPackRecord | null
  inviteeNormalCoupon?: InviteCouponPackRecord | null
  inviteeTimeCoupon?: InviteCouponPackRecord | null
}

export interface InviteActivityRecord {
  id?: number | string
  firstLogin?: InviteScenarioRecord | null
  firstOrder?: InviteScenarioRecord | null
}

export interface InviteRewardRecord {
  inviterName?: string
  inviteeName?: string
  inviteePhone?: string
  rewardScenario?: RewardScenario | string | null
  rewardCouponAmount?: number | string | null
  detailList?: unknown[] | null
}

export interface InviteRewardSummary {
  inviteCount?: number
  rewardAmount?: number | string
}

export interface InviteRewardPage extends InviteRewardSummary {
  info?: InviteRewardRecord[]
  pagination?: { lastPage?: boolean; currentPage?: number }
}

export interface InviteDetailRecord {
  rewardAmount?: number | string | null
}

export interface InviteShareRecord {
  postURL?: string
  shareURL?: string
}

/** What the storage key `activitiesDetail` holds: where a visit of the invite page came from. */
export interface ActivitiesDetail {
  activities_source: string
}

/** A pack's worth: amount × count over entries whose amount and count are both set and non-zero. */
export function packValue(pack: InviteCouponPackRecord | null | undefined): number {
  return (pack?.couponDetailList ?? []).reduce<number>((sum, entry) => {
    const amount = Number(entry.rewardCouponAmount)
    const count = Number(entry.rewardCouponNum)
    if (!amount || !count) return sum
    return decimalUtil.add(sum, decimalUtil.multiply(amount, count))
  }, 0)
}

/** A time pack counts only strictly inside its window. */
const insideWindow = (pack: InviteCouponPackRecord, serverTime: number): boolean =>
  Number(pack.rewardStartTime) < serverTime && serverTime < Number(pack.rewardEndTime)

/** The coupon value one invited friend earns the inviter, over the enabled scenarios. */
export function rewardPerFriend(activity: InviteActivityRecord | null | undefined, serverTime: number): number {
  return [activity?.firstLogin, activity?.firstOrder].reduce<number>((sum, scenario) => {
    if (!scenario?.isEnable || !scenario.inviterRewardEnable) return sum
    let total = decimalUtil.add(sum, packValue(scenario.inviterNormalCoupon))
    const timed = scenario.inviterTimeCoupon
    if (timed && insideWindow(timed, serverTime)) total = decimalUtil.add(total, packValue(timed))
    return total
  }, 0)
}

/** The big amount: "0" until the activity has loaded, then two decimals. */
export const rewardPerFriendText = (activity: InviteActivityRecord | undefined, serverTime: number): string =>
  activity ? centsText(rewardPerFriend(activity, serverTime)) : '0'

const SCENARIO_DONE: Record<string, string> = { FIRST_LOGIN: '注册', FIRST_ORDER: '首单交易' }

/** The amount in its plain decimal form: 10 reads 10, 10.5 reads 10.5. */
const plainAmount = (value: number | string | null | undefined): string => String(Number(value) || 0)

/** One line of the marquee of recent rewards. */
export function marqueeLine(record: InviteRewardRecord): string {
  const done = SCENARIO_DONE[String(record.rewardScenario ?? '')] ?? ''
  return `${record.inviterName ?? ''} 邀请 ${record.inviteeName ?? ''} 完成${done}，获得${plainAmount(record.rewardCouponAmount)}元优惠券`
}

/** The marquee's lines, the first repeated at the end so the wrap-around shows no jump. */
export function marqueeLines(records: readonly InviteRewardRecord[]): string[] {
  const lines = records.map(marqueeLine)
  return lines.length > 0 ? [...lines, lines[0]] : []
}

/** The second line of a reward record: what the friend did. */
export function rewardActionText(record: InviteRewardRecord): string {
  const phone = record.inviteePhone ?? ''
  if (record.rewardScenario === 'FIRST_LOGIN') return `邀请 ${phone} 注册`
  if (record.rewardScenario === 'FIRST_ORDER') return `${phone} 首单付款`
  return ''
}

/** The friend's amount on the landing page: whole yuan without decimals, else two; "0" without one. */
export function inviteeAmountText(rewardAmount: number | string | null | undefined): string {
  const amount = Number(rewardAmount)
  if (!amount) return '0'
  const text = centsText(amount)
  return text.endsWith('.00') ? text.slice(0, -3) : text
}
