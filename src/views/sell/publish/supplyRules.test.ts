/*
 * Runs the publish form's plain rules over tables of cases, with no page mounted. Two builders
 * give a form and a record that pass together, so a row overrides just what its refusal needs.
 * Each pair goes through the build before the checks, because some checks read fields that only
 * the build fills in, such as the unit name and the pictures. The later suites pin the built
 * record, the delivery time, the row texts and the channel list.
 */
import { describe, expect, it } from 'vitest'
import type { SupplyPublishRecord } from '@/core/records/goods'
import { channelOptions } from './components/choiceOptions'
import { deliveryTimeOf, descriptionText, transportOf, type SupplyForm } from './supplyRules'
import { formatData, validate } from './supplySubmitRules'

/**
 * Overrides replace whole fields and are not merged: passing priceInfo with a unit price alone
 * removes the minimum quantity, which is how the missing price row fails.
 */
const form = (more: Partial<SupplyForm> = {}): SupplyForm => ({
  supplyTitle: '红富士', selectedChargeUnit: { unitId: 2, unitName: '箱' }, priceInfo: { unitPrice: '12.5', minBuyQuantity: '12' }, quantity: '', unitWeight: '5000',
  barcode: '', stock: '30', goodsSpecInfos: [{ specListId: 1, specListName: '果径', specItemId: 2, specItemName: '80mm' }], customerSpecAttrList: [], customerSpecList: [],
  noRequiredSpec: undefined, imgList: [{ src: 'a.jpg', type: 'image/jpeg' }], currentUserId: 10002, organizationId: 30001, isErpUser: false, isUnWeightUnit: false,
  isSelectSecondCategory: true, ...more,
})

/**
 * An override of undefined still wins over the default in the spread, so a row can take a field
 * away. The record has no unitName or goodsResources of its own; formatData copies them from the
 * form.
 */
const model = (more: SupplyPublishRecord = {}): SupplyPublishRecord => ({
  goodsName: '红富士', supplyChannel: 'BLOCK_TRADE', cateId: 1101, cateName: '苹果', growthRegionId: 370600, packingType: 'PACKAGED', regionId: 330106,
  regionName: '浙江省-杭州市-西湖区', deliveryAddressId: 82001, description: '脆甜', goodsDescriptions: [{ resourceUrl: 'd.jpg', type: 'image/jpeg', section: 'SLIDES' }],
  freightTemplateId: 60001, ...more,
})

/**
 * The form is passed twice because validate reads the title, price, stock and flags from it
 * directly and the rest from the built record.
 */
const check = (m: SupplyPublishRecord, f: SupplyForm) => validate(formatData(m, f), f)

// validate answers the first failure only. The empty title also matches the blank-title pattern,
// so its row pins that the emptiness check comes first.
describe('the supply form\'s checks, in order', () => {
  it.each([
    ['an empty title', model(), form({ supplyTitle: '' }), '商品标题不能为空'],
    ['a title of blanks and &nbsp;', model(), form({ supplyTitle: ' &NBSP; ' }), '请填写货品标题'],
    ['no channel', model({ supplyChannel: undefined }), form(), '供应渠道不能为空'],
    ['no category', model({ cateId: undefined }), form(), '供应品类不能为空'],
    ['a category still to be chosen', model(), form({ isSelectSecondCategory: false }), '请选择正确的品类信息'],
    ['no attributes', model(), form({ goodsSpecInfos: [] }), '货品属性不能为空'],
    ['no origin', model({ growthRegionId: undefined }), form(), '货品产地不能为空'],
    ['no packing', model({ packingType: undefined }), form(), '包装方式不能为空'],
    ['no charge unit', model(), form({ selectedChargeUnit: {} }), '计价单位不能为空'],
    ['packed goods without a weight', model(), form({ unitWeight: '' }), '单位重量不能为空'],
    ['packed goods weighing 012', model(), form({ unitWeight: '012' }), '请填写1-11位数，2位以内小数的单位重量'],
    ['packed goods weighing 12.345', model(), form({ unitWeight: '12.345' }), '请填写1-11位数，2位以内小数的单位重量'],
    ['packed goods weighing "."', model(), form({ unitWeight: '.' }), '请填写1-11位数，2位以内小数的单位重量'],
    ['bulk goods in 头 weighing 1.2.3', model({ packingType: 'BULK' }), form({ unitWeight: '1.2.3', isUnWeightUnit: true, selectedChargeUnit: { unitId: 14, unitName: '头' } }), '请填写1-11位数，2位以内小数的单位重量'],
    ['no price', model(), form({ priceInfo: { unitPrice: '12.5' } }), '供应单价不能为空'],
    ['an ERP seller without a bar code', model(), form({ isErpUser: true }), '货品条形码不能为空'],
    ['packed goods without stock', model(), form({ stock: '' }), '库存数量不能为空'],
    ['no ship-from address', model({ regionName: undefined }), form(), '发货地址不能为空'],
    ['no pictures', model(), form({ imgList: [] }), '至少上传一张图片'],
    ['no description', model({ description: '' }), form(), '产品描述不能为空'],
    ['neither template nor pickups', model({ freightTemplateId: undefined }), form(), '配送方式不能为空'],
    ['no description pictures', model({ goodsDescriptions: [] }), form(), '请上传货品图片描述'],
  ])('%s', (_case, m, f, toast) => {
    expect(check(m, f)).toBe(toast)
  })

  // A weight of "0" passes because the check tests a text, and "0" is not empty. The bulk row
  // needs neither weight nor stock: isUnWeightUnit stays false from the builder, and stock is
  // asked of packed goods only.
  it.each([
    ['packed goods weighing 0, 0.5, 11 digits and 12.34', ['0', '0.5', '12345678901', '12.34'], model(), {}],
    ['bulk goods in 斤 without a weight', [''], model({ packingType: 'BULK' }), { selectedChargeUnit: { unitId: 13, unitName: '斤' }, stock: '' }],
    ['pickups without a template', ['5000'], model({ freightTemplateId: undefined, pickupIds: [85001] }), {}],
  ])('passes %s', (_case, weights, m, more) => {
    for (const unitWeight of weights) expect(check(m, form({ unitWeight, ...more }))).toBe('')
  })
})

describe('the record the form sends', () => {
  it('puts the figures in one spec record, the bar code only for a packed ERP supply, and the status "UNREVIEWED"', () => {
    // The record starts as NORMAL to show that the build's own status, written after the model is
    // spread, replaces it.
    const sent = formatData(model({ status: 'NORMAL' }), form({ isErpUser: true, barcode: '6901234567892', customerSpecList: [{ specListName: '产地', specItemName: '烟台' }] }))
    expect(sent).toMatchObject({ status: 'UNREVIEWED', price: '12.5', stock: '30', unitId: 2, unitName: '箱', weightTypeSymbol: 'g', weightTypeUnitId: '4', userId: 10002 })
    expect(sent.goodsSpecDetailsList).toEqual([expect.objectContaining({ edbProduceBarCode: '6901234567892', minBuyQuantity: '12', stock: '30', weightTypeUnitId: '4' })])
    // Custom attributes from customerSpecList carry no specListId, so the text must match without
    // that key.
    expect(sent.diySpec).toBe('[{"specListName":"产地","specItemName":"烟台"}]')
    expect(sent.goodsResources).toEqual([{ resourceUrl: 'a.jpg', type: 'image/jpeg' }])
    // For bulk goods the key is left out, not set to undefined, even though the seller is an ERP
    // user and the form holds a bar code.
    expect(formatData(model({ packingType: 'BULK' }), form({ isErpUser: true, barcode: 'x', quantity: '9' })).goodsSpecDetailsList?.[0]).not.toHaveProperty('edbProduceBarCode')
  })

  it('stores a tenth as 00:00 UTC of its day', () => {
    // The month is counted from 1 in the input and from 0 in Date.UTC, so 6 matches 5. The
    // single-digit case needs padding to "2025-01-05", the form that Date.parse reads as UTC.
    expect(deliveryTimeOf([2024, 6, 15])).toBe(Date.UTC(2024, 5, 15))
    expect(deliveryTimeOf([2025, 1, 5])).toBe(Date.UTC(2025, 0, 5))
  })
})

describe('row texts', () => {
  // The cut starts above 33 characters: 33 stay whole, while 34 become the first 33 and three
  // dots.
  it.each([
    ['33 characters whole', 'a'.repeat(33), 'a'.repeat(33)],
    ['34 characters cut', 'a'.repeat(34), `${'a'.repeat(33)}...`],
    ['blanks only', '   ', '描述产品特征和卖点'],
  ])('description of %s', (_case, text, shown) => {
    expect(descriptionText(text).display).toBe(shown)
  })

  // Pickups alone give an undefined display, which tells the form to leave its row text unchanged.
  it.each([
    ['a template with its title', { checkedFormwork: { freightTemplateId: 60001, title: '重货' }, checkedMentionList: [] }, '快递配送-重货', []],
    ['a template and pickups', { checkedFormwork: { freightTemplateId: 60001, title: '重货' }, checkedMentionList: [{ pickupId: 1 }] }, '支持快递配送&上门自提', [1]],
    ['pickups alone', { checkedFormwork: null, checkedMentionList: [{ pickupId: 1 }] }, undefined, [1]],
  ])('transport of %s', (_case, record, display, pickupIds) => {
    expect(transportOf(record)).toMatchObject({ display, pickupIds })
  })

  it('offers 零售专区 and 岚溪集团消费扶贫 only by role', () => {
    expect(channelOptions({ isShowRetail: false, isPovertyReliefUser: false }).map((o) => o.text)).toEqual(['大宗交易', '中小零批'])
    expect(channelOptions({ isShowRetail: true, isPovertyReliefUser: true }).map((o) => o.text)).toEqual(['零售专区', '岚溪集团消费扶贫', '大宗交易', '中小零批'])
  })
})
