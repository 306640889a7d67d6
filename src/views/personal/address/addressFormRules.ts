import { STORAGE_KEYS } from '@/core/contracts'
import type { Id } from '@/core/records/order'
import type { AddressKind, DeliveryAddressRecord, ShippingAddressRecord } from '@/core/records/address'
import type { ParamMap } from '@/core/urlUtil'
import type { ParsedAddressRecord } from './addressParser'

// What the add and edit pages show and send for each of the two books.

export interface AddressFormKind {
  addTitle: string
  editTitle: string
  deleteText: string
  deleteQuestion: string
  nameField: 'receiverName' | 'senderName'
  phoneField: 'receiverPhoneNumber' | 'senderPhoneNumber'
  idField: 'shippingAddressId' | 'deliveryAddressId'
  storageKey: string
}

export const ADDRESS_FORM_KINDS: Record<AddressKind, AddressFormKind> = {
  shipping: {
    addTitle: '新增收货地址', editTitle: '编辑收货地址', deleteText: '删除收货地址', deleteQuestion: '确认删除该收货地址？',
    nameField: 'receiverName', phoneField: 'receiverPhoneNumber', idField: 'shippingAddressId', storageKey: STORAGE_KEYS.currentShippingAddressDetail,
  },
  delivery: {
    addTitle: '新增发货地址', editTitle: '编辑发货地址', deleteText: '删除发货地址', deleteQuestion: '确认删除该发货地址？',
    nameField: 'senderName', phoneField: 'senderPhoneNumber', idField: 'deliveryAddressId', storageKey: STORAGE_KEYS.currentDeliveryAddressDetail,
  },
}

/** Openers of the shipping book pass `isShippingAddress` as 1 or true; anything else is the delivery book. */
export function formKindOf(params: ParamMap): AddressKind {
  const flag = params.isShippingAddress
  return flag !== undefined && flag !== null && flag !== '' ? 'shipping' : 'delivery'
}

export const NO_REGION = '请选择'
export const PHONE_MAX = 11

/** A phone number is its digits: blanks and separators typed or pasted between them are dropped. */
export const phoneDigits = (text: string): string => text.replace(/[^0-9]/g, '').slice(0, PHONE_MAX)
export const DETAIL_MAX = 50

export interface AddressFormState {
  name: string
  phone: string
  address: string
  regionId: Id | ''
  regionName: string
  displayAddress: string
}

/** The form after a paste was parsed: what the record lacks stays as it was. */
export function withParsed(form: AddressFormState, parsed: ParsedAddressRecord): AddressFormState {
  const next = { ...form }
  if (parsed.name) next.name = parsed.name
  if (parsed.phone) next.phone = parsed.phone
  if (parsed.county && parsed.countyCode !== undefined) {
    next.displayAddress = [parsed.province, parsed.city, parsed.county].join('-')
    next.regionId = parsed.countyCode
    next.regionName = next.displayAddress
  }
  if (parsed.address) next.address = parsed.address.slice(0, DETAIL_MAX)
  return next
}

export type AddressRecord = ShippingAddressRecord & DeliveryAddressRecord

/** The body of a create or update: the kind's own name and phone fields beside the shared ones. */
export function addressBody(kind: AddressKind, form: AddressFormState, extra: { userId?: Id; organizationId?: Id; isDefault: boolean; id?: Id }): AddressRecord {
  const fields = ADDRESS_FORM_KINDS[kind]
  const body: AddressRecord = {
    userId: extra.userId,
    regionId: form.regionId === '' ? undefined : form.regionId,
    regionName: form.regionName,
    address: form.address,
    isDefault: extra.isDefault ? 1 : 0,
    organizationId: extra.organizationId,
    [fields.nameField]: form.name,
    [fields.phoneField]: form.phone,
  }
  if (extra.id !== undefined) body[fields.idField] = extra.id
  return body
}

/** The form of the record handed to the edit page; a missing or unreadable record gives an empty form. */
export function formOfRecord(kind: AddressKind, record: unknown): { form: AddressFormState; isDefault: boolean; id?: Id; organizationId?: Id } {
  const fields = ADDRESS_FORM_KINDS[kind]
  const r = (record && typeof record === 'object' ? record : {}) as AddressRecord
  const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
  const regionName = text(r.regionName)
  return {
    form: {
      name: text(r[fields.nameField]), phone: text(r[fields.phoneField]), address: text(r.address),
      regionId: r.regionId ?? '', regionName, displayAddress: regionName || NO_REGION,
    },
    isDefault: Number(r.isDefault) === 1,
    id: r[fields.idField],
    organizationId: r.organizationId,
  }
}

/** The server's own reason for a refused write, else the page's text; a lost answer gives the page's text. */
export function refusedText(answer: { ok: boolean; data?: { errorMessage?: string } | null }, fallback: string): string {
  return (answer.ok && answer.data?.errorMessage) || fallback
}
