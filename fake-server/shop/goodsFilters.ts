import type { FreightTemplateRecord } from '../../src/core/records/freight.ts'
import type { SeedGoods } from './catalogRecords.ts'

// The goods query's delivery, region and price conditions, and its "newest first" order.

export interface DeliveryFilter {
  enableTransportion?: boolean
  enableSelfPick?: boolean
  /** a district, city or province id; the goods must deliver to its province */
  shippingRegionId?: number
  minPrice?: number
  maxPrice?: number
}

const provinceOf = (regionId: number) => Math.floor(regionId / 10000) * 10000

export function matchesDelivery(goods: SeedGoods, filter: DeliveryFilter, template: FreightTemplateRecord | undefined): boolean {
  const price = goods.record.goodsSpecDetailsList[0]?.price ?? 0
  if (filter.enableTransportion && goods.selfPickOnly) return false
  if (filter.enableSelfPick && !goods.record.enableSelfPick) return false
  if (filter.shippingRegionId !== undefined) {
    const province = provinceOf(filter.shippingRegionId)
    if (!template?.regionList.some((region) => Number(region.regionId) === province)) return false
  }
  if (filter.minPrice !== undefined && price < filter.minPrice) return false
  if (filter.maxPrice !== undefined && price > filter.maxPrice) return false
  return true
}

/** Newest approval first; equal times keep their order. */
export function newestFirst(goods: SeedGoods[]): SeedGoods[] {
  return [...goods].sort((a, b) => (b.record.approvedTime ?? 0) - (a.record.approvedTime ?? 0))
}
