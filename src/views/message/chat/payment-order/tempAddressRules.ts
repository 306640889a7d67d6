import type { ShippingAddressRecord } from '@/core/records/address'
import { regexpUtil } from '@/core/regexpUtil'
import { ADDRESS_DETAIL_MISSING, AREA_MISSING, CONTACT_PHONE_MISSING, PERSON_NAME_INVALID } from '@/core/messages'

// The buyer's receiving address a seller types for a payment order, checked in the order the
// form shows its fields; no value is trimmed.

export { TEMP_ADDRESS_CHANNEL, type TempAddressMessage } from './tempAddressChannel'

const PERSON_NAME = /^[\u4e00-\u9fa5]{2,10}$/

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === ''

/** The first failing check's toast, or empty when the form may be saved. */
export function tempAddressRefusal(form: Partial<ShippingAddressRecord>): string {
  if (isEmpty(form.receiverName)) return '收货联系人姓名不能为空'
  if (!PERSON_NAME.test(String(form.receiverName))) return PERSON_NAME_INVALID
  if (isEmpty(form.receiverPhoneNumber)) return CONTACT_PHONE_MISSING
  if (!regexpUtil.verifyPhone(form.receiverPhoneNumber)) return '联系电话格式不正确'
  if (isEmpty(form.regionId) || isEmpty(form.regionName)) return AREA_MISSING
  if (isEmpty(form.address)) return ADDRESS_DETAIL_MISSING
  return ''
}
