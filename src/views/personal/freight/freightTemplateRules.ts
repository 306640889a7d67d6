import { decimalUtil } from '@/core/decimalUtil'
import type { RegionChooseDoneMessage } from '@/core/contracts'
import {
  freightRegionSets, generalCalculationRegions, type FreeFreightType, type FreightCalculationRecord, type FreightRegionRecord,
  type FreightRegionSetsRecord, type FreightTemplateRecord,
} from '@/core/records/freight'
import { regexpUtil } from '@/core/regexpUtil'

// The freight template editor's rules: a new record, the free-shipping choice the region
// lists imply, what a chooser result changes, the checks of a save and the record it sends.

export const MAX_TEMPLATE_COUNT = 10
export const MAX_CUSTOM_CHARGES = 20

export const GENERAL_CALCULATION = 'GENERAL_CALCULATION'

export function newFreightTemplate(): FreightTemplateRecord {
  return {
    freightTemplateId: null,
    freightTemplateType: 'CUSTOM',
    billingType: 'WEIGHT',
    title: '',
    userId: '',
    regionList: [],
    freeRegionList: [],
    generalFreightCalculation: { calculationType: GENERAL_CALCULATION } as FreightCalculationRecord,
    customFreightCalculationList: [],
  }
}

/** A per-region charge as the add bar appends it. */
export function emptyCustomCharge(): FreightCalculationRecord {
  return { regionList: [], baseFee: '', baseUnit: '', freeWeight: '', freightCalculationId: '', freightTemplateId: '', incrementalFee: '', incrementalUnit: '' }
}

/** Delivery regions that are neither free nor in a per-region charge yet. */
export function remainingRegionCount(sets: FreightRegionSetsRecord): number {
  return sets.regionList.length - sets.freeRegionList.length - sets.customFreightRegionList.length
}

/**
 * The choice the lists imply: all free, none free, or some. A new template keeps "not chosen"
 * until the seller chose once.
 */
export function derivedFreeFreightType(template: Pick<FreightTemplateRecord, 'freightTemplateId' | 'regionList' | 'freeRegionList'>, current: FreeFreightType): FreeFreightType {
  if (current === -1 && (template.freightTemplateId === null || template.freightTemplateId === undefined)) return current
  const regions = template.regionList ?? []
  const free = template.freeRegionList ?? []
  if (regions.length === free.length) return 0
  if (free.length === 0) return 2
  return 1
}

/** The free regions a pick in the popup leaves: every delivery region for "全部包邮", else none. */
export function freeRegionsFor(choice: FreeFreightType, regionList: FreightRegionRecord[]): FreightRegionRecord[] {
  return choice === 0 ? [...regionList] : []
}

/** Applies a chooser result to the record in place; a dropped delivery region leaves every other set. */
export function applyRegionChoice(template: FreightTemplateRecord, message: Pick<RegionChooseDoneMessage, 'selectionType' | 'selectedRegions' | 'customFreightIndex'>): void {
  const chosen = message.selectedRegions.map(({ regionId, regionName }) => ({ regionId, regionName }))
  const type = String(message.selectionType)
  if (type === '0') {
    const kept = new Set(chosen.map((region) => region.regionId))
    const removed = new Set(template.regionList.filter((region) => !kept.has(region.regionId)).map((region) => region.regionId))
    template.regionList = chosen
    if (removed.size > 0) {
      template.freeRegionList = template.freeRegionList.filter((region) => !removed.has(region.regionId))
      for (const charge of template.customFreightCalculationList) charge.regionList = (charge.regionList ?? []).filter((region) => !removed.has(region.regionId))
    }
  } else if (type === '1') {
    template.freeRegionList = chosen
  } else if (type === '2') {
    const charge = template.customFreightCalculationList[message.customFreightIndex]
    if (charge) charge.regionList = chosen
  }
}

const CHINESE_DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** 一 … 二十, for positions 1 to 20. */
export function chineseOrdinal(position: number): string {
  if (position < 10) return CHINESE_DIGITS[position] ?? ''
  const tens = Math.floor(position / 10)
  return `${tens === 1 ? '' : CHINESE_DIGITS[tens]}十${CHINESE_DIGITS[position % 10]}`
}

export const regionNames = (regions: readonly FreightRegionRecord[] | undefined): string => (regions ?? []).map((region) => region.regionName).join('、')

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** A whole quantity of 1 to 9 digits, the first not 0. */
export const isQuantity = (value: unknown): boolean => regexpUtil.validateNineNumber(text(value))

/** A fee of at most 2 decimals and at least 0.01. */
export const isFee = (value: unknown): boolean => {
  const fee = text(value)
  return fee !== '' && regexpUtil.validateFreightPrice(fee) && decimalUtil.subtract(fee, 0.009) > 0
}

/** The first failed line of one charge, or undefined. */
export function chargeRefusal(charge: Partial<FreightCalculationRecord> | null | undefined): string | undefined {
  if (!isQuantity(charge?.baseUnit)) return '请填写1-9位整数的购买量'
  if (!isFee(charge?.baseFee)) return '请填写最多2位小数的运费'
  if (!isQuantity(charge?.incrementalUnit)) return '请填写1-9位整数的超过购买量后的增加量'
  if (!isFee(charge?.incrementalFee)) return '请填写最多2位小数的超过购买量后的增加运费'
  return undefined
}

/** The first failed check of a save, in the order the seller reads the page; the title trimmed beforehand. */
export function templateRefusal(template: FreightTemplateRecord, choice: FreeFreightType): string | undefined {
  if (!template.title) return '请填写模板标题'
  if (!template.regionList?.length) return '请选择配送到货地区'
  if (choice === -1 || choice === undefined || choice === null) return '请选择配送地区是否包邮'
  if (choice === 1 && !template.freeRegionList?.length) return '请选择包邮地区'
  if (choice === 0) return undefined
  for (const charge of [template.generalFreightCalculation, ...template.customFreightCalculationList]) {
    const refusal = chargeRefusal(charge)
    if (refusal) return refusal
  }
  return undefined
}

/**
 * The general charge covers the stored delivery regions that are neither free nor in a
 * per-region charge; it is written into the page's record, which keeps it after a failed save.
 */
export function fillGeneralRegions(template: FreightTemplateRecord, sets: FreightRegionSetsRecord | null): void {
  if (!template.generalFreightCalculation) return
  const stored = sets ?? freightRegionSets(template)
  template.generalFreightCalculation.regionList = generalCalculationRegions({
    regionList: stored.regionList ?? [],
    freeRegionList: stored.freeRegionList ?? [],
    customFreightCalculationList: [{ regionList: stored.customFreightRegionList ?? [] } as FreightCalculationRecord],
  })
}

/** The body of a save: an all-free template goes without charges, the page keeping its own. */
export function templateToSend(template: FreightTemplateRecord, choice: FreeFreightType): FreightTemplateRecord {
  // A JSON copy: the page's record is reactive, and what goes is JSON anyway.
  const copy = JSON.parse(JSON.stringify(template)) as FreightTemplateRecord
  if (choice !== 0) return copy
  return { ...copy, generalFreightCalculation: null, customFreightCalculationList: [] }
}
