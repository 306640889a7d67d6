import { appUtil } from '@/core/appUtil'
import type { CategoryGroupRecord, MerchantCategoryRecord, MerchantModeRecord, MerchantRecord } from '@/core/records/merchant'
import { regexpUtil } from '@/core/regexpUtil'

// The merchant profile's rules: its page mode, the review lock, the category groups and their
// flat form, the chooser's merge and delete, and the checks of a save in their order.

/** The hand-over keys of the profile page and its choosers. */
export const SELLER_INFO_KEYS = {
  category: 'seller.info.category',
  mode: 'seller.info.mode',
  shippingAddress: 'address-piker.shippingAddressData',
  categoryPiker: 'publish.category-piker.categoryData',
} as const

/** The publishing category picker, opened for a first and a second level. */
export const CATEGORY_PIKER_ROUTE = '/views/common/publish/category-piker'
/** The outside page told of a profile made or updated. */
export const OPEN_BUSINESS_CHANNEL = '/views/personal/authentication/open-business-permission'

export type PageMode = 'create' | 'update' | 'edit'

export interface ModeTexts {
  title: string
  showSave: boolean
  showBottomButton: boolean
  pictureLink: string
}

export const MODE_TEXTS: Readonly<Record<PageMode, ModeTexts>> = {
  create: { title: '商家基本信息', showSave: true, showBottomButton: false, pictureLink: '上传图片' },
  update: { title: '商家基本信息', showSave: true, showBottomButton: false, pictureLink: '上传图片' },
  edit: { title: '编辑商家信息', showSave: false, showBottomButton: true, pictureLink: '更换图片' },
}

const isEmptyRecord = (data: unknown): boolean => !data || typeof data !== 'object' || Object.keys(data).length === 0

/** "create" whenever the server holds no profile; else "edit" when asked, "update" otherwise. */
export function pageModeOf(data: unknown, type: string | undefined): PageMode {
  if (isEmptyRecord(data)) return 'create'
  return type === 'edit' ? 'edit' : 'update'
}

export const isUnderReview = (record: Pick<MerchantRecord, 'auditStatus'>): boolean => record.auditStatus === 'AUDIT'
export const showsRefusal = (record: Pick<MerchantRecord, 'auditStatus' | 'merchantId'>): boolean =>
  record.auditStatus === 'REJECTED' && record.merchantId !== undefined && record.merchantId !== null

/** The loaded categories grouped under their first-level category, in the order they come. */
export function groupsFromCategories(categories: MerchantCategoryRecord[] | undefined): CategoryGroupRecord[] {
  const groups: CategoryGroupRecord[] = []
  for (const entry of categories ?? []) {
    const sub = { cateId: entry.categoryId, cateName: entry.categoryName, ancestorId: entry.ancestorId }
    const group = groups.find((candidate) => candidate.firstCategory.cateId === entry.ancestorId)
    if (group) group.subCategories.push(sub)
    else groups.push({ firstCategory: { cateId: entry.ancestorId, cateName: entry.ancestorName }, subCategories: [sub] })
  }
  return groups
}

/** Every chosen second-level category, groups in order, as the profile sends them. */
export const categoriesFromGroups = (groups: CategoryGroupRecord[]): MerchantCategoryRecord[] =>
  groups.flatMap((group) => group.subCategories.map((sub) => ({ categoryId: sub.cateId, categoryName: sub.cateName ?? '' })))

export const categoryNames = (groups: CategoryGroupRecord[]): string => groups.flatMap((group) => group.subCategories.map((sub) => sub.cateName ?? '')).join('、')

export interface PickedCategory {
  choosenFirstCategory?: CategoryGroupRecord['firstCategory']
  choosenSecondCategory?: CategoryGroupRecord['subCategories'][number]
}

/** A pick joins its first-level group (a new one at the end); a second-level category chosen before is refused. */
export function mergePickedCategory(groups: CategoryGroupRecord[], picked: PickedCategory): { groups: CategoryGroupRecord[]; duplicate: boolean } {
  const first = picked.choosenFirstCategory
  const second = picked.choosenSecondCategory
  if (!first || !second) return { groups, duplicate: false }
  const index = groups.findIndex((group) => group.firstCategory.cateId === first.cateId)
  if (index < 0) return { groups: [...groups, { firstCategory: first, subCategories: [second] }], duplicate: false }
  const group = groups[index]!
  if (group.subCategories.some((sub) => sub.cateId === second.cateId)) return { groups, duplicate: true }
  const next = [...groups]
  next[index] = { ...group, subCategories: [...group.subCategories, second] }
  return { groups: next, duplicate: false }
}

/** Removes one chip; a group left without chips goes too. */
export function deleteCategory(groups: CategoryGroupRecord[], firstCategory: CategoryGroupRecord['firstCategory'], deleteItem: { cateId?: number }): CategoryGroupRecord[] {
  return groups
    .map((group) => (group.firstCategory.cateId === firstCategory.cateId ? { ...group, subCategories: group.subCategories.filter((sub) => sub.cateId !== deleteItem.cateId) } : group))
    .filter((group) => group.subCategories.length > 0)
}

/** The mode chooser's tap: at most one tag chosen, and a tap on the chosen one leaves none. */
export function chooseMode(modes: MerchantModeRecord[], tagId: number): MerchantModeRecord[] {
  return modes.map((mode) => ({ ...mode, checked: mode.tagId === tagId ? !mode.checked : false }))
}

/** The modes from the tag list, the one of the route's `mode` chosen. */
export function modesFrom(tags: { tagId: number; tagName: string }[], mode: string | undefined): MerchantModeRecord[] {
  const chosen = mode ? Number.parseFloat(mode) : Number.NaN
  return tags.map((tag) => ({ tagId: tag.tagId, tagName: tag.tagName, checked: tag.tagId === chosen }))
}

const empty = (value: unknown): boolean => value === undefined || value === null || value === ''

/** The first failed check of a save, in the order of the form. */
export function checkData(record: MerchantRecord): string | undefined {
  if (empty(record.logo)) return '请上传商家logo'
  if (empty(record.name)) return '请填写商家名称'
  if (!regexpUtil.validateLetterDigAndChinese(record.name)) return '商家名称只能由汉字，数字和英文字母组成'
  if (empty(record.mode)) return '请选择经营模式'
  if (!record.categories?.length) return '请至少添加一种经营类目'
  if (empty(record.regionId)) return '请选择经营地址'
  if (empty(record.address)) return '请输入详细地址'
  if (appUtil.validateEmoji(record.address)) return '详细地址不能包含非法字符'
  if (empty(record.description)) return '请输入商家介绍'
  if (appUtil.validateEmoji(record.description)) return '商家介绍不能包含非法字符'
  return undefined
}
