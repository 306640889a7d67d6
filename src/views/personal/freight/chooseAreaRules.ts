import type { FreightRegionRecord, FreightRegionSetsRecord } from '@/core/records/freight'

// The area chooser's provinces: which a region set may hold, which it holds, and the taps
// that change them. Type "0" is the delivery set, "1" the free set, "2" one per-region charge.

export type SelectionType = '0' | '1' | '2'

export interface AreaEntry extends FreightRegionRecord {
  isFreightRegion: boolean
  isFreeFreightRegion: boolean
  isCustomFreightRegion: boolean
  checked: boolean
  hidden: boolean
}

type MembershipFlag = 'isFreightRegion' | 'isFreeFreightRegion' | 'isCustomFreightRegion'

const FLAG_OF: Record<SelectionType, MembershipFlag> = { 0: 'isFreightRegion', 1: 'isFreeFreightRegion', 2: 'isCustomFreightRegion' }

export const allButtonText = (type: string): string => (type === '0' ? '全国' : '全部可选地区')

const idsOf = (regions: readonly FreightRegionRecord[] | undefined) => new Set((regions ?? []).map((region) => Number(region.regionId)))

/** The provinces in list order, flagged and ticked for the selection type. */
export function prepareAreas(
  provinces: readonly FreightRegionRecord[],
  sets: Partial<FreightRegionSetsRecord> | null,
  type: string,
  selectedCustomRegions: readonly string[],
): AreaEntry[] {
  const delivery = idsOf(sets?.regionList)
  const free = idsOf(sets?.freeRegionList)
  const custom = idsOf(sets?.customFreightRegionList)
  const ofThisCharge = new Set(selectedCustomRegions.filter((id) => id !== '').map(Number))
  return provinces.map(({ regionId, regionName }) => {
    const id = Number(regionId)
    const entry = {
      regionId, regionName, isFreightRegion: delivery.has(id), isFreeFreightRegion: free.has(id), isCustomFreightRegion: custom.has(id), checked: false, hidden: false,
    }
    if (type === '0') entry.checked = entry.isFreightRegion
    else if (type === '1') {
      entry.checked = entry.isFreeFreightRegion
      entry.hidden = !entry.isFreightRegion || entry.isCustomFreightRegion
    } else if (type === '2') {
      const mine = ofThisCharge.has(id)
      entry.checked = entry.isCustomFreightRegion && mine
      entry.hidden = !entry.isFreightRegion || entry.isFreeFreightRegion || (entry.isCustomFreightRegion && !mine)
    }
    return entry
  })
}

/** True when every visible province is ticked, and when none is visible. */
export const isCheckedAll = (entries: readonly AreaEntry[]): boolean => entries.every((entry) => entry.hidden || entry.checked)

function tick(entry: AreaEntry, checked: boolean, type: string): void {
  entry.checked = checked
  const flag = FLAG_OF[type as SelectionType]
  if (flag) entry[flag] = checked
}

export function toggleArea(entry: AreaEntry, type: string): void {
  tick(entry, !entry.checked, type)
}

/** The all button: ticks every visible province, or unticks them when all were ticked; hidden ones never stay ticked. */
export function toggleAllAreas(entries: AreaEntry[], wasCheckedAll: boolean, type: string): void {
  for (const entry of entries) tick(entry, entry.hidden ? false : !wasCheckedAll, type)
}

export const selectedAreas = (entries: readonly AreaEntry[]): FreightRegionRecord[] =>
  entries.filter((entry) => entry.checked).map(({ regionId, regionName }) => ({ regionId, regionName }))
