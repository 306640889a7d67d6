/*
 * Records whether a signed-in reader found a help article helpful, and tells that reader the
 * verdict again. Both POST routes write to one map under a key of user and article, so a later
 * verdict replaces the earlier one and the GET route reads the latest.
 */
import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { jsonObject, pathInt } from '../params.ts'
import type { UserDirectory } from '../state.ts'
import { HELP_ARTICLES } from '../web/articles.ts'

// Readers' verdicts on help articles: helpful ("SOLVE") or not ("NOT_SOLVE", with the reader's text).

type Verdict = 'SOLVE' | 'NOT_SOLVE'

const CONTENT_MAX = 100
const BASE = '/v1/content-management/exhibition-article'

export const articleFeedbackRoutes: RouteGroup = (app, { state }) => {
  // Kept with the user directory, so a reset of the server forgets them with the users.
  const books = new WeakMap<UserDirectory, Map<string, Verdict>>()
  // Looks the directory up on each call and creates its map on first use. A replaced `state.users`
  // therefore starts with no verdicts, and the weak key lets the old map go.
  const verdicts = (): Map<string, Verdict> => {
    let book = books.get(state.users)
    if (!book) books.set(state.users, (book = new Map()))
    return book
  }
  const key = (userId: number, articleId: number) => `${userId}:${articleId}`
  const known = (articleId: number) => HELP_ARTICLES.some((a) => a.exhibitionArticleId === articleId)

  app.get(`${BASE}/feedback/:id{[0-9]+}`, (c) => {
    const { userId } = requireUser(c).profile
    const type = verdicts().get(key(userId, pathInt(c, 'id')))
    // No verdict yet is answered with an empty object, not with 404.
    return c.json(ok(type ? { type } : {}))
  })

  app.post(`${BASE}/support/:id{[0-9]+}`, (c) => {
    const { userId } = requireUser(c).profile
    const articleId = pathInt(c, 'id')
    if (!known(articleId)) return c.json(refuse(404, '文章不存在'))
    verdicts().set(key(userId, articleId), 'SOLVE')
    return c.json(ok(null))
  })

  app.post(`${BASE}/against`, async (c) => {
    const { userId } = requireUser(c).profile
    const body = await jsonObject(c)
    const articleId = Number(body.exhibitionArticleId)
    const content = typeof body.content === 'string' ? body.content.trim() : ''
    if (!known(articleId)) return c.json(refuse(404, '文章不存在'))
    if (!content) return c.json(refuse(400, '请填写反馈意见'))
    // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one
    // character. Exactly 100 passes.
    if ([...content].length > CONTENT_MAX) return c.json(refuse(400, `反馈意见不能超过${CONTENT_MAX}个字`))
    verdicts().set(key(userId, articleId), 'NOT_SOLVE')
    return c.json(ok(null))
  })
}
