// Shapes of the answers this server gives, as the client reads them.

export type UserStatus = 'NORMAL' | 'GUEST' | 'APPLY' | 'REFUSE'
export type Gender = 'MALE' | 'FEMALE' | 'SECRET'

export interface MemberInfoRecord {
  id: number
  rightsStatus: string
  expiredTime: number
  alreadySave: number
  monthAlreadySave: number
  discountInfo: { memberDiscount: number; memberAdditionalDiscount: number }
  memberCouponMap: { memberGoodsTotal: number; memberGoodsReceived: number; usedAmount: number; totalAmount: number }
  freightCouponMap: { used: number; total: number; couponIds: number[] }
  memberUserProductList: { type: 'GENERAL' | 'COOPERATION'; rightsStatus: string }[]
}

/**
 * No field is optional: a user without an organization, merchant or membership carries null there,
 * so a client can test for null instead of a missing key. `hasPaymentPassword` tells that a
 * password exists without carrying it.
 */
export interface UserProfileRecord {
  userId: number
  username: string
  nickName: string | null
  avatar: string
  profilePhoto: string
  phone: string
  realName: string
  gender: Gender
  birthday: number | null
  /**
   * Limited to the four values of `UserStatus`, while the organization and merchant statuses
   * beside it are plain strings the compiler does not check.
   */
  status: UserStatus
  userOrganizationStatus: string
  organizationId: number | null
  organizationName: string | null
  organizationIsBlock: boolean
  merchantId: number | null
  merchantStatus: string | null
  userRoles: { roleName: string }[]
  /**
   * Null or complete: `MemberInfoRecord` has no optional parts, so its counts and lists must all
   * be filled.
   */
  memberInfo: MemberInfoRecord | null
  hasPaymentPassword: boolean
}

export interface LoginResultRecord {
  token: string
  refreshToken: string
  neteaseToken: string
}
