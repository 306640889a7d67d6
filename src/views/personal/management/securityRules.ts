/*
 * Works out the security settings from plain values: the user's bindings, the platform, the system
 * version and the payment password flag. The functions are independent of each other and neither
 * read the store nor navigate; the caller passes the values in and uses the flag or route it gets
 * back.
 */
import type { ThirdPartyBindingRecord, ThirdPartyType } from '@/core/records/account'
import type { PlatformName } from '@/platform'
import { PAYMENT_ROUTES } from '@/views/user/payment/paymentRoutes'

// What the security settings show and where each row leads.

export const SECURITY_ROUTES = {
  changePhone: '/views/personal/management/change-phone',
  changePhoneSuccess: '/views/personal/management/change-phone-success',
  forgetPassword: '/views/user/forget-password',
  wechat: '/views/personal/management/authorize/wechat-authorize',
  qq: '/views/personal/management/authorize/qq-authorize',
  apple: '/views/personal/management/authorize/apple-authorize',
} as const

export interface BoundFlags {
  wechat: boolean
  qq: boolean
  apple: boolean
}

export const NO_BINDINGS: BoundFlags = { wechat: false, qq: false, apple: false }

/**
 * Typed over ThirdPartyType, so a new provider does not compile until it is given a flag.
 */
const FLAG_OF_TYPE: Record<ThirdPartyType, keyof BoundFlags> = { WE_CHAT: 'wechat', QQ: 'qq', APPLE: 'apple' }

export function boundFlags(list: unknown): BoundFlags {
  // A copy, because setting flags on the shared NO_BINDINGS would carry them into later calls.
  const flags = { ...NO_BINDINGS }
  if (!Array.isArray(list)) return flags
  for (const entry of list as Partial<ThirdPartyBindingRecord>[]) {
    // Null entries and entries without a type give undefined, as does a type missing from the
    // table, and the next line skips them.
    const flag = entry && entry.thirdPartyType ? FLAG_OF_TYPE[entry.thirdPartyType] : undefined
    if (flag) flags[flag] = true
  }
  return flags
}

/** The "账号授权" section: iOS only, and only while the remote switch allows it. */
export const showsAuthorization = (platform: PlatformName, iOSThirdPartyLogin: boolean): boolean => platform === 'ios' && iOSThirdPartyLogin

/** Sign in with Apple came with iOS 13. */
export function showsApple(osVersion: string): boolean {
  // Compared as a number because as text '9.3' would sort after '13'. '17.2.1' gives 17, and an
  // empty version gives NaN, which the next line turns into false.
  const major = Number.parseInt(String(osVersion).split('.')[0], 10)
  return Number.isFinite(major) && major >= 13
}

/**
 * Only an explicit true opens the management page; null and undefined go to the page that sets a
 * password.
 */
export const paymentPasswordRoute = (hasPaymentPassword: boolean | null | undefined): string =>
  hasPaymentPassword === true ? PAYMENT_ROUTES.management : PAYMENT_ROUTES.set
