/*
 * Drives the two campaign pages inside the device shell and checks both what they show and what
 * they ask the fake server for. A test opens its page through `open`, which signs the buyer in
 * first, and then works in that page's frame, while toasts are looked up on the outer page. The
 * server's request log and clock are shared state. The log is emptied just before the step being
 * measured, and the clock is moved before the page is opened, so that the page loads at the new
 * time.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { signInOnServer, startShell } from './support/session'
import { stackContent, toastOf, stackFrame } from './support/stack'

// The November and New-Year campaigns through the shell: adverts and their descriptions, the
// slot strip after five withdrawn slots, pages of slot goods, straight-down cards, the New-Year
// buyer limits and their check on coming back, and an ended campaign.

const NOVEMBER = '/views/activity/double11/index.html'
const NEW_YEAR = '/views/activity/double12/index.html'
const DETAIL = '/views/supply/detail/index.html'
const BUYER = '13800000001'
const HOUR = 3_600_000
const DAY = 24 * HOUR

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Shanghai' })

/**
 * Counts what the log holds at this moment and does not retry, so a count that may still grow has
 * to be wrapped in `expect.poll`.
 */
const requestsTo = async (request: APIRequestContext, path: string): Promise<number> =>
  ((await (await request.get(`/__fake/requests?path=${path}`)).json()) as unknown[]).length

/** The block's limit checks: all the specifications of its goods at once (the goods detail asks for its own alone). */
const checkedLists = async (request: APIRequestContext): Promise<string[]> =>
  ((await (await request.get('/__fake/requests?path=/v1/orders/check-user-has-discount-permission')).json()) as { rawUrl: string }[])
    .map((entry) => new URL(entry.rawUrl, 'http://x').searchParams.get('goodsSpecIdList') ?? '')

/**
 * The match is on the start of the list: `88101,88102,...` counts for three goods as well as for
 * six, while a request for 88101 alone does not. The URL is decoded first because the comma may
 * arrive as `%2C`.
 */
const blockChecks = async (request: APIRequestContext): Promise<number> =>
  ((await (await request.get('/__fake/requests?path=/v1/orders/check-user-has-discount-permission')).json()) as { rawUrl: string }[])
    .filter((entry) => decodeURIComponent(entry.rawUrl).includes('goodsSpecIdList=88101,88102')).length

async function moveClock(request: APIRequestContext, advanceMs: number): Promise<void> {
  await request.post('/__fake/clock', { data: { advanceMs } })
}

/**
 * Returns once the stack reports the frame open. A second call starts the shell again with a new
 * sign-in, so the caller should go on with the newly returned frame.
 */
async function open(page: Page, request: APIRequestContext, path: string): Promise<FrameLocator> {
  await startShell(page, path, { storage: (await signInOnServer(request, BUYER)).storage })
  await expect(stackFrame(page, path)).toHaveAttribute('data-state', 'open')
  return stackContent(page, path)
}

async function afterToast(page: Page): Promise<void> {
  // The wait runs on the page's own clock from the moment of the call, and ends once more than
  // 2200 ms have passed.
  const shownAt = await page.evaluate(() => performance.now())
  await page.waitForFunction((at) => performance.now() - at > 2200, shownAt)
}

test('November: three adverts by their order, a description, the sixth slot after five withdrawn ones and its goods three a page', async ({ page, request }, info) => {
  const campaign = await open(page, request, NOVEMBER)
  await expect(campaign.locator('.festival-title')).toHaveText('良采双11活动')
  const adverts = campaign.locator('.festival-ad')
  await expect(adverts).toHaveCount(3)
  // Only file names are compared, so the pictures' host and folder do not matter. `evaluateAll`
  // does not wait for elements, which is why the count of three is asserted first.
  const pictures = await adverts.locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src.split('/').pop()))
  expect(pictures).toEqual(['ad-fresh-271x300.png', 'ad-tea-272x279.png', 'ad-grain-286x261.png'])
  await campaign.getByRole('button', { name: '广告1说明' }).click()
  await expect(campaign.getByRole('dialog', { name: '鲜果直采' })).toContainText('产地直发，坏果包赔')
  await campaign.getByRole('dialog', { name: '鲜果直采' }).getByRole('button', { name: '关闭' }).click()

  const block = campaign.getByTestId('slot-discount')
  const tabs = block.locator('.slot-discount-tab')
  await expect(tabs).toHaveCount(6)
  await expect(tabs.nth(5)).toHaveAttribute('aria-pressed', 'true')
  for (const at of [0, 1, 2, 3, 4]) await expect(tabs.nth(at).locator('.slot-discount-status')).toHaveText('活动结束')
  const strip = block.locator('.slot-discount-strip')
  // The strip has to end up scrolled fully to the right, where the sixth tab is. One pixel of
  // slack covers fractional positions: with a width of 390 and a content width of 600, a
  // `scrollLeft` of 209.5 gives 599.5, which passes against 599.
  await expect.poll(() => strip.evaluate((element) => element.scrollLeft + element.clientWidth >= element.scrollWidth - 1)).toBe(true)
  await request.delete('/__fake/requests')
  // `force` skips Playwright's actionability checks, so the tap is sent even if the withdrawn tab
  // counts as disabled. The selection must not move.
  await tabs.nth(4).click({ force: true })
  await expect(tabs.nth(5)).toHaveAttribute('aria-pressed', 'true')
  expect(await requestsTo(request, '/v1/discount-activity/')).toBe(0)

  const cards = block.locator('.season-item')
  // Seven goods at three a page give 3, 6 and then 7 cards, and the button goes away with the
  // short last page.
  await expect(cards).toHaveCount(3)
  await block.scrollIntoViewIfNeeded()
  await page.screenshot({ path: info.outputPath('november-slots.png') })
  await block.getByRole('button', { name: '查看更多' }).click()
  await expect(cards).toHaveCount(6)
  await block.getByRole('button', { name: '查看更多' }).click()
  await expect(cards).toHaveCount(7)
  await expect(block.getByRole('button', { name: '查看更多' })).toHaveCount(0)
})

test('November: straight-down cards by their stock, and a bulk goods adds', async ({ page, request }, info) => {
  const campaign = await open(page, request, NOVEMBER)
  const section = campaign.getByTestId('straight-down-section')
  const card = (name: string) => section.locator('.straight-down-item').filter({ hasText: name })
  await expect(card('海南香蕉').getByTestId('price')).toHaveText('¥9.90')
  await expect(card('海南香蕉').getByTestId('regular-price')).toHaveText('¥12.50')
  await expect(card('四川丑橘').getByTestId('sold-out')).toHaveText('已售罄')
  await expect(card('四川丑橘').getByTestId('price')).toHaveText('¥12.50')
  await expect(card('四川丑橘').getByRole('button', { name: '加入购物车' })).toHaveCount(0)
  await card('海南香蕉').scrollIntoViewIfNeeded()
  await page.screenshot({ path: info.outputPath('november-straight-down.png') })
  await card('散装土豆').getByRole('button', { name: '加入购物车' }).click()
  await expect(toastOf(page)).toHaveText('添加购物车成功')
  await expect(section.locator('.straight-down-item')).toHaveCount(6)
  await section.getByTestId('straight-more').click()
  await expect(section.locator('.straight-down-item')).toHaveCount(12)
})

test('New-Year: before the slot only slot stock is refused; in it a used quota is refused, and the check runs again on coming back', async ({ page, request }, info) => {
  let campaign = await open(page, request, NEW_YEAR)
  await expect(campaign.locator('.festival-title')).toHaveText('良采年货节')
  // A function, because `campaign` is reassigned when the page is opened again: each call builds
  // on the current frame.
  const first = () => campaign.locator('.season-item').filter({ hasText: '东北五常大米' })
  await expect(first()).toBeVisible()
  // Emptied once the card is shown, so the zero counts below cover the tap alone. The log is not
  // emptied again in this test, so the later counts of 1 and 2 are cumulative.
  await request.delete('/__fake/requests')
  await first().getByRole('button', { name: '立即抢购' }).click()
  await expect(toastOf(page)).toHaveText('秒杀活动暂未开始，请耐心等候')
  expect(await requestsTo(request, '/v1/cart/88101')).toBe(0)
  expect(await requestsTo(request, '/v1/orders/check-user-has-discount-permission')).toBe(0)
  await afterToast(page)

  await moveClock(request, 3 * HOUR)
  campaign = await open(page, request, NEW_YEAR)
  await expect(first()).toBeVisible()
  await expect.poll(() => blockChecks(request)).toBe(1)
  await first().scrollIntoViewIfNeeded()
  await page.screenshot({ path: info.outputPath('new-year-slots.png') })
  await first().getByRole('button', { name: '立即抢购' }).click()
  await expect(toastOf(page)).toHaveText('您的购买资格已使用，请等候下一轮秒杀活动')
  expect(await requestsTo(request, '/v1/cart/88101')).toBe(0)

  // The page's own "查看更多" follows the block's pages.
  await campaign.locator('.festival-discount').getByRole('button', { name: '查看更多' }).click()
  await expect(campaign.locator('.season-item')).toHaveCount(6)
  // A further page asks for the limits of its own goods only.
  await expect.poll(async () => (await checkedLists(request)).length).toBe(2)
  // The first entry is the check made on loading, so the second is for the fourth to sixth goods:
  // three ids, without 88101.
  expect((await checkedLists(request))[1]?.split(',')).toHaveLength(3)
  expect((await checkedLists(request))[1]).not.toContain('88101')

  // The detail is opened by the goods id 78101, while the cart and the limit checks go by the
  // specification id 88101.
  await first().click()
  await expect(stackFrame(page, `${DETAIL}?id=78101`)).toHaveAttribute('data-state', 'open')
  const detail = stackContent(page, DETAIL)
  await expect(detail.locator('.detail-name')).toBeVisible()
  // Until the detail scrolls its top bar is see-through, and the floating back button under it takes the tap.
  await detail.locator('.detail-float').getByRole('button', { name: '返回' }).click()
  await expect(stackFrame(page, DETAIL)).toHaveCount(0)
  // The first appearance asked for none; coming back asks again for every card shown.
  await expect.poll(() => blockChecks(request)).toBe(2)
  // The two pages are not checked one by one on coming back: a single request carries all 3 + 3 =
  // 6 ids.
  expect((await checkedLists(request)).at(-1)?.split(',')).toHaveLength(6)
})

test('past the end the notice covers the page; nothing but the badge is loaded', async ({ page, request }) => {
  await moveClock(request, 11 * DAY)
  // Emptied before the page opens, so the zeros below cover its whole start. They are read only
  // after the notice and the badge are visible.
  await request.delete('/__fake/requests')
  const campaign = await open(page, request, NEW_YEAR)
  await expect(campaign.getByText('活动已经结束了，看看其他精彩活动吧！')).toBeVisible()
  await expect(campaign.getByTestId('cart-badge')).toBeVisible()
  expect(await requestsTo(request, '/v1/goods/query')).toBe(0)
  expect(await requestsTo(request, '/v1/discount-activity/')).toBe(0)
  expect(await requestsTo(request, '/v1/straight_down_activity/')).toBe(0)
})

test('November: the share popup draws its campaign\'s code and saves its poster', async ({ page, request }, info) => {
  const campaign = await open(page, request, NOVEMBER)
  await campaign.locator('.festival-bar').getByRole('button', { name: '分享' }).click()
  const popup = campaign.getByRole('dialog', { name: '分享' })
  await expect(popup.getByText('快来良采双11薅羊毛吧~')).toBeVisible()
  await expect(popup.getByAltText('活动二维码')).toBeVisible()
  await popup.getByText('分享海报').click()
  await expect(popup.getByAltText('海报二维码')).toBeVisible()
  await page.screenshot({ path: info.outputPath('november-poster.png') })
  await popup.getByText('保存相册').click()
  // The album belongs to the shell's outer page, not to the campaign's frame.
  await expect(page.getByLabel('Album').locator('img')).toHaveCount(1, { timeout: 10_000 })
})
