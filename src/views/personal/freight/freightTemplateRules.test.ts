/*
 * Covers a freight template from single field checks to the record that a save sends. The charge
 * and template builders start from valid data, so each case spoils just the part it is about. The
 * free-shipping choice runs through the later groups as a number: -1 not chosen, 0 all regions
 * free, 1 some free, 2 none free. Several functions under test change the record they are given,
 * so their cases inspect the record afterwards and not a return value.
 */
import { describe, expect, it } from 'vitest'
import type { FreightCalculationRecord, FreightRegionRecord, FreightTemplateRecord } from '@/core/records/freight'
import {
  applyRegionChoice, chargeRefusal, chineseOrdinal, derivedFreeFreightType, emptyCustomCharge, fillGeneralRegions, isFee, isQuantity, newFreightTemplate,
  templateRefusal, templateToSend,
} from './freightTemplateRules'

const p = (regionId: number, regionName = `省${regionId}`): FreightRegionRecord => ({ regionId, regionName })
/**
 * A charge that passes the checks as it stands; the overrides come last, so a case can break one
 * field at a time.
 */
const charge = (more: Partial<FreightCalculationRecord> = {}): FreightCalculationRecord => ({ ...emptyCustomCharge(), baseUnit: '1', baseFee: '8', incrementalUnit: '1', incrementalFee: '2', ...more })
/**
 * Three delivery regions and a sound general charge by default. A case that passes regionList or
 * generalFreightCalculation replaces the whole value; nothing is merged.
 */
const template = (more: Partial<FreightTemplateRecord> = {}): FreightTemplateRecord => ({
  ...newFreightTemplate(), title: '模板', regionList: [p(1), p(2), p(3)], generalFreightCalculation: { calculationType: 'GENERAL_CALCULATION', ...charge() }, ...more,
})

describe('freight fees and quantities', () => {
  // The length limit counts the decimal point: 123456789.1 has eleven characters and is taken,
  // 123456789.12 has twelve and is not. Zero is refused in every spelling, and so are a leading
  // zero as in 012 and a third decimal.
  it.each([
    ['0', false], ['0.00', false], ['0.009', false], ['012', false], ['123456789.12', false], ['', false], ['1.', false], ['-1', false],
    ['0.01', true], ['0.5', true], ['12345678.12', true], ['123456789.1', true], ['12345678901', true], ['8', true],
  ])('a fee of "%s" is taken: %s', (fee, taken) => {
    expect(isFee(fee)).toBe(taken)
  })

  // Nine digits is the upper bound, so 999999999 passes and 1234567890 does not.
  it.each([
    ['0', false], ['01', false], ['1234567890', false], ['1.5', false], ['', false],
    ['1', true], ['999999999', true],
  ])('a quantity of "%s" is taken: %s', (quantity, taken) => {
    expect(isQuantity(quantity)).toBe(taken)
  })

  // Only the first failing field is reported, with the base quantity ahead of the base fee. An
  // unreadable freeWeight does not refuse the charge.
  it.each([
    [{ baseUnit: '0' }, '请填写1-9位整数的购买量'],
    [{ baseFee: '0' }, '请填写最多2位小数的运费'],
    [{ incrementalUnit: '' }, '请填写1-9位整数的超过购买量后的增加量'],
    [{ incrementalFee: '0.00' }, '请填写最多2位小数的超过购买量后的增加运费'],
    // The first line wins.
    [{ baseUnit: '', baseFee: '' }, '请填写1-9位整数的购买量'],
    [{ freeWeight: 'abc' }, undefined],
  ])('a charge with %o is refused with %s', (more, refusal) => {
    expect(chargeRefusal(charge(more))).toBe(refusal)
  })
})

describe('the checks of a save', () => {
  // The rows also fix the order of the checks: with title and regions both missing, the title's
  // message wins. With choice 0 the charges are not looked at, so an empty general fee passes;
  // with choice 2 the second per-region charge is still checked after a sound first one. A charge
  // without regions is no reason to refuse.
  it.each([
    ['no title', template({ title: '' }), 1, '请填写模板标题'],
    ['no delivery region', template({ title: '', regionList: [] }), 1, '请填写模板标题'],
    ['no delivery region, titled', template({ regionList: [] }), 1, '请选择配送到货地区'],
    ['no free-shipping choice', template(), -1, '请选择配送地区是否包邮'],
    ['some free but none chosen', template(), 1, '请选择包邮地区'],
    ['a bad general fee', template({ generalFreightCalculation: charge({ baseFee: '0' }) }), 2, '请填写最多2位小数的运费'],
    ['a bad per-region charge after a sound general one', template({ customFreightCalculationList: [charge(), charge({ incrementalUnit: '0' })] }), 2, '请填写1-9位整数的超过购买量后的增加量'],
    ['all free with unchecked charges', template({ freeRegionList: [p(1), p(2), p(3)], generalFreightCalculation: charge({ baseFee: '' }) }), 0, undefined],
    ['a per-region charge without regions', template({ customFreightCalculationList: [charge()] }), 2, undefined],
  ] as const)('%s', (_case, record, choice, refusal) => {
    expect(templateRefusal(record, choice)).toBe(refusal)
  })
})

describe('the free-shipping choice the lists imply', () => {
  // A choice of -1 survives only on a template without an id; a loaded one gets its choice from
  // the lists even then. Otherwise the current choice gives way to what the lists say, as in the
  // fourth row, where one free region out of two turns 0 into 1. Two empty lists count as all
  // free.
  it.each([
    ['a new template not chosen yet', { freightTemplateId: null, regionList: [p(1)], freeRegionList: [] }, -1, -1],
    ['a loaded template, every region free', { freightTemplateId: 7, regionList: [p(1), p(2)], freeRegionList: [p(1), p(2)] }, -1, 0],
    ['none free', { freightTemplateId: null, regionList: [p(1), p(2)], freeRegionList: [] }, 1, 2],
    ['some free', { freightTemplateId: null, regionList: [p(1), p(2)], freeRegionList: [p(1)] }, 0, 1],
    ['no regions at all', { freightTemplateId: 7, regionList: [], freeRegionList: [] }, 2, 0],
  ] as const)('%s', (_case, record, current, derived) => {
    expect(derivedFreeFreightType(record as unknown as FreightTemplateRecord, current)).toBe(derived)
  })

  // Three of four delivery regions are free after the change, so the derived choice moves from 0
  // to 1.
  it('adding delivery regions to an all-free template makes it partly free', () => {
    const record = template({ freeRegionList: [p(1), p(2), p(3)] })
    applyRegionChoice(record, { selectionType: '0', selectedRegions: [p(1), p(2), p(3), p(4)], customFreightIndex: 0 })
    expect(derivedFreeFreightType(record, 0)).toBe(1)
  })
})

describe('a chooser result', () => {
  // Regions 1 and 3 leave the delivery set: 1 disappears from the free list and 3 from the charge.
  // The new region 5 joins delivery only, leaving its placement to a later choice.
  it('drops a removed delivery region from the free regions and every charge, and adds new ones nowhere', () => {
    const record = template({ regionList: [p(1), p(2), p(3), p(4)], freeRegionList: [p(1), p(2)], customFreightCalculationList: [charge({ regionList: [p(3), p(4)] })] })
    applyRegionChoice(record, { selectionType: '0', selectedRegions: [p(2), p(4), p(5)], customFreightIndex: 0 })
    expect(record.regionList.map((r) => r.regionId)).toEqual([2, 4, 5])
    expect(record.freeRegionList.map((r) => r.regionId)).toEqual([2])
    expect(record.customFreightCalculationList[0]!.regionList.map((r) => r.regionId)).toEqual([4])
  })

  // customFreightIndex counts from zero, so 1 names the second charge and the first keeps its
  // empty list. The extra property must not survive into the record.
  it('replaces the free regions, or the regions of the charge it names, with only the id and name', () => {
    const record = template({ customFreightCalculationList: [charge(), charge()] })
    applyRegionChoice(record, { selectionType: '1', selectedRegions: [{ ...p(1), extra: true } as FreightRegionRecord], customFreightIndex: 0 })
    applyRegionChoice(record, { selectionType: '2', selectedRegions: [p(3)], customFreightIndex: 1 })
    expect(record.freeRegionList).toEqual([p(1)])
    expect(record.customFreightCalculationList.map((c) => c.regionList)).toEqual([[], [p(3)]])
  })
})

describe('the record a save sends', () => {
  // Of 3, 1, 2, 4 the free 2 and the charged 4 are taken out. The remainder stays 3, 1 and is not
  // sorted by id.
  it('gives the general charge what is neither free nor in a charge, in delivery order, on the page record too', () => {
    const record = template({ regionList: [p(3), p(1), p(2), p(4)], freeRegionList: [p(2)], customFreightCalculationList: [charge({ regionList: [p(4)] })] })
    fillGeneralRegions(record, null)
    expect(record.generalFreightCalculation!.regionList.map((r) => r.regionId)).toEqual([3, 1])
  })

  // The charges are emptied only in the copy that is sent, so the page's own record still holds
  // them after the call. With choice 2 the same template is sent with its charge kept.
  it('sends an all-free template as a cleared copy and keeps the page its charges', () => {
    const record = template({ freeRegionList: [p(1), p(2), p(3)], customFreightCalculationList: [charge({ regionList: [p(1)] })] })
    const sent = templateToSend(record, 0)
    expect(sent).toMatchObject({ generalFreightCalculation: null, customFreightCalculationList: [], freeRegionList: record.regionList })
    expect(record.customFreightCalculationList).toHaveLength(1)
    expect(record.generalFreightCalculation).not.toBeNull()
    expect(templateToSend(record, 2).customFreightCalculationList).toHaveLength(1)
  })
})

// Ten is a bare 十 and eleven is 十一, with no leading 一; a leading digit first appears at twenty,
// 二十, which also has no trailing zero.
it.each([[1, '一'], [9, '九'], [10, '十'], [11, '十一'], [19, '十九'], [20, '二十']])('the %ith per-region charge reads %s', (position, word) => {
  expect(chineseOrdinal(position)).toBe(word)
})
