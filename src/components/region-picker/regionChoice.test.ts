/*
 * Walks a small tree of two provinces through chooseProvince, chooseCity and chooseDistrict and
 * checks the tabs, columns and marks left behind. The functions change the choice in place and
 * marks are kept by node identity, so each test builds its own tree and compares against the very
 * nodes it passed in.
 */
import { describe, expect, it } from 'vitest'
import { chooseCity, chooseDistrict, chooseProvince, emptyChoice, type RegionNode } from './regionChoice'

/**
 * Ids keep counting from one tree to the next, so expectations read them from the nodes instead of
 * using fixed numbers.
 */
let nextId = 1
const node = (regionName: string, regions?: RegionNode[]): RegionNode => ({ regionId: nextId++, regionName, ...(regions ? { regions } : {}) })

function tree() {
  const x = node('X区')
  const y = node('Y区')
  const z = node('Z区')
  const cityA = node('A市', [x, y])
  const cityB = node('B市', [z])
  const gd = node('广东省', [cityA, cityB])
  const cityC = node('C市', [node('W区')])
  const gx = node('广西壮族自治区', [cityC])
  const choice = emptyChoice()
  // emptyChoice() leaves this list empty. It must hold the provinces, because choosing one clears
  // the marks of the nodes listed here.
  choice.provinceList = [gd, gx]
  return { choice, gd, gx, cityA, cityB, cityC, x, y, z }
}

const names = (tabs: { regionName: string }[]) => tabs.map((t) => t.regionName)

describe('walking province, city and district', () => {
  it('starts on the province column with one unchosen tab', () => {
    const { choice } = tree()
    expect(names(choice.selected)).toEqual(['请选择'])
    expect(choice.currentList).toBe(0)
  })

  it('moves one column on per choice and reports the three tabs at the district', () => {
    const { choice, gd, cityA, x } = tree()
    chooseProvince(choice, gd)
    expect([names(choice.selected), choice.currentList, choice.cityList]).toEqual([['广东省', '请选择'], 1, gd.regions])
    chooseCity(choice, cityA)
    expect([names(choice.selected), choice.currentList, choice.regionList]).toEqual([['广东省', 'A市', '请选择'], 2, cityA.regions])
    // The reported tabs carry just name and id, without the nodes' child regions.
    expect(chooseDistrict(choice, x)).toEqual([
      { regionName: '广东省', regionId: gd.regionId },
      { regionName: 'A市', regionId: cityA.regionId },
      { regionName: 'X区', regionId: x.regionId },
    ])
    // The district column is the last one, so there is no further step.
    expect(choice.currentList).toBe(2)
  })

  it('reports again when a second district of the same city is chosen', () => {
    const { choice, gd, cityA, x, y } = tree()
    chooseProvince(choice, gd)
    chooseCity(choice, cityA)
    chooseDistrict(choice, x)
    // The province and city tabs are kept, so a second district replaces only the third tab.
    expect(names(chooseDistrict(choice, y))).toEqual(['广东省', 'A市', 'Y区'])
    expect([choice.marked.has(x), choice.marked.has(y)]).toEqual([false, true])
  })
})

describe('a new province resets the later columns', () => {
  // The values are keys into the object that tree() returns.
  it.each`
    second       | why
    ${'gx'}      | ${'another province'}
    ${'gd'}      | ${'the same province again'}
  `('after $why the city column shows no mark and the header waits for a city', ({ second }: { second: 'gx' | 'gd' }) => {
    const t = tree()
    chooseProvince(t.choice, t.gd)
    chooseCity(t.choice, t.cityA)
    chooseDistrict(t.choice, t.x)
    chooseProvince(t.choice, t[second])
    expect(names(t.choice.selected)).toEqual([t[second].regionName, '请选择'])
    expect(t.choice.regionList).toEqual([])
    // When the same province is chosen again, the column holds the same city nodes, so this passes
    // only because chooseProvince removes the marks of the previous province's cities.
    expect(t.choice.cityList.some((city) => t.choice.marked.has(city))).toBe(false)
    expect([t.choice.marked.has(t.gd), t.choice.marked.has(t.gx)]).toEqual([second === 'gd', second === 'gx'])
  })
})

describe('district marks outlive a change of city', () => {
  it('shows the district chosen earlier in gold while the tab waits for a district', () => {
    const { choice, gd, cityA, cityB, x } = tree()
    chooseProvince(choice, gd)
    chooseCity(choice, cityA)
    chooseDistrict(choice, x)
    // Choosing B市 clears marks in the city column alone; X区 belongs to A市's districts and keeps
    // its mark.
    chooseCity(choice, cityB)
    chooseCity(choice, cityA)
    // The mark does not bring the choice back: the third tab waits until a district is chosen
    // again.
    expect(names(choice.selected)).toEqual(['广东省', 'A市', '请选择'])
    expect(choice.marked.has(x)).toBe(true)
    expect([choice.marked.has(cityA), choice.marked.has(cityB)]).toEqual([true, false])
  })
})
