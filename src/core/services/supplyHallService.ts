import type { GoodsSearchRecord } from '../records/goods'
import type { PagedRecord } from '../records/paging'
import { supplyhallApi } from '../apis/supplyhall'
import { get, of, query } from './define'

// The goods query behind every goods list and search.

type Ids = readonly (number | string)[]

export interface GoodsQuery {
  supplyChannel?: string
  pageIndex?: number
  pageSize?: number
  isTop?: boolean
  sortKey?: string
  goodsIds?: Ids
  regionIds?: Ids
  isSpecial?: boolean
  freeFreight?: boolean
  couponIds?: Ids
  batchId?: number | string
  keyword?: string
  cateIds?: Ids
  isDiscount?: boolean
  discountActivityId?: number | string
  isStraightDown?: boolean
  isMemberGoods?: boolean
  [filter: string]: unknown
}

export const supplyHallService = {
  findRequirementsList: get(supplyhallApi, 'findRequirementsListByParameters', [query<GoodsQuery>()], { data: of<{ goods: GoodsSearchRecord[]; paged: PagedRecord }>() }),
  getAreasAndRegions: get(supplyhallApi, 'getAreasAndRegions'),
  getHelpPovertyListByParameters: get(supplyhallApi, 'getHelpPovertyListByParameters', [query<Record<string, unknown>>()]),
}
