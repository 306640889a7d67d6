export type CategoryLabelType =
  | 'NONE' | 'RUSH' | 'DISCOUNT' | 'HOT' | 'FIERY' | 'RECOMMEND' | 'GREAT' | 'NEW'

// A node of the buyer-facing category tree (three levels).
export interface FrontCategoryRecord {
  frontCategoryId: number
  code?: string
  name: string
  level: 1 | 2 | 3
  parentId?: number
  ancestorId?: number
  children?: FrontCategoryRecord[]
  // "OPERATOR": the goods are those of `relatedGoodsIds`; otherwise those of `relatedCateIds`.
  type?: string
  relatedGoodsIds?: string
  relatedCateIds?: string
  // "NORMAL" while the node may be shown.
  status?: string
  operatorIconType?: CategoryLabelType
  advertisementImage?: string
  advertisementLinkApp?: string
  advertisementStatus?: string
}

export interface FrontCategoryGoodsFilter {
  goodsIds: string[]
  cateIds: string[]
}

// Ids joined by ","; a missing or empty text is no id at all, not one empty id.
export function splitIdList(text: string | null | undefined): string[] {
  return (text ?? '').split(',').filter((id) => id !== '')
}

// The goods query of the given nodes, in their order: operator-picked nodes add their goods,
// the others their publishing categories.
export function frontCategoryGoodsFilter(
  nodes: readonly Pick<FrontCategoryRecord, 'type' | 'relatedGoodsIds' | 'relatedCateIds'>[],
): FrontCategoryGoodsFilter {
  const filter: FrontCategoryGoodsFilter = { goodsIds: [], cateIds: [] }
  for (const node of nodes) {
    if (node.type === 'OPERATOR') filter.goodsIds.push(...splitIdList(node.relatedGoodsIds))
    else filter.cateIds.push(...splitIdList(node.relatedCateIds))
  }
  return filter
}

// A node fetched by code is selected only while it may be shown.
export function isFrontCategoryShown(node: Pick<FrontCategoryRecord, 'status'> | null | undefined): boolean {
  return node?.status === 'NORMAL'
}

// A publishing category (the tree sellers publish under).
export interface CategoryRecord {
  cateId: number
  cateName: string
  level?: number
  ancestorId?: number
  // Pinyin initials of a second-level category: the picker's sort and index key.
  alphabetAbbr?: string
  // A first level's second-level categories, as the picker's tree answers them.
  categories?: CategoryRecord[] | null
  // Set by the picker on the highlighted first level.
  isSelected?: boolean
}

export interface ThirdCategoryRecord extends CategoryRecord {
  ancestorId: number
  ancestorName: string
}

// A variety of a second-level category; the variety search also names both levels above it.
export interface VarietyRecord {
  varietyId?: number
  varietyName: string
  cateId?: number
  cateName?: string
  topCateId?: number
  topCateName?: string
  // Set by the picker's variety popup on the chosen one.
  isSelected?: boolean
}

/** A seller's request for a new variety of a second-level category. */
export interface VarietyApplicationRecord {
  cateId: number
  cateName: string
  varietyName: string
}

/** One attribute group of a category, with its listed values. */
export interface SpecItemRecord {
  specItemId: number
  specItemName: string
  specListId: number
  isSelected?: boolean
}

export interface SpecListRecord {
  specListId: number
  specListName: string
  cateId: number
  required: boolean
  specItems?: SpecItemRecord[] | null
}

export interface UnitRecord {
  unitId: number
  unitName: string
}

// `getCategoryUnit` answers a list; the units are in its first element only.
export interface CategoryUnitsRecord {
  unitList: UnitRecord[]
}

export interface PackingUnitsRecord {
  unit: UnitRecord[]
}

export interface SpecialCategoriesRecord {
  specialCategory: { specialCategoryId: number; specialCategoryName: string }[]
}
