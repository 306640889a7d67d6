/*
 * Checks how a loaded supply becomes the edit form's fields and texts, and how the edited record
 * is tied back to its goods before it is sent. The fill cases start from one complete packaged
 * supply and change a field or a role flag at a time, so a changed result points at that one rule.
 * The helpers for the delivery day and the seller's own attributes are also called directly,
 * because their boundaries and bad input are easier to reach that way.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsRecord } from '@/core/records/goods'
import { deliveryTimeText, diySpecLists, editFillOf, editRecordOf, tenthOf } from './editSupplyRules'

/**
 * A seller without special roles; a case turns a single flag on by spreading over this.
 */
const FLAGS = { isPovertyReliefUser: false, isShowRetail: false, isErpUser: false }
/**
 * The first argument replaces top-level fields and the second fields of the only variant. The
 * first is spread last, so a goodsSpecDetailsList given there replaces the whole variant list.
 */
const goods = (more: Partial<GoodsRecord> = {}, spec: Record<string, unknown> = {}): GoodsRecord => ({
  goodsId: 56201, goodsName: '烟台红富士苹果', supplyChannel: 'BLOCK_TRADE', packingType: 'PACKAGED', unitName: '箱', unitWeight: '5000', topCateName: '新鲜水果',
  cateId: 1101, cateName: '苹果', varietyId: 110101, varietyName: '红富士', regionId: 330106, regionName: '浙江省-杭州市-西湖区', deliveryAddressId: 82001,
  description: '脆甜多汁', goodsResources: [{ resourceUrl: 'goods/a.jpg', type: 'image/jpeg' }] as unknown as GoodsRecord['goodsResources'], freightTemplateId: 60001,
  goodsSpecDetailsList: [{ goodsSpecId: 57201, price: 12.5, minBuyQuantity: 100, stock: 30, quantity: 30, unitId: 2, unitName: '箱', goodsSpecInfos: [{ specListId: 1, specListName: '果径', specItemId: 2, specItemName: '80mm' }], ...spec }] as unknown as GoodsRecord['goodsSpecDetailsList'],
  ...more,
})

describe('the tenth of a stored delivery day', () => {
  // The rows sit on both sides of each boundary, 10 and 11, 20 and 21, with 31 as the last
  // possible day.
  it.each([[5, '上旬', 5], [10, '上旬', 5], [11, '中旬', 15], [15, '中旬', 15], [20, '中旬', 15], [21, '下旬', 25], [31, '下旬', 25]])('puts the %ith in "%s" (%i)', (day, label, code) => {
    expect(tenthOf(day)).toEqual({ label, code })
    // Month 2 is March, as Date counts months from 0. The day is built in local time, matching the
    // local getters in deliveryTimeText, so the result does not depend on the time zone.
    const { text, date } = deliveryTimeText(new Date(2026, 2, day).getTime())
    expect(text).toBe(`2026年3月${label}`)
    expect(date.getDate()).toBe(code)
  })
})

describe('filling the edit form from a loaded supply', () => {
  it('shows a packaged supply\'s packing, price, category and attributes', () => {
    const fill = editFillOf(goods(), FLAGS)!
    // The space at the end of "80mm " is part of the result, since one follows each attribute
    // text.
    expect(fill.texts).toMatchObject({ displayPackageType: '包装', displayPriceInfo: '12.5元/箱 100箱', displayCategoryInfo: '新鲜水果 - 苹果 - 红富士', displaySpecificationInfo: '80mm ', displaySupplyChannelInfo: '大宗交易' })
    // The numeric stock 30 turns into text for the input, while the price and minimum quantity
    // stay numbers.
    expect(fill.form).toMatchObject({ isPackaging: true, stock: '30', goodsSpecId: 57201, priceInfo: { unitPrice: 12.5, minBuyQuantity: 100 } })
    expect(fill.form.imgList[0]).toMatchObject({ src: 'goods/a.jpg', type: 'image/jpeg' })
  })

  // Each row lists the changed goods fields, the role flags, then the expected parts of the model
  // and of the texts; an empty object expects nothing in particular. The two description rows fix
  // the cut: 33 characters stay whole, 34 become the first 33 and three dots.
  it.each([
    ['"POVERTY" of a seller without the role', { supplyChannel: 'POVERTY' as const }, FLAGS, { supplyChannel: undefined }, { displaySupplyChannelInfo: '请选择' }],
    ['"POVERTY" of a poverty seller', { supplyChannel: 'POVERTY' as const }, { ...FLAGS, isPovertyReliefUser: true }, { supplyChannel: 'POVERTY' }, { displaySupplyChannelInfo: '岚溪集团消费扶贫' }],
    ['no packing type', { packingType: undefined }, FLAGS, { packingType: 'BULK' }, { displayPackageType: '散装' }],
    ['no variety', { varietyId: undefined, varietyName: undefined }, FLAGS, {}, { displayCategoryInfo: '新鲜水果 - 苹果 - 不限品种' }],
    ['pickups without a template', { freightTemplateId: undefined, pickupAddressList: [{ pickupId: 85601 }] }, FLAGS, { freightTemplateId: '', pickupIds: [85601] }, {}],
    ['a 34-character description', { description: 'a'.repeat(34) }, FLAGS, {}, { displayDetailInfo: `${'a'.repeat(33)}...` }],
    ['a 33-character description', { description: 'a'.repeat(33) }, FLAGS, {}, { displayDetailInfo: 'a'.repeat(33) }],
  ])('with %s', (_case, more, flags, model, texts) => {
    const fill = editFillOf(goods(more), flags)!
    expect(fill.model).toMatchObject(model)
    expect(fill.texts).toMatchObject(texts)
  })

  it('keeps the bar code of an ERP seller\'s packed goods only, and answers nothing without goods or spec', () => {
    expect(editFillOf(goods({}, { edbProduceBarCode: '6901234567892' }), { ...FLAGS, isErpUser: true })!.form.barcode).toBe('6901234567892')
    // The goods are packaged here too, so the ERP flag alone empties the bar code.
    expect(editFillOf(goods({}, { edbProduceBarCode: '6901234567892' }), FLAGS)!.form.barcode).toBe('')
    expect(editFillOf(undefined, FLAGS)).toBeUndefined()
    // An empty variant list has no first element, which leaves no price, unit or stock to fill
    // from.
    expect(editFillOf(goods({ goodsSpecDetailsList: [] }), FLAGS)).toBeUndefined()
  })

  it('splits the own attributes into own values and custom attributes, reading bad text as none', () => {
    // 口感 names group 3 and counts as an own value of it; 海拔 has no specListId and becomes a custom
    // attribute.
    expect(diySpecLists('[{"specListId":3,"specListName":"口感","specItemName":"清脆"},{"specListName":"海拔","specItemName":"400米"}]')).toEqual({
      customerSpecAttrList: [{ specListId: 3, specListName: '口感', specItemName: '清脆' }], customerSpecList: [{ specListName: '海拔', specItemName: '400米' }],
    })
    // This text makes JSON.parse throw, and the form must still get two usable, empty lists.
    expect(diySpecLists('not json')).toEqual({ customerSpecAttrList: [], customerSpecList: [] })
  })
})

describe('what the edit sends', () => {
  it('ties the variant and every picture to the goods by its number, the variant keeping its own id', () => {
    // Neither the variant nor the picture has a goods id yet, so the ids in the result come from
    // the arguments.
    const built = { goodsName: '苹果', goodsSpecDetailsList: [{ price: 12.5, goodsSpecInfos: [], weightTypeUnitId: '1' }], goodsResources: [{ resourceUrl: 'a.jpg', type: 'image/jpeg', section: 'SLIDES' as const }] }
    // The types matter: the record itself keeps the text "56201", while its variant and picture
    // carry the number.
    expect(editRecordOf(built, '56201', 57201)).toEqual({
      goodsName: '苹果', goodsId: '56201',
      goodsSpecDetailsList: [{ price: 12.5, goodsSpecInfos: [], weightTypeUnitId: '1', goodsSpecId: 57201, goodsId: 56201 }],
      goodsResources: [{ resourceUrl: 'a.jpg', type: 'image/jpeg', section: 'SLIDES', goodsId: 56201 }],
    })
  })
})
