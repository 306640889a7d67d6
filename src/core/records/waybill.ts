import { regexpUtil } from '../regexpUtil'
import type { Id, SubOrderRecord } from './order'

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

// The labels of a waybill by its kind.
export const WAYBILL_TYPES: Record<WaybillType, { kind: string; carrierLabel: string; numberLabel: string; action: string }> = {
  EXPRESS: { kind: '快递', carrierLabel: '快递公司：', numberLabel: '快递单号：', action: '复制' },
  CUSTOMER: { kind: '快递', carrierLabel: '快递公司：', numberLabel: '快递单号：', action: '复制' },
  BUIL: { kind: '零担货运', carrierLabel: '承运人/公司：', numberLabel: '联系电话：', action: '拨打' },
}

// One waybill as the editor holds it: the record's own fields, a kind still being chosen.
export interface WaybillDraft
  extends Pick<WaybillRecord, 'deliveryNumber' | 'carrierCode' | 'carrierName' | 'carrierPhone' | 'carLicense' | 'deliveryVoucherImage' | 'remark'> {
  deliveryId?: Id | ''
  type: WaybillType | string
  subOrderIds: Id[]
}

export const MAX_WAYBILLS = 20

export function newWaybill(): WaybillDraft {
  return { deliveryId: '', type: 'EXPRESS', subOrderIds: [], deliveryNumber: '', carrierCode: '', carrierName: '', carrierPhone: '', carLicense: '', deliveryVoucherImage: '', remark: '' }
}

// Switching the kind clears the goods and the carrier, and whatever the new kind does not use.
export function switchWaybillType(draft: WaybillDraft, type: WaybillType): WaybillDraft {
  const next: WaybillDraft = { ...draft, type, subOrderIds: [], carrierName: '' }
  if (type === 'EXPRESS') return { ...next, carrierPhone: '', carLicense: '', deliveryVoucherImage: '' }
  if (type === 'CUSTOMER') return { ...next, carrierPhone: '', carLicense: '', deliveryVoucherImage: '', carrierCode: '' }
  return { ...next, deliveryNumber: '', carrierCode: '' }
}

const blank = (value: string | undefined) => !value || !value.trim()

// Why a waybill cannot be saved; empty when it can.
export function waybillRefusal(draft: WaybillDraft): string {
  switch (draft.type) {
    case 'EXPRESS':
      if (blank(draft.deliveryNumber)) return '请填写快递单号'
      if (blank(draft.carrierName) || blank(draft.carrierCode)) return '请选择快递公司'
      break
    case 'CUSTOMER':
      if (blank(draft.deliveryNumber)) return '请填写快递单号'
      if (blank(draft.carrierName)) return '请填写快递公司'
      break
    case 'BUIL': {
      if (blank(draft.carrierName)) return '请填写承运公司/个人'
      if (blank(draft.carrierPhone)) return '联系电话不能为空'
      if (!regexpUtil.verifyPhone(draft.carrierPhone)) return '联系电话格式输入不正确'
      const plate = draft.carLicense ?? ''
      if (plate && plate.length !== 7 && plate.length !== 8) return '请输入7-8位的车牌号'
      if (blank(draft.deliveryVoucherImage)) return '请上传发货凭证'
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

// The company search matches names holding the typed text in either letter case.
export function searchExpressCompanies(list: readonly ExpressCompanyRecord[], text: string): ExpressCompanyRecord[] {
  const wanted = text.trim().toLowerCase()
  return wanted ? list.filter((company) => company.name.toLowerCase().includes(wanted)) : [...list]
}

export interface WaybillsBody {
  ordersId: Id
  sns: string
  deliverys: (WaybillDraft & { subOrderGoodsImg: string[] })[]
}

// The whole list replaces the order's waybills; each carries the pictures of its goods lines.
export function waybillsBody(ordersId: Id, sns: string, drafts: readonly WaybillDraft[], lines: readonly SubOrderRecord[]): WaybillsBody {
  const pictureOf = new Map(lines.map((line) => [String(line.subOrdersId), line.defaultImage ?? '']))
  return {
    ordersId,
    sns,
    deliverys: drafts.map((draft) => ({
      ...draft,
      subOrderGoodsImg: draft.subOrderIds.map((id) => pictureOf.get(String(id)) ?? ''),
    })),
  }
}
