import type {
  Amount, PackingType, SupplyChannel, SupplyPublishRecord, SupplyResourceRecord, SupplySpecInfoRecord, SupplySpecRecord,
} from '@/core/records/goods'
import { regexpUtil } from '@/core/regexpUtil'

// What the supply form keeps, builds and checks, apart from the page that shows it.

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

export interface ChannelOption {
  type: SupplyChannel
  text: string
  tip: string
  icon: 'retailIcon' | 'povertyReliefIcon' | 'blockTradeIcon' | 'smallRetailWholesale'
}

const CHANNELS: readonly (ChannelOption & { when?: 'isShowRetail' | 'isPovertyReliefUser' })[] = [
  { type: 'RETAIL', text: '零售专区', tip: '发布到自营零售专区中', icon: 'retailIcon', when: 'isShowRetail' },
  { type: 'POVERTY', text: '岚溪集团消费扶贫', tip: '发布到岚溪集团消费扶贫专区', icon: 'povertyReliefIcon', when: 'isPovertyReliefUser' },
  { type: 'BLOCK_TRADE', text: '大宗交易', tip: '发布的货品属于大宗农产品交易', icon: 'blockTradeIcon' },
  { type: 'RETAIL_WHOLESALE', text: '中小零批', tip: '发布的货品适用于中小批量的批发交易', icon: 'smallRetailWholesale' },
]

export function channelOptions(flags: Pick<RoleFlags, 'isShowRetail' | 'isPovertyReliefUser'>): ChannelOption[] {
  return CHANNELS.filter((option) => !option.when || flags[option.when]).map(({ when: _when, ...option }) => option)
}

export const PACKING_OPTIONS: readonly { type: PackingType; text: string; icon: 'blockTradeIcon' | 'smallRetailWholesale' }[] = [
  { type: 'PACKAGED', text: '包装', icon: 'blockTradeIcon' },
  { type: 'BULK', text: '散装', icon: 'smallRetailWholesale' },
]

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

export function diySpecOf(customerSpecAttrList: readonly CustomAttr[], customerSpecList: readonly CustomAttr[]): string {
  return JSON.stringify([
    ...customerSpecAttrList.map(({ specListId, specListName, specItemName }) => ({ specListId, specListName, specItemName })),
    ...customerSpecList.map(({ specListName, specItemName }) => ({ specListName, specItemName })),
  ])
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

/** The record as it is sent: the spec record, the user fields and the figures of the form. */
export function formatData(model: SupplyPublishRecord, form: SupplyForm): SupplyPublishRecord {
  const packaged = model.packingType === 'PACKAGED'
  const amount = packaged ? form.stock : form.quantity
  const spec: SupplySpecRecord = {
    goodsSpecInfos: form.goodsSpecInfos,
    price: form.priceInfo.unitPrice,
    minBuyQuantity: form.priceInfo.minBuyQuantity,
    unitId: form.selectedChargeUnit.unitId,
    userId: form.currentUserId,
    createBy: form.currentUserId,
    lastModifiedBy: form.currentUserId,
    unitWeight: form.unitWeight,
    weightTypeUnitId: '4',
    quantity: amount,
    stock: amount,
    ...(packaged && form.isErpUser ? { edbProduceBarCode: form.barcode } : {}),
  }
  return {
    ...model,
    goodsSpecDetailsList: [spec],
    diySpec: diySpecOf(form.customerSpecAttrList, form.customerSpecList),
    userId: form.currentUserId,
    createBy: form.currentUserId,
    lastModifiedBy: form.currentUserId,
    organizationId: form.organizationId,
    status: 'UNREVIEWED',
    price: form.priceInfo.unitPrice,
    stock: amount,
    quantity: amount,
    unitId: form.selectedChargeUnit.unitId,
    unitName: form.selectedChargeUnit.unitName,
    unitWeight: form.unitWeight,
    freightTemplateId: isEmpty(model.freightTemplateId) ? '' : model.freightTemplateId,
    pickupIds: model.pickupIds ?? [],
    weightTypeSymbol: 'g',
    weightTypeUnitId: '4',
    weightTypeUnitName: '克',
    goodsResources: form.imgList.map((picture) => ({ resourceUrl: picture.src, type: picture.type })),
  }
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

const BLANK_TITLE = /^(?:\s|&nbsp;)*$/i

const TITLE_MAX = 30

/**
 * The first failed check's toast, or the empty text when the record may be sent. The edit form
 * checks the title's length, not the category's level, asks for description pictures before the
 * delivery way, and wants a freight template whatever pickups it holds.
 */
export function validate(record: SupplyPublishRecord, form: SupplyForm, edit = false): string {
  const packing = record.packingType
  const packaged = packing === 'PACKAGED'
  // The unit weight shows, and is asked for, for packaged goods and for bulk goods counted in a unit that is no weight.
  const weightShown = packaged || (packing === 'BULK' && form.isUnWeightUnit)
  const checks: [boolean, string][] = [
    [!form.supplyTitle, '商品标题不能为空'],
    [BLANK_TITLE.test(form.supplyTitle), '请填写货品标题'],
    [edit && form.supplyTitle.trim().length > TITLE_MAX, '商品标题长度不能大于30个字符'],
    [!record.supplyChannel, '供应渠道不能为空'],
    [isEmpty(record.cateId), '供应品类不能为空'],
    [!edit && !form.isSelectSecondCategory, '请选择正确的品类信息'],
    [form.noRequiredSpec !== true && form.goodsSpecInfos.length === 0, '货品属性不能为空'],
    [isEmpty(record.growthRegionId), '货品产地不能为空'],
    [!packing, '包装方式不能为空'],
    [!record.unitName, '计价单位不能为空'],
    [!record.unitWeight && weightShown, '单位重量不能为空'],
    // A weight in grams is sent as typed: one that is shown must be a number, bulk goods too.
    [weightShown && !regexpUtil.validateSupplyUnitWeight(record.unitWeight), '请填写1-11位数，2位以内小数的单位重量'],
    [!hasPrice(form.priceInfo), '供应单价不能为空'],
    [form.isErpUser && packaged && !form.barcode, '货品条形码不能为空'],
    [packaged && isEmpty(form.stock), '库存数量不能为空'],
    [isEmpty(record.regionId) || !record.regionName, '发货地址不能为空'],
    [(record.goodsResources ?? []).length === 0, '至少上传一张图片'],
    [!record.description, '产品描述不能为空'],
    ...(edit
      ? ([[(record.goodsDescriptions ?? []).length === 0, '请上传货品图片描述'], [isEmpty(record.freightTemplateId), '配送方式不能为空']] as [boolean, string][])
      : ([[isEmpty(record.freightTemplateId) && (record.pickupIds ?? []).length === 0, '配送方式不能为空'], [(record.goodsDescriptions ?? []).length === 0, '请上传货品图片描述']] as [boolean, string][])),
  ]
  return checks.find(([failed]) => failed)?.[1] ?? ''
}
