import { defaultOrgLogo } from '@/components/pictures'
import type { InnerUserRecord } from '@/core/records/user'
import userDefaultAvatar from '../images/user-default-avatar.svg'

// What the chat partner's header card shows of the partner's user record.

export const MERCHANT_NAME_LIMIT = 13

export interface UserHeaderView {
  /** nothing shows before the record has come */
  decided: boolean
  isSeller: boolean
  merchantName: string
  /** the picture path to show, empty for the default picture */
  logoPath: string
  /** shown while the picture loads and when there is none */
  placeholder: string
  nickName: string
  displayName: string
  isPersonalAuth: boolean
  isOrgAuth: boolean
}

const isEmptyRecord = (user: InnerUserRecord | null | undefined): boolean => !user || Object.keys(user).length === 0

/** A name of more than 13 characters shows its first 13 and "…". */
export function shortMerchantName(name: string | null | undefined): string {
  const characters = [...(name ?? '')]
  return characters.length > MERCHANT_NAME_LIMIT ? characters.slice(0, MERCHANT_NAME_LIMIT).join('') + '…' : characters.join('')
}

export function userHeaderView(user: InnerUserRecord | null | undefined): UserHeaderView {
  const record = user ?? {}
  const isSeller = !isEmptyRecord(user) && !!record.userRoles?.some((role) => role?.roleName === 'seller')
  const isPersonalAuth = record.status === 'NORMAL'
  return {
    decided: !isEmptyRecord(user),
    isSeller,
    merchantName: shortMerchantName(record.merchantName),
    logoPath: (isSeller ? record.merchantLogo : record.avatar) ?? '',
    placeholder: isSeller ? defaultOrgLogo : userDefaultAvatar,
    nickName: record.nickName ?? '',
    displayName: (!isSeller && isPersonalAuth ? record.realName : record.nickName) ?? '',
    isPersonalAuth,
    isOrgAuth: record.userOrganizationStatus === 'NORMAL',
  }
}
