import type { FakeRequestContext, RouteGroup } from '../context.ts'
import { queryParams, rawUrl } from '../request.ts'
import { articlePage, couponInstructionPage, HELP_ARTICLES, inviteRulesPage, sitePage } from '../web/articles.ts'
import { CaptchaSlides } from '../account/captchaPasses.ts'
import { SLIDE_FINISH_PATH, captchaPage, solvedAddress } from '../web/captcha.ts'

// The web pages the app opens in its web view, at the default addresses of the
// mobile web site ("/h5") and of the pages served from the store ("/h5cdn").

export const MOBILE_SITE_PATH = '/h5'
export const STORE_PAGES_PATH = '/h5cdn'
/** The enterprise-purchase site's default address */
export const ENTERPRISE_SITE_PATH = '/ep'
/** What the dev and preview servers hand to the fake server besides the REST paths. */
export const WEB_PAGE_PREFIXES = [`${MOBILE_SITE_PATH}/`, `${STORE_PAGES_PATH}/`, `${ENTERPRISE_SITE_PATH}/`]

const originOf = (c: FakeRequestContext): string => new URL(c.req.url).origin

// The mobile site the app is configured with; without a setting it is this server's.
const mobileSite = (c: FakeRequestContext): string => c.var.fake.mobileSite || originOf(c) + MOBILE_SITE_PATH

/** The address as it came, without its `choose` answer, so an answer replaces the last one. */
function withoutChoice(url: string): string {
  const at = url.indexOf('?')
  if (at < 0) return url
  const kept = url.slice(at + 1).split('&').filter((pair) => pair !== '' && pair.split('=')[0] !== 'choose')
  return kept.length === 0 ? url.slice(0, at) : `${url.slice(0, at)}?${kept.join('&')}`
}

export const webPageRoutes: RouteGroup = (app) => {
  const slides = new CaptchaSlides()
  app.get(`${MOBILE_SITE_PATH}/security/index.html`, (c) => c.html(captchaPage(originOf(c))))
  // Only a finished slide gets the captcha values; anything else is shown the slider again.
  app.post(`${MOBILE_SITE_PATH}/security/${SLIDE_FINISH_PATH}`, async (c) => {
    const form = await c.req.parseBody().catch(() => ({} as Record<string, unknown>))
    const field = (name: string) => (typeof form[name] === 'string' ? form[name] : '')
    if (slides.finish(field('challenge'), field('position')) !== 'ok') return c.html(captchaPage(originOf(c), true), 400)
    return c.redirect(solvedAddress(mobileSite(c)), 303)
  })

  app.get(`${STORE_PAGES_PATH}/article/index.html`, (c) => {
    const query = queryParams(c)
    if (query.get('isCoupon') === 'true') return c.html(couponInstructionPage(originOf(c)))
    if (query.get('inviteReward') === 'true') return c.html(inviteRulesPage(originOf(c)))
    const article = HELP_ARTICLES.find((a) => String(a.exhibitionArticleId) === query.get('articleId'))
    return c.html(articlePage(originOf(c), article, { address: withoutChoice(rawUrl(c)), resolved: query.get('resolved') ?? '' }))
  })

  app.get(`${MOBILE_SITE_PATH}/*`, (c) => c.html(sitePage(originOf(c), '禾运通')))
  app.get(`${STORE_PAGES_PATH}/*`, (c) => c.html(sitePage(originOf(c), '禾运通')))
}
