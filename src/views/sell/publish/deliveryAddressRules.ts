import { appUtil } from '@/core/appUtil'
import { sameAddressId, type DeliveryAddressRecord } from '@/core/records/address'
import type { HttpAnswer } from '@/core/http'

// The ship-from page's list: what a load answers and which address the form passed in.

export type ListedDeliveryAddress = DeliveryAddressRecord & { regionNameDisplay: string; isSelected?: boolean }

// A seller keeps at most 10 sending addresses: one page is the whole book.
export const DELIVERY_ADDRESS_QUERY = { pageIndex: 1, pageSize: 10 } as const

export const LOAD_FAILED = '网络出错, 请重试!'
export const EMPTY_TEXT = '您未创建发货地址，请点击下方按钮创建'

/** The listed addresses of a load; undefined for a failed one, a 200 that holds no list among them (the server refused). */
export function listedAddresses(answer: Pick<HttpAnswer<{ deliveryAddressList?: DeliveryAddressRecord[] }>, 'status' | 'data'>): ListedDeliveryAddress[] | undefined {
  const list = answer.data?.data?.deliveryAddressList
  if (answer.status !== 200 || !Array.isArray(list)) return undefined
  return list.slice(0, DELIVERY_ADDRESS_QUERY.pageSize).map((record) => ({ ...record, regionNameDisplay: appUtil.formatDetailAddress(record.regionName) }))
}

/**
 * Marks the address the form passed in and answers it, to be stored at once. Without an id
 * (or with 0) nothing is marked; with one, every other address is unmarked.
 */
export function markPassedIn(list: ListedDeliveryAddress[], deliveryAddressId: string | undefined): ListedDeliveryAddress | undefined {
  if (!deliveryAddressId || Number(deliveryAddressId) === 0) return undefined
  let found: ListedDeliveryAddress | undefined
  for (const record of list) {
    record.isSelected = sameAddressId(record.deliveryAddressId, deliveryAddressId)
    if (record.isSelected) found = record
  }
  return found
}
