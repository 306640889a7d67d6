/*
 * Checks posted feedback and keeps it in memory, and serves seeded articles either as list entries
 * or as HTML. The feedback handler stops at the first refusal, so nothing is stored until every
 * check has passed, and `/__fake/suggestions` reads back the same array. Lists go through
 * `listed`, which drops the paragraphs, while the two page routes hand a whole article to
 * `articleHtml`. The article list and the article page share their paths with other handlers: what
 * they don't recognise goes on through `next()`, so the order of registration matters.
 */
import { answerOnce } from '../answerOnce.ts'
import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { jsonObject, page, queryInt } from '../params.ts'
import { queryParams } from '../request.ts'
import { ABOUT_US_ARTICLES, ABOUT_US_CODE, HELP_ARTICLES_BY_CATEGORY, HELP_CENTRE_CODE, HELP_TREE, HOT_QUESTIONS, type SeedArticle } from '../seed/helpCentre.ts'
import { escapeHtml, webPage } from '../web/page.ts'
import { STORE_PAGES_PATH } from './webPages.ts'

// The settings' service pages: feedback kept as user suggestions, the help centre's tree and
// articles, the about-us agreements, and the article pages of both.

const SUGGESTION_MAX = 300
/**
 * Eleven digits, anchored at both ends: 13800000001 passes, 12800000001 fails on its second digit,
 * and a space or country code fails too.
 */
const PHONE = /^1[3-9][0-9]{9}$/

export interface UserSuggestion {
  userId: number
  suggestion: string
  phone: string
  resources: string[]
  type: string
  appVersion: string
  fromClient: string
}

/**
 * Picks the public fields by name, so paragraphs and category stay out of lists, and a missing
 * link is sent as an empty string to keep the field present.
 */
const listed = ({ exhibitionArticleId, title, isActive, link }: SeedArticle) => ({ exhibitionArticleId, title, isActive, link: link ?? '' })

/**
 * An undefined article gives a normal page with a notice, so callers pass undefined for "not to be
 * shown" as well as for "not found". Title and paragraphs are escaped here; `hideTitle` removes
 * the heading but leaves the page's own title.
 */
function articleHtml(origin: string, found: SeedArticle | undefined, hideTitle: boolean): string {
  if (!found) return webPage(origin, { title: '文章详情', body: '<main><p class="muted">文章不存在或已下线</p></main>' })
  const heading = hideTitle ? '' : `<h1>${escapeHtml(found.title)}</h1>`
  return webPage(origin, { title: found.title, body: `<main>${heading}${found.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</main>` })
}

export const serviceCentreRoutes: RouteGroup = (app, { state }) => {
  // Kept with the user directory, so a reset of the server forgets them with the users.
  const books = new WeakMap<object, UserSuggestion[]>()
  // Finds the book belonging to the current `state.users` object and creates it on first use, even
  // when that use is a read. It returns the live array, so a push is a store. Looking it up on
  // each call is what makes a replaced `state.users` start with an empty book.
  const suggestions = (): UserSuggestion[] => {
    let book = books.get(state.users)
    if (!book) books.set(state.users, (book = []))
    return book
  }

  app.post('/v1/userSuggestion', answerOnce, async (c) => {
    const userId = requireUser(c).profile.userId
    const body = await jsonObject(c)
    // Trimmed before it is measured and stored, so a text of blanks counts as empty and outer
    // spaces don't use up the limit.
    const suggestion = typeof body.suggestion === 'string' ? body.suggestion.trim() : ''
    const phone = typeof body.phone === 'string' ? body.phone : ''
    const resources = Array.isArray(body.suggestionResources) ? body.suggestionResources : []
    if (!suggestion) return c.json(refuse(400, '请填写反馈内容'))
    // Spreading counts code points rather than UTF-16 units, so an emoji made of a surrogate pair
    // counts as one character, not two.
    if ([...suggestion].length > SUGGESTION_MAX) return c.json(refuse(400, `反馈内容不能超过${SUGGESTION_MAX}个字`))
    if (!PHONE.test(phone)) return c.json(refuse(400, '手机号码格式不正确'))
    if (resources.length > 3) return c.json(refuse(400, '最多上传3张图片'))
    // An entry that is no object, or has no `resourceUrl`, becomes an empty string here, and the
    // next check then refuses the whole feedback instead of dropping that picture.
    const urls = resources.map((r) => (typeof r === 'object' && r !== null ? String((r as { resourceUrl?: unknown }).resourceUrl ?? '') : ''))
    if (urls.some((url) => !url)) return c.json(refuse(400, '图片地址不能为空'))
    suggestions().push({
      userId, suggestion, phone, resources: urls, type: String(body.type ?? ''), appVersion: String(body.appVersion ?? ''), fromClient: String(body.fromClient ?? ''),
    })
    return c.json(ok(null))
  })

  app.get('/__fake/suggestions', (c) => c.json(suggestions()))

  app.get('/v1/content-management/article-category/hot-questions', (c) => c.json(ok(HOT_QUESTIONS.map(listed))))

  app.get('/v1/content-management/article-category/tree/code/:code', (c) => {
    if (c.req.param('code') !== HELP_CENTRE_CODE) return c.json(ok([]))
    // The tree is shared by all requests, so a copy is handed out and the seed stays as it was.
    return c.json(ok(structuredClone(HELP_TREE)))
  })

  // The help centre's sub-categories and the about-us code; other lists to their own routes.
  app.get('/v1/content-management/exhibition-article/list', async (c, next) => {
    const query = queryParams(c)
    // Text that is no number becomes NaN, which equals no id, so such a request falls through to
    // `next()`.
    const categoryId = Number(query.get('articleCategoryId'))
    const helpCategory = HELP_TREE.some((top) => top.child.some((sub) => sub.id === categoryId))
    // The about-us code is tested first and wins over a category id sent along with it. A known
    // sub-category without articles gives an empty array, which is still an answer; undefined
    // alone passes the request on.
    const found = query.get('articleCategoryCode') === ABOUT_US_CODE
      ? ABOUT_US_ARTICLES
      : helpCategory ? HELP_ARTICLES_BY_CATEGORY.filter((a) => a.categoryId === categoryId) : undefined
    if (!found) return next()
    const { items, paged } = page(found, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ list: items.map(listed), paged }))
  })

  app.get(`${STORE_PAGES_PATH}/help-center/index.html`, (c) => {
    const id = Number(queryParams(c).get('articleId'))
    // Inactive articles appear in the list but are not found here, so opening one shows the notice
    // page.
    const found = [...HELP_ARTICLES_BY_CATEGORY, ...HOT_QUESTIONS].find((a) => a.exhibitionArticleId === id && a.isActive)
    return c.html(articleHtml(new URL(c.req.url).origin, found, false))
  })

  app.get(`${STORE_PAGES_PATH}/article/index.html`, async (c, next) => {
    const query = queryParams(c)
    const found = ABOUT_US_ARTICLES.find((a) => String(a.exhibitionArticleId) === query.get('articleId'))
    if (!found) return next()
    // An inactive agreement is still answered here, with the notice page. Passing it to `next()`
    // would let another handler answer for an id that belongs to this list.
    return c.html(articleHtml(new URL(c.req.url).origin, found.isActive ? found : undefined, query.get('hideTitle') === 'true'))
  })
}
