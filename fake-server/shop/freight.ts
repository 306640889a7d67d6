/*
 * Works out what a template charges to ship an amount to one province. The province first decides
 * whether freight is open to discussion, free or calculated; a calculated one then goes through
 * the matching charge. The split into base and overweight parts runs the same calculation first
 * and takes the base fee off its total. Sums are added in cents and divided by 100 at the end.
 */
import type { FreightCalculationRecord, FreightTemplateRecord } from '../../src/core/records/freight.ts'
import { toCents } from '../money.ts'

export interface Fee {
  amount: number
  freightRegionType: 'TO_BE_DISCUSSED' | 'FREE' | 'CALCULATED'
}

const hasFreeWeight = (value: unknown) => value !== undefined && value !== null && value !== ''

function charge(calculation: FreightCalculationRecord, amount: number): number {
  // A numeric 0 counts as a set threshold, so it makes every non-negative amount free.
  if (hasFreeWeight(calculation.freeWeight) && amount >= Number(calculation.freeWeight)) return 0
  const baseUnit = Number(calculation.baseUnit)
  // A started step is charged in full: with baseUnit 5 and incrementalUnit 2, an amount of 8 gives
  // 3 / 2 = 1.5, so 2 steps.
  const steps = amount > baseUnit ? Math.ceil((amount - baseUnit) / Number(calculation.incrementalUnit)) : 0
  return (toCents(calculation.baseFee) + steps * toCents(calculation.incrementalFee)) / 100
}

/** The freight of `amount` (kilograms or pieces, by the template) to one province. */
export function freightTo(template: FreightTemplateRecord, province: string, amount: number): Fee {
  const covers = (list: { regionName: string }[]) => list.some((r) => r.regionName === province)
  if (!covers(template.regionList)) return { amount: 0, freightRegionType: 'TO_BE_DISCUSSED' }
  if (covers(template.freeRegionList)) return { amount: 0, freightRegionType: 'FREE' }
  // A custom charge wins over the general one, which applies just where its own regions include
  // the province.
  const calculation = template.customFreightCalculationList.find((c) => covers(c.regionList))
    ?? (template.generalFreightCalculation && covers(template.generalFreightCalculation.regionList) ? template.generalFreightCalculation : undefined)
  if (!calculation) return { amount: 0, freightRegionType: 'TO_BE_DISCUSSED' }
  return { amount: charge(calculation, amount), freightRegionType: 'CALCULATED' }
}

/** The base and overweight parts of a charged freight, as the checkout's fee parts show them. */
export interface FeeParts {
  baseFee: number
  overWeightFee: number
  overWeight: number
  incrementalUnit: number
  incrementalFee: number
}

export function feePartsTo(template: FreightTemplateRecord, province: string, amount: number): FeeParts | undefined {
  const fee = freightTo(template, province, amount)
  if (fee.freightRegionType !== 'CALCULATED' || fee.amount === 0) return undefined
  const covers = (list: { regionName: string }[]) => list.some((r) => r.regionName === province)
  // No region check is needed on the general charge: freightTo has already answered CALCULATED, so
  // without a custom match the general one covers the province.
  const calculation = template.customFreightCalculationList.find((c) => covers(c.regionList)) ?? template.generalFreightCalculation
  if (!calculation) return undefined
  const baseUnit = Number(calculation.baseUnit)
  const overWeight = Math.max(0, amount - baseUnit)
  return {
    baseFee: Number(calculation.baseFee), overWeightFee: (toCents(fee.amount) - toCents(calculation.baseFee)) / 100,
    overWeight: Math.round(overWeight * 1000) / 1000, incrementalUnit: Number(calculation.incrementalUnit), incrementalFee: Number(calculation.incrementalFee),
  }
}

/** What the template counts for `count` units of a specification. */
export const billedAmount = (template: FreightTemplateRecord, count: number, weightKg: number) =>
  template.billingType === 'WEIGHT' ? count * weightKg : count
