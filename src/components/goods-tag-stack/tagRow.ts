import type { TagStackMap } from '@/core/goods/goodsPricing'

// The promotion tags under a goods title: always in this order, whatever the
// order of the map, and only those the map holds.

export type { TagStackMap }

export type TagEntry =
  | { key: 'straightDown' | 'discount'; kind: 'promotion'; name: string }
  | { key: 'coupon'; kind: 'picture' }
  | { key: 'freeShipping'; kind: 'shipping'; name: string }

export function tagRow(map: TagStackMap | null | undefined): TagEntry[] {
  const row: TagEntry[] = []
  if (map?.straightDown) row.push({ key: 'straightDown', kind: 'promotion', name: map.straightDown.name ?? '' })
  if (map?.discount) row.push({ key: 'discount', kind: 'promotion', name: map.discount.name ?? '' })
  if (map?.coupon) row.push({ key: 'coupon', kind: 'picture' })
  if (map?.freeShipping) row.push({ key: 'freeShipping', kind: 'shipping', name: map.freeShipping.name ?? '' })
  return row
}
