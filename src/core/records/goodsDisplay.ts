import { listStatics } from '../app/lists'
import { variantTextStatics } from '../app/variantTexts'
import type { GoodsRecord, GoodsSpecRecord, GoodsStatus } from './goods'

// How a goods record reads on screen: its first specification, sold-out state, category
// path, seller name, property rows, counters and the owner's status text.

type Goods = Partial<GoodsRecord> | null | undefined

/** The specification every price, stock and cart operation uses; none for a goods without any. */
export function firstGoodsSpec(goods: Goods): GoodsSpecRecord | undefined {
  const list = goods?.goodsSpecDetailsList
  return Array.isArray(list) && list.length > 0 ? list[0] : undefined
}

/** Units left of the first specification, 0 when it keeps no count. */
export function goodsStock(goods: Goods): number {
  const stock = Number(firstGoodsSpec(goods)?.stock)
  return Number.isFinite(stock) && stock !== 0 ? stock : 0
}

/**
 * Sold out: a packaged goods whose first specification reports a stock not above 0.
 * `null` means the server keeps no count; a missing field counts as 0.
 */
export function isShowStockZero(goods: Goods): boolean {
  const goodsSpec = firstGoodsSpec(goods)
  if (goods?.packingType !== 'PACKAGED' || !goodsSpec || goodsSpec.stock === null) return false
  return goodsStock(goods) <= 0
}

/** The three category names joined by "-"; built from the levels present when the record has no path. */
export function categoryPath(goods: Goods): string {
  if (goods?.cateFullName) return goods.cateFullName
  return [goods?.topCateName, goods?.cateName, goods?.varietyName].filter((name) => !!name).join('-')
}

/** The seller as shown: the shop name, else the organisation's display name, else its name. */
export function sellerName(goods: Goods): string {
  // Some answers carry the organisation as a record without its name.
  const orgName = typeof goods?.sellerOrg === 'string' ? goods.sellerOrg : ''
  return goods?.merchantName || goods?.sellerOrgDisplayName || orgName || ''
}

const OFF_SHELF: readonly GoodsStatus[] = ['UNREVIEWED', 'REVIEWED_FAILED', 'SHELF', 'SHELF_BY_SELF']

/** Everybody but the owner sees a goods in these states as taken off the shelf. */
export const isOffShelfStatus = (status: string | undefined): boolean => OFF_SHELF.includes(status as GoodsStatus)

/** The server's reason for an off-sale goods stands in its place. */
export const OWNER_REASON = 'reason'

const OWNER_TEXTS: Record<string, string> = {
  NORMAL: '已发布',
  UNREVIEWED: '货品发布申请审核中',
  SHELF_BY_SELF: '您已下架该货品',
  REVIEWED_FAILED: OWNER_REASON,
  SHELF: OWNER_REASON,
}

/** The owner's status text; `OWNER_REASON` when the server's reason must be asked; undefined keeps the text. */
export function ownerStatusText(status: string | undefined | null): string | undefined {
  if (!status) return '未知'
  return OWNER_TEXTS[status]
}

/** Shown when the server gives no reason for a refused or removed goods. */
export const NO_REASON_TEXT = '该商品已被下架'

/** Sales as shown: actual and base sales of the first specification. */
export function salesVolumeOf(goods: Goods): number {
  const goodsSpec = firstGoodsSpec(goods)
  return (Number(goodsSpec?.actualSaleVolume) || 0) + (Number(goodsSpec?.baseSaleVolume) || 0)
}

/** Followers: the count up to 9999, above it tens of thousands with two decimals and "万". */
export function followerCountText(count: number | null | undefined): string {
  const n = Number.isFinite(count) ? Math.max(0, Math.trunc(Number(count))) : 0
  if (n <= 9999) return String(n)
  // Whole hundredths first, so that half-way cases round up and not to binary error.
  const hundredths = Math.round(n / 100)
  return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}万`
}

/** What a property row shows for a value the goods do not have. */
export const MISSING_VALUE = '--'

export interface PropertyRow {
  label: string
  value: string
}

/** The property rows in their order: category, specification, the seller's attributes, unit, weight, origin. */
export function propertyRows(goods: Goods): PropertyRow[] {
  const rows: PropertyRow[] = [{ label: '品类', value: categoryPath(goods) }]
  for (const info of firstGoodsSpec(goods)?.goodsSpecInfos ?? []) rows.push({ label: info?.specListName ?? '', value: info?.specItemName ?? '' })
  const { customerSpecAttrList = [], customerSpecList = [] } = variantTextStatics.formatDiySpecList(goods?.diySpec)
  for (const entry of [...customerSpecAttrList, ...customerSpecList]) rows.push({ label: entry.specListName ?? '', value: entry.specItemName ?? '' })
  rows.push({ label: '单位', value: goods?.unitName ?? '' })
  if (goods?.packingType === 'PACKAGED') {
    const weight = goods.unitWeight === undefined || goods.unitWeight === null || goods.unitWeight === '' ? '-' : String(goods.unitWeight)
    const unit = goods.weightTypeUnitName ? variantTextStatics.formatWeightTypeUnit(goods.weightTypeUnitName) : '-'
    rows.push({ label: '单位重量', value: weight + unit })
  }
  rows.push({ label: '产地', value: listStatics.replaceSpaceAndHyphenForAddress(goods?.growthRegionName) })
  // A missing value reads as the weight row does without its figures, not as a blank.
  return rows.map((row) => (row.value.trim() === '' ? { ...row, value: MISSING_VALUE } : row))
}
