// The invite-friends programme: its one activity (a sign-up scenario whose inviter pack is two
// coupons of 10 and one of 5.5, a time pack outside its window, and a first-order scenario that
// rewards the friend only), the broadcast of recent rewards, the demo buyer's 25 rewards and
// the invitation codes the landing page is opened with.

const DAY = 86_400_000

export const INVITER_USER_ID = 10001
/** the demo buyer's invitation; a friend who claims it receives 20 */
export const INVITE_CODE = 'YQ10001'
/** an invitation whose code holds a slash and a question mark; its friend receives 12.5 */
export const ODD_INVITE_CODE = 'YQ/10001?b'
/** an invitation already used up */
export const USED_INVITE_CODE = 'YQ-USED'
/** users whose poster address points at a picture that cannot be read */
export const UNREADABLE_POSTER_USERS: readonly number[] = [10003]

export interface SeedInvitation {
  inviterId: number
  rewardAmount: number
  used: boolean
}

export function seedInvitations(): Map<string, SeedInvitation> {
  return new Map([
    [INVITE_CODE, { inviterId: INVITER_USER_ID, rewardAmount: 20, used: false }],
    [ODD_INVITE_CODE, { inviterId: INVITER_USER_ID, rewardAmount: 12.5, used: false }],
    [USED_INVITE_CODE, { inviterId: INVITER_USER_ID, rewardAmount: 20, used: true }],
  ])
}

const pack = (entries: [number, number][], window?: [number, number]) => ({
  couponDetailList: entries.map(([rewardCouponAmount, rewardCouponNum]) => ({ rewardCouponAmount, rewardCouponNum })),
  ...(window ? { rewardStartTime: window[0], rewardEndTime: window[1] } : {}),
})

export function inviteActivity(now: number) {
  return {
    id: 88001,
    firstLogin: {
      isEnable: true, inviterRewardEnable: true, inviteeRewardEnable: true,
      // An entry of count 0 adds nothing.
      inviterNormalCoupon: pack([[10, 2], [5.5, 1], [30, 0]]),
      // Its window opens in two days.
      inviterTimeCoupon: pack([[50, 1]], [now + 2 * DAY, now + 9 * DAY]),
      inviteeNormalCoupon: pack([[20, 1]]),
    },
    firstOrder: {
      isEnable: true, inviterRewardEnable: false, inviteeRewardEnable: true,
      inviterNormalCoupon: pack([[30, 1]]),
      inviteeNormalCoupon: pack([[10, 1]]),
    },
  }
}

export interface SeedInviteReward {
  inviterId: number
  inviterName: string
  inviteeName: string
  inviteePhone: string
  rewardScenario: 'FIRST_LOGIN' | 'FIRST_ORDER' | ''
  rewardCouponAmount: number
  detailList: { couponId: number }[]
}

const maskPhone = (n: number) => `138****${String(8000 + n).padStart(4, '0')}`

/** The demo buyer's rewards, newest first: sign-ups of 10 and first orders of 25.5, one without coupons. */
export function seedInviteRewards(): SeedInviteReward[] {
  return Array.from({ length: 25 }, (_, i) => ({
    inviterId: INVITER_USER_ID,
    inviterName: '李青禾',
    inviteeName: `好友${i + 1}`,
    inviteePhone: maskPhone(i),
    rewardScenario: i % 5 === 4 ? 'FIRST_ORDER' : 'FIRST_LOGIN',
    rewardCouponAmount: i % 5 === 4 ? 25.5 : 10,
    detailList: i === 2 ? [] : [{ couponId: 47101 + (i % 3) }],
  }))
}

export function seedBroadcast(): Omit<SeedInviteReward, 'inviterId'>[] {
  return [
    { inviterName: '张*', inviteeName: '王*', inviteePhone: '139****1234', rewardScenario: 'FIRST_LOGIN', rewardCouponAmount: 10, detailList: [{ couponId: 1 }] },
    { inviterName: '刘*', inviteeName: '陈*', inviteePhone: '137****5678', rewardScenario: 'FIRST_ORDER', rewardCouponAmount: 10.5, detailList: [{ couponId: 2 }] },
    { inviterName: '赵*', inviteeName: '孙*', inviteePhone: '135****9012', rewardScenario: 'FIRST_LOGIN', rewardCouponAmount: 20, detailList: [{ couponId: 3 }] },
  ]
}
