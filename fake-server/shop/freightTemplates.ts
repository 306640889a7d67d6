/*
 * Turns an untyped request body into a template record, or into the text of the first rule it
 * breaks. Checks run in a fixed order: title, billing type, delivery regions, free regions, then
 * charges. One set of region ids already spoken for is filled by the free regions, then by the
 * custom charges, and what stays outside it becomes the general charge's regions. The ids come
 * from the owner argument and the region names from PROVINCES, not from the body.
 */
import type { BillingType, FreightCalculationRecord, FreightRegionRecord, FreightTemplateRecord } from '../../src/core/records/freight.ts'
import { PROVINCES } from '../seed/regions.ts'

// A seller's freight template as the server takes it: the owner is the session's user,
// whatever the body says; provinces must be known ones; the free regions and each charge's
// regions lie inside the delivery regions and apart; numbers keep the seller's patterns.

export const MAX_TEMPLATES = 10
export const MAX_CHARGES = 20

const QUANTITY = /^[1-9][0-9]{0,8}$/
/**
 * The more integer digits, the fewer decimals: up to 8 digits with two decimals, 9 with one, 11
 * with none. So 12345678.25 passes and 123456789.25 does not. Leading zeros fail, except a single
 * 0 before the decimals.
 */
const FEE = /^(?:[1-9][0-9]{0,7}(?:\.[0-9]{1,2})?|[1-9][0-9]{0,8}(?:\.[0-9])?|[1-9][0-9]{0,10}|0(?:\.[0-9]{1,2})?)$/

/**
 * The pattern lets 0 and 0.00 through; the comparison refuses them, which makes 0.01 the smallest
 * fee.
 */
const isFee = (value: unknown): boolean => FEE.test(String(value ?? '')) && Number(value) > 0.009
const isQuantity = (value: unknown): boolean => QUANTITY.test(String(value ?? ''))

type Review = { template: FreightTemplateRecord } | { refusal: string }

/**
 * One unknown id or a value that is not an array gives undefined, while an empty array gives an
 * empty list, so callers can tell the two apart. Duplicates are kept for the caller to find.
 */
function provinces(value: unknown): FreightRegionRecord[] | undefined {
  if (!Array.isArray(value)) return undefined
  const known: FreightRegionRecord[] = []
  for (const entry of value as { regionId?: unknown }[]) {
    const province = PROVINCES.find((p) => p.regionId === Number(entry?.regionId))
    if (!province) return undefined
    known.push({ regionId: province.regionId, regionName: province.regionName })
  }
  return known
}

/**
 * Returns undefined when the four numbers hold. The first failing one decides the text the seller
 * sees.
 */
function chargeRefusal(charge: Record<string, unknown> | null | undefined): string | undefined {
  if (!charge || typeof charge !== 'object') return '请填写运费设置'
  if (!isQuantity(charge.baseUnit)) return '请填写1-9位整数的购买量'
  if (!isFee(charge.baseFee)) return '请填写最多2位小数的运费'
  if (!isQuantity(charge.incrementalUnit)) return '请填写1-9位整数的超过购买量后的增加量'
  if (!isFee(charge.incrementalFee)) return '请填写最多2位小数的超过购买量后的增加运费'
  return undefined
}

/**
 * Converts without checking the four numbers, so chargeRefusal has to pass the charge first.
 */
const numbersOf = (charge: Record<string, unknown>) => ({
  baseUnit: String(charge.baseUnit), baseFee: String(charge.baseFee), incrementalUnit: String(charge.incrementalUnit), incrementalFee: String(charge.incrementalFee),
  freeWeight: charge.freeWeight === undefined || charge.freeWeight === null ? '' : String(charge.freeWeight),
})

export interface TemplateOwner {
  userId: number
  freightTemplateId: number
  /** the next id of a charge */
  nextChargeId: () => number
}

/** The template to store, or the text of the first refusal. */
export function reviewFreightTemplate(body: Record<string, unknown>, owner: TemplateOwner): Review {
  // Trimmed before measuring, so outer spaces neither count towards the 30 nor get stored.
  const title = typeof body.title === 'string' ? body.title.trim() : ''
  if (title.length < 1 || title.length > 30) return { refusal: '模板标题须为1-30个字' }
  if (body.billingType !== 'WEIGHT' && body.billingType !== 'UNIT') return { refusal: '请选择计费方式' }
  const regionList = provinces(body.regionList)
  if (!regionList) return { refusal: '配送地区不存在' }
  if (regionList.length === 0) return { refusal: '请选择配送到货地区' }
  const freeRegionList = provinces(body.freeRegionList ?? [])
  if (!freeRegionList) return { refusal: '包邮地区不存在' }
  const delivered = new Set(regionList.map((region) => region.regionId))
  if (delivered.size !== regionList.length) return { refusal: '配送地区重复' }
  // Shared by the free and custom regions. With delivery to A, B, C and D, A free and B in a
  // custom charge, it ends as A and B, and the general charge gets C and D.
  const taken = new Set<number>()
  for (const region of freeRegionList) {
    if (!delivered.has(region.regionId) || taken.has(region.regionId)) return { refusal: '包邮地区须为配送地区' }
    taken.add(region.regionId)
  }
  // Comparing lengths is enough, because the free regions are by now known to be distinct and
  // inside the delivery regions.
  const allFree = freeRegionList.length === regionList.length
  const charges = Array.isArray(body.customFreightCalculationList) ? (body.customFreightCalculationList as Record<string, unknown>[]) : []
  if (charges.length > MAX_CHARGES) return { refusal: `最多设置${MAX_CHARGES}个特定地区运费` }
  const base = { freightTemplateId: owner.freightTemplateId, freightTemplateType: 'CUSTOM', billingType: body.billingType as BillingType, title, userId: owner.userId, regionList, freeRegionList }
  // With every region free, the charges in the body are dropped unread and no charge id is used
  // up.
  if (allFree) return { template: { ...base, generalFreightCalculation: null, customFreightCalculationList: [] } }

  const general = body.generalFreightCalculation as Record<string, unknown> | null | undefined
  const generalRefusal = chargeRefusal(general)
  if (generalRefusal) return { refusal: generalRefusal }
  const custom: FreightCalculationRecord[] = []
  for (const charge of charges) {
    const refusal = chargeRefusal(charge)
    if (refusal) return { refusal }
    const regions = provinces(charge.regionList ?? [])
    if (!regions) return { refusal: '特定地区不存在' }
    for (const region of regions) {
      if (!delivered.has(region.regionId) || taken.has(region.regionId)) return { refusal: '特定地区须为配送地区，且不与包邮地区或其他特定地区重复' }
      taken.add(region.regionId)
    }
    custom.push({ freightCalculationId: owner.nextChargeId(), freightTemplateId: owner.freightTemplateId, regionList: regions, ...numbersOf(charge) })
  }
  // The general charge covers what is left, whatever the client computed.
  const generalFreightCalculation: FreightCalculationRecord = {
    freightCalculationId: owner.nextChargeId(), freightTemplateId: owner.freightTemplateId, calculationType: 'GENERAL_CALCULATION',
    regionList: regionList.filter((region) => !taken.has(region.regionId)), ...numbersOf(general as Record<string, unknown>),
  }
  return { template: { ...base, generalFreightCalculation, customFreightCalculationList: custom } }
}
