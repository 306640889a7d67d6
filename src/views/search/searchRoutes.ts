import { ROUTES } from '@/core/contracts'

// Routes and storage flags of the search pages.

export const SEARCH_ROUTES = {
  searchResult: '/views/search/search-result/index',
  supplyHall: '/views/buy/supply/lobby',
  requirementHall: '/views/sell/requirement/lobby',
  retailList: ROUTES.retailList,
} as const

export const SEARCH_STORAGE_KEYS = {
  /** "true": the buyer search bar opened the search page */
  isNeedJumpToHall: 'isNeedJumpToHall',
  isFromSupplyHall: 'isFromSupplyHall',
  isFromPurchaseHall: 'isFromPurchaseHall',
} as const
