import type { CouponRecord } from '@/core/records/coupon'

// The member red packets' rules: which kinds of membership the user holds, and what a card says.

export type MemberProductKind = 'GENERAL' | 'COOPERATION'
export type RedPacketTab = 'left' | 'right'

export const RED_PACKET_PAGE_SIZE = 10

export const TAB_KIND: Record<RedPacketTab, MemberProductKind> = { left: 'GENERAL', right: 'COOPERATION' }

export interface MemberProductEntry {
  type?: string
  rightsStatus?: string
}

export interface MemberKinds {
  general: boolean
  cooperation: boolean
}

export function memberKindsOf(info: { memberUserProductList?: MemberProductEntry[] } | null | undefined): MemberKinds {
  const active = (kind: MemberProductKind) => !!info?.memberUserProductList?.some((entry) => entry.type === kind && entry.rightsStatus === 'ACTIVE')
  return { general: active('GENERAL'), cooperation: active('COOPERATION') }
}

/** The kind listed first: general before cooperative; none without an active product. */
export function startKind(kinds: MemberKinds): MemberProductKind | undefined {
  if (kinds.general) return 'GENERAL'
  if (kinds.cooperation) return 'COOPERATION'
  return undefined
}

export const showSwitchTab = (kinds: MemberKinds): boolean => kinds.general && kinds.cooperation

/** The amount as a number, without fixed decimals. */
export const amountText = (amount: CouponRecord['preferentialAmount']): string => String(Number(amount ?? 0) || 0)

/** "满99减10". */
export const fullReduction = (coupon: Pick<CouponRecord, 'orderAmountThreshold' | 'preferentialAmount'>): string =>
  `满${Number(coupon.orderAmountThreshold ?? 0) || 0}减${amountText(coupon.preferentialAmount)}`

export type MemberCouponCard = CouponRecord & { memberProductCouponId?: number; memberProductType?: string; receivingAvailable?: boolean }
