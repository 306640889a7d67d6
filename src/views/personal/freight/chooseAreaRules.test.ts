/*
 * Exercises the area chooser's rules on twelve numbered provinces and one shared set of region
 * lists. Each case builds entries with prepareAreas, optionally applies taps that change those
 * entries in place, and then reads back which are visible, ticked or selected. Fresh entries per
 * case keep the taps of one from reaching the next.
 */
import { describe, expect, it } from 'vitest'
import type { FreightRegionRecord } from '@/core/records/freight'
import { allButtonText, isCheckedAll, prepareAreas, selectedAreas, toggleAllAreas, toggleArea } from './chooseAreaRules'

const p = (regionId: number): FreightRegionRecord => ({ regionId, regionName: `省${regionId}` })
const PROVINCES = Array.from({ length: 12 }, (_, i) => p(i + 1))
const ids = (list: { regionId: number }[]) => list.map((region) => region.regionId)

// Ten delivery regions: 1–2 free, 3–5 in the charge being chosen, 6–9 in other charges, 10 left.
const SETS = {
  regionList: PROVINCES.slice(0, 10),
  freeRegionList: [p(1), p(2)],
  customFreightRegionList: [p(3), p(4), p(5), p(6), p(7), p(8), p(9)],
}

describe('the provinces a region set is offered', () => {
  // For the free set, the delivery regions 1–10 lose 3–9, which belong to charges, and leave 1, 2
  // and 10. For a charge holding 3–5, the free regions 1–2 and the other charges' 6–9 drop out,
  // leaving 3, 4, 5 and 10.
  it.each([
    ['the delivery set: every province, its members ticked', '0', [], ids(PROVINCES), ids(SETS.regionList)],
    ['the free set: delivery regions outside every charge', '1', [], [1, 2, 10], [1, 2]],
    ['one charge: its own and the delivery regions nobody holds', '2', ['3', '4', '5'], [3, 4, 5, 10], [3, 4, 5]],
    ['a charge without regions', '2', [], [10], []],
  ])('%s', (_case, type, mine, shown, ticked) => {
    const entries = prepareAreas(PROVINCES, SETS, type, mine)
    expect(ids(entries.filter((entry) => !entry.hidden))).toEqual(shown)
    expect(ids(entries.filter((entry) => entry.checked))).toEqual(ticked)
  })

  // Type "0" hides nothing, so empty lists still offer all twelve provinces.
  it('offers every province unticked to a new template, the all button reading 全国', () => {
    const entries = prepareAreas(PROVINCES, { regionList: [], freeRegionList: [], customFreightRegionList: [] }, '0', [])
    expect(entries.every((entry) => !entry.hidden && !entry.checked)).toBe(true)
    expect(isCheckedAll(entries)).toBe(false)
    expect([allButtonText('0'), allButtonText('1'), allButtonText('2')]).toEqual(['全国', '全部可选地区', '全部可选地区'])
  })
})

describe('ticking', () => {
  it('a tap flips one province and its membership of the set being chosen', () => {
    const entries = prepareAreas(PROVINCES, SETS, '1', [])
    const ten = entries.find((entry) => entry.regionId === 10)!
    toggleArea(ten, '1')
    expect(ten).toMatchObject({ checked: true, isFreeFreightRegion: true, isFreightRegion: true })
    // Provinces 1 and 2 were ticked from the start and 10 was the last visible one, so this single
    // tap completes the set.
    expect(isCheckedAll(entries)).toBe(true)
  })

  it('the all button ticks every visible province, then unticks them, never a hidden one', () => {
    // With only 3 in this charge, 4–9 count as held by others and are hidden. Visible are 3,
    // ticked, and 10, unticked, so the first press ticks instead of clearing.
    const entries = prepareAreas(PROVINCES, SETS, '2', ['3'])
    toggleAllAreas(entries, isCheckedAll(entries), '2')
    expect(ids(selectedAreas(entries))).toEqual([3, 10])
    toggleAllAreas(entries, true, '2')
    expect(selectedAreas(entries)).toEqual([])
  })

  it('holds the all button lit when no province is visible, and nothing is chosen', () => {
    // Regions 1–10 are hidden as free and 11–12 as outside the delivery set. A check over no
    // visible entry is true, which is why the button reads as lit.
    const entries = prepareAreas(PROVINCES, { ...SETS, freeRegionList: SETS.regionList }, '2', [])
    expect(entries.every((entry) => entry.hidden)).toBe(true)
    expect(isCheckedAll(entries)).toBe(true)
    toggleAllAreas(entries, true, '2')
    expect(selectedAreas(entries)).toEqual([])
  })

  it('hands back only ids and names, in the order of the province list', () => {
    // The set lists 9 before 5, yet the result follows the provinces: 5, then 9. Left-over flags
    // on a returned region would fail the comparison, and the omitted lists count as empty.
    const entries = prepareAreas([p(5), p(2), p(9)], { regionList: [p(9), p(5)] }, '0', [])
    expect(selectedAreas(entries)).toEqual([p(5), p(9)])
  })
})
