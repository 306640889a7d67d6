/*
 * Checks the rules of the single shipping page without mounting it: the order of the refusals, the
 * body that is sent and the form a route record opens. The two builders give deliveries that pass
 * every check, and the refusal cases then spoil them, so the expected text belongs to the first
 * rule that fails. The prefill cases hand over encoded route text, as the page would receive it.
 */
import { describe, expect, it } from 'vitest'
import { deliveryBody, deliveryRefusal, emptyDelivery, lineIdsOf, prefilledDelivery, type DeliveryData } from './deliverGoodsRules'

/**
 * The overrides are spread last, so a case can blank a field that is filled here.
 */
const express = (more: Partial<DeliveryData> = {}): DeliveryData => ({ ...emptyDelivery(), deliveryNumber: 'SF1234', carrierName: '顺丰速运', deliveryVoucherImage: 'v.jpg', ...more })
/**
 * The plate stays empty on purpose: it is optional, and its form is checked only when one is
 * given.
 */
const partLoad = (more: Partial<DeliveryData> = {}): DeliveryData => ({ ...emptyDelivery('BUIL'), carrierName: '王师傅', carrierPhone: '13800000009', deliveryVoucherImage: 'v.jpg', ...more })

describe('saving a single shipment', () => {
  // The number in a title is the rule's place in the checking order. The name of 31 characters is
  // one over the part-load limit of 30; an express company may have 20.
  it.each([
    ['1 an express without number', express({ deliveryNumber: '' }), '请填写物流单号'],
    ['2 an express number with a hyphen', express({ deliveryNumber: 'SF-12' }), '物流单号不正确'],
    ['3 an express without company', express({ carrierName: '' }), '请填写快递公司名称'],
    ['3 a part load without carrier', partLoad({ carrierName: '' }), '请填写承运公司/个人'],
    ['3 a prefilled kind outside the two, without carrier: stops without a toast', express({ type: 'CUSTOMER', carrierName: '' }), ''],
    ['4 an express company with a blank', express({ carrierName: '顺丰 速运' }), '快递公司名称不正确'],
    ['5 a part-load carrier of 31 characters', partLoad({ carrierName: '王'.repeat(31) }), '承运公司/个人不正确'],
    ['6 a part load without phone', partLoad({ carrierPhone: '' }), '请填写联系电话'],
    ['7 a part load with a second digit 2', partLoad({ carrierPhone: '12800000009' }), '请输入正确的联系电话'],
    ['8 a part load with a plate of the wrong form', partLoad({ carLicense: '浙A1234' }), '车牌号码不正确'],
    ['9 an express without voucher', express({ deliveryVoucherImage: '' }), '请上传发货凭证的照片'],
    ['9 a prefilled kind outside the two without voucher', express({ type: 'CUSTOMER', deliveryVoucherImage: '' }), '请上传发货凭证的照片'],
  ])('rule %s: "%s"', (_case, delivery, refusal) => {
    // An exact comparison matters here: the empty text is still a refusal, so a caller has to test
    // for undefined and not for a falsy value.
    expect(deliveryRefusal(delivery)).toBe(refusal)
  })

  it.each([
    ['a complete express', express()],
    ['a part load with an empty plate', partLoad()],
    ['a part load with a new-energy plate', partLoad({ carLicense: '浙AD12345' })],
    ['a prefilled kind outside the two with carrier and voucher', express({ type: 'CUSTOMER', deliveryNumber: '' })],
  ])('sends %s', (_case, delivery) => {
    // The kind "CUSTOMER" passes without a number, since the number checks apply to "EXPRESS"
    // alone.
    expect(deliveryRefusal(delivery)).toBeUndefined()
  })

  it('sends one entry per line, in the order of the ids, with the same carrier data', () => {
    const body = deliveryBody('97005', lineIdsOf('3,1,2'), express())
    expect(body.deliverys.map((d) => d.subOrdersId)).toEqual(['3', '1', '2'])
    expect(body.deliverys[0]).toEqual({ subOrdersId: '3', carrierName: '顺丰速运', carrierPhone: '', carLicense: '', deliveryVoucherImage: 'v.jpg', deliveryNumber: 'SF1234', status: 'SAVED', type: 'EXPRESS' })
    // toEqual ignores the order of keys, so the order of the fields in the body needs this check
    // of its own.
    expect(Object.keys(body.deliverys[0])).toEqual(['subOrdersId', 'carrierName', 'carrierPhone', 'carLicense', 'deliveryVoucherImage', 'deliveryNumber', 'status', 'type'])
  })
})

describe('a delivery handed in by the route', () => {
  // The record leaves out carLicense, which must come back as an empty text and not as undefined.
  const record = encodeURIComponent(JSON.stringify({ type: 'BUIL', carrierName: '王师傅', carrierPhone: '13800000009', deliveryVoucherImage: 'v.jpg' }))
  it.each([
    ['one line takes it', record, 1, { type: 'BUIL', carrierName: '王师傅', carLicense: '', deliveryVoucherImage: 'v.jpg' }],
    ['two lines ignore it', record, 2, { type: 'EXPRESS', carrierName: '' }],
    ['a record without a kind keeps none', encodeURIComponent('{"carrierName":"甲"}'), 1, { type: '', carrierName: '甲' }],
    ['a text that does not decode opens an empty form', '%E0%A4%A', 1, { type: 'EXPRESS', carrierName: '' }],
    ['a text that does not parse opens an empty form', encodeURIComponent('{carrier'), 1, { type: 'EXPRESS', carrierName: '' }],
    ['"null" opens an empty form', 'null', 1, { type: 'EXPRESS' }],
  ])('%s', (_case, param, lines, expected) => {
    // Only the listed fields are compared. "%E0%A4%A" makes decodeURIComponent throw and
    // "{carrier" makes JSON.parse throw, so both catch branches are covered.
    expect(prefilledDelivery(param, lines)).toMatchObject(expected)
  })
})
