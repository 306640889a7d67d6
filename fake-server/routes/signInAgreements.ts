import type { RouteGroup } from '../context.ts'
import { ok } from '../envelope.ts'
import { queryParams } from '../request.ts'
import { agreementPage, SIGN_IN_AGREEMENT_CATEGORY, SIGN_IN_AGREEMENTS } from '../web/agreements.ts'
import { STORE_PAGES_PATH } from './webPages.ts'

// The sign-in agreements: their list in the content management and their web pages.
// Registered before the other article routes, which answer every other category and article.

export const signInAgreementRoutes: RouteGroup = (app) => {
  app.get('/v1/content-management/exhibition-article/list', async (c, next) => {
    if (queryParams(c).get('articleCategoryCode') !== SIGN_IN_AGREEMENT_CATEGORY) return next()
    const list = SIGN_IN_AGREEMENTS.map(({ exhibitionArticleId, title, isActive }) => ({ exhibitionArticleId, title, isActive }))
    return c.json(ok({ list }))
  })

  app.get(`${STORE_PAGES_PATH}/article/index.html`, async (c, next) => {
    const query = queryParams(c)
    const agreement = SIGN_IN_AGREEMENTS.find((a) => String(a.exhibitionArticleId) === query.get('articleId'))
    if (!agreement) return next()
    return c.html(agreementPage(new URL(c.req.url).origin, agreement, query.get('hideTitle') === 'true'))
  })
}
