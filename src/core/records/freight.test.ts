/*
 * Freight rules are checked here as buyers read them, along with the provinces a general
 * calculation covers and the test for freight still to be agreed. Two factories supply the regions
 * and a complete calculation, so each case spells out only the values it is about.
 */
import { describe, expect, it } from 'vitest'
import {
  type FreightCalculationRecord, type FreightRegionRecord, freightRuleText, generalCalculationRegions, isFreightToBeDiscussed,
} from './freight'

const region = (regionId: number): FreightRegionRecord => ({ regionId, regionName: `省${regionId}` })
/**
 * `over` is spread last, so even an explicit `undefined` replaces the default empty `freeWeight`.
 */
const calculation = (over: Partial<FreightCalculationRecord> = {}): FreightCalculationRecord => ({
  regionList: [], baseUnit: 1, baseFee: 10, incrementalUnit: 1, incrementalFee: 2, freeWeight: '', ...over,
})

describe('freight rule text', () => {
  it('states the rule by weight with its free weight', () => {
    expect(freightRuleText(calculation({ freeWeight: 20 }), 'WEIGHT'))
      .toBe('购买量在1公斤以内，运费收取10元，超过后每增加1公斤，运费增加2元；购买重量满20公斤包邮')
  })

  it('states the rule by pieces without a free weight', () => {
    // Fees are inserted as given: the text '8.5' and the number 1.25 both appear without padding
    // to two decimals.
    expect(freightRuleText(calculation({ baseUnit: 3, baseFee: '8.5', incrementalUnit: 2, incrementalFee: 1.25 }), 'UNIT'))
      .toBe('购买量在3件以内，运费收取8.5元，超过后每增加2件，运费增加1.25元')
  })

  // These three values mean no free weight. A 0 is not one of them and would be printed as a
  // threshold.
  it.each([[''], [null], [undefined]])('leaves out the free-weight part when it is %j', (freeWeight) => {
    expect(freightRuleText(calculation({ freeWeight }), 'WEIGHT')).not.toContain('包邮')
  })
})

describe('regions of the general calculation', () => {
  it('keeps the delivered provinces that are neither free nor custom, in delivery order', () => {
    // Free id 1 and custom ids 4 and 2 are taken out of 5, 1, 3, 2, 4, leaving 5 and 3 in their
    // delivery order.
    const regions = generalCalculationRegions({
      regionList: [region(5), region(1), region(3), region(2), region(4)],
      freeRegionList: [region(1)],
      customFreightCalculationList: [calculation({ regionList: [region(4)] }), calculation({ regionList: [region(2)] })],
    })
    expect(regions.map((r) => r.regionId)).toEqual([5, 3])
  })

  it('is empty when every province is free', () => {
    const all = [region(1), region(2)]
    expect(generalCalculationRegions({ regionList: all, freeRegionList: all, customFreightCalculationList: [] })).toEqual([])
  })
})

describe('freight to be agreed', () => {
  it.each([
    ['TO_BE_DISCUSSED', true],
    ['CALCULATED', false],
  ])('treats a fee of kind %s as to be agreed: %s', (freightRegionType, discussed) => {
    expect(isFreightToBeDiscussed({ freightRegionType })).toBe(discussed)
  })
})
