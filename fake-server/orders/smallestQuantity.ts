import type { SeedSpec } from '../shop/catalogRecords.ts'

// A variant sells in no fewer than its smallest quantity (the seller's 起批量, `minBuyQuantity`):
// an order line under it is refused, whichever page sent it.

export const smallestQuantity = (goodsSpec: Pick<SeedSpec, 'minBuyQuantity'>): number => Math.max(1, Math.floor(Number(goodsSpec.minBuyQuantity) || 1))

/** The refusal of a line under its variant's smallest quantity, in the goods' unit, or nothing when it holds enough. */
export function belowSmallestQuantity(goodsSpec: Pick<SeedSpec, 'minBuyQuantity'>, quantity: number, unitName: string): string | undefined {
  const smallest = smallestQuantity(goodsSpec)
  return quantity < smallest ? `${smallest}${unitName}起批，请重新选择采购数量` : undefined
}
