import { regexpUtil } from '@/core/regexpUtil'
import type { Id } from '@/core/records/order'
import { CARRIER_MISSING } from '@/core/messages'

// The single shipping page's delivery: one set of carrier data for the given goods lines,
// checked in a fixed order and sent as one entry per line.

export interface DeliveryData {
  carrierName: string
  carrierPhone: string
  carLicense: string
  deliveryNumber: string
  deliveryVoucherImage: string
  type: string
  status: 'SAVED'
}

export interface SubOrderDeliveryRecord {
  subOrdersId: Id
  carrierName: string
  carrierPhone: string
  carLicense: string
  deliveryVoucherImage: string
  deliveryNumber: string
  status: 'SAVED'
  type: string
}

export const emptyDelivery = (type = 'EXPRESS'): DeliveryData => ({
  carrierName: '', carrierPhone: '', carLicense: '', deliveryNumber: '', deliveryVoucherImage: '', type, status: 'SAVED',
})

/** The line ids of the route, in their order. */
export const lineIdsOf = (param: string | undefined): string[] => (param ?? '').split(',').filter((id) => id !== '')

const field = (record: Record<string, unknown>, name: string): string => {
  const value = record[name]
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/**
 * The delivery a single line opens with: the route's record when it decodes and parses, else
 * an empty form. Its kind is taken as it stands, empty when it has none.
 */
export function prefilledDelivery(param: string | undefined, lineCount: number): DeliveryData {
  if (lineCount !== 1 || param === undefined) return emptyDelivery()
  let text: string
  try {
    text = decodeURIComponent(param)
  } catch {
    return emptyDelivery()
  }
  if (!text || text === 'null') return emptyDelivery()
  let record: unknown
  try {
    record = JSON.parse(text)
  } catch {
    return emptyDelivery()
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return emptyDelivery()
  const fields = record as Record<string, unknown>
  return {
    carrierName: field(fields, 'carrierName'), carrierPhone: field(fields, 'carrierPhone'), carLicense: field(fields, 'carLicense'),
    deliveryNumber: field(fields, 'deliveryNumber'), deliveryVoucherImage: field(fields, 'deliveryVoucherImage'), type: field(fields, 'type'), status: 'SAVED',
  }
}

/**
 * Why the delivery cannot be sent: a toast, or the empty text for a delivery of no known kind
 * without a carrier, which stops silently; undefined when it may be sent.
 */
export function deliveryRefusal(d: DeliveryData): string | undefined {
  const express = d.type === 'EXPRESS'
  const partLoad = d.type === 'BUIL'
  if (express && !d.deliveryNumber) return '请填写物流单号'
  if (express && !regexpUtil.validateDeliveryNumber(d.deliveryNumber)) return '物流单号不正确'
  if (!d.carrierName) return express ? '请填写快递公司名称' : partLoad ? CARRIER_MISSING : ''
  if (express && (!regexpUtil.validateLetterAndChinese(d.carrierName) || d.carrierName.length > 20)) return '快递公司名称不正确'
  if (partLoad && (!regexpUtil.validateLetterDigAndChinese(d.carrierName) || d.carrierName.length > 30)) return '承运公司/个人不正确'
  if (partLoad && !d.carrierPhone) return '请填写联系电话'
  if (partLoad && !regexpUtil.verifyPhone(d.carrierPhone)) return '请输入正确的联系电话'
  if (partLoad && d.carLicense && !regexpUtil.validateCarLicense(d.carLicense)) return '车牌号码不正确'
  if (!d.deliveryVoucherImage) return '请上传发货凭证的照片'
  return undefined
}

export function deliveryBody(ordersId: string, lineIds: readonly string[], d: DeliveryData): { ordersId: string; deliverys: SubOrderDeliveryRecord[] } {
  return {
    ordersId,
    deliverys: lineIds.map((subOrdersId) => ({
      subOrdersId, carrierName: d.carrierName, carrierPhone: d.carrierPhone, carLicense: d.carLicense,
      deliveryVoucherImage: d.deliveryVoucherImage, deliveryNumber: d.deliveryNumber, status: 'SAVED', type: d.type,
    })),
  }
}
