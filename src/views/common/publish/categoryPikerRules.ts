import type { CategoryRecord, ThirdCategoryRecord, VarietyRecord } from '@/core/records/category'

// The category picker's records: what it hands back, the device's history of choices and the
// entries of its letter-indexed list.

export const CATEGORY_KEY = 'publish.category-piker.categoryData'
export const HISTORY_KEY = 'searchHistory.category-piker.latestedCategoryList'
export const HISTORY_CAP = 50
export const APPLY_ROUTE = '/views/common/publish/apply-new-category'

/** A second-level category as the picker hands it on: an index entry, a reduced search hit or the tree's own record. */
export type SecondCategory = Partial<ThirdCategoryRecord> & Partial<CategoryRecord> & { cateId: number; cateName: string; name?: string; py?: string }

export interface CategoryChoiceRecord {
  choosenFirstCategory?: Partial<CategoryRecord>
  choosenSecondCategory?: SecondCategory
  variety?: VarietyRecord | null
}

export interface CategoryHistoryRecord {
  choosenSecondCategory: SecondCategory
  variety: VarietyRecord | null
}

/** What the letter-indexed list is given for one second-level category. */
export interface IndexEntry {
  level?: number
  cateName: string
  name: string
  py: string
  cateId: number
  ancestorId?: number
}

/** Both with a variety of one id, or both without one for one second-level category. */
export function sameHistory(a: CategoryHistoryRecord, b: CategoryHistoryRecord): boolean {
  if (a.variety && b.variety) return a.variety.varietyId === b.variety.varietyId
  if (!a.variety && !b.variety) return a.choosenSecondCategory?.cateId === b.choosenSecondCategory?.cateId
  return false
}

/** The history with `entry` in front, its former copy gone and at most 50 entries. */
export function historyWith(history: readonly CategoryHistoryRecord[], entry: CategoryHistoryRecord): CategoryHistoryRecord[] {
  return [entry, ...history.filter((known) => !sameHistory(known, entry))].slice(0, HISTORY_CAP)
}

/** A second level's entries, sorted in place by their pinyin initials (plain comparison). */
export function indexEntriesOf(first: CategoryRecord): IndexEntry[] {
  const seconds = first.categories ?? []
  seconds.sort((a, b) => ((a.alphabetAbbr ?? '') < (b.alphabetAbbr ?? '') ? -1 : (a.alphabetAbbr ?? '') > (b.alphabetAbbr ?? '') ? 1 : 0))
  return seconds.map((second) => ({
    level: second.level, cateName: second.cateName, name: second.cateName, py: second.alphabetAbbr ?? '', cateId: second.cateId, ancestorId: second.ancestorId,
  }))
}

/** The entries under the upper-case initial of their key, letters in order. */
export function indexGroups(entries: readonly IndexEntry[]): { letter: string; entries: IndexEntry[] }[] {
  const groups = new Map<string, IndexEntry[]>()
  for (const entry of entries) {
    const letter = (entry.py.charAt(0) || '#').toUpperCase()
    groups.set(letter, [...(groups.get(letter) ?? []), entry])
  }
  return [...groups.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([letter, list]) => ({ letter, entries: list }))
}

/** A level-3 search hit as the picker hands it on. */
export const reducedHit = (hit: ThirdCategoryRecord): SecondCategory => ({ cateId: hit.cateId, cateName: hit.cateName, ancestorId: hit.ancestorId, ancestorName: hit.ancestorName })

/** A variety search hit's second-level category. */
export const hitCategory = (hit: VarietyRecord): SecondCategory => ({ cateId: hit.cateId ?? 0, cateName: hit.cateName ?? '', ancestorId: hit.topCateId })

/** The first level above `second` in the loaded tree, whole; an empty record when none matches. */
export function firstLevelOf(tree: readonly CategoryRecord[], second: Pick<SecondCategory, 'ancestorId'>): Partial<CategoryRecord> {
  return tree.find((first) => first.cateId === second.ancestorId) ?? {}
}

/** "不限品种" is offered where the page allows it, or for a category without varieties. */
export const offersNoLimit = (canSelectedNoLimit: boolean, varieties: readonly VarietyRecord[] | null | undefined): boolean =>
  canSelectedNoLimit || !varieties || varieties.length === 0

/** The chip of a history entry. */
export const historyLabel = (entry: CategoryHistoryRecord): string => entry.variety?.varietyName ?? entry.choosenSecondCategory?.cateName ?? ''
