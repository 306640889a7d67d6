import { boundedKeyword } from '@/core/searchKeyword'
import type { GoodsQuery } from '@/core/services/supplyHallService'
import { decodeText } from '@/core/uriText'

// What the retail goods list takes from its route, the goods query it sends, and the
// follow-up fields that each page of goods gets before it is shown.

export const SORT_NEW = '新品'
export const SORT_SALES = '销量'
export const ORDER_LIST = [SORT_NEW, SORT_SALES] as const
export type SortName = (typeof ORDER_LIST)[number]

export interface RetailListParams {
  keyword: string
  isFromSearchPage: string
  isHistoryKeyWord: string
  cateIds: string
  isDiscount: string
  discountActivityId: string
  isStraightDown: string
  isGroupBuy: string
  couponId: string
  batchId: string
}

/** The route's parameters as the list reads them; an empty value counts as absent. */
export function listParams(route: Record<string, string | undefined>): RetailListParams {
  const raw = (name: string): string => route[name] ?? ''
  return {
    // Decoded once and never split again: reserved characters are part of the keyword.
    keyword: boundedKeyword(decodeText(raw('keyword'))),
    isFromSearchPage: raw('isFromSearchPage'),
    isHistoryKeyWord: decodeText(raw('isHistoryKeyWord')),
    cateIds: raw('cateIds'),
    isDiscount: raw('isDiscount'),
    discountActivityId: raw('discountActivityId'),
    isStraightDown: raw('isStraightDown'),
    isGroupBuy: raw('isGroupBuy'),
    couponId: raw('couponId'),
    batchId: raw('batchId'),
  }
}

/** "STRAIGHT_DOWN" wins over "DISCOUNT" when both are given. */
export function listTypeOf(params: Pick<RetailListParams, 'isDiscount' | 'isStraightDown'>): '' | 'DISCOUNT' | 'STRAIGHT_DOWN' {
  if (params.isStraightDown) return 'STRAIGHT_DOWN'
  return params.isDiscount ? 'DISCOUNT' : ''
}

/** The goods query of one page, its keys in the order the server expects them. */
export function retailQuery(params: RetailListParams, sort: SortName, pageIndex: number, pageSize = 10): GoodsQuery {
  const query: GoodsQuery = { pageIndex, pageSize, supplyChannel: params.isGroupBuy ? 'GROUP_BUY' : 'RETAIL' }
  if (params.couponId) query.couponIds = [params.couponId]
  if (params.batchId) query.batchId = params.batchId
  if (params.keyword) query.keyword = params.keyword
  else if (params.cateIds) query.cateIds = [params.cateIds]
  if (params.isDiscount) query.isDiscount = params.isDiscount as unknown as boolean
  if (params.discountActivityId) query.discountActivityId = params.discountActivityId
  if (params.isStraightDown) query.isStraightDown = params.isStraightDown as unknown as boolean
  if (sort === SORT_SALES) query.sortKey = 'salesCount'
  else query.isTop = true
  return query
}

/** The group-buy zone's query: the channel and the sort only. */
export function groupBuyQuery(sort: SortName, pageIndex: number, pageSize = 10): GoodsQuery {
  const query: GoodsQuery = { pageIndex, pageSize, supplyChannel: 'GROUP_BUY' }
  if (sort === SORT_SALES) query.sortKey = 'salesCount'
  else query.isTop = true
  return query
}

export { applyCartQuantities, applySalesCounts, applySpecStocks } from '@/core/goods/goodsPreparation'

/** The first three levels of a category path, "" for a missing one. */
export function categoryLevels(fullName: string | undefined): [string, string, string] {
  const parts = (fullName ?? '').split('-')
  return [parts[0] ?? '', parts[1] ?? '', parts[2] ?? '']
}
