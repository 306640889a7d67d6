import type { FreightTemplateRecord } from '@/core/records/freight'
import type { PickupAddressRecord } from '@/core/records/goods'

// The transport page's choices: one freight template always, and for a self-run seller the
// pickup addresses buyers may also collect from.

// An echo of the edit form may carry the id as text.
export type ListedFormwork = Omit<Partial<FreightTemplateRecord>, 'freightTemplateId'> & { freightTemplateId?: number | string | null; isChecked?: boolean }
export type ListedMention = PickupAddressRecord & { isChecked?: boolean }

/** The record handed back under the transport key. */
export interface TransportModeRecord {
  checkedFormwork: ListedFormwork
  checkedMentionList: ListedMention[]
}

export const SELF_SALE_ROLE = 'self_sale'

export const hasTemplateId = (formwork: ListedFormwork | null | undefined): formwork is ListedFormwork =>
  !!formwork && formwork.freightTemplateId !== undefined && formwork.freightTemplateId !== null && String(formwork.freightTemplateId) !== ''

const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** The platform's templates in server order, then the seller's own. */
export function formworkListOf(data: { system?: ListedFormwork[] | null; custom?: ListedFormwork[] | null }): ListedFormwork[] {
  return [...(data.system ?? []), ...(data.custom ?? [])]
}

/** Marks exactly the template of the choice; a choice the list no longer holds marks none. */
export function markFormwork(list: ListedFormwork[], chosen: ListedFormwork): void {
  for (const formwork of list) formwork.isChecked = sameId(formwork.freightTemplateId, chosen.freightTemplateId)
}

/** Marks the listed pickups among `chosen` and answers them in list order. */
export function markMentions(list: ListedMention[], chosen: readonly ListedMention[]): ListedMention[] {
  const ids = new Set(chosen.map((mention) => String(mention.pickupId)))
  for (const mention of list) mention.isChecked = ids.has(String(mention.pickupId))
  return list.filter((mention) => mention.isChecked)
}

/** The pickup's address line: the province stands in for a "市辖区" city; no separators. */
export function getMentionAddress(mention: PickupAddressRecord): string {
  const place = mention.city ? (mention.city === '市辖区' ? (mention.province ?? '') : mention.city) : ''
  return `${place}${mention.district ?? ''}${mention.address ?? ''}`
}

/** Why the choice cannot be saved, the template first; empty when it can. */
export function saveRefusal(checkedFormwork: ListedFormwork, canSelectMention: boolean, checkedMentionList: readonly ListedMention[]): string {
  if (!hasTemplateId(checkedFormwork)) return '至少选择一项运费模板'
  if (canSelectMention && checkedMentionList.length === 0) return '请选择至少一个支持的自提地址'
  return ''
}
