import type { CouponRecord } from '../../src/core/records/coupon.ts'

// The member red packets: coupons reserved for holders of a member product, each taken once a
// month by a member, within the month's quota of the product.

export type MemberProductKind = 'GENERAL' | 'COOPERATION'

export interface MemberCouponSeed {
  coupon: CouponRecord & { id: number; memberProductType: MemberProductKind; memberProductCouponId: number; preferentialAmount: number }
}

/** A month's key on the server clock, "2026-12". */
const monthOf = (time: number): string => {
  const date = new Date(time)
  return `${date.getFullYear()}-${date.getMonth() + 1}`
}

export class MemberCouponBook {
  private readonly claims = new Map<string, Set<number>>()

  constructor(readonly coupons: readonly MemberCouponSeed[], readonly monthlyQuota: Record<MemberProductKind, number>) {}

  private claimed(userId: number, now: number): Set<number> {
    const key = `${userId}:${monthOf(now)}`
    let found = this.claims.get(key)
    if (!found) this.claims.set(key, (found = new Set()))
    return found
  }

  of(kind: MemberProductKind): MemberCouponSeed[] {
    return this.coupons.filter((entry) => entry.coupon.memberProductType === kind)
  }

  hasClaimed(userId: number, couponId: number, now: number): boolean {
    return this.claimed(userId, now).has(couponId)
  }

  /** The kind's coupons the user took this month. */
  taken(userId: number, kind: MemberProductKind, now: number): MemberCouponSeed[] {
    return this.of(kind).filter((entry) => this.hasClaimed(userId, entry.coupon.id, now))
  }

  /** What the user may still take this month of the kind's quota. */
  left(userId: number, kind: MemberProductKind, now: number): number {
    const taken = this.taken(userId, kind, now).reduce((sum, entry) => sum + entry.coupon.preferentialAmount, 0)
    return Math.max(0, this.monthlyQuota[kind] - taken)
  }

  /** The refusal text, or undefined once the coupon is taken. */
  claim(userId: number, coupon: MemberCouponSeed['coupon'], now: number): string | undefined {
    if (this.hasClaimed(userId, coupon.id, now)) return '本月已领取过该红包'
    if (coupon.preferentialAmount > this.left(userId, coupon.memberProductType, now)) return '本月可领取额度不足'
    this.claimed(userId, now).add(coupon.id)
    return undefined
  }
}
