import type { SpecItemRecord, SpecListRecord } from '@/core/records/category'

// The attributes page's groups and what saving them hands the supply form.

export const SPECIFICATION_KEY = 'specification.specificationData'
export const ECHO_KEY = 'specification.specificationData.echo'
export const GROWTH_KEY = 'address-piker.growthAddressData'
export const OWN_VALUE_KEY = 'edit-spec-attribute.customerSpecAttribute'
export const CUSTOM_SPEC_KEY = 'add-customer-spec.customerSpecListItem'
export const CUSTOMER_SPEC_MAX_NUM = 5

/** An own value written for a listed group; its id may arrive as text. */
export interface CustomSpecAttributeRecord {
  specListId: number | string
  specListName: string
  specItemName: string
}

/** A custom attribute: a name and a value. */
export interface CustomSpecRecord {
  specListName: string
  specItemName: string
}

export interface GrowthRegion {
  regionId?: number | string
  regionName?: string
}

export type SpecGroup = SpecListRecord & {
  specItems: SpecItemRecord[]
  isCustomerSpecAttribute?: boolean
  customerSpecAttribute?: CustomSpecAttributeRecord | ''
}

export interface SpecInfoRecord {
  specListId: number
  specListName?: string
  specItemId?: number
  specItemName?: string
}

export interface SpecificationEchoRecord {
  specInfoList: SpecInfoRecord[]
  growthRegion: GrowthRegion
  customerSpecAttrList: CustomSpecAttributeRecord[]
  customerSpecList: CustomSpecRecord[]
}

export interface SpecificationDataRecord {
  noRequiredSpec: boolean
  specificationInfo: string
  specCateList: (Pick<SpecListRecord, 'cateId' | 'required' | 'specListId' | 'specListName'> & { specItems: SpecItemRecord[] })[]
  growthRegion: GrowthRegion
  customerSpecAttrList: CustomSpecAttributeRecord[]
  customerSpecList: CustomSpecRecord[]
}

/** The groups as loaded: missing values read as none, nothing chosen yet. */
export const groupsOf = (list: readonly SpecListRecord[]): SpecGroup[] =>
  list.map((group) => ({ ...group, specItems: (group.specItems ?? []).map((item) => ({ ...item, isSelected: false })) }))

/** Gives a group an own value: its listed values are no longer chosen. */
export function holdOwnValue(group: SpecGroup, value: CustomSpecAttributeRecord): void {
  group.isCustomerSpecAttribute = true
  group.customerSpecAttribute = value
  for (const item of group.specItems) item.isSelected = false
}

export function dropOwnValue(group: SpecGroup): void {
  group.isCustomerSpecAttribute = false
  group.customerSpecAttribute = ''
}

/** The echo's choices back on the loaded groups; an own value wins over a listed one. */
export function restoreChoices(groups: SpecGroup[], specInfoList: readonly SpecInfoRecord[] | undefined, own: readonly CustomSpecAttributeRecord[]): void {
  if (!specInfoList || (specInfoList.length === 0 && own.length === 0)) return
  for (const group of groups) {
    for (const info of specInfoList) {
      if (info.specListId !== group.specListId) continue
      for (const item of group.specItems) item.isSelected = item.specItemId === info.specItemId
    }
    for (const value of own) if (Number(value.specListId) === group.specListId) holdOwnValue(group, value)
  }
}

/** The group an own value belongs to, its id compared as a number. */
export const groupOf = (groups: readonly SpecGroup[], specListId: number | string): SpecGroup | undefined =>
  groups.find((group) => group.specListId === Number(specListId))

const hasRegion = (region: GrowthRegion): boolean =>
  (region.regionId !== undefined && region.regionId !== null && region.regionId !== '') || !!region.regionName

/** The record a save hands the form, or the refusal that stops it, checked in the page's order. */
export function saveResult(
  groups: readonly SpecGroup[], growthRegion: GrowthRegion, customerSpecList: readonly CustomSpecRecord[], type: string,
): { refusal: string } | { record: SpecificationDataRecord } {
  const supply = type === 'supply'
  if (supply && !hasRegion(growthRegion)) return { refusal: '您还未选择产品产地' }
  let summary = ''
  const specCateList: SpecificationDataRecord['specCateList'] = []
  const customerSpecAttrList: CustomSpecAttributeRecord[] = []
  let allAnswered = true
  let noneRequired = true
  for (const group of groups) {
    if (group.isCustomerSpecAttribute && group.customerSpecAttribute) {
      summary += `${group.customerSpecAttribute.specItemName} `
      customerSpecAttrList.push(group.customerSpecAttribute)
      continue
    }
    const chosen = group.specItems.find((item) => item.isSelected)
    if (chosen) {
      summary += `${chosen.specItemName} `
      specCateList.push({ cateId: group.cateId, required: group.required, specListId: group.specListId, specListName: group.specListName, specItems: [chosen] })
    }
    if (group.required) {
      noneRequired = false
      if (!chosen) allAnswered = false
    }
  }
  if (supply && !allAnswered) return { refusal: '请选择必填项属性' }
  if (supply && noneRequired && groups.length > 0 && customerSpecAttrList.length === 0) {
    noneRequired = false
    if (specCateList.length === 0) return { refusal: '请选择产品属性信息' }
  }
  for (const custom of customerSpecList) summary += `${custom.specItemName} `
  return {
    record: { noRequiredSpec: noneRequired, specificationInfo: summary, specCateList, growthRegion: { ...growthRegion }, customerSpecAttrList, customerSpecList: [...customerSpecList] },
  }
}
