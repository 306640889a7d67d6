import type { FakeState } from '../state.ts'

// Who stands behind a messaging account: a user of the directory, or the owner of a seeded
// shop that has no account of its own here. What chats and the partner page may show of
// them: names, pictures, verification and roles; never a phone or anything secret.

export interface ChatPartner {
  userId: number
  username: string
  nickName: string
  realName: string
  avatar: string
  status: string
  userOrganizationStatus: string
  merchantId?: number
  merchantName?: string
  merchantLogo?: string
  userRoles: { roleName: string }[]
}

/** The customer service's account, a setting of the app; the service answers it too. */
export const SUPPORT_ACCOUNT = process.env.VITE_SUPPORT_IM_ID || 'demo_customer_service'

function shopOf(state: FakeState, userId: number) {
  for (const shop of state.catalog.merchants.values()) if (shop.merchant.userId === userId) return shop.merchant
  return undefined
}

function fromUser(state: FakeState, userId: number): ChatPartner | undefined {
  const user = state.users.get(userId)?.profile
  if (user) {
    const shop = user.merchantId ? state.catalog.merchants.get(user.merchantId)?.merchant : shopOf(state, userId)
    return {
      userId, username: user.username, nickName: user.nickName ?? '', realName: user.realName, avatar: user.avatar, status: user.status,
      userOrganizationStatus: user.userOrganizationStatus, userRoles: user.userRoles.map(({ roleName }) => ({ roleName })),
      ...(shop ? { merchantId: shop.merchantId, merchantName: shop.name ?? '', merchantLogo: shop.logo ?? '' } : {}),
    }
  }
  const shop = shopOf(state, userId)
  if (!shop?.userName) return undefined
  return {
    userId, username: shop.userName, nickName: shop.name ?? '', realName: '', avatar: shop.logo ?? '', status: 'NORMAL', userOrganizationStatus: 'NORMAL',
    merchantId: shop.merchantId, merchantName: shop.name ?? '', merchantLogo: shop.logo ?? '', userRoles: [{ roleName: 'seller' }],
  }
}

export function partnerById(state: FakeState, userId: number): ChatPartner | undefined {
  return Number.isInteger(userId) ? fromUser(state, userId) : undefined
}

export function partnerByName(state: FakeState, username: string): ChatPartner | undefined {
  if (!username) return undefined
  const user = state.users.findByUsername(username)
  if (user) return fromUser(state, user.profile.userId)
  for (const shop of state.catalog.merchants.values()) {
    if (shop.merchant.userName === username) return fromUser(state, shop.merchant.userId)
  }
  return undefined
}

/** The name and picture a chat shows for an account; undefined for an account the service does not know. */
export function chatProfile(state: FakeState, account: string): { account: string; name: string; avatar: string } | undefined {
  if (account === SUPPORT_ACCOUNT) return { account, name: '客服', avatar: '' }
  const partner = partnerByName(state, account)
  if (!partner) return undefined
  return { account, name: partner.merchantName || partner.nickName || account, avatar: partner.merchantLogo || partner.avatar }
}
