import { appConfig } from '@/core/appConfig'
import { ROUTES } from '@/core/contracts'
import type { ArticleRecord } from '@/core/records/article'
import { Route } from '@/core/Route'

/** An agreement of the sign-in and binding pages, opened in the web-view page without its own title. */
export function openAgreementArticle(article: ArticleRecord): void {
  if (!article.exhibitionArticleId) return
  const url = `${appConfig.h5CdnDomain}/article/index.html?articleId=${article.exhibitionArticleId}&hideTitle=true`
  Route.JUMP({ path: ROUTES.webView, params: { url: encodeURIComponent(url), title: encodeURIComponent(article.title ?? '') } })
}
