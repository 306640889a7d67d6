import type { Amount, SupplyResourceRecord, SupplySpecInfoRecord } from '@/core/records/goods'

// What the supply form keeps and shows, apart from the page that shows it; what it sends is
// built and checked in supplySubmitRules.

// The step pages need only the keys: they live apart so those pages load none of the form's rules.
export { ALL_HANDOVER_KEYS, HANDOVER_KEYS } from './handoverKeys'

export const AGREEMENT_KEY = 'publish.supply.isAgreePublishSupplyProtocol'

export const SUCCESS_ROUTE = '/views/sell/publish/success'

/** The unit weight's field keeps digits and the point while the seller types. */
export const UNIT_WEIGHT_FORMAT = '/[^0-9.]/g'

const WEIGHT_UNITS = ['吨', '公斤', '斤', '克', '千克']

export const isWeightUnit = (unitName: string): boolean => WEIGHT_UNITS.includes(unitName)

export interface RoleFlags {
  isPovertyReliefUser: boolean
  isShowRetail: boolean
  isErpUser: boolean
}

export function roleFlagsOf(roles: readonly { roleName?: string }[] | null | undefined): RoleFlags {
  const names = new Set((roles ?? []).map((role) => role.roleName))
  return { isPovertyReliefUser: names.has('poverty'), isShowRetail: names.has('self_sale'), isErpUser: names.has('operate_erp_stock') }
}

export interface PriceInfo {
  unitPrice?: Amount
  minBuyQuantity?: Amount
}

export const hasPrice = (price: PriceInfo): boolean => !isEmpty(price.unitPrice) && !isEmpty(price.minBuyQuantity)

/** "12.5元/斤 100斤". */
export function priceText(price: PriceInfo, unitName: string): string {
  return `${price.unitPrice ?? ''}元/${unitName} ${price.minBuyQuantity ?? ''}${unitName}`
}

const DESCRIPTION_SHOWN = 33
export const NO_DESCRIPTION = '描述产品特征和卖点'

export function descriptionText(detailValue: string | undefined): { display: string; description: string } {
  const text = detailValue ?? ''
  if (!text.trim()) return { display: NO_DESCRIPTION, description: '' }
  return { display: text.length > DESCRIPTION_SHOWN ? `${text.slice(0, DESCRIPTION_SHOWN)}...` : text, description: text }
}

export const descriptionPictures = (pictures: readonly { src: string; type: string }[] | undefined): SupplyResourceRecord[] =>
  (pictures ?? []).map((picture) => ({ resourceUrl: picture.src, type: picture.type, section: 'SLIDES' }))

export interface TransportRecord {
  checkedFormwork?: { freightTemplateId?: number | string; title?: string } | null
  checkedMentionList?: { pickupId: number }[] | null
}

/** The row text and template id a transport record gives, or undefined for those it leaves as they were. */
export function transportOf(record: TransportRecord): { display?: string; freightTemplateId?: number | string; pickupIds: number[] } {
  const template = record.checkedFormwork
  const pickups = record.checkedMentionList ?? []
  const hasTemplate = !!template && !isEmpty(template.freightTemplateId)
  let display: string | undefined
  if (hasTemplate) display = template.title ? `快递配送-${template.title}` : '快递配送'
  if (pickups.length > 0 && hasTemplate) display = '支持快递配送&上门自提'
  return { display, freightTemplateId: hasTemplate ? template.freightTemplateId : undefined, pickupIds: pickups.map((pickup) => pickup.pickupId) }
}

/** [year, month, tenth code or day] to the stored delivery time: 00:00 UTC of that day. */
export function deliveryTimeOf(values: readonly number[]): number {
  const [year, month, day] = values
  const two = (n: number) => String(n).padStart(2, '0')
  return Date.parse(`${year}-${two(month)}-${two(day)}`)
}

export interface CustomAttr {
  specListId?: number
  specListName: string
  specItemName: string
}

/** What the form holds besides the record, as the build and the checks read it. */
export interface SupplyForm {
  supplyTitle: string
  selectedChargeUnit: { unitId?: number | string; unitName?: string }
  priceInfo: PriceInfo
  quantity: string
  unitWeight: string
  barcode: string
  stock: string
  goodsSpecInfos: SupplySpecInfoRecord[]
  customerSpecAttrList: CustomAttr[]
  customerSpecList: CustomAttr[]
  noRequiredSpec?: boolean
  imgList: readonly { src: string; type: string }[]
  currentUserId: number | string
  organizationId: number | string | null
  isErpUser: boolean
  isUnWeightUnit: boolean
  isSelectSecondCategory: boolean
}

export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}
