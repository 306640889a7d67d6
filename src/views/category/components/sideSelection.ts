import type { HttpAnswer } from '@/core/http'
import type { FrontCategoryRecord } from '@/core/records/category'

// The side selector's rules: the tree it starts from, which id of a category asked for by the
// shell belongs to each level, which category it selects first, and which category the tree
// moves on to at the end of a list.

/** The stored copy of the tree, shown at once at the next start. */
export const TREE_KEY = 'first-and-secend-category.data'

type DefaultRecord = Partial<Pick<FrontCategoryRecord, 'level' | 'parentId' | 'ancestorId'>> & { frontCategoryId?: number | string }

/** The tree a tree answer carries; none unless it succeeded. */
export function treeOf(answer: HttpAnswer<FrontCategoryRecord[] | undefined>): FrontCategoryRecord[] | undefined {
  if (!answer.ok || answer.data?.statusCode !== 200) return undefined
  return answer.data.data ?? []
}

/** The stored copy when it holds a tree; else the tree is waited for. */
export const storedTree = (stored: unknown): FrontCategoryRecord[] | undefined => (Array.isArray(stored) && stored.length ? (stored as FrontCategoryRecord[]) : undefined)

/** The first level the tree selects by itself: the default category's, else the first. */
export const startCategory = (tree: readonly FrontCategoryRecord[], record: DefaultRecord | null): FrontCategoryRecord | undefined =>
  tree.find((c) => sameId(c, defaultIdAt(record, 1))) ?? tree[0]

export type Level = 1 | 2 | 3

/** The default id at level `at` for a default record; empty when it names no real category. */
export function defaultIdAt(record: DefaultRecord | null | undefined, at: Level): string {
  if (!record || record.frontCategoryId === undefined || record.frontCategoryId === '' || record.frontCategoryId === null) return ''
  const own = String(record.frontCategoryId)
  const table: Record<number, (string | number | undefined)[]> = {
    1: [own, '', ''],
    2: [record.parentId, own, ''],
    3: [record.ancestorId, record.parentId, own],
  }
  const value = table[Number(record.level)]?.[at - 1]
  return value === undefined || value === null ? '' : String(value)
}

export const sameId = (a: { frontCategoryId?: unknown } | undefined, id: string): boolean => !!a && String(a.frontCategoryId) === id

/** The child with the default id, else the first one. */
export function chosenChild(children: readonly FrontCategoryRecord[], id: string): FrontCategoryRecord | undefined {
  return children.find((child) => sameId(child, id)) ?? children[0]
}

/** The second level selecting a first level unfolds to: the default one, else its first. */
export const chosenSecond = (first: FrontCategoryRecord, record: DefaultRecord | null): FrontCategoryRecord | undefined =>
  chosenChild(first.children ?? [], defaultIdAt(record, 2))

/** Whether a reported category is the last of the tree. */
export function isFinal(tree: readonly FrontCategoryRecord[], first: FrontCategoryRecord | undefined, reported: FrontCategoryRecord): boolean {
  const index = first ? tree.findIndex((c) => sameId(c, String(first.frontCategoryId))) : -1
  const lastFirst = index === -1 || index === tree.length - 1
  if (!lastFirst) return false
  if (reported.level === 1) return true
  const seconds = first?.children ?? []
  return sameId(seconds[seconds.length - 1], String(reported.frontCategoryId))
}
