import { hashPassword } from '../auth/passwords.ts'
import type { MemberInfoRecord, UserProfileRecord } from '../records.ts'
import type { MemberComboRecord, MemberProductGrantRecord } from '../../src/core/records/member.ts'
import type { UserAccount } from '../auth/userAccount.ts'

// The member centre's demo: an active general member, a cooperative-only member, a lapsed one and
// a user without a membership; the two combos on sale and the redeem codes. Users 77001–77004,
// member ids 7701–7703, member orders from 77101.

export const MEMBER_PASSWORD = 'member2024'

export const MEMBER_USERS = {
  /** "GENERAL" active: saved 12.50, red packets 20 of 42, free shipping 1 of 4 */
  active: { userId: 77001, phone: '13800077001' },
  /** only a "COOPERATION" product */
  cooperation: { userId: 77002, phone: '13800077002' },
  /** a general product that ran out */
  lapsed: { userId: 77003, phone: '13800077003' },
  /** no membership */
  none: { userId: 77004, phone: '13800077004' },
} as const

const DAY = 86_400_000

function membership(id: number, products: MemberInfoRecord['memberUserProductList'], more: Partial<MemberInfoRecord>): MemberInfoRecord {
  return {
    id,
    rightsStatus: products.some((p) => p.rightsStatus === 'ACTIVE') ? 'ACTIVE' : 'EXPIRED',
    expiredTime: Date.UTC(2030, 5, 30, 16),
    alreadySave: 0,
    monthAlreadySave: 0,
    discountInfo: { memberDiscount: 0.95, memberAdditionalDiscount: 0.98 },
    memberCouponMap: { memberGoodsTotal: 0, memberGoodsReceived: 0, usedAmount: 0, totalAmount: 0 },
    freightCouponMap: { used: 0, total: 0, couponIds: [] },
    memberUserProductList: products,
    ...more,
  }
}

function profile(who: { userId: number; phone: string }, nickName: string, memberInfo: MemberInfoRecord | null): UserProfileRecord {
  return {
    userId: who.userId, username: `u${who.phone}`, nickName, avatar: '', profilePhoto: '', phone: who.phone, realName: '', gender: 'SECRET',
    birthday: null, status: 'NORMAL', userOrganizationStatus: 'GUEST', organizationId: null, organizationName: null, organizationIsBlock: false,
    merchantId: null, merchantStatus: null, userRoles: [], memberInfo, hasPaymentPassword: false,
  }
}

export function seedMemberCentreUsers(): UserAccount[] {
  const passwordHash = hashPassword(MEMBER_PASSWORD)
  return [
    profile(MEMBER_USERS.active, '良采会员', membership(7701, [{ type: 'GENERAL', rightsStatus: 'ACTIVE' }], {
      alreadySave: 12.5,
      memberCouponMap: { memberGoodsTotal: 6, memberGoodsReceived: 3, usedAmount: 20, totalAmount: 42 },
      freightCouponMap: { used: 1, total: 4, couponIds: [7701, 7702, 7703, 7704] },
    })),
    profile(MEMBER_USERS.cooperation, '合作社社员', membership(7702, [{ type: 'COOPERATION', rightsStatus: 'ACTIVE' }], {
      alreadySave: 3,
      memberCouponMap: { memberGoodsTotal: 6, memberGoodsReceived: 6, usedAmount: 42, totalAmount: 42 },
      freightCouponMap: { used: 0, total: 4, couponIds: [] },
    })),
    profile(MEMBER_USERS.lapsed, '过期会员', membership(7703, [{ type: 'GENERAL', rightsStatus: 'EXPIRED' }], {
      expiredTime: Date.UTC(2024, 0, 31, 16),
      alreadySave: 56.8,
    })),
    profile(MEMBER_USERS.none, '新来的', null),
  ].map((record) => ({ profile: record, passwordHash }))
}

/** The year card (first) runs its discount from a day before the server's start for 30 days. */
export function seedMemberCombos(now: number): MemberComboRecord[] {
  return [
    { id: 301, memberProductId: 30, name: 'Zarizir年卡', price: 168, discountPrice: 99, discountStartTime: now - DAY, discountEndTime: now + 30 * DAY },
    { id: 302, memberProductId: 30, name: 'Zarizir季卡', price: 58, discountPrice: 0, discountStartTime: now - DAY, discountEndTime: now + 30 * DAY },
  ] as MemberComboRecord[]
}

export interface RedeemCode {
  grants: (MemberProductGrantRecord & { memberProductName: string; type: 'GENERAL' | 'COOPERATION' })[]
  used: boolean
}

// Codes are matched without regard to case, as the page's placeholder says.
export function seedRedeemCodes(): Map<string, RedeemCode> {
  return new Map([
    ['AB12CD', { used: false, grants: [
      { memberProductName: '普通会员', type: 'GENERAL', rightsPeriodUnitType: 'MONTHS', rightsPeriodNum: 3 },
      { memberProductName: '合作社会员', type: 'COOPERATION', rightsPeriodUnitType: 'YEARS', rightsPeriodNum: 1 },
      { memberProductName: '普通会员', type: 'GENERAL', rightsPeriodUnitType: 'YEARS', rightsPeriodNum: 1 },
    ] }],
    ['ONE12345', { used: false, grants: [{ memberProductName: '普通会员', type: 'GENERAL', rightsPeriodUnitType: 'MONTHS', rightsPeriodNum: 3 }] }],
    ['ONE67890', { used: false, grants: [{ memberProductName: '普通会员', type: 'GENERAL', rightsPeriodUnitType: 'YEARS', rightsPeriodNum: 1 }] }],
    ['USED0001', { used: true, grants: [{ memberProductName: '普通会员', type: 'GENERAL', rightsPeriodUnitType: 'MONTHS', rightsPeriodNum: 1 }] }],
  ])
}

export interface MemberOrder {
  userId: number
  id: number
  orderCode: string
  payAmount: number
  paymentCode: string
  combo: MemberComboRecord
  paidAt?: number
}

/** The combos on sale, the redeem codes and the membership orders placed, by payment code. */
export interface MemberSales {
  combos: MemberComboRecord[]
  codes: Map<string, RedeemCode>
  orders: Map<string, MemberOrder>
  nextOrderId: number
}

export function seedMemberSales(now: number): MemberSales {
  return { combos: seedMemberCombos(now), codes: seedRedeemCodes(), orders: new Map(), nextOrderId: 77101 }
}
