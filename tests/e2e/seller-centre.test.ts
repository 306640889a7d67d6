/*
 * Opens a page over a base page in the shell, signed in as a seller, a buyer or an account without
 * releases, and compares what is drawn with the requests the fake server has logged. openOver does
 * the sign-in, the start and the push; asked then reads back the logged queries, from which the
 * tests check page numbers and their order. Faults and the page clock have to be set up before
 * openOver, because the page sends its first request while it opens.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import type { ShellWindow } from './support/shell'
import { chatFrame } from './support/chat'
import { serverSession, serverUser, startShell } from './support/session'
import { stackContent, stackFrame } from './support/stack'

// The seller centre's lists: my releases by review state in two columns, with the watchdog of a
// lost answer, and the buyers' requirements recommended for quoting beside the seller's quotes.

const BASE = '/views/dev/index.html'
const RELEASES = '/views/personal/supply-purchase.html'
const FIND_GOODS = '/views/sell/find-goods.html'
const SELLER = '13800000002'
const BUYER = '13800000001'
/** a seller without supplies or quotes (freight demo, password freight2024) */
const NEW_SELLER = '13800059000'

test.use({ viewport: { width: 390, height: 844 } })

const asked = async (request: APIRequestContext, path: string) =>
  ((await (await request.get('/__fake/requests?path=' + encodeURIComponent(path))).json()) as { rawUrl: string }[]).map((entry) => new URL(entry.rawUrl, 'http://x').searchParams)

async function openOver(page: Page, request: APIRequestContext, phone: string, address: string): Promise<FrameLocator> {
  const login = await serverSession(request, phone)
  const user = await serverUser(request, login)
  await startShell(page, BASE, { storage: { token: login.token, 'refresh-token': login.refreshToken, profile: user, neteaseToken: login.neteaseToken } })
  // The base page must be open before the push, so that the page under test lands above it.
  await expect(stackFrame(page, BASE)).toHaveAttribute('data-state', 'open')
  await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), address)
  // Frames are looked up by path alone: '/views/personal/supply-purchase.html?identity=seller'
  // becomes '/views/personal/supply-purchase.html'. split returns at least one element, which is
  // why the ! holds.
  const path = address.split('?')[0]!
  await expect(stackFrame(page, path)).toHaveAttribute('data-state', 'open')
  return stackContent(page, path)
}

test('the seller pages through its supplies by state and slides to its requirements', async ({ page, request }, info) => {
  const releases = await openOver(page, request, SELLER, `${RELEASES}?identity=seller`)
  // Supplies and requirements share one page and have state tabs with the same names, so lookups
  // stay within a region.
  const supplies = releases.getByRole('region', { name: '供应信息' })
  await expect(releases.locator('.mini-bar')).toContainText('供应信息')
  await expect(supplies.getByText('待审核 颗粒有机肥')).toBeVisible()
  await expect(supplies.getByRole('button').filter({ hasText: '待审核 颗粒有机肥' })).toContainText('待审核')
  await expect(supplies.getByRole('button').filter({ hasText: '自行下架 复合微生物肥' }).locator('.release-supply-status')).toHaveCount(0)
  await expect(supplies.getByRole('button').filter({ hasText: '已下线 过磷酸钙' }).locator('.release-supply-status-grey')).toHaveText('已下线')
  await page.screenshot({ path: info.outputPath('supplies.png') })

  // Scrolling to the end asks for page 2 and on, one page at a time, up to the finished mark.
  const scroller = supplies.locator('.windowed-list')
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight))
  // Only the first two numbers are compared, as the scroll may already have led to page 3.
  await expect.poll(async () => (await asked(request, '/v1/goods/user/10002')).map((query) => query.get('pageIndex')).slice(0, 2)).toEqual(['1', '2'])
  await expect(async () => {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect(supplies.getByRole('img', { name: '没有更多了' })).toBeVisible({ timeout: 500 })
  }).toPass()
  const pages = (await asked(request, '/v1/goods/user/10002')).map((query) => query.get('pageIndex'))
  // Each number is held against its own position: three requests must read 1, 2, 3, which rules
  // out a repeated, skipped or swapped page.
  expect(pages).toEqual(pages.map((_page, i) => String(i + 1)))
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight))
  await expect(supplies.getByRole('img', { name: '没有更多了' })).toBeVisible()
  // One more scroll after the finished mark must not send another request.
  expect((await asked(request, '/v1/goods/user/10002')).length).toBe(pages.length)

  await supplies.getByRole('tab', { name: '被驳回' }).click()
  await expect(supplies.getByRole('button')).toHaveCount(2)
  await expect(supplies.getByRole('button').first()).toContainText('被驳回')

  await releases.getByRole('tab', { name: '采购信息' }).click()
  await expect(releases.locator('.mini-bar')).toContainText('采购信息')
  const requirements = releases.getByRole('region', { name: '采购信息' })
  const first = requirements.getByRole('button').first()
  await expect(first).toContainText('每周采购：')
  await expect(first).toContainText('报价数 (3)')
  await expect(first).toContainText('待审核')
  await expect(requirements.getByRole('button').filter({ hasText: '--斤' })).toHaveCount(1)
  await page.screenshot({ path: info.outputPath('requirements.png') })
})

test('a supply page not answered in 30 s ends in the failure view, drops its late answer, and "重新加载" asks for page 1', async ({ page, request }) => {
  // Installed before the page loads, so that the page's timers run on this clock and 30 s can pass
  // at once.
  await page.clock.install()
  // The server's delay runs in real time and hits one request only. The clock has to be moved on
  // within these 3 s, so that the answer arrives after the watchdog has ended the wait; the reload
  // is then answered without delay.
  await request.post('/__fake/faults', { data: { method: 'GET', path: '/v1/goods/user/10002', kind: 'delay', ms: 3000, times: 1 } })
  const late = page.waitForResponse((response) => response.url().includes('/v1/goods/user/10002'))
  const releases = await openOver(page, request, SELLER, RELEASES)
  const supplies = releases.getByRole('region', { name: '供应信息' })
  // The request must have reached the server before time jumps, otherwise the watchdog might not
  // be running yet.
  await expect.poll(async () => (await asked(request, '/v1/goods/user/10002')).length).toBe(1)
  await page.clock.fastForward(31000)
  await expect(supplies.getByText('重新加载')).toBeVisible()
  await late
  // Checked again once the late answer is in: it must neither replace the failure view nor add its
  // goods.
  await expect(supplies.getByText('重新加载')).toBeVisible()
  await expect(supplies.getByText('待审核 颗粒有机肥')).toHaveCount(0)
  await supplies.getByText('重新加载').click()
  await expect(supplies.getByText('待审核 颗粒有机肥')).toBeAttached()
  // The second '1' is the reload; the failed page was not counted as loaded.
  expect((await asked(request, '/v1/goods/user/10002')).map((query) => query.get('pageIndex'))).toEqual(['1', '1'])
})

test('a buyer sees only its requirements, an empty state tab, and a user without releases the empty view', async ({ page, request }) => {
  const releases = await openOver(page, request, BUYER, `${RELEASES}?identity=buyer`)
  await expect(releases.locator('.mini-bar')).toContainText('采购信息')
  await expect(releases.getByRole('tab', { name: '供应信息' })).toHaveCount(0)
  const requirements = releases.getByRole('region', { name: '采购信息' })
  await requirements.getByRole('tab', { name: '被驳回' }).click()
  await expect(requirements.getByText('-  暂无记录 -')).toBeVisible()

  // This starts the shell again with another account, so the buyer's locators above are no longer
  // of use.
  const other = await openOver(page, request, NEW_SELLER, RELEASES)
  await expect(other.getByText('抱歉，没有找到您搜索的商品')).toBeVisible()
})

test('the seller quotes from the recommendations and chats from a quote', async ({ page, request }, info) => {
  const finder = await openOver(page, request, SELLER, FIND_GOODS)
  await expect(finder.getByText('根据您的偏好，系统定期为您智能推荐采购单')).toBeVisible()
  const recommended = finder.locator('.rv-purchase')
  await expect(recommended.first()).toContainText('红富士 80mm 一级')
  await expect(recommended.nth(1)).toContainText('梨')
  // This requirement lacks a wished origin and an amount, and each has its own fallback text, 暂无
  // and --.
  await expect(recommended.nth(1)).toContainText('期望货源地：暂无')
  await expect(recommended.nth(1)).toContainText('--斤')
  await page.screenshot({ path: info.outputPath('recommended.png') })
  await recommended.first().getByText('去报价').click()
  await expect(stackFrame(page, '/views/purchase/purchase-detail.html')).toHaveCount(1)
  await page.evaluate(() => (window as unknown as { __deviceShell: { pop(): void } }).__deviceShell.pop())
  // The detail page must be gone before the tab beneath it is clicked.
  await expect(stackFrame(page, '/views/purchase/purchase-detail.html')).toHaveCount(0)

  await finder.getByRole('tab', { name: '已报价' }).click()
  const quotes = finder.locator('.rv-quote')
  await expect(quotes).toHaveCount(4)
  await expect(quotes.first()).toContainText(/\d{4}\/\d{2}\/\d{2} 报价/)
  // toHaveText compares the whole text, so this quote shows the bare word without a date, unlike
  // the first one.
  await expect(quotes.nth(1).locator('.rv-quote-time')).toHaveText('报价')
  await expect(quotes.nth(2)).toContainText('报价：-- 元')
  // The gap is a non-breaking space, written as an escape because it looks like a plain one.
  await expect(quotes.nth(3)).toContainText('--\u00a0采购')
  await page.screenshot({ path: info.outputPath('quotes.png') })
  await quotes.first().getByRole('button', { name: '聊生意' }).click()
  await expect(chatFrame(page, 'u13800000001')).toHaveCount(1)
  // The chat button lies inside the quote, and its click must not open the quote's detail page as
  // well.
  await expect(stackFrame(page, '/views/sell/requirement/quote-detail.html')).toHaveCount(0)
})

test('a seller without quotes sees the empty quote list', async ({ page, request }) => {
  const finder = await openOver(page, request, NEW_SELLER, FIND_GOODS)
  // Recommendations are shown first; the quotes and their empty text belong to this second tab.
  await finder.getByRole('tab', { name: '已报价' }).click()
  await expect(finder.getByText('暂无已报价的信息')).toBeVisible()
})
