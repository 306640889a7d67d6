import { hashPassword } from '../auth/passwords.ts'
import type { UserAccount } from '../auth/userAccount.ts'
import type { MemberInfoRecord, UserProfileRecord } from '../records.ts'
// Demo data: these passwords exist only for signing in to the fake server.
// Letters and digits only: the client sends the password unescaped in the query,
// where "#", "&" or "=" would cut it.
export const DEMO_ACCOUNTS = [
  { kind: 'buyer', phone: '13800000001', password: 'buyer2024' },
  { kind: 'seller', phone: '13800000002', password: 'seller2024' },
  { kind: 'enterprise employee', phone: '13800000003', password: 'staff2024' },
  // The order detail's cases: a cooperative buying from the platform's self-run shop.
  { kind: 'cooperative buyer', phone: '13800000004', password: 'coop2024' },
  { kind: 'self-run shop seller', phone: '13800000005', password: 'lanxi2024' },
] as const

export type DemoAccount = (typeof DEMO_ACCOUNTS)[number]

function memberInfo(): MemberInfoRecord {
  return {
    id: 5001,
    rightsStatus: 'ACTIVE',
    expiredTime: Date.UTC(2030, 11, 31, 16),
    alreadySave: 128.5,
    monthAlreadySave: 23.8,
    discountInfo: { memberDiscount: 0.95, memberAdditionalDiscount: 0.98 },
    memberCouponMap: { memberGoodsTotal: 6, memberGoodsReceived: 2, usedAmount: 20, totalAmount: 60 },
    freightCouponMap: { used: 1, total: 4, couponIds: [7001, 7002, 7003, 7004] },
    memberUserProductList: [{ type: 'GENERAL', rightsStatus: 'ACTIVE' }],
  }
}

// Birthdays are 00:00 UTC of the birth date, as the profile record carries them.

function profiles(): Record<DemoAccount['phone'], UserProfileRecord> {
  return {
    '13800000001': {
      userId: 10001,
      username: 'u13800000001',
      nickName: '果园买家',
      // No picture yet: pages fall back to the default avatar.
      avatar: '',
      profilePhoto: '',
      phone: '13800000001',
      realName: '李青禾',
      gender: 'FEMALE',
      birthday: Date.UTC(1990, 4, 12),
      status: 'NORMAL',
      userOrganizationStatus: 'GUEST',
      organizationId: null,
      organizationName: null,
      organizationIsBlock: false,
      merchantId: null,
      merchantStatus: null,
      userRoles: [{ roleName: 'apply_invoice' }],
      memberInfo: memberInfo(),
      hasPaymentPassword: false,
    },
    '13800000002': {
      userId: 10002,
      username: 'u13800000002',
      nickName: '绿野农资',
      avatar: '',
      profilePhoto: '',
      phone: '13800000002',
      realName: '王丰年',
      gender: 'MALE',
      birthday: Date.UTC(1982, 8, 3),
      status: 'NORMAL',
      userOrganizationStatus: 'NORMAL',
      organizationId: 30001,
      organizationName: '绿野农资有限公司',
      organizationIsBlock: false,
      merchantId: 20001,
      merchantStatus: 'OPEN',
      // Takes the employee card: with the enterprise employee's "kesa_pay" the marketplace's own
      // orders can be paid, as the seller holds no self-sale right.
      userRoles: [{ roleName: 'seller' }, { roleName: 'apply_invoice' }, { roleName: 'invoicing_electronic' }, { roleName: 'kesa_receiving' }],
      memberInfo: null,
      hasPaymentPassword: false,
    },
    '13800000003': {
      userId: 10003,
      username: 'u13800000003',
      nickName: '丰收采购员',
      avatar: '',
      profilePhoto: '',
      phone: '13800000003',
      realName: '赵稻香',
      gender: 'SECRET',
      birthday: null,
      status: 'NORMAL',
      userOrganizationStatus: 'NORMAL',
      organizationId: 30002,
      organizationName: '丰收农业集团',
      organizationIsBlock: false,
      merchantId: null,
      merchantStatus: null,
      userRoles: [{ roleName: 'enterprise_purchase' }, { roleName: 'kesa_pay' }],
      memberInfo: null,
      hasPaymentPassword: false,
    },
    '13800000004': {
      userId: 10004,
      username: 'u13800000004',
      nickName: '青禾果蔬合作社',
      avatar: '',
      profilePhoto: '',
      phone: '13800000004',
      realName: '陈果农',
      gender: 'MALE',
      birthday: null,
      status: 'NORMAL',
      userOrganizationStatus: 'NORMAL',
      organizationId: 30005,
      organizationName: '余杭青禾果蔬专业合作社',
      organizationIsBlock: false,
      merchantId: null,
      merchantStatus: null,
      userRoles: [{ roleName: 'apply_invoice' }],
      memberInfo: null,
      hasPaymentPassword: true,
    },
    // The seller of the self-run shop 岚溪自营 (merchant 20002).
    '13800000005': {
      userId: 10090,
      username: 'u_lanxi_self',
      nickName: '岚溪自营',
      avatar: '',
      profilePhoto: '',
      phone: '13800000005',
      realName: '孙岚溪',
      gender: 'FEMALE',
      birthday: null,
      status: 'NORMAL',
      userOrganizationStatus: 'NORMAL',
      organizationId: 30003,
      organizationName: '岚溪集团',
      organizationIsBlock: false,
      merchantId: 20002,
      merchantStatus: 'OPEN',
      userRoles: [{ roleName: 'seller' }, { roleName: 'self_sale' }, { roleName: 'kesa_receiving' }],
      memberInfo: null,
      hasPaymentPassword: false,
    },
  }
}

let hashes: Map<string, string> | undefined

// Hashing is deliberately slow; a reset reseeds often, so each process hashes once.
function passwordHashes(): Map<string, string> {
  hashes ??= new Map(DEMO_ACCOUNTS.map((account) => [account.phone, hashPassword(account.password)]))
  return hashes
}

export function seedDemoAccounts(): UserAccount[] {
  const records = profiles()
  return DEMO_ACCOUNTS.map((account) => ({
    profile: records[account.phone],
    passwordHash: passwordHashes().get(account.phone) ?? '',
  }))
}
