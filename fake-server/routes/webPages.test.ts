// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueCaptchaPass } from '../account/captchaPasses.ts'
import { BUYER, SELLER, envelope, serverWithClock, signIn } from '../testSupport.ts'
import { articlePage, HELP_ARTICLES } from '../web/articles.ts'

const ORIGIN = 'http://app.test'

/**
 * Checks the content type but not the status, so an HTML page sent with an error status would
 * still come back as text.
 */
async function html(server: ReturnType<typeof serverWithClock>, path: string): Promise<string> {
  const response = await server.app.request(ORIGIN + path)
  expect(response.headers.get('content-type')).toContain('text/html')
  return response.text()
}

describe('web pages of the web view', () => {
  // Gives an empty string when the page has no lowercase hex challenge, so a changed form shows up
  // as a refused slide rather than an exception here.
  const challengeOf = (page: string) => /name="challenge" value="([0-9a-f]+)"/.exec(page)?.[1] ?? ''
  // A URLSearchParams body makes the request a form post, which the route's parseBody can read.
  // The redirect is not followed, so tests see the 303 and its location themselves.
  const finish = (server: ReturnType<typeof serverWithClock>, fields: Record<string, string>) =>
    server.app.request(`${ORIGIN}/h5/security/verify`, { method: 'POST', body: new URLSearchParams(fields) })

  it('serves a captcha that carries no pass before the slide, and goes on to the mobile site with fresh values after it', async () => {
    const server = serverWithClock()
    const first = await html(server, '/h5/security/index.html')
    expect(first).not.toMatch(/csessionid|nc_token|securityAuth/)
    const passes: string[] = []
    // Both pages are fetched before the first slide is finished, because the array is built before
    // the loop starts. Two challenges are therefore open at once, and serving the second must not
    // spoil the first.
    for (const page of [first, await html(server, '/h5/security/index.html')]) {
      const answer = await finish(server, { challenge: challengeOf(page), position: '100' })
      expect(answer.status).toBe(303)
      const address = new URL(answer.headers.get('location') ?? '')
      // The mobile site falls back to the request's own origin plus /h5 when none is configured,
      // which this expectation relies on.
      expect(address.origin + address.pathname).toBe(`${ORIGIN}/h5/`)
      expect(address.searchParams.get('type')).toBe('securityAuth')
      for (const key of ['nc_token', 'csessionid', 'sig']) expect(address.searchParams.get(key)).toMatch(/^[0-9a-f]{16,}$/)
      passes.push(address.searchParams.get('csessionid') ?? '')
    }
    // Two finished slides must not share a session id, so a fixed value in the redirect would fail
    // here.
    expect(passes[1]).not.toBe(passes[0])
  })

  // Each row builds its form from the challenge of a freshly served page, and may ignore it. The
  // first row keeps the real challenge and changes only the position, 99 against the accepted 100,
  // so the refusal there comes from the position alone.
  it.each([
    ['a slide that stopped short', (challenge: string) => ({ challenge, position: '99' })],
    ['no challenge', () => ({ position: '100' })],
    ['a challenge the page never carried', () => ({ challenge: 'f'.repeat(76), position: '100' })],
    ['a session id in place of the challenge', () => ({ challenge: issueCaptchaPass().csessionid, position: '100' })],
  ])('gives no captcha values for %s, and shows the slider again', async (_case, fields) => {
    const server = serverWithClock()
    const answer = await finish(server, fields(challengeOf(await html(server, '/h5/security/index.html'))))
    expect(answer.status).toBe(400)
    expect(answer.headers.get('location')).toBeNull()
    const page = await answer.text()
    expect(page).toContain('验证失败，请重新拖动滑块')
    expect(page).not.toMatch(/csessionid|securityAuth/)
  })

  // The same form is posted twice: 303 first, then 400, so a successful finish must use the
  // challenge up.
  it('takes a challenge once', async () => {
    const server = serverWithClock()
    const challenge = challengeOf(await html(server, '/h5/security/index.html'))
    expect((await finish(server, { challenge, position: '100' })).status).toBe(303)
    expect((await finish(server, { challenge, position: '100' })).status).toBe(400)
  })

  it('announces each page to the app origin only', async () => {
    const page = await html(serverWithClock(), '/h5/coupon/my-coupon/list')
    expect(page).toContain('parent.postMessage({ kind: "webview:pagestart", url: location.href }, "http://app.test")')
  })

  // The request already carries choose=1. The route drops that pair and the page appends its own,
  // so the links end in one choose each, 1 or 2. The empty resolved= pair has to survive, and &
  // appears as &amp; because the address sits in an attribute.
  it('answers an article with both feedback choices replacing an earlier one', async () => {
    const page = await html(serverWithClock(), '/h5cdn/article/index.html?articleId=2&resolved=&isLogin=true&choose=1')
    expect(page).toContain('如何申请退款？')
    expect(page).toContain('href="/h5cdn/article/index.html?articleId=2&amp;resolved=&amp;isLogin=true&amp;choose=1"')
    expect(page).toContain('href="/h5cdn/article/index.html?articleId=2&amp;resolved=&amp;isLogin=true&amp;choose=2"')
  })

  // Calls articlePage directly, since going through a request would let URL parsing encode the
  // characters under test. The address already has a query, so the choice is joined with an
  // escaped & instead of a question mark.
  it('puts the address it was asked for into the page as text, never as markup', () => {
    // A raw request line may carry quotes that a parsed URL would have encoded.
    const page = articlePage(ORIGIN, HELP_ARTICLES[0], { address: '/h5cdn/article/index.html?x="><script>alert(1)</script>', resolved: '' })
    expect(page).not.toContain('<script>alert(1)')
    expect(page).toContain('x=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;&amp;choose=1')
  })

  it('serves the coupon instruction', async () => {
    expect(await html(serverWithClock(), '/h5cdn/article/index.html?isCoupon=true')).toContain('优惠券仅限在有效期内使用')
  })
})

describe('article feedback', () => {
  // Without a server argument each call gets a fresh one, so readers meant to share feedback must
  // be handed the same server.
  async function reader(account: { phone: string; password: string } = BUYER, server = serverWithClock()) {
    const { token } = await signIn(server, account)
    // A GET must have no body, or building the request throws. Other methods send JSON, and a call
    // without a body argument sends an empty JSON string.
    const call = async (method: string, path: string, body: unknown = '') =>
      envelope(await server.app.request(`/v1/content-management/exhibition-article/${path}`, {
        method, headers: { 'jwt-token': token, 'Content-Type': 'application/json' }, body: method === 'GET' ? undefined : JSON.stringify(body),
      }))
    return { server, call }
  }

  // Both accounts use one server, so the seller's empty answer after the buyer's vote shows that
  // verdicts are kept per user. The later complaint replaces SOLVE with NOT_SOLVE. Support takes
  // the article id from the path, while against takes it from the body.
  it('keeps each reader\'s own verdict', async () => {
    const buyer = await reader()
    const seller = await reader(SELLER, buyer.server)
    expect((await buyer.call('GET', 'feedback/1')).data).toEqual({})
    expect((await buyer.call('POST', 'support/1')).statusCode).toBe(200)
    expect((await buyer.call('GET', 'feedback/1')).data).toEqual({ type: 'SOLVE' })
    expect((await seller.call('GET', 'feedback/1')).data).toEqual({})
    expect((await buyer.call('POST', 'against', { content: '步骤不清楚', exhibitionArticleId: 1 })).statusCode).toBe(200)
    expect((await buyer.call('GET', 'feedback/1')).data).toEqual({ type: 'NOT_SOLVE' })
  })

  // Each row breaks one rule and keeps the rest valid: two spaces count as empty, 101 characters
  // is one past the limit, and article 99 comes with an acceptable text.
  it.each([
    ['an empty text', { content: '  ', exhibitionArticleId: 1 }, '请填写反馈意见'],
    ['a text over 100 characters', { content: '长'.repeat(101), exhibitionArticleId: 1 }, '反馈意见不能超过100个字'],
    ['an unknown article', { content: '没用', exhibitionArticleId: 99 }, '文章不存在'],
  ])('refuses a complaint with %s', async (_case, body, message) => {
    const { call } = await reader()
    expect(await call('POST', 'against', body)).toMatchObject({ errorMessage: message })
  })

  it('forgets the verdicts when the server is reset', async () => {
    const { server, call } = await reader()
    await call('POST', 'support/2')
    server.state.reset()
    // Signs in again on the same server, so the check does not depend on the first token outliving
    // the reset.
    const again = await reader(BUYER, server)
    expect((await again.call('GET', 'feedback/2')).data).toEqual({})
  })
})
