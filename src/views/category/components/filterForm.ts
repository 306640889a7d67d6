/*
 * Holds the state of the filter popup and turns it into the parameters of the goods query. A form
 * starts from emptyForm, typed prices pass through priceEntry, and confirmedParams returns either
 * the parameters or a message. Unset fields are left out of the result altogether.
 */
import type { CategoryFilterParams } from '../categoryQuery'

// The filter popup's form and what "确定" hands over.

export type DeliveryValue = 'transportion' | 'selfPick'

export interface FilterForm {
  delivery: Record<DeliveryValue, boolean>
  displayAddress: string
  shippingRegionId: number | string
  shippingAddressId: number | string
  minPrice: number | ''
  maxPrice: number | ''
  isFreeFreight: boolean
}

export const NATIONWIDE = '全国'

export function emptyForm(): FilterForm {
  return { delivery: { transportion: true, selfPick: true }, displayAddress: NATIONWIDE, shippingRegionId: '', shippingAddressId: '', minPrice: '', maxPrice: '', isFreeFreight: false }
}

/** A typed price: empty or below 0 clears it; anything else is its whole part (not a number: 0). */
export function priceEntry(text: string): number | '' {
  // Caught before the conversion because Number('') is 0, which would turn a cleared field into a
  // price.
  if (text.trim() === '') return ''
  const value = Number(text)
  if (Number.isFinite(value) && value < 0) return ''
  return Number.isFinite(value) ? Math.trunc(value) : 0
}

/**
 * Zero counts as unset, as a number or as the text '0', so an address id of 0 is not handed over.
 */
const isSet = (value: number | string): boolean => value !== '' && value !== undefined && value !== null && Number(value) !== 0

export type FilterResult = { ok: true; params: CategoryFilterParams } | { ok: false; message: string }

export function confirmedParams(form: FilterForm): FilterResult {
  const params: CategoryFilterParams = {}
  if (isSet(form.shippingRegionId)) params.shippingRegionId = form.shippingRegionId
  if (isSet(form.shippingAddressId)) params.shippingAddressId = form.shippingAddressId
  const { transportion, selfPick } = form.delivery
  // Both ways ticked, or neither, means no restriction; a flag is set only when exactly one is
  // ticked.
  if (transportion && !selfPick) params.enableTransportion = true
  if (selfPick && !transportion) params.enableSelfPick = true
  if (form.isFreeFreight) params.freeFreight = true
  // The highest price is tested against '' and not with isSet, so an entered 0 is still compared.
  // Equal prices pass.
  if (isSet(form.minPrice) && form.maxPrice !== '' && Number(form.minPrice) - Number(form.maxPrice) > 0) {
    return { ok: false, message: '最高价不可低于最低价' }
  }
  if (isSet(form.minPrice)) params.minPrice = Number(form.minPrice)
  if (isSet(form.maxPrice)) params.maxPrice = Number(form.maxPrice)
  return { ok: true, params }
}
