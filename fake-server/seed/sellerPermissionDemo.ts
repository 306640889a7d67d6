import { hashPassword } from '../auth/passwords.ts'
import type { UserAccount } from '../auth/userAccount.ts'
import type { SellerPermissionRecord } from '../../src/core/records/merchant.ts'
import { PUBLISH_PASSWORD } from './publishDemo.ts'

// Users on the way to selling (users 56011–56019, password publish2024), each with the answer
// of the seller-permission check: conditions 1, 2 and 4 met but the enterprise already holds a
// merchant; all four met with a refused application whose message holds "&", "#" and "=";
// a merchant approved since its profile was stored on the phone: the server's profile holds
// "seller", the stored one does not yet.

export const PERMISSION_USERS = {
  merchantTaken: { userId: 56011, phone: '13800056011', nickName: '青禾合作社' },
  allMet: { userId: 56012, phone: '13800056012', nickName: '丰禾农业' },
  approved: { userId: 56013, phone: '13800056013', nickName: '禾润家庭农场' },
} as const

// The approval granted the seller role; the others only buy so far.
const rolesOf = (userId: number) => (userId === PERMISSION_USERS.approved.userId ? [{ roleName: 'buyer' }, { roleName: 'seller' }] : [{ roleName: 'buyer' }])

export const SELLER_CHECKS: Readonly<Record<number, SellerPermissionRecord>> = {
  56011: { userStatus: true, userOrganizationStatus: true, merchantStatus: true, organizationStatus: true, merchantAuditStatusEnum: 'NONE', completedInformation: 'false', hasSubContract: 'false', auditMessage: '' },
  56012: {
    userStatus: true, userOrganizationStatus: true, merchantStatus: false, organizationStatus: true, merchantAuditStatusEnum: 'REFUSED',
    completedInformation: 'true', hasSubContract: 'false', auditMessage: '营业执照不清晰&请重新上传#第2页=模糊',
  },
  56013: { userStatus: true, userOrganizationStatus: true, merchantStatus: true, organizationStatus: true, merchantAuditStatusEnum: 'NORMAL', completedInformation: 'true', hasSubContract: 'true', auditMessage: '' },
}

let hash: string | undefined

export function seedPermissionUsers(): UserAccount[] {
  hash ??= hashPassword(PUBLISH_PASSWORD)
  const passwordHash = hash
  return Object.values(PERMISSION_USERS).map((who) => ({
    passwordHash,
    profile: {
      userId: who.userId, username: `u${who.phone}`, nickName: who.nickName, avatar: '', profilePhoto: '', phone: who.phone, realName: '', gender: 'SECRET',
      birthday: null, status: 'NORMAL', userOrganizationStatus: 'NORMAL', organizationId: who.userId + 30000, organizationName: who.nickName,
      organizationIsBlock: false, merchantId: null, merchantStatus: null, userRoles: rolesOf(who.userId), memberInfo: null, hasPaymentPassword: false,
    },
  } as UserAccount))
}
