import { hashPassword } from '../auth/passwords.ts'
import type { UserProfileRecord } from '../records.ts'
import type { UserAccount } from './users.ts'

// The supply publishing demo: sellers by role, the varieties of the publishing tree and the
// stock an ERP keeps by production bar code. Users 56001–56009; published supplies take the
// goods ids from 56101 on.

export const PUBLISH_PASSWORD = 'publish2024'

export const PUBLISH_USERS = {
  /** may publish in the retail zone (self-run) and the poverty-relief channel, with self pick-up */
  retailSeller: { userId: 56001, phone: '13800056001', nickName: '岚溪扶贫农场', roles: ['seller', 'self_sale', 'poverty'] },
  /** keeps stock in an ERP: packed goods only, stock looked up by bar code */
  erpSeller: { userId: 56002, phone: '13800056002', nickName: '禾仓供应链', roles: ['seller', 'operate_erp_stock'] },
} as const

export const FIRST_PUBLISHED_GOODS_ID = 56101

/** Varieties by second-level category; a category missing here is published without one. */
export const VARIETIES: Readonly<Record<number, readonly { varietyId: number; varietyName: string }[]>> = {
  1101: [{ varietyId: 110101, varietyName: '红富士' }, { varietyId: 110102, varietyName: '嘎啦' }],
  1201: [{ varietyId: 120101, varietyName: '脐橙' }],
}

/** Production bar codes the ERP knows, with their stock. */
export const ERP_STOCK: Readonly<Record<string, number>> = {
  '6901234567892': 120,
  '6901234567908': 35,
}

function profile(who: (typeof PUBLISH_USERS)[keyof typeof PUBLISH_USERS]): UserProfileRecord {
  return {
    userId: who.userId, username: `u${who.phone}`, nickName: who.nickName, avatar: '', profilePhoto: '', phone: who.phone, realName: '', gender: 'SECRET',
    birthday: null, status: 'NORMAL', userOrganizationStatus: 'NORMAL', organizationId: who.userId + 30000, organizationName: who.nickName,
    organizationIsBlock: false, merchantId: null, merchantStatus: null, userRoles: who.roles.map((roleName) => ({ roleName })), memberInfo: null,
    hasPaymentPassword: false,
  }
}

let hash: string | undefined

export function seedPublishUsers(): UserAccount[] {
  hash ??= hashPassword(PUBLISH_PASSWORD)
  const passwordHash = hash
  return Object.values(PUBLISH_USERS).map((who) => ({ profile: profile(who), passwordHash }))
}
