import { regexpUtil } from '../regexpUtil'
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

const PERSON_NAME = /^[\u4e00-\u9fa5]{2,10}$/

export interface AddressForm {
  name?: string
  phone?: string
  regionId?: Id
  regionName?: string
  address?: string
}

/** How a form words and weighs its checks. */
export interface AddressChecks {
  /** an empty name or phone has a message of its own before its format is checked */
  emptyFirst?: boolean
  regionText?: string
  /** only the region's name is required */
  regionNameOnly?: boolean
  /** an address of blanks counts as filled */
  blankAddressPasses?: boolean
}

// Why an address cannot be saved; empty when it can. Checked in the order the form shows the fields.
export function addressRefusal(form: AddressForm, checks: AddressChecks = {}): string {
  if (checks.emptyFirst && !form.name) return '联系人不能为空'
  if (!PERSON_NAME.test(form.name ?? '')) return '请输入2-10个汉字的正确姓名'
  if (checks.emptyFirst && !form.phone) return '手机号码不能为空'
  if (!regexpUtil.verifyPhone(form.phone)) return '手机号码格式不正确'
  const noRegionId = form.regionId === undefined || form.regionId === null || form.regionId === ''
  if ((!checks.regionNameOnly && noRegionId) || !form.regionName) return checks.regionText ?? '请选择所在地区'
  if (!form.address || (!checks.blankAddressPasses && !form.address.trim())) return '详细地址不能为空'
  return ''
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

// The chat payment order's address for the buyer: temporary and never the default.
export function temporaryShippingAddress(record: ShippingAddressRecord): ShippingAddressRecord {
  return { ...record, isShippingAddress: 1, isDefault: 0 }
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
