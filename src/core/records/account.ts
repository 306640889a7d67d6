import type { AppleFullName } from '@/platform'
import type { LoginResultRecord } from './user'

// Small answers and arguments of the account and common operations. The user record itself
// belongs to the session.

// What an SMS code is for: 1 sign-in, 2 password recovery, 7 account binding, 8 setting and
// 9 resetting the payment password, 12 a coupon taken by phone, 13 the invitation page.
export type VerificationCodeType = 1 | 2 | 7 | 8 | 9 | 12 | 13 | 'CHANGE_PHONE'

/** The server's name of a sign-in provider. */
export type ThirdPartyType = 'WE_CHAT' | 'QQ' | 'APPLE'
export type ThirdPartyName = ThirdPartyType

/** One entry of the user's list of bound provider accounts. */
export interface ThirdPartyBindingRecord {
  thirdPartyType: ThirdPartyType
  userId: number
  userThirdPartyId: number | string
}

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

/** A provider login: the login result when the account is bound (200), else the binding token (201). */
export type ThirdPartyLoginData = LoginResultRecord | BindingTokenRecord

export interface NewBindingTokenRecord {
  newAccountBindingToken?: string
}

export interface GeneratedStateRecord {
  authInfo?: string
}

/** One gift card that paid a part of an order. */
export interface GiftCardBillItemRecord {
  giftCardInfo?: { code?: string }
  [field: string]: unknown
}

export interface GiftCardBillRecord {
  giftCardBillDetailVoList?: GiftCardBillItemRecord[]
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

const APPLE_NAME_ORDER = ['namePrefix', 'givenName', 'middleName', 'familyName', 'nameSuffix'] as const

/** The name sent with an Apple sign-in: the parts joined without blanks, else the nickname, else "". */
export function appleFullName(name: AppleFullName | null | undefined): string {
  const joined = APPLE_NAME_ORDER.map((part) => name?.[part] ?? '').join('')
  return joined || (name?.nickname ?? '')
}
