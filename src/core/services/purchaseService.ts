import type { GoodsRecord } from '../records/goods'
import type { PagedRecord } from '../records/paging'
import type { RequirementRecord, UserQuoteRecord } from '../records/requirement'
import { purchaseApi } from '../apis/purchase'
import { userApi } from '../apis/user'
import { body, del, get, of, put, query } from './define'

// Buyers' purchase requirements and sellers' quotes.

type Page = { pageIndex: number; pageSize: number }
type Fields = Record<string, unknown>

export const purchaseService = {
  getPurchaseList: get(purchaseApi, 'getPurchaseList', ['id', query<Page & { status?: string }>()], { data: of<{ requirement?: RequirementRecord[]; paged?: PagedRecord }>() }),
  queryPurchaseList: get(purchaseApi, 'queryPurchaseList', [query<Fields>()]),
  getQuoteById: get(purchaseApi, 'getQuoteById', ['quoteId'], { data: of<{ quoteDetail: Fields }>() }),
  getQuoteList: get(purchaseApi, 'getQuoteList', [query<Fields>()]),
  getPurchaseFavoriteList: get(purchaseApi, 'getPurchaseFavoriteList', ['id', query<Fields>()]),
  getPurchaseBrowseHistories: get(userApi, 'browseHistories', [query<Fields>()], { data: of<{ goods: GoodsRecord[]; paged: PagedRecord }>() }),
  getPurchaseSuggestions: get(purchaseApi, 'getPurchaseSuggestions', [query<Fields>()]),
  getQuoteSuggestions: get(purchaseApi, 'getQuoteSuggestions', [query<Page>()], { toast: true, data: of<{ requirementList?: RequirementRecord[]; pagination?: PagedRecord }>() }),
  getMatchedRequirement: get(purchaseApi, 'getMatchedRequirement', ['goodsId', query<Fields>()]),
  deleteFavorite: del(purchaseApi, 'deleteFavorite', ['id'], { data: of<null>() }),
  getPurchaseFavoriteCountByUserId: get(purchaseApi, 'getPurchaseFavoriteCountByUserId', ['userId']),
  getRequirementById: get(purchaseApi, 'getRequirementById', ['id', query<Fields>()]),
  // The same path as the read; the verb tells them apart.
  updateRequirementById: put(purchaseApi, 'getRequirementById', ['id', body<Fields>()]),
  shelfRequirementById: put(purchaseApi, 'shelfRequirementById', ['id']),
  getUserPurchaseGoods: get(purchaseApi, 'getUserPurchaseGoods', ['userId', query<Fields>()], { data: of<{ goods: GoodsRecord[]; paged: PagedRecord }>() }),
  getSuggestionsForDetailPage: get(purchaseApi, 'getPurchaseSuggestionsForDetailPage', [query<Fields>()]),
  getRequirementPortalUserActivity: get(purchaseApi, 'getRequirementPortalUserActivity', ['id']),
  getQuotesCount: get(purchaseApi, 'getQuotesCount', ['requirementId']),
  getPurchaseSuggestionsForDetailPage: get(purchaseApi, 'getPurchaseSuggestionsForDetailPage'),
  getUserQuoteList: get(purchaseApi, 'getUserQuoteList', [query<Page>()], { data: of<{ quote?: UserQuoteRecord[]; paged?: PagedRecord }>() }),
}
