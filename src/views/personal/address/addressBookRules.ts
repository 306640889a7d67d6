import { STORAGE_KEYS } from '@/core/contracts'
import type { AddressKind } from '@/core/records/address'
import { hasRole, isVerifiedForTrading, type UserProfileRecord } from '@/core/records/user'
import { ADDRESS_LOAD_FAILED } from '@/core/messages'

// The two books of the address book page: what each list calls, shows and opens.

export interface AddressBookKind {
  label: string
  listKey: 'deliveryAddressList' | 'shippingAddress'
  nameField: 'senderName' | 'receiverName'
  phoneField: 'senderPhoneNumber' | 'receiverPhoneNumber'
  failure: string
  buttonText: string
  routeParam: 'isDeliveryAddress' | 'isShippingAddress'
  storageKey: string
  tagColour: string
  tipColour: string
}

export const ADDRESS_BOOK_KINDS: Record<AddressKind, AddressBookKind> = {
  delivery: {
    label: '发货地址', listKey: 'deliveryAddressList', nameField: 'senderName', phoneField: 'senderPhoneNumber', failure: '获取发货地址失败',
    buttonText: '新增发货地址', routeParam: 'isDeliveryAddress', storageKey: STORAGE_KEYS.currentDeliveryAddressDetail,
    tagColour: '#ff600e', tipColour: '#FF600E',
  },
  shipping: {
    label: '收货地址', listKey: 'shippingAddress', nameField: 'receiverName', phoneField: 'receiverPhoneNumber', failure: ADDRESS_LOAD_FAILED,
    buttonText: '新增收货地址', routeParam: 'isShippingAddress', storageKey: STORAGE_KEYS.currentShippingAddressDetail,
    tagColour: '#333333', tipColour: '#CBAB77',
  },
}

/** Both books with tabs need a signed-in seller verified in person and as an organisation. */
export function hasFullAccess(profile: UserProfileRecord | null | undefined): boolean {
  return !!profile && isVerifiedForTrading(profile) && hasRole(profile, 'seller')
}

export type BookView = 'left' | 'right'

/** The book shown first: without full access only the shipping book; with it, as the opener's `identity` asks. */
export function startView(fullAccess: boolean, identity: string | undefined): BookView {
  if (!fullAccess) return 'right'
  return identity === 'buyer' ? 'right' : 'left'
}
