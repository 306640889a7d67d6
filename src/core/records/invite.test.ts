/*
 * Pins the invite programme's amounts and texts with fixed inputs. Each case builds an activity or
 * a reward record from small factories, hands it to a function of the invite rules and compares
 * the exact string or number that comes back. The server time is passed in as an argument, so no
 * case depends on the real clock. The first group covers the reward sum and its coupon windows,
 * the second the wording of reward records.
 */
import { describe, expect, it } from 'vitest'
import { inviteeAmountText, marqueeLines, rewardActionText, rewardPerFriend, rewardPerFriendText, type InviteScenarioRecord } from './invite'

const NOW = 1_700_000_000_000
const pack = (entries: [number, number][], window?: [number, number]) => ({
  couponDetailList: entries.map(([rewardCouponAmount, rewardCouponNum]) => ({ rewardCouponAmount, rewardCouponNum })),
  ...(window ? { rewardStartTime: window[0], rewardEndTime: window[1] } : {}),
})
/**
 * Worth 10 × 2 + 5.5 × 1 = 25.50 to the inviter unless a case overrides a field; `fields` is
 * spread last so that it wins.
 */
const scenario = (fields: InviteScenarioRecord = {}): InviteScenarioRecord => ({ isEnable: true, inviterRewardEnable: true, inviterNormalCoupon: pack([[10, 2], [5.5, 1]]), ...fields })

describe('the reward one invited friend earns the inviter', () => {
  // The window cases add a pack of 50 to the base 25.50: 75.50 counts it, 25.50 leaves it out.
  // Both ends are exclusive, and a server time of 0 lies before the window, so the timed pack is
  // dropped while the normal one still counts.
  it.each([
    ['a sign-up pack of 2 × 10 and 1 × 5.5', { firstLogin: scenario() }, NOW, '25.50'],
    ['both scenarios', { firstLogin: scenario(), firstOrder: scenario({ inviterNormalCoupon: pack([[0.1, 3]]) }) }, NOW, '25.80'],
    ['a disabled scenario', { firstLogin: scenario({ isEnable: false }) }, NOW, '0.00'],
    ['a scenario without inviter reward', { firstLogin: scenario({ inviterRewardEnable: false }) }, NOW, '0.00'],
    ['entries of amount 0 or count 0', { firstLogin: scenario({ inviterNormalCoupon: pack([[0, 3], [30, 0], [1.1, 3]]) }) }, NOW, '3.30'],
    ['a pack without entries', { firstLogin: scenario({ inviterNormalCoupon: {} }) }, NOW, '0.00'],
    ['a time pack inside its window', { firstLogin: scenario({ inviterTimeCoupon: pack([[50, 1]], [NOW - 1, NOW + 1]) }) }, NOW, '75.50'],
    ['a time pack whose window starts now', { firstLogin: scenario({ inviterTimeCoupon: pack([[50, 1]], [NOW, NOW + 1]) }) }, NOW, '25.50'],
    ['a time pack whose window ended now', { firstLogin: scenario({ inviterTimeCoupon: pack([[50, 1]], [NOW - 1, NOW]) }) }, NOW, '25.50'],
    ['a time pack without the server clock', { firstLogin: scenario({ inviterTimeCoupon: pack([[50, 1]], [NOW - 1, NOW + 1]) }) }, 0, '25.50'],
  ])('%s', (_case, activity, serverTime, text) => {
    expect(rewardPerFriendText(activity, serverTime)).toBe(text)
  })

  it('reads "0" until the activity has loaded, and sums exactly', () => {
    expect(rewardPerFriendText(undefined, NOW)).toBe('0')
    // Checks the number itself with `toBe`, since the two-decimal text would hide a small binary
    // error in 0.1 × 3 + 0.2.
    expect(rewardPerFriend({ firstLogin: scenario({ inviterNormalCoupon: pack([[0.1, 3], [0.2, 1]]) }) }, NOW)).toBe(0.5)
  })
})

describe('the texts of reward records', () => {
  const record = { inviterName: '张*', inviteeName: '王*', inviteePhone: '138****8000', rewardCouponAmount: 10 }

  it('draws the marquee with its first line repeated, amounts in their plain form', () => {
    expect(marqueeLines([])).toEqual([])
    // Three records give four lines because the first returns at the end. An unknown scenario
    // leaves nothing after 完成 but keeps the amount.
    expect(marqueeLines([{ ...record, rewardScenario: 'FIRST_LOGIN' }, { ...record, rewardScenario: 'FIRST_ORDER', rewardCouponAmount: 10.5 }, { ...record, rewardScenario: 'OTHER' }])).toEqual([
      '张* 邀请 王* 完成注册，获得10元优惠券',
      '张* 邀请 王* 完成首单交易，获得10.5元优惠券',
      '张* 邀请 王* 完成，获得10元优惠券',
      '张* 邀请 王* 完成注册，获得10元优惠券',
    ])
  })

  it.each([
    ['FIRST_LOGIN', '邀请 138****8000 注册'],
    ['FIRST_ORDER', '138****8000 首单付款'],
    ['OTHER', ''],
    [undefined, ''],
  ])('a reward of %s reads %j', (rewardScenario, text) => {
    expect(rewardActionText({ ...record, rewardScenario })).toBe(text)
  })

  // 12.999 rounds to 13.00 first and only then loses its zero decimals, so it shows 13, while 12.5
  // keeps both decimals.
  it.each([[20, '20'], [12.5, '12.50'], [12.999, '13'], [0, '0'], [null, '0'], ['8.8', '8.80']])('the friend\'s amount %s shows %s', (amount, text) => {
    expect(inviteeAmountText(amount)).toBe(text)
  })
})
