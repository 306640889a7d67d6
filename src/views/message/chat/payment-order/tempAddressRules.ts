import type { ShippingAddressRecord } from '@/core/records/address'
import { regexpUtil } from '@/core/regexpUtil'

// The buyer's receiving address a seller types for a payment order, checked in the order the
// form shows its fields; no value is trimmed.

export { TEMP_ADDRESS_CHANNEL, type TempAddressMessage } from './tempAddressChannel'

const PERSON_NAME = /^[\u4e00-\u9fa5]{2,10}$/

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === ''

/** The first failing check's toast, or empty when the form may be saved. */
export function tempAddressRefusal(form: Partial<ShippingAddressRecord>): string {
  if (isEmpty(form.receiverName)) return '收货联系人姓名不能为空'
  if (!PERSON_NAME.test(String(form.receiverName))) return '请输入2-10个汉字的正确姓名'
  if (isEmpty(form.receiverPhoneNumber)) return '联系电话不能为空'
  if (!regexpUtil.verifyPhone(form.receiverPhoneNumber)) return '联系电话格式不正确'
  if (isEmpty(form.regionId) || isEmpty(form.regionName)) return '请选择地区'
  if (isEmpty(form.address)) return '详细地址不能为空'
  return ''
}
