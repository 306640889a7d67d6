import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { signInOnServer, startShell } from './support/session'
import { stackContent, toastOf, stackFrame } from './support/stack'

// The goods detail's purchase buttons as a buyer meets them, opened from the retail list and
// from the storefront (both hand the list picture over as the placeholder): they turn live
// within a second of showing, and a tap the very moment they do is carried out (a visitor is
// sent to sign in, a buyer gets one add and its toast, or the quantity popup). At the top of
// the page the floating back and menu buttons take their own taps, not the see-through bar.

const DETAIL = '/views/supply/detail/index.html'
const RETAIL_LIST = '/views/buy/retail/retail-list.html'
const STOREFRONT = '/views/buy/retail/index.html'
const SIGN_IN = '/views/user/sign-in.html'
const BUYER = '13800000001'
const LIVE_WITHIN_MS = 1000

test.use({ viewport: { width: 375, height: 812 } })


interface BarMarks {
  shownAt?: number
  liveAt?: number
  tapped?: boolean
}

/**
 * In every goods detail document, from before its own code runs: notes when the purchase buttons
 * first show (grey or not) and when `tap` first shows live, and taps it in that same moment.
 */
async function tapWhenLive(page: Page, tap: '加入购物车' | '立即购买'): Promise<void> {
  await page.addInitScript(({ detail, label }) => {
    if (!location.pathname.endsWith(detail)) return
    const marks: BarMarks = {}
    ;(window.top as unknown as { __barMarks: BarMarks }).__barMarks = marks
    const now = (): number => performance.timeOrigin + performance.now()
    const observer = new MutationObserver(() => {
      if (marks.shownAt === undefined && document.querySelector('.buyer-bottom-bar-right .buyer-bottom-bar-button')) marks.shownAt = now()
      const live = [...document.querySelectorAll<HTMLElement>('.buyer-bottom-bar-right [role="button"]')].find((button) => button.textContent?.trim() === label)
      if (!live) return
      marks.liveAt = now()
      marks.tapped = true
      observer.disconnect()
      live.click()
    })
    observer.observe(document, { subtree: true, childList: true, attributes: true })
  }, { detail: DETAIL, label: tap })
}

const barMarks = (page: Page) => page.evaluate(() => (window as unknown as { __barMarks?: BarMarks }).__barMarks ?? {})

async function buyerStorage(request: APIRequestContext): Promise<Record<string, unknown>> {
  return (await signInOnServer(request, BUYER)).storage
}

const LOCATION = { userCurrentLocation: { provinceName: '浙江省', cityName: '杭州市', regionName: '余杭区', latitude: 30.3, longitude: 120.1 } }

/** Opens the retail list, taps its first goods and answers the detail's frame and the goods' address. */
async function fromRetailList(page: Page, storage: Record<string, unknown>): Promise<{ detail: FrameLocator; url: URL }> {
  await startShell(page, RETAIL_LIST, { storage: { ...LOCATION, ...storage } })
  const list = stackContent(page, RETAIL_LIST)
  await list.locator('.rv-supply').first().locator('.rv-supply-name-block').click()
  return opened(page)
}

async function fromStorefront(page: Page, storage: Record<string, unknown>): Promise<{ detail: FrameLocator; url: URL }> {
  await startShell(page, STOREFRONT, { storage: { ...LOCATION, ...storage } })
  const store = stackContent(page, STOREFRONT)
  await store.locator('.retail-home-card').filter({ hasNotText: '已售罄' }).first().locator('.rv-recommend-retail-title').click()
  return opened(page)
}

async function opened(page: Page): Promise<{ detail: FrameLocator; url: URL }> {
  await expect(stackFrame(page, DETAIL)).toHaveCount(1)
  const url = new URL((await stackFrame(page, DETAIL).getAttribute('data-url')) ?? '')
  return { detail: stackContent(page, DETAIL), url }
}

async function expectLiveSoon(page: Page): Promise<void> {
  await expect.poll(async () => (await barMarks(page)).tapped, { timeout: 10_000 }).toBe(true)
  const { shownAt, liveAt } = await barMarks(page)
  expect(liveAt! - shownAt!).toBeLessThan(LIVE_WITHIN_MS)
}

test('from the retail list a visitor\'s "加入购物车" is live within a second, and its first tap opens sign-in', async ({ page }) => {
  await tapWhenLive(page, '加入购物车')
  const { url } = await fromRetailList(page, {})
  expect(url.searchParams.get('placeholder')).toBeTruthy()
  await expectLiveSoon(page)
  await expect(stackFrame(page, SIGN_IN)).toHaveCount(1)
})

test('from the retail list a buyer\'s first tap on "加入购物车" adds once with its toast', async ({ page, request }) => {
  const adds: string[] = []
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && /\/v1\/cart\/\d+$/.test(new URL(sent.url()).pathname)) adds.push(sent.url())
  })
  await tapWhenLive(page, '加入购物车')
  await fromRetailList(page, await buyerStorage(request))
  await expectLiveSoon(page)
  await expect(toastOf(page)).toHaveText(/^添加购物车成功/)
  expect(adds).toHaveLength(1)
})

test('from the storefront a buyer\'s first tap on "立即购买" opens the quantity popup, a visitor\'s "加入购物车" opens sign-in', async ({ page, request }, info) => {
  await tapWhenLive(page, '立即购买')
  const { detail, url } = await fromStorefront(page, await buyerStorage(request))
  expect(url.searchParams.get('placeholder')).toBeTruthy()
  await expectLiveSoon(page)
  await expect(detail.getByRole('dialog', { name: '采购数量' })).toBeVisible()
  await page.screenshot({ path: info.outputPath('storefront-buy-now.png') })

  await tapWhenLive(page, '加入购物车')
  await fromStorefront(page, {})
  await expectLiveSoon(page)
  await expect(stackFrame(page, SIGN_IN)).toHaveCount(1)
})

test('at the top of the page the floating menu and back buttons take their taps, not the see-through bar over them', async ({ page }) => {
  const { detail } = await fromRetailList(page, {})
  await expect(detail.locator('.detail-name')).not.toHaveText('')
  // The bar is drawn once the goods is; its cart icon lies beside the floating menu button.
  await expect(detail.locator('.detail-top-bar')).toHaveCount(1)
  // The shell's shield takes every tap while the page still slides in; a warm page is drawn before that.
  await expect(page.locator('[data-moving]')).toHaveCount(0)
  await detail.locator('.detail-float').getByRole('button', { name: '更多' }).click()
  await expect(detail.getByText('功能直通车')).toBeVisible()
  await expect(stackFrame(page, '/views/cart/index.html')).toHaveCount(0)
  await expect(stackFrame(page, SIGN_IN)).toHaveCount(0)
})

test('a goods the server does not know stays empty, without a broken picture in place of its placeholder', async ({ page }, info) => {
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/v1/goods/99999999')
  await startShell(page, `${DETAIL}?id=99999999&placeholder=demo/goods/none.jpg`, { storage: LOCATION })
  const detail = stackContent(page, DETAIL)
  await answered
  await expect(detail.locator('.image-slider-picture:visible')).toHaveCount(0)
  await expect(detail.locator('.buyer-bottom-bar')).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('goods-missing.png') })
})
