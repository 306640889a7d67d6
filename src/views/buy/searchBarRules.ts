import type { LocationRecord } from '@/core/records/region'

// The buyer search bar's region: its short form on screen and the record it keeps, and what
// a finished choice of the region popup hands on.

export const MUNICIPAL_DISTRICT = '市辖区'

/** The district, or the city for a "市辖区"; 4 characters or more become the first 2 and "...". */
export function formatRegionName(record: Partial<Pick<LocationRecord, 'regionName' | 'cityName'>> | null | undefined): string {
  let name = record?.regionName ?? ''
  if (name === MUNICIPAL_DISTRICT) name = record?.cityName ?? ''
  return name.length >= 4 ? `${name.slice(0, 2)}...` : name
}

const KEPT = ['provinceName', 'cityName', 'regionName', 'longitude', 'latitude'] as const

/**
 * The record kept as the chosen location: the names and position the record has, nothing
 * else. The names stay whole: the short form is for the screen, while storage and the
 * request's `location` header need the real district.
 */
export function keptLocation(record: Partial<LocationRecord> & Record<string, unknown>): Partial<LocationRecord> {
  const kept: Record<string, unknown> = {}
  for (const key of KEPT) {
    const value = record[key]
    if (value !== undefined && value !== null && value !== '') kept[key] = value
  }
  return kept as Partial<LocationRecord>
}

export interface PickerNode {
  regionId: number
  regionName: string
  latitude?: number
  longitude?: number
}

export interface FinishedChoice {
  text: string
  id: number
  record: Partial<LocationRecord> & { regionId?: number }
}

/** What the region popup hands on when a choice is finished with the levels chosen. */
export function finishChoice(province?: PickerNode, city?: PickerNode, district?: PickerNode): FinishedChoice {
  if (province && city && district) {
    const record: FinishedChoice['record'] = { provinceName: province.regionName, cityName: city.regionName, regionName: district.regionName, regionId: district.regionId }
    if (district.longitude !== undefined) record.longitude = district.longitude
    if (district.latitude !== undefined) record.latitude = district.latitude
    return { text: `${province.regionName}-${city.regionName}-${district.regionName}`, id: district.regionId, record }
  }
  if (province && city) return { text: `${province.regionName}-${city.regionName}`, id: city.regionId, record: {} }
  if (province) return { text: province.regionName, id: province.regionId, record: {} }
  return { text: '全国', id: 0, record: {} }
}
