// Small answers and arguments of the account and common operations. The user record itself
// belongs to the session.

// What an SMS code is for: 1 sign-in, 2 password recovery, 7 account binding, 8 setting and
// 9 resetting the payment password, 12 a coupon taken by phone, 13 the invitation page.
export type VerificationCodeType = 1 | 2 | 7 | 8 | 9 | 12 | 13 | 'CHANGE_PHONE'

export type ThirdPartyName = 'WECHAT' | 'QQ' | 'APPLE' | (string & {})

export interface UserIdRecord {
  userId: number
}

export interface UserRoleNameRecord {
  userRole: string
}

export interface VerifyAppKeyRecord {
  appKey: string
  scene: string
}

export interface BindingTokenRecord {
  accountBindingToken?: string
}

export interface NewBindingTokenRecord {
  newAccountBindingToken?: string
}

export interface GeneratedStateRecord {
  authInfo?: string
}

export interface SignInRecord {
  token?: string
  [field: string]: unknown
}

export interface GiftCardBillRecord {
  giftCardBillDetailVoList: Record<string, unknown>[]
}

export interface NickNameRecord {
  nickName?: string
}

export interface RoleCheckRecord {
  enterprise_purchase?: boolean
}

export interface SpecProfileRecord {
  tagId?: number
  tagName?: string
  operationRegionList?: { regionId: number; regionName: string }[]
  operationCategoryList?: { categoryId?: number; categoryName?: string; [field: string]: unknown }[]
}

export interface MineCarouselRecord {
  mineCarouselList?: Record<string, unknown>[]
  mineCarouselEnable?: boolean
}

// The remote switch file on the object store; read from its top level, it carries no envelope.
export interface ThirdPartyLoginSwitch {
  iOSThirdPartyLogin?: boolean
}
