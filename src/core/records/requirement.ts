import { formatDate } from '../app/dates'
import { listStatics } from '../app/lists'

// Buyers' purchase requirements as the seller centre lists them, the quotes a seller gave,
// and the texts their cells show.

/** How often the buyer purchases: a name, or its numeric code 0–3. */
export type RequirementCycle = 'SINGLE' | 'DAILY' | 'WEEKLY' | 'MONTHLY' | (string & {}) | number

/** The review state of a release (a supply or a requirement). */
export type RequirementStatus = 'UNREVIEWED' | 'NORMAL' | 'REVIEWED_FAILED' | 'SHELF' | (string & {})

export interface RequirementSpecInfo {
  specItemName?: string
}

export interface RequirementRecord {
  requirementId: number
  varietyName?: string
  cateName?: string
  unitName?: string
  status?: RequirementStatus
  /** the expected source region, names joined by "-" */
  regionName?: string
  /** where the buyer receives the goods, names joined by "-" */
  shippingRegionName?: string
  requirementCycle?: RequirementCycle
  requirement_cycle?: RequirementCycle
  requirementSpec?: { quantity?: number | string; requirementSpecInfoList?: RequirementSpecInfo[] } | null
  /** quotes received */
  quotes?: number
  /** an object as text, its keys and values in single quotes */
  specification?: string
}

export interface RequirementCellRecord {
  id: number
  varietyName?: string
  cateName?: string
  unitName?: string
  status?: RequirementStatus
  regionName?: string
  shippingAddress?: string
  requirementCycle?: RequirementCycle
  requirement_cycle?: RequirementCycle
  quantity?: number | string
  specInfoList?: RequirementSpecInfo[]
  quote?: number
  specification?: string
}

export interface QuoteRecord {
  quoteId: number
  price?: number | string
  /** ms */
  lastModifiedTime?: number
}

export interface UserQuoteRecord {
  requirementDetail?: {
    cateName?: string
    varietyName?: string
    unitName?: string
    requirementCycle?: RequirementCycle
    requirementSpec?: { quantity?: number | string } | null
    requirementSpecInfoList?: RequirementSpecInfo[]
    realName?: string
    /** the buyer's messaging account */
    userName?: string
  }
  quote?: QuoteRecord
}

export interface QuoteCellRecord {
  cateName?: string
  varietyName?: string
  unitName?: string
  requirementCycle?: RequirementCycle
  realName?: string
  userName?: string
  quantity?: number | string
  specInfoList?: RequirementSpecInfo[]
  quoteId?: number
  quotePrice?: number | string
  quoteTime: string
}

export const RELEASE_STATUS_TEXTS: Readonly<Record<string, string>> = {
  UNREVIEWED: '待审核',
  NORMAL: '已发布',
  REVIEWED_FAILED: '被驳回',
  SHELF: '已下线',
}

/** Any other state (a supply taken down by its owner, say) shows no text. */
export const releaseStatusText = (status: string | undefined): string => RELEASE_STATUS_TEXTS[status ?? ''] ?? ''

const CYCLE_LABELS: readonly [name: string, label: string][] = [['SINGLE', '每次采购：'], ['DAILY', '每天采购：'], ['WEEKLY', '每周采购：'], ['MONTHLY', '每月采购：']]

/** The label by name, or by numeric code when `byCode` (my releases accept both; the quote cell names only). */
export function cycleLabel(cycle: RequirementCycle | null | undefined, byCode = true): string {
  if (cycle === undefined || cycle === null || cycle === '') return ''
  const named = CYCLE_LABELS.find(([name]) => name === cycle)
  if (named) return named[1]
  if (!byCode) return ''
  const code = Number(cycle)
  return Number.isInteger(code) ? (CYCLE_LABELS[code]?.[1] ?? '') : ''
}

/** "--" for an absent or zero quantity; "斤" for an absent unit. */
export const quantityText = (quantity: number | string | undefined | null): string =>
  quantity === undefined || quantity === null || quantity === '' || Number(quantity) === 0 ? '--' : String(quantity)
export const unitText = (unit: string | undefined | null): string => unit || '斤'

/**
 * The spec values of a specification text: an object whose keys and values are written in
 * single quotes. It is read as JSON, never run; a text that is no object gives none.
 */
export function specificationValues(specification: string | undefined): string[] {
  if (!specification) return []
  try {
    const parsed: unknown = JSON.parse(specification.replace(/'/g, '"'))
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return []
    return Object.values(parsed as Record<string, unknown>).map((value) => (typeof value === 'string' ? value : JSON.stringify(value)))
  } catch {
    return []
  }
}

/** The variety (else the category) followed by the spec items, or else the specification's values. */
export function requirementTitle(record: Pick<RequirementCellRecord, 'varietyName' | 'cateName' | 'specInfoList' | 'specification'>): string {
  const name = record.varietyName || record.cateName || ''
  const items = (record.specInfoList ?? []).map((item) => item.specItemName ?? '').filter((item) => item !== '')
  if ((record.specInfoList ?? []).length > 0) return [name, ...items].join(' ')
  const values = specificationValues(record.specification)
  return [name, ...values].join(' ')
}

/** Province and city run together; "暂无" for no region. */
export function regionText(region: string | undefined): string {
  if (!region) return '暂无'
  const [first = '', second = ''] = region.split('-')
  return (first || region) + second
}

export function toRequirementCell(record: RequirementRecord): RequirementCellRecord {
  return {
    id: record.requirementId,
    varietyName: record.varietyName,
    cateName: record.cateName,
    unitName: record.unitName,
    status: record.status,
    regionName: record.regionName,
    shippingAddress: record.shippingRegionName,
    requirementCycle: record.requirementCycle,
    requirement_cycle: record.requirement_cycle,
    quantity: record.requirementSpec?.quantity,
    specInfoList: record.requirementSpec?.requirementSpecInfoList,
    quote: record.quotes,
  }
}

/** A recommended requirement: its regions' names run together whole, and its specification text. */
export function toRecommendationCell(record: RequirementRecord): RequirementCellRecord {
  return {
    id: record.requirementId,
    varietyName: record.varietyName || record.cateName,
    unitName: record.unitName,
    requirementCycle: record.requirementCycle,
    specification: record.specification,
    specInfoList: record.requirementSpec ? record.requirementSpec.requirementSpecInfoList : undefined,
    quantity: record.requirementSpec ? record.requirementSpec.quantity : '',
    regionName: listStatics.replaceSpaceAndHyphenForAddress(record.regionName),
    shippingAddress: listStatics.replaceSpaceAndHyphenForAddress(record.shippingRegionName),
  }
}

export function toQuoteCell(record: UserQuoteRecord): QuoteCellRecord {
  const detail = record.requirementDetail ?? {}
  const time = record.quote?.lastModifiedTime
  return {
    cateName: detail.cateName,
    varietyName: detail.varietyName,
    unitName: detail.unitName,
    requirementCycle: detail.requirementCycle,
    realName: detail.realName,
    userName: detail.userName,
    quantity: detail.requirementSpec ? detail.requirementSpec.quantity : undefined,
    specInfoList: detail.requirementSpecInfoList,
    quoteId: record.quote?.quoteId,
    quotePrice: record.quote?.price,
    quoteTime: time === undefined || time === null ? '' : formatDate(time, 'yyyy/MM/dd'),
  }
}
