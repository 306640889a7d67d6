/*
 * Drives a shell page that stacks its pages as iframes, and checks searches by what a frame draws,
 * by the address in the top iframe's data-url and by the query of the goods request. The tests
 * start the shell, act inside one frame and then look at the frame that came on top. searchFor is
 * the shared step from keyword to result list and needs the retail search page open first. Waits
 * for a request are set up before the action that sends it, because waitForRequest sees later
 * requests only.
 */
import { expect, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { serverSession, serverUser, startShell, stored } from './support/session'
import { toastOf, stackFrame, stackContent } from './support/stack'

// Searching the retail goods: the search pages and their histories, the retail list with
// its filters and sorts, the group-buy zone, through the shell and the fake server.

const LIST = '/views/buy/retail/retail-list.html'
const RETAIL_SEARCH = '/views/search/retail-index.html'
const SEARCH = '/views/search/index.html'
const GROUP_BUY = '/views/buy/retail/group-buy.html'
const BUYER = '13800000001'

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Callers parse the result with new URL and no base, so data-url has to hold an absolute address.
 */
const topUrl = (page: Page) => page.locator('.page-stack iframe').last().getAttribute('data-url')
const pop = (page: Page) => page.evaluate(() => (window as unknown as { __deviceShell: { pop(): void } }).__deviceShell.pop())

/**
 * Tokens and profile come from the server and go in as start storage, which spares the tests the
 * sign-in page. Entries of the storage argument are spread last and win.
 */
async function signedIn(page: Page, request: import('@playwright/test').APIRequestContext, first: string, storage: Record<string, unknown> = {}): Promise<void> {
  const session = await serverSession(request, BUYER)
  const profile = await serverUser(request, session)
  await startShell(page, first, { storage: { token: session.token, 'refresh-token': session.refreshToken, profile, ...storage } })
}

async function searchFor(page: Page, keyword: string): Promise<FrameLocator> {
  const search = stackContent(page, RETAIL_SEARCH)
  const box = search.getByPlaceholder('输入关键词以搜索农产品名称')
  await box.fill(keyword)
  await box.press('Enter')
  // The path is awaited first: the search page's own frame is already open, so the data-state
  // check alone could pass before the list has arrived.
  await expect.poll(async () => new URL((await topUrl(page)) ?? '').pathname).toBe(LIST)
  await expect(page.locator('.page-stack iframe').last()).toHaveAttribute('data-state', 'open')
  // This locator is resolved anew at each use and follows whichever iframe is last at that moment.
  // A search begun on a list can leave two pages with the LIST path on the stack; the last is the
  // new one.
  return page.frameLocator('.page-stack iframe >> nth=-1')
}

test('a search from the list\'s box shows the goods with sales and shop, and keeps the keyword first in the history', async ({ page, request }) => {
  await signedIn(page, request, LIST)
  const list = stackContent(page, LIST)
  await expect(list.locator('.rv-supply').first()).toBeVisible()
  await list.getByRole('button', { name: '搜索' }).click()
  await expect(stackFrame(page, RETAIL_SEARCH)).toHaveAttribute('data-state', 'open')
  expect(new URL((await topUrl(page)) ?? '').searchParams.get('searchType')).toBe('supply')

  const result = await searchFor(page, '苹果')
  await expect(result.locator('.retail-list-bar-chip-text')).toHaveText('苹果')
  const cell = result.locator('.rv-supply').filter({ hasText: '烟台红富士苹果' })
  await expect(cell.getByText('已销1.2万')).toBeVisible()
  await expect(cell.getByText('进店 >')).toBeVisible()
  const url = new URL((await topUrl(page)) ?? '')
  expect([url.searchParams.get('isFromSearchPage'), url.searchParams.get('isHistoryKeyWord')]).toEqual(['true', 'false'])
  await page.screenshot({ path: 'test-results/retail-list.png' })

  // The list's box goes back to the search page that opened it.
  await result.getByRole('button', { name: '搜索' }).click()
  await expect.poll(async () => new URL((await topUrl(page)) ?? '').pathname).toBe(RETAIL_SEARCH)
  const search = stackContent(page, RETAIL_SEARCH)
  await expect(search.getByText('历史记录')).toBeVisible()
  await expect(search.locator('.history-chip').first()).toHaveText('苹果')
  expect(await stored(page, 'searchRetailHistory-10001')).toEqual(['苹果'])
})

test('a keyword with reserved characters arrives whole and adds no filter', async ({ page, request }) => {
  await signedIn(page, request, RETAIL_SEARCH)
  await expect(stackFrame(page, RETAIL_SEARCH)).toHaveAttribute('data-state', 'open')
  // Not awaited yet, since the request goes out during searchFor; awaiting here would block the
  // test.
  const asked = page.waitForRequest((r) => r.url().includes('/v1/goods/query'))
  // Put into an address unescaped, this keyword would break up: it would end at 梨, couponId=9
  // would become a parameter and #x the fragment. It has 14 characters, one more than the chip
  // shows.
  const result = await searchFor(page, '梨&couponId=9#x')
  const query = new URL((await asked).url()).searchParams
  expect([query.get('keyword'), query.get('couponIds'), query.get('supplyChannel')]).toEqual(['梨&couponId=9#x', null, 'RETAIL'])
  // The chip holds 13 characters of it.
  await expect(result.locator('.retail-list-bar-chip-text')).toHaveText('梨&couponId=9#...')
  expect(new URL((await topUrl(page)) ?? '').searchParams.get('couponId')).toBeNull()
  await pop(page)
  await expect(stackContent(page, RETAIL_SEARCH).locator('.history-chip').first()).toHaveText('梨&couponId=9#x')
  await expect(result.getByText('抱歉，没有找到您搜索的商品')).toBeVisible()
})

test('a list opened with a coupon keeps it when searching, and the sales tab sorts by sales', async ({ page, request }) => {
  await signedIn(page, request, `${LIST}?couponId=7103`)
  const list = stackContent(page, LIST)
  // The shop's newest goods come first; its apples are further down.
  await expect(list.locator('.rv-supply').first()).toBeVisible()
  await list.getByRole('button', { name: '搜索' }).click()
  await expect(stackFrame(page, RETAIL_SEARCH)).toHaveAttribute('data-state', 'open')
  expect(new URL((await topUrl(page)) ?? '').searchParams.get('couponId')).toBe('7103')

  // The first list's opening query went out before its goods appeared, so this wait meets the
  // query of the new search.
  const asked = page.waitForRequest((r) => r.url().includes('/v1/goods/query'))
  const result = await searchFor(page, '新鲜水果')
  expect(new URL((await asked).url()).searchParams.get('couponIds')).toBe('7103')
  expect(new URL((await topUrl(page)) ?? '').searchParams.get('couponId')).toBe('7103')
  const names = result.locator('.rv-supply-name')
  await expect(names).toHaveText([/烟台红富士苹果/, /砀山酥梨/, /赣南脐橙/])

  const bySales = page.waitForRequest((r) => r.url().includes('sortKey=salesCount'))
  await result.getByRole('tab', { name: '销量' }).click()
  expect(new URL((await bySales).url()).searchParams.get('couponIds')).toBe('7103')
  // Apples lead in both orders; pears and oranges changing places is what shows the new sort.
  await expect(names).toHaveText([/烟台红富士苹果/, /赣南脐橙/, /砀山酥梨/])
})

test('the group-buy zone shows two columns and its end of the list', async ({ page }) => {
  await startShell(page, GROUP_BUY)
  const zone = stackContent(page, GROUP_BUY)
  const cards = zone.locator('.rv-recommend-retail')
  await expect(cards.first()).toBeVisible()
  const [left, right] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()]
  // boundingBox gives null for a card that is not visible, and the expression is then not true.
  // Two columns means the second card lies further right, its top within 2 pixels of the first.
  expect(left && right && right.x > left.x && Math.abs(right.y - left.y) < 2).toBe(true)
  await page.screenshot({ path: 'test-results/group-buy.png' })
  const list = zone.locator('.windowed-list')
  await expect(async () => {
    // The list can grow after a scroll, so each round goes to the current bottom again; the short
    // wait lets the next round begin soon.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(zone.getByText('- 更多好物敬请期待 -')).toBeVisible({ timeout: 500 })
  }).toPass()
  await expect(zone.getByText('团购 东北珍珠米 25kg')).toBeVisible()

  await zone.getByRole('button', { name: '搜索' }).click()
  await expect(stackFrame(page, '/views/search/group-index.html')).toHaveCount(1)
  const url = new URL((await topUrl(page)) ?? '')
  expect([url.searchParams.get('searchType'), url.searchParams.get('isGroupBuy')]).toEqual(['supply', 'true'])
})

test('clearing the history asks first, then toasts', async ({ page }) => {
  await startShell(page, SEARCH, { storage: { searchHistory: ['苹果', '梨'] } })
  const search = stackContent(page, SEARCH)
  await expect(search.locator('.history-chip')).toHaveText(['苹果', '梨'])
  await search.getByRole('button', { name: '清除记录' }).click()
  await expect(search.getByText('确认清除所有历史记录?')).toBeVisible()
  await search.locator('.my-dialog-confirm').click()
  await expect(toastOf(page)).toHaveText('清除成功')
  await expect(search.locator('.history-chip')).toHaveCount(0)
  // The stored entry itself has to be gone, not left as an empty list.
  expect(await stored(page, 'searchHistory')).toBeNull()
  await pop(page)
})
