import { regexpUtil } from '../regexpUtil'
import type { Id, SubOrderRecord } from './order'
import { CARRIER_MISSING, CONTACT_PHONE_MISSING } from '../messages'

export type WaybillType = 'EXPRESS' | 'CUSTOMER' | 'BUIL'

export type TraceStatus =
  | 'NO_TRACE' | 'ORDER_CREATED' | 'WAIT_COLLECT' | 'COLLECTED' | 'PROCESSING' | 'SIGNED' | 'PROBLEM'
  | 'ARRIVED_RECEIVE_CITY' | 'DELIVERING' | 'NORMAL_SIGNED' | 'SIGNED_WITH_EXCEPTION' | 'REPLACE_SIGNED'
  | 'NO_DELIVERY_INFO' | 'NO_SIGNED_WITH_TIMEOUT' | 'NO_UPDATE_WITH_TIMEOUT' | 'REJECT' | 'DELIVERY_EXCEPTION'
  | 'REFUND_SIGNED' | 'PUT_INTO_COURIER_STATION' | 'SIGNED_BY_COURIER_STATION' | 'REFUND_NOT_SIGNED'
  | 'COURIER_STATION_TIMEOUT'

export interface ExpressTraceRecord {
  expressStatusEx?: TraceStatus
  acceptTime?: number
  acceptStation?: string
  location?: string
}

export interface WaybillRecord {
  deliveryId?: Id
  type?: WaybillType
  deliveryNumber?: string
  carrierCode?: string
  carrierName?: string
  carrierPhone?: string
  carLicense?: string
  deliveryVoucherImage?: string
  remark?: string
  status?: string
  createTime?: number
  expressSubOrders?: SubOrderRecord[]
  // Newest first.
  expressTraceList?: ExpressTraceRecord[]
  expressStatusEx?: TraceStatus
  regionName?: string
  address?: string
}

export interface ExpressCompanyRecord {
  code: string
  name: string
}

// The storage key of the express company list after its first load.
export const EXPRESS_COMPANY_KEY = 'express-company-list'

// One waybill as the editor holds it and sends it, fields in the order the server reads them.
// `remark` is absent unless the saved waybill carried one or the seller typed one.
export interface WaybillDraft {
  deliveryId: Id | ''
  type: WaybillType | string
  deliveryNumber: string
  carrierCode: string
  carrierName: string
  carrierPhone: string
  carLicense: string
  deliveryVoucherImage: string
  remark?: string
  subOrderIds: Id[]
  // The goods lines' pictures, in the order of `subOrderIds`.
  subOrderGoodsImg: string[]
}

export const MAX_WAYBILLS = 20
export const REMARK_MAX_LENGTH = 100

export function newWaybill(): WaybillDraft {
  return {
    deliveryId: '', type: 'EXPRESS', deliveryNumber: '', carrierCode: '', carrierName: '', carrierPhone: '', carLicense: '',
    deliveryVoucherImage: '', subOrderIds: [], subOrderGoodsImg: [],
  }
}

/** A saved waybill as the editor holds it. */
export function draftOfWaybill(record: WaybillRecord): WaybillDraft {
  const lines = record.expressSubOrders ?? []
  const draft: WaybillDraft = {
    deliveryId: record.deliveryId ?? '', type: record.type ?? '', deliveryNumber: record.deliveryNumber ?? '',
    carrierCode: record.carrierCode ?? '', carrierName: record.carrierName ?? '', carrierPhone: record.carrierPhone ?? '',
    carLicense: record.carLicense ?? '', deliveryVoucherImage: record.deliveryVoucherImage ?? '',
    subOrderIds: lines.map((line) => line.subOrdersId), subOrderGoodsImg: lines.map((line) => line.defaultImage ?? ''),
  }
  if (record.remark !== undefined && record.remark !== null) {
    const { subOrderIds, subOrderGoodsImg, ...head } = draft
    return { ...head, remark: record.remark, subOrderIds, subOrderGoodsImg }
  }
  return draft
}

// Switching the kind clears the goods and the carrier, and whatever the new kind does not use.
export function switchWaybillType(draft: WaybillDraft, type: WaybillType): WaybillDraft {
  const next: WaybillDraft = { ...draft, type, subOrderIds: [], subOrderGoodsImg: [], carrierName: '' }
  if (type === 'EXPRESS') return { ...next, carrierPhone: '', carLicense: '', deliveryVoucherImage: '' }
  if (type === 'CUSTOMER') return { ...next, carrierPhone: '', carLicense: '', deliveryVoucherImage: '', carrierCode: '' }
  return { ...next, deliveryNumber: '', carrierCode: '' }
}

// A tracking number of blanks names no parcel: it counts as none. The other fields need only be non-empty.
const blank = (value: string | undefined) => !value || !value.trim()
const empty = (value: string | undefined) => !value

// Why a waybill cannot be saved; empty when it can.
export function waybillRefusal(draft: WaybillDraft): string {
  switch (draft.type) {
    case 'EXPRESS':
      if (blank(draft.deliveryNumber)) return '请填写快递单号'
      if (empty(draft.carrierName) || empty(draft.carrierCode)) return '请选择快递公司'
      break
    case 'CUSTOMER':
      if (blank(draft.deliveryNumber)) return '请填写快递单号'
      if (empty(draft.carrierName)) return '请填写快递公司'
      break
    case 'BUIL': {
      if (empty(draft.carrierName)) return CARRIER_MISSING
      if (empty(draft.carrierPhone)) return CONTACT_PHONE_MISSING
      if (!regexpUtil.verifyPhone(draft.carrierPhone)) return '联系电话格式输入不正确'
      const plate = draft.carLicense ?? ''
      if (plate && plate.length !== 7 && plate.length !== 8) return '请输入7-8位的车牌号'
      if (empty(draft.deliveryVoucherImage)) return '请上传发货凭证'
      break
    }
    default:
      return '请选择发货类型'
  }
  return draft.subOrderIds.length ? '' : '请选运单关联商品'
}

export interface WaybillsRefusal {
  message: string
  // The waybill to scroll to, when one is at fault.
  index?: number
}

// The whole list is checked in order and stops at the first waybill at fault.
export function waybillsRefusal(drafts: readonly WaybillDraft[]): WaybillsRefusal | undefined {
  if (drafts.length === 0) return { message: '请至少添加一个运单' }
  if (drafts.length > MAX_WAYBILLS) return { message: '最多只能添加20个运单' }
  for (const [index, draft] of drafts.entries()) {
    const message = waybillRefusal(draft)
    if (message) return { message, index }
  }
  return undefined
}

// Adding stops at 20 waybills and removing at one.
export function waybillAddRefusal(count: number): string {
  return count >= MAX_WAYBILLS ? '最多只能添加20个运单' : ''
}

export function waybillRemoveRefusal(count: number): string {
  return count <= 1 ? '请至少保留一个运单' : ''
}

// The company search keeps the names holding the text written all in capitals or all in small
// letters, whatever the case it was typed in.
export function searchExpressCompanies(list: readonly ExpressCompanyRecord[], text: string): ExpressCompanyRecord[] {
  if (!text) return [...list]
  const upper = text.toUpperCase()
  const lower = text.toLowerCase()
  return list.filter((company) => (company.name ?? '').includes(upper) || (company.name ?? '').includes(lower))
}

/** The editor's whole state and the body of its save. */
export interface WaybillsBody {
  ordersId: Id
  sns: string
  deliverys: WaybillDraft[]
}

/** What the company choice and the goods choice post back to the editor. */
export type WaybillChoiceMessage =
  | { chooseType: 'express'; currentWaybillIndex: string; selectedItem: ExpressCompanyRecord }
  | { chooseType: 'associate-goods'; currentWaybillIndex: string; selectedItem: Pick<SubOrderRecord, 'subOrdersId' | 'defaultImage'>[] }

/**
 * The set with a choice applied to the waybill it names; the same set when the message names
 * no waybill of it, is of an unknown kind or carries no usable item.
 */
export function applyWaybillChoice(drafts: readonly WaybillDraft[], message: unknown): WaybillDraft[] | undefined {
  if (!message || typeof message !== 'object') return undefined
  const { chooseType, currentWaybillIndex, selectedItem } = message as Record<string, unknown>
  const index = parseInt(String(currentWaybillIndex), 10)
  const draft = Number.isInteger(index) ? drafts[index] : undefined
  if (!draft) return undefined
  let changed: WaybillDraft
  if (chooseType === 'express') {
    if (!selectedItem || typeof selectedItem !== 'object') return undefined
    const company = selectedItem as Partial<ExpressCompanyRecord>
    changed = { ...draft, carrierCode: String(company.code ?? ''), carrierName: String(company.name ?? '') }
  } else if (chooseType === 'associate-goods') {
    if (!Array.isArray(selectedItem)) return undefined
    const lines = selectedItem as Partial<SubOrderRecord>[]
    changed = { ...draft, subOrderIds: lines.map((line) => line.subOrdersId ?? ''), subOrderGoodsImg: lines.map((line) => line.defaultImage ?? '') }
  } else return undefined
  return drafts.map((one, at) => (at === index ? changed : one))
}
