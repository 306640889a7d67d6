/*
 * Runs the functions of editorRules on plain values, with no page or network behind them. Most
 * tests are tables whose last columns hold the expected texts, where an empty toast means the
 * value is accepted. The send table starts from a receipt that passes and spoils one field per
 * row, so each row pins down which check speaks.
 */
import { describe, expect, it } from 'vitest'
import { feeField, feeFormatRefusal, provinceOf, quantityTitle, sendRefusalAfterStock, sendRefusalBeforeStock, shownRegion, unitText } from './editorRules'

// The editor's texts and the checks of a send, in their order.

describe('the fee formats', () => {
  // An empty fee passes because emptiness is tested before the price pattern. "1234567890.99" has
  // ten digits before the point and passes; "12345678901" has eleven and is refused.
  it.each([
    ['', ''], ['0', ''], ['0.5', ''], ['12.34', ''], ['1234567890', ''], ['1234567890.99', ''],
    ['1.2.3', '请填写1-10位数，2位以内小数的运费'], ['01', '请填写1-10位数，2位以内小数的运费'], ['1.234', '请填写1-10位数，2位以内小数的运费'],
    ['12345678901', '请填写1-10位数，2位以内小数的运费'], ['-1', '请填写1-10位数，2位以内小数的运费'], ['1.', '请填写1-10位数，2位以内小数的运费'],
  ])('a freight of "%s"', (value, toast) => {
    expect(feeFormatRefusal('logisticsPrice', value)).toBe(toast)
  })

  it('names the field it refuses', () => {
    expect([feeFormatRefusal('servicePrice', 'a'), feeFormatRefusal('favorablePrice', 'a')]).toEqual(['请填写1-10位数，2位以内小数的服务费', '请填写1-10位数，2位以内小数的优惠金额'])
  })

  // A loaded 0 is an amount and shows as "0.00"; only a missing or empty fee leaves the field
  // blank.
  it.each([[10, '10.00'], ['0.5', '0.50'], [0, '0.00'], ['', ''], [undefined, '']])('shows a loaded fee of %o as "%s"', (value, text) => {
    expect(feeField(value)).toBe(text)
  })
})

describe('the head and the region', () => {
  it('shows the region without its first two "-" and asks the freight for its province', () => {
    expect([shownRegion('浙江省-杭州市-西湖区'), provinceOf('浙江省-杭州市-西湖区'), provinceOf(undefined)]).toEqual(['浙江省杭州市西湖区', '浙江省', ''])
  })

  // The rows walk down the fallbacks: the goods' own unit, its first variant's, "--" for a variant
  // without one, and nothing when there is no variant at all.
  it.each([
    [{ unit: '箱', goodsSpecDetailsList: [{ goodsSpecId: 1, unitName: '袋' }] }, '元/箱'],
    [{ goodsSpecDetailsList: [{ goodsSpecId: 1, unitName: '袋' }] }, '元/袋'],
    [{ goodsSpecDetailsList: [{ goodsSpecId: 1 }] }, '元/--'],
    [{}, '元/'],
  ])('%o reads "%s"', (goods, text) => {
    expect(unitText(goods)).toBe(text)
  })

  it('titles the quantity with the goods\' unit when it has one', () => {
    expect([quantityTitle({ goodsId: 1, unitName: '袋' }), quantityTitle({ goodsId: 1 })]).toEqual(['采购数量（袋）', '采购数量'])
  })
})

describe('the checks of a send', () => {
  const ready = { specification: '规格 1kg装', quantity: 3 as const, deliveryType: 'EXPRESS_DELIVERY' as const, shippingAddressId: 1, logisticsPrice: '10', servicePrice: '', favorablePrice: '0.5' }

  // Both halves run on the same receipt, so the empty column shows that the other half owns the
  // check. "2.001" has three decimals and is reached only after the freight of "10" has passed.
  it.each([
    [{ specification: '' }, '商品规格不能为空', ''],
    [{ quantity: '' as const }, '采购数量不能为空', ''],
    [{ deliveryType: undefined }, '', '物流不能为空'],
    [{ shippingAddressId: '' }, '', '收货地址不能为空'],
    [{ servicePrice: '2.001' }, '', '请填写1-10位数，2位以内小数的服务费'],
    [{}, '', ''],
  ])('%o', (over, before, after) => {
    const receipt = { ...ready, ...over }
    expect([sendRefusalBeforeStock(receipt), sendRefusalAfterStock(receipt)]).toEqual([before, after])
  })
})
