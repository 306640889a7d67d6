import type { SupplyPublishRecord, SupplySpecRecord } from '@/core/records/goods'
import { regexpUtil } from '@/core/regexpUtil'
import { hasPrice, isEmpty, type CustomAttr, type SupplyForm } from './supplyRules'
import { PICTURES_MISSING } from '@/core/messages'

// What the supply forms build and check when the seller submits: imported on that tap.

export function diySpecOf(customerSpecAttrList: readonly CustomAttr[], customerSpecList: readonly CustomAttr[]): string {
  return JSON.stringify([
    ...customerSpecAttrList.map(({ specListId, specListName, specItemName }) => ({ specListId, specListName, specItemName })),
    ...customerSpecList.map(({ specListName, specItemName }) => ({ specListName, specItemName })),
  ])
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
      ? ([[(record.goodsDescriptions ?? []).length === 0, PICTURES_MISSING], [isEmpty(record.freightTemplateId), '配送方式不能为空']] as [boolean, string][])
      : ([[isEmpty(record.freightTemplateId) && (record.pickupIds ?? []).length === 0, '配送方式不能为空'], [(record.goodsDescriptions ?? []).length === 0, PICTURES_MISSING]] as [boolean, string][])),
  ]
  return checks.find(([failed]) => failed)?.[1] ?? ''
}
