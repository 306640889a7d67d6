import { regexpUtil } from '../regexpUtil'
import type { Id } from './order'
import { ADDRESS_DETAIL_MISSING, MOBILE_MALFORMED, MOBILE_MISSING, PERSON_NAME_INVALID, REGION_MISSING } from '../messages'

// The address form's checks, apart from the address records so that the pages that only show
// addresses do not load them.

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
  if (!PERSON_NAME.test(form.name ?? '')) return PERSON_NAME_INVALID
  if (checks.emptyFirst && !form.phone) return MOBILE_MISSING
  if (!regexpUtil.verifyPhone(form.phone)) return MOBILE_MALFORMED
  const noRegionId = form.regionId === undefined || form.regionId === null || form.regionId === ''
  if ((!checks.regionNameOnly && noRegionId) || !form.regionName) return checks.regionText ?? REGION_MISSING
  if (!form.address || (!checks.blankAddressPasses && !form.address.trim())) return ADDRESS_DETAIL_MISSING
  return ''
}
