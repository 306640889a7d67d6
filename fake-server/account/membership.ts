import type { MemberDiscountOrderRecord, MemberDiscountSummaryRecord, MemberExchangeRecord } from '../../src/core/records/member.ts'
import type { MemberInfoRecord } from '../records.ts'

/** What a member saved, and how the membership was opened. */
export interface MembershipHistory {
  /** savings by kind; the total is the profile's `alreadySave` */
  summary: MemberDiscountSummaryRecord
  /** newest first */
  openings: MemberExchangeRecord[]
  /** the orders the membership saved on, newest first, when kept apart from the order book */
  savedOrders?: MemberDiscountOrderRecord[]
}

/** Member rights in force: an active membership holding an active general product. */
export function memberRightsInForce(info: MemberInfoRecord | null | undefined): boolean {
  return info?.rightsStatus === 'ACTIVE' && (info.memberUserProductList ?? []).some((product) => product.type === 'GENERAL' && product.rightsStatus === 'ACTIVE')
}
