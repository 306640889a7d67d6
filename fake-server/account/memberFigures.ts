import { toCents, toYuan } from '../money.ts'
import type { UserProfileRecord } from '../records.ts'
import type { FakeState } from '../state.ts'

// The member's figures on the profile are read from the records they sum: the savings from the
// membership's savings record, the general red packets from those taken this month. The member
// centre, the mine tab and the savings and red-packet pages then show one figure each.

export function withMemberFigures(state: FakeState, profile: UserProfileRecord, now: number): UserProfileRecord {
  const info = profile.memberInfo
  if (!info) return profile
  const savings = state.memberships.get(profile.userId)?.summary.totalAmount ?? 0
  const general = info.memberUserProductList?.some((product) => product.type === 'GENERAL' && product.rightsStatus === 'ACTIVE')
  if (!general) return { ...profile, memberInfo: { ...info, alreadySave: Number(savings) } }
  const book = state.memberCoupons
  const taken = book.taken(profile.userId, 'GENERAL', now)
  const usedCents = taken.reduce((sum, entry) => sum + toCents(entry.coupon.preferentialAmount), 0)
  return {
    ...profile,
    memberInfo: {
      ...info,
      alreadySave: Number(savings),
      memberCouponMap: {
        memberGoodsTotal: book.of('GENERAL').length, memberGoodsReceived: taken.length, usedAmount: toYuan(usedCents), totalAmount: book.monthlyQuota.GENERAL,
      },
    },
  }
}
