import type { CouponRecord, CouponUserRecord } from '../../src/core/records/coupon.ts'

const DAY = 24 * 3_600_000
const LONG_TERM = 'LONG_TERM_RECEIVING_THEN_USING_IN_DAYS'

export interface ServerCoupon {
  record: Omit<CouponRecord, 'hasReceived' | 'receivingAvailable' | 'used' | 'status'> & { id: number; couponStock: number }
  /** the shop whose goods it applies to; platform coupons have none */
  merchantId?: number
  perUserLimit: number
  /** offered in the coupon centre */
  inCentre: boolean
  /** offered with its shop's goods only, not listed in the coupon centre */
  goodsOnly?: boolean
  /** offered on a campaign page only */
  campaign?: boolean
}

export type Holding = Omit<CouponUserRecord, 'coupon'> & {
  id: number
  userId: number
  couponId: number
  used: boolean
  receivingTime: number
  expirationTime: number
}

/** Whether the holder may still spend it: not used, not given away (the friend holds it now) and not expired. */
export const isSpendable = (holding: Holding, at: number): boolean => !holding.used && !holding.givingToUserId && holding.expirationTime > at

export type ClaimFlags = Required<Pick<CouponRecord, 'hasReceived' | 'receivingAvailable' | 'used'>>

/** The platform's and the shops' coupons, and who holds which. */
export class CouponBook {
  private readonly coupons = new Map<number, ServerCoupon>()
  private readonly holdings: Holding[]
  private lastHoldingId: number

  constructor(coupons: ServerCoupon[], holdings: Holding[]) {
    for (const coupon of coupons) this.coupons.set(coupon.record.id, coupon)
    this.holdings = holdings
    this.lastHoldingId = Math.max(0, ...holdings.map((holding) => holding.id))
  }

  coupon(id: number): ServerCoupon | undefined {
    return this.coupons.get(id)
  }

  all(): ServerCoupon[] {
    return [...this.coupons.values()]
  }

  /** The user's coupons, newest claim first. */
  holdingsOf(userId: number): Holding[] {
    return this.holdings.filter((holding) => holding.userId === userId).sort((a, b) => b.receivingTime - a.receivingTime)
  }

  private isLongTerm(coupon: ServerCoupon): boolean {
    return coupon.record.receivingUsingType === LONG_TERM
  }

  private claimWindowOpen(coupon: ServerCoupon, now: number): boolean {
    const { receivingStartTime = 0, receivingEndTime = 0 } = coupon.record
    return this.isLongTerm(coupon) || (receivingStartTime <= now && now < receivingEndTime)
  }

  /** Still offered: long-term, or its claim window has not closed (sold-out ones show as sold out). */
  isOffered(coupon: ServerCoupon, now: number): boolean {
    return this.isLongTerm(coupon) || now < (coupon.record.receivingEndTime ?? 0)
  }

  claimable(coupon: ServerCoupon, now: number): boolean {
    return coupon.record.couponStock > 0 && this.claimWindowOpen(coupon, now)
  }

  flags(coupon: ServerCoupon, userId: number, now: number): ClaimFlags {
    const held = this.holdingsOf(userId).filter((holding) => holding.couponId === coupon.record.id)
    return {
      hasReceived: held.length > 0,
      receivingAvailable: this.claimable(coupon, now) && held.length < coupon.perUserLimit,
      used: held.some((holding) => holding.used),
    }
  }

  /** The coupon as a user sees it: the server's state and the user's flags. */
  recordFor(coupon: ServerCoupon, userId: number, now: number): CouponRecord {
    const ended = !this.isLongTerm(coupon) && (coupon.record.receivingEndTime ?? 0) <= now
    const expired = (coupon.record.usingEndTime ?? Infinity) <= now
    return { ...coupon.record, ...(expired ? { status: 'EXPIRED' } : ended ? { status: 'ENDED' } : {}), ...this.flags(coupon, userId, now) }
  }

  holdingRecord(holding: Holding, now: number): CouponUserRecord {
    const { userId: _user, couponId, ...record } = holding
    const coupon = this.coupons.get(couponId)
    return { ...record, coupon: coupon ? this.recordFor(coupon, holding.userId, now) : { id: couponId } }
  }

  heldCount(coupon: ServerCoupon, userId: number): number {
    return this.holdingsOf(userId).filter((holding) => holding.couponId === coupon.record.id).length
  }

  holding(id: number): Holding | undefined {
    return this.holdings.find((holding) => holding.id === id)
  }

  /** The holding moves: the giver keeps it as given away, the receiver gets its own until the same end. */
  give(holding: Holding, to: { userId: number; name: string }, from: { name: string }, now: number): Holding {
    Object.assign(holding, { givingToUserId: to.userId, givingToUserName: to.name, givingToTime: now })
    this.lastHoldingId += 1
    const received: Holding = {
      id: this.lastHoldingId, userId: to.userId, couponId: holding.couponId, used: false, receivingTime: now, expirationTime: holding.expirationTime,
      givingFromUserId: holding.userId, givingFromUserName: from.name, givingFromTime: now,
    }
    this.holdings.push(received)
    return received
  }

  /** A coupon the platform granted the user, booked into the wallet as claimed now; granted coupons are offered nowhere else. */
  grant(record: CouponRecord, userId: number, now: number): Holding {
    let coupon = this.coupons.get(record.id)
    if (!coupon) {
      const { hasReceived: _received, receivingAvailable: _available, used: _used, status: _status, ...kept } = record
      coupon = { record: { ...kept, couponStock: 0 }, perUserLimit: 1, inCentre: false }
      this.coupons.set(record.id, coupon)
    }
    coupon.record.couponStock += 1
    return this.take(coupon, userId, now)
  }

  take(coupon: ServerCoupon, userId: number, now: number): Holding {
    const days = coupon.record.receivingUsingDays
    const expirationTime = days ? now + days * DAY : (coupon.record.usingEndTime ?? now)
    this.lastHoldingId += 1
    const holding: Holding = { id: this.lastHoldingId, userId, couponId: coupon.record.id, used: false, receivingTime: now, expirationTime }
    this.holdings.push(holding)
    coupon.record.couponStock -= 1
    return holding
  }
}

/** A printed code that credits its coupons once. */
export interface RedeemCode {
  code: string
  /** password and check code, 16 characters; compared without regard to case */
  secret: string
  couponIds: number[]
  usedBy?: number
}
