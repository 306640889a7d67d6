import { hashPassword } from '../auth/passwords.ts'
import type { CreditLimitRecord } from '../../src/core/records/bill.ts'
import type { MemberInfoRecord, UserProfileRecord } from '../records.ts'
import type { UserAccount } from '../auth/userAccount.ts'
import type { BrowseHistoryEntry } from '../personal/personalBook.ts'

// The mine tab's demo: members with and without red packets left, a user without a membership
// and one whose nickname was stored as "null", order counts that exercise the badges, the
// operator's posters, the annual-bill flag and the pay-later credit left.

export const MINE_PASSWORD = 'mine2024'

const BUYER = 10001

export const MINE_USERS = {
  /** a member who saved 12.50 this month and received all 3 red packets; 100 orders to pay */
  member: { userId: 62001, phone: '13800062001' },
  /** no membership, nickname stored as "null"; 42 orders to pay */
  nullName: { userId: 62002, phone: '13800062002' },
  /** 99 orders to pay */
  ninetyNine: { userId: 62003, phone: '13800062003' },
  /** may see the group-buy zone; 7 orders to pay */
  agent: { userId: 62004, phone: '13800062004' },
} as const

function member(monthAlreadySave: number, received: number, total: number): MemberInfoRecord {
  return {
    id: 6200,
    rightsStatus: 'ACTIVE',
    expiredTime: Date.UTC(2030, 5, 30, 16),
    alreadySave: 86,
    monthAlreadySave,
    discountInfo: { memberDiscount: 0.95, memberAdditionalDiscount: 0.98 },
    memberCouponMap: { memberGoodsTotal: total, memberGoodsReceived: received, usedAmount: 30, totalAmount: 30 },
    freightCouponMap: { used: 0, total: 4, couponIds: [] },
    memberUserProductList: [{ type: 'GENERAL', rightsStatus: 'ACTIVE' }],
  }
}

function profile(who: { userId: number; phone: string }, nickName: string | null, more: Partial<UserProfileRecord> = {}): UserProfileRecord {
  return {
    userId: who.userId, username: `u${who.phone}`, nickName, avatar: '', profilePhoto: '', phone: who.phone, realName: '', gender: 'SECRET',
    birthday: null, status: 'NORMAL', userOrganizationStatus: 'GUEST', organizationId: null, organizationName: null, organizationIsBlock: false,
    merchantId: null, merchantStatus: null, userRoles: [], memberInfo: null, hasPaymentPassword: false, ...more,
  }
}

let hash: string | undefined

export function seedMineUsers(): UserAccount[] {
  hash ??= hashPassword(MINE_PASSWORD)
  const passwordHash = hash
  return [
    profile(MINE_USERS.member, '丰禾会员', { memberInfo: member(12.5, 3, 3) }),
    profile(MINE_USERS.nullName, 'null'),
    profile(MINE_USERS.ninetyNine, '禾苗小铺'),
    profile(MINE_USERS.agent, '团购推广员', { userRoles: [{ roleName: 'extension_function' }] }),
  ].map((record) => ({ profile: record, passwordHash }))
}

const counts = (toPay: number) => ({ BUYER_TO_PAY: toPay, BUYER_TO_SHIP: 3, BUYER_TO_ACCEPT: 1, BUYER_REFUND: 0 })

/** Order counts of the demo users who hold no orders of their own. */
export function seedOrderCounts(): Map<number, Record<string, number>> {
  return new Map([
    [MINE_USERS.member.userId, counts(100)],
    [MINE_USERS.nullName.userId, counts(42)],
    [MINE_USERS.ninetyNine.userId, counts(99)],
    [MINE_USERS.agent.userId, counts(7)],
  ])
}

/** Who is shown the annual bill's badge. */
export const ANNUAL_BILL_SHOWN: ReadonlySet<number> = new Set([BUYER, MINE_USERS.member.userId])

export interface MinePoster {
  resourceUrl: string
  link: string
  activityId: number
  selfOrder: number
}

/** The mine tab's posters, out of their display order. */
export const MINE_POSTERS: readonly MinePoster[] = [
  { resourceUrl: 'demo/posters/mine-invite-710x160.jpg', link: '/views/personal/invite/index?from=mine', activityId: 62102, selfOrder: 2 },
  { resourceUrl: 'demo/posters/mine-annual-bill-710x160.jpg', link: '/annual_bill', activityId: 62101, selfOrder: 1 },
  { resourceUrl: 'demo/posters/mine-coupons-710x160.jpg', link: '/views/coupon/index', activityId: 62103, selfOrder: 3 },
  { resourceUrl: 'demo/posters/mine-notice-710x160.jpg', link: '', activityId: 62104, selfOrder: 4 },
]

/** The pay-later credit of the users who hold a credit line. */
export function seedCreditLimits(): Map<number, CreditLimitRecord> {
  return new Map([
    // What is due this month comes from the credit lines of the month, which neither holds.
    [BUYER, { consumeLimit: 2000, consumedAmount: 1987.5, remainLimit: 12.5 }],
    [10003, { consumeLimit: 5000, consumedAmount: 1234.5, remainLimit: 3765.5 }],
  ])
}

const HOUR = 3_600_000

/** The demo buyer's browsed goods, newest first. */
export function seedBrowseHistories(now: number): BrowseHistoryEntry[] {
  return [40003, 40001, 40008, 40004, 40006, 40002].map((goodsId, index) => ({
    browseHistoryId: 62300 + index, userId: BUYER, goodsId, browseHistoryTime: now - (index * 7 + 1) * HOUR,
  }))
}

/** Goods the demo buyer keeps as favourites. */
export const SEEDED_FAVOURITES: readonly { userId: number; goodsId: number }[] = [
  { userId: BUYER, goodsId: 40003 },
  { userId: BUYER, goodsId: 40008 },
  { userId: BUYER, goodsId: 40004 },
]

/** Shops the demo buyer follows: merchant id to attention id. */
export function seedFollows(): Map<number, Map<number, number>> {
  return new Map([[BUYER, new Map([[20001, 62401], [20002, 62402]])]])
}
