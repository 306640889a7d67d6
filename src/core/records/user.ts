import type { MemberInfoRecord } from './member'

// The signed-in user as the server returns it from the current-user call and as the session
// keeps it under `profile` and `latestUserInfo`, with the login answer it starts from.

/** State of the personal real-name verification. */
export type UserStatus = 'NORMAL' | 'GUEST' | 'APPLY' | 'REFUSE'

export type Gender = 'MALE' | 'FEMALE' | 'SECRET'

export type UserRoleName =
  | 'seller'
  | 'self_sale'
  | 'third_self_sale'
  | 'poverty'
  | 'poverty_buyer'
  | 'operate_erp_stock'
  | 'extension_function'
  | 'kesa_pay'
  | 'kesa_receiving'
  | 'accounts_pay'
  | 'apply_invoice'
  | 'invoicing_electronic'
  | 'enterprise_purchase'

export interface UserRoleRecord {
  // The server may grant roles this client does not know.
  roleName: UserRoleName | (string & {})
}

export interface UserProfileRecord {
  userId: number
  /** account name, also the user's messaging account */
  username: string
  nickName?: string | null
  avatar?: string | null
  profilePhoto?: string | null
  phone?: string
  realName?: string | null
  gender?: Gender | null
  /** ms since the epoch */
  birthday?: number | null
  status?: UserStatus | null
  /** "NORMAL" when the enterprise verification passed; any other value is not verified */
  userOrganizationStatus?: string | null
  organizationId?: number | null
  organizationName?: string | null
  organizationIsBlock?: boolean | null
  merchantId?: number | null
  /** not set or "OPEN": the shop is open */
  merchantStatus?: string | null
  userRoles?: UserRoleRecord[] | null
  /** not set for a user who never bought a membership */
  memberInfo?: MemberInfoRecord | null
  hasPaymentPassword?: boolean | null
}

/** The `data` of every successful login answer. */
export interface LoginResultRecord {
  token: string
  refreshToken: string
  neteaseToken: string
}

/** A user as the lookup by user id answers it, without the envelope; `username` is the messaging account. */
export interface InnerUserRecord {
  userId?: number | string
  username?: string
  merchantId?: number | string | null
  merchantName?: string | null
  merchantLogo?: string | null
  avatar?: string | null
  nickName?: string | null
  realName?: string | null
  status?: string | null
  userOrganizationStatus?: string | null
  userRoles?: { roleName?: string }[] | null
}

/** The start page the user chose; no value counts as "retail". */
export type IdentityPreference = 'retail' | 'buyer'

export function hasRole(user: Pick<UserProfileRecord, 'userRoles'> | null | undefined, role: UserRoleName): boolean {
  return (user?.userRoles ?? []).some((entry) => entry.roleName === role)
}

/** Trading needs both the personal and the enterprise verification. */
export function isVerifiedForTrading(user: Pick<UserProfileRecord, 'status' | 'userOrganizationStatus'> | null | undefined): boolean {
  return user?.status === 'NORMAL' && user.userOrganizationStatus === 'NORMAL'
}

/** A stored record counts as a user only when it carries an id. */
export function isUserProfile(value: unknown): value is UserProfileRecord {
  return typeof value === 'object' && value !== null && typeof (value as { userId?: unknown }).userId === 'number'
}
