import type { UserProfileRecord } from '../records.ts'
import type { Holding, RedeemCode, ServerCoupon } from '../wallet/couponBook.ts'
import type { UserAccount } from '../auth/userAccount.ts'

// The coupon wallet's demo: a buyer whose wallet shows every state a held coupon can be in
// (goods, freight and member coupons; usable, expiring tomorrow, starting later, given away,
// received as a gift, used, expired, more used ones than a page holds), a second buyer to
// give coupons to, redeem codes, and coupons to receive by link. Windows are placed around
// the server clock at seed time.

const DAY = 24 * 3_600_000

/** Demo only: the password of both wallet buyers, for signing in to the fake server. */
export const WALLET_BUYER_PASSWORD = 'wallet2024'

export const WALLET_BUYER = { phone: '13800047001', userId: 10471, nickName: '领券达人' }
export const WALLET_FRIEND = { phone: '13800047002', userId: 10472, nickName: '受赠好友' }

function account({ phone, userId, nickName }: typeof WALLET_BUYER, passwordHash: string): UserAccount {
  const profile: UserProfileRecord = {
    userId, username: `u${phone}`, nickName, avatar: '', profilePhoto: '', phone, realName: '', gender: 'SECRET', birthday: null,
    status: 'NORMAL', userOrganizationStatus: 'GUEST', organizationId: null, organizationName: null, organizationIsBlock: false,
    merchantId: null, merchantStatus: null, userRoles: [], memberInfo: null, hasPaymentPassword: false,
  }
  return { profile, passwordHash }
}

export function seedWalletUsers(passwordHash: string): UserAccount[] {
  return [account(WALLET_BUYER, passwordHash), account(WALLET_FRIEND, passwordHash)]
}

type Kind = 'COUPON_WITH_GOODS' | 'COUPON_WITH_FREIGHT' | 'COUPON_WITH_VIP'

function walletCoupon(id: number, name: string, couponType: Kind, amount: number, threshold: number, now: number, more: Partial<ServerCoupon['record']> = {}): ServerCoupon {
  return {
    record: {
      id, name, couponType, preferentialAmount: amount, orderAmountThreshold: threshold, merchantName: '平台通用',
      usingInstructions: `${name}：每笔订单限用一张，不与其他优惠同享。`, userLimitationType: 'NONE', giveable: false,
      receivingStartTime: now - 30 * DAY, receivingEndTime: now + 30 * DAY, usingStartTime: now - 30 * DAY, usingEndTime: now + 60 * DAY,
      startTime: now - 30 * DAY, endTime: now + 60 * DAY, public: false, couponStock: 100, preferentialContent: `满${threshold}减${amount}`, ...more,
    },
    perUserLimit: 1, inCentre: false,
  }
}

/** Coupons that only a redeem code gives. */
export const REDEEM_COUPON = 47111

/** Coupons of the receive-by-link page. */
export const LINK_COUPONS = { open: 47201, later: 47202, hidden: 47203, soldOut: 47204 } as const

export function seedWalletCoupons(now: number): ServerCoupon[] {
  const link = (id: number, name: string, more: Partial<ServerCoupon['record']>) =>
    walletCoupon(id, name, 'COUPON_WITH_GOODS', 5, 50, now, { public: true, merchantName: '岚溪自营', preferentialContent: '满50元减5元', ...more })
  return [
    walletCoupon(47101, '果园鲜果满100减10', 'COUPON_WITH_GOODS', 10, 100, now, { giveable: true }),
    walletCoupon(47102, '新人农资满300减30.5', 'COUPON_WITH_GOODS', 30.5, 300, now, { userLimitationType: 'NEW_USER' }),
    walletCoupon(47103, '秋播预售满200减20', 'COUPON_WITH_GOODS', 20, 200, now, { giveable: true, usingStartTime: now + 5 * DAY }),
    walletCoupon(47104, '运费立减8元', 'COUPON_WITH_FREIGHT', 8, 0, now),
    walletCoupon(47105, '会员运费券', 'COUPON_WITH_FREIGHT', 10, 0, now, { userLimitationType: 'GENERAL' }),
    walletCoupon(47106, '会员专享满99减15', 'COUPON_WITH_VIP', 15, 99, now),
    walletCoupon(47107, '往期满50减5', 'COUPON_WITH_GOODS', 5, 50, now, { giveable: true }),
    walletCoupon(REDEEM_COUPON, '兑换专享满80减12', 'COUPON_WITH_GOODS', 12, 80, now),
    link(LINK_COUPONS.open, '扫码专享满50减5', {}),
    link(LINK_COUPONS.later, '开抢预告满50减5', { receivingStartTime: now + 2 * DAY }),
    link(LINK_COUPONS.hidden, '内部券', { public: false }),
    link(LINK_COUPONS.soldOut, '限量满50减5', { couponStock: 0 }),
  ]
}

export function seedWalletHoldings(now: number): Holding[] {
  const { userId } = WALLET_BUYER
  const held = (id: number, couponId: number, receivedDaysAgo: number, expiresInDays: number, more: Partial<Holding> = {}): Holding =>
    ({ id, userId, couponId, used: false, receivingTime: now - receivedDaysAgo * DAY, expirationTime: now + expiresInDays * DAY, ...more })
  const giving = { givingToTime: now - 6 * DAY, givingFromTime: now - 6 * DAY }
  return [
    held(47501, 47101, 1, 40),
    held(47502, 47102, 2, 30, { couponVipType: 'OLD_USER' }),
    // Received as a gift and usable from next week: it cannot be given on.
    held(47503, 47103, 6, 50, { givingFromUserId: WALLET_FRIEND.userId, givingFromUserName: WALLET_FRIEND.nickName, givingFromTime: giving.givingFromTime }),
    // Expires tomorrow: "还剩1天失效".
    held(47504, 47104, 3, 1),
    held(47505, 47105, 4, 20),
    held(47506, 47106, 5, 20),
    // Given away: the friend holds 47601 in its place.
    held(47507, 47107, 9, 20, { givingToUserId: WALLET_FRIEND.userId, givingToUserName: WALLET_FRIEND.nickName, givingToTime: giving.givingToTime }),
    { id: 47601, userId: WALLET_FRIEND.userId, couponId: 47107, used: false, receivingTime: giving.givingFromTime, expirationTime: now + 20 * DAY,
      givingFromUserId: userId, givingFromUserName: WALLET_BUYER.nickName, givingFromTime: giving.givingFromTime },
    // Received as a gift and used since.
    held(47508, 47101, 12, 10, { used: true, givingFromUserId: WALLET_FRIEND.userId, givingFromUserName: WALLET_FRIEND.nickName, givingFromTime: now - 12 * DAY }),
    // Used ones, more than one page of the use records.
    ...Array.from({ length: 11 }, (_, i) => held(47510 + i, 47107, 20 + i, 10, { used: true })),
    // Expired.
    held(47530, 47104, 40, -2),
    held(47531, 47101, 50, -10),
  ]
}

export function seedRedeemCodes(): RedeemCode[] {
  return [
    { code: 'SYQ20240000001', secret: 'AB12CD34EF56GH78', couponIds: [REDEEM_COUPON] },
    { code: 'SYQ20240000002', secret: 'ZX98CV76BN54MK32', couponIds: [REDEEM_COUPON], usedBy: WALLET_FRIEND.userId },
  ]
}
