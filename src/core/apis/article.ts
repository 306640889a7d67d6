// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const articleApi = {
  group: 'article',
  paths: {
    getCategoryList: '/v1/content-management/article-category/tree/code/{code}',
    getArticleList: '/v1/content-management/exhibition-article/list',
    getArticleDetail: '/v1/content-management/exhibition-article/detail/{exhibitionArticleId}',
    getHotArticle: '/v1/content-management/article-category/hot-questions',
    supportArticle: '/v1/content-management/exhibition-article/support/{exhibitionArticleId}',
    againstArticle: '/v1/content-management/exhibition-article/against',
    getArticleResult: '/v1/content-management/exhibition-article/feedback/{exhibitionArticleId}',
    getRetailHeadLines: '/v1/content-management/article-category/retail-headlines',
  },
} as const
