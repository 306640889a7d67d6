import type { PagedRecord } from '../records/paging'
import type { RequirementRecord, UserQuoteRecord } from '../records/requirement'
import { body, del, get, of, put, query } from './define'

// Buyers' purchase requirements and sellers' quotes.

type Page = { pageIndex: number; pageSize: number }
type Fields = Record<string, unknown>

export const purchaseService = {
  getPurchaseList: get('purchase', 'getPurchaseList', ['id', query<Page & { status?: string }>()], { data: of<{ requirement?: RequirementRecord[]; paged?: PagedRecord }>() }),
  queryPurchaseList: get('purchase', 'queryPurchaseList', [query<Fields>()]),
  getQuoteById: get('purchase', 'getQuoteById', ['quoteId'], { data: of<{ quoteDetail: Fields }>() }),
  getQuoteList: get('purchase', 'getQuoteList', [query<Fields>()]),
  getPurchaseFavoriteList: get('purchase', 'getPurchaseFavoriteList', ['id', query<Fields>()]),
  getPurchaseBrowseHistories: get('user', 'browseHistories', [query<Fields>()]),
  getPurchaseSuggestions: get('purchase', 'getPurchaseSuggestions', [query<Fields>()]),
  getQuoteSuggestions: get('purchase', 'getQuoteSuggestions', [query<Page>()], { toast: true, data: of<{ requirementList?: RequirementRecord[]; pagination?: PagedRecord }>() }),
  getMatchedRequirement: get('purchase', 'getMatchedRequirement', ['goodsId', query<Fields>()]),
  deleteFavorite: del('purchase', 'deleteFavorite', ['id']),
  getPurchaseFavoriteCountByUserId: get('purchase', 'getPurchaseFavoriteCountByUserId', ['userId']),
  getRequirementById: get('purchase', 'getRequirementById', ['id', query<Fields>()]),
  // The same path as the read; the verb tells them apart.
  updateRequirementById: put('purchase', 'getRequirementById', ['id', body<Fields>()]),
  shelfRequirementById: put('purchase', 'shelfRequirementById', ['id']),
  getUserPurchaseGoods: get('purchase', 'getUserPurchaseGoods', ['userId', query<Fields>()]),
  getSuggestionsForDetailPage: get('purchase', 'getPurchaseSuggestionsForDetailPage', [query<Fields>()]),
  getRequirementPortalUserActivity: get('purchase', 'getRequirementPortalUserActivity', ['id']),
  getQuotesCount: get('purchase', 'getQuotesCount', ['requirementId']),
  getPurchaseSuggestionsForDetailPage: get('purchase', 'getPurchaseSuggestionsForDetailPage'),
  getUserQuoteList: get('purchase', 'getUserQuoteList', [query<Page>()], { data: of<{ quote?: UserQuoteRecord[]; paged?: PagedRecord }>() }),
}
