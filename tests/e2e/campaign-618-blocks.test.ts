/*
 * Walks a buyer through the mid-year campaign page inside the shell and checks what each block
 * shows and what its buttons send. Each test opens the page through `openCampaign`; only the
 * season picture's test starts on the home page and pushes the campaign on top. Without a change
 * of the server's clock the campaign is in its preheat, and the main period is reached by setting
 * that clock one hour past its start. The server's request log tells whether a refusal came from
 * the page or from the server.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { signInOnServer, startShell } from './support/session'
import { stackContent, toastOf, stackFrame } from './support/stack'

// The mid-year campaign's selling blocks through the shell: the time slots of the main period
// and of the preheat, their cards and the add to cart, the new goods, a season picture's
// category link and the share popup with its poster.

const CAMPAIGN = '/views/activity/618/618-activity.html'
const DETAIL = '/views/supply/detail/index.html'
const HOME = '/views/index.html'
const BUYER = '13800000001'
const HOUR = 3_600_000
const STOCK_EXCEEDED = '您添加的商品数量不能超过库存哦～'
const NO_VERSION = '当前版本暂不支持该功能，请升级至最新版本'

test.use({ viewport: { width: 390, height: 844 } })


/**
 * Asks the server for the campaign's start, so the tests hold no date of their own for the clock.
 */
async function mainPeriodStart(request: APIRequestContext): Promise<number> {
  const answer = (await (await request.get('/v1/activities?type=8&clientType=1')).json()) as { data: { activities: { activityDate: { startTime: number } }[] } }
  return answer.data.activities[0].activityDate.startTime
}

/**
 * `now` already contains the offset in force, so that is taken off first. With now 1200 and offset
 * 200 the bare clock is 1000; a target of 5000 then gives an offset of 4000. Without the
 * subtraction a second call would miss by the earlier offset.
 */
async function serverClockAt(request: APIRequestContext, instant: number): Promise<void> {
  const { now, offsetMs } = (await (await request.get('/__fake/clock')).json()) as { now: number; offsetMs: number }
  await request.post('/__fake/clock', { data: { offsetMs: instant - (now - offsetMs) } })
}

async function signedInStorage(request: APIRequestContext): Promise<Record<string, unknown>> {
  return (await signInOnServer(request, BUYER)).storage
}

/**
 * `main` moves the clock before the shell starts, so the page's first load already sees the main
 * period. `settings` goes to the shell as it is.
 */
async function openCampaign(page: Page, request: APIRequestContext, options: { main?: boolean; settings?: object } = {}): Promise<FrameLocator> {
  if (options.main) await serverClockAt(request, (await mainPeriodStart(request)) + HOUR)
  await startShell(page, CAMPAIGN, { storage: await signedInStorage(request), settings: options.settings })
  await expect(stackFrame(page, CAMPAIGN)).toHaveAttribute('data-state', 'open')
  return stackContent(page, CAMPAIGN)
}

/**
 * Counts since the log was last cleared, so tests that need an exact number clear it first.
 */
const requestsTo = async (request: APIRequestContext, path: string): Promise<number> =>
  ((await (await request.get(`/__fake/requests?path=${path}`)).json()) as unknown[]).length

/** Waits out the toast guard, which drops a toast asked for too soon after the last one. */
async function afterToast(page: Page): Promise<void> {
  // Both readings come from the page's own clock, so the wait of 2.2 seconds does not depend on
  // the test process.
  const shownAt = await page.evaluate(() => performance.now())
  await page.waitForFunction((at) => performance.now() - at > 2200, shownAt)
}

test('main period: the first valid slot is chosen, its 20 cards cover the unbuyable and add to the cart by the server\'s answer', async ({ page, request }, info) => {
  const campaign = await openCampaign(page, request, { main: true })
  const block = campaign.locator('.discount')
  const tabs = block.locator('.discount-tab')
  await expect(tabs).toHaveCount(4)
  await expect(tabs.nth(0)).toHaveText(/16日\s*10:00\s*活动结束/)
  // The first tab's slot has ended and the second's is running, so the page must choose by state
  // and not simply take the first.
  await expect(tabs.nth(1)).toHaveText(/17日\s*10:00\s*正在疯抢/)
  await expect(tabs.nth(2)).toHaveText(/18日\s*10:00\s*即将开始/)
  await expect(tabs.nth(1)).toHaveAttribute('aria-pressed', 'true')
  // 25 goods in the slot, 20 shown, two to a row.
  await expect(block.locator('.discount-item')).toHaveCount(20)
  await expect(block.locator('.discount-row')).toHaveCount(10)
  const card = (name: string) => block.locator('.discount-item').filter({ hasText: name })
  await expect(card('海南金煌芒').getByTestId('slot-price')).toHaveText('¥13.00')
  await expect(card('海南金煌芒').getByTestId('regular-price')).toHaveText('¥39.90')
  await expect(card('云南蓝莓').getByTestId('sold-out')).toHaveCount(0)
  await card('海南金煌芒').scrollIntoViewIfNeeded()
  await page.screenshot({ path: info.outputPath('slots-main.png') })

  // Clears the log so that the cart counts below start at zero.
  await request.delete('/__fake/requests')
  // This card is not covered, yet the page refuses the goods by itself: the message appears and no
  // cart request goes out.
  await card('云南蓝莓').getByRole('button', { name: '加入购物车' }).click()
  await expect(toastOf(page)).toHaveText(STOCK_EXCEEDED)
  expect(await requestsTo(request, '/v1/cart/88003')).toBe(0)
  // The next tap must bring up a toast of its own, which the guard would drop if it came too soon.
  await afterToast(page)
  // The same message as before, but this time one request is logged: the page lets the goods
  // through and the refusal follows the server's answer.
  await card('山东烟台苹果').getByRole('button', { name: '加入购物车' }).click()
  await expect(toastOf(page)).toHaveText(STOCK_EXCEEDED)
  expect(await requestsTo(request, '/v1/cart/88004')).toBe(1)
  await afterToast(page)

  const badge = campaign.getByTestId('cart-badge')
  // Taken before the tap, so the check holds whatever the cart held at the start. The badge must
  // show a plain number here, as a text like "99+" would turn into NaN.
  const before = Number(await badge.textContent())
  await card('海南金煌芒').getByRole('button', { name: '加入购物车' }).click()
  await expect(toastOf(page)).toHaveText('添加购物车成功')
  await expect(badge).toHaveText(String(before + 1))

  // Taken off sale: covered whatever its stock; the cover's detail button opens the goods.
  const shelved = card('四川爱媛橙')
  await expect(shelved.getByTestId('sold-out')).toHaveText(/已抢光/)
  await shelved.getByRole('button', { name: '查看详情' }).click()
  await expect(stackFrame(page, `${DETAIL}?id=78002`)).toHaveAttribute('data-state', 'open')
})

test('two quick taps on slot tabs leave the second slot, its cards and covers', async ({ page, request }) => {
  const campaign = await openCampaign(page, request, { main: true })
  const block = campaign.locator('.discount')
  const tabs = block.locator('.discount-tab')
  // The slot chosen on opening has to be complete first, so that the two taps are the only loads
  // left to compete.
  await expect(block.locator('.discount-item')).toHaveCount(20)
  // The first tap's goods arrive last: they must not take the block back.
  await request.post('/__fake/faults', { data: { path: '/v1/discount-activity/id/18902', kind: 'delay', ms: 1500, times: 1 } })
  // This tab's goods are the ones held back by 1.5 seconds; the next tap follows at once, so its
  // answer overtakes them.
  await tabs.nth(2).click()
  await tabs.nth(0).click()
  await expect(tabs.nth(0)).toHaveAttribute('aria-pressed', 'true')
  await expect(block.locator('.discount-item')).toHaveCount(2)
  // Shows that the first tap did send its request. Had it sent none, there would be no late answer
  // and the checks below would prove nothing.
  await expect.poll(() => requestsTo(request, '/v1/discount-activity/id/18902')).toBe(1)
  // Well past the delayed answer, the withdrawn slot's cards still stand, all covered.
  await page.waitForFunction((at) => performance.now() - at > 2000, await page.evaluate(() => performance.now()))
  // Repeats the earlier checks after a wait of 2 seconds, longer than the delay of 1.5, so the
  // late answer has had its chance to overwrite the block.
  await expect(tabs.nth(0)).toHaveAttribute('aria-pressed', 'true')
  await expect(block.locator('.discount-item')).toHaveCount(2)
  await expect(block.getByTestId('sold-out')).toHaveCount(2)
  await expect(block.locator('.discount-item').first()).toContainText('赣南脐橙 早场')
})

test('the preheat lists its slots from the 11th, one card to a row', async ({ page, request }, info) => {
  const campaign = await openCampaign(page, request)
  const block = campaign.locator('.preheat-discount')
  const tabs = block.locator('.preheat-discount-tab')
  await expect(tabs).toHaveCount(2)
  await expect(tabs.nth(0)).toHaveText(/11日\s*10:00\s*活动结束/)
  await expect(tabs.nth(1)).toHaveText(/12日\s*10:00\s*即将开始/)
  // One slot is over and the other has not begun, so with none running the coming one is chosen.
  await expect(tabs.nth(1)).toHaveAttribute('aria-pressed', 'true')
  await expect(block.locator('.preheat-discount-item')).toHaveCount(3)
  await expect(block.locator('.preheat-discount-row')).toHaveCount(3)
  await block.scrollIntoViewIfNeeded()
  await page.screenshot({ path: info.outputPath('slots-preheat.png') })
})

test('seven new goods make rows of 3, 3 and 1 with their prices, coupon and sold-out mark', async ({ page, request }, info) => {
  const campaign = await openCampaign(page, request, { main: true })
  const section = campaign.getByTestId('new-goods-sale')
  await expect(section.getByTestId('new-goods-row')).toHaveCount(3)
  // Reads all rows in one go and does not retry, which is why the number of rows is awaited on the
  // line before.
  const counts = await section.getByTestId('new-goods-row').evaluateAll((rows) => rows.map((row) => row.querySelectorAll('.special-goods-item').length))
  expect(counts).toEqual([3, 3, 1])
  const card = (name: string) => section.locator('.special-goods-item').filter({ hasText: name })
  await expect(card('高山云雾绿茶')).toContainText('领券满100减10')
  await expect(card('高山云雾绿茶').getByTestId('price')).toHaveText('¥45.00')
  await expect(card('农家土鸡蛋').getByTestId('price')).toHaveText('¥12.50')
  // A price of zero must still be written out with two decimals and not left blank.
  await expect(card('有机蔬菜体验装').getByTestId('price')).toHaveText('¥0.00')
  await expect(card('阳山水蜜桃').getByTestId('price')).toHaveText('¥13.00')
  await expect(card('黄岩蜜橘').getByTestId('sold-out')).toHaveText('已售罄')
  await expect(card('黄岩蜜橘')).toContainText('领券满50减7.5')
  await section.scrollIntoViewIfNeeded()
  await page.screenshot({ path: info.outputPath('new-goods.png') })

  await request.delete('/__fake/requests')
  // These goods carry the sold-out mark, and their button still answers with the stock message.
  // The page refuses without asking the server, so no cart request is logged.
  await card('黄岩蜜橘').getByRole('button', { name: '加入购物车' }).click()
  await expect(toastOf(page)).toHaveText(STOCK_EXCEEDED)
  expect(await requestsTo(request, '/v1/cart/88054')).toBe(0)
  await afterToast(page)
  await card('农家土鸡蛋').getByRole('button', { name: '加入购物车' }).click()
  await expect(toastOf(page)).toHaveText('添加购物车成功')
  // A tap on the card itself, not on its cart button, opens the goods page.
  await card('农家土鸡蛋').click()
  await expect(stackFrame(page, `${DETAIL}?id=78052`)).toHaveAttribute('data-state', 'open')
})

test('a season picture with a category link opens the home shell\'s category tab on that category', async ({ page, request }) => {
  await serverClockAt(request, (await mainPeriodStart(request)) + HOUR)
  // The home page has to lie under the campaign, because the link closes the campaign and leads
  // back to it.
  await startShell(page, HOME, { storage: await signedInStorage(request) })
  await expect(stackFrame(page, HOME)).toHaveAttribute('data-state', 'open')
  // Pushes through the shell's own object on `window`; the cast is needed because the standard
  // window type does not know it.
  await page.evaluate((url) => (window as unknown as { __deviceShell: { push(url: string): void } }).__deviceShell.push(url), CAMPAIGN)
  await expect(stackFrame(page, CAMPAIGN)).toHaveAttribute('data-state', 'open')
  const season = stackContent(page, CAMPAIGN).getByTestId('in-season')
  await season.getByRole('link', { name: '当季主推1' }).click()
  await expect(stackFrame(page, CAMPAIGN)).toHaveCount(0)
  const home = stackContent(page, HOME)
  await expect(home.getByRole('tab', { name: '分类' })).toHaveAttribute('aria-selected', 'true')
  const category = home.locator('[data-tab="buyer"]')
  await expect(category.locator('.side-category-selector-gold')).toHaveText('柑橘橙柚')
  // The link must select both levels: the group in the side list and the single category within
  // it.
  await expect(category.getByRole('button', { name: '橙子', pressed: true })).toBeVisible()
})

// The fixed header lies over the page's own mini bar, transparent until the page scrolls: a
// finger on the share icon lands on the header's, which opens the same popup.
// At the top of the page the share button the buyer sees is the mini bar's: the fixed header over it is still see-through.
const shareButton = (campaign: FrameLocator) => campaign.locator('.activity-618-mini-bar').getByRole('button', { name: '分享' })

/**
 * The same button opens and closes the panel, so a call must start with it closed. It is closed
 * again before the test goes on with the campaign page.
 */
async function withPanel(page: Page, work: () => Promise<void>): Promise<void> {
  const toggle = page.getByRole('button', { name: 'Developer panel' })
  await toggle.click()
  await work()
  await toggle.click()
}

test('share: "分享海报" then "保存相册" puts the poster into the album', async ({ page, request }, info) => {
  const campaign = await openCampaign(page, request)
  await shareButton(campaign).click()
  const popup = campaign.getByRole('dialog', { name: '分享' })
  await expect(popup.getByText('快来良采618薅羊毛吧~')).toBeVisible()
  await expect(popup.getByAltText('活动二维码')).toBeVisible()
  await page.screenshot({ path: info.outputPath('share-card.png') })
  await popup.getByText('分享海报').click()
  // The poster has a code picture of its own with another label, so finding it shows that the
  // popup has moved on from the card.
  await expect(popup.getByAltText('海报二维码')).toBeVisible()
  await expect(popup.getByText('使用手机扫一扫')).toBeVisible()
  await page.screenshot({ path: info.outputPath('share-poster.png') })
  await popup.getByText('保存相册').click()
  // Looks in the shell's album and not in the popup, as the picture has to leave the page. The
  // longer timeout gives the poster time to arrive.
  await expect(page.getByLabel('Album').locator('img')).toHaveCount(1, { timeout: 10_000 })
  // Closed, the next opening starts on the card again.
  await popup.getByRole('button', { name: '关闭分享' }).click()
  await expect(popup).toBeHidden()
  await shareButton(campaign).click()
  await expect(popup.getByText('分享海报')).toBeVisible()
})

test('a double tap on share leaves the popup open: its second tap does not land on the popup\'s outside', async ({ page, request }) => {
  const campaign = await openCampaign(page, request)
  const popup = campaign.getByRole('dialog', { name: '分享' })
  await shareButton(campaign).click()
  // Opens and cancels the popup once beforehand, so the double tap below falls on a popup that has
  // been used already.
  await popup.getByRole('button', { name: '取消分享' }).click()
  await expect(popup).toBeHidden()
  // No toast is waited for here; the helper serves as a pause of 2.2 seconds between the closing
  // and the double tap.
  await afterToast(page)
  await shareButton(campaign).dblclick()
  await expect(popup.getByText('分享海报')).toBeVisible()
  // A close would have begun at the second tap: well past the double-tap time, the popup stands.
  await page.waitForTimeout(600)
  await expect(popup).toBeVisible()
})

test('share without the poster container says so; without the code maker the popup opens without a code', async ({ page, request }) => {
  await openCampaign(page, request)
  // Takes the poster container away from what the shell offers. The popup and its poster view
  // still open, and only saving fails, with the message about the version.
  await withPanel(page, () => page.getByLabel('rvdiv offered').uncheck())
  await expect(stackFrame(page, CAMPAIGN)).toHaveAttribute('data-state', 'open')
  // A function, so that each use looks the button up anew in the campaign's frame.
  const share = () => shareButton(stackContent(page, CAMPAIGN))
  const popup = stackContent(page, CAMPAIGN).getByRole('dialog', { name: '分享' })
  await share().click()
  await popup.getByText('分享海报').click()
  await expect(popup.getByText('使用手机扫一扫')).toBeVisible()
  await popup.getByText('保存相册').click()
  await expect(toastOf(page)).toHaveText(NO_VERSION)
  // Checked after the message is up, when the attempt to save has already ended.
  await expect(page.getByLabel('Album').locator('img')).toHaveCount(0)

  await withPanel(page, () => page.getByLabel('share.createQRcode offered').uncheck())
  await expect(stackFrame(page, CAMPAIGN)).toHaveAttribute('data-state', 'open')
  await afterToast(page)
  // Making the code fails at once on opening, so the message comes with this tap. The popup must
  // open all the same, only without the code picture.
  await share().click()
  await expect(toastOf(page)).toHaveText('生成二维码失败，请重试')
  await expect(popup.getByText('分享海报')).toBeVisible()
  await expect(popup.getByAltText('活动二维码')).toHaveCount(0)
})
