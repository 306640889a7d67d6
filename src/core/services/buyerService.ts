import type { DiscountPromoteGoodsRecord, DiscountPromoteRecord } from '../records/discountPromote'
import type { PagedRecord } from '../records/paging'
import type { RetailZoneListRecord } from '../records/retailZone'
import { buyerApi } from '../apis/buyer'
import { get, of, query } from './define'

// The storefront's discount promotes and the retail zones' goods lists. Nothing toasts here:
// each caller decides what a failure shows.

type Page = { pageIndex: number; pageSize: number }

export const buyerService = {
  getLatseDiscount: get(buyerApi, 'getLatseDiscount', [], { data: of<DiscountPromoteRecord>() }),
  getGoodsListByPromoteId: get(buyerApi, 'getGoodsListByPromoteId', ['promoteId', query<Page>()], { data: of<{ goods: DiscountPromoteGoodsRecord[]; paged: PagedRecord }>() }),
  getRetailList: get(buyerApi, 'getRetailList', [query<{ type: string }>()], { data: of<RetailZoneListRecord>() }),
}
