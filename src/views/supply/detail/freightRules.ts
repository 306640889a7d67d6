import { freightRuleText, isFreightToBeDiscussed, type FreightFeeRecord, type FreightTemplateRecord } from '@/core/records/freight'
import type { PickupAddressRecord } from '@/core/records/goods'
import { centsText } from '@/core/records/money'

// The freight rules page: a template as short rule lines, the fee of one piece, and the
// pickup addresses grouped by municipality or by province and city.

export const CONSULT_ALL = '全国协商'
const MUNICIPALITIES = ['北京市', '上海市', '天津市', '重庆市']
const REMOTE_TEXT = '西藏自治区、新疆维吾尔自治区、台湾省、香港特别行政区、澳门特别行政区'

type Template = Partial<Pick<FreightTemplateRecord, 'billingType' | 'regionList' | 'freeRegionList' | 'generalFreightCalculation' | 'customFreightCalculationList'>>

const names = (list: { regionName: string }[] | undefined | null): string => (list ?? []).map((r) => r.regionName).join('、')

/**
 * The rule lines of a template against the list of all provinces. Without the province list
 * nobody knows what the template leaves out, so the freight stays to be agreed rather than
 * reading as free or ruled nationwide.
 */
export function freightLines(template: Template | undefined, provinces: { regionName: string }[]): string[] {
  const regions = template?.regionList ?? []
  if (!template || regions.length === 0 || provinces.length === 0) return [CONSULT_ALL]
  const delivered = new Set(regions.map((r) => r.regionName))
  const notDelivered = names(provinces.filter((p) => !delivered.has(p.regionName)))
  const lines: string[] = []
  let special: string | undefined
  const free = template.freeRegionList ?? []
  if (free.length > 0) {
    const allFree = free.length === regions.length
    if (!notDelivered && allFree) special = '全国包邮'
    else if (notDelivered === REMOTE_TEXT && allFree) special = '除新疆、西藏、港澳台（运费协商），其他地区包邮'
    else lines.push(`${names(free)}包邮`)
  }
  const general = template.generalFreightCalculation
  if (general && (general.regionList ?? []).length > 0) {
    if (notDelivered || general.regionList.length !== regions.length) lines.push(names(general.regionList) + freightRuleText(general, template.billingType))
    else special = `全国${freightRuleText(general, template.billingType)}`
  }
  const custom = template.customFreightCalculationList ?? []
  if (custom.length > 0) {
    if (notDelivered || (custom[0].regionList ?? []).length !== regions.length) {
      for (const rule of custom) lines.push(names(rule.regionList) + freightRuleText(rule, template.billingType))
    } else special = `全国${freightRuleText(custom[0], template.billingType)}`
  }
  if (notDelivered && special === undefined) lines.push('其他地区运费待协商')
  if (lines.length > 0) return lines
  return special === undefined ? [] : [special]
}

export interface Carriage {
  amount: string
  isConsult: boolean
}

export const UNKNOWN_CARRIAGE: Carriage = { amount: '', isConsult: true }

/** The fee of one piece, rounded to cents; the first entry counts. */
export function carriageOf(fees: FreightFeeRecord[] | undefined): Carriage | undefined {
  const first = fees?.[0]
  if (!first) return undefined
  return { amount: centsText(first.amount), isConsult: isFreightToBeDiscussed(first) }
}

/** What the picked province's row shows after its name. */
export function carriageText(carriage: Carriage): { kind: 'consult' | 'free' | 'fee' | 'none'; amount?: string } {
  if (carriage.isConsult) return { kind: 'consult' }
  if (carriage.amount === '0.00') return { kind: 'free' }
  if (carriage.amount === '') return { kind: 'none' }
  return { kind: 'fee', amount: carriage.amount }
}

export interface PickupGroup {
  provinceName: string
  cityName: string
  pickAddressList: PickupAddressRecord[]
}

const isMunicipality = (province: string | undefined): boolean => MUNICIPALITIES.includes(province ?? '')

/** A municipality matches by its name alone, any other province with its city. */
export const sameRegion = (a: { province?: string; city?: string }, province: string, city: string): boolean =>
  (a.province ?? '') === province && (isMunicipality(province) || (a.city ?? '') === city)

export function pickupGroups(list: PickupAddressRecord[]): PickupGroup[] {
  const groups: PickupGroup[] = []
  for (const address of list) {
    if (groups.some((g) => sameRegion(address, g.provinceName, g.cityName))) continue
    const provinceName = address.province ?? ''
    const cityName = address.city ?? ''
    groups.push({ provinceName, cityName, pickAddressList: list.filter((a) => sameRegion(a, provinceName, cityName)) })
  }
  return groups
}

export const groupHeading = (group: PickupGroup): string =>
  `${group.provinceName}${isMunicipality(group.provinceName) ? '' : group.cityName}支持自提`
