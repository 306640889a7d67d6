import type { UserProfileRecord } from '@/core/records/user'

// The owner's bottom bar and the checks before editing and shelving a goods.

export type OwnerAction = 'edit' | 'shelve' | 'adjust' | 'unshelve'

export interface OwnerBar {
  /** the left buttons, in order; none while the goods is under review */
  left: OwnerAction[]
  /** "审核中" in place of any button */
  reviewing: boolean
  /** "智能匹配" beside "订单清单"; false: one wide "订单清单" */
  matching: boolean
  /** no right part at all */
  noRight: boolean
}

export function ownerBarOf(status: string | undefined, packingType: string | undefined, supplyChannel: string | undefined): OwnerBar {
  const matching = supplyChannel !== 'POVERTY' && supplyChannel !== 'RETAIL'
  if (status === 'UNREVIEWED') return { left: [], reviewing: true, matching, noRight: true }
  if (status === 'REVIEWED_FAILED' || status === 'SHELF' || status === 'SHELF_BY_SELF') return { left: ['edit', 'shelve'], reviewing: false, matching, noRight: false }
  if (status === 'NORMAL') return { left: packingType === 'PACKAGED' ? ['adjust', 'unshelve'] : ['unshelve'], reviewing: false, matching, noRight: false }
  return { left: [], reviewing: false, matching, noRight: false }
}

export const OWNER_BUTTONS: Record<OwnerAction, string> = { edit: '编辑', shelve: '上架', adjust: '调整库存', unshelve: '下架' }

/**
 * Whether the owner's verification lets him go on: "ask" when both verifications are done
 * (the server then tells whether his organisation is blocked), else the refusal's text, or
 * none for a state that answers no without a word.
 */
export function verificationOf(profile: Pick<UserProfileRecord, 'status' | 'userOrganizationStatus'> | null | undefined, reason: string): { ask: true } | { ask: false; toast?: string } {
  const status = profile?.status
  if (status === 'NORMAL' && profile?.userOrganizationStatus === 'NORMAL') return { ask: true }
  switch (status) {
    case 'GUEST': return { ask: false, toast: `您尚未完成个人实名认证, ${reason}` }
    case 'APPLY': return { ask: false, toast: `您正在个人实名认证申请中, ${reason}` }
    case 'REFUSE': return { ask: false, toast: `您个人实名认证未通过, ${reason}` }
    case 'NORMAL': return { ask: false, toast: `您尚未企业实名认证, ${reason}` }
    default: return { ask: false }
  }
}

/** What stops editing before any request: a blocked organisation or a closed shop. */
export function editRefusal(profile: Pick<UserProfileRecord, 'organizationIsBlock' | 'merchantStatus'> | null | undefined): string | undefined {
  if (profile?.organizationIsBlock === true) return '您所在组织已被封禁, 没有权限进行操作！'
  if (profile?.merchantStatus && profile.merchantStatus !== 'OPEN') return '商家已经关闭, 无法编辑！'
  return undefined
}
