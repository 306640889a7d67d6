/*
 * Turns profile data into the texts shown to the user and into the values sent back to the server.
 * The functions are pure, so callers do the storing and sending. Server data goes through
 * organizationOf and categoriesOf into a fixed shape, summaryOf flattens that into ids and joined
 * names, and deferredUpdate takes its one attribute from the result. Missing input mostly ends as
 * an empty text or list, so callers can show it without further checks.
 */
import { formatDate } from '@/core/app/dates'
import type { SelectedDateItem } from '@/components/date-select/dateColumns'
import type { Gender, UserProfileRecord } from '@/core/records/user'
import { NETWORK_ERROR, SAVED, UPGRADE_REQUIRED, UPLOAD_FAILED } from '@/core/messages'

// What the profile page shows of the user, and the organisation summary it keeps for
// the deferred update on return.

export const PROFILE_KEYS = {
  organization: 'organization',
  businessCategories: 'business-categories',
  profileUpdateType: 'profileUpdateType',
} as const

export const MESSAGES = {
  loadFailed: '获取个人资料失败!',
  updateFailed: '更新个人资料失败!',
  saved: SAVED,
  saveFailed: '保存失败，请重试',
  network: NETWORK_ERROR,
  uploadFailed: UPLOAD_FAILED,
  unsupported: UPGRADE_REQUIRED,
  nicknameTooShort: '昵称长度不够',
  nicknameFailed: '更新昵称失败!',
} as const

/** The app version that cannot change the avatar (only this one). */
export const AVATAR_REFUSED_VERSION = '2.0.1'
/**
 * Not checked by nicknameCheck, which tests only the minimum.
 */
export const NICKNAME_LIMIT = 30
export const NICKNAME_MIN = 4

/**
 * Typed over Gender, so a new gender value does not compile until it has a text here.
 */
const GENDER_TEXTS: Record<Gender, string> = { MALE: '男', FEMALE: '女', SECRET: '保密' }

/**
 * Falls back to the username, then to an empty text. The words 'undefined' and 'null' count as
 * missing because a missing value turned into text reads that way.
 */
export function displayName(user: Pick<UserProfileRecord, 'nickName' | 'username'> | undefined): string {
  const nickName = user?.nickName
  if (nickName === undefined || nickName === null || nickName === '' || nickName === 'undefined' || nickName === 'null') return user?.username ?? ''
  return nickName
}

/**
 * Accepts a value of unknown type; null or an unlisted code such as 'OTHER' gives an empty text.
 */
export const genderText = (gender: unknown): string => (typeof gender === 'string' && gender in GENDER_TEXTS ? GENDER_TEXTS[gender as Gender] : '')

/**
 * Null is tested before the conversion because Number(null) is 0, which would read as a date in
 * 1970. A birthday of 0 itself is valid and is formatted.
 */
export const birthdayText = (birthday: number | null | undefined): string =>
  birthday === undefined || birthday === null || !Number.isFinite(Number(birthday)) ? '' : formatDate(Number(birthday), 'yyyy年MM月dd日')

/** The date picker's choice as 00:00 UTC of that date. */
export function birthdayOf(items: readonly SelectedDateItem[]): number {
  // The items are read by position and must come as year, month, day. The picker counts months
  // from 1 and Date.UTC from 0, so 1990, '05', '07' becomes Date.UTC(1990, 4, 7).
  const [year, month, day] = items.map((item) => Number(item.value))
  return Date.UTC(year, month - 1, day)
}

// ---- the organisation summary ----

export interface RegionEntry {
  regionName: string
  regionId: number
}

export interface CategoryEntry {
  categoryId: number
  categoryName: string
}

/**
 * Readers take it as Partial or as an empty text, so they must allow for a missing tag or region
 * list.
 */
export interface StoredOrganization {
  organizationTagId?: number | string | null
  organizationTagName?: string | null
  organizationOperationRegions: RegionEntry[]
}

/**
 * Ids and names come from the same list in the same order, so the second id belongs to the second
 * joined name.
 */
export interface OrganizationSummary {
  tagName: string
  regionIds: number[]
  regionNames: string
  categoryIds: number[]
  categoryNames: string
}

/**
 * A region may carry its id and name under either pair of fields; organizationOf prefers the
 * operationRegion pair.
 */
interface SpecRegion {
  operationRegionId?: number
  operationRegionName?: string
  regionId?: number
  regionName?: string
}

/** The stored organisation from the server's profile attributes, regions in their order. */
export function organizationOf(data: { tagId?: number | null; tagName?: string | null; operationRegionList?: SpecRegion[] | null }): StoredOrganization {
  // A missing tag is stored as null and a missing region list as an empty array.
  return {
    organizationTagId: data.tagId ?? null,
    organizationTagName: data.tagName ?? null,
    organizationOperationRegions: (data.operationRegionList ?? []).map((region) => ({
      regionName: region.operationRegionName ?? region.regionName ?? '',
      regionId: Number(region.operationRegionId ?? region.regionId),
    })),
  }
}

export function categoriesOf(list: { categoryId?: number; categoryName?: string }[] | null | undefined): CategoryEntry[] {
  return (list ?? []).map((entry) => ({ categoryId: Number(entry.categoryId), categoryName: entry.categoryName ?? '' }))
}

export function summaryOf(organization: Partial<StoredOrganization> | '' | undefined, categories: CategoryEntry[] | '' | undefined): OrganizationSummary {
  // Covers undefined, an empty text and an organisation without regions alike, so the mapping
  // below has an array to work on.
  const regions = (organization && organization.organizationOperationRegions) || []
  const cats = Array.isArray(categories) ? categories : []
  return {
    tagName: (organization && organization.organizationTagName) || '',
    regionIds: regions.map((r) => r.regionId),
    regionNames: regions.map((r) => r.regionName).join('、'),
    categoryIds: cats.map((c) => c.categoryId),
    categoryNames: cats.map((c) => c.categoryName).join('，'),
  }
}

/** The one attribute a page that edited the organisation left to send. */
export function deferredUpdate(
  type: unknown,
  organization: Partial<StoredOrganization> | '' | undefined,
  summary: OrganizationSummary,
): Record<string, string | number | readonly number[]> & { updateAttrName: string } | undefined {
  // The id comes from the organisation because the summary holds only the tag's name. A null or
  // undefined id is sent as an empty text, while 0 is kept.
  if (type === 'tag') return { updateAttrName: 'tagId', tagId: (organization && organization.organizationTagId) ?? '' }
  // An empty selection is still an update and is sent as an empty array.
  if (type === 'region') return { updateAttrName: 'operationRegionIds', operationRegionIds: summary.regionIds }
  if (type === 'category') return { updateAttrName: 'operationCategoryIds', operationCategoryIds: summary.categoryIds }
  return undefined
}

/** The text after both saves: both 200, both answered but not both 200, or a failed request. */
export function saveOutcome(answers: readonly { ok: boolean; statusCode?: number }[]): string {
  // Failed requests are looked for first, since they may have no status code and would otherwise
  // read as a refused save. An empty list of answers counts as saved, because `every` holds for
  // it.
  if (!answers.every((answer) => answer.ok)) return MESSAGES.network
  return answers.every((answer) => answer.statusCode === 200) ? MESSAGES.saved : MESSAGES.saveFailed
}

/** The nickname page's check: undefined when it may be saved, 'unchanged' to just close. */
export function nicknameCheck(text: string, stored: string | null | undefined): string | 'unchanged' | undefined {
  // Only the length is measured on the trimmed text. The comparison below uses the exact text, so
  // ' abcd ' against a stored 'abcd' is a change and may be saved.
  if (text.trim().length < NICKNAME_MIN) return MESSAGES.nicknameTooShort
  if (text === stored) return 'unchanged'
  return undefined
}
