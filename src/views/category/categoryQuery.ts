import { appConfig } from '@/core/appConfig'
import { frontCategoryGoodsFilter, splitIdList, type FrontCategoryRecord } from '@/core/records/category'
import type { GoodsSearchRecord, SpecStockRecord } from '@/core/records/goods'
import type { GoodsQuery } from '@/core/services/supplyHallService'

// The category tab's goods query: which goods a selected category stands for, the
// parameters of one page, and how a page is completed with sales, stocks and cart quantities.

export type SortChoice = 'new' | 'salesCount' | ''

export interface CategoryQueryParams {
  selectedQueryType: SortChoice
  cateIds: string[]
  goodsIds: string[]
}

/** What the filter popup hands over; each member only when its condition holds. */
export interface CategoryFilterParams {
  shippingRegionId?: number | string
  shippingAddressId?: number | string
  enableTransportion?: true
  enableSelfPick?: true
  freeFreight?: true
  minPrice?: number
  maxPrice?: number
}

/** The goods of the category tab: the page's own fields on top of the query's record. */
export interface CategoryGoods extends GoodsSearchRecord {
  stock?: number | string
  stockInfo?: SpecStockRecord | Record<string, never>
  cartQuantity?: number | ''
}

export const PAGE_SIZE = 10
export const ALL_CATEGORY_ID = 'all'

/** The "全部分类" chip that leads the third-level row and popup. */
export const ALL_THIRD_LEVEL = { frontCategoryId: ALL_CATEGORY_ID, name: '全部分类', level: 3 } as unknown as FrontCategoryRecord

export const isAllEntry = (category: Pick<FrontCategoryRecord, 'frontCategoryId'>): boolean => String(category.frontCategoryId) === ALL_CATEGORY_ID

/**
 * The id lists and sort after a selection. `aggregate`: the category stands for all its third
 * level (a second level with children and no default child, or the "全部分类" chip).
 */
export function selectionQuery(
  current: CategoryQueryParams,
  category: Pick<FrontCategoryRecord, 'type' | 'relatedGoodsIds' | 'relatedCateIds'>,
  thirdLevel: readonly FrontCategoryRecord[],
  aggregate: boolean,
): CategoryQueryParams {
  if (aggregate) return { ...current, ...frontCategoryGoodsFilter(thirdLevel) }
  if (category.type === 'OPERATOR') return { selectedQueryType: '', cateIds: [], goodsIds: splitIdList(category.relatedGoodsIds) }
  return { ...current, cateIds: splitIdList(category.relatedCateIds), goodsIds: [] }
}

/** The query a level 1 or 2 selection starts from: sort "new", no ids, no filter. */
export const freshQuery = (): CategoryQueryParams => ({ selectedQueryType: 'new', cateIds: [], goodsIds: [] })

/** The third level shown with a selected category: a second level's children, else none. */
export const thirdLevelOf = (category: Pick<FrontCategoryRecord, 'level' | 'children'>): FrontCategoryRecord[] => (category.level === 2 ? category.children ?? [] : [])

/** The id lists after selecting `category` with `thirdLevel` shown. */
export function selectedQuery(current: CategoryQueryParams, category: FrontCategoryRecord, thirdLevel: readonly FrontCategoryRecord[]): CategoryQueryParams {
  const aggregate = (category.level === 2 && thirdLevel.length > 0) || isAllEntry(category)
  return selectionQuery(current, category, thirdLevel, aggregate)
}

/** The advertisement of a first level: shown when it is live and has a picture. */
export function advertisementOf(category: Partial<FrontCategoryRecord>) {
  const advertisementImage = category.advertisementImage ?? ''
  return {
    advertisementImage,
    advertisementLinkApp: category.advertisementLinkApp ?? '',
    showAdvertisement: category.advertisementStatus === 'NORMAL' && advertisementImage !== '',
  }
}

/** The address the advertisement's picture is drawn from. */
export const advertisementPicture = (image: string): string => `${appConfig.cdn}${image}`

const isWholeSet = (value: number | undefined): value is number => value !== undefined && Number.isFinite(value) && value !== 0

/** The parameters of one page of the goods query. The filter's address id stays on the phone. */
export function goodsQueryOf(pageIndex: number, params: CategoryQueryParams, filter: CategoryFilterParams): GoodsQuery {
  const onlyGoods = params.goodsIds.length > 0 && params.cateIds.length === 0
  const query: GoodsQuery = { pageIndex, pageSize: onlyGoods ? params.goodsIds.length : PAGE_SIZE, supplyChannel: 'RETAIL' }
  if (params.selectedQueryType === 'new') query.isTop = true
  if (params.selectedQueryType === 'salesCount') query.sortKey = 'salesCount'
  if (filter.enableTransportion) query.enableTransportion = true
  if (filter.enableSelfPick) query.enableSelfPick = true
  if (filter.shippingRegionId !== undefined && filter.shippingRegionId !== '') query.shippingRegionId = filter.shippingRegionId
  if (filter.freeFreight) query.freeFreight = true
  if (isWholeSet(filter.minPrice)) query.minPrice = filter.minPrice
  if (isWholeSet(filter.maxPrice)) query.maxPrice = filter.maxPrice
  if (params.cateIds.length) query.cateIds = params.cateIds
  if (params.goodsIds.length) query.goodsIds = params.goodsIds
  return query
}

export function applySalesCounts(goods: CategoryGoods[], counts: readonly { goodsId?: number | string; buyerNumbers?: number }[]): void {
  for (const entry of counts) {
    for (const g of goods) if (String(g.item_id) === String(entry.goodsId)) g.salesCount = entry.buyerNumbers
  }
}

/** Spec stocks in their order: with several entries for one goods the last one wins. */
export function applySpecStocks(goods: CategoryGoods[], stocks: readonly SpecStockRecord[]): void {
  for (const entry of stocks) {
    for (const g of goods) {
      if (g.item_id !== entry.goodsId) continue
      const packaged = entry.packingType === 'PACKAGED'
      g.goodsSpecId = entry.goodsSpecId
      g.stock = packaged ? entry.stock : 'N/A'
      g.stockInfo = packaged ? { ...entry } : {}
    }
  }
}

export function applyCartQuantities(goods: CategoryGoods[], quantities: readonly { goodsId?: number; quantity?: number }[]): void {
  for (const g of goods) g.cartQuantity = quantities.find((q) => q.goodsId === g.item_id)?.quantity ?? 0
}

/** A change raises the cart when it is a plus, or typing that increased the value. */
export function isIncrease(operate: string, inputStatus?: string): boolean {
  return operate === 'plus' || (operate === 'input' && inputStatus === 'increased')
}
