/*
 * Exercises pages that show a web page in an inner frame, an agreement page that can be stacked on
 * itself, and a goods card that writes to the cart. openProbe begins with cleared storage and
 * loads a probe page, whose buttons, links and cards lead to what is tested; stackFrame and
 * stackContent then reach the pages laid over it. Tests that need a user pass the values from
 * signedIn to openProbe, which stores them before the app loads; without them the visitor is
 * signed out. Outcomes are read from the probe, from the opened page or from the server's cart.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { test } from './support/test'
import { BLANK_PAGE } from './support/session'
import { stackContent, stackFrame, toastOf } from './support/stack'

// The web-view pages, the agreement page and the recommended goods card in the
// device shell against the fake server.

const WEB_PROBE = '/views/dev/web-pages.html'
const CELLS_PROBE = '/views/dev/goods-cells.html'
const WEB_PAGE = '/views/web/index.html'
const PROTOCOL = '/views/common/protocol-show.html'
/**
 * Put in front of each key that openProbe writes, so `token` is stored as `app:token`.
 */
const STORAGE_PREFIX = 'app:'

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Local storage belongs to an origin, so a blank page is opened first to have somewhere to write
 * before the app's own code runs. Values are stored as JSON, which means a plain string such as
 * the token is kept with its quotes.
 */
async function openProbe(page: Page, probe: string, stored: Record<string, unknown> = {}) {
  await page.goto(BLANK_PAGE)
  await page.evaluate(({ prefix, values }) => {
    localStorage.clear()
    for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, JSON.stringify(value))
  }, { prefix: STORAGE_PREFIX, values: stored })
  // The probe's path travels as a query value and is encoded so that its slashes and any query of
  // its own survive.
  await page.goto('/index.html?page=' + encodeURIComponent(probe))
  await expect(stackFrame(page, probe)).toHaveAttribute('data-state', 'open')
  return stackContent(page, probe)
}

/**
 * Returns the same session in two forms: `login` for direct API calls and `stored` for the
 * browser. Sharing one session is what lets a test read through the API the cart that the page has
 * changed.
 */
async function signedIn(request: APIRequestContext) {
  const login = (await (await request.post('/__fake/session', { data: { phone: '13800000001' } })).json()) as { token: string; refreshToken: string }
  const profile = (await (await request.get('/v1/users/current', { headers: { 'jwt-token': login.token } })).json()).data as unknown
  return { login, stored: { token: login.token, 'refresh-token': login.refreshToken, profile } }
}

test.describe('web-view pages in the browser', () => {
  test('solving the captcha posts one message on "security-data" and closes the web page', async ({ page }, info) => {
    const probe = await openProbe(page, WEB_PROBE)
    await probe.getByRole('button', { name: '安全验证' }).click()
    await expect(stackFrame(page, WEB_PAGE)).toHaveAttribute('data-state', 'open')
    const web = stackContent(page, WEB_PAGE)
    await expect(web.locator('.mini-bar-title')).toHaveText('安全验证')
    // The captcha lives in a frame inside the web page, which is itself a frame of the stack, so
    // it needs this further step.
    const captcha = web.frameLocator('iframe.web-view')
    await expect(captcha.getByText('请按住滑块，拖动到最右边')).toBeVisible()
    await page.screenshot({ path: info.outputPath('captcha.png') })

    // Sets the slider to 100 in one go, without a simulated drag.
    await captcha.getByRole('slider', { name: '拖动滑块完成验证' }).fill('100')
    await expect(stackFrame(page, WEB_PAGE)).toHaveCount(0)
    // The one-element array demands exactly one list item, so a message delivered twice would fail
    // here.
    await expect(probe.getByRole('listitem')).toHaveText(['securityAuth: 已收到验证值'])
    await page.screenshot({ path: info.outputPath('captcha-result.png') })
  })

  test('the agreement page opens from a link and shows its text; its links open agreements of their own', async ({ page }, info) => {
    const probe = await openProbe(page, WEB_PROBE)
    await probe.getByRole('link', { name: '《相关协议》' }).click()
    await expect(stackFrame(page, PROTOCOL)).toHaveAttribute('data-state', 'open')
    // Both agreement pages have the same path and can only be told apart by position. Taking the
    // first one explicitly keeps `related` valid after the second has opened over it.
    const related = stackFrame(page, PROTOCOL).first().contentFrame()
    await expect(related.locator('.mini-bar-title')).toHaveText('相关协议')
    await expect(related.getByText('请您务必仔细阅读')).toBeVisible()
    await page.screenshot({ path: info.outputPath('related-agreements.png') })

    await related.getByRole('link', { name: '《禾运通产品及服务使用协议》' }).click()
    await expect(stackFrame(page, PROTOCOL)).toHaveCount(2)
    await expect(stackFrame(page, PROTOCOL).nth(1)).toHaveAttribute('data-state', 'open')
    const usage = stackFrame(page, PROTOCOL).nth(1).contentFrame()
    await expect(usage.locator('.mini-bar-title')).toHaveText('使用协议')
    await expect(usage.getByText('二、使用规范', { exact: false })).toBeVisible()
    await page.screenshot({ path: info.outputPath('usage-agreement.png') })

    await usage.getByRole('img', { name: '返回' }).click()
    // Back removes the upper agreement only; the lower one is still there with its own title.
    await expect(stackFrame(page, PROTOCOL)).toHaveCount(1)
    await expect(related.locator('.mini-bar-title')).toHaveText('相关协议')
  })
})

test.describe('the article page in the browser', () => {
  test('takes a signed-in reader\'s complaint and shows the verdict on the article', async ({ page, request }, info) => {
    const { stored } = await signedIn(request)
    const probe = await openProbe(page, WEB_PROBE, stored)
    await probe.getByRole('button', { name: '帮助文章' }).click()
    const ARTICLE_PAGE = '/views/web/index_article.html'
    await expect(stackFrame(page, ARTICLE_PAGE)).toHaveAttribute('data-state', 'open')
    const articlePage = stackContent(page, ARTICLE_PAGE)
    const article = articlePage.frameLocator('iframe.web-view')
    // The link sits in the article's inner frame, while the complaint panel it brings up belongs
    // to the page around it, hence the two locators.
    await article.getByRole('link', { name: '未解决' }).click()

    const text = articlePage.getByRole('textbox', { name: '反馈意见' })
    await expect(text).toBeVisible()
    await text.fill('没有说明怎样修改收货地址')
    // In place once the panel has slid up.
    await expect(articlePage.locator('.complaint-panel-counter')).toBeInViewport({ ratio: 1 })
    // The text typed above has 12 characters, out of the 100 the counter shows as its limit.
    await expect(articlePage.locator('.complaint-panel-counter')).toHaveText('12/100')
    await page.screenshot({ path: info.outputPath('complaint-panel.png') })
    await articlePage.getByRole('button', { name: '提交' }).click()
    await expect(toastOf(page)).toHaveText('反馈成功')
    await expect(text).toBeHidden()
    await expect(article.locator('a.chosen')).toHaveText('未解决')
  })
})

test.describe('the recommended goods card in the browser', () => {
  test('adds one unit to the cart through the fake server and says so', async ({ page, request }, info) => {
    const { login, stored } = await signedIn(request)
    // Asks the server for the cart, flattens its groups into lines and returns the quantity of one
    // specification, or 0 when the cart has no such line.
    const cartLine = async () => {
      const groups = (await (await request.get('/v1/cart', { headers: { 'jwt-token': login.token } })).json()).data as { goods: { goodsSpecId: number; quantity: number }[] }[]
      return groups.flatMap((g) => g.goods).find((line) => line.goodsSpecId === 50004)?.quantity ?? 0
    }
    // Taken before the tap, so the check compares a difference and does not depend on what the
    // cart already held.
    const before = await cartLine()
    const probe = await openProbe(page, CELLS_PROBE, stored)
    const card = probe.locator('.rv-recommend-retail').filter({ hasText: '赣南脐橙' })
    await expect(card.locator('.goods-tag-stack')).toContainText('直降')
    await page.screenshot({ path: info.outputPath('recommended-cards.png') })

    await card.getByRole('button', { name: '加入购物车' }).click()
    await expect(toastOf(page)).toHaveText('添加购物车成功')
    await expect(probe.getByLabel('购物车变化')).toHaveText('购物车变化 1 次')
    // This reads the cart once without retrying, so it must come after the toast and the probe's
    // counter, which wait for the write to finish.
    expect(await cartLine()).toBe(before + 1)
    await page.screenshot({ path: info.outputPath('added-to-cart.png') })
  })

  test('sends a signed-out user to sign in', async ({ page }) => {
    // No stored values are passed, so the app starts without a token.
    const probe = await openProbe(page, CELLS_PROBE)
    await probe.locator('.rv-recommend-retail').first().getByRole('button', { name: '加入购物车' }).click()
    await expect(stackFrame(page, '/views/user/sign-in.html')).toHaveCount(1)
    await expect(toastOf(page)).toHaveCount(0)
  })
})
