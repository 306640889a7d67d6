import type { Id } from './order'

export interface ShippingAddressRecord {
  shippingAddressId?: Id
  userId?: Id
  organizationId?: Id
  regionId?: Id
  // Province, city and district joined by "-".
  regionName?: string
  address?: string
  receiverName?: string
  receiverPhoneNumber?: string
  isDefault?: 0 | 1
  // 1 on a temporary address made for a chat payment order.
  isShippingAddress?: 0 | 1
}

export interface DeliveryAddressRecord {
  deliveryAddressId?: Id
  userId?: Id
  organizationId?: Id
  regionId?: Id
  regionName?: string
  address?: string
  senderName?: string
  senderPhoneNumber?: string
  isDefault?: 0 | 1
}

export interface ShippingAddressListRecord {
  shippingAddress?: ShippingAddressRecord[]
}

export interface DeliveryAddressListRecord {
  deliveryAddressList?: DeliveryAddressRecord[]
}

export const MAX_ADDRESSES = 10

export type AddressKind = 'shipping' | 'delivery'

// Why a new address of this kind cannot be added; empty while there is room.
export function addressLimitRefusal(kind: AddressKind, count: number): string {
  if (count < MAX_ADDRESSES) return ''
  return kind === 'shipping' ? '最多添加10个收货地址' : '最多添加10个发货地址'
}

// Checkout shows the default address, else the first; an empty list leaves none.
export function checkoutAddress<T extends { isDefault?: number }>(list: readonly T[] | null | undefined): T | undefined {
  if (!list || list.length === 0) return undefined
  return list.find((entry) => Number(entry.isDefault) === 1) ?? list[0]
}

// Region names are stored with "-" between the parts and shown without.
export function regionText(regionName: string | undefined): string {
  return (regionName ?? '').replace(/-/g, '')
}

/** The count line of the address choice: how many are listed and how many more may be added, never fewer than none. */
export function addressCountLine(count: number): string {
  return `已添加 ${count} 个地址，还可添加 ${Math.max(0, MAX_ADDRESSES - count)} 个地址`
}

/** The checkout block's lines: province and city (only for three or more parts), then the last part. */
export function addressBlockParts(regionName: string | undefined): { provinceCity: string; district: string } {
  const parts = (regionName ?? '').split('-')
  return { provinceCity: parts.length > 2 ? `${parts[0]}${parts[1]}` : '', district: parts[parts.length - 1] ?? '' }
}

export const sameAddressId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && b !== '' && Number(a) === Number(b)
