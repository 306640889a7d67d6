/*
 * Translates between a loaded goods record and the edit form, without requests or storage of its
 * own. On the way in, editFillOf reads the goods and its first spec, leans on the small helpers
 * for dates, attributes and pictures, and returns one bundle that useEditSupply spreads over the
 * model, the form state and the session hand-overs. On the way out, editRecordOf puts the goods'
 * and the variant's ids back on the record built from the form. The goodsSpecId taken from the
 * load must therefore be kept until the save.
 */
import { appUtil } from '@/core/appUtil'
import type { GoodsRecord, SupplyPublishRecord, SupplyResourceRecord, SupplySpecInfoRecord } from '@/core/records/goods'
import { descriptionText, isWeightUnit, priceText, type CustomAttr, type PriceInfo, type RoleFlags } from '../supplyRules'

// What a loaded supply fills the edit form with: the record, the form's fields, the row texts
// and the current choices the step pages open on.

const CHANNEL_TEXT: Readonly<Record<string, string>> = { POVERTY: '岚溪集团消费扶贫', BLOCK_TRADE: '大宗交易', RETAIL_WHOLESALE: '中小零批', RETAIL: '零售专区' }
type Tenth = '上旬' | '中旬' | '下旬'

/**
 * The cast to this type in editFillOf checks nothing at run time, so the added fields are optional
 * and a read has to cope with undefined.
 */
type LoadedSpec = NonNullable<GoodsRecord['goodsSpecDetailsList']>[number] & {
  goodsSpecInfos?: SupplySpecInfoRecord[]; unitId?: number; unitName?: string; minBuyQuantity?: number | string; quantity?: number | string; edbProduceBarCode?: string
}

/** The tenth of the month a stored delivery day falls in, as the delivery-time sheet codes it (5, 15, 25). */
export function tenthOf(day: number): { label: Tenth; code: 5 | 15 | 25 } {
  // The upper bounds are inclusive: day 10 still gives 5 and day 11 gives 15, day 20 gives 15 and
  // day 21 gives 25.
  if (day <= 10) return { label: '上旬', code: 5 }
  if (day <= 20) return { label: '中旬', code: 15 }
  return { label: '下旬', code: 25 }
}

/** "2026年3月中旬" for a stored delivery time, with the date the sheet opens on. */
export function deliveryTimeText(time: number): { text: string; date: Date } {
  // The getters use the device's time zone, so a time close to midnight can fall in a different
  // tenth on another device.
  const stored = new Date(time)
  const tenth = tenthOf(stored.getDate())
  // The date is the tenth's code day at local midnight, not the stored day: 18 March 2026 gives
  // "2026年3月中旬" and 15 March. getMonth counts from 0, hence the + 1 in the text only.
  return { text: `${stored.getFullYear()}年${stored.getMonth() + 1}月${tenth.label}`, date: new Date(stored.getFullYear(), stored.getMonth(), tenth.code) }
}

/** The seller's own attributes: those naming a group are own values of it, the others custom attributes. */
export function diySpecLists(diySpec: string | undefined): { customerSpecAttrList: CustomAttr[]; customerSpecList: CustomAttr[] } {
  let parsed: unknown
  try {
    parsed = JSON.parse(diySpec ?? '[]')
  } catch {
    // Unreadable text counts as no attributes, so one bad field does not stop the whole form from
    // filling.
    parsed = []
  }
  // Valid JSON can still be an object or null, which has no filter method; that is read as an
  // empty list too.
  const list = Array.isArray(parsed) ? (parsed as CustomAttr[]) : []
  // The two conditions are exact opposites, so an entry lands in one list and never in both. Only
  // undefined and null count as missing, so a specListId of 0 still names a group.
  return { customerSpecAttrList: list.filter((entry) => entry.specListId !== undefined && entry.specListId !== null), customerSpecList: list.filter((entry) => entry.specListId === undefined || entry.specListId === null) }
}

/**
 * Keeps the stored path in src and puts the resized, watermarked address in imageFullUrl for
 * display. A missing list gives an empty one.
 */
const resources = (list: readonly { resourceUrl?: string; type?: string }[] | null | undefined) => (list ?? []).map((entry) => ({
  src: entry.resourceUrl ?? '', type: entry.type ?? '', imageFullUrl: appUtil.processImgResizeAndWatermark(entry.resourceUrl, 'resize_210'),
}))

/**
 * Each part has its own destination in useEditSupply: model goes over the publish model, form and
 * texts over the reactive state, echo and detail into session storage for the step pages.
 * supplyChannelType and goodsSpecId are taken out of form first and kept on the edit object.
 */
export interface EditFill {
  model: SupplyPublishRecord
  form: {
    supplyTitle: string; supplyChannelType: string; isPackaging: boolean; selectedChargeUnit: { unitId?: number; unitName?: string }; isUnWeightUnit: boolean
    unitWeight: string; priceInfo: PriceInfo; barcode: string; stock: string; quantity: string; goodsSpecId?: number; goodsSpecInfos: SupplySpecInfoRecord[]
    noRequiredSpec?: boolean; customerSpecAttrList: CustomAttr[]; customerSpecList: CustomAttr[]; imgList: { src: string; type: string; imageFullUrl: string }[]
    selectedDate: Date
  }
  texts: {
    displaySupplyChannelInfo: string; displayPackageType: string; displayChargeUnitInfo: string; displayCategoryInfo: string; displaySpecificationInfo: string
    displayPriceInfo: string; displayAddress: string; displayDetailInfo: string; displayDateInfo: string
  }
  echo: { specInfoList: SupplySpecInfoRecord[]; growthRegion: { regionId?: number; regionName?: string }; customerSpecAttrList: CustomAttr[]; customerSpecList: CustomAttr[] }
  detail: { detailValue: string; imgList: SupplyResourceRecord[] }
}

/** The edit form as a loaded supply fills it; `undefined` when the answer holds no goods or no spec. */
export function editFillOf(goods: GoodsRecord | null | undefined, flags: RoleFlags, now = new Date()): EditFill | undefined {
  // Only the first spec is read; its price, unit and id stand for the whole supply.
  const spec = goods?.goodsSpecDetailsList?.[0] as LoadedSpec | undefined
  if (!goods || !spec) return undefined
  const packingType = goods.packingType ?? 'BULK'
  const packaged = packingType === 'PACKAGED'
  // A seller without the poverty role loses that channel and sees "请选择" in the row, while
  // supplyChannelType in the form part still carries the stored value.
  const supplyChannel = goods.supplyChannel === 'POVERTY' && !flags.isPovertyReliefUser ? undefined : goods.supplyChannel
  const goodsSpecInfos = spec.goodsSpecInfos ?? []
  const { customerSpecAttrList, customerSpecList } = diySpecLists(goods.diySpec)
  const priceInfo: PriceInfo = { unitPrice: spec.price, minBuyQuantity: spec.minBuyQuantity }
  // Packaged goods count by stock, bulk goods by quantity. The fallback sits inside String because
  // String(undefined) would put the word "undefined" into the input.
  const amount = String((packaged ? spec.stock : spec.quantity) ?? '')
  const { display: displayDetailInfo, description } = descriptionText(goods.description)
  const goodsDescriptions = ((goods.goodsDescriptions ?? []) as { resourceUrl?: string; type?: string }[]).map((entry) => ({
    resourceUrl: entry.resourceUrl ?? '', src: entry.resourceUrl ?? '', imageFullUrl: appUtil.processImgResizeAndWatermark(entry.resourceUrl, 'resize_210'), type: entry.type ?? '', section: 'SLIDES',
  })) as SupplyResourceRecord[]
  // Without a delivery time the row shows its prompt and the sheet opens on now.
  const delivery = goods.deliveryTime ? deliveryTimeText(goods.deliveryTime) : undefined
  // Reads "新鲜水果 - 苹果 - 红富士" when complete. A missing top category drops the first part, a missing
  // variety id ends it in "不限品种", and without a category name the row only prompts.
  const head = goods.cateName ? `${goods.topCateName ? `${goods.topCateName} - ` : ''}${goods.cateName} - ${goods.varietyId ? goods.varietyName : '不限品种'}` : '请选择'
  // Groups without a chosen item are skipped, then own values and custom attributes follow in that
  // order, each with a space after it: 80mm, 清脆 and 400米 give "80mm 清脆 400米 ".
  const summary = [
    ...goodsSpecInfos.filter((info) => info.specItemId !== undefined && info.specItemId !== null).map((info) => info.specItemName),
    ...customerSpecAttrList.map((entry) => entry.specItemName), ...customerSpecList.map((entry) => entry.specItemName),
  ].map((text) => `${text} `).join('')
  // Compared with undefined and null instead of tested for truth, so a price or minimum quantity
  // of 0 still counts as filled in.
  const hasFullPrice = spec.price !== undefined && spec.price !== null && !!goods.unitName && spec.minBuyQuantity !== undefined && spec.minBuyQuantity !== null
  // The model gets the same amount as both stock and quantity, whichever field it came from.
  // Pickups without an id are dropped, and noRequiredSpec is set only when the spec has no
  // attribute infos. The attribute lists are shared by reference between form and echo, as the
  // description pictures are between model and detail, so changing one in place changes both.
  return {
    model: {
      goodsName: goods.goodsName, supplyChannel, packingType, growthRegionId: goods.growthRegionId, growthRegionName: goods.growthRegionName,
      cateId: goods.cateId, cateName: goods.cateName, varietyId: goods.varietyId, varietyName: goods.varietyName,
      regionId: goods.regionId, regionName: goods.regionName, deliveryAddressId: goods.deliveryAddressId, deliveryAddress: goods.deliveryAddress,
      deliveryTime: goods.deliveryTime ?? '', description, goodsDescriptions, freightTemplateId: goods.freightTemplateId ?? '',
      pickupIds: (goods.pickupAddressList ?? []).map((pickup) => pickup.pickupId).filter((id): id is number => id !== undefined),
      unitId: spec.unitId, unitName: spec.unitName, unitWeight: String(goods.unitWeight ?? ''), stock: amount, quantity: amount, status: 'UNREVIEWED',
    },
    form: {
      supplyTitle: goods.goodsName ?? '', supplyChannelType: goods.supplyChannel ?? '', isPackaging: packaged,
      selectedChargeUnit: { unitId: spec.unitId, unitName: spec.unitName }, isUnWeightUnit: !isWeightUnit(spec.unitName ?? ''),
      unitWeight: String(goods.unitWeight ?? ''), priceInfo, barcode: packaged && flags.isErpUser ? (spec.edbProduceBarCode ?? '') : '', stock: amount,
      quantity: String(spec.quantity ?? ''), goodsSpecId: spec.goodsSpecId, goodsSpecInfos, noRequiredSpec: goodsSpecInfos.length === 0 ? true : undefined,
      customerSpecAttrList, customerSpecList, imgList: resources(goods.goodsResources), selectedDate: delivery?.date ?? now,
    },
    texts: {
      displaySupplyChannelInfo: (supplyChannel && CHANNEL_TEXT[supplyChannel]) || '请选择', displayPackageType: packaged ? '包装' : '散装',
      displayChargeUnitInfo: spec.unitName ?? '选择计价单位', displayCategoryInfo: head, displaySpecificationInfo: summary,
      displayPriceInfo: hasFullPrice ? priceText(priceInfo, goods.unitName ?? '') : '货品价格', displayAddress: goods.regionName || '请选择',
      displayDetailInfo, displayDateInfo: delivery?.text ?? '请选择发货时间',
    },
    echo: { specInfoList: goodsSpecInfos, growthRegion: { regionId: goods.growthRegionId, regionName: goods.growthRegionName }, customerSpecAttrList, customerSpecList },
    detail: { detailValue: description, imgList: goodsDescriptions },
  }
}

/** What the edit sends: the built record under the goods' id, its variant and pictures tied to that goods. */
export function editRecordOf(record: SupplyPublishRecord, goodsId: string, goodsSpecId: number | undefined): SupplyPublishRecord {
  // useEditSupply saves only after a load that accepted goodsId as a whole number, so this cannot
  // become NaN there.
  const id = Number(goodsId)
  // The spreads build new objects and leave the given record as it was. Each variant receives the
  // same goodsSpecId, the one of the single spec the form was filled from; missing lists become
  // empty.
  return {
    ...record, goodsId,
    goodsSpecDetailsList: (record.goodsSpecDetailsList ?? []).map((detail) => ({ ...detail, goodsSpecId, goodsId: id })),
    goodsResources: (record.goodsResources ?? []).map((picture) => ({ ...picture, goodsId: id })),
  }
}
