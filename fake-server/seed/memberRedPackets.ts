import { hashPassword } from '../auth/passwords.ts'
import type { UserAccount } from '../auth/userAccount.ts'
import type { MembershipHistory } from '../account/membership.ts'
import type { MemberInfoRecord, UserProfileRecord } from '../records.ts'
import { SELF_RUN } from '../orders/drafts.ts'
import type { Holding, ServerCoupon } from '../wallet/couponBook.ts'
import { MemberCouponBook, type MemberCouponSeed, type MemberProductKind } from '../wallet/memberCouponBook.ts'
import { MEMBER_PASSWORD } from './memberCentre.ts'

// The member red packets: 12 coupons for general members and 3 for cooperative members, each
// taken once a month within the month's quota (42 and 30 yuan), and a member of both kinds.
// The same member saved 11.00 (5 by red packets, 6 by the discount) on 12 orders and opened the
// membership once by a code and once by buying. Coupons 78101–78112 and 78201–78203 (member-product
// coupon entries 78301+), user 78001 with member id 7801, saved orders 78401–78412, the wallet's
// holdings of the packets taken before the start 78501+.

export const RED_PACKET_USERS = {
  /** both a general and a cooperative member */
  both: { userId: 78001, phone: '13800078001' },
} as const

// Each kind's coupons add up to its month's quota below.
const AMOUNTS: Record<MemberProductKind, [number, number][]> = {
  // [amount, threshold]
  GENERAL: [[10, 99], [5, 49], [3, 29], [2, 19], [5, 59], [3, 39], [2, 20], [2, 15], [3, 30], [2, 10], [3, 25], [2, 12]],
  COOPERATION: [[12, 100], [10, 80], [8, 50]],
}

const DAY = 86_400_000
// A taken packet is usable for these days from its receiving.
const USING_DAYS = 10

export function memberCouponSeeds(): MemberCouponSeed[] {
  let entry = 78301
  return (Object.entries(AMOUNTS) as [MemberProductKind, [number, number][]][]).flatMap(([kind, rows]) => rows.map(([amount, threshold], index) => ({
    coupon: {
      id: (kind === 'GENERAL' ? 78101 : 78201) + index, memberProductCouponId: entry++, memberProductType: kind, preferentialAmount: amount,
      orderAmountThreshold: threshold, couponType: 'COUPON_WITH_VIP' as const, name: kind === 'GENERAL' ? `良采会员专享红包 ${index + 1}` : `合作社专享券 ${index + 1}`,
      usingInstructions: kind === 'GENERAL' ? `限穗悦良采自营货品使用，领取后${USING_DAYS}天内有效` : `限合作社采购订单使用，领取后${USING_DAYS}天内有效`,
      receivingUsingType: 'LONG_TERM_RECEIVING_THEN_USING_IN_DAYS', receivingUsingDays: USING_DAYS,
    },
  })))
}

export const MEMBER_COUPON_QUOTAS: Record<MemberProductKind, number> = { GENERAL: 42, COOPERATION: 30 }

/** The general red packets members took this month before the server started: ids and what they add up to. */
export const TAKEN_RED_PACKETS: readonly { userId: number; couponIds: number[] }[] = [
  // the demo buyer: 2 of 12, 15 yuan
  { userId: 10001, couponIds: [78101, 78102] },
  // the mine tab's member: all of them
  { userId: 62001, couponIds: Array.from({ length: AMOUNTS.GENERAL.length }, (_, index) => 78101 + index) },
  // the member centre's active member: 20 of 42 yuan, the first packet still to take
  { userId: 77001, couponIds: [78105, 78106, 78108, 78109, 78110, 78111, 78112] },
]

export function seedMemberCoupons(now: number): MemberCouponBook {
  const book = new MemberCouponBook(memberCouponSeeds(), MEMBER_COUPON_QUOTAS)
  for (const { userId, couponIds } of TAKEN_RED_PACKETS) {
    for (const id of couponIds) {
      const entry = book.coupons.find(({ coupon }) => coupon.id === id)
      const refusal = entry ? book.claim(userId, entry.coupon, now) : '红包不存在'
      if (refusal) throw new Error(`seed red packet ${id} of user ${userId}: ${refusal}`)
    }
  }
  return book
}

/** The packets as the wallet keeps them: granted only by a claim, never offered in the coupon centre. */
// The general packets are for the goods of 岚溪自营, the platform's self-run shop.
export function seedRedPacketCoupons(): ServerCoupon[] {
  return memberCouponSeeds().map(({ coupon }) => ({
    record: { ...coupon, couponStock: 0 }, merchantId: coupon.memberProductType === 'GENERAL' ? SELF_RUN.sellerMerchantId : undefined, perUserLimit: 1, inCentre: false,
  }))
}

/** The packets taken before the start, in the takers' wallets as received at the seed's time. */
export function seedRedPacketHoldings(now: number): Holding[] {
  let id = 78500
  return TAKEN_RED_PACKETS.flatMap(({ userId, couponIds }) => couponIds.map((couponId) => ({
    id: ++id, userId, couponId, used: false, receivingTime: now, expirationTime: now + USING_DAYS * DAY,
  })))
}

export function seedRedPacketUsers(): UserAccount[] {
  const memberInfo: MemberInfoRecord = {
    id: 7801, rightsStatus: 'ACTIVE', expiredTime: Date.UTC(2030, 5, 30, 16), alreadySave: 0, monthAlreadySave: 0,
    discountInfo: { memberDiscount: 0.95, memberAdditionalDiscount: 0.98 },
    memberCouponMap: { memberGoodsTotal: 12, memberGoodsReceived: 0, usedAmount: 0, totalAmount: 42 },
    freightCouponMap: { used: 0, total: 4, couponIds: [] },
    memberUserProductList: [{ type: 'GENERAL', rightsStatus: 'ACTIVE' }, { type: 'COOPERATION', rightsStatus: 'ACTIVE' }],
  }
  const who = RED_PACKET_USERS.both
  const profile: UserProfileRecord = {
    userId: who.userId, username: `u${who.phone}`, nickName: '双卡会员', avatar: '', profilePhoto: '', phone: who.phone, realName: '', gender: 'SECRET',
    birthday: null, status: 'NORMAL', userOrganizationStatus: 'GUEST', organizationId: null, organizationName: null, organizationIsBlock: false,
    merchantId: null, merchantStatus: null, userRoles: [], memberInfo, hasPaymentPassword: false,
  }
  return [{ profile, passwordHash: hashPassword(MEMBER_PASSWORD) }]
}

export function seedRedPacketMemberships(): [number, MembershipHistory][] {
  const paid = Date.UTC(2021, 2, 3, 6, 5, 9)
  return [[RED_PACKET_USERS.both.userId, {
    summary: { totalAmount: 11, couponAmount: 5, discountAmount: 6, logisticAmount: 0 },
    openings: [
      { createTime: Date.UTC(2025, 5, 1, 2), productName: '合作社会员', openWay: 'EXCHANGE', memberProductComboName: '', payAmount: 0, orderAmount: 58, expiredTime: Date.UTC(2030, 5, 30, 16) },
      { createTime: Date.UTC(2024, 5, 1, 2), productName: '良采会员', openWay: 'PURCHASE', memberProductComboName: 'Zarizir年卡', payAmount: 99, orderAmount: 168, expiredTime: Date.UTC(2025, 5, 1, 16) },
    ],
    savedOrders: Array.from({ length: 12 }, (_, i) => ({
      ordersId: 78401 + i, sns: `HY2021030${String(78401 + i)}`, payTime: paid - i * DAY, orderAmount: 100 + i, totalDiscountAmount: i < 2 ? 0.5 : 1,
    })),
  }]]
}
