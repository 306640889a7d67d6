import type { Amount } from './goods'

export type BillingType = 'WEIGHT' | 'UNIT'

export const BILLING_TYPES: Readonly<Record<BillingType, { unit: string; label: string }>> = {
  WEIGHT: { unit: '公斤', label: '按重量计算运费' },
  UNIT: { unit: '件', label: '按件数计算运费' },
}

// "TO_BE_DISCUSSED": buyer and seller agree on the freight later; the amount means nothing.
export type FreightRegionType = 'TO_BE_DISCUSSED' | (string & {})

export interface FreightRegionRecord {
  regionId: number
  regionName: string
}

export interface FreightCalculationRecord {
  // Both "" in a per-region charge the seller has just added.
  freightCalculationId?: number | ''
  freightTemplateId?: number | ''
  // "GENERAL_CALCULATION" in a template's general calculation.
  calculationType?: string
  regionList: FreightRegionRecord[]
  baseUnit: number | string
  baseFee: Amount
  incrementalUnit: number | string
  incrementalFee: Amount
  // "" (or absent) when not used.
  freeWeight?: number | string | null
}

/** "CUSTOM" for a seller's own template, "SYSTEM" for one of the platform's. */
export type FreightTemplateType = 'CUSTOM' | 'SYSTEM' | (string & {})

export interface FreightTemplateRecord {
  // Null in a new template: its save creates it.
  freightTemplateId: number | null
  freightTemplateType: FreightTemplateType
  billingType: BillingType
  title: string
  // "" in a new template; the server takes the owner from the session.
  userId: number | string
  regionList: FreightRegionRecord[]
  freeRegionList: FreightRegionRecord[]
  // Null when every province is free.
  generalFreightCalculation: FreightCalculationRecord | null
  customFreightCalculationList: FreightCalculationRecord[]
}

// The platform's templates ("SYSTEM"), open to every seller, and the seller's own.
export interface FreightListRecord {
  system?: FreightTemplateRecord[]
  custom?: FreightTemplateRecord[]
}

/** The editor's free-shipping choice, never sent: not chosen yet, all free, some free, none free. */
export type FreeFreightType = -1 | 0 | 1 | 2

export const FREE_FREIGHT_TYPES: readonly { value: Exclude<FreeFreightType, -1>; label: string }[] = [
  { value: 0, label: '全部包邮' },
  { value: 1, label: '部分地区包邮' },
  { value: 2, label: '都不包邮' },
]

/** The region sets the freight editor hands its area chooser ("choose-area.choosenRegion.data"). */
export interface FreightRegionSetsRecord {
  regionList: FreightRegionRecord[]
  freeRegionList: FreightRegionRecord[]
  /** the regions of every per-region charge, in the order of the charges */
  customFreightRegionList: FreightRegionRecord[]
}

export function freightRegionSets(
  template: Partial<Pick<FreightTemplateRecord, 'regionList' | 'freeRegionList' | 'customFreightCalculationList'>>,
): FreightRegionSetsRecord {
  return {
    regionList: template.regionList ?? [],
    freeRegionList: template.freeRegionList ?? [],
    customFreightRegionList: (template.customFreightCalculationList ?? []).flatMap((charge) => charge.regionList ?? []),
  }
}

// The rule a calculation states, as buyers read it.
export function freightRuleText(
  calculation: Pick<FreightCalculationRecord, 'baseUnit' | 'baseFee' | 'incrementalUnit' | 'incrementalFee' | 'freeWeight'>,
  billingType: BillingType | string | undefined,
): string {
  const unit = billingType === 'WEIGHT' ? BILLING_TYPES.WEIGHT.unit : BILLING_TYPES.UNIT.unit
  const { baseUnit, baseFee, incrementalUnit, incrementalFee, freeWeight } = calculation
  const rule = `购买量在${baseUnit}${unit}以内，运费收取${baseFee}元，超过后每增加${incrementalUnit}${unit}，运费增加${incrementalFee}元`
  const hasFreeWeight = freeWeight !== undefined && freeWeight !== null && freeWeight !== ''
  return hasFreeWeight ? `${rule}；购买重量满${freeWeight}${unit}包邮` : rule
}

// The provinces the general calculation covers: delivered ones that are neither free nor in a
// custom calculation, in delivery order. Filled in before a template is saved.
export function generalCalculationRegions(
  template: Pick<FreightTemplateRecord, 'regionList' | 'freeRegionList' | 'customFreightCalculationList'>,
): FreightRegionRecord[] {
  const taken = new Set<number>(template.freeRegionList.map((region) => region.regionId))
  for (const calculation of template.customFreightCalculationList) {
    for (const region of calculation.regionList) taken.add(region.regionId)
  }
  return template.regionList.filter((region) => !taken.has(region.regionId))
}

// The fee of one province, as `getCalculateFees` answers it.
export interface FreightFeeRecord {
  amount: Amount
  freightRegionType: FreightRegionType
}

export function isFreightToBeDiscussed(fee: Pick<FreightFeeRecord, 'freightRegionType'>): boolean {
  return fee.freightRegionType === 'TO_BE_DISCUSSED'
}

export interface ProvinceFeesBody {
  goods: { count: number; goodsSpecId: number }
  provinces: string[]
}

export interface ProvinceFeesRecord {
  fees: FreightFeeRecord[]
}

export interface CheckoutFreightGoods {
  count: number
  goodsSpecId: number
  sellerId: number
  sellerMerchantId?: number
  // The unit price actually charged.
  price: Amount
  isDiscount?: boolean
  isSecKill?: boolean
  isStraightDown?: boolean
  couponUserId?: number
}

export interface CheckoutFreightBody {
  goods: CheckoutFreightGoods[]
  regionId: number
}

// "COMMON", "FRESH" or "NOT_FRESH".
export type FreightTag = string

/** One part of a seller's freight; custom parts carry their weights (kg) and overweight steps. */
export interface FreightFeePart {
  type?: 'CUSTOM' | 'SYSTEM' | string
  tag: FreightTag
  baseFee: Amount
  overWeightFee: Amount
  totalWeight?: Amount
  overWeight?: Amount
  incrementalUnit?: Amount
  incrementalFee?: Amount
}

export interface SellerFreightRecord {
  totalFee: Amount
  totalWeight: number
  subFreightFeeList: FreightFeePart[]
  freightFeeTipList: { type: string; tag: FreightTag; needAmount: Amount }[]
}

// Keyed by seller id.
export type CheckoutFreightRecord = Record<string, SellerFreightRecord>
