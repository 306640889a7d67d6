import type { MemberInfoRecord } from '@/core/records/member'
import { holdsMemberProduct } from '@/core/records/member'

// What the member centre derives from the user's membership: whose page shows the free-shipping
// card, the two benefit cards' figures and buttons, the saving on the card and the goods rows.

export type MemberPrivilegeType = 'DISCOUNT_95' | 'ADDITIONAL_DISCOUNT' | 'RED_ENVELOPE' | 'FREIGHT_FREE'

export const PRIVILEGES: readonly { title: string; type: MemberPrivilegeType; picture: string }[] = [
  { title: '专享95折', type: 'DISCOUNT_95', picture: '/images/member/center/privilege_discount.png' },
  { title: '特价折上折', type: 'ADDITIONAL_DISCOUNT', picture: '/images/member/center/privilege_markdown.png' },
  { title: '会员红包', type: 'RED_ENVELOPE', picture: '/images/member/center/privilege_red_packet.png' },
  { title: '送免邮券', type: 'FREIGHT_FREE', picture: '/images/member/center/privilege_free_ship.png' },
]

export type TargetBlock = 'primeRights' | 'freight' | 'primeGoods'
export const TARGET_BLOCKS: readonly TargetBlock[] = ['primeRights', 'freight', 'primeGoods']

/** Only an active general product makes a member here; a cooperative one does not. */
export const isGeneralMember = (info: MemberInfoRecord | null | undefined): boolean => holdsMemberProduct(info, 'GENERAL')

const count = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0)

export interface BenefitFigures {
  redPacketsTaken: number
  redPacketsPerMonth: number
  redPacketButton: '去使用' | '去领取'
  freightUsed: number
  freightPerMonth: number
  /** design units of the inner bar in its 150-unit frame */
  progressWidth: number
  showFreightButton: boolean
}

export function benefitFigures(info: MemberInfoRecord | null | undefined): BenefitFigures {
  const redPacketsTaken = count(info?.memberCouponMap?.usedAmount)
  const redPacketsPerMonth = count(info?.memberCouponMap?.totalAmount)
  const freightUsed = count(info?.freightCouponMap?.used)
  const freightPerMonth = count(info?.freightCouponMap?.total)
  return {
    redPacketsTaken,
    redPacketsPerMonth,
    redPacketButton: redPacketsTaken === redPacketsPerMonth ? '去使用' : '去领取',
    freightUsed,
    freightPerMonth,
    progressWidth: freightPerMonth === 0 ? 0 : (144 * freightUsed) / freightPerMonth,
    showFreightButton: freightUsed !== freightPerMonth,
  }
}

/** The saving with two decimals, split for the large integer and the small decimals. */
export function savedMoneyParts(alreadySave: unknown): { integer: string; decimals: string } {
  const value = Number(alreadySave)
  const [integer, decimals] = (Number.isFinite(value) ? value : 0).toFixed(2).split('.')
  return { integer, decimals }
}

/** "yyyy-MM-dd" in the phone's time, empty without an expiry. */
export function expiryDate(expiredTime: number | undefined): string {
  if (!expiredTime) return ''
  const date = new Date(expiredTime)
  const pad = (n: number): string => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** The gradient block's height for a scroll offset, as the scroll binding computes it. */
export const GRADIENT_EXPRESSION = 'y <= 820 ? 840 - y : 20'
