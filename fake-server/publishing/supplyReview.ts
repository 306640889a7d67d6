/*
 * Checks a publish form field by field and builds the record that is stored for it. `reviewSupply`
 * runs `review`, whose checks go in a fixed order and stop at the first failure by throwing
 * `Refused`; the wrapper turns that into an answer with the text. Facts about the seller,
 * categories, units, addresses and templates come through `ReviewContext`, so nothing is looked up
 * or saved here. The result is a new object that leaves out body fields it does not name.
 */
import type { FreightTemplateRecord } from '../../src/core/records/freight.ts'
import type { AddressEntry } from '../account/addressBook.ts'
import { ERP_STOCK, VARIETIES } from '../seed/publishDemo.ts'
import { textRefusal } from '../textLimits.ts'

// What the server keeps of a published supply. Nothing the client sends is taken on trust:
// the owner, names, units, stock and status are the server's own, and every figure is checked again.

type Body = Record<string, unknown>
type Unit = { unitId: number; unitName: string }

/**
 * What the caller must gather about the publishing user before the review. The lookups may answer
 * with records of other users, because `review` compares the owner of the address and of the
 * template itself.
 */
export interface ReviewContext {
  userId: number
  organizationId: number | null
  /**
   * `seller` is required to publish at all; `self_sale` opens the RETAIL channel and self-pickup,
   * `poverty` opens the POVERTY channel, and `operate_erp_stock` forces packaged goods with stock
   * read from `ERP_STOCK`.
   */
  roles: ReadonlySet<string>
  /** the second-level category's own name, when it exists */
  categoryName: (cateId: number) => string | undefined
  /** the first level above it */
  topCategoryOf: (cateId: number) => { cateId: number; cateName: string } | undefined
  packingUnits: readonly Unit[]
  bulkUnits: readonly Unit[]
  templateOf: (id: number) => FreightTemplateRecord | undefined
  deliveryAddressOf: (id: number) => AddressEntry | undefined
  pickupIds: readonly number[]
}

/**
 * Up to 11 digits without leading zeros, then at most two decimals: "0.5" and "12.34" pass, "05",
 * "1.234" and "" do not.
 */
const WEIGHT = /^(?:[1-9][0-9]{0,10}|0)(?:\.[0-9]{1,2})?$/
/**
 * The pattern lets "0" and "0.00" through, so `review` also asks for a number above zero.
 */
const PRICE = /^(?:[1-9][0-9]{0,10}|0)(?:\.[0-9]{1,2})?$/
/**
 * 1 to 999999999, so a zero minimum purchase is refused; `DIGITS` below does accept 0, since a
 * stock may be empty.
 */
const COUNT = /^[1-9][0-9]{0,8}$/
const DIGITS = /^[0-9]{1,9}$/
const GRAMS = { weightTypeUnitId: '4', weightTypeSymbol: 'g', weightTypeUnitName: '克' }
const WEIGHT_UNITS = new Set(['吨', '公斤', '斤', '克', '千克'])

/**
 * Only undefined and null become empty text; a numeric 0 becomes "0" and so does not count as
 * blank.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const blank = (value: unknown) => text(value).trim() === ''

class Refused extends Error {}
/**
 * TypeScript narrows after a call returning `never` only when the called name has an explicit type
 * annotation, which this constant lacks; hence the `unit!` and `address!` further down, although
 * the checks have already thrown.
 */
const refuse = (message: string): never => {
  throw new Refused(message)
}

const refuseIf = (refusal: string | undefined): void => {
  if (refusal) refuse(refusal)
}

// The limits of the description page and of the custom attribute pages.
const DESCRIPTION_MAX = 1000
const CUSTOM_SPEC_MAX = 20

/**
 * The typed texts of the custom attributes (`diySpec`, JSON text): every value, and the names
 * of those not taken from the category (no `specListId`).
 */
function customSpecRefusal(value: unknown): string | undefined {
  let entries: unknown
  try {
    entries = typeof value === 'string' ? JSON.parse(value) : []
  } catch {
    return undefined
  }
  for (const entry of Array.isArray(entries) ? (entries as Body[]) : []) {
    const refusal = textRefusal(entry?.specItemName, '属性值', CUSTOM_SPEC_MAX)
      ?? (entry?.specListId === undefined ? textRefusal(entry?.specListName, '属性名称', CUSTOM_SPEC_MAX) : undefined)
    if (refusal) return refusal
  }
  return undefined
}

/**
 * Copies just the address and type of each picture. A value that is no array gives an empty list
 * instead of a refusal, so callers that need a picture test the length themselves.
 */
function pictures(value: unknown, max: number): { resourceUrl: string; type: string }[] {
  const list = Array.isArray(value) ? (value as Body[]) : []
  if (list.length > max) refuse('图片数量超出限制')
  return list.map((entry) => {
    const resourceUrl = text(entry.resourceUrl)
    if (!resourceUrl || resourceUrl.includes('..')) refuse('图片地址不正确')
    return { resourceUrl, type: text(entry.type) }
  })
}

/** The record to store, or the text of the refusal. */
export function reviewSupply(body: Body, ctx: ReviewContext): { supply: Body } | { refusal: string } {
  try {
    return { supply: review(body, ctx) }
  } catch (error) {
    // Only a deliberate refusal becomes an answer; any other error goes on to the caller, so a
    // programming mistake is not shown as a form message.
    if (error instanceof Refused) return { refusal: error.message }
    throw error
  }
}

function review(body: Body, ctx: ReviewContext): Body {
  if (!ctx.roles.has('seller')) refuse('您还没有发布供应的权限')
  const goodsName = text(body.goodsName)
  // The `&nbsp;` is stripped for this test alone: a title of nothing but `&nbsp;` is blank, while
  // in any other title it is stored and its six characters count towards the 30.
  if (blank(goodsName.replace(/&nbsp;/gi, ''))) refuse('请填写货品标题')
  if (goodsName.length > 30) refuse('货品标题不能超过30个字')

  const channels = new Set(['BLOCK_TRADE', 'RETAIL_WHOLESALE'])
  if (ctx.roles.has('self_sale')) channels.add('RETAIL')
  if (ctx.roles.has('poverty')) channels.add('POVERTY')
  const supplyChannel = text(body.supplyChannel)
  if (!channels.has(supplyChannel)) refuse('您不能在该渠道发布供应')

  const cateId = Number(body.cateId)
  const cateName = ctx.categoryName(cateId)
  if (cateName === undefined) refuse('请选择正确的品类信息')
  const top = ctx.topCategoryOf(cateId)
  // A category without an entry has no varieties, so naming one there is refused; leaving the
  // variety out is accepted for any category.
  const varieties = VARIETIES[cateId] ?? []
  let variety: { varietyId: number; varietyName: string } | undefined
  if (!blank(body.varietyId)) {
    variety = varieties.find((entry) => entry.varietyId === Number(body.varietyId))
    if (!variety) refuse('品种不属于该品类')
  }

  const packingType = text(body.packingType)
  if (packingType !== 'PACKAGED' && packingType !== 'BULK') refuse('包装方式不能为空')
  const packaged = packingType === 'PACKAGED'
  if (ctx.roles.has('operate_erp_stock') && !packaged) refuse('库存由ERP管理的货品只能选择包装')
  // The unit is sought in the list of the chosen packing type only, so a bulk unit's id does not
  // pass for packaged goods unless that list holds the same id.
  const unit = (packaged ? ctx.packingUnits : ctx.bulkUnits).find((entry) => entry.unitId === Number(body.unitId))
  if (!unit) refuse('计价单位不正确')
  // Bulk goods priced by a weight unit need no unit weight and store it as ''. Sold by 斤,
  // `publishedSpec` then takes 0.5 kg from its own table; a packaged unit of "500" grams gives 500
  // / 1000 = 0.5 kg.
  const weightAsked = packaged || !WEIGHT_UNITS.has(unit!.unitName)
  const unitWeight = text(body.unitWeight)
  if (weightAsked && !WEIGHT.test(unitWeight)) refuse('请填写1-11位数，2位以内小数的单位重量')

  const price = text(body.price)
  if (!PRICE.test(price) || Number(price) <= 0) refuse('供应单价不正确')
  // Only the first variant is read. A missing one becomes {}, whose empty minimum purchase then
  // fails the `COUNT` check.
  const spec = (Array.isArray(body.goodsSpecDetailsList) ? (body.goodsSpecDetailsList as Body[]) : [])[0] ?? {}
  const minBuyQuantity = text(spec.minBuyQuantity)
  if (!COUNT.test(minBuyQuantity)) refuse('起批量不正确')

  // Packaged goods send their amount as `stock`, bulk goods as `quantity`. Bulk may leave it
  // empty: the record then keeps '' and its variant 0.
  let stock = packaged ? text(body.stock) : text(body.quantity)
  let barcode = ''
  // Holders of this role have had bulk refused above, so their stock always comes from the
  // barcode, and the `stock` they typed is overwritten.
  if (packaged && ctx.roles.has('operate_erp_stock')) {
    barcode = text(spec.edbProduceBarCode)
    const known = ERP_STOCK[barcode]
    if (known === undefined) refuse('未查询到该条形码的库存')
    stock = String(known)
  } else if (packaged ? !DIGITS.test(stock) : stock !== '' && !DIGITS.test(stock)) {
    refuse(packaged ? '库存数量不正确' : '供货量不正确')
  }

  const address = ctx.deliveryAddressOf(Number(body.deliveryAddressId))
  if (!address || address.userId !== ctx.userId) refuse('发货地址不能为空')

  let freightTemplateId: number | '' = ''
  if (!blank(body.freightTemplateId)) {
    const template = ctx.templateOf(Number(body.freightTemplateId))
    // SYSTEM templates are open to every seller; any other must belong to the user. A foreign
    // template gets the same message as an unknown one.
    if (!template || (template.freightTemplateType !== 'SYSTEM' && Number(template.userId) !== ctx.userId)) refuse('运费模板不存在')
    freightTemplateId = Number(body.freightTemplateId)
  }
  const pickupIds = (Array.isArray(body.pickupIds) ? body.pickupIds : []).map(Number)
  if (pickupIds.length > 0 && !ctx.roles.has('self_sale')) refuse('您不能设置上门自提')
  if (pickupIds.some((id) => !ctx.pickupIds.includes(id))) refuse('自提点不存在')
  // One way of delivery is enough: a freight template, a pickup point, or both.
  if (freightTemplateId === '' && pickupIds.length === 0) refuse('配送方式不能为空')

  const goodsResources = pictures(body.goodsResources, 5)
  if (goodsResources.length === 0) refuse('至少上传一张图片')
  const description = text(body.description)
  if (blank(description)) refuse('产品描述不能为空')
  refuseIf(textRefusal(description, '产品描述', DESCRIPTION_MAX))
  refuseIf(customSpecRefusal(body.diySpec))
  const goodsDescriptions = pictures(body.goodsDescriptions, 20).map((entry) => ({ ...entry, section: 'SLIDES' }))
  if (goodsDescriptions.length === 0) refuse('请上传货品图片描述')

  // Only bulk goods keep a delivery time. The '' for none is tested apart, because
  // `Number.isFinite('')` is false and would refuse it.
  const deliveryTime = packaged || blank(body.deliveryTime) ? '' : Number(body.deliveryTime)
  if (deliveryTime !== '' && !Number.isFinite(deliveryTime)) refuse('发货时间不正确')
  const goodsSpecInfos = Array.isArray(spec.goodsSpecInfos) ? spec.goodsSpecInfos : []

  return {
    userId: ctx.userId, createBy: ctx.userId, lastModifiedBy: ctx.userId, organizationId: ctx.organizationId,
    // Every new supply waits for review, whatever the client asked for.
    status: 'UNREVIEWED',
    goodsName, supplyChannel, topCateId: top?.cateId, topCateName: top?.cateName, cateId, cateName, varietyId: variety?.varietyId, varietyName: variety?.varietyName,
    growthRegionId: Number(body.growthRegionId) || undefined, growthRegionName: text(body.growthRegionName),
    packingType, deliveryTime, unitId: unit!.unitId, unitName: unit!.unitName, unitWeight: weightAsked ? unitWeight : '',
    // Unit weights are kept in grams, the unit the forms send them in.
    ...GRAMS,
    price, stock, quantity: stock, regionId: address!.regionId, regionName: address!.regionName, deliveryAddressId: address!.id,
    deliveryAddress: address!.address, freightTemplateId, pickupIds, description, goodsDescriptions, goodsResources,
    diySpec: typeof body.diySpec === 'string' ? body.diySpec : '[]',
    goodsSpecDetailsList: [{
      goodsSpecInfos, price, minBuyQuantity: Number(minBuyQuantity), unitId: unit!.unitId, unitName: unit!.unitName, stock: Number(stock || 0),
      quantity: Number(stock || 0), unitWeight: weightAsked ? unitWeight : '', weightTypeUnitId: '4', ...(barcode ? { edbProduceBarCode: barcode } : {}),
    }],
  }
}
