import type { LocationRecord } from '@/core/records/region'
import { CITY_MISSING, PROVINCE_MISSING } from '@/core/messages'

// The region picker's rules: what each `type` shows, where its result goes, and how a choice
// of province, city and district moves the three columns.

export type AddressPickerType = 'shipping' | 'freight' | 'growth' | 'delivery' | 'invitation' | string

export interface PickerNode {
  regionId: number
  regionName: string
  regions?: PickerNode[]
}

export interface PickedAddressRecord {
  displayAddress: string
  regionId: number
}

export interface PickerFlags {
  isShowLocation: boolean
  isShowNoLimit: boolean
}

const WITHOUT_LOCATION = ['shipping', 'freight', 'growth', 'delivery']
const WITHOUT_NO_LIMIT = ['shipping', 'freight', 'invitation']

export function pickerFlags(type: AddressPickerType, parentType?: string): PickerFlags {
  return {
    isShowLocation: !WITHOUT_LOCATION.includes(type),
    isShowNoLimit: type === 'growth' ? parentType === 'purchase' : !WITHOUT_NO_LIMIT.includes(type),
  }
}

/** The storage key of a type's result: "address-piker." + type + "AddressData". */
export const pickedAddressKey = (type: AddressPickerType): string => `address-piker.${type}AddressData`

/** The result of finishing with the levels chosen; nothing chosen is the whole country. */
export function pickedAddress(province?: PickerNode, city?: PickerNode, district?: PickerNode): PickedAddressRecord {
  const chosen = [province, city, district].filter((node): node is PickerNode => !!node)
  if (chosen.length === 0) return { displayAddress: '全国', regionId: 0 }
  return { displayAddress: chosen.map((node) => node.regionName).join('-'), regionId: chosen[chosen.length - 1].regionId }
}

/** The three columns and the choice per level; `marked` holds the nodes shown as chosen. */
export interface PickerColumns {
  provinceList: PickerNode[]
  cityList: PickerNode[]
  regionList: PickerNode[]
  selectedProvince?: PickerNode
  selectedCity?: PickerNode
  selectedRegion?: PickerNode
  marked: Set<PickerNode>
}

export const emptyColumns = (): PickerColumns => ({ provinceList: [], cityList: [], regionList: [], marked: new Set() })

function markOnly(columns: PickerColumns, node: PickerNode, column: readonly PickerNode[]): void {
  for (const other of column) columns.marked.delete(other)
  columns.marked.add(node)
}

/** The tree arrived: with the location row the columns show the first province's cities and districts, unchosen. */
export function withTree(columns: PickerColumns, tree: PickerNode[], prefill: boolean): void {
  columns.provinceList = tree
  if (!prefill) return
  columns.cityList = tree[0]?.regions ?? []
  columns.regionList = columns.cityList[0]?.regions ?? []
}

export function chooseProvince(columns: PickerColumns, province: PickerNode): void {
  for (const node of [...columns.cityList, ...columns.regionList]) columns.marked.delete(node)
  for (const city of columns.selectedProvince?.regions ?? []) columns.marked.delete(city)
  columns.selectedCity = undefined
  columns.selectedRegion = undefined
  columns.selectedProvince = province
  columns.cityList = province.regions ?? []
  columns.regionList = []
  markOnly(columns, province, columns.provinceList)
}

// A city tapped in the columns prefilled from the first province makes that province the chosen one.
export function chooseCity(columns: PickerColumns, city: PickerNode): void {
  if (!columns.selectedProvince) {
    const owner = columns.provinceList.find((province) => province.regions?.includes(city))
    if (owner) {
      columns.selectedProvince = owner
      markOnly(columns, owner, columns.provinceList)
    }
  }
  for (const node of columns.regionList) columns.marked.delete(node)
  columns.selectedRegion = undefined
  columns.selectedCity = city
  columns.regionList = city.regions ?? []
  markOnly(columns, city, columns.cityList)
}

/** Marks the district as the chosen one; finishing is the caller's. */
export function chooseRegion(columns: PickerColumns, district: PickerNode): void {
  if (!columns.selectedCity) {
    const owner = columns.cityList.find((city) => city.regions?.includes(district))
    if (owner) chooseCity(columns, owner)
  }
  columns.selectedRegion = district
  markOnly(columns, district, columns.regionList)
}

// Municipalities have no city level; a position names an empty list there.
const MUNICIPAL_CITY = '市辖区'

/** Chooses the position's levels as far as their names match the tree; answers the matched district. */
export function highlightLocation(columns: PickerColumns, place: Pick<LocationRecord, 'provinceName' | 'cityName' | 'regionName'>): PickerNode | undefined {
  const province = columns.provinceList.find((node) => node.regionName === place.provinceName)
  if (!province) return undefined
  chooseProvince(columns, province)
  const cityName = Array.isArray(place.cityName) && place.cityName.length === 0 ? MUNICIPAL_CITY : place.cityName
  const city = columns.cityList.find((node) => node.regionName === cityName)
  if (!city) return undefined
  chooseCity(columns, city)
  const district = columns.regionList.find((node) => node.regionName === place.regionName)
  if (!district) return undefined
  chooseRegion(columns, district)
  return district
}

export type NoLimitLevel = 0 | 1 | 2

/** A no-limit entry: the result to finish with, or the toast that keeps the page. */
export function noLimitOutcome(columns: PickerColumns, level: NoLimitLevel): { finish: PickedAddressRecord } | { toast: string } {
  if (level === 0) return { finish: pickedAddress() }
  if (level === 1) return columns.selectedProvince ? { finish: pickedAddress(columns.selectedProvince) } : { toast: PROVINCE_MISSING }
  return columns.selectedCity ? { finish: pickedAddress(columns.selectedProvince, columns.selectedCity) } : { toast: CITY_MISSING }
}
