/*
 * Checks the rules of the waybill editor, which holds an order's waybills as drafts. The cases
 * follow a draft from its creation, empty or from a saved record, through switching its kind and
 * applying a company or goods choice, to the refusal texts that block a save. An empty refusal
 * text means the draft may be saved. The company search is covered at the end.
 */
import { describe, expect, it } from 'vitest'
import {
  applyWaybillChoice, draftOfWaybill, newWaybill, searchExpressCompanies, switchWaybillType, waybillAddRefusal, waybillRefusal,
  waybillRemoveRefusal, waybillsRefusal, type WaybillDraft, type WaybillRecord,
} from './waybill'

/**
 * A draft that passes every express check, so a case overrides only the field it is about. The
 * overrides are spread last and therefore win.
 */
const express = (over: Partial<WaybillDraft> = {}): WaybillDraft => ({
  ...newWaybill(), deliveryNumber: 'SF123', carrierName: '顺丰速运', carrierCode: 'SF', subOrderIds: [1], ...over,
})
/**
 * The plate stays empty here on purpose of the rule: it is optional, and its length is checked
 * only once something is entered.
 */
const partLoad = (over: Partial<WaybillDraft> = {}): WaybillDraft => ({
  ...newWaybill(), type: 'BUIL', carrierName: '王师傅', carrierPhone: '13800000001', deliveryVoucherImage: 'v.jpg', subOrderIds: [1], ...over,
})

describe('saving a waybill', () => {
  // Checks run in a fixed order and the first failure gives the text, with the goods checked last.
  // A phone of one blank shows the steps: it is not empty, so it passes the missing check and then
  // fails the format check.
  it.each([
    ['a complete express waybill', express(), ''],
    ['an express waybill without number', express({ deliveryNumber: '' }), '请填写快递单号'],
    // A number of blanks names no parcel anyone could track: refused like a missing one.
    ['an express waybill whose number is blanks', express({ deliveryNumber: ' ' }), '请填写快递单号'],
    ['a custom express waybill whose number is blanks', express({ type: 'CUSTOMER', deliveryNumber: '   ' }), '请填写快递单号'],
    ['an express waybill whose number has blanks around it', express({ deliveryNumber: ' SF123 ' }), ''],
    ['an express waybill without company code', express({ carrierCode: '' }), '请选择快递公司'],
    ['an express waybill without goods', express({ subOrderIds: [] }), '请选运单关联商品'],
    ['a custom express waybill without company', express({ type: 'CUSTOMER', carrierName: '' }), '请填写快递公司'],
    ['a custom express waybill without code', express({ type: 'CUSTOMER', carrierCode: '' }), ''],
    ['a complete part-load waybill', partLoad(), ''],
    ['a part-load waybill with a 7-character plate', partLoad({ carLicense: '粤A12345' }), ''],
    ['a part-load waybill with an 8-character plate', partLoad({ carLicense: '粤AD12345' }), ''],
    ['a part-load waybill with a 6-character plate', partLoad({ carLicense: '粤A1234' }), '请输入7-8位的车牌号'],
    ['a part-load waybill without carrier', partLoad({ carrierName: '' }), '请填写承运公司/个人'],
    ['a part-load waybill without phone', partLoad({ carrierPhone: '' }), '联系电话不能为空'],
    ['a part-load waybill with a wrong phone', partLoad({ carrierPhone: '12800000001' }), '联系电话格式输入不正确'],
    ['a part-load waybill without voucher', partLoad({ deliveryVoucherImage: '' }), '请上传发货凭证'],
    // Only the tracking number is read without its blanks; the other fields need only be non-empty.
    ['a custom express waybill whose company is a blank', express({ type: 'CUSTOMER', carrierName: ' ' }), ''],
    ['a part-load waybill whose carrier is a blank', partLoad({ carrierName: ' ' }), ''],
    ['a part-load waybill whose phone is a blank', partLoad({ carrierPhone: ' ' }), '联系电话格式输入不正确'],
    ['a waybill of no known kind', express({ type: 'AIR' }), '请选择发货类型'],
  ])('%s: "%s"', (_case, draft, refusal) => {
    expect(waybillRefusal(draft)).toBe(refusal)
  })

  it('stops at the first waybill at fault', () => {
    // The third draft is at fault too, but only the second is reported, at index 1 counted from
    // zero.
    expect(waybillsRefusal([express(), partLoad({ carrierPhone: '' }), express({ deliveryNumber: '' })])).toEqual({ message: '联系电话不能为空', index: 1 })
    expect(waybillsRefusal([express(), partLoad()])).toBeUndefined()
    // An empty list is refused as a whole, so there is no index to scroll to.
    expect(waybillsRefusal([])).toEqual({ message: '请至少添加一个运单' })
  })

  it('keeps between one and twenty waybills', () => {
    // The count is the number held before the action: at 19 one more may be added, making 20, and
    // at 20 none.
    expect([waybillAddRefusal(19), waybillAddRefusal(20)]).toEqual(['', '最多只能添加20个运单'])
    expect([waybillRemoveRefusal(2), waybillRemoveRefusal(1)]).toEqual(['', '请至少保留一个运单'])
    // All 21 drafts are valid on their own, so the refusal can only come from the length of the
    // list, and it names no index.
    expect(waybillsRefusal(Array.from({ length: 21 }, () => express()))).toEqual({ message: '最多只能添加20个运单' })
  })
})

describe('switching a waybill kind', () => {
  // Every field is filled, so any field that a switch clears, or wrongly keeps, shows up in the
  // comparison.
  const full: WaybillDraft = {
    deliveryId: 5, type: 'EXPRESS', subOrderIds: [1], subOrderGoodsImg: ['g.jpg'], deliveryNumber: 'N', carrierCode: 'C', carrierName: 'Name',
    carrierPhone: 'P', carLicense: 'L', deliveryVoucherImage: 'V', remark: 'R',
  }

  // The carrier code survives only a switch to EXPRESS, since a custom waybill and a part-load one
  // are saved without it.
  it.each([
    ['EXPRESS', { deliveryNumber: 'N', carrierCode: 'C', carrierPhone: '', carLicense: '', deliveryVoucherImage: '' }],
    ['CUSTOMER', { deliveryNumber: 'N', carrierCode: '', carrierPhone: '', carLicense: '', deliveryVoucherImage: '' }],
    ['BUIL', { deliveryNumber: '', carrierCode: '', carrierPhone: 'P', carLicense: 'L', deliveryVoucherImage: 'V' }],
  ] as const)('to %s clears the goods, the carrier and what the kind does not use', (type, kept) => {
    // Spreading the full draft first also proves that the id and the remark survive every switch.
    expect(switchWaybillType(full, type)).toEqual({ ...full, type, subOrderIds: [], subOrderGoodsImg: [], carrierName: '', ...kept })
  })
})

describe('waybills of an order', () => {
  it('starts a new waybill as an empty express one without a remark', () => {
    expect(newWaybill()).toEqual({
      deliveryId: '', type: 'EXPRESS', deliveryNumber: '', carrierCode: '', carrierName: '', carrierPhone: '', carLicense: '',
      deliveryVoucherImage: '', subOrderIds: [], subOrderGoodsImg: [],
    })
    // toEqual treats a property set to undefined like a missing one, so the absence of the key
    // needs its own check.
    expect(newWaybill()).not.toHaveProperty('remark')
    // Each draft must get its own array; a shared one would let a change in place to one waybill's
    // goods reach another.
    expect(newWaybill().subOrderIds).not.toBe(newWaybill().subOrderIds)
  })

  // Goods ids and pictures are parallel lists. A line without a picture contributes an empty text,
  // so ids 2 and 1 stay aligned with "b.jpg" and "".
  it.each([
    ['a saved waybill with its goods and remark', { deliveryId: 7, type: 'BUIL', carrierName: '王师傅', remark: '轻放', expressSubOrders: [{ subOrdersId: 2, defaultImage: 'b.jpg' }, { subOrdersId: 1 }] },
      { deliveryId: 7, type: 'BUIL', carrierName: '王师傅', deliveryNumber: '', remark: '轻放', subOrderIds: [2, 1], subOrderGoodsImg: ['b.jpg', ''] }],
    ['a saved waybill without goods or remark', { deliveryId: 8, type: 'EXPRESS', deliveryNumber: 'SF1' },
      { deliveryId: 8, type: 'EXPRESS', deliveryNumber: 'SF1', carrierCode: '', subOrderIds: [], subOrderGoodsImg: [] }],
  ] as [string, WaybillRecord, Partial<WaybillDraft>][])('holds %s field by field', (_case, record, expected) => {
    const draft = draftOfWaybill(record)
    expect(draft).toMatchObject(expected)
    // The partial match above would not notice a remark key that was added, so its presence is
    // compared with the record directly.
    expect('remark' in draft).toBe('remark' in record)
  })

  // The index arrives as text and is parsed: "1" names the second draft. Choosing a company sets
  // code and name but leaves the kind alone, so the CUSTOMER draft stays CUSTOMER.
  it.each([
    ['a company on the named waybill', { chooseType: 'express', currentWaybillIndex: '1', selectedItem: { code: 'SF', name: '顺丰速运' } },
      [{}, { carrierCode: 'SF', carrierName: '顺丰速运', type: 'CUSTOMER', subOrderIds: [3] }]],
    ['goods lines replacing the former ones, pictures in their order', { chooseType: 'associate-goods', currentWaybillIndex: '0', selectedItem: [{ subOrdersId: 5, defaultImage: 'e.jpg' }, { subOrdersId: 4, defaultImage: 'd.jpg' }] },
      [{ subOrderIds: [5, 4], subOrderGoodsImg: ['e.jpg', 'd.jpg'] }, { subOrderIds: [3] }]],
  ] as const)('applies %s', (_case, message, expected) => {
    const set = [express({ subOrderIds: [1], subOrderGoodsImg: ['a.jpg'] }), express({ type: 'CUSTOMER', carrierCode: '', carrierName: '', subOrderIds: [3] })]
    expect(applyWaybillChoice(set, message)).toMatchObject(expected)
  })

  // Index "2" is one past the end of the two drafts passed in.
  it.each([
    ['a position the set lacks', { chooseType: 'express', currentWaybillIndex: '2', selectedItem: { code: 'SF', name: '顺丰' } }],
    ['a goods choice without a list', { chooseType: 'associate-goods', currentWaybillIndex: '0', selectedItem: { subOrdersId: 1 } }],
    ['an unknown kind', { chooseType: 'other', currentWaybillIndex: '0', selectedItem: [] }],
    ['no message', undefined],
  ])('ignores %s', (_case, message) => {
    // An ignored message gives undefined, not an unchanged copy, so a caller can tell that nothing
    // was applied.
    expect(applyWaybillChoice([express(), express()], message)).toBeUndefined()
  })

  // "DH" finds the name "dhl" because the typed text is also tried in small letters; an empty text
  // keeps the whole list.
  it('finds companies by name in either letter case', () => {
    const list = [{ code: 'SF', name: '顺丰速运' }, { code: 'EMS', name: 'EMS邮政' }, { code: 'DHL', name: 'dhl' }]
    expect(searchExpressCompanies(list, 'ems').map((c) => c.code)).toEqual(['EMS'])
    expect(searchExpressCompanies(list, 'DH').map((c) => c.code)).toEqual(['DHL'])
    expect(searchExpressCompanies(list, '')).toHaveLength(3)
  })

  // Only the typed text changes case, never the names. "Ab" is tried as "AB" and "ab", so the
  // mixed-case "Ab速递" is not found even when typed exactly.
  it.each([
    ['ab', ['AB快运', 'ab物流']],
    ['Ab', ['AB快运', 'ab物流']],
    ['AB', ['AB快运', 'ab物流']],
    ['顺丰', ['顺丰速运']],
    ['中通', []],
  ])('a search for %s finds the names written with it in capitals or small letters', (text, names) => {
    const list = [{ code: '1', name: 'AB快运' }, { code: '2', name: '顺丰速运' }, { code: '3', name: 'ab物流' }, { code: '4', name: 'Ab速递' }]
    expect(searchExpressCompanies(list, text).map((c) => c.name)).toEqual(names)
  })
})
