import type { SeedCategory } from '../shop/catalogRecords.ts'

// The category picker and the attributes page: the pinyin initials the picker indexes the
// second-level categories by, the catch-all "其他" that a caller may leave out, the attribute
// groups of 苹果 and the new-category applications the demo seller already made.
// Categories 9000–9199, attribute groups 1–20 (values 1–200), applications 58001–58099.

/** Pinyin initials of the publishing tree's second-level categories (the server's level 3). */
export const ALPHABET_ABBR: Readonly<Record<number, string>> = {
  1101: 'pg', 1102: 'l', 1201: 'cz', 1202: 'gj', 2101: 'dm', 2102: 'zl', 2201: 'hsy', 3101: 'fhf', 3102: 'yjf', 3201: 'sczz',
  7101: 'qc', 7102: 'bc', 7201: 'td', 9101: 'qtncp',
}

export const OTHER_CATEGORY_NAME = '其他'

export function seedOtherCategories(): SeedCategory[] {
  return [{ cateId: 9000, cateName: OTHER_CATEGORY_NAME, children: [{ cateId: 9100, cateName: '其他类', children: [{ cateId: 9101, cateName: '其他农产品' }] }] }]
}

export interface SpecListSeed {
  specListId: number
  specListName: string
  cateId: number
  required: boolean
  specItems: { specItemId: number; specItemName: string; specListId: number }[]
}

const group = (specListId: number, specListName: string, cateId: number, required: boolean, items: [number, string][]): SpecListSeed => ({
  specListId, specListName, cateId, required, specItems: items.map(([specItemId, specItemName]) => ({ specItemId, specItemName, specListId })),
})

/** Attribute groups by second-level category; a category missing here has none. */
export const SPEC_LISTS: Readonly<Record<number, readonly SpecListSeed[]>> = {
  1101: [
    group(1, '果径', 1101, true, [[1, '75mm'], [2, '80mm'], [3, '85mm'], [4, '90mm']]),
    group(2, '等级', 1101, true, [[11, '特级果'], [12, '一级果'], [13, '二级果']]),
    group(3, '口感', 1101, false, [[21, '脆甜'], [22, '绵甜'], [23, '酸甜']]),
  ],
  1201: [group(4, '果径', 1201, false, [[31, '65mm'], [32, '70mm']])],
}

/** A variety a seller asked the platform to add under a second-level category. */
export interface VarietyApplication {
  applicationId: number
  userId: number
  cateId: number
  cateName: string
  varietyName: string
  status: 'APPLYING'
}

export function seedVarietyApplications(): VarietyApplication[] {
  return [{ applicationId: 58001, userId: 10002, cateId: 1101, cateName: '苹果', varietyName: '冰糖心', status: 'APPLYING' }]
}
