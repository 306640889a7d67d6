// What the region picker remembers while the user walks province → city →
// district: the three columns, the header tabs and which node of each column
// is marked as chosen. Marks live on the tree's nodes for as long as the
// picker does, which is why a district chosen earlier still shows in gold when
// its city is chosen again.

export interface RegionNode {
  regionId: number
  regionName: string
  regions?: RegionNode[]
}

export interface RegionTab {
  regionName: string
  regionId?: number
}

export type RegionColumn = 0 | 1 | 2

export interface RegionChoice {
  provinceList: RegionNode[]
  cityList: RegionNode[]
  regionList: RegionNode[]
  selected: RegionTab[]
  selectedProvince?: RegionNode
  selectedCity?: RegionNode
  currentList: RegionColumn
  /** the nodes marked as chosen in their column */
  marked: Set<RegionNode>
}

export const UNCHOSEN = '请选择'

const tabOf = (node: RegionNode): RegionTab => ({ regionName: node.regionName, regionId: node.regionId })

export function emptyChoice(): RegionChoice {
  return {
    provinceList: [],
    cityList: [],
    regionList: [],
    selected: [{ regionName: UNCHOSEN }],
    currentList: 0,
    marked: new Set(),
  }
}

function markOnly(choice: RegionChoice, node: RegionNode, column: RegionNode[]): void {
  for (const other of column) choice.marked.delete(other)
  choice.marked.add(node)
}

export function chooseProvince(choice: RegionChoice, province: RegionNode): void {
  choice.cityList = []
  choice.regionList = []
  choice.selected = [tabOf(province), { regionName: UNCHOSEN }]
  for (const city of choice.selectedProvince?.regions ?? []) choice.marked.delete(city)
  markOnly(choice, province, choice.provinceList)
  choice.selectedProvince = province
  choice.selectedCity = undefined
  choice.cityList = province.regions ?? []
  choice.currentList = 1
}

export function chooseCity(choice: RegionChoice, city: RegionNode): void {
  choice.regionList = []
  choice.selected = [choice.selected[0], tabOf(city), { regionName: UNCHOSEN }]
  markOnly(choice, city, choice.cityList)
  choice.selectedCity = city
  choice.regionList = city.regions ?? []
  choice.currentList = 2
}

/** Marks the district and answers the three tabs that the picker reports. */
export function chooseDistrict(choice: RegionChoice, district: RegionNode): RegionTab[] {
  choice.selected = [choice.selected[0], choice.selected[1], tabOf(district)]
  markOnly(choice, district, choice.regionList)
  return choice.selected.map((tab) => ({ ...tab }))
}
