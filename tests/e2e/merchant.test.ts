/*
 * Opens a shop in the shell as a buyer, a visitor or its owner and follows the taps into the pages
 * and requests they cause. openShop sets the role: with a phone number the session is stored
 * before the start, without one the shop runs signed out. Results are checked in three places: the
 * shop's frame, the addresses of the stacked frames through stackUrls, and the fake server's log
 * through requestsTo. The exact request counts matter, because they show pages loaded twice or
 * asked for without need.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { chatFrame } from './support/chat'
import { signInOnServer, startShell } from './support/session'
import { stackContent, toastOf, stackFrame } from './support/stack'

// The shop page through the shell and the fake server: a buyer follows and unfollows, reads
// the profile, a visitor signs in from "联系商家", the owner's view, and a closed shop.

const SHOP = '/views/merchant/index.html'
const SIGN_IN = '/views/user/sign-in.html'
const BUYER = { phone: '13800000001', password: 'buyer2024' }
const SELLER = '13800000002'

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Parses the address of each stacked frame, so that tests can check the parameters a page was
 * opened with. An element without an address would make the URL constructor throw.
 */
const stackUrls = (page: Page) => page.locator('.page-stack iframe').evaluateAll((list) => list.map((f) => new URL((f as HTMLIFrameElement).dataset.url ?? '')))
/**
 * Keeps the logged requests whose path is exactly the given one, whatever their query. Paging
 * parameters therefore count towards the same list, while longer paths do not.
 */
const requestsTo = async (request: APIRequestContext, path: string) =>
  ((await (await request.get('/__fake/requests?path=' + encodeURIComponent(path))).json()) as { method: string; rawUrl: string }[])
    .filter((r) => r.rawUrl.split('?')[0] === path)

/**
 * Leaving out the phone number gives a visitor: the storage stays empty and no sign-in is made.
 */
async function openShop(page: Page, request: APIRequestContext, merchantId: number, phone?: string): Promise<FrameLocator> {
  const storage: Record<string, unknown> = {}
  if (phone) {
    Object.assign(storage, (await signInOnServer(request, phone)).storage)
  }
  await startShell(page, `${SHOP}?merchantId=${merchantId}`, { storage })
  await expect(stackFrame(page, SHOP)).toHaveAttribute('data-state', 'open')
  return stackContent(page, SHOP)
}

/** Waits until the shown toast is gone, so that the page's next toast is not dropped. */
async function toastShown(page: Page, text: string): Promise<void> {
  await expect(toastOf(page)).toHaveText(text)
  // The longer timeout allows the toast its full time on screen.
  await expect(toastOf(page)).toHaveCount(0, { timeout: 6000 })
}

test('a buyer sees the shop, follows and unfollows it, and reads its profile', async ({ page, request }, info) => {
  const shop = await openShop(page, request, 20011, BUYER.phone)
  await expect(shop.locator('.merchant-header-name')).toHaveText('青山果园直营店')
  await expect(shop.getByText('商家主页', { exact: true })).toBeAttached()
  const views = shop.locator('.merchant-data-column').first()
  await expect(views).toContainText('42')
  await expect(views).toContainText('浏览')
  // The follower count is the fourth column, since nth counts from 0. The locator is evaluated
  // anew at each check, so it follows the number from 4 to 5 and back.
  const followers = shop.locator('.merchant-data-column').nth(3).locator('.merchant-data-number')
  // Playwright evens out white space when it compares with a string, so the leading blank here
  // carries no meaning.
  await expect(followers).toHaveText(' 4')
  await expect(shop.locator('.rv-supply-recommend').first()).toBeVisible()
  await page.screenshot({ path: info.outputPath('shop.png') })

  await shop.getByRole('button', { name: '关注商家' }).click()
  // Waits for the toast to disappear as well, because unfollowing shows one of its own right
  // after.
  await toastShown(page, '关注成功')
  await expect(followers).toHaveText(' 5')
  await expect(shop.locator('.merchant-header-follow')).toHaveText('取消关注')
  // After following, more than one button may carry this name, and a click on several matches
  // would fail; the first one is taken.
  await shop.getByRole('button', { name: '取消关注' }).first().click()
  await expect(toastOf(page)).toHaveText('已成功取消关注')
  await expect(followers).toHaveText(' 4')

  await shop.getByRole('tab', { name: '商家印象' }).click()
  await expect(shop.getByText('企业名称：')).toBeVisible()
  await expect(shop.getByText('栖霞青山果业有限公司')).toBeVisible()
  await expect(shop.getByText('山东省烟台市栖霞市苹果大道 6 号')).toBeVisible()
  await expect(shop.getByText('商家实力')).toBeVisible()
  await expect(shop.locator('.merchant-introduce-picture')).toHaveCount(7)
  await page.screenshot({ path: info.outputPath('profile.png') })
})

test('the goods waterfall pages on and a goods opens its detail', async ({ page, request }) => {
  const shop = await openShop(page, request, 20011, BUYER.phone)
  const rows = shop.locator('.rv-supply-recommend')
  await expect(rows.first()).toBeVisible()
  const list = shop.locator('.merchant-page-rows')
  // Scrolls in steps rather than in one jump, as the list grows while its pages arrive. Further
  // steps at the end of the list change nothing.
  for (let i = 0; i < 8; i++) await list.evaluate((el) => el.scrollBy(0, 4000))
  await expect(shop.locator('.common-bottom-tip-finished, .windowed-list-finished, img[src*="bottom-tips"]').first()).toBeAttached()
  // Three requests cover the whole list. A page fetched twice, or a request past the end, would
  // raise the number.
  expect((await requestsTo(request, '/v1/goods/list/merchant/20011')).length).toBe(3)
  // The list keeps just the rows near the visible part in the document, so the first goods have to
  // be scrolled back before they can be tapped.
  await list.evaluate((el) => el.scrollTo(0, 0))
  // The first goods once it is drawn again: until then the window may still hold the last ones.
  await list.locator('.windowed-list-row[data-index="0"] .rv-supply-recommend').click()
  await expect(stackFrame(page, '/views/supply/detail/index.html')).toHaveCount(1)
  // The detail page gets the goods' id and also its picture as a placeholder, so both are read
  // from the address it was opened with.
  const detail = (await stackUrls(page)).find((url) => url.pathname.endsWith('/views/supply/detail/index.html'))
  expect(detail?.searchParams.get('id')).toBe('41101')
  expect(detail?.searchParams.get('placeholder')).toBe('demo/goods/fuji-1.jpg')
})

test('a signed-out visitor is sent to sign in by "联系商家", and the shop reloads after it', async ({ page, request }) => {
  const shop = await openShop(page, request, 20011)
  await expect(shop.locator('.merchant-header-follow')).toHaveText('关注')
  await shop.getByRole('button', { name: '联系商家' }).click()
  await expect(stackFrame(page, SIGN_IN)).toHaveAttribute('data-state', 'open')
  const signIn = stackContent(page, SIGN_IN)
  await signIn.getByRole('button', { name: '密码登录' }).click()
  // Exact labels keep other controls whose label merely contains these words from matching too.
  await signIn.getByLabel('手机号', { exact: true }).fill(BUYER.phone)
  await signIn.getByLabel('密码', { exact: true }).fill(BUYER.password)
  await signIn.getByRole('checkbox', { name: '同意协议' }).click()
  await signIn.locator('.sign-in-button').click()
  await expect(stackFrame(page, SIGN_IN)).toHaveCount(0)
  // One detail request for the visitor's opening, with note "true", and one for the reload after
  // signing in, with "false". The logged address is relative, so it needs a base before it can be
  // parsed.
  await expect.poll(async () => (await requestsTo(request, '/v1/merchant/detail/20011')).map((r) => new URL(r.rawUrl, 'http://x').searchParams.get('note')))
    .toEqual(['true', 'false'])
  // Whether the shop is followed is asked once over both loads, since the question needs a
  // signed-in user.
  await expect.poll(async () => (await requestsTo(request, '/v1/attention/findByMerchantId/20011')).length).toBe(1)

  // The same button now leads to the chat, because the visitor has become a signed-in buyer.
  await shop.getByRole('button', { name: '联系商家' }).click()
  await expect(chatFrame(page, 'u_qingshan_orchard')).toHaveAttribute('data-state', 'open')
  await expect.poll(async () => (await requestsTo(request, '/v1/advisories/20011/MERCHANT/20011')).length).toBe(1)
})

test('the owner previews the shop, manages goods and edits the shop', async ({ page, request }, info) => {
  // The seller's own shop: the preview title and the missing follow button tell it from a buyer's
  // view.
  const shop = await openShop(page, request, 20001, SELLER)
  await expect(shop.getByText('商家预览', { exact: true })).toBeAttached()
  await expect(shop.locator('.merchant-header-follow')).toHaveCount(0)
  await shop.getByRole('button', { name: '管理供应货品' }).click()
  await expect(stackFrame(page, '/views/personal/supply-purchase.html')).toHaveCount(1)
  let opened = (await stackUrls(page)).find((url) => url.pathname.endsWith('/views/personal/supply-purchase.html'))
  expect(opened?.searchParams.get('identity')).toBe('seller')
  // Goes back through the shell, and the count of 0 after it makes sure the shop is on top again
  // before the next tap.
  await page.evaluate(() => (window as unknown as { __deviceShell: { pop(): void } }).__deviceShell.pop())
  await expect(stackFrame(page, '/views/personal/supply-purchase.html')).toHaveCount(0)

  await shop.getByRole('tab', { name: '商家印象' }).click()
  await page.screenshot({ path: info.outputPath('owner.png') })
  await shop.getByRole('button', { name: '编辑商家信息' }).click()
  await expect(stackFrame(page, '/views/sell/seller-info/index.html')).toHaveCount(1)
  opened = (await stackUrls(page)).find((url) => url.pathname.endsWith('/views/sell/seller-info/index.html'))
  // The type decides how the profile form opens, so the owner has to arrive there with "edit".
  expect(opened?.searchParams.get('type')).toBe('edit')
})

test('a closed shop shows only its closed view', async ({ page, request }, info) => {
  const shop = await openShop(page, request, 20012, BUYER.phone)
  await expect(shop.getByText('商家已关闭，请联系客服')).toBeVisible()
  await expect(shop.getByText('小河鲜蔬（已停业）')).toBeVisible()
  await expect(shop.locator('.merchant-data')).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('closed.png') })
  // Read after the closed view is drawn: the shop was known to be closed without its goods being
  // asked for.
  expect(await requestsTo(request, '/v1/goods/list/merchant/20012')).toEqual([])
})
