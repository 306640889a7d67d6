// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const purchaseApi = {
  group: 'purchase',
  paths: {
    getPurchaseList: '/v1/requirements/user/{id}',
    getQuoteById: '/v1/quotes/detail/{quoteId}',
    getQuoteList: '/v1/quotes',
    getPurchaseFavoriteList: '/v1/requirements/favorite/{id}',
    getConsultCount: '/v1/advisories/count',
    getPurchaseSuggestions: '/v1/requirements/recommend/first-page',
    getQuoteSuggestions: '/v1/requirements/recommend/quote',
    getPurchaseSuggestionsForDetailPage: '/v1/requirements/recommend/detail-page',
    queryPurchaseList: '/v1/requirements/query',
    requirementBehavior: '/v1/behavior-requirement/behavior',
    createFavorite: '/v1/favorite',
    deleteFavorite: '/v1/favorite/{id}',
    getRequirementById: '/v1/requirements/{id}',
    shelfRequirementById: '/v1/requirements/shelf/{id}',
    getRequirementPortalUserActivity: '/v1/portal-users-activity/REQUIREMENT/IDENTITY/{id}',
    getUserPurchaseGoods: '/v1/goods/user/{userId}',
    getMatchedRequirement: '/v1/requirements/goods/{goodsId}',
    getQuotesCount: '/v1/quotes/count/{requirementId}',
    getPurchaseFavoriteCountByUserId: '/v1/requirements/count/favorite/{userId}',
    getUserQuoteList: '/v1/quotes/list',
  },
} as const
