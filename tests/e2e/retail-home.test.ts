import { expect, test, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { serverSession, serverUser, startShell } from './support/session'

// The retail storefront through the shell and the fake server, embedded as a tab in the
// developer host page (its tab bar follows the storefront's events) and opened on its own.

const HOST = '/views/dev/retail-tab.html'
const RETAIL = '/views/buy/retail/index.html'
const SIGN_IN = '/views/user/sign-in.html'
const BUYER = '13800000001'

test.use({ viewport: { width: 375, height: 812 } })

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
})

const frameOf = (page: Page, path: string) => page.locator(`.page-stack iframe[data-url*="${path}"]`)
const retailOf = (page: Page, path = HOST): FrameLocator => page.frameLocator(`.page-stack iframe[data-url*="${path}"]`)
const toast = (page: Page) => page.locator('.native-toast')

async function open(page: Page, request: APIRequestContext, options: { signedIn?: boolean; path?: string; settings?: object } = {}): Promise<FrameLocator> {
  const path = options.path ?? HOST
  let storage: Record<string, unknown> = {}
  if (options.signedIn) {
    const session = await serverSession(request, BUYER)
    storage = { token: session.token, 'refresh-token': session.refreshToken, profile: await serverUser(request, session) }
  }
  await startShell(page, path, { storage, settings: options.settings })
  await expect(frameOf(page, path)).toHaveAttribute('data-state', 'open')
  const retail = retailOf(page, path)
  await expect(retail.getByText('搜索商品')).toBeVisible()
  return retail
}

test('shows the configured logo, carousel and grid; a grid entry asks for its category and a cover before its window toasts', async ({ page, request }) => {
  const retail = await open(page, request)
  await expect(retail.getByRole('link', { name: '首页标志' })).toHaveAttribute('src', /logo-scene\.svg/)
  await expect(retail.locator('.retail-slider .van-swipe-item')).toHaveCount(4)
  await expect(retail.locator('.retail-home-grid-entry')).toHaveCount(10)
  await expect(retail.getByText('距结束：')).toBeVisible()
  await page.screenshot({ path: 'test-results/retail-home.png' })

  await retail.locator('.retail-home-grid-entry').filter({ hasText: '橙子' }).click()
  await expect(retail.getByText('onRecommendCategoryClicked 121')).toBeVisible()
  await expect(retail.locator('[data-category="121"]')).toHaveClass(/retail-tab-host-current/)

  await retail.getByRole('link', { name: '活动预告' }).dispatchEvent('click')
  await expect(toast(page)).toHaveText('活动未开始')
})
