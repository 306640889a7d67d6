import { appUtil } from './appUtil'
import type { SellerPermissionRecord } from './records/merchant'
import { Route } from './Route'
import { sellerService } from './services/sellerService'
import { NETWORK_ERROR } from './messages'
import { refusalText } from './http'

// The seller-permission check: which of the four conditions of selling hold, and the page that
// comes next (the self-check table while one is missing, the merchant application when all hold).

export const SELLER_PERMISSION_ROUTES = {
  check: '/views/sell/check-seller-permission',
  openBusiness: '/views/personal/authentication/open-business-permission',
  userAuth: '/views/personal/authentication/user-auth',
  orgAuth: '/views/personal/authentication/org-auth',
} as const

export type ConditionParam = 'userStatus' | 'userOrganizationStatus' | 'merchantStatus' | 'organizationStatus'

/** The four conditions, in the order of the count, the parameters and the table. */
export const SELLER_CONDITIONS: readonly { param: ConditionParam; text: string; fix: '立即认证' | '联系客服'; holds: (record: SellerPermissionRecord) => boolean }[] = [
  { param: 'userStatus', text: '完成个人认证', fix: '立即认证', holds: (r) => r.userStatus === true },
  { param: 'userOrganizationStatus', text: '完成企业认证', fix: '立即认证', holds: (r) => r.userOrganizationStatus === true },
  // The server's flag says the enterprise already holds a merchant: the condition is its absence.
  { param: 'merchantStatus', text: '企业主体未开通商家', fix: '联系客服', holds: (r) => r.merchantStatus === false },
  { param: 'organizationStatus', text: '企业经营正常', fix: '联系客服', holds: (r) => r.organizationStatus === true },
]

/** The check page's parameters: "true" for each condition that holds, absent for the others. */
export function conditionParams(record: SellerPermissionRecord): Partial<Record<ConditionParam, 'true'>> {
  const params: Partial<Record<ConditionParam, 'true'>> = {}
  for (const condition of SELLER_CONDITIONS) if (condition.holds(record)) params[condition.param] = 'true'
  return params
}

/** What the merchant application is handed; the reviewer's text travels as one encoded value. */
export function openBusinessParams(record: SellerPermissionRecord): Record<string, string> {
  return {
    completedInformation: String(record.completedInformation ?? ''),
    hasSubContract: String(record.hasSubContract ?? ''),
    // As a component: an "&", "=" or "#" in the text must not split the address.
    auditMessage: record.auditMessage ? encodeURIComponent(record.auditMessage) : '',
    merchantAuditStatusEnum: record.merchantAuditStatusEnum ?? '',
  }
}

export type PermissionOutcome = 'failed' | 'approved' | 'opened'

/**
 * Asks the server and opens the page that follows. With `approvedFirst` an approved merchant
 * ("NORMAL") opens nothing and answers "approved", for the caller to refresh its user.
 */
export async function checkSellerPermission(userId: number | string, approvedFirst: boolean): Promise<PermissionOutcome> {
  const answer = await sellerService.getCheckPermission(userId)
  if (!answer.ok) {
    appUtil.toast(NETWORK_ERROR)
    return 'failed'
  }
  if (answer.data?.statusCode !== 200) {
    appUtil.toast(refusalText(answer.data, { keepEmpty: true }))
    return 'failed'
  }
  const record = answer.data.data ?? {}
  if (approvedFirst && record.merchantAuditStatusEnum === 'NORMAL') return 'approved'
  const params = conditionParams(record)
  if (Object.keys(params).length < SELLER_CONDITIONS.length) Route.JUMP({ path: SELLER_PERMISSION_ROUTES.check, params })
  else Route.JUMP({ path: SELLER_PERMISSION_ROUTES.openBusiness, params: openBusinessParams(record) })
  return 'opened'
}
