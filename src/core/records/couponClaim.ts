import type { CouponClaimRecord, CouponRecord, CouponStatus } from './coupon'
import { CODE_WRONG } from '../messages'

// The claim-by-link page's outcome and what it shows.
export type CouponClaimOutcome = Extract<CouponStatus, 'SUCCESS' | 'RECEIVED' | 'FAIL'>

export interface PhoneClaimRefusal {
  outcome?: CouponClaimOutcome
  // Shown as a toast; the page keeps the phone and code the user typed.
  message?: string
}

// A refusal of the claim by phone, by its error code; any unknown code means the coupons are gone.
export function phoneClaimRefusal(errorCode: string | undefined): PhoneClaimRefusal {
  switch (errorCode) {
    case '1401001': return { outcome: 'RECEIVED' }
    case '1401002': return { message: '您不符合领取资格' }
    case '1401003': return { message: CODE_WRONG }
    default: return { outcome: 'FAIL' }
  }
}

// A claim the server refused for its own reason carries the text to show instead of success.
export function couponClaimToast(answer: CouponClaimRecord | null | undefined, successText: string): string {
  return answer?.toastMessage || successText
}

export function obtainCouponBatchQuery(coupons: readonly CouponRecord[]): { couponIds: string; grantManageId?: number } {
  return { couponIds: coupons.map((coupon) => coupon.id).join(','), grantManageId: coupons[0]?.grantManageId }
}

// The batch claim succeeded only when the server answers a non-empty list.
export function isBatchClaimed(data: unknown): boolean {
  return Array.isArray(data) && data.length > 0
}
